import { LocaleString } from './LocaleString';

type Listener = () => void;

const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/** The code of a locale: language and country joined by "_" ("es", "ES" -> "es_ES"). */
export function localeCode(language: string, country?: string): string {
  return country ? `${language}_${country}` : language;
}

/** The language part of a locale code, up to its first "_": "ar_IN" -> "ar". */
export function languageOf(locale: string): string {
  const cut = locale.indexOf('_');
  return cut < 0 ? locale : locale.slice(0, cut);
}

/** The locale every start of the app begins with: language "en_US", country "en_US". */
export const START_LOCALE = localeCode('en_US', 'en_US');

const table = LocaleString.keys();
// For each language part, the last map in table order whose code has that part.
const mapByLanguage = new Map<string, Record<string, string>>();
for (const [code, map] of Object.entries(table)) mapByLanguage.set(languageOf(code), map);

const listeners = new Set<Listener>();
let current = START_LOCALE;

/**
 * The text to show for `key`: the entry of the map with the locale's full code, else the entry of
 * the map with the same language part, else the key itself. Keys match exactly (no trimming or
 * case folding). An empty locale means none, and shows the key.
 */
export function translate(key: string, locale: string = current): string {
  if (!locale) return key;
  if (hasOwn(table, locale)) {
    const exact = table[locale];
    if (hasOwn(exact, key)) return exact[key];
  }
  const byLanguage = mapByLanguage.get(languageOf(locale));
  if (byLanguage && hasOwn(byLanguage, key)) return byLanguage[key];
  return key;
}

/** Whether the layout runs right to left for the locale (by its language part). */
export function isRtlLocale(locale: string = current): boolean {
  return RTL_LANGUAGES.includes(languageOf(locale));
}

export function getLocale(): string {
  return current;
}

/**
 * Switches the language at run time, given as a locale code ("ar_IN") or as language and country
 * ("es", "ES"). It is held in memory only; every screen using the lookup redraws.
 */
export function setLocale(locale: string, country?: string): void {
  const next = country === undefined ? locale : localeCode(locale, country);
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeLocale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
