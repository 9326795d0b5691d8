/*
 * Holds the fault flows for everything before the home screen: start-up, login, sign-up, the code
 * screen and the password reset. The helpers fill forms and stop short of the last tap, so that
 * the tap under test belongs to the flow's `trigger`. Flows behind the code screen first run an
 * unspoiled code request through `keepCode` and read the code from `cell.memo.code`. Most retries
 * don't fill the form again, which also proves that the typed values survived the fault.
 */
import { expect } from '@playwright/test';

import { back, keepCode, resetStandIn, RETURNING, SEEDED, see, shown, tap } from '../steps';
import type { Cell, Flow } from '../types';

/**
 * The keys are the field ids, so one object both drives the filling and serves as the `typed`
 * expectation. Both password entries must stay equal.
 */
const NEW_USER = {
  'signup-name': 'Arjun Mehta',
  'signup-email': 'arjun.mehta@example.in',
  'signup-mobile': '9123456780',
  'signup-password': 'Arjun@2026',
  'signup-confirm-password': 'Arjun@2026',
};

/**
 * Expects the login screen and ends with the terms ticked but "Continue" untouched.
 */
async function fillSignUp({ page }: Cell) {
  await tap(page, 'login-sign-up');
  await see(page, 'signup-screen');
  for (const [id, value] of Object.entries(NEW_USER)) await shown(page, id).fill(value);
  await tap(page, 'signup-terms');
}

/**
 * Doesn't submit, so the same helper serves as the login flow's `reach` and as the first half of
 * the splash flow's recovery.
 */
async function fillLogin({ page }: Cell) {
  await shown(page, 'login-mobile').fill(SEEDED.mobile);
  await shown(page, 'login-password').fill(SEEDED.password);
}

/** The sign-up form again, after a spoiled answer: "Continue" leads on to the code screen. */
async function signUpGoesOn({ page }: Cell) {
  // Nothing is filled or ticked again here: the form must have come through the fault intact.
  await see(page, 'signup-screen');
  await tap(page, 'signup-continue');
  await see(page, 'otp-screen');
}

/** The sign-up form, stored as the tap on "Continue" starts (the passwords go to the secure store). */
const SIGN_UP_FORM = ['local:name', 'local:email', 'local:mobile', 'local:referralCode', 'local:countryCode'];

const leaveSignUp = {
  act: async ({ page }: Cell) => back(page, 'signup-app-bar'),
  lands: 'login-screen',
};

/**
 * Uses the seeded user's number, because a reset needs an account that exists. It serves both as a
 * flow's `reach` and as the first leg of `reachChangePassword`.
 */
async function reachForgot({ page }: Cell) {
  await tap(page, 'login-forgot');
  await see(page, 'forgot-password-screen');
  await shown(page, 'forgot-mobile').fill(SEEDED.mobile);
}

async function reachChangePassword(cell: Cell) {
  await reachForgot(cell);
  // The tap is handed to `keepCode` as a callback instead of being made beforehand, so that the
  // answer carrying the code falls within its watch.
  await keepCode(cell, 'msg_otp.php', () => tap(cell.page, 'forgot-reset'));
  await see(cell.page, 'otp-screen');
  await shown(cell.page, 'otp-code').fill(cell.memo.code);
  await tap(cell.page, 'otp-submit');
  await see(cell.page, 'change-password-screen');
  // Both fields get the same password, which the save flow repeats in `typed`; change all of them
  // together.
  await shown(cell.page, 'change-password-new').fill('Fresh#2027');
  await shown(cell.page, 'change-password-confirm').fill('Fresh#2027');
}

/** The last sign-in or registration answer, kept by the account client whatever it said. */
const LOGIN_MODEL = ['local:loginModel', 'local:imageUploadModel', 'local:registerModel'];

