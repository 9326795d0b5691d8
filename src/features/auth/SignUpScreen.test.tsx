/*
 * Drives the sign-up screen inside a navigation stack, with a scripted backend giving the answers,
 * and checks the requests, toasts, stored values and resulting stack. The flow under test runs in
 * a fixed order: validate, store the form, check the number, ask for the code route, then register
 * at once, request a code or start phone verification. Tests that expect requests call `serve`
 * before they submit, since `endpoints` and `bodyOf` read the shared `backend`. The stores and app
 * state are shared as well, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef, pushScreen } from '@/core/navigation/navigationRef';
import { phoneAuth } from '@/core/platform/phoneAuth';
import { appState, resetAppState } from '@/core/state/appState';
import { PrefKeys, SecureKeys } from '@/core/storage/keys';
import { preferences } from '@/core/storage/preferences';
import { secondStore } from '@/core/storage/secondStore';
import { secureStore } from '@/core/storage/secureStore';
import { toastStore } from '@/core/ui/toast';
import { codeScreenParams } from '@/test/codeScreenTesting';
import { currentToast, type FetchReply } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';
import { settle, testBackend, type TestBackend } from '@/test/testBackend';

import { handedCode } from './codeRoute/expectedCode';
import { CountryPickerDialog } from './phoneField/CountryPickerDialog';
import { SignUpScreen } from './SignUpScreen';

// The default `verifyPhoneNumber` calls none of its callbacks and returns an empty stop function,
// so the Firebase tests give it their own implementation to report a sent code or a failure.
jest.mock('@/core/platform/phoneAuth', () => ({
  phoneAuth: {
    verifyPhoneNumber: jest.fn(() => () => undefined),
    credential: (verificationId: string, code: string) => ({ verificationId, code }),
    signIn: jest.fn(async () => true),
  },
}));

const FREE = { ResponseCode: '200', Result: 'true', ResponseMsg: 'New Number!' };
const REGISTERED = {
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Sign Up Done Successfully!',
  UserLogin: { id: '12', name: 'Asha', mobile: '9812345678', password: 'pass123' },
};
/**
 * `extra` is spread last and can override the defaults: `route({ Result: 'false' })` is a refusal
 * that still has ResponseCode "200".
 */
const route = (extra: Record<string, unknown>) => ({ ResponseCode: '200', Result: 'true', ...extra });
/**
 * The code is a number here, while the code screen is expected to receive it as the string
 * "482913".
 */
const CODE_SENT = { ResponseCode: '200', Result: 'true', ResponseMsg: 'OTP sent', otp: 482913 };

let backend: TestBackend | undefined;
/**
 * Also stores the backend in the shared variable, so that the helpers below and `afterEach` can
 * reach it.
 */
const serve = (answers: Parameters<typeof testBackend>[0]) => (backend = testBackend(answers));
const endpoints = () => backend!.endpoints();
/**
 * Returns only the first body sent to an endpoint; a second request to the same endpoint within
 * one backend would not show up here.
 */
const bodyOf = (name: string) => backend!.bodies(name)[0];

/**
 * The login screen lies at the bottom and sign-up is pushed on top of it, so that going back has
 * somewhere to land. The code screen and the home shell are stubs, because only their place in the
 * stack and their parameters matter here.
 */
async function openSignUp() {
  renderStack({
    screens: { SignUpScreen, CountryPickerDialog },
    initial: [{ name: 'LoginScreen' }],
    stubs: ['OtpVarificationScreen', 'BottomNavigationBarScreen'],
  });
  await settle();
  act(() => pushScreen('SignUpScreen'));
  await settle();
}

interface FormValues {
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirm: string;
  referral: string;
}

/**
 * A complete form that passes validation; each test overrides only the fields it is about.
 */
const FILLED: FormValues = {
  name: 'Asha Rao',
  email: 'asha@example.test',
  mobile: '9812345678',
  password: 'pass123',
  confirm: 'pass123',
  referral: '4711',
};

function fill(values: Partial<FormValues> = {}) {
  // An override of '' replaces the default, so `fill({ email: '' })` really types an empty e-mail.
  const v = { ...FILLED, ...values };
  fireEvent.changeText(screen.getByTestId('signup-name'), v.name);
  fireEvent.changeText(screen.getByTestId('signup-email'), v.email);
  fireEvent.changeText(screen.getByTestId('signup-mobile'), v.mobile);
  fireEvent.changeText(screen.getByTestId('signup-password'), v.password);
  fireEvent.changeText(screen.getByTestId('signup-confirm-password'), v.confirm);
  fireEvent.changeText(screen.getByTestId('signup-referral'), v.referral);
}

