/*
 * Drives the sign-in screens in Arabic and checks that phone dialling codes keep their
 * left-to-right form while the layout around them is mirrored. Before each test a storage record
 * is seeded; signInScreensInArabic then signs in, switches the language and logs out, and both
 * tests go on from the login screen it ends on.
 */
import type { Page } from '@playwright/test';

import { expect, keepShot, signInRemembered, test } from './fixtures';

function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The language is chosen on the account screen; a logout then shows the sign-in screens in it. */
async function signInScreensInArabic(page: Page) {
  await signInRemembered(page);
  await shown(page, 'tab-account').click();
  await shown(page, 'account-language').click();
  await shown(page, 'language-ar').click();
  // The mirrored root shows that the language switch has taken effect; logging out before that
  // could bring up the sign-in screens in the old direction.
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
  await shown(page, 'account-logout').click();
  await shown(page, 'logout-yes').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
}

test.describe('sign-in screens in Arabic', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
  });

  test('the sign-up phone field and its country picker run right to left, the code left to right', async ({
    page,
  }) => {
    await signInScreensInArabic(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await shown(page, 'login-sign-up').click();
    const dial = shown(page, 'signup-mobile-dial-code');
    await expect(dial).toHaveText('+91');
    // A plus sign has no strong direction of its own, so a right-to-left box would draw "+91" as
    // "91+" with the text unchanged. Hence the check of the CSS direction beside the one of the
    // text.
    await expect(dial).toHaveCSS('direction', 'ltr');
    // Right to left: the country button stands at the right edge of the field.
    const field = await shown(page, 'signup-mobile').boundingBox();
    const country = await shown(page, 'signup-mobile-country').boundingBox();
    // Both x values are left edges, so a button at the right end of the field has the larger one.
    expect(country!.x).toBeGreaterThan(field!.x);
    await shown(page, 'signup-mobile-country').click();
    const picker = shown(page, 'country-picker');
    await expect(picker).toBeVisible();
    await expect(shown(page, 'country-picker-frame')).toHaveCSS('direction', 'rtl');
    await keepShot(page, 'signup-picker-ar');
  });

  test('the forgot-password dialling code reads "+91", not "91+"', async ({ page }) => {
    await signInScreensInArabic(page);
    await shown(page, 'login-forgot').click();
    await expect(shown(page, 'forgot-ccode')).toContainText('+91');
    await expect(shown(page, 'forgot-ccode')).not.toContainText('91+');
  });
});
