import { loadSplit } from '../platform/splitLoad';

import type { TranslationMap } from './types';

/**
 * Every locale of the table, in table order, with how to load its map. English ships in the
 * first chunk (every start begins in English); the other languages load when chosen.
 */
export const LOCALE_LOADERS: readonly (readonly [string, () => Promise<TranslationMap>])[] = [
  ['en_US', () => loadSplit(async () => (await import('./locales/en_US')).enUS)],
  ['ar_IN', () => loadSplit(async () => (await import('./locales/ar_IN')).arIN)],
  ['hi_IN', () => loadSplit(async () => (await import('./locales/hi_IN')).hiIN)],
  ['es_IN', () => loadSplit(async () => (await import('./locales/es_IN')).esIN)],
  ['de_IN', () => loadSplit(async () => (await import('./locales/de_IN')).deIN)],
  ['UN_IN', () => loadSplit(async () => (await import('./locales/UN_IN')).unIN)],
  ['fr_IN', () => loadSplit(async () => (await import('./locales/fr_IN')).frIN)],
];
