/*
 * Describes, as a list of flow records, what the account tab should do when one of its requests
 * gets a spoiled answer. In each record `reach` brings the user to the point just before the
 * request, `trigger` makes the single gesture that sends it, and `recover` shows that the app
 * still works afterwards. The remaining fields state what is expected in between. The steps share
 * no state except the page, so `recover` relies on what `reach` typed or opened still being there.
 */
import { expect } from '@playwright/test';

import { back, resetStandIn, see, shown, RETURNING, signIn, tap } from '../steps';
import type { Cell, FaultName, Flow } from '../types';

/**
 * Kept apart from SHAPES because these answers give the app no JSON to read at all, while SHAPES
 * are readable but hold the wrong thing. The FAQ flow spreads both.
 */
const TRANSPORT: FaultName[] = ['HTTP 500 with HTML', 'broken JSON', 'aborted'];
const SHAPES: FaultName[] = [
  'number for text',
  'null for object',
  'list for object',
  'key missing',
  'empty object',
];

/**
 * Held in memory, so the upload needs no file on disk. First attempt and retry send the same
 * bytes.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs a signed-in user, since the tab bar must be on show.
 */
async function openAccount({ page }: Cell) {
  await tap(page, 'tab-account');
  await see(page, 'account-screen');
}

/** The account tab again from wherever the user is, with its name and menu. */
async function accountAgain({ page }: Cell) {
  // Leaving for the home tab first makes the next tap a real change of tab, even when the account
  // tab was already open.
  await tap(page, 'tab-home');
  await tap(page, 'tab-account');
  await expect(shown(page, 'account-name')).toBeVisible();
  await expect(shown(page, 'account-page').first()).toBeVisible();
}

export const accountFlows: Flow[] = [
  {
    name: 'account tab: server page rows',
    endpoint: 'pagelist.php',
    stored: RETURNING,
    reach: signIn,
    trigger: openAccount,
    screen: 'account-screen',
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'tab-wallet'), lands: 'wallet-screen' },
    recover: accountAgain,
  },
  {
    name: 'edit profile: save',
    endpoint: 'profile_edit.php',
    stored: RETURNING,
    // Stops with the new name typed but unsaved, so that the trigger's tap is what sends the
    // request.
    reach: async (cell) => {
      await signIn(cell);
      await openAccount(cell);
      await tap(cell.page, 'account-edit');
      await see(cell.page, 'edit-profile-sheet');
      await shown(cell.page, 'edit-name').fill('Priya S');
    },
    trigger: async ({ page }) => tap(page, 'edit-save'),
    screen: 'edit-profile-sheet',
    typed: { 'edit-name': 'Priya S' },
    // An accepted answer closes the sheet whatever record it carries; the stored one must stay.
    goesOn: {
      'number for text': 'account-screen',
      'null for object': 'account-screen',
      'list for object': 'account-screen',
      'key missing': 'account-screen',
    },
    refusal: 'toast',
    leave: { act: async ({ page }) => tap(page, 'edit-cancel'), lands: 'account-screen' },
    // The back end took the new profile: its message may show over the account screen.
    lateToast: true,
    // Saves without typing again, so it passes only if the sheet is still open with the name in
    // it.
    recover: async ({ page }) => {
      await tap(page, 'edit-save');
      await expect(shown(page, 'account-name')).toHaveText('Priya S');
    },
  },
  {
    name: 'delete account: yes',
    endpoint: 'account_delete.php',
    stored: RETURNING,
    reach: async (cell) => {
      await signIn(cell);
      await openAccount(cell);
      await tap(cell.page, 'account-delete');
      await see(cell.page, 'delete-dialog');
    },
    trigger: async ({ page }) => tap(page, 'delete-yes'),
    screen: 'account-screen',
    refusal: 'toast',
    leave: { act: async ({ page }) => tap(page, 'delete-no'), lands: 'account-screen' },
    // The account is gone either way: a deletion accepted after "No" still ends on the login screen.
    lateLands: 'login-screen',
    lateToast: true,
    recover: async (cell) => {
      await resetStandIn(cell);
      const { page } = cell;
      // `count()` answers at once instead of waiting, so this tests the present state: the dialog
      // is reopened only from the account screen. If the app has already reached the login screen,
      // no tap is made.
      if (
        (await shown(page, 'delete-dialog').count()) === 0 &&
        (await shown(page, 'account-screen').count()) > 0
      )
        await tap(page, 'account-delete');
      if ((await shown(page, 'delete-dialog').count()) > 0) await tap(page, 'delete-yes');
      await see(page, 'login-screen');
    },
  },
  {
    name: 'photo dialog: upload from the gallery',
    endpoint: 'pro_image.php',
    stored: RETURNING,
    reach: async (cell) => {
      await signIn(cell);
      await openAccount(cell);
      await tap(cell.page, 'account-photo');
      await see(cell.page, 'photo-dialog');
    },
    trigger: async ({ page }) => {
      // The wait has to start before the tap that opens the chooser, or the event could be missed.
      // It isn't awaited here, because it can't resolve until that tap is made.
      const chooser = page.waitForEvent('filechooser');
      await tap(page, 'photo-gallery');
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    },
    screen: 'account-screen',
    rewrites: ['local:loginModel', 'local:registerModel'],
    refusal: 'toast',
    lateToast: true,
    leave: { act: async ({ page }) => tap(page, 'tab-wallet'), lands: 'wallet-screen' },
    // Starts from the photo on the account screen, so the dialog of the first attempt must have
    // closed by then.
    recover: async ({ page }) => {
      await tap(page, 'account-photo');
      const chooser = page.waitForEvent('filechooser');
      await tap(page, 'photo-gallery');
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByText('Profile image updated successfully!')).toBeVisible();
    },
  },
  {
    name: "account menu: FAQ's",
    endpoint: 'faq.php',
    stored: RETURNING,
    reach: async (cell) => {
      await signIn(cell);
      await openAccount(cell);
    },
    trigger: async ({ page }) => tap(page, 'account-faq'),
    screen: 'faq-screen',
    spinners: ['faq-loading'],
    // The loading picture stays for as long as the screen is open after anything but an accepted list.
    keepsSpinner: [...TRANSPORT, ...SHAPES, 'refusal with markup'],
    refusal: 'silent',
    leave: { act: async ({ page }) => back(page, 'faq-app-bar'), lands: 'account-screen' },
    // The screen has to be left and opened again, because its loading picture never gives way
    // while it stays open.
    recover: async ({ page }) => {
      await back(page, 'faq-app-bar');
      await see(page, 'account-screen');
      await tap(page, 'account-faq');
      await expect(shown(page, 'faq-question').first()).toBeVisible();
    },
  },
];
