/*
 * Tests how a phone number gets its one-time code, from choosing a route to opening the code
 * screen. The pure decisions come first, then the single requests and the form store, then whole
 * deliveries and the Firebase step on a rendered navigation stack. HTTP requests are answered by a
 * test back end that a test sets up before it calls the code, and phone auth is replaced by a fake
 * whose next outcome can be chosen. The back end, the fake and the toast store are shared by the
 * tests, so they are reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { toastStore } from '@/core/ui/toast';
import { fakePhoneAuth, FAKE_PHONE_CODE } from '@/test/fakePhoneAuth';
import { renderStack, stackNames } from '@/test/render';

import { codeScreenParams } from '@/test/codeScreenTesting';
import {
  BACKEND_PANEL_MESSAGE,
  codeMatches,
  createCodeRouteControllers,
  deliverCode,
  expectedCodeOf,
  openCodeScreen,
  readSignUpForm,
  requestSmsCode,
  routeDecisionOf,
  sendFirebaseCode,
  SmsTypeModel,
  storeSignUpForm,
  type DeliverCodeOptions,
} from './index';
import { handedCode } from './expectedCode';
import { codeAnswer, routeAnswer, settle, testBackend, type TestBackend } from '@/test/testBackend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/platform/phoneAuth', () => require('@/test/fakePhoneAuth').fakePhoneAuthModule);

/**
 * Stays undefined in tests that send no HTTP request, such as the Firebase ones, which is why the
 * cleanup calls restore optionally.
 */
let backend: TestBackend | undefined;
/**
 * Has to run before the code under test sends its request; the handle is kept so that the cleanup
 * can restore it.
 */
const serve = (answers: Parameters<typeof testBackend>[0]) => (backend = testBackend(answers));
const toast = () => toastStore.get();

// Toasts would otherwise carry over and break the tests that expect none. Real timers come back
// because some tests install fake ones, and a later test that waits would hang on a clock nobody
// advances.
afterEach(() => {
  backend?.restore();
  backend = undefined;
  fakePhoneAuth.reset();
  jest.restoreAllMocks();
  act(() => toastStore.clear());
  jest.useRealTimers();
});

// The exact text 'No' in otpAuth wins before the route is looked at, so Twilio with 'No' gives
// 'noCode'. Lower-case 'no' does not switch codes off, and lower-case 'firebase' is no known
// route: both comparisons are case-sensitive.
describe('route decision', () => {
  it.each([
    ['no answer', undefined, { kind: 'noAnswer' }],
    [
      'codes off, route not looked at',
      { otpAuth: 'No', smsType: 'Twilio' },
      { kind: 'noCode', smsType: 'Twilio' },
    ],
    ['codes off without a route', { otpAuth: 'No' }, { kind: 'noCode', smsType: undefined }],
    ['Firebase', { otpAuth: 'Yes', smsType: 'Firebase' }, { kind: 'firebase', smsType: 'Firebase' }],
    ['Msg91', { otpAuth: 'Yes', smsType: 'Msg91' }, { kind: 'sms', smsType: 'Msg91' }],
    ['Twilio without otp_auth', { smsType: 'Twilio' }, { kind: 'sms', smsType: 'Twilio' }],
    [
      '"no" in lower case still needs a code',
      { otpAuth: 'no', smsType: 'Msg91' },
      { kind: 'sms', smsType: 'Msg91' },
    ],
    ['"firebase" in lower case', { smsType: 'firebase' }, { kind: 'otherRoute', smsType: 'firebase' }],
    ['no route', { otpAuth: 'Yes' }, { kind: 'otherRoute', smsType: undefined }],
    ['unknown route', { smsType: 'Other' }, { kind: 'otherRoute', smsType: 'Other' }],
  ])('%s', (_, fields, decision) => {
    // The guard passes undefined through for the 'no answer' row; the other rows build a model
    // that counts as accepted.
    expect(routeDecisionOf(fields && new SmsTypeModel({ result: 'true', ...fields }))).toEqual(decision);
  });
});

