/*
 * Places a first address on the map and follows it to the back end's stored data and the order
 * summary. The test fixes the browser's position, clicks a measured distance from the map's
 * centre, fills in the contact details and saves. It then compares the stored longitude with the
 * one calculated from that click.
 */
import type { Page } from '@playwright/test';

import { expect, passSplash, test } from './fixtures';

// Koramangala, Bengaluru: the reverse geocode names the nearest seeded place with six parts.
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
const KORAMANGALA_TEXT = 'Koramangala, 80 Feet Road, Bengaluru, Karnataka, India.';
const signedIn = {
  Firstuser: true,
  Remember: true,
  UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210', ccode: '+91' },
};

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Brings a signed-in user without saved addresses to the order summary's address step.
 * False while the app offers no road there (the summary's "Add address and slot").
 */
async function reachAddressStep(page: Page): Promise<boolean> {
  await page.goto('/');
  await passSplash(page);
  await expect(shown(page, 'home-shell')).toBeVisible();
  const entry = page.getByText('Add address and slot', { exact: true }).filter({ visible: true });
  // count() answers at once without waiting, so the home shell has to be visible before it is
  // called.
  return (await entry.count()) > 0;
}

test.describe('address map page', () => {
  test('a first address is placed with a click on the map and saved for the summary', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KORAMANGALA);
    await seedStorage({ second: signedIn });
    test.skip(!(await reachAddressStep(page)), 'the order summary offers no "Add address and slot" yet');

    await page.getByText('Add address and slot', { exact: true }).filter({ visible: true }).click();
    await expect(shown(page, 'tracking-map')).toBeVisible();
    await expect(shown(page, 'tracking-address')).toHaveText(KORAMANGALA_TEXT);

    // 64 pixels east at the opening zoom 14.
    const box = await shown(page, 'tracking-map').boundingBox();
    // boundingBox gives null for an element that is not visible, and the click position cannot be
    // worked out without it.
    if (!box) throw new Error('the map has no box');
    await page.mouse.click(box.x + box.width / 2 + 64, box.y + box.height / 2);
    await shown(page, 'tracking-house-number').fill('12');
    await shown(page, 'tracking-mobile').fill('9876543210');
    await shown(page, 'tracking-contact-name').fill('Asha');
    await shown(page, 'tracking-select').click();

    await expect(shown(page, 'tracking-page')).toHaveCount(0);
    const saved = standIn.state.data.addresses.byUser['1'] ?? [];
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ hno: '12', type: 'Home', address: KORAMANGALA_TEXT });
    // At zoom 14 the world is 256 × 2^14 = 4194304 pixels wide, so 64 pixels are 64 × 360 /
    // 4194304 ≈ 0.005493 degrees, and the saved longitude should be about 77.629993.
    expect(Number(saved[0].long_map)).toBeCloseTo(KORAMANGALA.longitude + (64 * 360) / (256 * 2 ** 14), 6);
    await expect(page.getByText(`12, ${KORAMANGALA_TEXT}`).filter({ visible: true })).toBeVisible();
  });
});
