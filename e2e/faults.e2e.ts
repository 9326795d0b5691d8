/**
 * Faults at every endpoint the screens call: each flow (how a request is reached from a fresh
 * start) meets each fault (injected in the browser with page.route), plus the double-tap table
 * and the audit of what the browser keeps.
 *
 * To add a row: put it in the `<area>Flows` list of e2e/faults/flows/<area>.ts (a new area file
 * gets one import line below). A double-tap row goes into TAPS in e2e/faults/taps.ts.
 */
import {
  chooseFirstSlot,
  openSummaryFromHome,
  shownText,
  SIGNED_IN as ROAD_SIGNED_IN,
  typeCard,
} from './checkoutRoad';
import { expect, letAftermathShow, passSplash, test } from './fixtures';
import { FAULTS, LATE_MS, REFUSALS } from './faults/faults';
import { accountFlows } from './faults/flows/account';
import { authFlows } from './faults/flows/auth';
import { bookingsFlows } from './faults/flows/bookings';
import { catalogueFlows } from './faults/flows/catalogue';
import { checkoutFlows } from './faults/flows/checkout';
import { contentFlows } from './faults/flows/content';
import { walletFlows } from './faults/flows/wallet';
import type { Page } from '@playwright/test';

import { keepCode, RETURNING, SEEDED, see, shown, startApp, tap } from './faults/steps';
import { TAPS } from './faults/taps';
import type { Cell } from './faults/types';
import { storedNow, watch } from './faults/watch';

/**
 * The endpoint, flow name and fault name form the test title, and Playwright refuses duplicate
 * titles in a file, so two flows on one endpoint need different names.
 */
const FLOWS = [
  ...authFlows,
  ...catalogueFlows,
  ...contentFlows,
  ...checkoutFlows,
  ...bookingsFlows,
  ...walletFlows,
  ...accountFlows,
];

/** How long a screen may take to reach its end state once the spoiled answer is in. */
const SETTLE_MS = 6000;

/** How long the double-tap table holds each answer back. */
const HOLD_MS = 700;

// Tests of this file may run at the same time in several workers, so none may rely on what another
// left behind.
test.describe.configure({ mode: 'parallel' });

