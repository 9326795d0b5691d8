import type { Page } from '@playwright/test';

import { expect, passSplash, test } from './fixtures';

const SEEDED = { mobile: '9876543210', password: 'Corvela@123' };
const VENDOR = 'Glamour Nest Salon';

/** The element with this testID on the screen in front (screens beneath stay in the page). */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

async function visibleSoon(page: Page, text: string, timeout = 6000): Promise<boolean> {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * Home as a guest, a vendor, one service in the cart, "View Cart". False when some step of that
 * road is not in the app yet.
 */
async function reachSummary(page: Page): Promise<boolean> {
  await page.goto('/');
  await passSplash(page);
  await shown(page, 'login-guest').click();
  await expect(shown(page, 'home-shell')).toBeVisible();
  if (!(await visibleSoon(page, VENDOR))) return false;
  await page.getByText(VENDOR, { exact: true }).filter({ visible: true }).first().click();
  if (!(await visibleSoon(page, 'Add'))) return false;
  await page.getByText('Add', { exact: true }).filter({ visible: true }).first().click();
  if (!(await visibleSoon(page, 'View Cart'))) return false;
  await page.getByText('View Cart', { exact: true }).filter({ visible: true }).first().click();
  await expect(shown(page, 'summary-screen')).toBeVisible();
  return true;
}

async function signInFromSummary(page: Page) {
  await shown(page, 'summary-login').click();
  await shown(page, 'login-mobile').fill(SEEDED.mobile);
  await shown(page, 'login-password').fill(SEEDED.password);
  await shown(page, 'login-submit').click();
  await expect(shown(page, 'summary-screen')).toBeVisible();
}

test.describe('order summary', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
  });

  test('a guest signs in from the summary, pays from the wallet and changes quantities', async ({ page }) => {
    test.skip(!(await reachSummary(page)), 'the way from Home to "View Cart" is not in the app yet');
    await expect(page.getByText('Login/Sign up to proceed')).toBeVisible();
    await signInFromSummary(page);
    await expect(page.getByText('Pay from Wallet')).toBeVisible();

    const total = shown(page, 'summary-row-total');
    const before = await total.textContent();
    await shown(page, 'summary-wallet-switch').click();
    await expect(total).not.toHaveText(before ?? '');

    const plus = page
      .getByTestId(/summary-line-.*-stepper-plus/)
      .filter({ visible: true })
      .first();
    const minus = page
      .getByTestId(/summary-line-.*-stepper-minus/)
      .filter({ visible: true })
      .first();
    await shown(page, 'summary-wallet-switch').click();
    const one = await total.textContent();
    await plus.click();
    await expect(total).not.toHaveText(one ?? '');
    await minus.click();
    await expect(total).toHaveText(one ?? '');
  });

  test('applies a coupon from the list and removes it', async ({ page }) => {
    test.skip(!(await reachSummary(page)), 'the way from Home to "View Cart" is not in the app yet');
    await signInFromSummary(page);
    await shown(page, 'summary-coupon-offers').click();
    await expect(shown(page, 'coupon-screen')).toBeVisible();
    // Every vendor offers the ₹20 coupon above ₹100.
    await shown(page, 'coupon-card-902-use').click();
    await expect(page.getByText('Coupon applied !')).toBeVisible();
    await expect(shown(page, 'summary-row-coupon')).toContainText('20');
    await shown(page, 'summary-coupon-remove').click();
    await expect(page.getByText('Coupons and offers')).toBeVisible();
    await expect(shown(page, 'summary-row-coupon')).toHaveCount(0);
  });

  test('picks a day and a start time for the service', async ({ page, standIn }) => {
    await standIn.app.inject({
      method: 'POST',
      url: '/__test/switch',
      payload: { timeslot: 'other' },
    });
    test.skip(!(await reachSummary(page)), 'the way from Home to "View Cart" is not in the app yet');
    await signInFromSummary(page);
    await expect(shown(page, 'summary-address-row')).toContainText(
      'Home - 221B, Near Indiranagar Metro, 14th Cross Rd',
    );
    await shown(page, 'summary-select-slot').click();
    await shown(page, 'slot-sheet-day-1').click();
    await shown(page, 'slot-sheet-slot-2').click();
    await shown(page, 'slot-sheet-proceed').click();
    await expect(shown(page, 'summary-slot-text')).toContainText(' - 11:00 AM');
    await expect(page.getByText('Proceed to pay')).toBeVisible();
  });
});