describe('code comparison', () => {
  // The code arrives as an integer and so loses its leading zeros. An expected '12345' therefore
  // also matches a typed '012345', and '1234' matches '001234', but '12345' does not match
  // '123450'. A code that has six digits already gets no zero. Empty, 'null', 'undefined' and
  // non-digit expected codes match nothing, not even the same text.
  it.each([
    ['exact six digits', '482913', '482913', true],
    ['one digit off', '482914', '482913', false],
    ['leading zero typed for a code sent as 12345', '012345', '12345', true],
    ['the integer text itself', '12345', '12345', true],
    ['two leading zeros', '001234', '1234', true],
    ['a wrong leading digit for a code sent as 12345', '912345', '12345', false],
    ['zero added at the wrong end', '123450', '12345', false],
    ['a six-digit code is never padded', '0482913', '482913', false],
    ['empty expected code, empty typed', '', '', false],
    ['empty expected code, any digits', '000000', '', false],
    ['"null" as expected code', 'null', 'null', false],
    ['"undefined" as expected code', 'undefined', 'undefined', false],
    ['not digits', '48291a', '48291a', false],
  ])('%s', (_, typed, expected, matches) => {
    expect(codeMatches(typed, expected)).toBe(matches);
  });

  // A missing otp becomes the empty string, which the table above shows can never be matched by
  // any typed code.
  it.each([
    [482913, '482913'],
    [12345, '12345'],
    [undefined, ''],
  ])('the expected code of otp %p is %p', (otp, text) => {
    expect(expectedCodeOf(otp)).toBe(text);
  });
});

describe('code-route requests', () => {
  // The headers are compared as a whole, so one extra header, a cookie included, makes this fail.
  // The requests are awaited one after the other, which fixes their order in the recorded calls.
  it('send exactly their own two headers, no cookie, and the full number as body', async () => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }), 'twilio_otp.php': codeAnswer(482913) });
    const controllers = createCodeRouteControllers();
    await controllers.smsType.smsTypeApi();
    await controllers.twilioOtp.twilioOtpApi('+919812345678');

    const [get, post] = backend!.calls;
    expect(get).toMatchObject({ method: 'GET', body: undefined });
    for (const call of [get, post]) {
      expect(call.headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    }
    expect(post.method).toBe('POST');
    expect(JSON.parse(post.body!)).toEqual({ mobile: '+919812345678' });
  });

  // The controller must hold the very object it returned, and its views hear of it exactly once
  // per accepted answer.
  it('keep the last accepted model in the controller and tell its views', async () => {
    serve({ 'msg_otp.php': codeAnswer(482913) });
    const { msgOtp } = createCodeRouteControllers();
    const view = jest.fn();
    msgOtp.subscribe(view);
    const model = await msgOtp.msgOtpApi('+919812345678');
    expect(model?.otp).toBe(482913);
    expect(msgOtp.model).toBe(model);
    expect(view).toHaveBeenCalledTimes(1);
  });

  // Only the error status raises a toast. A refused, unreadable or absent route answer is silent
  // at this level, and a numeric "SMS_TYPE" rejects the answer instead of being turned into text.
  it.each([
    ['status 500 with JSON', { status: 500, json: { Result: 'false' } }, BACKEND_PANEL_MESSAGE],
    [
      'status 200, "Result" "false"',
      { json: { ResponseCode: '200', Result: 'false', ResponseMsg: 'Off' } },
      undefined,
    ],
    ['a body that is not JSON', { text: '<html>oops</html>' }, undefined],
    ['no connection', new Error('offline'), undefined],
    ['"SMS_TYPE" as a number', routeAnswer({ SMS_TYPE: 3 }), undefined],
  ])('route request, %s: no answer', async (_, reply, shown) => {
    serve({ 'sms_type.php': reply });
    expect(await createCodeRouteControllers().smsType.smsTypeApi()).toBeUndefined();
    expect(toast()?.text).toBe(shown);
  });

  // Unlike the route request, a refused code request shows the back end's message, or 'null' when
  // there is none. The status 500 row carries an otherwise acceptable body to show that the status
  // decides first. An otp that is text or has a fraction, such as 4829.5, is not converted or
  // rounded.
  it.each([
    [
      'refused with a message',
      { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Invalid number' } },
      'Invalid number',
    ],
    ['refused without a message', { json: { ResponseCode: '401', Result: 'false' } }, 'null'],
    ['status 500', { status: 500, json: { Result: 'true', otp: 1 } }, BACKEND_PANEL_MESSAGE],
    ['"otp" sent as text', codeAnswer('482913'), undefined],
    ['"otp" not an integer', codeAnswer(4829.5), undefined],
    ['a body that is not JSON', { text: 'otp=482913' }, undefined],
  ])('code request, %s: no answer', async (_, reply, shown) => {
    serve({ 'msg_otp.php': reply });
    expect(await createCodeRouteControllers().msgOtp.msgOtpApi('+919812345678')).toBeUndefined();
    expect(toast()?.text).toBe(shown);
    // Without a toast there is no kind to look at, so the silent rows skip this check.
    if (shown) expect(toast()?.kind).toBe('plain');
  });

  // The answer itself is accepted here; it is requestSmsCode that turns the missing otp into no
  // code and tells the user.
  it.each([
    ['Msg91', 'msg_otp.php'],
    ['Twilio', 'twilio_otp.php'],
  ] as const)('an accepted %s answer without "otp" gives no code and says "Error"', async (route, name) => {
    serve({ [name]: { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'sent' } } });
    expect(await requestSmsCode(createCodeRouteControllers(), route, '+91981')).toBeUndefined();
    expect(toast()?.text).toBe('Error');
  });
});

