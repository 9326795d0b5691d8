import type { BrowserContext, Page } from '@playwright/test';

import { cardExpiry, expect, passSplash } from './fixtures';

/*
 * The road a customer takes to the order summary: Home (with a browser position), a category,
 * a vendor, one service added, "View Cart".
 */

export const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
export const CATEGORY = 'Salon for Women';
export const VENDOR = 'Glamour Nest Salon';

/** The seeded user "1", remembered: the app opens on Home signed in. */
export const SIGNED_IN = {
  Firstuser: true,
  Remember: true,
  UserLogin: {
    id: '1',
    name: 'Priya Sharma',
    mobile: '9876543210',
    email: 'priya.sharma@example.in',
    ccode: '+91',
  },
};

/** The element with this testID on the screen in front (screens beneath stay in the page). */
export function shown(page: Page, testID: string | RegExp) {
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Types a card into the card sheet in front: its number, a CVV and an expiry ahead of today's
 * date. Hands back what it typed.
 */
export async function typeCard(page: Page, number = '4242424242424242', cvv = '123') {
  const card = { number, cvv, expiry: await cardExpiry(page) };
  await shown(page, 'card-number').fill(card.number);
  await shown(page, 'card-cvv').fill(card.cvv);
  await shown(page, 'card-expiry').fill(card.expiry);
  return card;
}

export function shownText(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/** From the page load to the summary of one service; a guest taps "Skip" on the login screen. */
export async function openSummaryFromHome(
  page: Page,
  context: BrowserContext,
  options: { guest: boolean },
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KORAMANGALA);
  await page.goto('/');
  await passSplash(page);
  if (options.guest) await shown(page, 'login-guest').click();
  await expect(shown(page, 'home-shell')).toBeVisible();
  await summaryOfOneService(page);
}

/** From Home with its catalogue loaded: a category, a vendor, one service added, "View Cart". */
export async function summaryOfOneService(page: Page): Promise<void> {
  await shownText(page, CATEGORY).click();
  await shownText(page, VENDOR).click();
  await expect(shown(page, 'service-detail-screen')).toBeVisible();
  await shown(page, /^detail-add-/)
    .first()
    .click();
  await shown(page, 'cart-bar-view-cart').click();
  await expect(shown(page, 'summary-screen')).toBeVisible();
}

/** The first day and start time the slot sheet offers, up to "Proceed to pay". */
export async function chooseFirstSlot(page: Page): Promise<void> {
  await shown(page, 'summary-select-slot').click();
  await expect(shown(page, 'slot-sheet')).toBeVisible();
  await shown(page, 'slot-sheet-proceed').click();
  await expect(shown(page, 'summary-proceed')).toBeVisible();
}
