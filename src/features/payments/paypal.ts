import { config } from '@/core/config/config';

/** The PayPal page under the API root (the second slash is part of the path), the amount encoded. */
export function paypalAddress(amount: string, apiBaseUrl: string = config.apiBaseUrl): string {
  return `${apiBaseUrl}/paypal/index.php?amt=${encodeURIComponent(amount)}`;
}

export type PayPalOutcome = { kind: 'continue' } | { kind: 'done'; transactionId: string | undefined };

/**
 * What an address the PayPal page navigates to means. Only addresses under the API root (same
 * origin, path below it) can end the page: another site's "status" counts for nothing.
 */
export function readPayPalAddress(address: string, apiBaseUrl: string = config.apiBaseUrl): PayPalOutcome {
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(apiBaseUrl);
  } catch {
    return { kind: 'continue' };
  }
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return { kind: 'continue' };
  const status = url.searchParams.get('status');
  if (status == null) return { kind: 'continue' };
  if (status === 'payment_success') {
    return { kind: 'done', transactionId: url.searchParams.get('tid') ?? undefined };
  }
  return { kind: 'done', transactionId: undefined };
}
