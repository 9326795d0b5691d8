import { preferences } from '../storage/preferences';
import { PrefKeys } from '../storage/keys';
import { colorNotifire } from './ColorNotifire';

/** Restores the stored dark-mode choice into the app's notifier; absent means light. */
export async function getdarkmodepreviousstate(): Promise<void> {
  let stored: boolean | undefined;
  try {
    stored = await preferences.getBool(PrefKeys.setIsDark);
  } catch {
    stored = undefined;
  }
  colorNotifire.setIsDark(stored ?? false);
}