/**
 * Presses the terms box on each call unless told not to. Tests that submit a second time press
 * "Continue" directly, which leaves the box as it was.
 */
async function submit({ terms = true } = {}) {
  if (terms) fireEvent.press(screen.getByTestId('signup-terms'));
  fireEvent.press(screen.getByTestId('signup-continue'));
  await settle(3);
}

beforeEach(async () => {
  resetAppState();
  // Must follow the reset, which would otherwise discard the codes. The tests that pick no country
  // expect "+91", the first one pushed.
  appState.countryCode.push('+91', '+1');
  await AsyncStorage.clear();
  await secondStore.open();
  toastStore.clear();
  // The secure store's entries live in a map inside the mocked module, which clearing AsyncStorage
  // does not reach.
  jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries.clear();
  // Forgets the recorded calls but keeps the implementation.
  jest.mocked(phoneAuth.verifyPhoneNumber).mockClear();
});
afterEach(() => {
  // Optional because some tests never call `serve`, such as the one about the password eyes.
  backend?.restore();
  backend = undefined;
  jest.restoreAllMocks();
});

describe('SignUpScreen form', () => {
  it.each([
    ['name', { name: '' }, 'Please enter your name'],
    ['e-mail', { email: '' }, 'Please enter your email'],
    ['number', { mobile: '' }, 'Please enter your number'],
    ['password', { password: '' }, 'Please enter your password'],
    ['confirmation', { confirm: '' }, 'Please enter your confirm password'],
    ['confirmation off by one character', { confirm: 'pass124' }, 'Not Match'],
  ])('an empty or wrong %s shows its message and sends nothing', async (_, values, message) => {
    // No answers are needed, but the backend must be in place for its calls to be counted.
    serve({});
    await openSignUp();
    fill(values);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend!.calls).toHaveLength(0);
    // A form that fails validation must not be stored either, so the name is still missing from
    // the preferences.
    expect(await preferences.getString(PrefKeys.name)).toBeUndefined();
  });

  it('takes no format check on the e-mail and no referral code at all', async () => {
    // The refused route ends the flow right after the number check. Seeing both endpoints called
    // is therefore proof that the form passed validation.
    serve({ 'mobile_check.php': { json: FREE }, 'sms_type.php': { json: route({ Result: 'false' }) } });
    await openSignUp();
    fill({ email: 'not an address', referral: '' });
    await submit();
    expect(endpoints()).toEqual(['mobile_check.php', 'sms_type.php']);
  });

  it('clears "Not Match" when the password is corrected instead, at the next "Continue"', async () => {
    serve({ 'mobile_check.php': { json: FREE }, 'sms_type.php': { json: route({ Result: 'false' }) } });
    await openSignUp();
    // "pass12" against "pass123" fails the confirmation. Only the password is edited afterwards,
    // so the message can go away only if the confirmation is checked against the new password
    // text.
    fill({ password: 'pass12', confirm: 'pass123' });
    fireEvent.press(screen.getByTestId('signup-terms'));
    fireEvent.press(screen.getByTestId('signup-continue'));
    expect(screen.getByText('Not Match')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('signup-password'), 'pass123');
    fireEvent.press(screen.getByTestId('signup-continue'));
    await settle(3);
    expect(screen.queryByText('Not Match')).toBeNull();
    expect(endpoints()).toEqual(['mobile_check.php', 'sms_type.php']);
  });

  it('without the terms ticked only toasts', async () => {
    serve({});
    await openSignUp();
    fill();
    await submit({ terms: false });
    expect(currentToast()).toBe('selected term and condition');
    expect(backend!.calls).toHaveLength(0);
    // Storing comes after the terms check, so nothing may have reached the secure store yet.
    expect(await secureStore.get(SecureKeys.password)).toBeUndefined();
  });

  it('starts with both passwords hidden; each eye shows its own field', async () => {
    await openSignUp();
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('signup-confirm-password').props.secureTextEntry).toBe(true);
    // Pressing the second eye must leave the first field hidden, which shows that the two do not
    // share one state.
    fireEvent.press(screen.getByTestId('signup-confirm-password-eye'));
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('signup-confirm-password').props.secureTextEntry).toBe(false);
  });

  it('stores the form, passwords in the secure store only, before the number is checked', async () => {
    // Filled inside the backend's answer, so it records what was stored at the moment the number
    // check arrived and not what is there at the end.
    const seenAtCheck: Record<string, unknown> = {};
    serve({
      'mobile_check.php': async () => {
        seenAtCheck.mobile = await preferences.getString(PrefKeys.mobile);
        seenAtCheck.password = await secureStore.get(SecureKeys.password);
        return { json: FREE };
      },
      'sms_type.php': { json: route({ Result: 'false' }) },
    });
    // A previous sign-up's entries must not be what the check runs with, even when the secure
    // store is slow to write.
    await secureStore.set(SecureKeys.password, 'older-secret');
    // Bound before the spy replaces `set`; calling `secureStore.set` inside the mock would call
    // the mock again without end.
    const write = secureStore.set.bind(secureStore);
    jest.spyOn(secureStore, 'set').mockImplementation(async (key, value) => {
      // The delay exposes a check that does not wait for the write: it would still find
      // "older-secret".
      await new Promise((resolve) => setTimeout(resolve, 10));
      await write(key, value);
    });
    await openSignUp();
    fill();
    await submit();

    expect(seenAtCheck).toEqual({ mobile: '9812345678', password: 'pass123' });
    // Reads the raw storage instead of going through `preferences`, so the values appear
    // JSON-encoded, with their quotes: '"Asha Rao"'.
    const prefs = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(prefs).toMatchObject({
      name: '"Asha Rao"',
      email: '"asha@example.test"',
      mobile: '"9812345678"',
      referralCode: '"4711"',
      countryCode: '"+91"',
    });
    // Searching the whole dump as text finds the password under any key, not just an expected one.
    expect(JSON.stringify(prefs)).not.toContain('pass123');
    expect(await secureStore.get(SecureKeys.password)).toBe('pass123');
    expect(await secureStore.get(SecureKeys.confirmPassword)).toBe('pass123');
  });

  it('logs nothing of the passwords or the code', async () => {
    const logged: unknown[] = [];
    // The spies are set before the screen opens, so that output from the first render is caught
    // too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    serve({
      'mobile_check.php': { json: FREE },
      'sms_type.php': { json: route({ SMS_TYPE: 'Msg91' }) },
      'msg_otp.php': { json: CODE_SENT },
    });
    await openSignUp();
    fill();
    await submit();
    // The run goes as far as the code request, so both the password and the code have passed
    // through the app by now.
    expect(JSON.stringify(logged)).not.toMatch(/pass123|482913/);
  });
});

