import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const BookingScreen = makeStubScreen('BookingScreen');
export const OrderDetailsPage = makeStubScreen('OrderDetailsPage');
export const CancelOrderDialog = makeStubScreen('CancelOrderDialog');
export const RatingSheet = makeStubScreen('RatingSheet');
