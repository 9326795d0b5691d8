import { expect, passSplash, refuseGeolocation, test } from './fixtures';

// Koramangala, Bengaluru: the reverse geocode names the nearest seeded place.
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
/**
 * Without `UserLogin` the app still goes past the login screen but has no user, so its requests
 * carry the uid '0'.
 */
const guest = { Firstuser: true, Remember: true };
/**
 * `UserLogin` is what makes the start a signed-in one: its id is sent as uid and its name appears
 * in the greeting.
 */
const signedIn = {
  Firstuser: true,
  Remember: true,
  UserLogin: { id: '1', name: 'Priya Sharma', mobile: '9876543210', ccode: '+91' },
};

/**
 * Left as unknown because the comparisons check types too: `toEqual` tells the text '0' from the
 * number 0, and expects numbers for the position.
 */
interface HomeBody {
  uid: unknown;
  lats: unknown;
  longs: unknown;
}

test.describe('home screen', () => {
  test('a guest sees the placemark of the browser position and the catalogue', async ({
    page,
    context,
    seedStorage,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KORAMANGALA);
    await seedStorage({ second: guest });
    const homeBodies: HomeBody[] = [];
    // Registered before `goto`, or the first request could be missed. A request without a body
    // counts as an empty object, which fails the comparison later instead of throwing here.
    page.on('request', (req) => {
      if (req.url().endsWith('/api/home_page.php')) homeBodies.push(JSON.parse(req.postData() ?? '{}'));
    });
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('home-location-name')).toHaveText('Koramangala');
    await expect(page.getByTestId('home-categories')).toBeVisible();
    await expect(page.getByTestId('home-category-0')).toBeVisible();
    await expect(page.getByText('Nearby vendors', { exact: true })).toBeVisible();
    // A count of 0 rules out a hidden greeting as well. It is checked once the catalogue is
    // visible, so an undrawn page cannot satisfy it.
    await expect(page.getByTestId('home-greeting')).toHaveCount(0);
    expect(homeBodies[0]).toEqual({ uid: '0', lats: KORAMANGALA.latitude, longs: KORAMANGALA.longitude });
  });

  test('a typed place changes the label and the position sent', async ({ page, context, seedStorage }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KORAMANGALA);
    await seedStorage({ second: signedIn });
    const homeBodies: HomeBody[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/api/home_page.php')) homeBodies.push(JSON.parse(req.postData() ?? '{}'));
    });
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('home-greeting')).toHaveText(/HELLO Priya Sharma/);
    await expect(page.getByTestId('home-location-name')).toHaveText('Koramangala');
    await page.getByTestId('home-location').click();
    const field = page.getByTestId('places-query');
    await expect(field).toBeFocused();
    await field.pressSequentially('indira');
    await page.getByText('Indiranagar, Bengaluru, Karnataka, India').click();
    await expect(page.getByTestId('home-location-name')).toHaveText(
      'Indiranagar, Bengaluru, Karnataka, India',
    );
    // The label may change before the request is noted, hence the poll. The first body came from
    // the browser's position, the second from the picked place.
    await expect.poll(() => homeBodies.length).toBe(2);
    expect(homeBodies[1]).toEqual({ uid: '1', lats: 12.9784, longs: 77.6408 });
  });

  test('a refused permission says so; a picked place then loads the home data', async ({
    page,
    context,
    seedStorage,
  }) => {
    await context.clearPermissions();
    await seedStorage({ second: guest });
    await refuseGeolocation(page);
    await page.goto('/');
    // The toast shows for a short while only, possibly while the splash is still leaving.
    await Promise.all([
      passSplash(page),
      expect(page.getByText('Location permissions are denied')).toBeVisible(),
    ]);
    // With no position there is nothing to load, so the progress indicator must not stay.
    await expect(page.getByTestId('home-loading')).toHaveCount(0);
    // The label names the way on until a place is known.
    await expect(page.getByTestId('home-location-name')).toHaveText('Search for your location/society/apt');
    await page.getByTestId('home-location').click();
    await page.getByTestId('places-query').pressSequentially('whitef');
    await page.getByText('Whitefield, Bengaluru, Karnataka, India').click();
    await expect(page.getByTestId('home-category-0')).toBeVisible();
    await expect(page.getByTestId('home-location-name')).toHaveText(
      'Whitefield, Bengaluru, Karnataka, India',
    );
  });

  test('the refer card copies the invitation with the user code', async ({ page, context, seedStorage }) => {
    // The clipboard permissions are for the end of the test, which reads back what the card
    // copied.
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await context.setGeolocation(KORAMANGALA);
    await seedStorage({ second: signedIn });
    await page.addInitScript(() => {
      // No share sheet in this browser: the invitation goes to the clipboard.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await page.goto('/');
    await passSplash(page);
    // Tied to the end of the text: a currency label may come before it, but ₹1000 would not match.
    await expect(page.getByTestId('home-refer-amount')).toHaveText(/₹100$/);
    // Every opening asks with the stored user's id; another opening asks again.
    await page.getByTestId('tab-booking').click();
    // The wait starts before the tap and is awaited after it, as a quick answer could otherwise
    // pass unnoticed.
    const referral = page.waitForResponse((r) => r.url().endsWith('/api/referdata.php'));
    await page.getByTestId('tab-home').click();
    await referral;
    await expect(page.getByTestId('home-refer-amount')).toHaveText(/₹100$/);
    await page.getByTestId('home-refer').click();
    await expect(page.getByText('Copied to Code')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Enter my referral code PRIYA250 & Enjoy your shopping !!!');
  });
});
