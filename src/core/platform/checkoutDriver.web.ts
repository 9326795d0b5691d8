/*
 * Opens the payment form in the browser by way of a script put on the page at the first checkout.
 * Opening waits for the script's constructor, builds a form with the caller's options plus
 * callbacks that translate its reports into the driver's events, then shows it. A load in progress
 * is shared between calls, and a load failure rejects the open call.
 */
import { config } from '../config/config';
import type { CheckoutDriver } from './checkoutDriver.types';

type Handler = (data: Record<string, unknown>) => void;

interface WebCheckout {
  on(event: string, handler: Handler): void;
  open(): void;
}

type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

/**
 * The shared load: undefined before the first one and again after a failure.
 */
let loading: Promise<WebCheckoutConstructor> | undefined;

function constructorOnPage(): WebCheckoutConstructor | undefined {
  return (window as unknown as { Razorpay?: WebCheckoutConstructor }).Razorpay;
}

/** Loads the checkout script once; a failed load is tried again at the next checkout. */
function loadScript(): Promise<WebCheckoutConstructor> {
  const present = constructorOnPage();
  if (present) return Promise.resolve(present);
  // Two opens during one load get the same promise, so only one script element is added.
  loading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = config.checkoutScriptUrl;
    script.async = true;
    script.onload = () => {
      const found = constructorOnPage();
      if (found) resolve(found);
      else reject(new Error('checkout script loaded without its constructor'));
    };
    script.onerror = () => reject(new Error('checkout script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Cleared before rethrowing, so this call still fails while the next one starts a fresh load.
    loading = undefined;
    throw error;
  });
  return loading;
}

function field(data: unknown, key: string): string {
  const value = data != null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  return value == null ? '' : String(value);
}

/** The browser checkout: the checkout script's constructor, its handler and events. */
export const checkoutDriver: CheckoutDriver = {
  async open(options, events) {
    const Checkout = await loadScript();
    // The caller's options are spread first, so a handler, modal or external entry among them is
    // replaced whole by the ones below.
    const checkout = new Checkout({
      ...options,
      handler: (data: Record<string, unknown>) => events.success(field(data, 'razorpay_payment_id')),
      modal: { ondismiss: () => events.dismissed() },
      external: {
        wallets: ['paytm'],
        handler: (data: Record<string, unknown>) => events.externalWallet(field(data, 'wallet')),
      },
    });
    // The form stays open after a failed attempt, so the customer can pay on it again.
    checkout.on('payment.failed', (data) => {
      const error = data.error;
      events.attemptFailed(field(error, 'code'), field(error, 'description'));
    });
    checkout.open();
  },
};
