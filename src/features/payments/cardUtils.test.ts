/*
 * Checks the card form's rules as tables of input and expected result: number, brand, expiry and
 * CVV checks, then the formatters that lay out the digits. The expiry rules read the current date
 * through the clock module, so a fixed date is set before each test and cleared after it. A test
 * that needs another date sets its own.
 */
import { setClockForTests } from '@/core/platform/clock';

import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardType,
  CardUtils,
  digitsUpTo,
  type FieldValue,
} from './cardUtils';

// 15 November 2026, local time.
beforeEach(() => setClockForTests(new Date(2026, 10, 15, 12)));
// Also clears the dates that the December test sets for itself.
afterEach(() => setClockForTests(undefined));

// The sum runs from the right and doubles every second digit, less 9 when above 9. Each "42" pair
// adds 2 + 8 = 10, so sixteen digits give 80 and pass; ending in 1 instead gives 79. "abcdefgh"
// has no digits left after cleaning and fails on length.
describe('card number check', () => {
  it.each([
    ['', 'This field is required'],
    [null, 'This field is required'],
    ['4242424242424242', null],
    ['4242  4242  4242  4242', null],
    ['4242424242424241', 'Card is invalid'],
    // Seven digits whose Luhn sum is a multiple of 10 are still too short.
    ['0000000', 'Card is invalid'],
    ['1234567', 'Card is invalid'],
    // Eight digits with a valid Luhn sum pass, whatever the brand.
    ['00000000', null],
    ['12345674', null],
    ['4000000000000002', null],
    // Nineteen digits with a valid sum pass.
    ['6011000990139424000', 'Card is invalid'],
    ['4000000000000000006', null],
    ['abcdefgh', 'Card is invalid'],
  ])('%p gives %p', (text, expected) => {
    expect(CardUtils.validateCardNum(text)).toBe(expected);
  });
});

// A text that matches no brand is judged by length alone: up to eight characters is Others, since
// more may be typed, and nine or more is Invalid. "2220" is Others because the nearest Master
// range starts at 2221.
describe('brand from the number text', () => {
  it.each([
    ['5105105105105100', CardType.Master],
    ['2221000000000009', CardType.Master],
    ['2720991234567890', CardType.Master],
    ['2220', CardType.Others],
    ['4', CardType.Visa],
    ['5060', CardType.Verve],
    ['5079', CardType.Verve],
    // Verve is tested before Discover.
    ['6500123412341234', CardType.Verve],
    ['6511', CardType.Discover],
    ['6011', CardType.Discover],
    ['340000000000009', CardType.AmericanExpress],
    ['37', CardType.AmericanExpress],
    ['3056', CardType.DinersClub],
    ['38', CardType.DinersClub],
    ['3528', CardType.Jcb],
    ['3589', CardType.Jcb],
    ['1234', CardType.Others],
    ['12345678', CardType.Others],
    ['123456789', CardType.Invalid],
    // Grouping blanks count: seven digits shown with two blanks are nine characters.
    ['1234  567', CardType.Invalid],
    // Anchored at the start: a brand prefix further in does not count.
    ['1400', CardType.Others],
    ['', CardType.Others],
  ])('%p is %p', (text, brand) => {
    expect(CardUtils.getCardTypeFrmNumber(text)).toBe(brand);
  });
});

