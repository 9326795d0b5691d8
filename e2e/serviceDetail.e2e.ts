/*
 * Exercises the service detail screen and the cart behind it: steppers, cart bar, section
 * navigation, late answers and videos. The grouped tests start as a guest and reach a vendor
 * through Home, in most cases after switching the server to a catalogue of edge cases. The last
 * two tests look below the screen: one copies the SQLite file out of the browser's private storage
 * and opens it in Node, the other works two tabs on the same storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import { CART_EDGES_SCENARIO } from '../server/seeds/catalogue';
import { openSummaryFromHome, shown, SIGNED_IN } from './checkoutRoad';
import { expect, letAftermathShow, passSplash, test } from './fixtures';

/*
 * The service detail screen is reached the way a user reaches it: a category on Home, then a
 * vendor in its list.
 */

const guest = { Firstuser: true, Remember: true };
// Koramangala, Bengaluru: every seeded vendor lies within reach.
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

/**
 * The same text can also sit in a screen that is in the page but hidden. Without the filter such a
 * copy would count as a match, and strict mode rejects an action on two matches.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Permission and position are set before the app starts, so they are there at its first request
 * for a location. It returns once the screen shows, which may be before the vendor's rows have
 * loaded, so callers wait for the rows they need.
 */
async function openVendor(page: Page, category: string, vendor: string): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(KORAMANGALA);
  await page.goto('/');
  await passSplash(page);
  await visibleText(page, category).first().click();
  await expect(page.getByTestId('search-category-screen').filter({ visible: true })).toBeVisible();
  await visibleText(page, vendor).first().click();
  await expect(page.getByTestId('service-detail-screen')).toBeVisible();
}

/**
 * The scenario is switched on the server before the app is opened, so the app does not load the
 * ordinary catalogue first. Waiting for one of the scenario's rows means that callers can tap at
 * once.
 */
async function openEdgeVendor(page: Page, standIn: { app: { inject: Function } }): Promise<void> {
  await standIn.app.inject({
    method: 'POST',
    url: '/__test/switch',
    payload: { catalogueScenario: CART_EDGES_SCENARIO },
  });
  await openVendor(page, 'Salon for Women', 'Edge Case Studio');
  await expect(page.getByText('Three at most', { exact: true })).toBeVisible();
}

const LIMIT = "You can't add anymore of this item";

