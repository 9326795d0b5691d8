/*
 * Walks the password reset through a real navigation stack: number check, choice of code route,
 * code screen, new password. The back end and phone sign-in are fakes, so each test first states
 * its answers with serve, then opens the stack with openReset and submits with reset. The first
 * group covers the forgot-password screen and each way a reset can stop early; the last one
 * follows a whole reset to the login screen. Dialling codes come from the shared appState, which
 * is refilled before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { toastStore } from '@/core/ui/toast';
import { fakePhoneAuth } from '@/test/fakePhoneAuth';
import { currentToast } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { codeScreenParams } from '@/test/codeScreenTesting';
import { handedCode } from './codeRoute/expectedCode';
import {
  codeAnswer,
  routeAnswer,
  settle,
  testBackend,
  type Answer,
  type TestBackend,
} from '@/test/testBackend';
import { DialCodeMenu } from './DialCodeMenu';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OtpVarificationScreen } from './OtpVarificationScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/platform/phoneAuth', () => require('@/test/fakePhoneAuth').fakePhoneAuthModule);

/**
 * The check answers "false" when the number is already in use, and for a reset that is the good
 * case: an account exists, so a code may be sent.
 */
const REGISTERED = {
  json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Mobile Number Already Used!' },
};
/**
 * The opposite answer: "true" means nobody has this number, so there is no password to reset.
 */
const FREE = { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'New Number!' } };

let backend: TestBackend | undefined;
/**
 * Also assigns the shared variable, which is how afterEach finds the back end to restore.
 */
const serve = (answers: Partial<Record<string, Answer>>) => (backend = testBackend(answers));

beforeEach(async () => {
  resetAppState();
  // The codes go in after the reset of the state and before a screen renders. '+91' comes first,
  // which makes it the code used when a test picks none.
  appState.countryCode.push('+91', '+1');
  await AsyncStorage.clear();
});

afterEach(() => {
  backend?.restore();
  backend = undefined;
  // The fake phone sign-in is shared by the whole file, so its recorded calls and chosen outcome
  // must not carry over into the next test.
  fakePhoneAuth.reset();
  jest.restoreAllMocks();
  act(() => toastStore.clear());
});

async function openReset() {
  // The login screen below is left as a stub because the tests only check its place in the stack.
  renderStack({
    screens: { ForgotPasswordScreen, OtpVarificationScreen, ChangePasswordScreen, DialCodeMenu },
    initial: [{ name: 'LoginScreen' }, { name: 'ForgotPasswordScreen' }],
    stubs: ['BottomNavigationBarScreen'],
  });
  await settle();
}

async function reset(number: string) {
  fireEvent.changeText(screen.getByTestId('forgot-mobile'), number);
  fireEvent.press(screen.getByTestId('forgot-reset'));
  await settle(2);
}

/**
 * The reset button disappears while a request runs, so its presence tells whether the form is
 * back.
 */
const formShown = () => screen.queryByTestId('forgot-reset') !== null;

