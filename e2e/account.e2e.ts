import type { Page } from '@playwright/test';

import { expect, keepShot, passSplash, SEEDED_USER, signInRemembered, test } from './fixtures';

const SEEDED = SEEDED_USER;

/**
 * Screens beneath the front one stay in the page, so one testID can match several elements;
 * without the filter a click could fail for matching more than one.
 */
function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

/** Signs the seeded user in through the login screen and opens the Account tab. */
async function openAccount(page: Page) {
  // Remembered: the sign-in sets the user id the account requests carry.
  await signInRemembered(page);
  await shown(page, 'tab-account').click();
  await expect(shown(page, 'account-screen')).toBeVisible();
}

test.describe('account', () => {
  // With this flag stored, a start goes from the splash to the login screen instead of the
  // onboarding.
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
  });

  test('the language sheet switches every text, Arabic right to left, and a reload starts in English', async ({
    page,
  }) => {
    await openAccount(page);
    await shown(page, 'account-language').click();
    await shown(page, 'language-ar').click();
    await expect(shown(page, 'account-language')).toContainText('لغة');
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
    // Right to left: the row's icon stands at the right edge of its row.
    const row = await shown(page, 'account-language').boundingBox();
    const label = await shown(page, 'account-language').getByText('لغة').boundingBox();
    // Compares the label's right edge with the middle of the row. In a row at x 0 and 400 wide, a
    // label at 300 that is 40 wide ends at 340, past 200; drawn at the left, ending at 100, it
    // would fail.
    expect(label!.x + label!.width).toBeGreaterThan(row!.x + row!.width / 2);
    await keepShot(page, 'account-arabic');
    await shown(page, 'account-language').click();
    await shown(page, 'language-en').click();
    await expect(shown(page, 'account-language')).toContainText('Langauge');
    await page.reload();
    await passSplash(page);
    await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');
  });

  test('after a reload the password is asked for before the profile is saved', async ({ page, standIn }) => {
    await signInRemembered(page);
    // The browser keeps the password in memory only: after a reload this device does not know it.
    await page.reload();
    await passSplash(page);
    await shown(page, 'tab-account').click();
    await shown(page, 'account-edit').click();
    await shown(page, 'edit-name').fill('Priya S');
    // Drops the requests of the sign-in and the start, so the log holds only what follows the
    // save.
    standIn.state.log.length = 0;
    await shown(page, 'edit-save').click();
    await expect(shown(page, 'edit-password-error')).toHaveText('Please enter your password');
    // Read only after the error line shows: straight after the click the log could be empty just
    // because nothing had been sent yet.
    expect(standIn.state.log.filter((entry) => entry.path.endsWith('profile_edit.php'))).toEqual([]);

    await shown(page, 'edit-password').fill(SEEDED.password);
    await shown(page, 'edit-save').click();
    await expect(shown(page, 'account-name')).toHaveText('Priya S');
    await expect(shown(page, 'edit-profile-sheet')).toHaveCount(0);
  });

  test('dark mode turns every screen dark and survives a reload', async ({ page }) => {
    await openAccount(page);
    await keepShot(page, 'account-light');
    await shown(page, 'account-dark-switch').click();
    // The computed style comes back as rgb: 45, 45, 58 is #2d2d3a, the dark page colour.
    await expect(shown(page, 'tab-bar')).toHaveCSS('background-color', 'rgb(45, 45, 58)');
    await expect(shown(page, 'account-screen')).toHaveCSS('background-color', 'rgb(45, 45, 58)');
    await keepShot(page, 'account-dark');
    await page.reload();
    await passSplash(page);
    await expect(shown(page, 'tab-bar')).toHaveCSS('background-color', 'rgb(45, 45, 58)');
  });

  test('edit profile saves the new name; logout goes to login and later requests carry uid "0"', async ({
    page,
    standIn,
  }) => {
    await openAccount(page);
    await expect(shown(page, 'account-name')).toHaveText('Priya Sharma');
    await shown(page, 'account-edit').click();
    await shown(page, 'edit-name').fill('Priya S');
    await keepShot(page, 'account-edit');
    // No password is asked for here, because the sign-in happened in this same page load.
    await shown(page, 'edit-save').click();
    await expect(shown(page, 'account-name')).toHaveText('Priya S');

    await shown(page, 'account-logout').click();
    await keepShot(page, 'account-logout');
    await shown(page, 'logout-yes').click();
    await expect(page.getByText('Logout Successfully')).toBeVisible();
    await expect(shown(page, 'login-screen')).toBeVisible();
    // Emptied once the login screen is up, so requests made under the old user id do not count.
    standIn.state.log.length = 0;
    await shown(page, 'login-guest').click();
    await expect(shown(page, 'home-shell')).toBeVisible();
    const uids = standIn.state.log
      .map((entry) => (entry.body as { uid?: unknown } | null)?.uid)
      .filter((uid) => uid !== undefined);
    // The comparison is strict: the string "0" passes, a number 0 would not.
    expect(uids.every((uid) => uid === '0')).toBe(true);
  });

  test('a photo from the file chooser shows in the header', async ({ page }) => {
    await openAccount(page);
    await shown(page, 'account-photo').click();
    // Starts listening before the click that opens the chooser; awaiting it here would block, as
    // the click comes later.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(shown(page, 'account-picture')).toBeVisible();
    await expect(page.getByText('Profile image updated successfully!')).toBeVisible();
  });

  test('deleting the account leaves only the login screen, and its credentials are refused', async ({
    page,
  }) => {
    await openAccount(page);
    await shown(page, 'account-delete').click();
    await keepShot(page, 'account-delete');
    await shown(page, 'delete-yes').click();
    await expect(shown(page, 'login-screen')).toBeVisible();
    // The same mobile and password signed in at the start of this test, so the refusal comes from
    // the deletion.
    await shown(page, 'login-mobile').fill(SEEDED.mobile);
    await shown(page, 'login-password').fill(SEEDED.password);
    await shown(page, 'login-submit').click();
    await expect(page.getByText('Invalid mobile or password')).toBeVisible();
  });
});
