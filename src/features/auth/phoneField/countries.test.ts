/*
 * Checks the country table, its order, the search and the digit filter against the real
 * dialling-code data, so an update of that data can change the expected lists and the count of
 * 245.
 */
import { getCountries } from 'libphonenumber-js';

import { COUNTRY_NAMES } from './countryNames';
import { countryByIso, digitsOnly, phoneCountries, searchCountries } from './countries';

describe('phone countries', () => {
  it('names every country of the dialling-code data, and nothing else', () => {
    // A missing name would otherwise go unnoticed, because phoneCountries() falls back to the ISO
    // code.
    expect(getCountries().filter((iso) => !COUNTRY_NAMES[iso])).toEqual([]);
    expect(Object.keys(COUNTRY_NAMES).filter((iso) => !getCountries().includes(iso as never))).toEqual([]);
  });

  it.each([
    ['IN', 'India', '+91'],
    ['US', 'United States', '+1'],
    ['GB', 'United Kingdom', '+44'],
    ['AE', 'United Arab Emirates', '+971'],
    ['in', 'India', '+91'],
  ])('%s is %s with %s', (iso, name, dialCode) => {
    expect(countryByIso(iso)).toEqual({ iso: iso.toUpperCase(), name, dialCode });
  });

  it('lists the countries by English name, accented names among the rest', () => {
    const names = phoneCountries().map((c) => c.name);
    expect(names[0]).toBe('Afghanistan');
    // Sorting uses folded names: "åland islands" becomes "aland islands" and follows "afghanistan"
    // instead of landing after "z".
    expect(names.indexOf('Åland Islands')).toBe(names.indexOf('Afghanistan') + 1);
    expect(names.indexOf('India')).toBeLessThan(names.indexOf('Indonesia'));
  });

  // "aland" also finds NZ through "New Zealand"; "+" leaves no digits, so the dialling-code match
  // is off.
  it.each([
    ['', 245],
    ['india', ['IN', 'IO']],
    ['  INDIA ', ['IN', 'IO']],
    ['aland', ['AX', 'NZ']],
    ['cote', ['CI']],
    ['gb', ['GB']],
    ['+971', ['AE']],
    ['97', ['AE', 'BH', 'BT', 'IL', 'MN', 'NP', 'PS', 'QA']],
    ['+', 0],
    ['zzz', 0],
  ])('search %p finds %p', (query, expected) => {
    const found = searchCountries(phoneCountries(), query);
    // Results come in name order, with IO (British…) before IN, so codes are sorted before
    // comparing.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found.map((c) => c.iso).sort()).toEqual(expected);
  });

  it.each([
    ['98123 45678', '9812345678'],
    ['+91-98123', '9198123'],
    ['abc', ''],
  ])('keeps the digits of %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
