/*
 * Covers what the app shows first for different stored states. A fresh browser must pass from the
 * splash to onboarding, while the table drives one test per pair of stored flags and names the
 * screen each must land on.
 */
import { expect, passSplash, test } from './fixtures';

test.describe('start-up', () => {
  test('a fresh browser sees the splash on the accent colour, then the onboarding pages', async ({
    page,
  }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('Corvela', { exact: true })).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(103, 89, 255)');
    // The clock starts once the splash has been seen, so the measured time slightly understates
    // its real duration: onboarding 1500 ms later passes, 900 ms later fails.
    const shownAt = Date.now();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1200);
  });

  const table = [
    {
      name: 'both flags true open the home shell',
      second: { Firstuser: true, Remember: true },
      lands: 'home-shell',
    },
    {
      name: 'only Firstuser opens the login screen',
      second: { Firstuser: true, Remember: false },
      lands: 'login-screen',
    },
    {
      name: 'a stored text "true" is not a stored true',
      second: { Firstuser: 'true', Remember: true },
      lands: 'onboarding-screen',
    },
  ];
  for (const row of table) {
    test(row.name, async ({ page, seedStorage }) => {
      await seedStorage({ second: row.second });
      await page.goto('/');
      await passSplash(page);
      await expect(page.getByTestId(row.lands)).toBeVisible();
    });
  }
});
