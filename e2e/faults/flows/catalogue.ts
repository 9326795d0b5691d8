/*
 * Holds the fault flows for browsing: the home answer, a category's vendors, a vendor's
 * categories, and a section's items with their search. The user is stored as signed in, so the
 * flows begin on the home screen without a login. Each `reach` waits for the element its trigger
 * will use, which keeps the earlier, unspoiled loads apart from the request under test. Recoveries
 * mostly go back, repeat the gesture and wait for a first entry, because the screen alone would
 * also appear without data.
 */
import { expect } from '@playwright/test';

import type { Page } from '@playwright/test';

import { see, shown, SIGNED_IN, tap } from '../steps';
import type { Flow } from '../types';

/** Home → the first section's "See All", its items on show. */
async function toSectionItems({ page }: { page: Page }): Promise<void> {
  // The "See All" control shows only once the home answer is in, and the first entry only once the
  // section's items are. Callers can therefore type in the search field straight away.
  await expect(shown(page, 'home-section-0-see-all')).toBeVisible();
  await tap(page, 'home-section-0-see-all');
  await expect(shown(page, 'view-all-section-entry-0')).toBeVisible();
}

/**
 * Serves both as the way to leave and as the first step of a recovery.
 */
const itemsBack = (page: Page) => tap(page, 'view-all-section-back');

