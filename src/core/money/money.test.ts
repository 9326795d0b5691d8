/*
 * Pins down how the money helpers parse, compute and round, using tables of operands and exact
 * expected texts. The two-operand helpers are looked up by name, so one table serves them all and
 * the refusal test can walk the same record. `shortestText` is tested apart because it keeps the
 * exact value where the others round to two decimals.
 */
import { Big } from 'big.js';

import {
  doublevaluemulti,
  doublevaluPer,
  MoneyFormatError,
  shortestText,
  valueCal,
  valuePlus,
  type MoneyOperand,
} from './money';

type Helper = (a: MoneyOperand, b: MoneyOperand) => string;
/**
 * The keys must match the names in the first column of the table below. A helper added here is
 * also put through the refusal test.
 */
const helpers: Record<string, Helper> = { valuePlus, valueCal, doublevaluemulti, doublevaluPer };

describe('money helpers', () => {
  it.each<[string, MoneyOperand, MoneyOperand, string]>([
    ['valuePlus', '10', '5.5', '15.50'],
    ['valuePlus', 10, '0', '10.00'],
    ['valueCal', '100.00', '12.345', '87.66'],
    ['valueCal', '10', '10.001', '-0.00'],
    ['doublevaluPer', '200', '18', '36.00'],
    ['doublevaluPer', '99.99', '5', '5.00'],
    ['doublevaluemulti', '12.50', 3, '37.50'],
    ['valuePlus', 1, 2, '3.00'],
    ['valuePlus', '0.125', '0', '0.13'],
    // Exact decimals: a binary double would round these down.
    ['valuePlus', '2.675', '0', '2.68'],
    ['doublevaluemulti', '1.005', '1', '1.01'],
    ['valuePlus', 0.1, 0.2, '0.30'],
    // Ties go away from zero on the negative side too; a result of exactly zero has no sign.
    ['valueCal', '0', '2.675', '-2.68'],
    ['valueCal', '10', '10', '0.00'],
    // Product first, then the hundredth: 10.05 x 10 / 100 is exactly 1.005.
    ['doublevaluPer', '10.05', '10', '1.01'],
    ['doublevaluPer', '0.4999999999999999999999', '1', '0.00'],
  ])('%s(%p, %p) gives %s', (name, a, b, expected) => {
    // Comparing texts keeps sign and trailing zeros in the check. 100.00 - 12.345 is 87.655, a tie
    // that becomes "87.66"; 10 - 10.001 is -0.001, which rounds to zero yet keeps its sign as
    // "-0.00".
    expect(helpers[name](a, b)).toBe(expected);
  });

  it.each<[MoneyOperand, string]>([
    [' 12.5 ', '12.50'],
    ['+5', '5.00'],
    ['-5', '-5.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['1e2', '100.00'],
    ['1.5E-1', '0.15'],
    [1e21, '1000000000000000000000.00'],
  ])('reads the operand %p', (a, expected) => {
    // Adding zero shows the parsed operand itself. The number 1e21 turns into the text "1e+21", so
    // exponents must be accepted for numbers as well as typed texts.
    expect(valuePlus(a, '0')).toBe(expected);
  });

  it.each<[MoneyOperand]>([
    [''],
    [' '],
    ['null'],
    [null],
    [undefined],
    ['12abc'],
    ['0x10'],
    ['1,5'],
    ['+-5'],
    ['1e'],
    ['NaN'],
    [Number.NaN],
    [Infinity],
  ])('refuses the operand %p with a format error', (bad) => {
    for (const helper of Object.values(helpers)) {
      // Each bad operand is tried on both sides, since each side is parsed separately.
      expect(() => helper(bad, '1')).toThrow(MoneyFormatError);
      expect(() => helper('1', bad)).toThrow(MoneyFormatError);
    }
  });

  it('names the refused text in the error', () => {
    try {
      valuePlus('12abc', '1');
      // If the bad operand were accepted, this plain error would land in the catch below and fail
      // its first check, so the test cannot pass unnoticed.
      throw new Error('no error');
    } catch (error) {
      expect(error).toBeInstanceOf(MoneyFormatError);
      expect(error).toBeInstanceOf(Error);
      expect((error as MoneyFormatError).operand).toBe('12abc');
    }
  });
});

describe('shortestText', () => {
  it.each<[string | Big, string]>([
    ['100.00', '100.0'],
    ['80.50', '80.5'],
    ['344.80', '344.8'],
    ['344.45', '344.45'],
    ['0', '0.0'],
    ['-0.00', '0.0'],
    ['-50', '-50.0'],
    ['-0.5', '-0.5'],
    ['1e21', '1000000000000000000000.0'],
    [new Big('0.1').plus('0.2'), '0.3'],
  ])('writes %p as %p', (value, text) => {
    // "-0.00" loses its sign here, unlike in `formatMoney`, because a zero does not compare as
    // less than zero.
    expect(shortestText(value)).toBe(text);
  });

  it('refuses a text that is not a number', () => {
    expect(() => shortestText('12abc')).toThrow(MoneyFormatError);
  });
});
