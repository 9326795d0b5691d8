import { expect, keepShot, passSplash, signInRemembered, test } from './fixtures';

const signedIn = {
  Firstuser: true,
  Remember: true,
  UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210', ccode: '+91' },
};

test.describe('wallet tab', () => {
  test('shows the seeded balance and history, credits before debits as the back end lists them', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ second: { Firstuser: true } });
    await signInRemembered(page);
    await page.getByTestId('tab-wallet').click();
    // No position is granted here, so the currency symbol may be missing; the check looks for the
    // digits alone.
    await expect(page.getByTestId('wallet-balance')).toContainText('250');
    await expect(page.getByText('Your current Balance')).toBeVisible();
    const lines = page.getByTestId('wallet-line');
    await expect(lines).toHaveCount(3);
    await expect(lines.first()).toContainText('Paid for order #998');
    await expect(lines.first()).toContainText('50- ');
    await expect(lines.last()).toContainText('100+');
    await keepShot(page, 'wallet-light');
  });

  test('a refused history shows the empty view and keeps the balance at 0', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    // Has to come before the tab is opened, or the history would already be loaded.
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { walletReport: 'refuse' } });
    await seedStorage({ second: signedIn, prefs: { setIsDark: true } });
    await page.goto('/');
    await passSplash(page);
    await page.getByTestId('tab-wallet').click();
    await expect(page.getByText("Looks like you haven't booked yet")).toBeVisible();
    // The whole text must be "0", so a seeded 250 would fail here: without the history's answer
    // the balance is not filled in.
    await expect(page.getByTestId('wallet-balance')).toHaveText('0');
    await keepShot(page, 'wallet-dark-empty');
  });
});
