import { AccessibilityInfo } from 'react-native';

import type { FocusPort } from './focusMove.types';

/**
 * Android: the screen reader's focus goes onto the panel. When the panel closes, the reader
 * moves back to the window beneath by itself.
 */
export const focusPort: FocusPort = {
  moveInto(target) {
    if (target == null) return () => {};
    try {
      AccessibilityInfo.sendAccessibilityEvent(
        target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
        'focus',
      );
    } catch {
      // No screen reader focus to move; the panel still opens.
    }
    return () => {};
  },
};
