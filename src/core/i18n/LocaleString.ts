import { arIN } from './locales/ar_IN';
import { deIN } from './locales/de_IN';
import { enUS } from './locales/en_US';
import { esIN } from './locales/es_IN';
import { frIN } from './locales/fr_IN';
import { hiIN } from './locales/hi_IN';
import { unIN } from './locales/UN_IN';
import type { TranslationTable } from './types';

export type { TranslationMap, TranslationTable } from './types';

/**
 * The translations of every screen text: for each locale code, a map from the English text to its
 * translation. A text a map lacks is shown as its English key.
 */
export const LocaleString = {
  /** Builds a fresh table on each call, maps in this order. */
  keys(): TranslationTable {
    return {
      en_US: { ...enUS },
      ar_IN: { ...arIN },
      hi_IN: { ...hiIN },
      es_IN: { ...esIN },
      de_IN: { ...deIN },
      UN_IN: { ...unIN },
      fr_IN: { ...frIN },
    };
  },
};
