import { LOCALE_LOADERS } from './localeLoaders';
import { enUS } from './locales/en_US';
import type { TranslationMap } from './types';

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

// The maps loaded so far, by locale code. English is there from the start.
const table: Record<string, TranslationMap> = { en_US: enUS };
const LOCALE_ORDER = LOCALE_LOADERS.map(([code]) => code);
// For each language part, the last loaded map in table order whose code has that part.
const mapByLanguage = new Map<string, TranslationMap>();

function indexMaps(): void {
  mapByLanguage.clear();
  for (const code of LOCALE_ORDER) if (hasOwn(table, code)) mapByLanguage.set(languageOf(code), table[code]);
}
indexMaps();

/** The codes of the maps a locale's lookup can reach: its own, and those of its language part. */
function codesFor(locale: string): string[] {
  const language = languageOf(locale);
  return LOCALE_ORDER.filter((code) => code === locale || languageOf(code) === language);
}

/** Loads the maps a locale needs; resolves at once when they are there. */
export async function loadLocale(locale: string): Promise<void> {
  const missing = LOCALE_LOADERS.filter(([code]) => codesFor(locale).includes(code) && !hasOwn(table, code));
  if (missing.length === 0) return;
  const maps = await Promise.all(missing.map(([, load]) => load()));
  missing.forEach(([code], i) => (table[code] = maps[i]));
  indexMaps();
}

/** Loads every map (tests, and anything that lists all languages). */
export async function loadAllLocales(): Promise<void> {
  await Promise.all(LOCALE_ORDER.map((code) => loadLocale(code)));
}

const listeners = new Set<Listener>();
let current = START_LOCALE;

/**
 * The text to show for `key`: the entry of the map with the locale's full code, else the entry of
 * the map with the same language part, else the key itself. Keys match exactly (no trimming or
 * case folding). An empty locale means none, and shows the key.
 */
export function translate(key: string, locale: string = current): string {
  return lookupIn(table, mapByLanguage, key, locale);
}

/**
 * The lookup rule over given maps: `maps` by full code, `byLanguage` the map that stands for each
 * language part (the last in table order).
 */
export function lookupIn(
  maps: Record<string, TranslationMap>,
  byLanguage: ReadonlyMap<string, TranslationMap>,
  key: string,
  locale: string,
): string {
  if (!locale) return key;
  if (hasOwn(maps, locale)) {
    const exact = maps[locale];
    if (hasOwn(exact, key)) return exact[key];
  }
  const languageMap = byLanguage.get(languageOf(locale));
  if (languageMap && hasOwn(languageMap, key)) return languageMap[key];
  return key;
}

/** For each language part, the last map in table order whose code has that part. */
export function mapsByLanguage(maps: Record<string, TranslationMap>): Map<string, TranslationMap> {
  const result = new Map<string, TranslationMap>();
  for (const [code, map] of Object.entries(maps)) result.set(languageOf(code), map);
  return result;
}

/** Whether the layout runs right to left for the locale (by its language part). */
export function isRtlLocale(locale: string = current): boolean {
  return RTL_LANGUAGES.includes(languageOf(locale));
}

export function getLocale(): string {
  return current;
}

let switchRequest = 0;

/**
 * Switches the language at run time, given as a locale code ("ar_IN") or as language and country
 * ("es", "ES"). It is held in memory only; every screen using the lookup redraws. A language
 * whose map is not loaded yet switches once it is.
 */
export function setLocale(locale: string, country?: string): void {
  void switchLocale(locale, country);
}

/** As `setLocale`; resolves once the new language is showing. */
export function switchLocale(locale: string, country?: string): Promise<void> {
  const next = country === undefined ? locale : localeCode(locale, country);
  const request = ++switchRequest;
  const apply = () => {
    // A later switch that finished loading first wins.
    if (request !== switchRequest || next === current) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };
  if (codesFor(next).every((code) => hasOwn(table, code))) {
    apply();
    return Promise.resolve();
  }
  return loadLocale(next).then(apply, (error: unknown) => {
    console.warn(`translations for ${next} could not be loaded`, error);
  });
}

export function subscribeLocale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
