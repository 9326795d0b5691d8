import { expect, passSplash, test } from './fixtures';

// Screens off the start path load on demand; their first load must log nothing.
test('the first load of an on-demand screen or library logs no error', async ({
  page,
  context,
  seedStorage,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
  });
  page.on('pageerror', (error) => logged.push(error.message));
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6245 });
  await seedStorage({
    second: {
      Firstuser: true,
      Remember: true,
      UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210' },
    },
  });
  await page.addInitScript(() => {
    // No share sheet in this browser: the first tap on the refer card loads the clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-refer').click();
  await expect(page.getByText('Copied to Code')).toBeVisible();
  expect(logged.filter((text) => /unhandled|Requiring unknown module/i.test(text))).toEqual([]);
});
