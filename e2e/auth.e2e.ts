import type { Page } from '@playwright/test';

import { chooseFirstSlot, SIGNED_IN, summaryOfOneService } from './checkoutRoad';
import { expect, passSplash, refuseGeolocation, SECOND_STORE_PREFIX, test } from './fixtures';

/**
 * Tests sign in with this pair without signing up first, so it must match an account the back end
 * already holds.
 */
const SEEDED = { mobile: '9876543210', password: 'Corvela@123' };

/** The element with this testID on the screen in front (screens beneath stay in the page). */
function shown(page: Page, testID: string) {
  // Without the filter, an id present on two stacked screens would match twice, and a click or
  // fill would fail in Playwright's strict mode.
  return page.getByTestId(testID).filter({ visible: true });
}

async function signIn(page: Page, mobile: string, password: string, remember: boolean) {
  await shown(page, 'login-mobile').fill(mobile);
  await shown(page, 'login-password').fill(password);
  // The click toggles the box, so with remember false it stays as the screen opened it.
  if (remember) await shown(page, 'login-remember').click();
  await shown(page, 'login-submit').click();
}

/** The code the stand-in "sent" by SMS, read from its answer as the app reads it. */
async function codeFrom(page: Page, endpoint: string, act: () => Promise<void>): Promise<string> {
  // The wait is set up before the act and not awaited yet: an answer arriving before the listener
  // would be missed, and awaiting it here would block the tap that causes the request.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/${endpoint}`));
  await act();
  const body = (await (await answer).json()) as { otp?: number | string };
  // A code sent as a JSON number has lost its leading zeros, so 4821 is filled up to "004821", the
  // six digits the code field expects.
  return String(body.otp).padStart(6, '0');
}

test.describe('sign-in and onboarding', () => {
  test('first start: onboarding, sign-up with the texted code, then the home shell', async ({ page }) => {
    await page.goto('/');
    await passSplash(page);
    await expect(shown(page, 'onboarding-screen')).toBeVisible();
    await shown(page, 'onboarding-skip').click();
    await expect(shown(page, 'login-screen')).toBeVisible();
    await shown(page, 'login-sign-up').click();
    await expect(shown(page, 'signup-screen')).toBeVisible();

    await shown(page, 'signup-name').fill('Arjun Mehta');
    await shown(page, 'signup-email').fill('arjun.mehta@example.in');
    await shown(page, 'signup-mobile').fill('9123456780');
    await shown(page, 'signup-password').fill('Arjun@2026');
    await shown(page, 'signup-confirm-password').fill('Arjun@2026');
    await shown(page, 'signup-terms').click();
    const code = await codeFrom(page, 'msg_otp.php', () => shown(page, 'signup-continue').click());

    await expect(shown(page, 'otp-screen')).toBeVisible();
    // Pasted with words and a blank inside, the code keeps its six digits.
    await shown(page, 'otp-code').fill(`Your code is ${code.slice(0, 3)} ${code.slice(3)}`);
    await expect(shown(page, 'otp-code')).toHaveValue(code);
    await shown(page, 'otp-submit').click();
    await expect(shown(page, 'home-shell')).toBeVisible();
    await shown(page, 'tab-account').click();
    // The Account tab sends a guest to the login screen, so its absence shows that sign-up also
    // signed the user in.
    await expect(shown(page, 'login-screen')).toHaveCount(0);
    // No password is left readable beneath the shell.
    for (const field of ['signup-password', 'signup-confirm-password']) {
      // Looked up without the visible filter, because the form lies hidden beneath the shell.
      // toHaveValue needs the field to exist, so this also fails if the sign-up screen is taken
      // out of the page.
      await expect(page.getByTestId(field)).toHaveValue('');
    }

    // The new account signs in afterwards.
    await page.evaluate((key) => localStorage.removeItem(key), `${SECOND_STORE_PREFIX}Remember`);
    await page.reload();
    await passSplash(page);
    await expect(shown(page, 'login-screen')).toBeVisible();
    await signIn(page, '9123456780', 'Arjun@2026', false);
    await expect(shown(page, 'home-shell')).toBeVisible();
  });

  test('"Remember Me" keeps the user signed in across a reload', async ({ page, seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
    await page.goto('/');
    await passSplash(page);
    await signIn(page, SEEDED.mobile, SEEDED.password, true);
    await expect(shown(page, 'home-shell')).toBeVisible();
    await page.reload();
    await passSplash(page);
    await expect(shown(page, 'home-shell')).toBeVisible();
  });

  test('without "Remember Me" a reload starts at the onboarding pages', async ({ page, seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
    await page.goto('/');
    await passSplash(page);
    await signIn(page, SEEDED.mobile, SEEDED.password, false);
    await expect(shown(page, 'home-shell')).toBeVisible();
    await page.reload();
    await passSplash(page);
    // The end differs from the sign-up test, where the Remember key is removed and the reload
    // lands on the login screen.
    await expect(shown(page, 'onboarding-screen')).toBeVisible();
  });

  test('a wrong password is refused with the back end message', async ({ page, seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
    await page.goto('/');
    await passSplash(page);
    await signIn(page, SEEDED.mobile, 'not-the-password', false);
    await expect(shown(page, 'toast')).toHaveText('Invalid mobile or password');
    await expect(shown(page, 'login-screen')).toBeVisible();
  });

  test('a guest reaches Home, and every other tab asks to log in', async ({ page, seedStorage }) => {
    await seedStorage({ second: { Firstuser: true } });
    await page.goto('/');
    await passSplash(page);
    await shown(page, 'login-guest').click();
    await expect(shown(page, 'home-shell')).toBeVisible();
    // Home is left out because a guest may use it. Each round has to end on the shell again, or
    // the next tab could not be tapped.
    for (const tab of ['tab-booking', 'tab-wallet', 'tab-account']) {
      await shown(page, tab).click();
      await expect(shown(page, 'login-screen')).toBeVisible();
      await shown(page, 'login-app-bar').getByRole('button').first().click();
      await expect(shown(page, 'home-shell')).toBeVisible();
    }
  });

  test('forgot password on the Twilio route: new password works, the old one is refused', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    // Must happen before the reset is requested: the sign-up test, which sets no switch, gets its
    // code from msg_otp.php, and codeFrom below would wait for twilio_otp.php in vain.
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { smsType: 'Twilio' } });
    await seedStorage({ second: { Firstuser: true } });
    await page.goto('/');
    await passSplash(page);
    await shown(page, 'login-forgot').click();
    await expect(shown(page, 'forgot-password-screen')).toBeVisible();
    await shown(page, 'forgot-mobile').fill(SEEDED.mobile);
    const code = await codeFrom(page, 'twilio_otp.php', () => shown(page, 'forgot-reset').click());

    await expect(shown(page, 'otp-screen')).toBeVisible();
    await shown(page, 'otp-code').fill(code);
    await shown(page, 'otp-submit').click();
    await expect(shown(page, 'change-password-screen')).toBeVisible();
    await shown(page, 'change-password-new').fill('Fresh#2027');
    await shown(page, 'change-password-confirm').fill('Fresh#2027');
    await shown(page, 'change-password-submit').click();

    await expect(shown(page, 'login-screen')).toBeVisible();
    // The old password goes first, while nobody is signed in. The refusal leaves the login form in
    // front, and fill replaces what was typed, so the second attempt can use the same form.
    await signIn(page, SEEDED.mobile, SEEDED.password, false);
    await expect(shown(page, 'toast')).toHaveText('Invalid mobile or password');
    // Checked after the toast, when the attempt has been answered; earlier, the shell would be
    // missing in any case.
    await expect(shown(page, 'home-shell')).toHaveCount(0);
    await signIn(page, SEEDED.mobile, 'Fresh#2027', false);
    await expect(shown(page, 'home-shell')).toBeVisible();
  });
});

