/*
 * Holds a table of repeated-tap cases, one row per button, with the row type and the helpers that
 * rows share. A row is data: `stored` is the browser's state before the app starts, `reach` drives
 * the page up to the button, and the remaining fields state what the taps may cause. `requests`
 * turns a tap count into the number of requests expected at `endpoint`, while `opens` and `gone`
 * describe the screens afterwards. `reach` ends before the repeated taps begin, so the same row
 * serves for two taps or three. Values picked up on the way travel in `cell.memo`.
 */
import { expect } from '@playwright/test';

import { chooseFirstSlot } from '../checkoutRoad';
import { ANY_TIME_USE, toCoupons, toFilledMap, toSummary } from './flows/checkout';
import { checkoutPay, toCheckoutFor500 } from './flows/wallet';
import { keepCode, RETURNING, SEEDED, see, shown, SIGNED_IN, signIn, tap, toVendorServices } from './steps';
import type { Cell, Seed } from './types';

/** One action button tapped twice or three times in a row, faster than any answer comes. */
export type TapRow = TapRowBase & (Requesting | NotRequesting);

/** The endpoint the button posts to, and how many requests n taps send. */
interface Requesting {
  /**
   * Comes together with `requests`: the union in `TapRow` accepts both or neither, so no row can
   * state a count without saying which endpoint it is for.
   */
  endpoint: string;
  requests: (taps: number) => number;
}

/** A button that sends nothing: it only opens a screen. */
interface NotRequesting {
  /**
   * Present as optional undefined so that `row.endpoint` can be read on either kind of row;
   * comparing it with undefined then tells TypeScript whether `requests` is a function.
   */
  endpoint?: undefined;
  requests?: undefined;
}

interface TapRowBase {
  name: string;
  /**
   * Decides where `reach` begins: rows with RETURNING start on the login screen, which they fill
   * in, leave or pass with `signIn`, while rows with SIGNED_IN go on from home without a login.
   */
  stored: Seed;
  /** Up to the screen that holds the button. */
  reach(cell: Cell): Promise<void>;
  /** testID of the button (or of the list whose row `text` is tapped). */
  button: string;
  /**
   * Set for the booking list alone, where the testID names the whole list and '#901' picks the
   * entry in it.
   */
  text?: string;
  /** The screen the button opens: one on the stack at most. */
  opens?: string;
  /** Screens that must be gone once it has opened (replaced beneath it). */
  gone?: string[];
  /** What this build still gets wrong, by tap count (the cell is expected to fail). */
  known?: Partial<Record<number, string>>;
}

/**
 * For buttons that may send again while an earlier request runs: 2 taps give 2 requests, 3 taps
 * give 3.
 */
const eachTap = (taps: number) => taps;
/**
 * For buttons that must not send again however often they are tapped: 2 or 3 taps both give 1.
 */
const once = () => 1;

/**
 * Leaves "Login" untapped, which is why it fills the fields itself instead of calling `signIn`:
 * that button is the one under test.
 */
async function fillLogin({ page }: Cell) {
  await shown(page, 'login-mobile').fill(SEEDED.mobile);
  await shown(page, 'login-password').fill(SEEDED.password);
}

/**
 * Signs in and goes through the bookings tab to the details of one order. The order must belong to
 * the tab named, because its row is looked up inside that tab's list; the active list needs no
 * further tap.
 */
async function openOrder(cell: Cell, tab: 'active' | 'complete', order: string) {
  await signIn(cell);
  await tap(cell.page, 'tab-booking');
  // The tab's testID ends in "completed" but the list's in "complete", so `tab` fits the list's
  // testID below and not this one.
  if (tab === 'complete') await tap(cell.page, 'booking-tab-completed');
  await shown(cell.page, `booking-list-${tab}`).getByText(order).click();
  await see(cell.page, 'order-details-screen');
  // The screen's testID is the same for any order; the number in the text proves that the right
  // one was opened.
  await expect(cell.page.getByText(`Booking ${order}`)).toBeVisible();
}

/**
 * Four rows expect a request per tap (login, edit profile, coupon, map) and still one change of
 * screen; the other rows with an endpoint expect a single request.
 */
