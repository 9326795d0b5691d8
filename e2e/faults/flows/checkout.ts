import { expect, type Page } from '@playwright/test';

import { chooseFirstSlot } from '../../checkoutRoad';
import { see, shown, SIGNED_IN, tap, toVendorList, toVendorServices, VENDOR, visibleText } from '../steps';
import type { Cell, FaultName, Flow } from '../types';
import { checkoutPay } from './wallet';

/** Answers that never arrive or cannot be read. */
const UNREAD: FaultName[] = ['HTTP 500 with HTML', 'broken JSON', 'aborted'];

/** … → the vendor's services, one added, up to just before "View Cart". */
async function toCartBar(cell: { page: Page }): Promise<void> {
  await toVendorServices(cell);
  await shown(cell.page, /^detail-add-/)
    .first()
    .click();
  await see(cell.page, 'cart-bar-view-cart');
}

const summaryBack = (page: Page) => shown(page, 'summary-app-bar').getByRole('button').first().click();

const couponBack = (page: Page) => shown(page, 'coupon-app-bar').getByRole('button').first().click();

/** The long road to the summary meets the faults that tell the most. */
const TELLING: FaultName[] = [
  'HTTP 500 with HTML',
  'broken JSON',
  'aborted',
  'late answer after leaving',
  'null for object',
  'empty object',
];

/** One of the requests the summary sends as it opens, spoiled; "View Cart" opens it. */
function summaryOpening(endpoint: string, name: string, extra: Partial<Flow> = {}): Flow {
  return {
    name: `summary: "View Cart" opens it, ${name}`,
    endpoint,
    stored: SIGNED_IN,
    reach: toCartBar,
    trigger: async ({ page }) => tap(page, 'cart-bar-view-cart'),
    screen: 'summary-screen',
    refusal: 'silent',
    faults: TELLING,
    leave: { act: async ({ page }) => summaryBack(page), lands: 'service-detail-screen' },
    recover: async ({ page }) => {
      await summaryBack(page);
      await see(page, 'service-detail-screen');
      await tap(page, 'cart-bar-view-cart');
      await see(page, 'summary-screen');
      await expect(shown(page, 'summary-row-total')).toBeVisible();
      await expect(
        shown(page, 'summary-select-slot').or(shown(page, 'summary-proceed')).first(),
      ).toBeVisible();
    },
    ...extra,
  };
}

const mapBack = (page: Page) => shown(page, 'tracking-app-bar').getByRole('button').first().click();

/** The "any time" coupon: ₹20 off above ₹100, allowed for every service of the vendor. */
export const ANY_TIME_USE = 'coupon-card-902-use';

/** … → the summary, with its saved address shown (its opening requests answered). */
export async function toSummary(cell: { page: Page }): Promise<void> {
  await toCartBar(cell);
  await tap(cell.page, 'cart-bar-view-cart');
  await see(cell.page, 'summary-address-row');
}

/** … → the coupon list, its coupons shown. */
export async function toCoupons(cell: { page: Page }): Promise<void> {
  await toSummary(cell);
  await tap(cell.page, 'summary-coupon-offers');
  await see(cell.page, ANY_TIME_USE);
}

/** The map page's form as the customer fills it. */
const ADDRESS_FORM = {
  'tracking-house-number': '12',
  'tracking-mobile': '9876543210',
  'tracking-contact-name': 'Asha',
};

/** … → the address sheet's "Add New Address" → the map page, the pin placed and the form filled. */
export async function toFilledMap(cell: { page: Page }): Promise<void> {
  const { page } = cell;
  await toSummary(cell);
  await tap(page, 'summary-address-edit');
  await tap(page, 'address-sheet-add');
  await see(page, 'tracking-map');
  await expect(shown(page, 'tracking-address')).not.toHaveText('');
  for (const [id, text] of Object.entries(ADDRESS_FORM)) await shown(page, id).fill(text);
}

/** … → a day and start time chosen, "Proceed to pay", the method sheet open. */
async function toMethodSheet(cell: { page: Page }): Promise<void> {
  await toSummary(cell);
  await chooseFirstSlot(cell.page);
  await tap(cell.page, 'summary-proceed');
  await see(cell.page, 'method-sheet');
}

/** The order answer keeps its envelope accepted with these faults: the order counts as placed. */
const PLACED_ANYWAY: Partial<Record<FaultName, string>> = {
  'number for text': 'order-placed-sheet',
  'null for object': 'order-placed-sheet',
  'list for object': 'order-placed-sheet',
  'key missing': 'order-placed-sheet',
};

/** The faults an order row meets: the telling ones, and a refusal the toast must show as text. */
const ORDER_FAULTS: FaultName[] = [...TELLING, 'key missing', 'refusal with markup'];

/**
 * After a failed order the cart still holds its lines: a new summary reads them from the cart
 * table, and a cash order goes through.
 */
async function orderAgainByCash({ page }: Cell): Promise<void> {
  await summaryBack(page);
  await see(page, 'service-detail-screen');
  await tap(page, 'cart-bar-view-cart');
  await expect(shown(page, /^summary-line-[^-]+$/).first()).toBeVisible();
  await see(page, 'summary-address-row');
  await chooseFirstSlot(page);
  await tap(page, 'summary-proceed');
  await see(page, 'method-sheet');
  await visibleText(page, 'Cash On Delivery').click();
  await tap(page, 'method-pay-now');
  await see(page, 'order-placed-sheet');
}

