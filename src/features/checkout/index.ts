import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const Summery = makeStubScreen('Summery');
export const MyCupon = makeStubScreen('MyCupon');
export const TrackingPage = makeStubScreen('TrackingPage');
export const AddressSheet = makeStubScreen('AddressSheet');
export const SlotSheet = makeStubScreen('SlotSheet');
