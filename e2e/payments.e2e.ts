/*
 * Tests the payment paths in a browser at two levels. The first three groups open the card page,
 * the PayPal page and the checkout script directly and pin down the answers, addresses and
 * callbacks they give back. The last group starts at Home, builds an order up to the summary and
 * pays by cash, card, PayPal, Razorpay or wallet, then compares the screen with the orders held in
 * standIn.state. Where the number of orders matters, it is compared with a count taken earlier in
 * the same test, so seeded orders do not disturb it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { chooseFirstSlot, openSummaryFromHome, shown, shownText, SIGNED_IN, typeCard } from './checkoutRoad';
import { expect, storedSecond, test } from './fixtures';

test.describe('card server page', () => {
  // URLSearchParams does the escaping: the name goes out as Priya+%26+Co and the plus in the
  // e-mail as %2B. Unescaped, the ampersand would end the name early and the plus would be read as
  // a space.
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
    // This has to come before the result checks: once the body parses as JSON, the processing text
    // is no longer part of it.
    await expect(page.getByText('Processing your payment…')).toBeVisible();
    // This check retries until the result is there. innerText below reads once, and JSON.parse
    // would throw on the processing text.
    await expect(page.locator('body')).toContainText('"Transaction_id":"ch_');
    const result = JSON.parse(await page.locator('body').innerText()) as Record<string, string>;
    expect(result).toMatchObject({ ResponseCode: '200', Result: 'true' });
  });

  test('refuses the declined card', async ({ page }) => {
    await page.goto(query('4000000000000002'));
    await expect(page.locator('body')).toContainText('Your card was declined.');
    const result = JSON.parse(await page.locator('body').innerText()) as Record<string, string>;
    // A decline still carries the Transaction_id key, with an empty value, and Result is the
    // string 'false', which is truthy in JavaScript.
    expect(result).toMatchObject({ ResponseCode: '401', Result: 'false', Transaction_id: '' });
  });
});

test.describe('PayPal page under the API root', () => {
  test('"Pay with PayPal" passes an address without "status" and ends with a success and its id', async ({
    page,
  }) => {
    // Collected from before the first goto, so a page that the browser passes through too quickly
    // for a locator is still recorded.
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      // Child frames raise the same event; leaving them out keeps the list to the addresses of the
      // page itself.
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    await page.goto('/api//paypal/index.php?amt=500');
    await expect(page.getByText('Amount: 500')).toBeVisible();
    await page.getByText('Pay with PayPal').click();
    await page.waitForURL(/status=payment_success&tid=PAYID_/);
    const between = seen.filter((u) => u.includes('/approve.php'));
    expect(between).toHaveLength(1);
    // get() gives null for a missing parameter and '' for "status=", so an address with an empty
    // status would fail here too.
    expect(new URL(between[0]!).searchParams.get('status')).toBeNull();
  });

  test('"Cancel" ends with a cancel status', async ({ page }) => {
    await page.goto('/api//paypal/index.php?amt=500');
    await page.getByText('Cancel').click();
    await page.waitForURL(/status=payment_cancel/);
  });
});

test.describe('checkout script', () => {
  // Uses the PayPal page merely as a host of the same origin for the script. Each callback pushes
  // a tagged entry to window.outcome, so the list keeps both what was reported and in which order.
  // It lives in the page and would be lost on a navigation.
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
    // The amount is passed in hundredths: 44480 is shown as 444.80. Waiting for it also means the
    // dialog is drawn before a test presses a button.
    await expect(page.getByTestId('checkout-amount')).toHaveText('Amount 444.80 (44480)');
  }

  const outcome = (page: Page) => page.evaluate(() => (window as unknown as { outcome: unknown[] }).outcome);

  test('"Fail once" reports the failure and keeps the form open for "Pay"', async ({ page }) => {
    await openCheckout(page);
    await page.getByRole('button', { name: 'Fail once', exact: true }).click();
    await expect(page.getByTestId('checkout-dialog')).toBeVisible();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('checkout-dialog')).toBeHidden();
    // toEqual compares the whole list, so this also proves that the failed attempt caused no
    // 'dismissed' entry and that the success came once.
    expect(await outcome(page)).toEqual([
      ['failed', { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed at the bank' } }],
      ['success', { razorpay_payment_id: expect.stringMatching(/^pay_/) }],
    ]);
  });

  // 'Fail' reports the failure first and the dismissal second. 'Pay' and 'paytm' close the dialog
  // too, but without a dismissal entry.
  for (const [button, expected] of [
    ['Pay', [['success', { razorpay_payment_id: expect.stringMatching(/^pay_/) }]]],
    [
      'Fail',
      [
        ['failed', { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed at the bank' } }],
        ['dismissed'],
      ],
    ],
    ['paytm', [['wallet', { wallet: 'paytm' }]]],
    ['Close', [['dismissed']]],
  ] as const) {
    test(`"${button}" closes the dialog with its reports`, async ({ page }) => {
      await openCheckout(page);
      // exact matters: by default a name matches as a substring in any letter case, so 'Pay' would
      // also find 'paytm' and 'Fail' would also find 'Fail once'.
      await page.getByRole('button', { name: button, exact: true }).click();
      // The outcome is read once, without retries, so the closed dialog serves as the sign that
      // the reports are in.
      await expect(page.getByTestId('checkout-dialog')).toBeHidden();
      expect(await outcome(page)).toEqual(expected);
    });
  }
});

// The journeys below start at Home as the seeded user and go through the catalogue to the order
// summary, with the first offered slot and the first saved address.
async function reachSummary(
  page: Page,
  context: BrowserContext,
  seedStorage: (e: { second?: Record<string, unknown> }) => Promise<void>,
) {
  // Seeded before the app opens, because the journey goes on as this user (guest: false).
  await seedStorage({ second: SIGNED_IN });
  await openSummaryFromHome(page, context, { guest: false });
  await expect(shown(page, 'summary-address-row')).toBeVisible();
  await chooseFirstSlot(page);
}

/**
 * Needs the summary in front. It returns right after the tap on pay, so callers wait for the
 * chosen method's own form or result. It can be called again after a cancelled or failed attempt,
 * since those lead back to the summary.
 */