describe('SignUpScreen number check', () => {
  // Each row gives a reply to the number check and the toast it must lead to. A refusal without a
  // message shows the text "null", and a 202 shows no toast at all, although its body is the one
  // that passes with status 200.
  it.each([
    [
      'refused with a message',
      'Mobile Number Already Used!',
      { json: { Result: 'false', ResponseMsg: 'Mobile Number Already Used!' } },
    ],
    ['refused without a message', 'null', { json: { Result: 'false' } }],
    ['answered with status 500', 'Error', { status: 500, json: { Result: 'false' } }],
    ['unreachable', 'Error', new TypeError('Network request failed')],
    [
      'answered with something that is not JSON',
      'Error',
      { text: '<html>oops</html>', contentType: 'text/html' },
    ],
    ['answered with another 2xx status', undefined, { status: 202, json: FREE }],
  ] as [string, string | undefined, FetchReply][])(
    '%s: toast %p and the form again',
    async (_, toast, reply) => {
      serve({ 'mobile_check.php': reply });
      await openSignUp();
      fill();
      await submit();

      expect(currentToast()).toBe(toast);
      // The flow must stop at the number check, without asking for a code route.
      expect(endpoints()).toEqual(['mobile_check.php']);
      expect(screen.getByTestId('signup-continue')).toBeTruthy();
      // The form is hidden during the check, so this shows that its values outlive that.
      expect(screen.getByTestId('signup-name').props.value).toBe('Asha Rao');
    },
  );

  it('sends the number without dialling code, as JSON without cookie, and hides the form meanwhile', async () => {
    // Takes the promise's `resolve` when the request arrives, which keeps the check pending until
    // the test answers it. The empty function only fills the variable until then.
    let answer: (reply: FetchReply) => void = () => undefined;
    serve({
      'mobile_check.php': () => new Promise<FetchReply>((resolve) => (answer = resolve)),
      'sms_type.php': { json: route({ Result: 'false' }) },
    });
    await openSignUp();
    fill();
    await submit();

    expect(screen.getByTestId('signup-loading')).toBeTruthy();
    expect(screen.queryByTestId('signup-continue')).toBeNull();
    expect(bodyOf('mobile_check.php')).toEqual({ mobile: '9812345678' });
    expect(backend!.calls[0].method).toBe('POST');
    // `toEqual` allows no further headers, so an added cookie header would fail here.
    expect(backend!.calls[0].headers).toEqual({ 'Content-Type': 'application/json' });

    answer({ json: FREE });
    await settle(3);
    expect(screen.getByTestId('signup-continue')).toBeTruthy();
  });
});

