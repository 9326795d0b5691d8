import { config } from '@/core/config/config';

import type { PaymentCard } from './cardUtils';

/**
 * The card page's address: the card server, "/stripe/index.php" and the seven keys in order.
 * Every value is percent-encoded, so a "+" in an e-mail or an "&" in a name arrives intact and
 * no value can add keys of its own; the CVV goes exactly as typed.
 */
export function cardPageAddress(card: PaymentCard, base: string = config.cardPageUrl): string {
  const pairs: [string, string][] = [
    ['name', card.name],
    ['email', card.email],
    ['cardno', card.number],
    ['cvc', card.cvv],
    ['amt', card.amount],
    ['mm', card.month == null ? '' : String(card.month)],
    ['yyyy', card.year == null ? '' : String(card.year)],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${base}/stripe/index.php?${query}`;
}

/**
 * Reads a flat, loosely JSON-like text of key-value pairs: braces and quotes dropped, pairs split
 * at ",", key and value at ":" and trimmed; the first of two equal keys wins, a part without
 * ":" is skipped. A value therefore ends at the next ":" or ",".
 */
export function jsonStringToMap(text: string): Record<string, string> {
  const map: Record<string, string> = {};
  const flat = text.replace(/[{}"']/g, '');
  for (const part of flat.split(',')) {
    if (!part.includes(':')) continue;
    const pieces = part.split(':');
    const key = (pieces[0] ?? '').trim();
    const value = (pieces[1] ?? '').trim();
    if (!Object.prototype.hasOwnProperty.call(map, key)) map[key] = value;
  }
  return map;
}

export type CardPageOutcome =
  | { kind: 'wait' }
  | { kind: 'paid'; transactionId: string; message: string | undefined }
  | { kind: 'refused'; message: string | undefined };

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * What a loaded page's text means: no "Transaction_id" yet, an accepted or a refused payment.
 * Only a page of the card server (scheme, host and port of `cardServer`) can carry a result; any
 * other page is read as nothing. An accepted result without an id is a refusal: no order could
 * name the payment.
 */
export function readCardPageText(
  pageText: string,
  address: string,
  cardServer: string = config.cardPageUrl,
): CardPageOutcome {
  const server = originOf(cardServer);
  if (server == null || originOf(address) !== server) return { kind: 'wait' };
  if (!pageText.includes('Transaction_id')) return { kind: 'wait' };
  const map = jsonStringToMap(pageText);
  if (map.ResponseCode === '200' && map.Result === 'true') {
    const transactionId = map.Transaction_id ?? '';
    if (transactionId === '') return { kind: 'refused', message: 'Error' };
    return { kind: 'paid', transactionId, message: map.ResponseMsg };
  }
  return { kind: 'refused', message: map.ResponseMsg };
}