test.describe('the signed-in user is named in every request', () => {
  // The keys serve as test titles and also choose the seeded storage below, where one of them is
  // compared word for word. Renaming a key means changing that comparison too.
  const starts = {
    'signed in without "Remember Me"': async (page: Page) => {
      await page.goto('/');
      await passSplash(page);
      await signIn(page, SEEDED.mobile, SEEDED.password, false);
    },
    'a stored record at start': async (page: Page) => {
      await page.goto('/');
      await passSplash(page);
    },
  };
  for (const [start, reach] of Object.entries(starts)) {
    test(`${start}, without a position: Booking, Wallet and a cash order carry the id`, async ({
      page,
      context,
      seedStorage,
      standIn,
    }) => {
      await context.clearPermissions();
      await seedStorage({ second: start === 'a stored record at start' ? SIGNED_IN : { Firstuser: true } });
      await refuseGeolocation(page);
      const uids: Record<string, unknown[]> = {};
      // Listening starts before the page is loaded, so requests sent during the start are recorded
      // as well.
      page.on('request', (request) => {
        // Takes the script name from the end of the address: ".../api/wallet_report.php" gives
        // "wallet_report.php", while an address with a query after it does not match.
        const name = /\/api\/(\w+\.php)$/.exec(request.url())?.[1];
        const body = request.postData();
        if (!name || !body) return;
        try {
          const uid = (JSON.parse(body) as { uid?: unknown }).uid;
          // A body without a uid adds nothing, but null or an empty string is recorded and makes
          // the comparison at the end fail.
          if (uid !== undefined) (uids[name] ??= []).push(uid);
        } catch {
          // Not a JSON body: no "uid" to check.
        }
      });
      const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

      await reach(page);
      await expect(shown(page, 'home-shell')).toBeVisible();

      await shown(page, 'tab-booking').click();
      // The request may leave some time after the tap, so the count is polled; moving on at once
      // could leave the list empty.
      await expect.poll(() => uids['order_history.php']?.length ?? 0).toBeGreaterThan(0);
      await shown(page, 'tab-wallet').click();
      await expect.poll(() => uids['wallet_report.php']?.length ?? 0).toBeGreaterThan(0);

      await shown(page, 'tab-home').click();
      // With no position from the browser, the place is searched for and picked by hand before the
      // catalogue is used.
      await shown(page, 'home-location').click();
      await shown(page, 'places-query').pressSequentially('koram');
      await text('Koramangala, Bengaluru, Karnataka, India').click();
      await summaryOfOneService(page);
      await expect(shown(page, 'summary-address-row')).toBeVisible();
      await chooseFirstSlot(page);
      await shown(page, 'summary-proceed').click();
      await text('Cash On Delivery').click();
      await shown(page, 'method-pay-now').click();
      await expect(text('Order Placed')).toBeVisible({ timeout: 15000 });

      expect(standIn.state.data.orders.orders.at(-1)?.uid).toBe('1');
      for (const name of ['order_history.php', 'wallet_report.php', 'address_list.php', 'order_now.php']) {
        // The Set folds repeats: ['1', '1', '1'] becomes ['1'], while a stray '0' would leave two
        // entries and fail. An endpoint that was never called gives an empty list and fails too,
        // and the number 1 does not pass for the string. The name is compared along so that a
        // failure tells which endpoint it was.
        expect({ name, uids: [...new Set(uids[name])] }).toEqual({ name, uids: ['1'] });
      }
    });
  }
});
