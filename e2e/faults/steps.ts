import { expect, type BrowserContext, type Page } from '@playwright/test';

import type { Cell, Seed } from './types';

export const SEEDED = { mobile: '9876543210', password: 'Corvela@123', name: 'Priya Sharma' };

/** A returning visitor: onboarding seen, nobody signed in. */
export const RETURNING: Seed = { second: { Firstuser: true } };

/** The seeded user, signed in with "Remember Me" on an earlier start. */
export const SIGNED_IN: Seed = {
  second: {
    Firstuser: true,
    Remember: true,
    UserLogin: { id: '1', name: SEEDED.name, mobile: SEEDED.mobile, ccode: '+91', email: 'priya@example.in' },
  },
};

/** The element with this testID on the screen in front (screens beneath stay in the page). */
export function shown(page: Page, testID: string | RegExp) {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The first element on show with exactly this text. */
export function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

export async function tap(page: Page, testID: string): Promise<void> {
  await shown(page, testID).first().click();
}

export async function see(page: Page, testID: string): Promise<void> {
  await expect(shown(page, testID).first()).toBeVisible();
}

/** Resets the stand-in to its seeded data (after a spoiled answer that the stand-in did act on). */
export async function resetStandIn(cell: Cell, switches: Record<string, unknown> = {}): Promise<void> {
  await cell.standIn.app.inject({ method: 'POST', url: '/__test/reset' });
  if (Object.keys(switches).length > 0)
    await cell.standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: switches });
}

/** Runs act and keeps the code the stand-in "texted", read from its answer as the app reads it. */
export async function keepCode(cell: Cell, endpoint: string, act: () => Promise<void>): Promise<void> {
  const answer = cell.page.waitForResponse((r) => r.url().endsWith(`/api/${endpoint}`));
  await act();
  const body = (await (await answer).json()) as { otp?: number | string };
  cell.memo.code = String(body.otp).padStart(6, '0');
}

/** A category of the Home tab and one of its vendors, with services in it. */
export const CATEGORY = 'Salon for Women';
export const VENDOR = 'Glamour Nest Salon';

/** Home → the category's vendor list, the vendor not yet opened. */
export async function toVendorList({ page }: { page: Page }): Promise<void> {
  await expect(shown(page, 'home-categories')).toBeVisible();
  await shown(page, 'home-categories').getByText(CATEGORY, { exact: true }).first().click();
  await expect(visibleText(page, VENDOR)).toBeVisible();
}

/** … → the vendor's services for the category, nothing added yet. */
export async function toVendorServices(cell: { page: Page }): Promise<void> {
  await toVendorList(cell);
  await visibleText(cell.page, VENDOR).click();
  await see(cell.page, 'service-detail-screen');
}

/** Back arrow of the screen's app bar. */
export async function back(page: Page, appBar: string): Promise<void> {
  await shown(page, appBar).getByRole('button').first().click();
}

/** Signs the seeded user in with "Remember Me" (which sets the user id the requests carry). */
export async function signIn({ page }: Cell): Promise<void> {
  await shown(page, 'login-mobile').fill(SEEDED.mobile);
  await shown(page, 'login-password').fill(SEEDED.password);
  await tap(page, 'login-remember');
  await tap(page, 'login-submit');
  await see(page, 'home-shell');
}

// Koramangala, Bengaluru: a position the stand-in names, so that the Home tab gets its answer.
const POSITION = { latitude: 12.9352, longitude: 77.6245 };

/**
 * Opens the app and passes the splash screen. The page clock runs as usual but jumps over the
 * splash's 2-second wait, which every cell would otherwise sit through.
 */
export async function startApp(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.fastForward(2100);
  await expect(page.getByTestId('splash-screen')).toBeHidden({ timeout: 8000 });
}
