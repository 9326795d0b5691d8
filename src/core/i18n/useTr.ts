import { useCallback, useSyncExternalStore } from 'react';

import { getLocale, isRtlLocale, subscribeLocale, translate } from './i18n';

/** The current locale, redrawing the caller when it changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLocale, getLocale, getLocale);
}

/** The translation lookup for screens: `const tr = useTr(); tr('Login')`. */
export function useTr(): (key: string) => string {
  const locale = useLocale();
  return useCallback((key: string) => translate(key, locale), [locale]);
}

export function useIsRtl(): boolean {
  return isRtlLocale(useLocale());
}
