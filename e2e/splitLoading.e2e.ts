/*
 * Checks how the app behaves when parts of its code are loaded on demand. The first test gathers
 * warnings and errors while a first tap loads the clipboard library. The group after it brings the
 * customer to the summary and interferes with script requests: one test cuts them off once the
 * summary has loaded and expects the payment to succeed, the other withholds one script from the
 * start and expects the customer to stay on the summary.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';

import { chooseFirstSlot, openSummaryFromHome, shown, shownText, SIGNED_IN, typeCard } from './checkoutRoad';
import { expect, passSplash, test } from './fixtures';

type SeedStorage = (entries: { second?: Record<string, unknown> }) => Promise<void>;

// Screens off the start path load on demand; their first load must log nothing.
test('the first load of an on-demand screen or library logs no error', async ({
  page,
  context,
  seedStorage,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
  });
  page.on('pageerror', (error) => logged.push(error.message));
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6245 });
  await seedStorage({
    second: {
      Firstuser: true,
      Remember: true,
      UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210' },
    },
  });
  // An init script runs before the page's own scripts, so the app finds no share function from its
  // start.
  await page.addInitScript(() => {
    // No share sheet in this browser: the first tap on the refer card loads the clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-refer').click();
  await expect(page.getByText('Copied to Code')).toBeVisible();
  // Other messages are let through; just unhandled errors and modules that could not be found fail
  // the test.
  expect(logged.filter((text) => /unhandled|Requiring unknown module/i.test(text))).toEqual([]);
});

// The way from the summary to a placed order needs no code from the network once the summary is
// open; a screen whose code cannot be had keeps the customer where they were.
test.describe('the code of the payment path', () => {
  // Matches a script address with or without a query, such as "a.js" or "a.js?v=1", but not
  // "a.js.map".
  const CHUNK = /\/_expo\/static\/js\/.*\.js(\?|$)/;

  async function atSummary(page: Page, context: BrowserContext, seed: SeedStorage) {
    await seed({ second: SIGNED_IN });
    await openSummaryFromHome(page, context, { guest: false });
    await expect(shown(page, 'summary-address-row')).toBeVisible();
    await chooseFirstSlot(page);
  }

  test('is loaded as the summary opens: with every code request failing, the card pays', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    const pending = new Set<Request>();
    page.on('request', (request) => {
      if (CHUNK.test(request.url())) pending.add(request);
    });
    // Both endings must remove the request, or a failed one would keep the set from becoming
    // empty. Deleting a request that was not added does nothing.
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));
    await atSummary(page, context, seedStorage);
    // Cutting the network while a script is still on its way would abort the very code that the
    // payment needs.
    await expect.poll(() => pending.size).toBe(0);
    let refused = 0;
    await page.route(CHUNK, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    const ordersBefore = standIn.state.data.orders.orders.length;

    await shown(page, 'summary-proceed').click();
    await shownText(page, 'Stripe').click();
    await shown(page, 'method-pay-now').click();
    await typeCard(page);
    await shown(page, 'card-pay').click();
    await expect(shownText(page, 'Order Placed')).toBeVisible({ timeout: 15000 });
    expect(standIn.state.data.orders.orders).toHaveLength(ordersBefore + 1);
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    // Stricter than a placed order: after the summary had loaded, no script was even asked for.
    expect(refused).toBe(0);
  });

  test('that cannot be had keeps the summary, with the toast of a failed request', async ({
    page,
    context,
    seedStorage,
  }) => {
    // The chunk that holds the method sheet never arrives, from before the summary opens.
    await page.route(CHUNK, async (route) => {
      // The script is recognised by its content, since the address does not tell which one holds
      // the sheet. The others are passed on with the body already read.
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('method-pay-now')) return route.abort('internetdisconnected');
      return route.fulfill({ response, body });
    });
    await atSummary(page, context, seedStorage);
    await shown(page, 'summary-proceed').click();
    await expect(shown(page, 'toast')).toHaveText('Error', { timeout: 10000 });
    await expect(shown(page, 'summary-proceed')).toBeVisible();
    await expect(shownText(page, 'Select Payment Method')).toBeHidden();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
  });
});