describe('forgot-password screen', () => {
  it('asks for the number before anything goes out', async () => {
    serve({});
    await openReset();
    fireEvent.press(screen.getByTestId('forgot-reset'));
    // Checked right after the press with no settle between, so the refusal has to happen
    // synchronously.
    expect(currentToast()).toBe('Please enter your mobile number');
    expect(backend!.calls).toEqual([]);
  });

  it('checks the number with the fixed headers and the number alone', async () => {
    serve({ 'mobile_check.php': FREE });
    await openReset();
    await reset('9812345678');
    // An exact match on the body: a dialling code or another field sent along with the number
    // would fail here.
    expect(backend!.bodies('mobile_check.php')).toEqual([{ mobile: '9812345678' }]);
    expect(backend!.calls[0].headers['Content-Type']).toBe('text/plain; charset=utf-8');
  });

  // Only the unknown number brings a toast. An empty, unreadable or absent answer ends the attempt
  // silently, which the undefined entries assert.
  it.each([
    ['an unknown number ("Result" "true")', FREE, 'Unable to process request. Please retry.'],
    ['an empty answer', { json: {} }, undefined],
    ['a broken answer', { text: 'oops' }, undefined],
    ['no connection', new Error('offline'), undefined],
  ])('%s: no code is sent and the form comes back', async (_, answer, shown) => {
    serve({ 'mobile_check.php': answer });
    await openReset();
    await reset('9812345678');
    // The number check is the sole call, so not even the code route was asked for.
    expect(backend!.endpoints()).toEqual(['mobile_check.php']);
    expect(currentToast()).toBe(shown);
    expect(formShown()).toBe(true);
  });

  it('shows only the progress ring while the check runs', async () => {
    let answer: (reply: Answer) => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the real resolve before the
    // request starts. The reply stays open until the test calls it, which keeps the loading state
    // in view.
    const pending = new Promise<Answer>((resolve) => (answer = resolve));
    serve({ 'mobile_check.php': () => pending as Promise<typeof REGISTERED> });
    await openReset();
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), '9812345678');
    fireEvent.press(screen.getByTestId('forgot-reset'));
    await settle();
    expect(screen.getByTestId('forgot-loading')).toBeTruthy();
    expect(formShown()).toBe(false);
    // An empty reply is enough to end the loading without moving on to another screen.
    answer({ json: {} });
    await settle(2);
    expect(formShown()).toBe(true);
  });

  // The option is an index into the listed codes: 1 picks '+1', giving '+19812345678', while
  // undefined leaves the menu closed and uses '+91'.
  it.each([
    ['the first listed code', undefined, '+919812345678'],
    ['the code chosen in the drop-down', 1, '+19812345678'],
  ])('sends the code to %s followed by the number', async (_, option, full) => {
    serve({
      'mobile_check.php': REGISTERED,
      'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }),
      'msg_otp.php': codeAnswer(482913),
    });
    await openReset();
    if (option !== undefined) {
      fireEvent.press(screen.getByTestId('forgot-ccode'));
      await settle();
      fireEvent.press(screen.getByTestId(`forgot-ccode-option-${option}`));
      await settle();
      // Picking a code must close the menu again, leaving the form on top.
      expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    }
    await reset('9812345678');
    expect(backend!.bodies('msg_otp.php')).toEqual([{ mobile: full }]);
    // The number has ten digits, so cutting ten characters from the end leaves the code:
    // '+919812345678' gives '+91' and '+19812345678' gives '+1'. The code screen receives the two
    // parts separately, though the request carried them joined.
    expect(codeScreenParams()).toMatchObject({
      countryCode: full.slice(0, -10),
      mobile: '9812345678',
      sourceScreen: 'resetScreen',
    });
  });

  it('with no dialling codes at all the drop-down is empty and the number goes alone', async () => {
    // Empties the shared array in place, undoing what beforeEach pushed; the screen reads it on
    // opening, so this comes before openReset.
    appState.countryCode.length = 0;
    serve({
      'mobile_check.php': REGISTERED,
      'sms_type.php': routeAnswer({ SMS_TYPE: 'Twilio' }),
      'twilio_otp.php': codeAnswer(482913),
    });
    await openReset();
    await reset('9812345678');
    expect(backend!.bodies('twilio_otp.php')).toEqual([{ mobile: '9812345678' }]);
  });

  it('with codes switched off refuses the reset: loading ends and no code screen opens', async () => {
    serve({
      'mobile_check.php': REGISTERED,
      'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91', otp_auth: 'No' }),
    });
    await openReset();
    await reset('9812345678');
    expect(currentToast()).toBe('Unable to process request. Please retry.');
    expect(formShown()).toBe(true);
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    // The route answer itself carries the switch, so sms_type.php is still called, but the code
    // request must not follow.
    expect(backend!.endpoints()).toEqual(['mobile_check.php', 'sms_type.php']);
  });

  // Each row stops the reset after the number check has passed: at the choice of route, at the
  // code request, or because the route request fails with status 500.
  it.each([
    ['an unknown route', { 'sms_type.php': routeAnswer({ SMS_TYPE: 'Other' }) }, 'Invalid mobile number'],
    [
      'a refused code request',
      {
        'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }),
        'msg_otp.php': { json: { Result: 'false', ResponseMsg: 'Blocked' } },
      },
      'Blocked',
    ],
    [
      'no route answer',
      { 'sms_type.php': { status: 500, json: {} } },
      expect.stringContaining('backend panel'),
    ],
  ])('%s: the form comes back', async (_, answers, shown) => {
    serve({ 'mobile_check.php': REGISTERED, ...answers });
    await openReset();
    await reset('9812345678');
    // toEqual rather than toBe, since one expected value is a stringContaining matcher, which toBe
    // would compare by identity.
    expect(currentToast()).toEqual(shown);
    expect(formShown()).toBe(true);
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
  });

  it('on the Firebase route opens the code screen with the verification id once the code is sent', async () => {
    serve({ 'mobile_check.php': REGISTERED, 'sms_type.php': routeAnswer({ SMS_TYPE: 'Firebase' }) });
    await openReset();
    await reset('9812345678');
    await settle();
    // This route sends through phone sign-in instead of the back end, with code and number joined
    // and resend off for a first request.
    expect(fakePhoneAuth.calls).toEqual([
      { phoneNumber: '+919812345678', timeoutSeconds: 30, resend: false },
    ]);
    // The verification id must travel with the route params, because the code screen needs it to
    // confirm what the user types.
    expect(codeScreenParams()).toMatchObject({
      verificationId: 'fake-vid-1',
      smsType: 'Firebase',
      sourceScreen: 'resetScreen',
    });
    expect(currentToast()).toBe('OTP Sent!');
  });

  it('on the Firebase route an instant verification goes straight to the new password', async () => {
    serve({ 'mobile_check.php': REGISTERED, 'sms_type.php': routeAnswer({ SMS_TYPE: 'Firebase' }) });
    // Set before the form is submitted, so the fake reports a finished verification instead of a
    // sent code.
    fakePhoneAuth.next = 'completed';
    await openReset();
    await reset('9812345678');
    await settle(2);
    // The code screen is missing from the stack: with the number already verified there is no code
    // to type.
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen', 'ChangePasswordScreen']);
    // The new password goes with the bare number, without the dialling code, just as the number
    // check did.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobile: '9812345678' });
    expect(currentToast()).toBe('Auth Completed!');
  });
});

