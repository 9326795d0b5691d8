/** What a running checkout reports back. */
export interface CheckoutEvents {
  success(paymentId: string): void;
  /** The checkout ended with an error. */
  error(code: string, message: string): void;
  /** An attempt failed and the checkout stays open for another (the browser checkout's form). */
  attemptFailed(code: string, message: string): void;
  externalWallet(walletName: string): void;
  /** The customer closed the checkout without an outcome. */
  dismissed(): void;
}

/** Opens the platform's payment checkout with its options; may throw when it cannot open. */
export interface CheckoutDriver {
  open(options: Record<string, unknown>, events: CheckoutEvents): void | Promise<void>;
}