export const authFlows: Flow[] = [
  {
    name: 'splash: country codes',
    endpoint: 'country_code.php',
    stored: RETURNING,
    // Nothing to do before or at the trigger: the request goes out as the app starts, which
    // `atStart` marks.
    reach: async () => undefined,
    atStart: true,
    trigger: async () => undefined,
    screen: 'login-screen',
    refusal: 'silent',
    leave: { act: async () => undefined, lands: 'login-screen' },
    // No control repeats the country code request, so a complete sign-in stands as proof that the
    // login screen still works.
    recover: async (cell) => {
      await fillLogin(cell);
      await tap(cell.page, 'login-submit');
      await see(cell.page, 'home-shell');
    },
  },
  {
    name: 'login: sign in',
    endpoint: 'login_user.php',
    stored: RETURNING,
    reach: fillLogin,
    trigger: async ({ page }) => tap(page, 'login-submit'),
    screen: 'login-screen',
    rewrites: LOGIN_MODEL,
    typed: { 'login-mobile': SEEDED.mobile, 'login-password': SEEDED.password },
    refusal: 'toast',
    leave: { act: async ({ page }) => tap(page, 'login-sign-up'), lands: 'signup-screen' },
    // The late sign-in is stored (the user is signed in): its message may show.
    lateToast: true,
    // Submits what `reach` typed, without filling the fields again.
    recover: async ({ page }) => {
      await tap(page, 'login-submit');
      await see(page, 'home-shell');
    },
  },
  ...(['mobile_check.php', 'sms_type.php', 'msg_otp.php'] as const).map((endpoint): Flow => ({
    name: `sign-up: continue (${endpoint})`,
    endpoint,
    stored: RETURNING,
    reach: fillSignUp,
    // One tap sets off all three requests, and each generated flow spoils a different one. For
    // `msg_otp.php` a refusal is toasted and a numeric code still opens the code screen; for
    // `sms_type.php` a refusal is silent and `goesOn` is undefined; `mobile_check.php` toasts and
    // has no `goesOn` either.
    trigger: async ({ page }) => tap(page, 'signup-continue'),
    screen: 'signup-screen',
    rewrites: SIGN_UP_FORM,
    typed: NEW_USER,
    spinners: ['signup-loading'],
    refusal: endpoint === 'sms_type.php' ? 'silent' : 'toast',
    leave: leaveSignUp,
    recover: signUpGoesOn,
    // The code may come as a number: the code screen opens.
    goesOn: endpoint === 'msg_otp.php' ? { 'number for text': 'otp-screen' } : undefined,
  })),
  {
    name: 'sign-up: continue on the Twilio route',
    endpoint: 'twilio_otp.php',
    stored: RETURNING,
    switches: { smsType: 'Twilio' },
    reach: fillSignUp,
    // The same tap as in the flows above; the `smsType` switch is what sends it to
    // `twilio_otp.php`.
    trigger: async ({ page }) => tap(page, 'signup-continue'),
    screen: 'signup-screen',
    rewrites: SIGN_UP_FORM,
    typed: NEW_USER,
    spinners: ['signup-loading'],
    refusal: 'toast',
    leave: leaveSignUp,
    recover: signUpGoesOn,
    goesOn: { 'number for text': 'otp-screen' },
  },
  {
    name: 'code screen: register',
    endpoint: 'reg_user.php',
    stored: RETURNING,
    // The code request must succeed here, since only the registration after it is spoiled. The
    // code is typed but not submitted.
    reach: async (cell) => {
      await fillSignUp(cell);
      await keepCode(cell, 'msg_otp.php', () => tap(cell.page, 'signup-continue'));
      await see(cell.page, 'otp-screen');
      await shown(cell.page, 'otp-code').fill(cell.memo.code);
    },
    trigger: async ({ page }) => tap(page, 'otp-submit'),
    screen: 'otp-screen',
    rewrites: LOGIN_MODEL,
    refusal: 'toast',
    lateToast: true,
    leave: { act: async ({ page }) => back(page, 'otp-app-bar'), lands: 'signup-screen' },
    recover: async (cell) => {
      // A spoiled answer may still have registered the number on the stand-in.
      await resetStandIn(cell);
      // Types the code again from the memo that `reach` filled, so the retry doesn't depend on
      // what the field still holds.
      await shown(cell.page, 'otp-code').fill(cell.memo.code);
      await tap(cell.page, 'otp-submit');
      await see(cell.page, 'home-shell');
    },
  },
  {
    name: 'forgot password: send the code',
    endpoint: 'msg_otp.php',
    stored: RETURNING,
    reach: reachForgot,
    trigger: async ({ page }) => tap(page, 'forgot-reset'),
    screen: 'forgot-password-screen',
    typed: { 'forgot-mobile': SEEDED.mobile },
    spinners: ['forgot-loading'],
    refusal: 'toast',
    leave: { act: async ({ page }) => back(page, 'forgot-app-bar'), lands: 'login-screen' },
    // Works only while the form is still open with its number filled in.
    recover: async ({ page }) => {
      await tap(page, 'forgot-reset');
      await see(page, 'otp-screen');
    },
    goesOn: { 'number for text': 'otp-screen' },
  },
  {
    name: 'change password: save',
    endpoint: 'forget_password.php',
    stored: RETURNING,
    reach: reachChangePassword,
    trigger: async ({ page }) => tap(page, 'change-password-submit'),
    screen: 'change-password-screen',
    typed: { 'change-password-new': 'Fresh#2027', 'change-password-confirm': 'Fresh#2027' },
    refusal: 'toast',
    lateToast: true,
    leave: { act: async ({ page }) => back(page, 'change-password-app-bar'), lands: 'otp-screen' },
    recover: async ({ page }) => {
      await tap(page, 'change-password-submit');
      await see(page, 'login-screen');
      // Seeing the login screen isn't enough: the password page must also be gone.
      await expect(shown(page, 'change-password-screen')).toHaveCount(0);
    },
  },
];
