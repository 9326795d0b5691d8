import { lazyScreen } from '@/core/ui/lazyScreen';

// One export per screen, each loaded when first shown.
export const Summery = lazyScreen(() => import('./Summery').then((m) => m.Summery), 'Summery');
export const MyCupon = lazyScreen(() => import('./MyCupon').then((m) => m.MyCupon), 'MyCupon');
export const TrackingPage = lazyScreen(
  () => import('./TrackingPage').then((m) => m.TrackingPage),
  'TrackingPage',
);
export const AddressSheet = lazyScreen(
  () => import('./AddressSheet').then((m) => m.AddressSheet),
  'AddressSheet',
);
export const SlotSheet = lazyScreen(() => import('./SlotSheet').then((m) => m.SlotSheet), 'SlotSheet');