describe('SignUpScreen code route', () => {
  const checked = { 'mobile_check.php': { json: FREE } };

  it.each([
    ['"sms_type.php" refused', { Result: 'false' }],
    ['"sms_type.php" with status 500', undefined],
  ])('no route answer (%s): the form again and nothing sent', async (_, body) => {
    // In the second row the body names a usable route, "Msg91", but the status is 500: the status
    // must count for more than the body.
    serve({
      ...checked,
      'sms_type.php': body ? { json: route(body) } : { status: 500, json: route({ SMS_TYPE: 'Msg91' }) },
    });
    await openSignUp();
    fill();
    await submit();
    expect(endpoints()).toEqual(['mobile_check.php', 'sms_type.php']);
    expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen']);
    expect(screen.getByTestId('signup-continue')).toBeTruthy();
  });

  it('no code needed: registers at once with the form and the home shell replaces the sign-up', async () => {
    serve({
      ...checked,
      'sms_type.php': { json: route({ otp_auth: 'No', SMS_TYPE: 'Twilio' }) },
      'reg_user.php': { json: REGISTERED },
    });
    await openSignUp();
    fill();
    await submit();

    expect(endpoints()).toEqual(['mobile_check.php', 'sms_type.php', 'reg_user.php']);
    // The number goes without its dialling code, which travels separately as `ccode`. The
    // confirmation is not sent.
    expect(bodyOf('reg_user.php')).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.test',
      mobile: '9812345678',
      ccode: '+91',
      password: 'pass123',
      refercode: '4711',
    });
    // The login screen stays beneath; only the sign-up screen is replaced.
    expect(stackNames()).toEqual(['LoginScreen', 'BottomNavigationBarScreen']);
    expect(appState.userId).toBe('12');
  });

  it('no code needed but the registration is refused: its toast and the form again', async () => {
    serve({
      ...checked,
      'sms_type.php': { json: route({ otp_auth: 'No' }) },
      'reg_user.php': {
        json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Mobile Number Already Used!' },
      },
    });
    await openSignUp();
    fill();
    await submit();
    // A refused registration must neither leave the sign-up screen nor leave it stuck in its
    // loading state.
    expect(currentToast()).toBe('Mobile Number Already Used!');
    expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen']);
    expect(screen.getByTestId('signup-continue')).toBeTruthy();
  });

  it.each([
    ['Msg91', 'msg_otp.php'],
    ['Twilio', 'twilio_otp.php'],
  ])(
    '"%s": a code for dialling code + number, then the code screen expecting it',
    async (smsType, endpoint) => {
      // Only the endpoint of the row's own provider gets an answer, and the list of calls below
      // shows that the other one was not tried.
      serve({
        ...checked,
        'sms_type.php': { json: route({ SMS_TYPE: smsType }) },
        [endpoint]: { json: CODE_SENT },
      });
      await openSignUp();
      fill();
      await submit();

      expect(endpoints()).toEqual(['mobile_check.php', 'sms_type.php', endpoint]);
      // Unlike the number check, the code request joins dialling code and number: "+91" and
      // "9812345678" give "+919812345678".
      expect(bodyOf(endpoint)).toEqual({ mobile: '+919812345678' });
      expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen', 'OtpVarificationScreen']);
      const params = codeScreenParams();
      expect(params).toMatchObject({
        countryCode: '+91',
        mobile: '9812345678',
        smsType,
        sourceScreen: 'signUpScreen',
      });
      // The code itself never travels in the route's parameters.
      expect(JSON.stringify(params)).not.toContain('482913');
      // The parameters carry only a handle, and the code is looked up with it. The numeric 482913
      // from the answer comes out as a string, ready to be compared with typed text.
      expect(handedCode(params.codeHandle)).toBe('482913');
    },
  );

  it('a refused code request shows its message and the form again', async () => {
    serve({
      ...checked,
      'sms_type.php': { json: route({ SMS_TYPE: 'Msg91' }) },
      'msg_otp.php': { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Invalid number' } },
    });
    await openSignUp();
    fill();
    await submit();
    expect(currentToast()).toBe('Invalid number');
    expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen']);
    expect(screen.getByTestId('signup-continue')).toBeTruthy();
  });

  it('"Firebase": sends through phone verification and opens the code screen with the verification id', async () => {
    jest.mocked(phoneAuth.verifyPhoneNumber).mockImplementation((_number, _timeout, callbacks) => {
      // The timer lets `verifyPhoneNumber` return its stop function before the callback fires, so
      // the caller is never called back in the middle of its own call.
      setTimeout(() => callbacks.onCodeSent('vid-1'), 0);
      return () => undefined;
    });
    serve({ ...checked, 'sms_type.php': { json: route({ SMS_TYPE: 'Firebase' }) } });
    await openSignUp();
    fill();
    await submit();

    expect(phoneAuth.verifyPhoneNumber).toHaveBeenCalledWith('+919812345678', 30, expect.anything());
    expect(endpoints()).toEqual(['mobile_check.php', 'sms_type.php']);
    expect(codeScreenParams()).toMatchObject({
      verificationId: 'vid-1',
      countryCode: '+91',
      mobile: '9812345678',
      smsType: 'Firebase',
      sourceScreen: 'signUpScreen',
    });
    // On this route there is no code to compare on the device; the verification id takes its
    // place.
    expect(codeScreenParams().codeHandle).toBeUndefined();
    expect(currentToast()).toBe('OTP Sent!');
  });

  it('"Firebase" failing: "Auth Failed!" and the form again', async () => {
    jest.mocked(phoneAuth.verifyPhoneNumber).mockImplementation((_number, _timeout, callbacks) => {
      setTimeout(() => callbacks.onFailed(), 0);
      return () => undefined;
    });
    serve({ ...checked, 'sms_type.php': { json: route({ SMS_TYPE: 'Firebase' }) } });
    await openSignUp();
    fill();
    await submit();
    expect(currentToast()).toBe('Auth Failed!');
    expect(screen.getByTestId('signup-continue')).toBeTruthy();
  });

  // Route names are matched by exact case, so "firebase" is as unknown as "Other". The `undefined`
  // row leaves SMS_TYPE out of the answer altogether.
  it.each([['firebase'], ['Other'], [undefined]])(
    'route %p: "Invalid mobile number" and the form again',
    async (smsType) => {
      serve({ ...checked, 'sms_type.php': { json: route(smsType ? { SMS_TYPE: smsType } : {}) } });
      await openSignUp();
      fill();
      await submit();
      expect(currentToast()).toBe('Invalid mobile number');
      expect(endpoints()).toEqual(['mobile_check.php', 'sms_type.php']);
      expect(screen.getByTestId('signup-continue')).toBeTruthy();
    },
  );

  it('follows the country picked: the number is emptied, and typed again it goes with the new code', async () => {
    serve({
      ...checked,
      'sms_type.php': { json: route({ SMS_TYPE: 'Msg91' }) },
      'msg_otp.php': { json: CODE_SENT },
    });
    await openSignUp();
    fill();
    fireEvent.press(screen.getByTestId('signup-mobile-country'));
    await settle();
    fireEvent.changeText(screen.getByTestId('country-search'), 'United States');
    fireEvent.press(screen.getByTestId('country-item-US'));
    await settle();
    // Picking a country empties the number, which is why the test has to type one again before it
    // submits.
    expect(screen.getByTestId('signup-mobile').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('signup-mobile'), '2025550123');
    await submit();
    expect(bodyOf('mobile_check.php')).toEqual({ mobile: '2025550123' });
    // The new code is used for the request: "+1" and "2025550123" give "+12025550123".
    expect(bodyOf('msg_otp.php')).toEqual({ mobile: '+12025550123' });
    expect(codeScreenParams()).toMatchObject({ countryCode: '+1', mobile: '2025550123' });
    expect(await preferences.getString(PrefKeys.countryCode)).toBe('+1');
  });
});

