/*
 * Drives the app in a browser and checks what the browser's back does on its start screens: it is
 * ignored on login, home shell and onboarding, and pops sign-up. The grouped tests share a seeded
 * store and reach login through openLogin. The onboarding test seeds nothing, because an empty
 * store is what leads there, and the double-tap test seeds for itself.
 */
import type { Page } from '@playwright/test';

import { expect, letAftermathShow, passSplash, test } from './fixtures';

/**
 * The filter leaves out elements that are mounted but hidden, such as a screen kept beneath
 * another one. Without it one test ID could match two elements, and Playwright refuses to act on
 * that.
 */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

async function openLogin(page: Page) {
  await page.goto('/');
  await passSplash(page);
  await expect(shown(page, 'login-screen')).toBeVisible();
}

test.describe("the browser's back button", () => {
  test.beforeEach(async ({ seedStorage }) => {
    // This flag makes the splash lead to login; without it the onboarding pages come first and
    // openLogin fails.
    await seedStorage({ second: { Firstuser: true } });
  });

  test('is ignored on the login screen: the user stays with what was typed', async ({ page }) => {
    await openLogin(page);
    const address = page.url();
    await shown(page, 'login-mobile').fill('9876543210');
    await page.goBack();
    // The second back catches a guard that holds for one press and lets the next through.
    await page.goBack();
    await expect(shown(page, 'login-screen')).toBeVisible();
    await expect(shown(page, 'login-mobile')).toHaveValue('9876543210');
    expect(page.url()).toBe(address);
  });

  test('pops the sign-up screen back to the login screen, and no further', async ({ page }) => {
    await openLogin(page);
    const address = page.url();
    await shown(page, 'login-sign-up').click();
    await expect(shown(page, 'signup-screen')).toBeVisible();
    // Opening sign-up leaves the address as it was, so the test IDs tell the two screens apart,
    // not the URL.
    expect(page.url()).toBe(address);
    await page.goBack();
    await expect(shown(page, 'login-screen')).toBeVisible();
    // Not filtered by visibility: the popped screen has to be gone from the page, not just
    // covered.
    await expect(page.getByTestId('signup-screen')).toHaveCount(0);
    await page.goBack();
    await expect(shown(page, 'login-screen')).toBeVisible();
  });

  test('is ignored on the home shell; the login screen a tab opened over it stays too', async ({ page }) => {
    await openLogin(page);
    await shown(page, 'login-guest').click();
    await expect(shown(page, 'home-shell')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'home-shell')).toBeVisible();
    await shown(page, 'tab-wallet').click();
    await expect(shown(page, 'login-screen')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'login-screen')).toBeVisible();
  });

  test('a reload still starts at the splash', async ({ page }) => {
    await openLogin(page);
    await shown(page, 'login-sign-up').click();
    await expect(shown(page, 'signup-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
  });
});

test("the browser's back is ignored on the onboarding pages: the page shown stays", async ({ page }) => {
  // A first start: the splash leads to the onboarding pages.
  await page.goto('/');
  await passSplash(page);
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  await shown(page, 'onboarding-next').click();
  // A page scrolled out of view still counts as visible to Playwright, so the viewport check is
  // what proves the move to page 2.
  await expect(shown(page, 'onboarding-page-2')).toBeInViewport();
  await page.goBack();
  await page.goBack();
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen').filter({ visible: true })).toHaveCount(0);
  await shown(page, 'onboarding-skip').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
});

test('a double tap on "Continue as a Guest" ends on the home shell', async ({ page, seedStorage }) => {
  await seedStorage({ second: { Firstuser: true } });
  await openLogin(page);
  await shown(page, 'login-guest').dblclick();
  await expect(shown(page, 'home-shell')).toBeVisible();
  // The count below passes as soon as it sees one shell, so a second one pushed late would be
  // missed without this wait.
  await letAftermathShow(page);
  await expect(page.getByTestId('home-shell'), 'shells on the stack').toHaveCount(1);
  await expect(shown(page, 'home-shell')).toBeVisible();
  await expect(shown(page, 'login-screen')).toHaveCount(0);
});
