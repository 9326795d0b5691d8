import { COUNTRY_NAMES } from './countryNames';
import { DIAL_CODES } from './dialCodes';

export interface PhoneCountry {
  /** ISO 3166-1 alpha-2 code, e.g. "IN". */
  iso: string;
  /** English name, e.g. "India". */
  name: string;
  /** Dialling code with its leading plus sign, e.g. "+91". */
  dialCode: string;
}

export const STARTING_COUNTRY = 'IN';

const FOLDS: Record<string, string> = {
  å: 'a',
  á: 'a',
  ã: 'a',
  ç: 'c',
  é: 'e',
  í: 'i',
  ô: 'o',
  ü: 'u',
  '’': "'",
};

/** Lower case without the accents the names use, so "cote" finds "Côte d’Ivoire". */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .split('')
    .map((ch) => FOLDS[ch] ?? ch)
    .join('');
}

let cache: readonly PhoneCountry[] | undefined;

/** Every country the dialling-code data knows, sorted by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!cache) {
    cache = Object.entries(DIAL_CODES)
      .map(([iso, code]) => ({
        iso,
        name: COUNTRY_NAMES[iso] ?? iso,
        dialCode: `+${code}`,
      }))
      .sort((a, b) => {
        const x = foldText(a.name);
        const y = foldText(b.name);
        return x < y ? -1 : x > y ? 1 : 0;
      });
  }
  return cache;
}

/** The country with this ISO code, if the data knows it. */
export function countryByIso(iso: string): PhoneCountry | undefined {
  return phoneCountries().find((country) => country.iso === iso.toUpperCase());
}

/**
 * The countries matching a search text: by a part of the name (case and accents ignored), by the
 * ISO code, or by the start of the dialling code ("91" or "+91"). An empty search gives them all.
 */
export function searchCountries(list: readonly PhoneCountry[], query: string): readonly PhoneCountry[] {
  const q = query.trim();
  if (q === '') return list;
  const folded = foldText(q);
  const digits = q.startsWith('+') ? q.slice(1) : q;
  const byDialCode = /^\d+$/.test(digits);
  return list.filter(
    (country) =>
      foldText(country.name).includes(folded) ||
      country.iso === q.toUpperCase() ||
      (byDialCode && country.dialCode.slice(1).startsWith(digits)),
  );
}

/** Keeps the digits of a typed or pasted number. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}
