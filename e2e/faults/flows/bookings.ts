import { expect } from '@playwright/test';

import { resetStandIn, see, shown, RETURNING, signIn, tap } from '../steps';
import type { Cell, FaultName, Flow } from '../types';

/**
 * Spread into the `keepsSpinner` lists of both the order list and the order details.
 */
const TRANSPORT: FaultName[] = ['HTTP 500 with HTML', 'broken JSON', 'aborted'];

async function openBookings({ page }: Cell) {
  await tap(page, 'tab-booking');
  await see(page, 'booking-screen');
}

/**
 * Opens one order from a fresh sign-in. With 'complete' and '#904' it taps the completed tab,
 * clicks inside `booking-list-complete` and waits for "Booking #904". With 'active' no tab is
 * tapped, as that list is the one shown first. Note that the tab's id ends in "completed" but the
 * list's in "complete".
 */
async function openOrder(cell: Cell, tab: 'active' | 'complete', order: string) {
  await signIn(cell);
  await openBookings(cell);
  if (tab === 'complete') await tap(cell.page, 'booking-tab-completed');
  await shown(cell.page, `booking-list-${tab}`).getByText(order).click();
  await see(cell.page, 'order-details-screen');
  // Waits for the order's own heading, because the screen can be open while its details are still
  // loading.
  await expect(cell.page.getByText(`Booking ${order}`)).toBeVisible();
}

/** Back on the booking tabs from wherever the spoiled answer left the user, and a fresh list. */
async function backToList({ page }: Cell) {
  // Passing through the home tab makes the booking tab open anew. Order #903 is the marker because
  // no flow here opens, cancels or rates it.
  await tap(page, 'tab-home');
  await tap(page, 'tab-booking');
  await expect(shown(page, 'booking-list-active').getByText('#903')).toBeVisible();
}

/** A downward drag on the sheet's handle closes it. */
async function dragSheetDown({ page }: Cell) {
  // Mouse positions are viewport coordinates, so the handle has to be measured first; the box is
  // null when it isn't visible.
  const box = await shown(page, 'rating-sheet-handle').boundingBox();
  if (!box) throw new Error('the rating sheet has no handle on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moves in small steps so the sheet sees a drag and not one jump. With the handle's top at 200,
  // the pointer passes 500 here and ends at 800.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 10 });
  await page.mouse.up();
}

/**
 * Accepts both outcomes: details still open, which are closed, or the list already showing, where
 * only the wait remains.
 */
async function closeDetails({ page }: Cell) {
  if ((await shown(page, 'order-details-screen').count()) > 0) await tap(page, 'order-details-back');
  await see(page, 'booking-screen');
}

export const bookingsFlows: Flow[] = [
  {
    name: 'booking tab: pending orders',
    endpoint: 'order_history.php',
    stored: RETURNING,
    reach: signIn,
    trigger: openBookings,
    screen: 'booking-screen',
    spinners: ['booking-list-active-loading'],
    // A list without an answer keeps its progress indicator.
    keepsSpinner: [...TRANSPORT, 'null for object', 'list for object', 'key missing', 'empty object'],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'tab-wallet'), lands: 'wallet-screen' },
    recover: backToList,
  },
  {
    name: 'order details: open a pending order',
    endpoint: 'order_details.php',
    stored: RETURNING,
    // Waiting for #901 makes sure the list has loaded, so the trigger's click goes straight to the
    // details request.
    reach: async (cell) => {
      await signIn(cell);
      await openBookings(cell);
      await expect(shown(cell.page, 'booking-list-active').getByText('#901')).toBeVisible();
    },
    trigger: async ({ page }) => shown(page, 'booking-list-active').getByText('#901').click(),
    screen: 'order-details-screen',
    spinners: ['order-details-loading'],
    // An order that cannot be read keeps the progress indicator; a refusal ends on the empty page.
    keepsSpinner: [
      ...TRANSPORT,
      'number for text',
      'null for object',
      'list for object',
      'key missing',
      'empty object',
    ],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'order-details-back'), lands: 'booking-screen' },
    // Opens #902 instead of #901, so the heading can't be left over from the spoiled attempt.
    recover: async (cell) => {
      await closeDetails(cell);
      await shown(cell.page, 'booking-list-active').getByText('#902').click();
      await expect(cell.page.getByText('Booking #902')).toBeVisible();
    },
  },
  {
    name: 'order details: cancel the order',
    endpoint: 'cancel_order.php',
    stored: RETURNING,
    // "Cancel Booking" only opens the dialog; the request waits for its "yes".
    reach: async (cell) => {
      await openOrder(cell, 'active', '#901');
      await cell.page.getByText('Cancel Booking').click();
      await see(cell.page, 'cancel-dialog');
    },
    trigger: async ({ page }) => tap(page, 'cancel-dialog-yes'),
    screen: 'cancel-dialog',
    refusal: 'toast',
    leave: { act: async ({ page }) => tap(page, 'cancel-dialog-no'), lands: 'order-details-screen' },
    // The order is cancelled either way: its details close when the late answer accepts it,
    // and its message tells so.
    lateLands: 'booking-screen',
    lateToast: true,
    recover: async (cell) => {
      await resetStandIn(cell);
      if ((await shown(cell.page, 'cancel-dialog').count()) > 0) {
        await tap(cell.page, 'cancel-dialog-yes');
        await expect(shown(cell.page, 'toast')).toHaveText('Order Cancelled Successfully!!');
      }
      await backToList(cell);
    },
  },
  {
    name: 'rating sheet: submit',
    endpoint: 'rate_update.php',
    stored: RETURNING,
    // Needs a completed order. Both comments are repeated in `typed`, which expects them to
    // outlast a failed submit.
    reach: async (cell) => {
      await openOrder(cell, 'complete', '#904');
      await cell.page.getByText('Give FeedBack').click();
      await see(cell.page, 'rating-sheet');
      await shown(cell.page, 'rating-provider-comment').fill('Neat and quick');
      await shown(cell.page, 'rating-rider-comment').fill('Friendly');
    },
    trigger: async ({ page }) => tap(page, 'rating-submit'),
    screen: 'rating-sheet',
    typed: { 'rating-provider-comment': 'Neat and quick', 'rating-rider-comment': 'Friendly' },
    refusal: 'silent',
    leave: { act: dragSheetDown, lands: 'order-details-screen' },
    // Closed while its answer was under way: the accepted answer still closes the details, and
    // its message tells that the review was taken.
    lateLands: 'booking-screen',
    lateToast: true,
    // Resets first, since the review may already have been stored. An open sheet is submitted
    // again with its comments as they stand.
    recover: async (cell) => {
      await resetStandIn(cell);
      if ((await shown(cell.page, 'rating-sheet').count()) > 0) {
        await tap(cell.page, 'rating-submit');
        await expect(shown(cell.page, 'toast')).toHaveText('Review Submitted Successfully!!');
      }
      await backToList(cell);
    },
  },
];
