import { lazyScreen } from '@/core/ui/lazyScreen';
import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const Summery = lazyScreen(() => import('./checkoutScreens').then((m) => m.Summery), 'Summery');
export const MyCupon = lazyScreen(() => import('./checkoutScreens').then((m) => m.MyCupon), 'MyCupon');
export const TrackingPage = makeStubScreen('TrackingPage');
export const AddressSheet = lazyScreen(
  () => import('./checkoutScreens').then((m) => m.AddressSheet),
  'AddressSheet',
);
export const SlotSheet = lazyScreen(() => import('./checkoutScreens').then((m) => m.SlotSheet), 'SlotSheet');
