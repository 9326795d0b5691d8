/*
 * Tops up a wallet that starts at ₹250 by ₹500 and expects ₹750, through a card, PayPal and a
 * checkout page. Payment and credit are separate steps: the page pays first, then asks the back
 * end to credit the wallet. Two tests break the second step, one by a refusal and one by a dropped
 * request, and check that the paid amount is credited later without a new payment. The last test
 * walks the same pages in the dark for screenshots.
 */
import type { Page } from '@playwright/test';

import { typeCard } from './checkoutRoad';
import { expect, keepShot, passSplash, signInRemembered, storedSecond, test } from './fixtures';

/**
 * Seeded as a remembered login, so the dark test reaches the home without passing the login
 * screen.
 */
const signedIn = {
  Firstuser: true,
  Remember: true,
  UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210', ccode: '+91', email: 'p@example.in' },
};

// The home's answer, which brings the currency symbol, needs a position.
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

/**
 * Matches part of the line's text: amount, symbol, then a plus for a credit. None of the seeded
 * lines has it, so one match means one new credit.
 */
const credits = (page: Page) => page.getByTestId('wallet-line').filter({ hasText: '500₹+' });

/** From the Wallet tab to the method sheet for a top-up of 500. */
async function openSheetFor500(page: Page) {
  // The symbol in ₹250 comes with the home's answer, so the home has to be drawn before the wallet
  // is opened.
  await expect(page.getByText('Nearby vendors', { exact: true })).toBeVisible();
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹250');
  await page.getByText('ADD AMOUNT', { exact: true }).click();
  await expect(page.getByText('Add Wallet', { exact: true })).toBeVisible();
  await page.getByText('₹500', { exact: true }).click();
  await expect(page.getByTestId('add-wallet-amount')).toHaveValue('500');
  await keepShot(page, 'topup-page-light');
  // The exact match matters: a loose one ignores case and would also find "Add Wallet".
  await page.getByText('ADD', { exact: true }).click();
  await expect(page.getByText('Select Payment Method')).toBeVisible();
}

/**
 * Needs the method sheet open for 500, since the button's text carries the amount.
 */
async function pick(page: Page, title: string) {
  await page.getByText(title, { exact: true }).click();
  await page.getByText('PAY NOW | ₹500', { exact: true }).click();
}