test.describe('faults', () => {
  for (const flow of FLOWS) {
    for (const fault of FAULTS.filter((f) => f.applies(flow) && (flow.faults?.includes(f.name) ?? true))) {
      test(`${flow.endpoint} · ${flow.name} · ${fault.name}`, async ({
        page,
        context,
        standIn,
        seedStorage,
      }) => {
        const known = flow.known?.[fault.name] ?? flow.knownEverywhere;
        test.fail(known !== undefined, known);
        const seen = watch(page);
        if (flow.switches)
          await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: flow.switches });
        await seedStorage(flow.stored);
        const cell: Cell = { page, standIn, memo: {} };

        let asked: () => void = () => undefined;
        let answered: () => void = () => undefined;
        const requested = new Promise<void>((resolve) => (asked = resolve));
        const handled = new Promise<void>((resolve) => (answered = resolve));
        // A fault that could not be handed to the page proves nothing: the cell fails on it.
        const undelivered: string[] = [];
        const arm = () =>
          page.route(`**/api/${flow.endpoint}`, async (route) => {
            asked();
            await fault.answer(route).catch((e: unknown) => {
              undelivered.push(e instanceof Error ? e.message : String(e));
            });
            answered();
          });
        const inTime = (ms: number, what = handled) =>
          Promise.race([
            what,
            new Promise<never>((_, reject) =>
              setTimeout(() => reject(new Error(`${flow.endpoint} was never requested`)), ms),
            ),
          ]);

        if (flow.atStart) await arm();
        await startApp(page, context);
        await flow.reach(cell);
        const before = await storedNow(page);
        if (!flow.atStart) await arm();
        if (process.env.FAULTS_DEBUG) console.log(Date.now() % 100000, 'trigger');
        await flow.trigger(cell);

        if (fault.name === 'late answer after leaving') {
          await inTime(10_000, requested);
          await flow.leave.act(cell);
          await expect(shown(page, flow.leave.lands).first()).toBeVisible();
          await inTime(LATE_MS + 10_000);
          // Every toast seen while the late answer is handled (a toast shows for a short while only).
          const lateToasts = new Set<string>();
          for (let waited = 0; waited < 1500; waited += 100) {
            for (const text of await shown(page, 'toast').allTextContents()) lateToasts.add(text);
            await page.waitForTimeout(100);
          }
          await expect(
            shown(page, flow.lateLands ?? flow.leave.lands).first(),
            'the late answer moved the user',
          ).toBeVisible();
          if (!flow.lateToast)
            expect([...lateToasts], 'the late answer toasted on another screen').toEqual([]);
        } else {
          await inTime(10_000);
          // Only the late answer may find its request gone: the user has left by then.
          expect(undelivered, 'faults that never reached the page').toEqual([]);
          const message = REFUSALS[fault.name];
          if (message !== undefined && flow.refusal === 'toast') {
            const toast = shown(page, 'toast');
            await expect(toast).toHaveText(message);
            await expect(toast.locator('b, script, img')).toHaveCount(0);
          }
          expect(await page.evaluate(() => (window as { __spoiled?: unknown }).__spoiled)).toBeUndefined();
          if (!flow.keepsSpinner?.includes(fault.name))
            for (const spinner of flow.spinners ?? [])
              await expect(shown(page, spinner), `endless ${spinner}`).toHaveCount(0, { timeout: SETTLE_MS });
          const goesOn = flow.goesOn?.[fault.name];
          await expect(shown(page, goesOn ?? flow.screen).first()).toBeVisible();
          if (message !== undefined && flow.refusal === 'silent') {
            // The screen is at its end state; the refusal it keeps to itself must not show up later.
            await letAftermathShow(page);
            // Counted once: a retrying check would wait until a shown toast has gone again.
            expect(await page.getByText('refusal', { exact: false }).count(), 'the refusal shown').toBe(0);
          }
          if (!goesOn)
            for (const [id, text] of Object.entries(flow.typed ?? {}))
              await expect(shown(page, id), `typed text of ${id}`).toHaveValue(text);
          const after = await storedNow(page);
          for (const key of flow.rewrites ?? []) {
            delete after[key];
            delete before[key];
          }
          expect(after, 'stored keys changed').toEqual(before);
        }
        await expect(page.getByTestId('screen-error')).toHaveCount(0);
        expect(seen.problems).toEqual([]);

        if (fault.name !== 'late answer after leaving' && !flow.goesOn?.[fault.name]) {
          await page.unrouteAll({ behavior: 'ignoreErrors' });
          await flow.recover(cell);
          await expect(page.getByTestId('screen-error')).toHaveCount(0);
          expect(seen.problems).toEqual([]);
        }
      });
    }
  }
});

test.describe('double and triple taps', () => {
  for (const row of TAPS) {
    for (const taps of [2, 3]) {
      test(`${row.name} · ${taps} taps`, async ({ page, context, standIn, seedStorage }) => {
        const known = row.known?.[taps];
        test.fail(known !== undefined, known);
        const seen = watch(page);
        await seedStorage(row.stored);
        const cell: Cell = { page, standIn, memo: {} };
        await startApp(page, context);
        await row.reach(cell);
        // Answers are held back a little, so that every tap lands before the first answer.
        let answered = 0;
        if (row.endpoint)
          await page.route(`**/api/${row.endpoint}`, async (route) => {
            const response = await route.fetch();
            await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
            await route.fulfill({ response }).catch(() => undefined);
            answered++;
          });
        const sent: string[] = [];
        page.on('request', (r) => {
          if (row.endpoint && r.url().endsWith(`/api/${row.endpoint}`)) sent.push(r.url());
        });
        const target = row.text
          ? shown(page, row.button).getByText(row.text).first()
          : shown(page, row.button).first();
        const box = await target.boundingBox();
        if (!box) throw new Error(`${row.button} is not on screen`);
        for (let i = 0; i < taps; i++) {
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await page.waitForTimeout(40);
        }
        // The outcome first: the answers the row expects are in, its screen is up, the old ones gone.
        const expected = row.endpoint ? row.requests(taps) : 0;
        await expect.poll(() => answered, `answers from ${row.endpoint}`).toBeGreaterThanOrEqual(expected);
        const outcome = async () => {
          if (row.opens)
            await expect(page.getByTestId(row.opens), `${row.opens} on the stack`).toHaveCount(1);
          for (const id of row.gone ?? [])
            await expect(shown(page, id), `${id} still in front`).toHaveCount(0);
        };
        await outcome();
        // Then nothing more: no further request, no second screen.
        await letAftermathShow(page);
        if (row.endpoint) expect(sent.length, `requests to ${row.endpoint}`).toBe(expected);
        await outcome();
        await expect(page.getByTestId('screen-error')).toHaveCount(0);
        expect(seen.problems).toEqual([]);
      });
    }
  }
});