export const catalogueFlows: Flow[] = [
  {
    name: 'home tab: the home answer for the position',
    endpoint: 'home_page.php',
    stored: SIGNED_IN,
    atStart: true,
    // The app asks for the home answer by itself as it starts, so neither `reach` nor `trigger`
    // has anything to do.
    reach: async () => undefined,
    trigger: async () => undefined,
    screen: 'home-screen',
    spinners: ['home-loading'],
    // A failed answer, or one that does not read as a home answer, is ignored and the progress
    // indicator stays.
    keepsSpinner: [
      'HTTP 500 with HTML',
      'broken JSON',
      'aborted',
      'number for text',
      'list for object',
      'empty object',
    ],
    refusal: 'toast',
    leave: { act: async ({ page }) => tap(page, 'tab-account'), lands: 'account-screen' },
    // Leaves for another tab and returns, as the home screen offers no retry control here. The
    // categories are the proof, since `home-screen` is also there while the spinner runs.
    recover: async ({ page }) => {
      await tap(page, 'tab-wallet');
      await tap(page, 'tab-home');
      await see(page, 'home-screen');
      await expect(shown(page, 'home-categories')).toBeVisible();
    },
  },
  {
    name: 'home tab: a category tile opens its vendors',
    endpoint: 'cat_wise_provider.php',
    stored: SIGNED_IN,
    // The tiles come from the home answer, so they must be on show before one can be clicked.
    reach: async ({ page }) => {
      await expect(shown(page, 'home-categories')).toBeVisible();
    },
    trigger: async ({ page }) => {
      // `exact` keeps longer labels that contain these words from matching, and `first()` is
      // needed because Playwright refuses to click when several elements match.
      await shown(page, 'home-categories').getByText('Salon for Women', { exact: true }).first().click();
    },
    screen: 'search-category-screen',
    spinners: ['search-category-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => void (await page.goBack()), lands: 'home-screen' },
    recover: async ({ page }) => {
      // The back button may be absent after a spoiled answer, so the browser's own history is the
      // other way out. `count()` doesn't wait, so the choice rests on what is on screen at this
      // moment.
      if ((await shown(page, 'search-category-back').count()) > 0) await tap(page, 'search-category-back');
      else await page.goBack();
      await see(page, 'home-screen');
      await shown(page, 'home-categories').getByText('Salon for Women', { exact: true }).first().click();
      await expect(shown(page, 'search-category-entry-0')).toBeVisible();
    },
  },
  {
    name: 'home tab: a vendor card opens its categories',
    endpoint: 'cat_list.php',
    stored: SIGNED_IN,
    reach: async ({ page }) => {
      await expect(shown(page, 'home-vendor-0')).toBeVisible();
    },
    trigger: async ({ page }) => tap(page, 'home-vendor-0'),
    screen: 'vendor-cat-screen',
    // Whatever the outcome, the request ends the spinner: no categories show "No Data".
    spinners: ['vendor-cat-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'vendor-cat-back'), lands: 'home-screen' },
    // Opens the same vendor again and waits for a category entry, because the screen with "No
    // Data" would satisfy a check on the screen alone.
    recover: async ({ page }) => {
      await tap(page, 'vendor-cat-back');
      await see(page, 'home-screen');
      await tap(page, 'home-vendor-0');
      await expect(shown(page, 'vendor-cat-entry-0')).toBeVisible();
    },
  },
  {
    name: 'nearby vendors: a vendor opens its categories',
    endpoint: 'cat_list.php',
    stored: SIGNED_IN,
    // Narrows the list to one vendor before the trigger taps entry 0. The missing entry 1 shows
    // that the filter has been applied, and the name shows that entry 0 is the intended vendor.
    reach: async ({ page }) => {
      await tap(page, 'home-vendors-see-all');
      await shown(page, 'see-all-search').fill('glamour');
      await expect(shown(page, 'see-all-entry-1')).toHaveCount(0);
      await expect(shown(page, 'see-all-entry-0')).toContainText('Glamour Nest Salon');
    },
    trigger: async ({ page }) => tap(page, 'see-all-entry-0'),
    screen: 'vendor-cat-screen',
    spinners: ['vendor-cat-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'vendor-cat-back'), lands: 'see-all-screen' },
    recover: async ({ page }) => {
      await tap(page, 'vendor-cat-back');
      await see(page, 'see-all-screen');
      // The search text must survive the trip to the vendor and back; otherwise entry 0 could be a
      // different vendor.
      await expect(shown(page, 'see-all-search')).toHaveValue('glamour');
      await tap(page, 'see-all-entry-0');
      await expect(shown(page, 'vendor-cat-entry-0')).toBeVisible();
    },
  },
  {
    name: 'home tab: a section\'s "See All" opens its items',
    endpoint: 'view_all_section_item.php',
    stored: SIGNED_IN,
    reach: async ({ page }) => {
      await expect(shown(page, 'home-section-0-see-all')).toBeVisible();
    },
    trigger: async ({ page }) => tap(page, 'home-section-0-see-all'),
    screen: 'view-all-section-screen',
    // The load ends its loading state whatever its outcome; nothing read shows the empty view.
    spinners: ['view-all-section-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => itemsBack(page), lands: 'home-screen' },
    // Repeats the gesture from the home screen, so that the section is loaded by a new request.
    recover: async ({ page }) => {
      await itemsBack(page);
      await see(page, 'home-screen');
      await tap(page, 'home-section-0-see-all');
      await expect(shown(page, 'view-all-section-entry-0')).toBeVisible();
    },
  },
  {
    name: 'section items: emptying the search field reloads the section',
    endpoint: 'view_all_section_item.php',
    stored: SIGNED_IN,
    // The field must hold text first, or emptying it would change nothing and send no request.
    // Once "facial" has filtered the list, at most entries 0 and 1 remain.
    reach: async (cell) => {
      await toSectionItems(cell);
      await shown(cell.page, 'view-all-section-search').fill('facial');
      await expect(shown(cell.page, 'view-all-section-entry-2')).toHaveCount(0);
    },
    trigger: async ({ page }) => shown(page, 'view-all-section-search').fill(''),
    screen: 'view-all-section-screen',
    typed: { 'view-all-section-search': '' },
    // The reload keeps the search field and shows no spinner.
    spinners: ['view-all-section-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => itemsBack(page), lands: 'home-screen' },
    // The field is already empty after the trigger, so a letter is typed first to make emptying it
    // a change again. Entry 5 needs at least six items, more than the "facial" search leaves, so
    // it proves that the full section is back.
    recover: async ({ page }) => {
      await shown(page, 'view-all-section-search').fill('w');
      await shown(page, 'view-all-section-search').fill('');
      await expect(shown(page, 'view-all-section-entry-5')).toBeVisible();
    },
  },
  {
    name: 'section items: typing searches the section',
    endpoint: 'section_item_search.php',
    stored: SIGNED_IN,
    reach: toSectionItems,
    // `fill` sets the whole word in one input event, so the search isn't run for each letter.
    trigger: async ({ page }) => shown(page, 'view-all-section-search').fill('facial'),
    // A refused search keeps the items on show, and an answer without items changes nothing.
    screen: 'view-all-section-list',
    typed: { 'view-all-section-search': 'facial' },
    // A search never shows the spinner: the items on show stay until an answer replaces them.
    spinners: ['view-all-section-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => itemsBack(page), lands: 'home-screen' },
    // Searches for a different word, as the field already holds "facial". Entry 0 must match and
    // entry 1 be absent, so neither the full list nor the earlier result can pass for the new
    // answer.
    recover: async ({ page }) => {
      await shown(page, 'view-all-section-search').fill('hydra');
      await expect(shown(page, 'view-all-section-entry-0')).toContainText('Hydra Glow Facial');
      await expect(shown(page, 'view-all-section-entry-1')).toHaveCount(0);
    },
  },
];
