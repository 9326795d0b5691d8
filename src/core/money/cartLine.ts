import { doublevaluPer, MoneyFormatError, valueCal, type MoneyOperand } from './money';

/** The money figures of one unit of a cart line, both texts with exactly two decimals. */
export interface LineFigures {
  /** `doublevaluPer(price, discount)`: discount per cent of the list price. */
  unitDiscount: string;
  /** `valueCal(price, unitDiscount)`: what one unit costs after its discount. */
  net: string;
}

/**
 * The unit discount and the net unit price of a cart line from its list "price" and its
 * "discount" percentage. Throws `MoneyFormatError` when either is no number. The service
 * detail rows and the order summary's lines both price a unit through this.
 */
export function lineFigures(price: MoneyOperand, discount: MoneyOperand): LineFigures {
  const unitDiscount = doublevaluPer(price, discount);
  return { unitDiscount, net: valueCal(price, unitDiscount) };
}

/** `lineFigures`, or undefined when the price or the discount is no number. */
export function lineFiguresOrNone(price: MoneyOperand, discount: MoneyOperand): LineFigures | undefined {
  try {
    return lineFigures(price, discount);
  } catch (error) {
    if (error instanceof MoneyFormatError) return undefined;
    throw error;
  }
}

/** Whether a line's price is shown without the struck list price: its "discount" is exactly "0". */
export function showsNetOnly(discount: unknown): boolean {
  return discount === '0';
}
