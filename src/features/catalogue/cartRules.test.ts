/*
 * Checks the price, quantity and total rules behind the cart with tables of inputs and expected
 * results. The functions are called directly, so nothing is rendered or mocked. Amounts are
 * compared as two-decimal texts, so a change of rounding or padding fails here as well.
 */
import { lineFigures, lineFiguresOrNone } from '@/core/money/cartLine';
import { MoneyFormatError } from '@/core/money/money';

import { EMPTY_TOTALS, showsCartBar, totalsAfterSummary, wholeNumber } from './cartRules';

describe('line figures', () => {
  it.each([
    ['100', '10', '10.00', '90.00'],
    ['99.99', '5', '5.00', '94.99'],
    ['200', '0', '0.00', '200.00'],
    ['200', '0.0', '0.00', '200.00'],
    ['12.345', '0', '0.00', '12.35'],
  ])('price %s at %s per cent: unit discount %s, net %s', (price, discount, unitDiscount, net) => {
    // The last row fixes how a half rounds: 12.345 becomes 12.35, where rounding half to even
    // would give 12.34.
    expect(lineFigures(price, discount)).toEqual({ unitDiscount, net });
  });

  it.each([
    ['abc', '10'],
    ['100', ''],
    [undefined, '10'],
    ['100', null],
  ])('price %p, discount %p is no number', (price, discount) => {
    // The same bad input is tried on both functions, because one reports it by throwing and the
    // other by returning undefined.
    expect(() => lineFigures(price, discount)).toThrow(MoneyFormatError);
    expect(lineFiguresOrNone(price, discount)).toBeUndefined();
  });
});

describe('whole numbers of the cart table', () => {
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
  // No field is zero, so a total that was kept can be told from one that was reset.
  const current = { count: 2, total: '200.00', disp: '180.00', itemDiscount: '20.00' };

  it.each<[string, unknown, typeof current]>([
    ['no value keeps them', undefined, current],
    ['a value that is no map keeps them', 'back', current],
    [
      'texts and numbers as the summary pops them',
      { disp: '90.00', count: 1, total: 100, itemDiscount: 10 },
      { count: 1, total: '100.00', disp: '90.00', itemDiscount: '10.00' },
    ],
    ['four "0" texts', { disp: '0', count: '0', total: '0', itemDiscount: '0' }, { ...EMPTY_TOTALS }],
    [
      'a value that is no number keeps its own total',
      { disp: 'x', count: '1.5', total: '50', itemDiscount: null },
      { ...current, total: '50.00' },
    ],
  ])('%s', (_name, popped, expected) => {
    expect(totalsAfterSummary(current, popped)).toEqual(expected);
  });

  it.each<[string[], string, boolean]>([
    [['1'], '90.00', true],
    [[], '90.00', false],
    [['1'], '0.00', false],
    [['1'], '-0.00', false],
  ])('the cart bar for list %p and amount %s shows: %p', (list, disp, shown) => {
    // The "-0.00" row needs a comparison by number: compared as text it would differ from "0.00"
    // and show the bar.
    expect(showsCartBar(list, { ...EMPTY_TOTALS, disp })).toBe(shown);
  });
});
