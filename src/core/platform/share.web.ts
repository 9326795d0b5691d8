import { translate, getLocale } from '../i18n/i18n';
import { showToast } from '../ui/toast';
import type { SharePort } from './share.types';
import { loadSplit } from './splitLoad';

async function copy(message: string): Promise<boolean> {
  try {
    // Loaded on first use rather than with the start-up bundle.
    const Clipboard = await loadSplit(() => import('expo-clipboard'));
    return await Clipboard.setStringAsync(message);
  } catch {
    return false;
  }
}

/** The browser's share sheet where there is one, else the clipboard with a toast. */
export const sharePort: SharePort = {
  async share({ message, subject }) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: message, title: subject });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is an answer, not a reason to copy.
        if (error instanceof Error && error.name === 'AbortError') return 'failed';
      }
    }
    if (await copy(message)) {
      showToast(translate('Copied to Code', getLocale()));
      return 'copied';
    }
    return 'failed';
  },
};
