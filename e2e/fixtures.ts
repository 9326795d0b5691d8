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