export const TAPS: TapRow[] = [
  {
    name: 'login: "Login" (each tap signs in; one shell)',
    stored: RETURNING,
    reach: fillLogin,
    button: 'login-submit',
    endpoint: 'login_user.php',
    requests: eachTap,
    opens: 'home-shell',
    gone: ['login-screen'],
  },
  {
    name: 'login: "Continue as a Guest"',
    stored: RETURNING,
    // This seed already starts on the login screen, so there is nothing to drive.
    reach: async () => undefined,
    button: 'login-guest',
    // The login screen stays beneath the guest's shell.
    opens: 'home-shell',
  },
  {
    name: 'sign-up: "Continue" (the form gives way to the progress ring)',
    stored: RETURNING,
    // Both password fields get the same text and the terms are ticked, so that "Continue" gets as
    // far as its request.
    reach: async ({ page }) => {
      await tap(page, 'login-sign-up');
      await shown(page, 'signup-name').fill('Arjun Mehta');
      await shown(page, 'signup-email').fill('arjun.mehta@example.in');
      await shown(page, 'signup-mobile').fill('9123456780');
      await shown(page, 'signup-password').fill('Arjun@2026');
      await shown(page, 'signup-confirm-password').fill('Arjun@2026');
      await tap(page, 'signup-terms');
    },
    button: 'signup-continue',
    endpoint: 'mobile_check.php',
    requests: once,
    opens: 'otp-screen',
  },
  {
    name: 'code screen: "Submit" (the code field is emptied by the first tap)',
    stored: RETURNING,
    reach: async (cell) => {
      const { page } = cell;
      await tap(page, 'login-sign-up');
      await shown(page, 'signup-name').fill('Arjun Mehta');
      await shown(page, 'signup-email').fill('arjun.mehta@example.in');
      await shown(page, 'signup-mobile').fill('9123456780');
      await shown(page, 'signup-password').fill('Arjun@2026');
      await shown(page, 'signup-confirm-password').fill('Arjun@2026');
      await tap(page, 'signup-terms');
      // The tap is passed as a callback so that `keepCode` can watch for the `msg_otp.php` answer
      // around the tap that causes it. The code it leaves in `cell.memo.code` is needed two steps
      // further on.
      await keepCode(cell, 'msg_otp.php', () => tap(page, 'signup-continue'));
      await see(page, 'otp-screen');
      await shown(page, 'otp-code').fill(cell.memo.code);
    },
    button: 'otp-submit',
    endpoint: 'reg_user.php',
    requests: once,
    opens: 'home-shell',
  },
  {
    name: 'forgot password: "Reset Password"',
    stored: RETURNING,
    reach: async ({ page }) => {
      await tap(page, 'login-forgot');
      await shown(page, 'forgot-mobile').fill(SEEDED.mobile);
    },
    button: 'forgot-reset',
    endpoint: 'msg_otp.php',
    requests: once,
    opens: 'otp-screen',
  },
  {
    name: 'order details: cancel "Yes" (single flight; the details close once)',
    stored: RETURNING,
    // Opens the dialog but leaves "Yes" for the repeated taps. The row has no `opens`: its outcome
    // is that the dialog and the details are both gone.
    reach: async (cell) => {
      await openOrder(cell, 'active', '#901');
      await cell.page.getByText('Cancel Booking').click();
      await see(cell.page, 'cancel-dialog');
    },
    button: 'cancel-dialog-yes',
    endpoint: 'cancel_order.php',
    requests: once,
    gone: ['order-details-screen', 'cancel-dialog'],
  },
  {
    name: 'rating sheet: "Submit" (single flight)',
    stored: RETURNING,
    reach: async (cell) => {
      await openOrder(cell, 'complete', '#904');
      await cell.page.getByText('Give FeedBack').click();
      await see(cell.page, 'rating-sheet');
    },
    button: 'rating-submit',
    endpoint: 'rate_update.php',
    requests: once,
    gone: ['rating-sheet', 'order-details-screen'],
  },
  {
    name: 'booking list: an order row',
    stored: RETURNING,
    // Does not use `openOrder`, which would already have tapped the row under test.
    reach: async (cell) => {
      const { page } = cell;
      await signIn(cell);
      await tap(page, 'tab-booking');
      // Waits for the row itself, so the taps do not start on a list that is still loading.
      await expect(shown(page, 'booking-list-active').getByText('#901')).toBeVisible();
    },
    button: 'booking-list-active',
    text: '#901',
    endpoint: 'order_details.php',
    requests: once,
    opens: 'order-details-screen',
  },
  {
    name: 'edit profile: "Save" (each tap saves; the sheet closes once)',
    stored: RETURNING,
    reach: async (cell) => {
      const { page } = cell;
      await signIn(cell);
      await tap(page, 'tab-account');
      await tap(page, 'account-edit');
      await shown(page, 'edit-name').fill('Priya S');
    },
    button: 'edit-save',
    endpoint: 'profile_edit.php',
    requests: eachTap,
    gone: ['edit-profile-sheet'],
  },
  {
    name: 'account menu: "FAQ\'s"',
    stored: RETURNING,
    reach: async (cell) => {
      await signIn(cell);
      await tap(cell.page, 'tab-account');
    },
    button: 'account-faq',
    endpoint: 'faq.php',
    requests: once,
    opens: 'faq-screen',
  },
  {
    name: 'delete account: "Yes"',
    stored: RETURNING,
    reach: async (cell) => {
      const { page } = cell;
      await signIn(cell);
      await tap(page, 'tab-account');
      await tap(page, 'account-delete');
    },
    button: 'delete-yes',
    endpoint: 'account_delete.php',
    requests: once,
    opens: 'login-screen',
    gone: ['account-screen', 'home-shell'],
  },
  {
    name: 'service detail: "Menu" (one request, one sheet)',
    stored: SIGNED_IN,
    reach: async (cell) => {
      await toVendorServices(cell);
      await see(cell.page, 'detail-menu');
    },
    button: 'detail-menu',
    endpoint: 'service_details.php',
    requests: once,
    opens: 'menu-sheet',
  },
  {
    name: 'coupon list: "Use" (each tap checks; the summary gets the coupon once)',
    stored: SIGNED_IN,
    reach: toCoupons,
    button: ANY_TIME_USE,
    endpoint: 'check_coupon.php',
    requests: eachTap,
    opens: 'summary-screen',
    gone: ['coupon-screen'],
  },
  {
    name: 'map page: "Select This Address" (each tap saves; the page closes once)',
    stored: SIGNED_IN,
    reach: toFilledMap,
    button: 'tracking-select',
    endpoint: 'address_user.php',
    requests: eachTap,
    opens: 'summary-screen',
    gone: ['tracking-page'],
  },
  {
    name: 'summary: "Proceed to pay" with the wallet covering all (single flight)',
    stored: SIGNED_IN,
    reach: async (cell) => {
      const { page, standIn } = cell;
      // The summary takes the balance from the home answer: a new start brings the larger one.
      standIn.state.data.accounts.users.find((u) => u.id === '1')!.wallet = '100000';
      await page.reload();
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      // Moves the page's clock 2100 ms on, just past the splash's 2-second timer. The splash is
      // awaited first, so that its timer is already running when the time jumps.
      await page.clock.fastForward(2100);
      await see(page, 'home-shell');
      await toSummary(cell);
      await chooseFirstSlot(page);
      await tap(page, 'summary-wallet-switch');
      // A total of 0.00 shows that the wallet covers everything. "Proceed to pay" then places the
      // order at once; with money still due it opens the method sheet, as in the next row.
      await expect(shown(page, 'summary-row-total')).toContainText('0.00');
    },
    button: 'summary-proceed',
    endpoint: 'order_now.php',
    requests: once,
    opens: 'order-placed-sheet',
    gone: ['summary-screen'],
  },
  {
    name: 'method sheet: "PAY NOW" by cash on delivery (single flight)',
    stored: SIGNED_IN,
    reach: async (cell) => {
      const { page } = cell;
      await toSummary(cell);
      await chooseFirstSlot(page);
      await tap(page, 'summary-proceed');
      await see(page, 'method-sheet');
      // Matches the whole text among visible elements, since screens beneath stay in the page and
      // may hold the same words.
      await page.getByText('Cash On Delivery', { exact: true }).filter({ visible: true }).click();
    },
    button: 'method-pay-now',
    endpoint: 'order_now.php',
    requests: once,
    opens: 'order-placed-sheet',
    gone: ['summary-screen', 'method-sheet'],
  },
  {
    name: 'top-up: "ADD" (one method sheet)',
    stored: SIGNED_IN,
    // The chip sets the amount. "ADD" then opens the method sheet without a request, so the row
    // has no endpoint.
    reach: async ({ page }) => {
      await tap(page, 'tab-wallet');
      await tap(page, 'wallet-add');
      await tap(page, 'add-wallet-chip-500');
    },
    button: 'add-wallet-add',
    opens: 'method-sheet',
  },
  {
    name: 'top-up: "ADD" after a refused credit (single flight; credits without paying again)',
    stored: SIGNED_IN,
    reach: async (cell) => {
      const { page, standIn } = cell;
      await toCheckoutFor500(cell);
      // Thrown after the checkout is reached and before paying, so that the payment itself goes
      // through and its credit is what gets refused.
      await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { walletUp: 'refuse' } });
      await checkoutPay(page).click();
      // The refusal must have arrived before the taps start: the payment is then taken but not
      // credited, and "ADD" has to post to `wallet_up.php` instead of opening the method sheet.
      await expect(shown(page, 'toast')).toHaveText('The wallet cannot be topped up right now');
      await see(page, 'add-wallet-screen');
    },
    button: 'add-wallet-add',
    endpoint: 'wallet_up.php',
    requests: once,
    opens: 'wallet-screen',
    gone: ['add-wallet-screen', 'method-sheet'],
  },
];