test.describe('service detail', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ second: guest });
  });

  test('Add, plus up to the limit, minus back to "Add", with the cart bar', async ({ page, standIn }) => {
    await openEdgeVendor(page, standIn);
    const bar = page.getByTestId('cart-bar');
    await expect(bar).toHaveCount(0);
    await page.getByTestId('detail-add-9001').click();
    // One unit shows 90.00 beside 100.00; at three units the first amount becomes 3 × 90 = 270.00.
    await expect(bar).toContainText('₹90.00');
    await expect(bar).toContainText('₹100.00');
    for (const quantity of ['2', '3']) {
      await page.getByTestId('detail-stepper-9001-plus').click();
      // Waiting for the new quantity keeps the next click from running ahead of the cart.
      await expect(page.getByTestId('detail-stepper-9001-quantity')).toHaveText(quantity);
    }
    // The fourth unit is refused: the message appears and the quantity stays at 3.
    await page.getByTestId('detail-stepper-9001-plus').click();
    await expect(page.getByText(LIMIT)).toBeVisible();
    await expect(page.getByTestId('detail-stepper-9001-quantity')).toHaveText('3');
    await expect(bar).toContainText('₹270.00');
    // Three clicks go 3, 2, 1 and then nothing, which brings "Add" back and removes the bar with
    // the empty cart.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('detail-stepper-9001-minus').click();
    await expect(page.getByTestId('detail-add-9001')).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('a double click on "Add" adds one unit', async ({ page, standIn }) => {
    await openEdgeVendor(page, standIn);
    // Listed in both sections titled "Odd prices".
    await page.getByTestId('detail-add-9004').first().dblclick();
    // Had both clicks counted, this would read 2 and the bar would show 189.98.
    await expect(page.getByTestId('detail-stepper-9004-quantity').first()).toHaveText('1');
    await expect(page.getByTestId('cart-bar')).toContainText('₹94.99');
  });

  test('"View Cart" opens the summary, and coming back keeps the bar', async ({ page, standIn }) => {
    await openEdgeVendor(page, standIn);
    await page.getByTestId('detail-add-9001').click();
    await page.getByTestId('cart-bar-view-cart').click();
    const summary = page.getByTestId('summary-screen');
    await expect(summary).toBeVisible();
    // toBeHidden allows the detail screen to stay in the page under the summary, whereas after
    // "Back" the summary must be gone from the page altogether.
    await expect(page.getByTestId('service-detail-screen')).toBeHidden();
    await summary.getByRole('button', { name: 'Back' }).click();
    await expect(summary).toHaveCount(0);
    await expect(page.getByTestId('cart-bar')).toContainText('₹90.00');
  });

  test('a sub-category tile brings its section up; "Menu" shows the sub-categories, a tile closes it', async ({
    page,
    standIn,
  }) => {
    await openEdgeVendor(page, standIn);
    const scroll = page.getByTestId('detail-scroll');
    // The second of the two sections titled "Odd prices": tiles go by id, not by title.
    const heading = page.getByTestId('detail-section-2').getByText('Odd prices', { exact: true });
    // Distance in pixels from the top of the scroll area to the heading: a heading at 700 in an
    // area starting at 100 gives 600. It is negative once the heading has scrolled past the top,
    // and a missing box counts as 0.
    const top = async () => ((await heading.boundingBox())?.y ?? 0) - ((await scroll.boundingBox())?.y ?? 0);
    // The heading must start well down the page, otherwise the check after the tap could pass
    // without any scrolling.
    expect(await top()).toBeGreaterThan(400);
    await page.getByTestId('detail-subcategory-2').click();
    // Polled because scrolling takes time. The check after it sets the lower bound, so the heading
    // ends within 20 pixels of the top instead of far above it.
    await expect.poll(top, { timeout: 3000 }).toBeLessThan(20);
    expect(await top()).toBeGreaterThan(-20);

    await page.getByTestId('detail-menu').click();
    const grid = page.getByTestId('menu-grid');
    await expect(grid.getByText('Coming soon')).toBeVisible();
    // Searching inside the grid keeps the tap off the same text on the screen behind it.
    await grid.getByText('Limits').click();
    await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
    await expect(page.getByTestId('service-detail-screen')).toBeVisible();
  });

  test("a late answer for a closed vendor's screen leaves the next vendor's rows alone", async ({ page }) => {
    const lateIds: string[] = [];
    // The first vendor's answer is held until the test lets it go, once the next vendor's rows show.
    let release: () => void = () => {};
    // The resolver is lifted out of the promise so that the test decides when the held answer goes
    // on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let lateDone: () => void = () => {};
    let lateLost: (error: unknown) => void = () => {};
    // Settles with the result of route.fulfill. If the answer could not be delivered this rejects,
    // so the test fails instead of passing without a late answer.
    const lateArrived = new Promise<void>((resolve, reject) => {
      lateDone = resolve;
      lateLost = reject;
    });
    let first = true;
    await page.route('**/api/service_details.php', async (route) => {
      if (!first) return route.continue();
      // Cleared before the first await, so a request that arrives while this one is being fetched
      // passes straight through.
      first = false;
      // Fetched at once and held afterwards, so the ids of the first vendor's services are known
      // before the answer is let go.
      const response = await route.fetch();
      const answer = (await response.json()) as {
        ServiceData: { SubWiseServiceData: { servicelist: { service_id: string }[] }[] };
      };
      for (const section of answer.ServiceData.SubWiseServiceData)
        for (const service of section.servicelist) lateIds.push(service.service_id);
      await held;
      await route.fulfill({ response }).then(lateDone, lateLost);
    });
    await openVendor(page, 'Salon for Women', 'Glamour Nest Salon');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await visibleText(page, 'Lavanya Beauty Studio').first().click();
    // Turns "detail-row-9001" into "9001". Rows of a hidden screen are left out, so the list
    // describes the screen in front.
    const rowIds = () =>
      page
        .locator('[data-testid^="detail-row-"]')
        .filter({ visible: true })
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('detail-row-'.length)));
    // The next vendor's rows must be drawn before the release; this order is what makes the first
    // answer late.
    await expect.poll(async () => (await rowIds()).length).toBeGreaterThan(0);
    release();
    await lateArrived;
    // The late answer is in the page: a moment for it to be handled.
    await letAftermathShow(page);
    // The next tap reads the cart again: rows the late answer wrote to the table would show now.
    const [tapped] = await rowIds();
    await page.getByTestId(`detail-add-${tapped}`).filter({ visible: true }).click();
    // The quantity appears after the tap has been handled, so the ids read next reflect the table
    // as it is then.
    await expect(page.getByTestId(`detail-stepper-${tapped}-quantity`).filter({ visible: true })).toHaveText(
      '1',
    );
    const ids = await rowIds();
    // With no ids collected, the comparison below would pass without having compared anything.
    expect(lateIds.length).toBeGreaterThan(0);
    expect(ids.filter((id) => lateIds.includes(id))).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no row is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a WebM video plays, a missing one shows its error', async ({ page, standIn }) => {
    await openEdgeVendor(page, standIn);
    await expect(page.getByTestId('detail-video-9006-error').first()).toBeVisible();
    const video = page.getByTestId('detail-video-9007').first().locator('video');
    await expect(video).toHaveCount(1);
    // A readyState of 2 (HAVE_CURRENT_DATA) means that the frame at the current position is
    // available, so the file was decoded and not just found.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15000 })
      .toBeGreaterThanOrEqual(2);
    await video.evaluate((v: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound without a user gesture, and play() would
      // then reject and fail the test.
      v.muted = true;
      return v.play();
    });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  });
});

