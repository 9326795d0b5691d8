import type { Page } from '@playwright/test';

import { chooseFirstSlot, openSummaryFromHome, SIGNED_IN, shownText } from './checkoutRoad';
import { expect, passSplash, test } from './fixtures';

const SEEDED = { mobile: '9876543210', password: 'Corvela@123' };

/** The element with this testID on the screen in front (screens beneath stay in the page). */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Needs Firstuser seeded beforehand, because it expects the login form right after the splash.
 */
async function signInToBookings(page: Page) {
  await page.goto('/');
  await passSplash(page);
  await shown(page, 'login-mobile').fill(SEEDED.mobile);
  await shown(page, 'login-password').fill(SEEDED.password);
  await shown(page, 'login-remember').click();
  await shown(page, 'login-submit').click();
  await expect(shown(page, 'home-shell')).toBeVisible();
  await shown(page, 'tab-booking').click();
  await expect(shown(page, 'booking-screen')).toBeVisible();
}

/** Clicks the star bar at the middle of its nth star (1 to 5). */
async function chooseStars(page: Page, testID: string, stars: number) {
  const bar = shown(page, testID);
  const box = await bar.boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  // The position counts from the bar's top left corner, and the bar is taken as five equal parts.
  // In a bar 200 wide, star 4 covers 120 to 160 and the click lands at 40 * 3.5 = 140. Without the
  // half step it would fall on the border between two stars.
  await bar.click({ position: { x: (box.width / 5) * (stars - 0.5), y: box.height / 2 } });
}

test.describe('bookings', () => {
  test('a pending order: details, cancel, then listed under Cancelled', async ({ page, seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
    await signInToBookings(page);
    // A locator searches anew at each use, so this one also serves after the cancellation, when
    // the list has changed.
    const list = shown(page, 'booking-list-active');
    await expect(list.getByText('#901')).toBeVisible();
    await expect(list.getByText('2026-12-28-10:00 AM')).toBeVisible();
    await list.getByText('#901').click();

    await expect(page.getByText('Booking #901')).toBeVisible();
    await expect(page.getByText('Cancellation Policy')).toBeVisible();
    await page.getByText('Cancel Booking').click();
    await expect(page.getByText('Are you sure cancel this order')).toBeVisible();
    await page.getByText('Yes', { exact: true }).click();

    await expect(shown(page, 'toast')).toHaveText('Order Cancelled Successfully!!');
    await expect(shown(page, 'order-details-screen')).toHaveCount(0);
    // Waiting for #902 first shows that the list is filled again. Otherwise #901 could count as
    // gone merely because the list was still empty.
    await expect(list.getByText('#902')).toBeVisible();
    await expect(list.getByText('#901')).toHaveCount(0);
    await shown(page, 'booking-tab-cancelled').click();
    await expect(shown(page, 'booking-list-cancle').getByText('#901')).toBeVisible();
  });

  test('"No" keeps the order and its details', async ({ page, seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
    await signInToBookings(page);
    await shown(page, 'booking-list-active').getByText('#901').click();
    await page.getByText('Cancel Booking').click();
    // Without exact, getByText ignores case and matches parts of a text, so "No" would also hit
    // any longer text containing "no".
    await page.getByText('No', { exact: true }).click();
    await expect(page.getByText('Are you sure cancel this order')).toHaveCount(0);
    await expect(page.getByText('Booking #901')).toBeVisible();
  });

  test('a completed order is rated once; the stand-in gets the stars', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await seedStorage({ second: { Firstuser: true } });
    await signInToBookings(page);
    await shown(page, 'booking-tab-completed').click();
    const list = shown(page, 'booking-list-complete');
    await list.getByText('#904').click();
    await page.getByText('Give FeedBack').click();

    await expect(page.getByText('Please submit review for Service provider')).toBeVisible();
    await chooseStars(page, 'rating-provider-stars', 4);
    await chooseStars(page, 'rating-rider-stars', 5);
    await shown(page, 'rating-provider-comment').fill('Neat and quick');
    await shown(page, 'rating-rider-comment').fill('Friendly');
    await page.getByText('Submit', { exact: true }).click();

    await expect(shown(page, 'toast')).toHaveText('Review Submitted Successfully!!');
    await expect(shown(page, 'order-details-screen')).toHaveCount(0);
    await list.getByText('#904').click();
    await expect(page.getByText('Booking #904')).toBeVisible();
    // The provider card shows that the details have been drawn; only then does a missing feedback
    // button mean that the order cannot be rated again.
    await expect(shown(page, 'order-provider-card')).toBeVisible();
    await expect(page.getByText('Give FeedBack')).toHaveCount(0);

    // Read after the success toast, when the request has already been logged. The stars chosen by
    // position arrive as the strings '4' and '5', and toEqual also fails on an additional field
    // with a defined value.
    const rating = standIn.state.log.find((r) => r.path === '/api/rate_update.php')?.body;
    expect(rating).toEqual({
      uid: '1',
      orderid: '904',
      provider_rate: '4',
      provider_text: 'Neat and quick',
      rider_rate: '5',
      rider_text: 'Friendly',
    });
  });

  test('the tabs change by swipes too, and every showing starts on Pending', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ second: { Firstuser: true } });
    await signInToBookings(page);
    await expect(shown(page, 'booking-list-active').getByText('#903')).toBeVisible();
    const pager = shown(page, 'booking-pager');
    const box = (await pager.boundingBox())!;
    // Drags left with the button held. On a pager 400 wide and starting at x 0, the pointer goes
    // from 320 through 200 to 80. The steps option sends intermediate moves, so that the pager
    // sees a gradual drag and not two jumps.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(shown(page, 'booking-list-complete').getByText('#904')).toBeVisible();
    // Leaves while Completed is showing, so finding the active list on return proves that the tab
    // starts over and does not keep its last position.
    await shown(page, 'tab-home').click();
    await shown(page, 'tab-booking').click();
    await expect(shown(page, 'booking-list-active')).toBeVisible();
  });

  test('an order placed through the checkout lists under Pending and cancels', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    await seedStorage({ second: SIGNED_IN });
    await openSummaryFromHome(page, context, { guest: false });
    await expect(shown(page, 'summary-address-row')).toBeVisible();
    await chooseFirstSlot(page);
    await shown(page, 'summary-proceed').click();
    await shownText(page, 'Cash On Delivery').click();
    await shown(page, 'method-pay-now').click();
    // This wait has its own limit of 15 seconds in place of the configured default.
    await expect(shownText(page, 'Order Placed')).toBeVisible({ timeout: 15_000 });
    const placed = String(standIn.state.data.orders.orders.at(-1)!.fields.id);

    await shownText(page, 'Go to My Booking').click();
    await expect(shown(page, 'home-shell')).toBeVisible();
    await shown(page, 'tab-booking').click();
    const list = shown(page, 'booking-list-active');
    await expect(list.getByText(`#${placed}`)).toBeVisible();
    await list.getByText(`#${placed}`).click();
    await shownText(page, 'Cancel Booking').click();
    await shownText(page, 'Yes').click();
    await expect(shown(page, 'toast')).toHaveText('Order Cancelled Successfully!!');
    await expect(list.getByText(`#${placed}`)).toHaveCount(0);
    // Leaving the active list is only half of the result; the same number also has to turn up
    // under Cancelled.
    await shown(page, 'booking-tab-cancelled').click();
    await expect(shown(page, 'booking-list-cancle').getByText(`#${placed}`)).toBeVisible();
  });
});
