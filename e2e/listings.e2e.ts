/*
 * Walks from Home through the listings to the service detail, checking searches, grid and list
 * layouts, scrolling and the stack of screens. Each test passes through `enterHome` and then reads
 * the page with `shown`, `visibleText` and `entryNames`, which look at visible elements because
 * screens beneath stay in the page. Search results are polled, since they arrive some time after
 * the typing. Two tests put a route between app and server, to lengthen an answer or to hold one
 * back; it must be in place before the screen that asks is opened.
 */
import type { Page, Request } from '@playwright/test';

import { expect, letAftermathShow, passSplash, test } from './fixtures';

// The listings are reached from Home, which draws its catalogue once the browser gives a position.

// Koramangala, Bengaluru: every seeded vendor lies within reach.
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

/** The element with this testID on the screen in front (screens beneath stay in the page). */
function shown(page: Page, testID: string) {
  // Can still match several visible elements; an action on it then fails instead of choosing one,
  // so a testID used here should be unique on the screen in front.
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Callers add `first()` or `nth()` where the same text occurs more than once on a screen, as "See
 * All" does on Home.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The vendor names on show in a listing, in order: each tile's first text but its rating and icons. */
async function entryNames(page: Page, prefix: string): Promise<string[]> {
  // The "-entry-" part keeps out other testIDs with the same prefix: for 'see-all' it takes
  // `see-all-entry-0` but not `see-all-search`.
  const entries = page.locator(`[data-testid^="${prefix}-entry-"]`).filter({ visible: true });
  // Reads the tiles at once without waiting, so a list not yet drawn gives an empty array; callers
  // poll for that reason. In each tile, blank lines, lines of digits, dots and commas, and lines
  // of private-use characters (icon glyphs) are passed over. The lines "4.5" and "Glamour Nest
  // Salon" thus give "Glamour Nest Salon", and a tile with no other line gives ''.
  return entries.evaluateAll((els) =>
    els.map(
      (el) =>
        (el as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .find((line) => line !== '' && !/^[\d.,]+$/.test(line) && !/^[\uE000-\uF8FF\s]+$/.test(line)) ?? '',
    ),
  );
}

/** Enters as a guest, with the browser's position granted, up to Home's catalogue. */
async function enterHome(
  page: Page,
  seedStorage: (e: { second?: Record<string, unknown> }) => Promise<void>,
) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(KORAMANGALA);
  // `Remember` is left out, so the app stops at the login screen, where the guest button is tapped
  // below.
  await seedStorage({ second: { Firstuser: true } });
  await page.goto('/');
  await passSplash(page);
  await shown(page, 'login-guest').click();
  await expect(shown(page, 'home-shell')).toBeVisible();
  // The shell appears before its catalogue, which needs the position and the home answer first;
  // hence the longer timeout.
  await expect(visibleText(page, 'See All').first()).toBeVisible({ timeout: 15_000 });
}

/** The service detail screen of this category is in front. */
async function expectServiceDetail(page: Page, categoryTitle: string) {
  await expect(shown(page, 'service-detail-screen')).toBeVisible();
  // The screen's testID is the same for any category, so the title, looked up inside that screen,
  // proves that the chosen one was passed on.
  await expect(shown(page, 'service-detail-screen').getByText(categoryTitle, { exact: true })).toBeVisible();
}

test.describe('listings and vendor categories', () => {
  test('See All: search a name, clear, grid and list, then a vendor and its categories', async ({
    page,
    seedStorage,
  }) => {
    await enterHome(page, seedStorage);
    await visibleText(page, 'See All').first().click();
    await expect(shown(page, 'see-all-screen')).toBeVisible();
    await expect(shown(page, 'see-all-entry-0')).toBeVisible();
    const all = await entryNames(page, 'see-all');
    // Kept to compare with after the search is cleared; several names are needed for a search that
    // leaves one to mean anything.
    expect(all.length).toBeGreaterThan(5);

    // Upper case on purpose: "NEST" has to find "Glamour Nest Salon".
    await shown(page, 'see-all-search').fill('NEST');
    await expect.poll(() => entryNames(page, 'see-all')).toEqual(['Glamour Nest Salon']);
    await shown(page, 'see-all-search').fill('');
    // Compares position by position, so clearing must bring back the same names in the same order.
    await expect.poll(() => entryNames(page, 'see-all')).toEqual(all);

    await shown(page, 'see-all-grid-button').click();
    await expect(shown(page, 'see-all-grid')).toBeVisible();
    await expect(visibleText(page, 'Starts From').first()).toBeVisible();
    await shown(page, 'see-all-list-button').click();
    await expect(shown(page, 'see-all-list')).toBeVisible();
    await expect(visibleText(page, 'Satrts From').first()).toBeVisible();

    // Narrowing to one name makes entry 0 the vendor whose title is expected next.
    await shown(page, 'see-all-search').fill('glamour');
    await expect.poll(() => entryNames(page, 'see-all')).toEqual(['Glamour Nest Salon']);
    await shown(page, 'see-all-entry-0').click();
    await expect(shown(page, 'vendor-cat-title')).toHaveText('Glamour Nest Salon');
    await expect(shown(page, 'vendor-cat-entry-0')).toBeVisible();
    await visibleText(page, 'Salon for Women').click();
    await expectServiceDetail(page, 'Salon for Women');
  });

  test('a vendor without services shows "No Data"', async ({ page, seedStorage }) => {
    await enterHome(page, seedStorage);
    await visibleText(page, 'See All').first().click();
    await shown(page, 'see-all-search').fill('Sparkle');
    await expect.poll(() => entryNames(page, 'see-all')).toEqual(['Sparkle Nook Home Care']);
    await shown(page, 'see-all-entry-0').click();
    await expect(shown(page, 'vendor-cat-title')).toHaveText('Sparkle Nook Home Care');
    await expect(visibleText(page, 'No Data')).toBeVisible();
  });

  test('a category tile: its vendors, a search, then a vendor', async ({ page, seedStorage }) => {
    await enterHome(page, seedStorage);
    await visibleText(page, 'Salon for Women').first().click();
    await expect(shown(page, 'search-category-screen')).toBeVisible();
    // Sorted first, because the test settles which vendors belong to the category and not their
    // order.
    await expect
      .poll(async () => (await entryNames(page, 'search-category')).sort())
      .toEqual(['Glamour Nest Salon', 'Lavanya Beauty Studio']);
    await shown(page, 'search-category-search').fill('lav');
    await expect.poll(() => entryNames(page, 'search-category')).toEqual(['Lavanya Beauty Studio']);
    await shown(page, 'search-category-entry-0').click();
    // The category is already chosen on this road, so a vendor leads straight to its services,
    // without the screen of vendor categories.
    await expectServiceDetail(page, 'Salon for Women');
  });

  test("a section's See All: a search, an item, then the vendors of its category", async ({
    page,
    seedStorage,
  }) => {
    await enterHome(page, seedStorage);
    // The first "See All" belongs to the nearby vendors, the next one to the first section.
    await visibleText(page, 'See All').nth(1).click();
    await expect(shown(page, 'view-all-section-screen')).toBeVisible();
    await expect(shown(page, 'view-all-section-entry-0')).toBeVisible();
    await shown(page, 'view-all-section-search').fill('facial');
    // Not sorted here: entry 0 is tapped next and has to be "Facial & Cleanup", the title expected
    // after it.
    await expect
      .poll(() => entryNames(page, 'view-all-section'))
      .toEqual(['Facial & Cleanup', 'Hydra Glow Facial']);
    await shown(page, 'view-all-section-entry-0').click();
    await expect(shown(page, 'search-category-screen')).toBeVisible();
    await expect(shown(page, 'search-category-title')).toHaveText('Facial & Cleanup');
    await expect.poll(async () => (await entryNames(page, 'search-category')).length).toBeGreaterThan(0);
  });

  test("a section's grid of ten items scrolls in its box on a short window; the last tile opens", async ({
    page,
    seedStorage,
  }) => {
    // Short enough for ten tiles to overflow, so that the last one has to be scrolled to.
    await page.setViewportSize({ width: 360, height: 560 });
    // Fetches the real answer and changes its item list alone; status and headers are passed on
    // from `response`.
    await page.route('**/api/view_all_section_item.php', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { ItemData: { item_list: { item_title: string }[] }[] };
      const items = answer.ItemData[0]!.item_list;
      // Fills the list up to ten with copies of the first item: 4 items get 6 more, "Extra 1" to
      // "Extra 6". At least one item must be there to copy; with ten or more nothing is added.
      const extra = Array.from({ length: 10 - items.length }, (_, i) => ({
        ...items[0]!,
        item_title: `Extra ${i + 1}`,
      }));
      answer.ItemData[0]!.item_list = [...items, ...extra];
      await route.fulfill({ response, json: answer });
    });
    await enterHome(page, seedStorage);
    await visibleText(page, 'See All').nth(1).click();
    await expect(shown(page, 'view-all-section-screen')).toBeVisible();
    await shown(page, 'view-all-section-grid-button').click();
    await expect(shown(page, 'view-all-section-grid')).toBeVisible();
    const last = shown(page, 'view-all-section-entry-9');
    // As a user would: the wheel over the grid, not a script scrolling the page.
    const box = (await shown(page, 'view-all-section-grid').boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so it must be over the grid. The cap of
    // 300 keeps it near the top of a tall box: a height of 900 puts it 150 pixels down, a height
    // of 200 puts it 100 down.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 300) / 2);
    for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 200);
    // Asks for the whole tile in view, and before the click: a click scrolls its target into view
    // by itself and would hide a grid that the wheel cannot move.
    await expect(last).toBeInViewport({ ratio: 1 });
    await last.click();
    await expect(shown(page, 'search-category-screen')).toBeVisible();
  });

  test('double taps along the road open each screen once, and one back returns one step', async ({
    page,
    seedStorage,
  }) => {
    await enterHome(page, seedStorage);
    // Screens beneath stay in the page, so each count is the number of copies on the stack.
    await visibleText(page, 'See All').first().dblclick();
    await expect(shown(page, 'see-all-entry-0')).toBeVisible();
    await expect(page.getByTestId('see-all-screen')).toHaveCount(1);
    await shown(page, 'see-all-entry-0').dblclick();
    await expect(shown(page, 'vendor-cat-entry-0')).toBeVisible();
    await expect(page.getByTestId('vendor-cat-screen')).toHaveCount(1);
    await shown(page, 'vendor-cat-entry-0').dblclick();
    await expect(shown(page, 'service-detail-screen')).toBeVisible();
    await expect(page.getByTestId('service-detail-screen')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    // With a second copy on the stack, one step back would leave a count of 1 here.
    await expect(page.getByTestId('service-detail-screen')).toHaveCount(0);
    await expect(shown(page, 'vendor-cat-screen')).toBeVisible();
  });

  test('a slow answer to an older text does not replace the newer results', async ({ page, seedStorage }) => {
    await enterHome(page, seedStorage);
    // The answer to "s" is held until the test lets it go, once the newer results are on show.
    let release: () => void = () => {};
    // The promise runs its callback at once, so from here on `release` is its resolve and calling
    // it lets the held request go.
    const held = new Promise<void>((resolve) => (release = resolve));
    let older: Request | undefined;
    await page.route('**/api/vendor_search.php', async (route) => {
      // Holds the first search alone. `older` is set before the wait, so a request that comes in
      // meanwhile goes straight through.
      if (older) return route.continue();
      older = route.request();
      await held;
      await route.continue();
    });
    await visibleText(page, 'See All').first().click();
    await expect(shown(page, 'see-all-entry-0')).toBeVisible();
    await shown(page, 'see-all-search').fill('s');
    // Typed after the "s" to make "sa", so that two searches are sent, the first of them still
    // held.
    await shown(page, 'see-all-search').pressSequentially('a');
    await expect.poll(() => entryNames(page, 'see-all')).toEqual(['Glamour Nest Salon']);
    // Makes sure that the held request is the one for "s"; holding some other search would let the
    // test pass without an older answer.
    expect(older?.postDataJSON(), 'the held search').toMatchObject({ keyword: 's' });
    // Starts listening before the release, since the request could finish first; it is matched by
    // identity, as other searches use the same address.
    const olderFinished = page.waitForEvent('requestfinished', (r) => r === older);
    release();
    await olderFinished;
    // The older answer is in the page: a moment for it to be handled, then the newer results stand.
    await letAftermathShow(page);
    // Read once and not polled: a poll would go on waiting until wrong names had been replaced
    // again.
    expect(await entryNames(page, 'see-all')).toEqual(['Glamour Nest Salon']);
  });
});