describe('password reset from number to new password', () => {
  it('Twilio: the right code leads to the new password for the same number, then to the login screen', async () => {
    serve({
      'mobile_check.php': REGISTERED,
      'sms_type.php': routeAnswer({ SMS_TYPE: 'Twilio', otp_auth: 'Yes' }),
      'twilio_otp.php': codeAnswer(48213),
      'forget_password.php': {
        json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'Password Changed Successfully!' },
      },
    });
    await openReset();
    await reset('9812345678');

    expect(screen.getByTestId('otp-number').props.children).toBe('(+91) 9812345678');
    // The code screen gets a handle in its params, and the code itself is looked up through it.
    // The back end's number 48213 comes out as the text '48213'.
    expect(handedCode(codeScreenParams().codeHandle)).toBe('48213');
    // Typed with a leading zero that the handed code lacks. It still has to match, since a code
    // sent as a JSON number cannot keep its leading zeros.
    fireEvent.changeText(screen.getByTestId('otp-code'), '048213');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle();
    expect(stackNames()).toEqual([
      'LoginScreen',
      'ForgotPasswordScreen',
      'OtpVarificationScreen',
      'ChangePasswordScreen',
    ]);

    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('change-password-confirm').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'Fresh#2025');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'Fresh#2025');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle(2);

    // One request only, holding the number entered on the first screen and the password once; the
    // confirmation is not sent.
    expect(backend!.bodies('forget_password.php')).toEqual([
      { mobile: '9812345678', password: 'Fresh#2025' },
    ]);
    expect(currentToast()).toBe('Password Changed Successfully!');
    // Only the top of the stack is checked, so the test does not fix what remains beneath the
    // login screen.
    expect(stackNames().at(-1)).toBe('LoginScreen');
  });
});
