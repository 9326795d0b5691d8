/*
 * Drives the browser back key against a fake window, so no real browser history is needed. Each
 * case installs a fallback, subscribes handlers, presses back and counts how often the fallback
 * ran. The fake fires its listener synchronously, which lets the assertions follow the press
 * directly.
 */
import { createBrowserBackKey } from './backKey.web';

/** A window whose history records entries and whose back button fires popstate. */
function fakeWindow() {
  const entries: unknown[] = ['page'];
  let listener: (() => void) | undefined;
  return {
    entries,
    history: {
      pushState: (data: unknown) => void entries.push(data),
      get state() {
        return entries.at(-1);
      },
    },
    addEventListener: (_: 'popstate', l: () => void) => void (listener = l),
    removeEventListener: () => void (listener = undefined),
    back() {
      // As in a browser, the entry is already gone when the listener runs.
      entries.pop();
      listener?.();
    },
  };
}

describe('browser back button', () => {
  // Each row holds a title, the handlers in order of subscription, and the fallback calls expected
  // per press.
  it.each([
    ['no handler: the fallback pops', [], 1],
    ['a handler that ignores it: nothing pops', [() => true], 0],
    ['a handler that lets it through: the fallback pops', [() => false], 1],
    ['the newest handler decides first', [() => false, () => true], 0],
  ] as [string, (() => boolean)[], number][])('%s', (_, handlers, pops) => {
    // Entries go from page to page plus guard on install; a press removes the guard and the
    // listener pushes it again, so the length returns to 2.
    const win = fakeWindow();
    const key = createBrowserBackKey(win);
    const fallback = jest.fn();
    key.install(fallback);
    for (const handler of handlers) key.subscribe(handler);
    win.back();
    expect(fallback).toHaveBeenCalledTimes(pops);
    // The app's own entry is put back, so the next press stays in the app too.
    expect(win.entries).toHaveLength(2);
    win.back();
    expect(fallback).toHaveBeenCalledTimes(2 * pops);
  });

  it('a removed handler no longer takes the press; a throwing one pops nothing and is logged', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const win = fakeWindow();
    const key = createBrowserBackKey(win);
    const fallback = jest.fn();
    key.install(fallback);
    const remove = key.subscribe(() => true);
    remove();
    win.back();
    expect(fallback).toHaveBeenCalledTimes(1);
    key.subscribe(() => {
      throw new Error('boom');
    });
    // A throwing handler counts as having taken the press, so the fallback count stays at 1 from
    // the earlier press.
    expect(() => win.back()).not.toThrow();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