describe('SignUpScreen dialling code after the form is shown again', () => {
  // The country is picked first, because picking it empties the number field. "+44" is not among
  // the codes pushed in `beforeEach`, so finding it later can only come from this choice.
  async function pickUnitedKingdomAndType() {
    fireEvent.press(screen.getByTestId('signup-mobile-country'));
    await settle();
    fireEvent.changeText(screen.getByTestId('country-search'), 'United Kingdom');
    fireEvent.press(screen.getByTestId('country-item-GB'));
    await settle();
    fireEvent.changeText(screen.getByTestId('signup-mobile'), '7700900123');
  }

  // Two ways to see the form again: it reappears on the same screen after a refusal, or it is
  // uncovered when the code screen is popped. The last function in each row takes the second way
  // where needed.
  it.each([
    [
      'a refused number check',
      { 'mobile_check.php': { json: { Result: 'false', ResponseMsg: 'Mobile Number Already Used!' } } },
      async () => undefined,
    ],
    [
      'back from the code screen',
      {
        'mobile_check.php': { json: FREE },
        'sms_type.php': { json: route({ SMS_TYPE: 'Msg91' }) },
        'msg_otp.php': { json: CODE_SENT },
      },
      async () => {
        act(() => navigationRef.goBack());
        await settle();
      },
    ],
  ] as [string, Parameters<typeof testBackend>[0], () => Promise<void>][])(
    'after %s the field keeps the country and number, and the next edit goes with them',
    async (_, answers, comeBack) => {
      serve(answers);
      await openSignUp();
      fill();
      await pickUnitedKingdomAndType();
      await submit();
      await comeBack();

      expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen']);
      expect(screen.getByTestId('signup-mobile-dial-code').props.children).toBe('+44');
      expect(screen.getByTestId('signup-mobile').props.value).toBe('7700900123');

      // A fresh backend starts with no calls, so `bodyOf` then returns the second submission. The
      // first must be restored beforehand, as `serve` overwrites the only reference to it.
      backend?.restore();
      serve({
        'mobile_check.php': { json: FREE },
        'sms_type.php': { json: route({ SMS_TYPE: 'Msg91' }) },
        'msg_otp.php': { json: CODE_SENT },
      });
      // Only the last digit changes and no country is picked again, so the "+44" sent below must
      // be the one the form kept.
      fireEvent.changeText(screen.getByTestId('signup-mobile'), '7700900124');
      fireEvent.press(screen.getByTestId('signup-continue'));
      await settle(3);
      expect(bodyOf('msg_otp.php')).toEqual({ mobile: '+447700900124' });
      expect(codeScreenParams()).toMatchObject({ countryCode: '+44', mobile: '7700900124' });
    },
  );
});

