import { lazyScreen } from '@/core/ui/lazyScreen';

// One export per screen, each loaded when first shown. The summary and its sheets share one chunk
// (split apart, their shared code would be hoisted into the start-up scripts).
export const Summery = lazyScreen(() => import('./checkoutScreens').then((m) => m.Summery), 'Summery');
export const MyCupon = lazyScreen(() => import('./checkoutScreens').then((m) => m.MyCupon), 'MyCupon');
export const TrackingPage = lazyScreen(
  () => import('./TrackingPage').then((m) => m.TrackingPage),
  'TrackingPage',
);
export const AddressSheet = lazyScreen(
  () => import('./checkoutScreens').then((m) => m.AddressSheet),
  'AddressSheet',
);
export const SlotSheet = lazyScreen(() => import('./checkoutScreens').then((m) => m.SlotSheet), 'SlotSheet');