async function pickMethod(page: Page, title: string) {
  await shown(page, 'summary-proceed').click();
  await expect(shownText(page, 'Select Payment Method')).toBeVisible();
  await shownText(page, title).click();
  await shown(page, 'method-pay-now').click();
}

async function expectOrderPlaced(page: Page) {
  // Longer than the 10 seconds set in the config, because the payment and the order request both
  // have to finish first.
  await expect(shownText(page, 'Order Placed')).toBeVisible({ timeout: 15000 });
  await expect(shownText(page, 'Your order has been Successfully placed')).toBeVisible();
}

test.describe('paying to "Order Placed"', () => {
  test('cash on delivery, then "Go to My Booking"', async ({ page, context, seedStorage, standIn }) => {
    await reachSummary(page, context, seedStorage);
    // Read before paying, while the summary is still in front. The row's text runs label and
    // amount together, so "Totel₹444.80" becomes "444.80". The label must be spelled as the screen
    // shows it, or nothing is stripped and the comparison with the order fails.
    const shownTotal = (await shown(page, 'summary-row-total').textContent())?.replace(/^Totel₹/, '');
    await pickMethod(page, 'Cash On Delivery');
    await expectOrderPlaced(page);
    const order = standIn.state.data.orders.orders.at(-1)!;
    expect(order.fields).toMatchObject({
      trans_id: '0',
      status: 'Pending',
      order_flow_id: '0',
      // What the summary showed is what the order carries.
      total: shownTotal,
      wall_amt: '0.0',
      customer_address:
        '221B, Near Indiranagar Metro, 14th Cross Rd, Indiranagar, Bengaluru, Karnataka 560038',
    });
    await shownText(page, 'Go to My Booking').click();
    await expect(shown(page, 'home-shell')).toBeVisible();
  });

  // The second value selects the branch below and, for a refused card, is also the exact text of
  // the toast.
  for (const [cardno, outcome] of [
    ['4242424242424242', 'placed'],
    ['4000000000000002', 'Your card was declined.'],
  ] as const) {
    test(`card ${cardno}`, async ({ page, context, seedStorage, standIn }) => {
      await reachSummary(page, context, seedStorage);
      const ordersBefore = standIn.state.data.orders.orders.length;
      await pickMethod(page, 'Stripe');
      await typeCard(page, cardno);
      await shown(page, 'card-pay').click();
      await expect(
        shownText(page, 'Please don`t press back until the transaction is complete'),
      ).toBeVisible();
      if (outcome === 'placed') {
        await expectOrderPlaced(page);
        expect(String(standIn.state.data.orders.orders.at(-1)!.fields.trans_id)).toMatch(/^ch_/);
      } else {
        await expect(shown(page, 'toast')).toHaveText(outcome);
        await expect(shown(page, 'summary-proceed')).toBeVisible();
        // Compared after the toast and the summary are back, when the refused payment has run its
        // course.
        expect(standIn.state.data.orders.orders).toHaveLength(ordersBefore);
      }
    });
  }

  test('"Pay with PayPal" places the order; "Cancel" closes the sheet', async ({
    page,
    context,
    seedStorage,
  }) => {
    await reachSummary(page, context, seedStorage);
    await pickMethod(page, 'Paypal');
    // The PayPal page sits in an iframe, and page.getByText does not look into frames.
    await page.frameLocator('iframe').getByText('Cancel').click();
    // The method sheet has to be gone before pickMethod opens it again from the summary.
    await expect(shownText(page, 'Select Payment Method')).toBeHidden();
    await pickMethod(page, 'Paypal');
    await page.frameLocator('iframe').getByText('Pay with PayPal').click();
    await expectOrderPlaced(page);
  });

  test('checkout "Pay" places the order; "Fail" toasts', async ({ page, context, seedStorage, standIn }) => {
    await reachSummary(page, context, seedStorage);
    await pickMethod(page, 'Razorpay');
    // Unlike PayPal, the checkout dialog is part of the page itself, so no frame locator is
    // needed.
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(shown(page, 'toast')).toHaveText('Payment failed at the bank');
    await pickMethod(page, 'Razorpay');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectOrderPlaced(page);
    expect(String(standIn.state.data.orders.orders.at(-1)!.fields.trans_id)).toMatch(/^pay_/);
  });

  test('checkout: a payment after a failed attempt on the same form places the order once', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    await reachSummary(page, context, seedStorage);
    const ordersBefore = standIn.state.data.orders.orders.length;
    await pickMethod(page, 'Razorpay');
    await page.getByRole('button', { name: 'Fail once', exact: true }).click();
    await expect(shown(page, 'toast')).toHaveText('Payment failed at the bank');
    // 'Fail once' left the form open, so this pays on the same form, without a second pickMethod.
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectOrderPlaced(page);
    expect(standIn.state.data.orders.orders).toHaveLength(ordersBefore + 1);
    expect(String(standIn.state.data.orders.orders.at(-1)!.fields.trans_id)).toMatch(/^pay_/);
  });

  test('a card payment whose order is lost is kept over a reload: the same order goes with it, no second charge', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    const charges: string[] = [];
    const orderIds: string[] = [];
    // The request event fires when a request is issued, so order requests that the route below
    // aborts are counted as well.
    page.on('request', (request) => {
      if (request.url().includes('/stripe/index.php')) charges.push(request.url());
      if (request.url().endsWith('/api/order_now.php'))
        orderIds.push(String((request.postDataJSON() as Record<string, unknown>).transaction_id));
    });
    await reachSummary(page, context, seedStorage);
    const ordersBefore = standIn.state.data.orders.orders.length;
    // Set before paying: the charge goes through, and just the order request that follows it is
    // lost.
    await page.route('**/api/order_now.php', (route) => route.abort());
    await pickMethod(page, 'Stripe');
    await typeCard(page);
    await shown(page, 'card-pay').click();
    await expect(shown(page, 'toast')).toHaveText('Error', { timeout: 15000 });
    // orderIds[0] is read once, when the matcher is built, so the error toast must come first: by
    // then the order request has been recorded. The stored value itself may follow later, hence
    // the poll.
    await expect.poll(() => storedSecond(page, 'PaidPayments')).toContain(orderIds[0]!);
    await page.unroute('**/api/order_now.php');

    // The page reloads; the customer builds the same cart again and proceeds.
    await openSummaryFromHome(page, context, { guest: false });
    await expect(shown(page, 'summary-address-row')).toBeVisible();
    await chooseFirstSlot(page);
    // No method is picked here: proceeding is enough, because the kept payment is used for the
    // order.
    await shown(page, 'summary-proceed').click();
    await expectOrderPlaced(page);
    expect(charges).toHaveLength(1);
    expect(orderIds).toHaveLength(2);
    expect(orderIds[1]).toBe(orderIds[0]);
    expect(orderIds[0]).toMatch(/^ch_/);
    expect(standIn.state.data.orders.orders).toHaveLength(ordersBefore + 1);
    expect(standIn.state.data.orders.orders.at(-1)!.fields.trans_id).toBe(orderIds[0]);
    // Placed: nothing is kept any more.
    await expect.poll(() => storedSecond(page, 'PaidPayments')).toBeNull();
  });

  test('the wallet covering everything places the order without a sheet', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    // Changed before the app is opened, so the balance it loads already covers the total.
    standIn.state.data.accounts.users[0]!.wallet = '100000';
    await reachSummary(page, context, seedStorage);
    await shown(page, 'summary-wallet-switch').click();
    await expect(shown(page, 'summary-row-total')).toContainText('0.00');
    await shown(page, 'summary-proceed').click();
    await expectOrderPlaced(page);
    await expect(shownText(page, 'Select Payment Method')).toHaveCount(0);
    // The wallet is kept as a string, so it is converted before comparing.
    expect(Number(standIn.state.data.accounts.users[0]!.wallet)).toBeLessThan(100000);
    expect(standIn.state.data.orders.walletHistory['1']?.at(-1)?.status).toBe('Debit');
  });
});
