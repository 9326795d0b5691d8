/*
 * Opens the native Razorpay checkout and translates its outcome into the shared checkout events.
 * The wallet listener is registered before opening, and the promise from open then settles into a
 * success or an error.
 */
import type { CheckoutDriver } from './checkoutDriver.types';

interface NativeCheckout {
  open(options: Record<string, unknown>): Promise<Record<string, unknown>>;
  onExternalWalletSelection(callback: (data: Record<string, unknown>) => void): void;
}

/**
 * Gives a string whatever arrives: a numeric code 2 becomes '2', and a missing field or a
 * non-object becomes ''.
 */
function field(data: unknown, key: string): string {
  const value = data != null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return value == null ? '' : String(value);
}

/** The native checkout module, loaded when a checkout first opens. */
export const checkoutDriver: CheckoutDriver = {
  open(options, events) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('react-native-razorpay') as { default?: NativeCheckout } & NativeCheckout;
    // Accepts either module shape: the checkout as default export or as the module itself.
    const checkout = module.default ?? module;
    checkout.onExternalWalletSelection((data) => events.externalWallet(field(data, 'external_wallet')));
    checkout
      .open(options)
      .then((data) => events.success(field(data, 'razorpay_payment_id')))
      .catch((error: unknown) => events.error(field(error, 'code'), field(error, 'description')));
  },
};