describe('SignUpScreen passwords beneath other screens', () => {
  // The passwords are emptied once the home shell covers the form, but kept beneath the code
  // screen, from which the user can come back and submit again.
  it.each([
    ['the home shell', 'BottomNavigationBarScreen', ''],
    ['the code screen', 'OtpVarificationScreen', 'pass123'],
  ] as const)('with %s above, the password fields hold %p', async (_, above, left) => {
    await openSignUp();
    fill();
    act(() => pushScreen(above));
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen', above]);
    // Screens beneath the top one count as hidden and are skipped by default queries, hence the
    // option.
    expect(screen.getByTestId('signup-password', { includeHiddenElements: true }).props.value).toBe(left);
    expect(screen.getByTestId('signup-confirm-password', { includeHiddenElements: true }).props.value).toBe(
      left,
    );
    // The name stays in both cases, so only the passwords are cleared and not the whole form.
    expect(screen.getByTestId('signup-name', { includeHiddenElements: true }).props.value).toBe('Asha Rao');
  });
});

describe('SignUpScreen navigation', () => {
  // The ways back are functions because the table is built before any screen is rendered.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('signup-app-bar-back'))],
    ['the system back key', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s pops the sign-up screen', async (_, back) => {
    await openSignUp();
    back();
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('"Login" pushes a new login screen over the sign-up screen', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('signup-login'));
    await settle();
    // The earlier login screen is not reused: the stack holds two, with sign-up between them.
    expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen', 'LoginScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
