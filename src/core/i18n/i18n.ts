import { LocaleString } from './LocaleString';

type Listener = () => void;

const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];
const table = LocaleString.keys();
const listeners = new Set<Listener>();
let current = 'en_US';

/** The language part of a locale code: "ar_IN" -> "ar". */
export function languageOf(locale: string): string {
  return locale.split(/[_-]/)[0] ?? locale;
}

/**
 * Looks a text up: the map of the full locale, then a map whose language part matches,
 * then the key itself.
 */
export function translate(key: string, locale: string = current): string {
  const exact = table[locale]?.[key];
  if (exact !== undefined) return exact;
  const language = languageOf(locale);
  for (const code of Object.keys(table)) {
    if (languageOf(code) === language) {
      const value = table[code][key];
      if (value !== undefined) return value;
      break;
    }
  }
  return key;
}

export function isRtlLocale(locale: string = current): boolean {
  return RTL_LANGUAGES.includes(languageOf(locale));
}

export function getLocale(): string {
  return current;
}

/** Switches the language at run time; every screen using the lookup redraws. */
export function setLocale(locale: string): void {
  if (locale === current) return;
  current = locale;
  for (const listener of [...listeners]) listener();
}

export function subscribeLocale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
