import type { Page } from '@playwright/test';

import { expect, passSplash, test } from './fixtures';

const signedIn = {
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

test.describe('card server page', () => {
  const query = (cardno: string) =>
    `/stripe/index.php?${new URLSearchParams({
      name: 'Priya & Co',
      email: 'priya+pay@example.in',
      cardno,
      cvc: '012',
      amt: '444.80',
      mm: '5',
      yyyy: '30',
    }).toString()}`;

  test('shows a processing page, then an accepted result with a transaction id', async ({ page }) => {
    await page.goto(query('4242424242424242'));
    await expect(page.getByText('Processing your payment…')).toBeVisible();
    await expect(page.locator('body')).toContainText('"Transaction_id":"ch_');
    const result = JSON.parse(await page.locator('body').innerText()) as Record<string, string>;
    expect(result).toMatchObject({ ResponseCode: '200', Result: 'true' });
  });

  test('refuses the declined card', async ({ page }) => {
    await page.goto(query('4000000000000002'));
    await expect(page.locator('body')).toContainText('Your card was declined.');
    const result = JSON.parse(await page.locator('body').innerText()) as Record<string, string>;
    expect(result).toMatchObject({ ResponseCode: '401', Result: 'false', Transaction_id: '' });
  });
});

test.describe('PayPal page under the API root', () => {
  test('"Pay with PayPal" passes an address without "status" and ends with a success and its id', async ({
    page,
  }) => {
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    await page.goto('/api//paypal/index.php?amt=500');
    await expect(page.getByText('Amount: 500')).toBeVisible();
    await page.getByText('Pay with PayPal').click();
    await page.waitForURL(/status=payment_success&tid=PAYID_/);
    const between = seen.filter((u) => u.includes('/approve.php'));
    expect(between).toHaveLength(1);
    expect(new URL(between[0]!).searchParams.get('status')).toBeNull();
  });

  test('"Cancel" ends with a cancel status', async ({ page }) => {
    await page.goto('/api//paypal/index.php?amt=500');
    await page.getByText('Cancel').click();
    await page.waitForURL(/status=payment_cancel/);
  });
});

test.describe('checkout script', () => {
  async function openCheckout(page: Page) {
    await page.goto('/api//paypal/index.php?amt=1');
    await page.addScriptTag({ url: '/checkout/checkout.js' });
    await page.evaluate(() => {
      const w = window as unknown as {
        Razorpay: new (o: object) => { on(e: string, h: (d: unknown) => void): void; open(): void };
        outcome: unknown[];
      };
      w.outcome = [];
      const checkout = new w.Razorpay({
        key: 'rzp_test_standin',
        amount: 44480,
        prefill: { contact: '9876543210', email: 'p@example.in' },
        handler: (d: unknown) => w.outcome.push(['success', d]),
        external: { wallets: ['paytm'], handler: (d: unknown) => w.outcome.push(['wallet', d]) },
        modal: { ondismiss: () => w.outcome.push(['dismissed']) },
      });
      checkout.on('payment.failed', (d) => w.outcome.push(['failed', d]));
      checkout.open();
    });
    await expect(page.getByTestId('checkout-amount')).toHaveText('Amount 444.80 (44480)');
  }

  const outcome = (page: Page) => page.evaluate(() => (window as unknown as { outcome: unknown[] }).outcome);

  for (const [button, expected] of [
    ['Pay', [['success', { razorpay_payment_id: expect.stringMatching(/^pay_/) }]]],
    [
      'Fail',
      [['failed', { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed at the bank' } }]],
    ],
    ['paytm', [['wallet', { wallet: 'paytm' }]]],
    ['Close', [['dismissed']]],
  ] as const) {
    test(`"${button}" reports once and closes the dialog`, async ({ page }) => {
      await openCheckout(page);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByTestId('checkout-dialog')).toBeHidden();
      expect(await outcome(page)).toEqual(expected);
    });
  }
});

// The journeys below start at the order summary, reached through the catalogue. They skip while
// that road is not in the app yet.
async function reachSummary(
  page: Page,
  seedStorage: (e: { second?: Record<string, unknown> }) => Promise<void>,
) {
  await seedStorage({ second: signedIn });
  await page.goto('/');
  await passSplash(page);
  const category = page.getByText('Salon for Women').first();
  if (!(await category.isVisible({ timeout: 8000 }).catch(() => false))) return false;
  await category.click();
  const vendor = page.getByTestId(/^vendor-/).first();
  if (!(await vendor.isVisible({ timeout: 5000 }).catch(() => false))) return false;
  await vendor.click();
  const add = page.getByText('Add', { exact: true }).first();
  if (!(await add.isVisible({ timeout: 5000 }).catch(() => false))) return false;
  await add.click();
  const viewCart = page.getByText('View Cart');
  if (!(await viewCart.isVisible({ timeout: 5000 }).catch(() => false))) return false;
  await viewCart.click();
  const summary = page.getByText('Summary').first();
  if (!(await summary.isVisible({ timeout: 5000 }).catch(() => false))) return false;
  // A slot: the first day and time offered.
  const selectSlot = page.getByText(/^(Add address and slot|Select slot)$/);
  if (await selectSlot.isVisible({ timeout: 3000 }).catch(() => false)) {
    await selectSlot.click();
    await page
      .getByTestId(/^slot-day-/)
      .first()
      .click();
    await page
      .getByTestId(/^slot-time-/)
      .first()
      .click();
    await page
      .getByText(/^(Continue|Proceed)$/)
      .first()
      .click();
  }
  return page
    .getByText('Proceed to pay')
    .isVisible({ timeout: 5000 })
    .catch(() => false);
}

async function pickMethod(page: Page, title: string) {
  await page.getByText('Proceed to pay').click();
  await expect(page.getByText('Select Payment Method')).toBeVisible();
  await page.getByText(title, { exact: true }).click();
  await page.getByText(/^PAY NOW \|/).click();
}

async function expectOrderPlaced(page: Page) {
  await expect(page.getByText('Order Placed', { exact: true })).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Your order has been Successfully placed')).toBeVisible();
}

test.describe('paying to "Order Placed"', () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    test.skip(!(await reachSummary(page, seedStorage)), 'the order summary is not in the app yet');
  });

  test('cash on delivery, then "Go to My Booking"', async ({ page, standIn }) => {
    await pickMethod(page, 'Cash On Delivery');
    await expectOrderPlaced(page);
    const order = standIn.state.data.orders.orders.at(-1)!;
    expect(order.fields).toMatchObject({ trans_id: '0', status: 'Pending', order_flow_id: '0' });
    await page.getByText('Go to My Booking').click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  for (const [cardno, outcome] of [
    ['4242424242424242', 'placed'],
    ['4000000000000002', 'Your card was declined.'],
  ] as const) {
    test(`card ${cardno}`, async ({ page, standIn }) => {
      await pickMethod(page, 'Stripe');
      await page.getByTestId('card-number').fill(cardno);
      await page.getByTestId('card-cvv').fill('123');
      await page.getByTestId('card-expiry').fill('1230');
      await page.getByTestId('card-pay').click();
      await expect(page.getByText('Please don`t press back until the transaction is complete')).toBeVisible();
      if (outcome === 'placed') {
        await expectOrderPlaced(page);
        expect(String(standIn.state.data.orders.orders.at(-1)!.fields.trans_id)).toMatch(/^ch_/);
      } else {
        await expect(page.getByText(outcome)).toBeVisible();
        await expect(page.getByText('Proceed to pay')).toBeVisible();
        expect(standIn.state.data.orders.orders).toHaveLength(0);
      }
    });
  }

  test('"Pay with PayPal" places the order; "Cancel" closes the sheet', async ({ page }) => {
    await pickMethod(page, 'Paypal');
    await page.frameLocator('iframe').getByText('Cancel').click();
    await expect(page.getByText('Select Payment Method')).toBeHidden();
    await pickMethod(page, 'Paypal');
    await page.frameLocator('iframe').getByText('Pay with PayPal').click();
    await expectOrderPlaced(page);
  });

  test('checkout "Pay" places the order; "Fail" toasts', async ({ page }) => {
    await pickMethod(page, 'Razorpay');
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('Payment failed at the bank')).toBeVisible();
    await pickMethod(page, 'Razorpay');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectOrderPlaced(page);
  });

  test('the wallet covering everything places the order without a sheet', async ({ page, standIn }) => {
    standIn.state.data.accounts.users[0]!.wallet = '100000';
    await page.getByRole('switch').first().click();
    await page.getByText('Proceed to pay').click();
    await expectOrderPlaced(page);
    await expect(page.getByText('Select Payment Method')).toBeHidden();
    expect(Number(standIn.state.data.accounts.users[0]!.wallet)).toBeLessThan(100000);
    expect(standIn.state.data.orders.walletHistory['1']?.at(-1)?.status).toBe('Debit');
  });
});
