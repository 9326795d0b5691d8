import { CardType, emptyPaymentCard, type PaymentCard } from '@/core/models/PaymentCard';
import { now } from '@/core/platform/clock';

export { CardType, emptyPaymentCard, type PaymentCard };

export const REQUIRED = 'This field is required';
export const CARD_INVALID = 'Card is invalid';
export const CVV_INVALID = 'CVV is invalid';
export const MONTH_INVALID = 'Expiry month is invalid';
export const YEAR_INVALID = 'Expiry year is invalid';
export const CARD_EXPIRED = 'Card has expired';

// Tested in this order; the first brand whose expression matches at the start wins.
const BRANDS: [CardType, RegExp][] = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

/** A whole number in decimal digits (an optional sign), else null; "12abc" and "" are not. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

export const CardUtils = {
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  /** The brand of a number text as given (grouping blanks count towards its length). */
  getCardTypeFrmNumber(text: string): CardType {
    for (const [type, expression] of BRANDS) if (expression.test(text)) return type;
    return text.length > 8 ? CardType.Invalid : CardType.Others;
  },

  validateCardNum(text: string | null | undefined): string | null {
    if (text == null || text === '') return REQUIRED;
    const digits = CardUtils.getCleanedNumber(text);
    if (digits.length < 8) return CARD_INVALID;
    let sum = 0;
    for (let position = 0; position < digits.length; position += 1) {
      let value = Number(digits[digits.length - 1 - position]);
      if (position % 2 === 1) {
        value *= 2;
        if (value > 9) value -= 9;
      }
      sum += value;
    }
    return sum % 10 === 0 ? null : CARD_INVALID;
  },

  validateCVV(text: string | null | undefined): string | null {
    if (text == null || text === '') return REQUIRED;
    return text.length < 3 || text.length > 4 ? CVV_INVALID : null;
  },

  validateDate(text: string | null | undefined): string | null {
    if (text == null || text === '') return REQUIRED;
    let month: number | null;
    let year: number | null;
    if (text.includes('/')) {
      const [before, after] = text.split('/');
      month = wholeNumber(before ?? '');
      year = wholeNumber(after ?? '');
    } else {
      month = wholeNumber(text);
      year = -1;
    }
    if (month == null || month < 1 || month > 12) return MONTH_INVALID;
    if (year == null) return YEAR_INVALID;
    const fourDigits = CardUtils.convertYearTo4Digits(year);
    if (fourDigits < 1 || fourDigits > 2099) return YEAR_INVALID;
    if (!CardUtils.isNotExpired(year, month)) return CARD_EXPIRED;
    return null;
  },

  /** [month, year] of an expiry text that validateDate accepted. */
  getExpiryDate(text: string): [number, number] {
    const [month, year] = text.split('/');
    return [wholeNumber(month ?? '') ?? 0, wholeNumber(year ?? '') ?? 0];
  },

  convertYearTo4Digits(year: number): number {
    if (year > 99 || year < 0) return year;
    const century = String(now().getFullYear()).slice(0, -2);
    return Number(`${century}${String(year).padStart(2, '0')}`);
  },

  hasYearPassed(year: number): boolean {
    return CardUtils.convertYearTo4Digits(year) < now().getFullYear();
  },

  /** The current month counts as passed. */
  hasMonthPassed(year: number, month: number): boolean {
    const today = now();
    return (
      CardUtils.hasYearPassed(year) ||
      (CardUtils.convertYearTo4Digits(year) === today.getFullYear() && month < today.getMonth() + 1 + 1)
    );
  },

  isNotExpired(year: number, month: number): boolean {
    return !CardUtils.hasYearPassed(year) && !CardUtils.hasMonthPassed(year, month);
  },
};

/** A field value with its selection start, as a text-input formatter sees it. */
export interface FieldValue {
  text: string;
  selectionStart: number;
}

function grouped(text: string, every: number, separator: string): FieldValue {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    out += text[i];
    const index = i + 1;
    if (index % every === 0 && index !== text.length) out += separator;
  }
  return { text: out, selectionStart: out.length };
}

/** Groups the digits in fours separated by two blanks. */
export function CardNumberInputFormatter(_old: FieldValue, next: FieldValue): FieldValue {
  if (next.selectionStart === 0) return next;
  return grouped(next.text, 4, '  ');
}

/** Puts "/" after the month digits. */
export function CardMonthInputFormatter(_old: FieldValue, next: FieldValue): FieldValue {
  if (next.selectionStart === 0) return next;
  return grouped(next.text, 2, '/');
}

/** The field's input filters: digits only, then at most `limit` of them. */
export function digitsUpTo(text: string, limit: number): string {
  return CardUtils.getCleanedNumber(text).slice(0, limit);
}