describe('sign-up form store', () => {
  // Stores twice to show that a later sign-up replaces the earlier one, so a registration can't
  // pick up an old password.
  it('keeps the passwords out of the preferences and reads back what the last sign-up stored', async () => {
    const form = {
      name: 'Asha',
      email: 'a@x.test',
      mobile: '9812345678',
      password: 'first#1',
      confirmPassword: 'first#1',
      referralCode: '',
      countryCode: '+91',
    };
    await storeSignUpForm(form);
    await storeSignUpForm({ ...form, password: 'second#2', confirmPassword: 'second#2' });
    // The confirmation is not part of what is read back: the exact comparison below would fail if
    // it were.
    const { password, ...rest } = await readSignUpForm();
    expect(password).toBe('second#2');
    expect(rest).toEqual({
      name: 'Asha',
      email: 'a@x.test',
      mobile: '9812345678',
      referralCode: '',
      countryCode: '+91',
    });
    // Reads every key, not just the form's own, so the password is found wherever in the
    // preferences it might have been written.
    const stored = await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())]);
    expect(JSON.stringify(stored)).not.toContain('second#2');
  });
});

/**
 * The code screen is a stub, so a test can check that it was opened, and with which parameters,
 * without running its content.
 */
function openStack() {
  renderStack({ screens: {}, initial: [{ name: 'SignUpScreen' }], stubs: ['OtpVarificationScreen'] });
}

/**
 * Builds new mocks on each call, so call counts start at zero. Overrides are spread last and win;
 * no routeKey is set unless a test gives one.
 */
function deliveryOptions(overrides: Partial<DeliverCodeOptions> = {}): DeliverCodeOptions {
  return {
    controllers: createCodeRouteControllers(),
    countryCode: '+91',
    mobile: '9812345678',
    sourceScreen: 'signUpScreen',
    // Returns the key unchanged, so toasts can be compared with the untranslated text.
    tr: (key) => key,
    toastKind: 'plain',
    onNoCode: jest.fn(),
    onSettled: jest.fn(),
    onVerified: jest.fn(),
    ...overrides,
  };
}

