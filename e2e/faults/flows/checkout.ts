import { expect, type Page } from '@playwright/test';

import { see, shown, SIGNED_IN, tap, toVendorList, toVendorServices, VENDOR, visibleText } from '../steps';
import type { FaultName, Flow } from '../types';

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

export const flows: Flow[] = [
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
];