/**
 * Records every address the address bar shows, pushed or navigated to. Only the top frame: the
 * card page is loaded inside a frame with the card in its query, which that page needs.
 */
async function recordAddresses(page: Page): Promise<() => Promise<string>> {
  // Call this before the first navigation. This list lives in the test and survives page loads,
  // while the one inside the page starts anew with every document.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __addresses: string[] };
    w.__addresses = [location.href];
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the native history methods throw when called without their object. The
      // original still runs after the address is noted, so routing goes on as usual.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        w.__addresses.push(String(url ?? location.href));
        original(data, unused, url);
      };
    }
  });
  // Returns a reader rather than a list: it must be called at the end of the walk, while the page
  // is still open.
  return async () => {
    const pushed = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
    return JSON.stringify([...addresses, ...pushed]);
  };
}

/** Each secret found in a place, and each phone number outside the places it may stand. */
function leaksIn(
  places: Record<string, string>,
  secrets: Record<string, string[]>,
  mobiles: string[],
): string[] {
  // Values are compared as substrings, since most places hold JSON text. Secrets have no exempt
  // place, whereas a phone number is reported only outside PHONE_MAY_STAND.
  const leaks: string[] = [];
  for (const [where, value] of Object.entries(places)) {
    for (const [kind, list] of Object.entries(secrets))
      for (const secret of list) if (value.includes(secret)) leaks.push(`${kind} ${secret} in ${where}`);
    for (const mobile of mobiles)
      if (value.includes(mobile) && !PHONE_MAY_STAND.includes(where))
        leaks.push(`phone ${mobile} in ${where}`);
  }
  return leaks;
}

/** Everything the browser keeps for the origin: both web stores, every IndexedDB store, cookies. */
async function browserKeeps(page: Page): Promise<Record<string, string>> {
  const kept = await storedNow(page);
  const databases = await page.evaluate(async () => {
    const out: Record<string, string> = {};
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and starts no upgrade.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // JSON.stringify would write an ArrayBuffer as {}, so binary values are spelled out as
        // numbers: the bytes 1 and 2 become "1,2".
        out[`indexedDB:${info.name}/${storeName}`] = JSON.stringify(rows, (_k, v: unknown) =>
          v instanceof ArrayBuffer || ArrayBuffer.isView(v)
            ? Array.from(new Uint8Array(v as ArrayBuffer)).join(',')
            : v,
        );
      }
      // An open connection would block the app from upgrading or deleting this database later.
      db.close();
    }
    return out;
  });
  // Covers every cookie of the context, including those that page scripts cannot read.
  const cookies = await page.context().cookies();
  return { ...kept, ...databases, cookies: JSON.stringify(cookies) };
}

