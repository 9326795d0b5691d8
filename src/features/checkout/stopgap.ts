import type { Big } from 'big.js';

import { doublevaluemulti, doublevaluPer, tryDecimal, valueCal } from '@/core/money/money';

/*
 * Stopgaps until the shared versions land: the cart-line figures of the service detail and the
 * wallet balance reader of the home screen. Point the callers at the shared ones and drop this file.
 */

export interface StopgapLineFigures {
  /** Price times the discount percent, two decimals. */
  unitDiscount: string;
  /** Price less the unit discount, two decimals. */
  unitNet: string;
  /** Unit net times the quantity, two decimals. */
  lineAmount: string;
  /** Price times quantity: a whole number for whole operands, else the exact product. */
  listAmount: string;
}

/** The figures of one cart line; undefined when the price, discount or quantity is not a number. */
export function stopgapLineFigures(
  price: unknown,
  discount: unknown,
  quantity: number,
): StopgapLineFigures | undefined {
  const p = tryDecimal(price);
  const d = tryDecimal(discount);
  if (!p || !d) return undefined;
  const unitDiscount = doublevaluPer(p.toFixed(), d.toFixed());
  const unitNet = valueCal(p.toFixed(), unitDiscount);
  const lineAmount = doublevaluemulti(unitNet, quantity);
  const product: Big = p.times(quantity);
  return { unitDiscount, unitNet, lineAmount, listAmount: product.toFixed() };
}

/** The wallet balance as text: a number or a decimal text as it is, anything else "0". */
export function stopgapWalletBalanceFrom(wallet: unknown): string {
  if (typeof wallet === 'number') return Number.isFinite(wallet) ? String(wallet) : '0';
  if (typeof wallet === 'string' && tryDecimal(wallet)) return wallet.trim();
  return '0';
}