// A month passes as expired when it is below the current month plus one: in November 11 < 12 is
// expired, while 12 < 12 is not. A text without "/" gets the year -1, which fails the year range
// after the month has been accepted.
describe('expiry check on 15 November 2026', () => {
  it.each([
    ['', 'This field is required'],
    [undefined, 'This field is required'],
    // The current month counts as expired; the next month is fine.
    ['11/26', 'Card has expired'],
    ['12/26', null],
    ['01/27', null],
    ['10/26', 'Card has expired'],
    // A one-digit year is 2005.
    ['05/5', 'Card has expired'],
    // No "/": the year is missing.
    ['12', 'Expiry year is invalid'],
    ['00/27', 'Expiry month is invalid'],
    ['13/27', 'Expiry month is invalid'],
    ['12/3000', 'Expiry year is invalid'],
    ['12/2030', null],
    ['1a/27', 'Expiry month is invalid'],
    ['12/', 'Expiry year is invalid'],
  ])('%p gives %p', (text, expected) => {
    expect(CardUtils.validateDate(text)).toBe(expected);
  });

  // On 3 January the limit is 2, so month 12 is accepted. On 1 December the limit is 13, so no
  // month of that year is accepted any more.
  it('accepts December of the current year in any earlier month', () => {
    setClockForTests(new Date(2026, 0, 3));
    expect(CardUtils.validateDate('12/26')).toBeNull();
    setClockForTests(new Date(2026, 11, 1));
    expect(CardUtils.validateDate('12/26')).toBe('Card has expired');
  });

  // Years 0 to 99 take the century from the clock, here "20". Others come back unchanged, so the
  // -1 that marks a missing year stays negative and is refused later.
  it.each([
    [5, 2005],
    [27, 2027],
    [0, 2000],
    [100, 100],
    [-1, -1],
  ])('four-digit year of %p is %p', (year, expected) => {
    expect(CardUtils.convertYearTo4Digits(year)).toBe(expected);
  });

  // The year comes back as 30, not 2030; widening it is a separate step.
  it('reads month and year of an accepted text as typed', () => {
    expect(CardUtils.getExpiryDate('05/30')).toEqual([5, 30]);
  });
});

// Only the length of the text counts, so the leading zero of "012" is kept as a digit.
describe('CVV check', () => {
  it.each([
    ['', 'This field is required'],
    [null, 'This field is required'],
    ['12', 'CVV is invalid'],
    ['012', null],
    ['1234', null],
    ['12345', 'CVV is invalid'],
  ])('%p gives %p', (text, expected) => {
    expect(CardUtils.validateCVV(text)).toBe(expected);
  });
});

// The formatters count every character they get, so these inputs are bare digits, as digitsUpTo
// leaves them.
describe('formatters behind the digits filter', () => {
  const typed = (text: string): FieldValue => ({ text, selectionStart: text.length });
  const old: FieldValue = { text: '', selectionStart: 0 };

  // No separator follows the last digit, so "4242" stays as it is until a fifth digit comes.
  // Nineteen digits take four separators of two blanks, 27 characters in all.
  it.each([
    ['4242424242424242', '4242  4242  4242  4242'],
    ['4242', '4242'],
    ['42424', '4242  4'],
    ['4242424242424242424', '4242  4242  4242  4242  424'],
  ])('number %p shows as %p with the cursor at the end', (digits, shown) => {
    expect(CardNumberInputFormatter(old, typed(digits))).toEqual({
      text: shown,
      selectionStart: shown.length,
    });
  });

  it.each([
    ['1226', '12/26'],
    ['123', '12/3'],
    ['12', '12'],
    ['1', '1'],
  ])('expiry %p shows as %p', (digits, shown) => {
    expect(CardMonthInputFormatter(old, typed(digits)).text).toBe(shown);
  });

  // toBe on the number value checks that the very same object comes back, not an equal copy.
  it('leaves a value whose selection starts at offset 0 unchanged', () => {
    const atStart = { text: '42424242', selectionStart: 0 };
    expect(CardNumberInputFormatter(old, atStart)).toBe(atStart);
    expect(CardMonthInputFormatter(old, { text: '1226', selectionStart: 0 }).text).toBe('1226');
  });

  // Cleaning comes before cutting: "12/345" becomes "12345" and then "1234". Cutting first would
  // let the "/" use up a place.
  it('limits in digits, not characters, so 19 digits fit with their blanks', () => {
    expect(digitsUpTo('4242  4242  4242  4242  4242', 19)).toBe('4242424242424242424');
    expect(digitsUpTo('12/345', 4)).toBe('1234');
  });
});
