/*
 * Rows of the fault table for screens that load a list or figures: notifications, referral
 * figures, nearby vendors and the vendor search. Each row starts signed in from stored keys, reach
 * stops just before the request, and trigger sends it by a tap or a typed word. A refusal is
 * silent in these rows, so a bad answer shows through the spinner or not at all. recover then
 * sends the request again the way a user would and waits for the screen to settle on an answer.
 */
import { expect } from '@playwright/test';

import { back, see, shown, SIGNED_IN, tap } from '../steps';
import type { FaultName, Flow } from '../types';

/** Answers that never arrive or cannot be read: these lists keep their progress indicator. */
const UNREAD: FaultName[] = ['HTTP 500 with HTML', 'broken JSON', 'aborted'];

/**
 * Waiting for the categories means the next tap lands on a Home tab that has drawn its content,
 * before any fault is armed.
 */
const homeReady = async ({ page }: { page: import('@playwright/test').Page }) => {
  await expect(shown(page, 'home-categories')).toBeVisible();
};

/**
 * A list counts as shown with a first entry or with its empty marker. first() keeps the locator to
 * one element, since Playwright's strict mode rejects a check that matches several. The caller
 * must await the returned promise.
 */
const listShown = (page: import('@playwright/test').Page, prefix: string) =>
  expect(
    shown(page, `${prefix}-entry-0`)
      .or(shown(page, `${prefix}-empty`))
      .first(),
  ).toBeVisible();

/**
 * The rows differ in how much of a bad answer their screen tolerates: notifications keep the
 * spinner after nine faults (the three in UNREAD plus six), the two vendor rows after four.
 */
export const contentFlows: Flow[] = [
  {
    name: 'home tab: the bell opens the notifications',
    endpoint: 'notification.php',
    stored: SIGNED_IN,
    reach: homeReady,
    trigger: async ({ page }) => tap(page, 'home-bell'),
    screen: 'note-screen',
    spinners: ['note-loading'],
    // A list that failed or does not read as a list of notifications is no list: the spinner stays.
    keepsSpinner: [
      ...UNREAD,
      'number for text',
      'null for object',
      'list for object',
      'key missing',
      'empty object',
      'refusal with markup',
    ],
    refusal: 'silent',
    leave: { act: async ({ page }) => back(page, 'note-app-bar'), lands: 'home-screen' },
    // Opening the screen again is what repeats the request, so the way back to Home has to finish
    // before the bell is tapped.
    recover: async ({ page }) => {
      await back(page, 'note-app-bar');
      await see(page, 'home-screen');
      await tap(page, 'home-bell');
      await expect(shown(page, 'note-row').or(shown(page, 'note-empty')).first()).toBeVisible();
    },
  },
  {
    name: 'account: "Share and Earn" opens the referral figures',
    endpoint: 'referdata.php',
    stored: SIGNED_IN,
    reach: async ({ page }) => {
      await tap(page, 'tab-account');
      await see(page, 'account-screen');
    },
    trigger: async ({ page }) => tap(page, 'account-refer'),
    screen: 'refer-screen',
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'refer-back'), lands: 'account-screen' },
    recover: async ({ page }) => {
      await tap(page, 'refer-back');
      await see(page, 'account-screen');
      await tap(page, 'account-refer');
      // Retries while the code is a bare zero: "0" and "#0" keep it waiting, but "#10" passes
      // because the pattern is anchored at both ends.
      await expect(shown(page, 'refer-code')).not.toHaveText(/^#?0$/);
    },
  },
  {
    name: 'home tab: "See All" opens the nearby vendors',
    endpoint: 'view_all_provider.php',
    stored: SIGNED_IN,
    reach: homeReady,
    trigger: async ({ page }) => tap(page, 'home-vendors-see-all'),
    screen: 'see-all-screen',
    spinners: ['see-all-loading'],
    // A load that failed or could not be read changes nothing, and the spinner stays.
    keepsSpinner: [...UNREAD, 'empty object'],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'see-all-back'), lands: 'home-screen' },
    recover: async ({ page }) => {
      await tap(page, 'see-all-back');
      await see(page, 'home-screen');
      await tap(page, 'home-vendors-see-all');
      await expect(shown(page, 'see-all-entry-0')).toBeVisible();
    },
  },
  {
    name: 'nearby vendors: a search word',
    endpoint: 'vendor_search.php',
    stored: SIGNED_IN,
    // The first vendor must be on show before typing, so that the list's own load is over and the
    // search is the request that meets the fault.
    reach: async (cell) => {
      await homeReady(cell);
      await tap(cell.page, 'home-vendors-see-all');
      await expect(shown(cell.page, 'see-all-entry-0')).toBeVisible();
    },
    trigger: async ({ page }) => shown(page, 'see-all-search').fill('glamour'),
    screen: 'see-all-screen',
    typed: { 'see-all-search': 'glamour' },
    spinners: ['see-all-loading'],
    keepsSpinner: [...UNREAD, 'empty object'],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'see-all-back'), lands: 'home-screen' },
    recover: async ({ page }) => {
      await shown(page, 'see-all-search').fill('');
      await shown(page, 'see-all-search').fill('nest');
      await listShown(page, 'see-all');
      // listShown would also pass on an empty list; this asks for a real row, in either letter
      // case.
      await expect(shown(page, 'see-all-entry-0')).toContainText(/nest/i);
    },
  },
];
