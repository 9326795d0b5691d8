/*
 * Checks the content screens reached from Home and the Account tab: notifications, referral, FAQ
 * and pages whose text comes from the server. Each test signs in through signInRemembered after a
 * shared setup of storage, permissions and position. Whatever must be in force when the app loads,
 * such as a fake clock, a replaced share function or a back end switch, is set before that call.
 */
import type { Page } from '@playwright/test';

import { expect, keepShot, signInRemembered, test } from './fixtures';

function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

test.describe('notifications, referral, FAQ and server pages', () => {
  test.beforeEach(async ({ seedStorage, context }) => {
    await seedStorage({ second: { Firstuser: true } });
    // The clipboard rights let the referral test read back what the app copied.
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
  });

  test('the bell lists the newest first with relative times', async ({ page }) => {
    // The relative times depend on the current time, so the clock is set before the app loads.
    // Months count from 0, which makes 11 December; at noon, "45 min ago" stands for 11:15.
    await page.clock.install({ time: new Date(2026, 11, 22, 12, 0, 0) });
    await signInRemembered(page);
    await shown(page, 'home-bell').click();
    const rows = shown(page, 'note-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('Wallet credited');
    await expect(rows.nth(0)).toContainText('45 min ago');
    await expect(rows.nth(1)).toContainText('20 h ago');
    await expect(rows.nth(2)).toContainText('7 day ago');
    await expect(rows.nth(3)).toContainText('1 m ago');
    await keepShot(page, 'note-light');
  });

  test('refer a friend copies "#" + the code and shares the invitation', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app finds the
    // replaced share function from the start. The calls are kept on window, where the test can
    // read them later.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => void shared.push(data),
        configurable: true,
      });
    });
    await signInRemembered(page);
    await shown(page, 'tab-account').click();
    await shown(page, 'account-refer').click();
    await expect(shown(page, 'refer-code')).toHaveText(/#PRIYA250/);
    await shown(page, 'refer-code').click();
    await expect(page.getByText('Copied to Code')).toBeVisible();
    // The copied text carries the "#", while the shared invitation below names the code without
    // it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#PRIYA250');
    await keepShot(page, 'refer-light');
    await shown(page, 'refer-share').getByText('REFER A FRIEND').click();
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { text?: string }[] }).__shared,
    );
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toContain('Enter my referral code PRIYA250 & Enjoy your shopping !!!');
  });

  test('FAQ opens one answer at a time', async ({ page }) => {
    await signInRemembered(page);
    await shown(page, 'tab-account').click();
    await shown(page, 'account-faq').click();
    await shown(page, 'faq-screen').getByText('Can I cancel a booking?').click();
    await expect(page.getByText(/tap Cancel Booking/)).toBeVisible();
    await shown(page, 'faq-screen').getByText('How does the wallet work?').click();
    // No visible filter here: the closed answer has to be gone from the page, not just hidden.
    await expect(page.getByText(/tap Cancel Booking/)).toHaveCount(0);
    await expect(page.getByText(/Top up the wallet/)).toBeVisible();
    await keepShot(page, 'faq-light');
  });

  test('a server page draws its blocks; a hostile page runs nothing', async ({ page, standIn }) => {
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { pagelist: 'hostile' } });
    const dialogs: string[] = [];
    // Once a dialog listener is set, Playwright leaves closing to it; an open dialog would block
    // the page and hang the test, so each one is noted and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signInRemembered(page);
    await shown(page, 'tab-account').click();
    await shown(page, 'account-screen').getByText('Terms and Conditions').click();
    await expect(
      shown(page, 'page-body').getByText('Bookings can be cancelled while they are pending.'),
    ).toBeVisible();
    await keepShot(page, 'page-light');
    await shown(page, 'page-app-bar-back').click();
    await shown(page, 'account-screen').getByText('Offers').click();
    await expect(shown(page, 'page-body').getByText('Safe text')).toBeVisible();
    await shown(page, 'page-body').getByText('Click me').click();
    // Read after the tap on "Click me", so that a click handler in the page's markup would have
    // had its chance to run.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
    // Scripts with a src are left out of the count, since the app itself is loaded that way;
    // inline scripts and frames are looked for in the whole document.
    expect(await page.locator('iframe, script:not([src])').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
