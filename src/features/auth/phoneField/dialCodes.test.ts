/*
 * Compares the dialling-code table with the libphonenumber-js metadata in both directions, so a
 * missing, extra or differing code fails, and checks that no listed country lacks a name.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { COUNTRY_NAMES } from './countryNames';
import { DIAL_CODES } from './dialCodes';

describe('dialling-code table', () => {
  it('agrees with the phone-number metadata for every country', () => {
    const expected = Object.fromEntries(getCountries().map((iso) => [iso, getCountryCallingCode(iso)]));
    expect(DIAL_CODES).toEqual(expected);
  });

  it('has an English name for every country it lists', () => {
    const unnamed = Object.keys(DIAL_CODES).filter((iso) => !COUNTRY_NAMES[iso]);
    expect(unnamed).toEqual([]);
  });
});
