import { lazyScreen } from '@/core/ui/lazyScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const BookingScreen = lazyScreen(
  () => import('./BookingScreen').then((m) => m.BookingScreen),
  'BookingScreen',
);
export const OrderDetailsPage = lazyScreen(
  () => import('./OrderDetailsPage').then((m) => m.OrderDetailsPage),
  'OrderDetailsPage',
);
export const CancelOrderDialog = lazyScreen(
  () => import('./CancelOrderDialog').then((m) => m.CancelOrderDialog),
  'CancelOrderDialog',
);
export const RatingSheet = lazyScreen(
  () => import('./RatingSheet').then((m) => m.RatingSheet),
  'RatingSheet',
);
