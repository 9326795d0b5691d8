/*
 * Walks the order summary from a guest's arrival to a chosen slot. Each test starts as a guest on
 * the summary, signs in through its login button and returns to the same screen, where the wallet,
 * coupon, address and slot controls can be used. Totals are compared with a value read earlier in
 * the test, not with fixed prices.
 */
import type { Page } from '@playwright/test';

import { openSummaryFromHome, shown, shownText } from './checkoutRoad';
import { expect, test } from './fixtures';

const SEEDED = { mobile: '9876543210', password: 'Corvela@123' };

/**
 * Works only while the summary is in its guest state. It ends by checking both that the summary is
 * back and that its login button is gone, so callers continue with a completed sign-in.
 */
async function signInFromSummary(page: Page) {
  await shown(page, 'summary-login').click();
  await shown(page, 'login-mobile').fill(SEEDED.mobile);
  await shown(page, 'login-password').fill(SEEDED.password);
  await shown(page, 'login-submit').click();
  await expect(shown(page, 'summary-screen')).toBeVisible();
  await expect(shown(page, 'summary-login')).toHaveCount(0);
}

test.describe('order summary', () => {
  test.beforeEach(async ({ page, context, seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
    await openSummaryFromHome(page, context, { guest: true });
  });

  test('a guest signs in from the summary, pays from the wallet and changes quantities', async ({ page }) => {
    await expect(shownText(page, 'Login/Sign up to proceed')).toBeVisible();
    await expect(shown(page, 'summary-wallet-card')).toHaveCount(0);
    await signInFromSummary(page);
    await expect(shownText(page, 'Pay from Wallet')).toBeVisible();

    const total = shown(page, 'summary-row-total');
    await expect(total).toContainText('Totel');
    // Baseline for the later comparisons, read with the wallet switch off. textContent can give
    // null, hence the empty-string fallbacks below.
    const before = await total.textContent();
    await shown(page, 'summary-wallet-switch').click();
    await expect(total).not.toHaveText(before ?? '');
    await expect(shown(page, 'summary-row-wallet')).toBeVisible();

    // Both locators take the first match, so plus and minus act on the same order line and one
    // press of each cancels out.
    const plus = shown(page, /^summary-line-.*-stepper-plus$/).first();
    const minus = shown(page, /^summary-line-.*-stepper-minus$/).first();
    // Switching the wallet off again brings the total back to the baseline; otherwise the quantity
    // checks would start from a reduced amount.
    await shown(page, 'summary-wallet-switch').click();
    await expect(total).toHaveText(before ?? '');
    await plus.click();
    await expect(total).not.toHaveText(before ?? '');
    await minus.click();
    await expect(total).toHaveText(before ?? '');
  });

  test('applies a coupon from the list and removes it', async ({ page }) => {
    await signInFromSummary(page);
    await expect(shownText(page, 'Coupons and offers')).toBeVisible();
    await shown(page, 'summary-coupon-offers').click();
    await expect(shown(page, 'coupon-screen')).toBeVisible();
    // The "any time" coupon: ₹20 off above ₹100.
    await shown(page, 'coupon-card-902-use').click();
    await expect(shownText(page, 'Coupon applied !')).toBeVisible();
    await expect(shown(page, 'summary-row-coupon')).toContainText('20');
    await shown(page, 'summary-coupon-remove').click();
    await expect(shownText(page, 'Coupons and offers')).toBeVisible();
    await expect(shown(page, 'summary-row-coupon')).toHaveCount(0);
  });

  test('picks a day and a start time for the service', async ({ page }) => {
    await signInFromSummary(page);
    await expect(shown(page, 'summary-address-row')).toContainText(
      'Home - 221B, Near Indiranagar Metro, 14th Cross Rd',
    );
    await shown(page, 'summary-select-slot').click();
    // Day 1 is the next day, so slot 2 gives 11:00 AM whatever the time of the run.
    await shown(page, 'slot-sheet-day-1').click();
    await shown(page, 'slot-sheet-slot-2').click();
    await shown(page, 'slot-sheet-proceed').click();
    // The next day offers every start time.
    await expect(shown(page, 'summary-slot-text')).toContainText(' - 11:00 AM');
    await expect(shownText(page, 'Proceed to pay')).toBeVisible();
  });
});
