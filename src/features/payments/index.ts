/**
 * Payments: the method sheet, the card sheet and card page, the PayPal page, the checkout and
 * the order placement with its "Order Placed" sheet.
 *
 * Wiring the order summary (`Summery`), with
 *   import { usePaymentFlow } from '@/features/payments/usePaymentFlow';
 * at the top of the summary's state (before its other effects):
 *   const { key } = useRoute();
 *   const pay = usePaymentFlow({
 *     routeKey: key,
 *     currency: () => appState.currencySymbol ?? '',
 *     payable: () => state.payable,              // the current text form
 *     walletOn: () => state.status,
 *     figures: () => ({
 *       userId: appState.userId, vendorId, catId, taxAmount, houseNo: appState.selectHouseNo,
 *       landmark: appState.selectLandmark, address: appState.selectAddress,
 *       selectTime: appState.selectTime, selectDate: appState.selectDate, walletUsed,
 *       couponAmount, couponId, payable, itemTotal, convenienceFee,
 *       currentLat: appState.currentLat, currentLong: appState.currentLong,
 *     }),
 *     rows: () => cartRows,                       // the cart table's rows (title, price, quantity, discount, img)
 *   });
 * - The checkout client is created with the hook, so call the hook before the summary starts its
 *   address request; call `void pay.loadMethods()` when the summary opens, after "timeslot.php".
 * - "Proceed to pay": `onTap={() => void pay.proceedToPay()}`; a progress ring in its place while
 *   `pay.orderInFlight`.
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
