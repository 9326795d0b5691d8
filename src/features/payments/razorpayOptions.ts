import { Big } from 'big.js';

import { parseDecimal, type MoneyOperand } from '@/core/money/money';

/** The payer fields of the stored user record that prefill the checkout. */
export interface CheckoutPayer {
  name: string;
  mobile: string;
  email: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Name, mobile and e-mail of a stored user record, each "" when missing. */
export function payerOf(record: unknown): CheckoutPayer {
  const map = record != null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return { name: text(map.name), mobile: text(map.mobile), email: text(map.email) };
}

/**
 * The checkout takes a whole number of the smallest currency unit: the exact amount times 100,
 * rounded half away from zero when finer. Throws a MoneyFormatError for a text that is no number.
 */
export function checkoutAmount(amount: MoneyOperand): number {
  return Number(parseDecimal(amount).times(100).round(0, Big.roundHalfUp).toFixed(0));
}

export interface CheckoutOptions {
  key: string;
  amount: number;
  name: string;
  description: string;
  timeout: number;
  prefill: { contact: string; email: string };
}

/** The checkout's options, in the order it documents them. */
export function buildCheckoutOptions(
  key: string,
  amount: MoneyOperand,
  payer: CheckoutPayer,
): CheckoutOptions {
  return {
    key,
    amount: checkoutAmount(amount),
    name: payer.name,
    description: '',
    timeout: 300,
    prefill: { contact: payer.mobile, email: payer.email },
  };
}