describe('code delivery of the sign-up and forgot-password screens', () => {
  // Both answers are good here, so only the route key, which belongs to no open screen, can stop
  // the delivery. Loading must still end, as the opener may be mounted under another screen.
  it('opens no code screen once the opener has left', async () => {
    serve({
      'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91', otp_auth: 'Yes' }),
      'msg_otp.php': codeAnswer(482913),
    });
    openStack();
    const options = deliveryOptions({ routeKey: 'a-route-no-longer-open' });
    await act(async () => {
      expect(await deliverCode(options)).toBe('noAnswer');
    });
    expect(stackNames()).toEqual(['SignUpScreen']);
    expect(options.onSettled).toHaveBeenCalledTimes(1);
  });

  // The code travels as a handle, and the parameters carry only that.
  it("opens the code screen with the answer's code kept out of the route parameters", async () => {
    serve({
      'sms_type.php': routeAnswer({ SMS_TYPE: 'Twilio', otp_auth: 'Yes' }),
      'twilio_otp.php': codeAnswer(482913),
    });
    openStack();
    const options = deliveryOptions({ sourceScreen: 'resetScreen' });
    await act(async () => {
      expect(await deliverCode(options)).toBe('codeScreen');
    });

    expect(backend!.bodies('twilio_otp.php')).toEqual([{ mobile: '+919812345678' }]);
    expect(options.onSettled).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['SignUpScreen', 'OtpVarificationScreen']);
    const params = codeScreenParams();
    expect(params).toMatchObject({
      countryCode: '+91',
      mobile: '9812345678',
      smsType: 'Twilio',
      sourceScreen: 'resetScreen',
    });
    // Searches the whole navigation state, not just the code screen's parameters, so the code
    // can't hide in another route either.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('482913');
    expect(handedCode(params.codeHandle)).toBe('482913');
  });

  // Each row ends before the code screen, with a different outcome or toast. The missing route
  // answer is the silent one; a missing code and a refused one share the outcome 'codeRefused' and
  // differ only in the text shown.
  it.each([
    ['no route answer', { 'sms_type.php': { json: { Result: 'false' } } }, 'noAnswer', undefined],
    [
      'refused code request',
      {
        'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }),
        'msg_otp.php': { json: { Result: 'false', ResponseMsg: 'Nope' } },
      },
      'codeRefused',
      'Nope',
    ],
    [
      'accepted code answer without a code',
      {
        'sms_type.php': routeAnswer({ SMS_TYPE: 'Twilio' }),
        'twilio_otp.php': { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'sent' } },
      },
      'codeRefused',
      'Error',
    ],
    [
      'unknown route',
      { 'sms_type.php': routeAnswer({ SMS_TYPE: 'Other' }) },
      'otherRoute',
      'Invalid mobile number',
    ],
  ])('%s: loading ends, no code screen', async (_, answers, outcome, shown) => {
    serve(answers);
    openStack();
    const options = deliveryOptions();
    await act(async () => {
      expect(await deliverCode(options)).toBe(outcome);
    });
    expect(options.onSettled).toHaveBeenCalledTimes(1);
    // A failure must not be taken for 'codes off': on the sign-up screen the no-code action
    // registers the customer straight away.
    expect(options.onNoCode).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SignUpScreen']);
    expect(toast()?.text).toBe(shown);
  });

  // The brackets prove that the text went through the caller's translation. The lower-case
  // 'firebase' serves as the unknown route.
  it('reports an unknown route with the toast the screen asks for', async () => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'firebase' }) });
    openStack();
    await act(async () => {
      await deliverCode(deliveryOptions({ toastKind: 'shared', tr: (key) => `[${key}]` }));
    });
    expect(toast()).toMatchObject({ text: '[Invalid mobile number]', kind: 'shared' });
  });

  it('with codes off runs the no-code action and requests no code', async () => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91', otp_auth: 'No' }) });
    openStack();
    const options = deliveryOptions();
    await act(async () => {
      expect(await deliverCode(options)).toBe('noCode');
    });
    expect(options.onNoCode).toHaveBeenCalledTimes(1);
    // Ending loading is left to the no-code action, so a caller that passes one has to do it
    // there.
    expect(options.onSettled).not.toHaveBeenCalled();
    // With codes off the SMS route is named in the answer but not called: one request goes out in
    // all.
    expect(backend!.endpoints()).toEqual(['sms_type.php']);
  });
});