export const checkoutFlows: Flow[] = [
  {
    name: 'category vendors: a vendor opens its services',
    endpoint: 'service_details.php',
    stored: SIGNED_IN,
    reach: toVendorList,
    trigger: async ({ page }) => visibleText(page, VENDOR).click(),
    screen: 'service-detail-screen',
    spinners: ['detail-loading'],
    // Without an accepted answer that reads as a vendor's services the spinner stays.
    keepsSpinner: [...UNREAD, 'number for text', 'list for object', 'empty object', 'refusal with markup'],
    refusal: 'silent',
    leave: { act: async ({ page }) => tap(page, 'detail-back'), lands: 'search-category-screen' },
    recover: async ({ page }) => {
      await tap(page, 'detail-back');
      await see(page, 'search-category-screen');
      await visibleText(page, VENDOR).click();
      await expect(shown(page, /^detail-add-/).first()).toBeVisible();
    },
  },
  {
    name: 'summary: the offers open the coupon list',
    endpoint: 'couponlist.php',
    stored: SIGNED_IN,
    reach: async (cell) => {
      await toCartBar(cell);
      await tap(cell.page, 'cart-bar-view-cart');
      await see(cell.page, 'summary-coupon-offers');
    },
    trigger: async ({ page }) => tap(page, 'summary-coupon-offers'),
    screen: 'coupon-screen',
    spinners: ['coupon-loading'],
    refusal: 'silent',
    leave: { act: async ({ page }) => couponBack(page), lands: 'summary-screen' },
    recover: async ({ page }) => {
      await couponBack(page);
      await see(page, 'summary-screen');
      await tap(page, 'summary-coupon-offers');
      await expect(shown(page, /^coupon-card-[^-]+$/).first()).toBeVisible();
    },
  },
  summaryOpening('get_data.php', 'the fee'),
  summaryOpening('address_list.php', 'the addresses'),
  summaryOpening('timeslot.php', 'the days and start times'),
  summaryOpening('paymentgateway.php', 'the payment methods'),
  {
    name: 'coupon list: "Use" checks the coupon',
    endpoint: 'check_coupon.php',
    stored: SIGNED_IN,
    reach: toCoupons,
    trigger: async ({ page }) => tap(page, ANY_TIME_USE),
    screen: 'coupon-screen',
    // Every answer that is read is toasted, the refusal's message too.
    refusal: 'toast',
    leave: { act: async ({ page }) => couponBack(page), lands: 'summary-screen' },
    recover: async ({ page }) => {
      await tap(page, ANY_TIME_USE);
      await see(page, 'summary-screen');
      await expect(shown(page, 'summary-row-coupon')).toContainText('20');
      await see(page, 'summary-coupon-remove');
    },
  },
  {
    name: 'map page: "Select This Address" saves it',
    endpoint: 'address_user.php',
    stored: SIGNED_IN,
    reach: toFilledMap,
    trigger: async ({ page }) => tap(page, 'tracking-select'),
    screen: 'tracking-page',
    typed: ADDRESS_FORM,
    // A save that is not accepted shows nothing: the page stays with its fields.
    refusal: 'silent',
    faults: [...TELLING, 'key missing', 'refusal with markup'],
    leave: { act: async ({ page }) => mapBack(page), lands: 'summary-screen' },
    // The address was saved: its message may show over the summary, which took the tap's record.
    lateToast: true,
    recover: async ({ page }) => {
      await tap(page, 'tracking-select');
      await see(page, 'summary-screen');
      await expect(shown(page, 'tracking-page')).toHaveCount(0);
      await expect(shown(page, 'summary-address-row')).toContainText('12, ');
    },
  },
  {
    name: 'method sheet: "PAY NOW" by cash on delivery places the order',
    endpoint: 'order_now.php',
    stored: SIGNED_IN,
    reach: async (cell) => {
      await toMethodSheet(cell);
      await visibleText(cell.page, 'Cash On Delivery').click();
    },
    trigger: async ({ page }) => tap(page, 'method-pay-now'),
    screen: 'summary-screen',
    spinners: ['summary-order-ring'],
    refusal: 'toast',
    faults: ORDER_FAULTS,
    goesOn: PLACED_ANYWAY,
    leave: { act: async ({ page }) => summaryBack(page), lands: 'service-detail-screen' },
    // The order was placed: its sheet tells so over the screen the customer went back to.
    lateLands: 'order-placed-sheet',
    lateToast: true,
    recover: orderAgainByCash,
  },
  {
    name: 'checkout "Pay" places the paid order',
    endpoint: 'order_now.php',
    stored: SIGNED_IN,
    reach: async (cell) => {
      const { page } = cell;
      await toMethodSheet(cell);
      await visibleText(page, 'Razorpay').click();
      await tap(page, 'method-pay-now');
      await expect(checkoutPay(page)).toBeVisible();
    },
    trigger: async ({ page }) => checkoutPay(page).click(),
    screen: 'summary-screen',
    spinners: ['summary-order-ring'],
    refusal: 'toast',
    // The payment taken is kept until its order is accepted.
    rewrites: ['local:kv:PaidPayments'],
    faults: [
      'aborted',
      'late answer after leaving',
      'empty object',
      'null for object',
      'refusal with markup',
    ],
    goesOn: PLACED_ANYWAY,
    leave: { act: async ({ page }) => summaryBack(page), lands: 'service-detail-screen' },
    lateLands: 'order-placed-sheet',
    lateToast: true,
    // The payment was taken: "Proceed to pay" places the order again with it, without paying again.
    recover: async ({ page }) => {
      await tap(page, 'summary-proceed');
      await see(page, 'order-placed-sheet');
      await expect(shown(page, 'method-sheet')).toHaveCount(0);
    },
  },
];
