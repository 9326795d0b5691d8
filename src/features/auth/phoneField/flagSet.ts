import { loadSplit } from '@/core/platform/splitLoad';

/** Flag pictures (SVG texts, 3:2) by ISO code. */
export type FlagSet = Record<string, string | undefined>;

/** Loads the flag set from its own chunk. */
export function loadFlagSet(): Promise<FlagSet> {
  return loadSplit(async () => (await import('country-flag-icons/string/3x2')) as unknown as FlagSet);
}
