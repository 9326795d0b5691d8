/**
 * Payments: the method sheet, the card sheet and card page, the PayPal page, the checkout and
 * the order placement with its "Order Placed" sheet.
 *
 * The order summary (`Summery`) calls
 *   import { usePaymentFlow } from '@/features/payments/usePaymentFlow';
 * at the top of its state, before its opening requests, reading its state at call time:
 *   const pay = usePaymentFlow({
 *     routeKey: key,
 *     currency: () => summary().currencySymbol,
 *     payable: () => summary().payable,          // the current text form
 *     walletOn: () => summary().status,
 *     figures: () => orderFigures(summary(), appState),   // checkout/summaryState.ts
 *     rows: () => orderRows(summary()),          // cart rows at the quantities the lines show
 *   });
 * - The checkout client is created with the hook, before the summary's address request;
 *   `pay.loadMethods()` is called as the summary opens, after its "timeslot.php" request.
 * - "Proceed to pay": the summary's own slot check first (`onProceedToPay`), then
 *   `pay.proceedToPay()`; a progress ring in its place while `pay.orderInFlight`.
 * - Nothing else: the sheets, pages, checkout and order request are driven from the hook; the
 *   checkout's events stop when the summary closes.
 * Below the hook: `OrderPlacement` (placeOrder.ts: "order_now.php", `orderInFlight`, the retry of
 * a paid order that was refused or failed), `buildOrderBody` (orderBody.ts), `proceedStep` and
 * `pathOfTitle` (paymentFlow.ts).
 * The wallet top-up reuses the sheets with `mode: 'wallet'` (`pushForResult('PaymentMethodSheet',
 * ...)`, `pushForResult('CardSheet', ...)`), `StripePaymentWeb`, `PayPalPayment`,
 * `createRazorpayClient` and `buildCheckoutOptions`.
 */
import { lazyScreen } from '@/core/ui/lazyScreen';

export const PaymentMethodSheet = lazyScreen(
  () => import('./PaymentMethodSheet').then((m) => m.PaymentMethodSheet),
  'PaymentMethodSheet',
);
export const CardSheet = lazyScreen(() => import('./CardSheet').then((m) => m.CardSheet), 'CardSheet');
export const OrderPlacedSheet = lazyScreen(
  () => import('./OrderPlacedSheet').then((m) => m.OrderPlacedSheet),
  'OrderPlacedSheet',
);
export const StripePaymentWeb = lazyScreen(
  () => import('./StripePaymentWeb').then((m) => m.StripePaymentWeb),
  'StripePaymentWeb',
);
export const PayPalPayment = lazyScreen(
  () => import('./PayPalPayment').then((m) => m.PayPalPayment),
  'PayPalPayment',
);
