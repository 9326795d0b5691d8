/*
 * Checks the cart arithmetic from a single line's figures up to the totals kept after the order
 * summary. Tap sequences run through applyCartTap and are compared after handedOn, so exact
 * running sums and two-decimal display are tested together. The remaining tables cover
 * whole-number parsing, values popped by the summary and the cart bar's visibility.
 */
import { lineFigures, lineFiguresOrNone } from '@/core/money/cartLine';
import { MoneyFormatError } from '@/core/money/money';

import {
  applyCartTap,
  EMPTY_TOTALS,
  handedOn,
  showsCartBar,
  totalsAfterSummary,
  wholeNumber,
  type CartTotals,
} from './cartRules';

describe('line figures', () => {
  // The 12.345 row fixes the rounding of a half cent: the net goes up to 12.35.
  it.each([
    ['100', '10', '10.00', '90.00'],
    ['99.99', '5', '5.00', '94.99'],
    ['200', '0', '0.00', '200.00'],
    ['200', '0.0', '0.00', '200.00'],
    ['12.345', '0', '0.00', '12.35'],
  ])('price %s at %s per cent: unit discount %s, net %s', (price, discount, unitDiscount, net) => {
    expect(lineFigures(price, discount)).toEqual({ unitDiscount, net });
  });

  // The same bad input must throw from one function and give undefined from the other.
  // applyCartTap relies on the undefined to ignore such a tap.
  it.each([
    ['abc', '10'],
    ['100', ''],
    [undefined, '10'],
    ['100', null],
  ])('price %p, discount %p is no number', (price, discount) => {
    expect(() => lineFigures(price, discount)).toThrow(MoneyFormatError);
    expect(lineFiguresOrNone(price, discount)).toBeUndefined();
  });
});

describe('running totals', () => {
  /** Taps in order on one line, each on what the one before left. */
  function tapped(line: { price: string; discount: string }, taps: ('add' | 'plus' | 'minus')[]) {
    let totals: CartTotals = EMPTY_TOTALS;
    let quantity = 0;
    for (const tap of taps) {
      // Being in the cart is derived from the quantity, so a sequence has to start with "add". The
      // maximum of 9 keeps these short runs below the limit.
      const outcome = applyCartTap(tap, { ...line, maxquantity: '9' }, quantity, quantity > 0, totals);
      // Fails loudly on an ignored or limited tap, and narrows the union so that totals and
      // quantity can be read.
      if (outcome.kind !== 'changed') throw new Error(`${tap} did not change the cart`);
      totals = outcome.totals;
      quantity = outcome.quantity;
    }
    return totals;
  }

  // The struck total sums raw prices, while the amount to pay sums nets already rounded per unit.
  // For 0.005 three times, that is 0.015 shown as 0.02 against 3 × 0.01 = 0.03.
  it.each<[string, string, ('add' | 'plus' | 'minus')[], string, string]>([
    // The list price sum 37.035 shows as 37.04; rounding at each tap drifted to 37.05.
    ['12.345', '0', ['add', 'plus', 'plus'], '37.04', '37.05'],
    ['12.345', '0', ['add', 'plus', 'plus', 'minus'], '24.69', '24.70'],
    ['0.005', '0', ['add', 'plus', 'plus'], '0.02', '0.03'],
    ['100', '10', ['add', 'plus'], '200.00', '180.00'],
  ])('price %s at %s per cent, taps %p: struck %s, to pay %s', (price, discount, taps, total, disp) => {
    const shown = handedOn(tapped({ price, discount }, taps));
    expect([shown.total, shown.disp]).toEqual([total, disp]);
  });
});

describe('whole numbers of the cart table', () => {
  // Outer spaces are trimmed, but the whole remaining text must be digits, so "3abc" is refused
  // and not read as 3.
  it.each([
    ['3', 3],
    [' 0 ', 0],
    ['-1', -1],
    ['1.5', undefined],
    ['3abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('the totals after the order summary', () => {
  const current = { count: 2, total: '200.00', disp: '180.00', itemDiscount: '20.00' };

  // Amounts come back as plain decimal text without trailing zeros, hence "90.00" becoming "90".
  // In the last row only total parses, so the other three keep their current values.
  it.each<[string, unknown, typeof current]>([
    ['no value keeps them', undefined, current],
    ['a value that is no map keeps them', 'back', current],
    [
      'texts and numbers as the summary pops them',
      { disp: '90.00', count: 1, total: 100, itemDiscount: 10 },
      { count: 1, total: '100', disp: '90', itemDiscount: '10' },
    ],
    [
      'a list total of more than two decimals stays exact',
      { disp: '37.05', count: 3, total: 37.035, itemDiscount: 0 },
      { count: 3, total: '37.035', disp: '37.05', itemDiscount: '0' },
    ],
    ['four "0" texts', { disp: '0', count: '0', total: '0', itemDiscount: '0' }, { ...EMPTY_TOTALS }],
    [
      'a value that is no number keeps its own total',
      { disp: 'x', count: '1.5', total: '50', itemDiscount: null },
      { ...current, total: '50' },
    ],
  ])('%s', (_name, popped, expected) => {
    expect(totalsAfterSummary(current, popped)).toEqual(expected);
  });

  // Minus zero equals zero when compared as a decimal, so "-0.00" hides the bar just as "0.00"
  // does.
  it.each<[string[], string, boolean]>([
    [['1'], '90.00', true],
    [[], '90.00', false],
    [['1'], '0.00', false],
    [['1'], '-0.00', false],
  ])('the cart bar for list %p and amount %s shows: %p', (list, disp, shown) => {
    expect(showsCartBar(list, { ...EMPTY_TOTALS, disp })).toBe(shown);
  });
});
