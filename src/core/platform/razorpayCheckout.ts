import { checkoutDriver as platformDriver } from './checkoutDriver';
import type { CheckoutDriver } from './checkoutDriver.types';

export type CheckoutEventName = 'payment.success' | 'payment.error' | 'payment.external_wallet';

export interface CheckoutSuccess {
  paymentId: string;
}
export interface CheckoutError {
  code: string;
  message: string;
}
export interface CheckoutWallet {
  walletName: string;
}

interface Listeners {
  'payment.success'?: (event: CheckoutSuccess) => void;
  'payment.error'?: (event: CheckoutError) => void;
  'payment.external_wallet'?: (event: CheckoutWallet) => void;
}

/** A screen's checkout client: subscribe to the three events, open, clear when the screen goes. */
export interface RazorpayClient {
  on<E extends CheckoutEventName>(event: E, listener: NonNullable<Listeners[E]>): void;
  /** Opens the checkout; throws when it cannot (another checkout is running, the driver fails). */
  open(options: Record<string, unknown>): Promise<void>;
  /** Drops the subscriptions; events of a checkout it started reach nobody after this. */
  clear(): void;
}

let driver: CheckoutDriver = platformDriver;
// The client whose checkout runs; one checkout at a time.
let running: object | undefined;

/** Test helper: a recording fake in place of the platform's checkout; none restores it. */
export function setCheckoutDriverForTests(fake: CheckoutDriver | undefined): void {
  driver = fake ?? platformDriver;
  running = undefined;
}

export function createRazorpayClient(): RazorpayClient {
  let listeners: Listeners = {};
  const token = {};
  // A checkout ends at its first success, error, wallet or dismissal; later reports of it are
  // dropped. A failed attempt is reported while the checkout stays open.
  const finish = (): boolean => {
    if (running !== token) return false;
    running = undefined;
    return true;
  };
  return {
    on(event, listener) {
      (listeners as Record<string, unknown>)[event] = listener;
    },
    async open(options) {
      if (running !== undefined) throw new Error('a checkout is already open');
      running = token;
      try {
        await driver.open(options, {
          success: (paymentId) => {
            if (finish()) listeners['payment.success']?.({ paymentId });
          },
          error: (code, message) => {
            if (finish()) listeners['payment.error']?.({ code, message });
          },
          attemptFailed: (code, message) => {
            if (running === token) listeners['payment.error']?.({ code, message });
          },
          externalWallet: (walletName) => {
            if (finish()) listeners['payment.external_wallet']?.({ walletName });
          },
          dismissed: () => void finish(),
        });
      } catch (error) {
        if (running === token) running = undefined;
        throw error;
      }
    },
    clear() {
      listeners = {};
      if (running === token) running = undefined;
    },
  };
}
