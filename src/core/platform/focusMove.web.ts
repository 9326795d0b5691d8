import type { FocusPort } from './focusMove.types';

function focusable(node: unknown): node is HTMLElement {
  return typeof node === 'object' && node !== null && typeof (node as HTMLElement).focus === 'function';
}

/**
 * The browser: the panel takes the focus (it is focusable from script only), and on closing the
 * focus goes back to the control that had it, when that control is still in the page and nothing
 * else took the focus meanwhile.
 */
export const focusPort: FocusPort = {
  moveInto(target) {
    if (typeof document === 'undefined' || !focusable(target)) return () => {};
    const before = document.activeElement;
    try {
      target.focus({ preventScroll: true });
    } catch {
      return () => {};
    }
    return () => {
      const now = document.activeElement;
      const stillOurs = now === null || now === document.body || target.contains(now);
      if (!stillOurs || !focusable(before) || before === document.body || !before.isConnected) return;
      try {
        before.focus({ preventScroll: true });
      } catch {
        // The control cannot take the focus any more; leave it where the browser put it.
      }
    };
  },
};