describe('Firebase sending step', () => {
  // Returns the options so a test can check the mocks it did not pass in itself.
  function send(overrides: Partial<Parameters<typeof sendFirebaseCode>[0]> = {}) {
    const options = {
      countryCode: '+91',
      mobile: '9812345678',
      sourceScreen: 'signUpScreen' as const,
      onSettled: jest.fn(),
      onVerified: jest.fn(),
      ...overrides,
    };
    act(() => sendFirebaseCode(options));
    return options;
  }

  it('verifies dialling code and number with a 30-second wait and opens the code screen when sent', async () => {
    jest.useFakeTimers();
    openStack();
    const options = send();
    // Advancing by 0 runs only what is already due, so the sent report is seen while the 30-second
    // wait has not yet passed.
    act(() => jest.advanceTimersByTime(0));

    expect(fakePhoneAuth.calls).toEqual([
      { phoneNumber: '+919812345678', timeoutSeconds: 30, resend: false },
    ]);
    expect(options.onSettled).toHaveBeenCalledTimes(1);
    expect(codeScreenParams()).toMatchObject({
      verificationId: 'fake-vid-1',
      countryCode: '+91',
      mobile: '9812345678',
      smsType: 'Firebase',
      sourceScreen: 'signUpScreen',
      codeHandle: undefined,
    });
    expect(toast()?.text).toBe('OTP Sent!');

    // The wait running out after the code was sent only shows a toast; the code screen stays open
    // so the user can still type.
    act(() => jest.advanceTimersByTime(30_000));
    expect(toast()).toMatchObject({ text: 'Timeout!', kind: 'shared' });
    expect(stackNames()).toEqual(['SignUpScreen', 'OtpVarificationScreen']);
  });

  it('a failed verification only ends loading and says so', async () => {
    openStack();
    // The outcome has to be chosen before sending starts, here and in the tests below.
    fakePhoneAuth.next = 'failed';
    const options = send();
    await settle();
    expect(options.onSettled).toHaveBeenCalledTimes(1);
    expect(toast()?.text).toBe('Auth Failed!');
    expect(stackNames()).toEqual(['SignUpScreen']);
  });

  it('an instant verification signs in with the delivered credential and goes on', async () => {
    openStack();
    fakePhoneAuth.next = 'completed';
    const options = send();
    await settle(2);
    expect(fakePhoneAuth.signIns).toEqual([{ verificationId: 'fake-vid-1', code: FAKE_PHONE_CODE }]);
    expect(options.onVerified).toHaveBeenCalledTimes(1);
    expect(toast()?.text).toBe('Auth Completed!');
  });

  // The last column is the expected number of sign-ins and of onVerified calls. With a code screen
  // open for 9812345678, the same number as the one being verified, neither happens; with one open
  // for 9000000001 both happen once.
  it.each([
    ['for the number only reports itself', '9812345678', 0],
    ['for another number still goes on', '9000000001', 1],
  ])('an instant verification while a code screen is open %s', async (_, openFor, goesOn) => {
    openStack();
    await settle();
    act(() =>
      openCodeScreen({
        countryCode: '+91',
        mobile: openFor,
        smsType: 'Firebase',
        sourceScreen: 'signUpScreen',
        verificationId: 'old',
        expectedOtp: '',
      }),
    );
    fakePhoneAuth.next = 'completed';
    const options = send();
    await settle(2);
    expect(fakePhoneAuth.signIns).toHaveLength(goesOn);
    expect(options.onVerified).toHaveBeenCalledTimes(goesOn);
    // The toast appears in both rows, so it does not tell whether the flow went on.
    expect(toast()?.text).toBe('Auth Completed!');
  });

  it.each([
    ['a sent code opens no code screen', 'sent' as const],
    ['an instant verification does not go on', 'completed' as const],
  ])('while another screen is in front of the opener, %s', async (_, outcome) => {
    renderStack({
      screens: {},
      initial: [{ name: 'ForgotPasswordScreen' }],
      stubs: ['OtpVarificationScreen', 'LoginScreen'],
    });
    // Read before navigating, because afterwards the current route is LoginScreen and its key
    // would make the opener look focused.
    const openerKey = navigationRef.getCurrentRoute()?.key;
    act(() => navigationRef.navigate('LoginScreen'));
    fakePhoneAuth.next = outcome;
    const options = send({ routeKey: openerKey, sourceScreen: 'resetScreen' });
    await settle(2);
    expect(stackNames()).toEqual(['ForgotPasswordScreen', 'LoginScreen']);
    expect(options.onVerified).not.toHaveBeenCalled();
    // The instant verification must stop before signing in, not merely before onVerified, or the
    // user would be signed in behind another screen.
    expect(fakePhoneAuth.signIns).toEqual([]);
  });

  // Stopping has to silence the sent report as well as the timeout, so it is called before the
  // fake clock has moved at all.
  it('gives the stop function that ends the reports', () => {
    jest.useFakeTimers();
    openStack();
    let stop: () => void = () => undefined;
    act(() => {
      stop = sendFirebaseCode({
        countryCode: '+91',
        mobile: '9812345678',
        sourceScreen: 'signUpScreen',
        onSettled: jest.fn(),
        onVerified: jest.fn(),
      });
    });
    stop();
    // One second past the 30-second wait, so a timeout that was still alive would have left its
    // toast by now.
    act(() => jest.advanceTimersByTime(31_000));
    expect(toast()).toBeUndefined();
    expect(stackNames()).toEqual(['SignUpScreen']);
  });

  // The two ways a sign-in can fail, a rejected promise and a result without a user, show
  // different toasts, yet neither may reach onVerified.
  it.each([
    ['refused', false, 'Auth Failedaaaa! '],
    ['no user', true, 'Auth Failed!'],
  ])('an instant verification whose sign-in is %s does not go on', async (_, noUser, shown) => {
    openStack();
    fakePhoneAuth.next = 'completed';
    fakePhoneAuth.noUser = noUser;
    // Rejects one call only, and the spy itself is removed by restoreAllMocks after the test, so
    // later tests sign in through the fake again.
    if (!noUser) jest.spyOn(fakePhoneAuth, 'signIn').mockRejectedValueOnce(new Error('auth/invalid'));
    const options = send();
    await settle(2);
    expect(options.onVerified).not.toHaveBeenCalled();
    expect(toast()?.text).toBe(shown);
  });
});
