import { Big } from 'big.js';

/**
 * Money helpers on decimal texts. Amounts arrive as texts (answers, fields, the cart table) or
 * numbers; each operand is read as an exact decimal and the result is computed exactly, then
 * rounded half away from zero to two decimals. Binary doubles would turn 2.675 into 2.67.
 */

/** Anything whose text form may be a decimal number: a text, a number, or a missing value. */
export type MoneyOperand = string | number | null | undefined;

/** Thrown when an operand's text form is not a decimal number ("", "null", "12abc"). */
export class MoneyFormatError extends Error {
  readonly operand: string;

  constructor(operand: string) {
    super(`Invalid number: "${operand}"`);
    this.name = 'MoneyFormatError';
    this.operand = operand;
    Object.setPrototypeOf(this, MoneyFormatError.prototype);
  }
}

// A sign, digits with an optional fraction (or a bare fraction), an optional exponent.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Reads an operand's text form as an exact decimal; surrounding blanks are allowed. */
export function parseDecimal(value: MoneyOperand): Big {
  const text = String(value);
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new MoneyFormatError(text);
  // big.js takes neither blanks nor a leading "+".
  return new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
}

/** Two decimals, ties away from zero; a negative result that rounds to zero stays "-0.00". */
export function formatMoney(value: Big): string {
  const rounded = value.round(2, Big.roundHalfUp);
  if (value.lt(0) && rounded.eq(0)) return '-0.00';
  return rounded.toFixed(2);
}

/** a + b */
export function valuePlus(a: MoneyOperand, b: MoneyOperand): string {
  return formatMoney(parseDecimal(a).plus(parseDecimal(b)));
}

/** a - b */
export function valueCal(a: MoneyOperand, b: MoneyOperand): string {
  return formatMoney(parseDecimal(a).minus(parseDecimal(b)));
}

/** a x b */
export function doublevaluemulti(a: MoneyOperand, b: MoneyOperand): string {
  return formatMoney(parseDecimal(a).times(parseDecimal(b)));
}

/** b percent of a: a x b / 100 (times 0.01, which stays exact where a division might not). */
export function doublevaluPer(a: MoneyOperand, b: MoneyOperand): string {
  return formatMoney(parseDecimal(a).times(parseDecimal(b)).times('0.01'));
}

/**
 * The exact value with trailing zeros dropped but one decimal kept: 100.00 gives "100.0",
 * 80.50 gives "80.5", 0 gives "0.0". Never rounds and never writes an exponent.
 */
export function shortestText(value: MoneyOperand | Big): string {
  const exact = value instanceof Big ? value : parseDecimal(value as MoneyOperand);
  const negative = exact.lt(0);
  const [whole, fraction = ''] = exact.abs().toFixed().split('.');
  const kept = fraction.replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}.${kept === '' ? '0' : kept}`;
}

/** Reads an operand as an exact decimal, or undefined when it is not one. */
export function tryDecimal(value: unknown): Big | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    return parseDecimal(value);
  } catch {
    return undefined;
  }
}
