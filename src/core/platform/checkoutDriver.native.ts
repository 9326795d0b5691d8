import type { CheckoutDriver } from './checkoutDriver.types';

interface NativeCheckout {
  open(options: Record<string, unknown>): Promise<Record<string, unknown>>;
  onExternalWalletSelection(callback: (data: Record<string, unknown>) => void): void;
}

function asRecord(data: unknown): Record<string, unknown> | undefined {
  return data != null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

function field(data: unknown, key: string): string {
  const value = asRecord(data)?.[key];
  return value == null ? '' : String(value);
}

/**
 * The message of a checkout error. Android's module hands over the checkout's description, which
 * is often the JSON of the error ({"error": {"description": …}}), a cancel's too: its own
 * description is read from there; any other text is the message as it is.
 */
function errorMessage(description: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch {
    return description;
  }
  const outer = asRecord(parsed);
  for (const holder of [asRecord(outer?.error), outer]) {
    const text = holder?.description;
    if (typeof text === 'string' && text !== '') return text;
  }
  return description;
}

/** The native checkout module, loaded when a checkout first opens. */
export const checkoutDriver: CheckoutDriver = {
  open(options, events) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('react-native-razorpay') as { default?: NativeCheckout } & NativeCheckout;
    const checkout = module.default ?? module;
    checkout.onExternalWalletSelection((data) => events.externalWallet(field(data, 'external_wallet')));
    checkout
      .open(options)
      .then((data) => events.success(field(data, 'razorpay_payment_id')))
      .catch((error: unknown) =>
        events.error(field(error, 'code'), errorMessage(field(error, 'description'))),
      );
  },
};