test.describe('wallet top-up', () => {
  test.beforeEach(async ({ page, context, seedStorage }) => {
    await context.grantPermissions(['geolocation']);
    // The position has to be in place before sign-in, because the home asks for its data with it.
    await context.setGeolocation(KORAMANGALA);
    await seedStorage({ second: { Firstuser: true } });
    await signInRemembered(page);
  });

  test('by card: back on "Wallet" with the balance up by 500 and a new credit line', async ({ page }) => {
    await openSheetFor500(page);
    // Cash is not offered for a top-up. This check also passes when the text is not in the page at
    // all.
    await expect(page.getByText('Cash On Delivery')).toBeHidden();
    await keepShot(page, 'topup-sheet-light');
    await pick(page, 'Stripe');
    await expect(page.getByText('Pay ₹500', { exact: true })).toBeVisible();
    await typeCard(page);
    await keepShot(page, 'topup-card-light');
    await page.getByTestId('card-pay').click();
    // 250 + 500 = 750. The longer timeout covers the payment, the credit and the way back to the
    // tab.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹750', { timeout: 15000 });
    await expect(page.getByText('Wallet', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Add Wallet', { exact: true })).toBeHidden();
    await expect(credits(page)).toHaveCount(1);
    // The new credit stands at the top of the history, above the seeded lines.
    await expect(page.getByTestId('wallet-line').first()).toContainText('500₹+');
    await keepShot(page, 'topup-history-light');
  });

  test('by PayPal: "Add Wallet" stays with the sheet closed, and back shows the credit', async ({ page }) => {
    await openSheetFor500(page);
    await pick(page, 'Paypal');
    // The PayPal page is drawn in an iframe, which locators on the page itself do not reach into.
    await page.frameLocator('iframe').getByText('Pay with PayPal').click();
    await expect(page.getByText('Select Payment Method')).toBeHidden({ timeout: 15000 });
    await expect(page.getByText('Add Wallet', { exact: true })).toBeVisible();
    // This page goes on showing ₹250 after the payment; the ₹750 is seen once back on the Wallet
    // tab.
    await expect(page.getByTestId('add-wallet-balance')).toHaveText('₹250');
    await page.getByTestId('add-wallet-app-bar-back').click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹750');
    await expect(credits(page)).toHaveCount(1);
  });

  test('by checkout: "Pay" credits the wallet', async ({ page }) => {
    await openSheetFor500(page);
    await pick(page, 'Razorpay');
    // The checkout takes the amount in the currency's smallest unit: 500 × 100 = 50000.
    await expect(page.getByTestId('checkout-amount')).toContainText('(50000)');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹750', { timeout: 15000 });
    await expect(credits(page)).toHaveCount(1);
  });

  test('a refused credit after a card payment: the message, then "ADD" credits without paying again', async ({
    page,
    standIn,
  }) => {
    await openSheetFor500(page);
    await pick(page, 'Stripe');
    await typeCard(page);
    // Set just before paying, so the payment passes and the credit after it is refused. Nothing
    // here switches it back, yet the next "ADD" succeeds: the refusal holds for a single credit
    // call.
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { walletUp: 'refuse' } });
    await page.getByTestId('card-pay').click();
    await expect(page.getByText('The wallet cannot be topped up right now')).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('Add Wallet', { exact: true })).toBeVisible();
    await page.getByText('ADD', { exact: true }).click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹750', { timeout: 15000 });
    await expect(page.getByText('Select Payment Method')).toBeHidden();
  });

  test('a payment not credited is kept over a reload: "ADD" of that amount credits it once, with no second charge', async ({
    page,
  }) => {
    const charges: string[] = [];
    const creditBodies: unknown[] = [];
    // Listening starts before the first payment and goes on across the reload. A request that is
    // aborted later is still reported here, so the failed credit is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/stripe/index.php')) charges.push(request.url());
      if (request.url().endsWith('/api/wallet_up.php')) creditBodies.push(request.postDataJSON());
    });
    await openSheetFor500(page);
    await pick(page, 'Stripe');
    await typeCard(page);
    // Cuts off the credit alone: the card is charged, but the back end never hears of the top-up.
    await page.route('**/api/wallet_up.php', (route) => route.abort());
    await page.getByTestId('card-pay').click();
    await expect(page.getByText('Error', { exact: true })).toBeVisible({ timeout: 15000 });
    // The paid amount has to be in storage before the reload, which wipes whatever the page holds
    // in memory.
    await expect.poll(() => storedSecond(page, 'PaidPayments')).toContain('"wallet"');
    // Routes outlast a reload, so with this one left in place the second credit would be aborted
    // as well.
    await page.unroute('**/api/wallet_up.php');

    await page.reload();
    await passSplash(page);
    await expect(page.getByText('Nearby vendors', { exact: true })).toBeVisible();
    await page.getByTestId('tab-wallet').click();
    // Still ₹250: the aborted credit did not reach the back end.
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹250');
    await page.getByText('ADD AMOUNT', { exact: true }).click();
    await page.getByText('₹500', { exact: true }).click();
    await page.getByText('ADD', { exact: true }).click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('₹750', { timeout: 15000 });
    await expect(page.getByText('Select Payment Method')).toBeHidden();
    // One charge for two credit calls: the first call was aborted and the second went through, so
    // the balance is ₹750 and not ₹1250.
    expect(charges).toHaveLength(1);
    expect(creditBodies).toEqual([
      { uid: '1', wallet: '500' },
      { uid: '1', wallet: '500' },
    ]);
    await expect(credits(page)).toHaveCount(1);
  });
});

test('the top-up page and its sheets in the dark', async ({ page, context, seedStorage }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KORAMANGALA);
  await seedStorage({ second: signedIn, prefs: { setIsDark: true } });
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByText('Nearby vendors', { exact: true })).toBeVisible();
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-line')).toHaveCount(3);
  await keepShot(page, 'topup-history-dark');
  await page.getByText('ADD AMOUNT', { exact: true }).click();
  await expect(page.getByText('Add Wallet', { exact: true })).toBeVisible();
  await page.getByText('₹500', { exact: true }).click();
  await keepShot(page, 'topup-page-dark');
  await page.getByText('ADD', { exact: true }).click();
  await expect(page.getByText('Select Payment Method')).toBeVisible();
  await keepShot(page, 'topup-sheet-dark');
  await page.getByText('Stripe', { exact: true }).click();
  // The pattern leaves the amount open, unlike pick, which expects ₹500 on the button.
  await page.getByText(/^PAY NOW \| /).click();
  // Pressed with no card typed, so the shot shows how the form answers empty fields.
  await page.getByTestId('card-pay').click();
  await keepShot(page, 'topup-card-dark');
});
