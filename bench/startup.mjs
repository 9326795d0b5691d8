// Web start-up in headless Chromium against the stand-in on loopback, a fresh profile each run.
import { chromium } from '@playwright/test';

const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Opens the app once and returns, per wanted element, the time from navigation start at which
 * the page first showed it (polled on every animation frame inside the page).
 */
async function oneRun(browser, baseURL, seed, waitFor) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  if (seed) {
    await page.addInitScript((pairs) => {
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, seed);
  }
  await page.goto(baseURL, { waitUntil: 'commit' });
  const times = {};
  for (const [name, { selector, text }] of Object.entries(waitFor)) {
    const handle = await page.waitForFunction(
      ([sel, txt]) => {
        const el = document.querySelector(sel);
        if (!el || !(el instanceof HTMLElement) || el.offsetParent === null) return false;
        if (txt && !el.textContent?.includes(txt)) return false;
        return performance.now();
      },
      [selector, text],
      { polling: 'raf', timeout: 20000 },
    );
    times[name] = await handle.jsonValue();
  }
  await context.close();
  return times;
}

export async function measureStartup(baseURL, runs, executablePath) {
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
  const fresh = [];
  const signedIn = [];
  try {
    for (let i = 0; i < runs; i++) {
      fresh.push(
        await oneRun(browser, baseURL, undefined, {
          splash: { selector: '[data-testid="splash-screen"]', text: 'Corvela' },
          onboarding: { selector: '[data-testid="onboarding-screen"]' },
        }),
      );
      signedIn.push(
        await oneRun(
          browser,
          baseURL,
          [
            ['kv:Firstuser', 'true'],
            ['kv:Remember', 'true'],
            ['kv:UserLogin', JSON.stringify({ id: '1', name: 'Bench User' })],
          ],
          { shell: { selector: '[data-testid="tab-home"]' } },
        ),
      );
    }
  } finally {
    await browser.close();
  }
  return { fresh, signedIn };
}