test.describe('what the browser keeps', () => {
  test('after sign-up with a code, sign-in with "Remember Me" and a password reset: no password, no code; the phone only in the user record', async ({
    page,
    standIn,
    seedStorage,
  }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    const addressesSeen = await recordAddresses(page);
    await seedStorage(RETURNING);
    const cell: Cell = { page, standIn, memo: {} };
    const codes: string[] = [];
    const newUser = { mobile: '9123456780', password: 'Arjun@2026' };
    const freshPassword = 'Fresh#2027';

    await page.goto('/');
    await passSplash(page);
    // Sign-up with the texted code.
    await tap(page, 'login-sign-up');
    await shown(page, 'signup-name').fill('Arjun Mehta');
    await shown(page, 'signup-email').fill('arjun.mehta@example.in');
    await shown(page, 'signup-mobile').fill(newUser.mobile);
    await shown(page, 'signup-password').fill(newUser.password);
    await shown(page, 'signup-confirm-password').fill(newUser.password);
    await tap(page, 'signup-terms');
    await keepCode(cell, 'msg_otp.php', () => tap(page, 'signup-continue'));
    codes.push(cell.memo.code);
    await shown(page, 'otp-code').fill(cell.memo.code);
    await tap(page, 'otp-submit');
    await see(page, 'home-shell');
    // Out, and in again with "Remember Me".
    await tap(page, 'tab-account');
    await tap(page, 'account-logout');
    await tap(page, 'logout-yes');
    await see(page, 'login-screen');
    await shown(page, 'login-mobile').fill(SEEDED.mobile);
    await shown(page, 'login-password').fill(SEEDED.password);
    await tap(page, 'login-remember');
    await tap(page, 'login-submit');
    await see(page, 'home-shell');
    // Out, and a password reset on the Twilio route.
    await tap(page, 'tab-account');
    await tap(page, 'account-logout');
    await tap(page, 'logout-yes');
    await see(page, 'login-screen');
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { smsType: 'Twilio' } });
    await tap(page, 'login-forgot');
    await shown(page, 'forgot-mobile').fill(SEEDED.mobile);
    await keepCode(cell, 'twilio_otp.php', () => tap(page, 'forgot-reset'));
    codes.push(cell.memo.code);
    await shown(page, 'otp-code').fill(cell.memo.code);
    await tap(page, 'otp-submit');
    await shown(page, 'change-password-new').fill(freshPassword);
    await shown(page, 'change-password-confirm').fill(freshPassword);
    await tap(page, 'change-password-submit');
    await see(page, 'login-screen');
    await shown(page, 'login-mobile').fill(SEEDED.mobile);
    await shown(page, 'login-password').fill(freshPassword);
    await tap(page, 'login-remember');
    await tap(page, 'login-submit');
    await see(page, 'home-shell');

    const places: Record<string, string> = {
      ...(await browserKeeps(page)),
      addresses: await addressesSeen(),
      console: JSON.stringify(seen.console),
    };
    const secrets = {
      password: [SEEDED.password, newUser.password, freshPassword],
      code: codes,
    };
    const leaks = leaksIn(places, secrets, [SEEDED.mobile, newUser.mobile]);
    expect(leaks).toEqual([]);
    // The record is there, so the audit looked at the right store.
    expect(places['local:kv:UserLogin']).toContain(SEEDED.mobile);
    expect(seen.problems).toEqual([]);
  });

  test('after a card payment to "Order Placed": no card number, CVV or expiry', async ({
    page,
    context,
    seedStorage,
    standIn,
  }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    const addressesSeen = await recordAddresses(page);
    await seedStorage({ second: ROAD_SIGNED_IN });

    await openSummaryFromHome(page, context, { guest: false });
    await see(page, 'summary-address-row');
    await chooseFirstSlot(page);
    await tap(page, 'summary-proceed');
    await expect(shownText(page, 'Select Payment Method')).toBeVisible();
    await shownText(page, 'Stripe').click();
    await tap(page, 'method-pay-now');
    const card = await typeCard(page, '4242424242424242', '749');
    await tap(page, 'card-pay');
    await expect(shownText(page, 'Order Placed')).toBeVisible({ timeout: 15000 });
    expect(String(standIn.state.data.orders.orders.at(-1)!.fields.trans_id)).toMatch(/^ch_/);

    const places: Record<string, string> = {
      ...(await browserKeeps(page)),
      addresses: await addressesSeen(),
      console: JSON.stringify(seen.console),
    };
    // As a card page or a log may write it: "12/28", "12/2028".
    const [month, year] = [card.expiry.slice(0, 2), card.expiry.slice(2)];
    const leaks = leaksIn(
      places,
      {
        'card number': [card.number, card.number.replace(/(\d{4})(?=\d)/g, '$1 ')],
        CVV: [card.cvv],
        expiry: [card.expiry, `${month}/${year}`, `${month}/20${year}`],
      },
      [SEEDED.mobile],
    );
    expect(leaks).toEqual([]);
    expect(Object.keys(places).length, 'the audit saw no store').toBeGreaterThan(3);
    expect(seen.problems).toEqual([]);
  });
});

/**
 * Where the phone number may stand: the stored user record, the last sign-in answer kept
 * beside it (that record again), and the sign-up form kept for the registration after the code.
 */
const PHONE_MAY_STAND = ['local:kv:UserLogin', 'local:loginModel', 'local:mobile'];
