import type { RouteName } from '@/core/navigation/routes';

/**
 * Every screen the way from the summary to a placed order can open: its sheets, the address map
 * and place search, the payment sheets and pages, "Order Placed". Their code loads as the summary
 * opens, so paying needs no code from the network later.
 */
export const STEPS_AFTER_SUMMARY: readonly RouteName[] = [
  'AddressSheet',
  'SlotSheet',
  'MyCupon',
  'TrackingPage',
  'PlacesAutocompletePage',
  'PaymentMethodSheet',
  'CardSheet',
  'StripePaymentWeb',
  'PayPalPayment',
  'OrderPlacedSheet',
];
