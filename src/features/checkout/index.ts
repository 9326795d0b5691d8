import { lazyScreen } from '@/core/ui/lazyScreen';
import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const Summery = makeStubScreen('Summery');
export const MyCupon = makeStubScreen('MyCupon');
export const TrackingPage = lazyScreen(
  () => import('./TrackingPage').then((m) => m.TrackingPage),
  'TrackingPage',
);
export const AddressSheet = makeStubScreen('AddressSheet');
export const SlotSheet = makeStubScreen('SlotSheet');
