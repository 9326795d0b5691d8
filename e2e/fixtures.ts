import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { buildServer, type StandIn } from '../server/app';

/** The key prefix of the app's second store in localStorage (see src/core/storage/secondStore.ts). */
export const SECOND_STORE_PREFIX = 'kv:';

interface WorkerFixtures {
  standIn: StandIn & { baseURL: string };
}

interface TestFixtures {
  /** Seeds stored keys before the app's first script runs. */
  seedStorage: (entries: {
    second?: Record<string, unknown>;
    prefs?: Record<string, unknown>;
  }) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One stand-in back end per worker, serving the web export on a free loopback port.
  standIn: [
    async ({}, use) => {
      const server = await buildServer({ distDir: path.join(__dirname, '..', 'dist'), testRoutes: true });
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const address = server.app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ ...server, baseURL: `http://127.0.0.1:${port}/` });
      await server.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseURL);
  },
  page: async ({ page, standIn }, use) => {
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
    await use(page);
  },
  seedStorage: async ({ page }, use) => {
    await use(async ({ second = {}, prefs = {} }) => {
      const entries: [string, string][] = [
        ...Object.entries(second).map(
          ([k, v]) => [SECOND_STORE_PREFIX + k, JSON.stringify(v)] as [string, string],
        ),
        ...Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
      ];
      await page.addInitScript((pairs) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of pairs) localStorage.setItem(k, v);
      }, entries);
    });
  },
});

export { expect };

/** The text the browser keeps for a key of the app's second store; null when none. */
export function storedSecond(page: Page, key: string): Promise<string | null> {
  return page.evaluate((fullKey) => localStorage.getItem(fullKey), SECOND_STORE_PREFIX + key);
}

/**
 * A short wait once a journey's expected outcome is there, for what must not follow it (another
 * request, a second screen, a toast, an older answer taking over) to have its chance to show.
 * Never the check itself: wait for the outcome first.
 */
export async function letAftermathShow(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/**
 * A card expiry as typed ("MMYY"): December of next year by the page's own clock, so a card
 * journey never runs past its card, whatever today's date.
 */
export async function cardExpiry(page: Page): Promise<string> {
  const nextYear = await page.evaluate(() => new Date().getFullYear() + 1);
  return `12${String(nextYear % 100).padStart(2, '0')}`;
}

/**
 * Keeps a picture of the page as `test-results/shots/<name>.png` when `E2E_SHOTS` is set, to look
 * at screens as a user sees them; a plain run takes none.
 */
export async function keepShot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  await page.screenshot({ path: path.join(__dirname, '..', 'test-results', 'shots', `${name}.png`) });
}

/** Waits past the splash screen's 2-second timer. */
export async function passSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeHidden({ timeout: 8000 });
}

/** The seeded user of the stand-in. */
export const SEEDED_USER = { mobile: '9876543210', password: 'Corvela@123' };

/** Signs the seeded user in through the login screen with "Remember Me", up to the home shell. */
export async function signInRemembered(page: Page): Promise<void> {
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await page.goto('/');
  await passSplash(page);
  await shown('login-mobile').fill(SEEDED_USER.mobile);
  await shown('login-password').fill(SEEDED_USER.password);
  await shown('login-remember').click();
  await shown('login-submit').click();
  await expect(shown('home-shell')).toBeVisible();
}

/** The browser refuses the position, as a user who says no would. */
export async function refuseGeolocation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({
        code: 1,
        message: 'denied',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as never);
  });
}