/** Every file the page's origin keeps in its private file system, with the path its header names. */
async function originFiles(page: Page): Promise<{ name: string; header: string; base64: string }[]> {
  // Runs inside the page, because this storage belongs to its origin. Nothing from the test's
  // scope is reachable in here and the result must be serializable, which is why the bytes travel
  // as base64.
  return page.evaluate(async () => {
    const found: { name: string; header: string; base64: string }[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      // @ts-expect-error: the async iterator of directory handles is not in every DOM typing.
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle, `${prefix}${name}/`);
        else {
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          // The name ends at the first zero byte: "/sub.db" followed by a zero gives end = 7. If
          // the first 512 bytes hold no zero, the header is taken as empty and the file matches no
          // name.
          const end = bytes.subarray(0, 512).indexOf(0);
          const header = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 0 : end));
          let binary = '';
          // Converted in pieces of 32768 bytes, since spreading a large file into one call can
          // exceed the engine's argument limit. A file of 100000 bytes takes four rounds.
          for (let i = 0; i < bytes.length; i += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          found.push({ name: `${prefix}${name}`, header, base64: btoa(binary) });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}

test('the cart is written to "sub.db" by the wasm driver, read back, and kept over a reload', async ({
  page,
  seedStorage,
  standIn,
}) => {
  await seedStorage({ second: guest });
  await openEdgeVendor(page, standIn);
  await page.getByTestId('detail-add-9001').click();
  await page.getByTestId('detail-stepper-9001-plus').click();
  // Drawn from the app's own read of the table after its writes.
  await expect(page.getByTestId('detail-stepper-9001-quantity')).toHaveText('2');

  await page.reload();
  await passSplash(page);
  // A page of the same origin that does not start the app, so no worker holds the files open.
  await page.goto('/media/catalogue/vendor/v1.png');
  const files = await originFiles(page);

  // The pool keeps each database file after a 4096-byte header that names its path.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cart-opfs-'));
  try {
    // Committed changes may still be in the write-ahead log, so it is placed beside the database,
    // where SQLite looks for it on opening. The log may be missing; the database itself may not.
    for (const suffix of ['', '-wal']) {
      // endsWith keeps the two apart: "sub.db-wal" does not end with "sub.db".
      const file = files.find((f) => f.header.endsWith(`sub.db${suffix}`));
      if (suffix === '') expect(file, 'sub.db in the browser storage').toBeDefined();
      if (file)
        fs.writeFileSync(
          path.join(dir, `sub.db${suffix}`),
          Buffer.from(file.base64, 'base64').subarray(4096),
        );
    }
    const db = new Database(path.join(dir, 'sub.db'));
    const rows = db.prepare('SELECT serviceid, mtitle, quantity FROM ServiceData ORDER BY rowid').all() as {
      serviceid: string;
      mtitle: string;
      quantity: string;
    }[];
    db.close();
    // The table holds the vendor's whole list, not just what was added, in the order of insertion.
    // 9004 appears once although two sections show it.
    expect(rows.map((r) => r.serviceid)).toEqual(['9001', '9002', '9003', '9004', '9006', '9005', '9007']);
    expect(rows.find((r) => r.serviceid === '9001')).toEqual({
      serviceid: '9001',
      mtitle: 'Limits',
      quantity: '2',
    });
  } finally {
    // In finally, so the copies are removed even when a check above fails.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a second tab of the site fills a cart of its own, and the first tab keeps its file', async ({
  page,
  context,
  seedStorage,
}) => {
  await seedStorage({ second: SIGNED_IN });
  const cartWarnings: string[] = [];
  // Attached to each tab before the app opens in it, so warnings from the opening of the database
  // are caught too.
  const watch = (tab: Page) =>
    tab.on('console', (m) => {
      if (m.text().startsWith('Cart:')) cartWarnings.push(m.text());
    });
  watch(page);
  await openSummaryFromHome(page, context, { guest: false });
  // [^-]+ allows no further dash, so the line itself matches but its "-stepper-plus" and
  // "-stepper-quantity" parts do not.
  await expect(shown(page, /^summary-line-[^-]+$/)).toHaveCount(1);

  // Same origin, same storage: the first tab holds the database file.
  const second = await context.newPage();
  watch(second);
  await openSummaryFromHome(second, context, { guest: false });
  await expect(shown(second, /^summary-line-[^-]+$/)).toHaveCount(1);
  await shown(second, /^summary-line-[^-]+-stepper-plus$/).click();
  await expect(shown(second, /^summary-line-[^-]+-stepper-quantity$/)).toHaveText('2');

  // The first tab's cart goes on as before.
  await shown(page, /^summary-line-[^-]+-stepper-plus$/).click();
  // 2 and not 3: this tab had one unit and added one, and the unit added in the second tab does
  // not show up here.
  await expect(shown(page, /^summary-line-[^-]+-stepper-quantity$/)).toHaveText('2');
  expect(cartWarnings).toEqual([]);
});
