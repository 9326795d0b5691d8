import type { BackKeyPort, BackPressHandler } from './backKey.types';

interface BrowserWindow {
  history: { pushState(data: unknown, unused: string): void; state: unknown };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = { corvelaBackGuard: true };

/**
 * The browser's back button as the system back. One extra history entry with the same address
 * stands in front of the page's own: the back button takes that entry away (the address does not
 * change, nothing leaves the app), the entry is put back, and the press runs the handlers, newest
 * first, or the fallback (one pop).
 */
export function createBrowserBackKey(win: BrowserWindow | undefined): BackKeyPort & { uninstall(): void } {
  const handlers: BackPressHandler[] = [];
  let fallback: (() => void) | undefined;
  let installed = false;

  const onPopState = () => {
    win?.history.pushState(GUARD, '');
    for (let i = handlers.length - 1; i >= 0; i--) {
      try {
        if (handlers[i]()) return;
      } catch (error) {
        console.warn('system back: handler failed', error instanceof Error ? error.name : 'unknown');
        return;
      }
    }
    fallback?.();
  };

  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    install(next) {
      fallback = next;
      if (installed || !win) return;
      installed = true;
      win.history.pushState(GUARD, '');
      win.addEventListener('popstate', onPopState);
    },
    uninstall() {
      if (!installed || !win) return;
      installed = false;
      win.removeEventListener('popstate', onPopState);
    },
  };
}

const browserWindow = (globalThis as { window?: unknown }).window as BrowserWindow | undefined;

export const backKey: BackKeyPort = createBrowserBackKey(
  browserWindow && typeof browserWindow.addEventListener === 'function' && browserWindow.history
    ? browserWindow
    : undefined,
);
