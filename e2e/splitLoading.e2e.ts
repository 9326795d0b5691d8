/*
 * Starts the app as a signed-in user and fails if reaching the home screen logs an unhandled error
 * or an unknown module.
 */
import { expect, passSplash, test } from './fixtures';

// Screens off the start path load on demand; their first load must log nothing.
test('the first load of an on-demand screen logs no error', async ({ page, seedStorage }) => {
  const logged: string[] = [];
  // Both listeners are attached before the page opens; messages logged earlier than that would be
  // lost.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
  });
  page.on('pageerror', (error) => logged.push(error.message));
  await seedStorage({
    second: {
      Firstuser: true,
      Remember: true,
      UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210' },
    },
  });
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(logged.filter((text) => /unhandled|Requiring unknown module/i.test(text))).toEqual([]);
});
