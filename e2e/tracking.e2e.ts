import type { Page } from '@playwright/test';

import { KORAMANGALA, openSummaryFromHome, SIGNED_IN, shown, shownText } from './checkoutRoad';
import { expect, test } from './fixtures';

// The reverse geocode names the nearest seeded place with six parts.
const KORAMANGALA_TEXT = 'Koramangala, 80 Feet Road, Bengaluru, Karnataka, India.';
const MORNING = new Date(2026, 2, 10, 8, 0);

/** Clicks the map this many pixels east of its centre. */
async function clickMapEast(page: Page, pixels: number) {
  const box = await shown(page, 'tracking-map').boundingBox();
  if (!box) throw new Error('the map has no box');
  await page.mouse.click(box.x + box.width / 2 + pixels, box.y + box.height / 2);
}

test.describe('address map page', () => {
  test('a first address is placed on the map, chosen in the summary, then a day and a start time', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    // The seeded user without saved addresses: the summary offers "Add address and slot".
    standIn.state.data.addresses.byUser['1'] = [];
    // A Tuesday morning for the page and the stand-in: every start time of the day is still ahead.
    standIn.state.switches.clock = MORNING.toISOString();
    await page.clock.setFixedTime(MORNING);
    await seedStorage({ second: SIGNED_IN });
    await openSummaryFromHome(page, context, { guest: false });
    await expect(shown(page, 'summary-address-row')).toHaveCount(0);

    await shownText(page, 'Add address and slot').click();
    await expect(shown(page, 'tracking-map')).toBeVisible();
    await expect(shown(page, 'tracking-address')).toHaveText(KORAMANGALA_TEXT);

    // 64 pixels east at the opening zoom 14.
    const gridLine = page.getByTestId('tracking-map-grid-column').filter({ visible: true });
    const before = (await gridLine.boundingBox())?.x;
    await clickMapEast(page, 64);
    // The surface recentres on the clicked point at the placing zoom: the ground moves under the pin.
    await expect.poll(async () => (await gridLine.boundingBox())?.x).not.toBeCloseTo(before ?? 0, 1);
    await shown(page, 'tracking-house-number').fill('12');
    await shown(page, 'tracking-mobile').fill('9876543210');
    await shown(page, 'tracking-contact-name').fill('Asha');
    await shown(page, 'tracking-select').click();

    await expect(shown(page, 'tracking-page')).toHaveCount(0);
    await expect(shown(page, 'summary-screen')).toBeVisible();
    const saved = standIn.state.data.addresses.byUser['1'] ?? [];
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ hno: '12', type: 'Home', address: KORAMANGALA_TEXT });
    expect(Number(saved[0].long_map)).toBeCloseTo(KORAMANGALA.longitude + (64 * 360) / (256 * 2 ** 14), 6);
    await expect(shown(page, 'summary-address-row')).toContainText(`Home - 12, ${KORAMANGALA_TEXT}`);

    await shown(page, 'summary-select-slot').click();
    await expect(shown(page, 'slot-sheet')).toBeVisible();
    await shown(page, 'slot-sheet-day-1').click();
    await shown(page, 'slot-sheet-slot-2').click();
    await shown(page, 'slot-sheet-proceed').click();
    await expect(shown(page, 'slot-sheet')).toHaveCount(0);
    // The second day tile and the third start time.
    await expect(shown(page, 'summary-slot-text')).toHaveText('Wed 11 - 11:00 AM');
    await expect(shownText(page, 'Proceed to pay')).toBeVisible();
  });
});
