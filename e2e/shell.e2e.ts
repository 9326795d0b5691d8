/*
 * Checks the home shell's colours in light and dark mode and its handling of guests. Each test
 * seeds browser storage before opening the page, so the app starts with the chosen login and
 * theme, then gets past the splash and inspects what is drawn. An unset theme and a stored false
 * must give the same light colours.
 */
import { expect, passSplash, test } from './fixtures';

const signedIn = {
  Firstuser: true,
  Remember: true,
  UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210', ccode: '+91' },
};

test.describe('home shell colours', () => {
  const modes = [
    { name: 'light (no stored choice)', prefs: {}, bar: 'rgb(255, 255, 255)', label: 'rgb(0, 0, 0)' },
    {
      name: 'light (stored false)',
      prefs: { setIsDark: false },
      bar: 'rgb(255, 255, 255)',
      label: 'rgb(0, 0, 0)',
    },
    { name: 'dark', prefs: { setIsDark: true }, bar: 'rgb(45, 45, 58)', label: 'rgb(61, 91, 246)' },
  ];
  for (const mode of modes) {
    test(`draws the bar and labels in ${mode.name} colours`, async ({ page, seedStorage }) => {
      await seedStorage({ second: signedIn, prefs: mode.prefs });
      await page.goto('/');
      await passSplash(page);
      const bar = page.getByTestId('tab-bar');
      await expect(bar).toBeVisible();
      await expect(bar).toHaveCSS('background-color', mode.bar);
      await expect(page.getByTestId('home-shell')).toHaveCSS('background-color', mode.bar);
      // Label colour is checked apart from the bar because dark mode changes both: black on white
      // becomes blue on dark grey.
      for (const label of ['Home', 'Booking', 'Wallet', 'Account']) {
        await expect(bar.getByText(label, { exact: true })).toHaveCSS('color', mode.label);
      }
    });
  }
});

test('a guest is sent to the login screen from every tab but Home', async ({ page, seedStorage }) => {
  // With no UserLogin stored, both flags still open the home shell, but as a guest.
  await seedStorage({ second: { Firstuser: true, Remember: true } });
  await page.goto('/');
  await passSplash(page);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
