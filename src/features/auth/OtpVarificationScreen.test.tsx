/*
 * Drives the code screen through its three ways of checking a code, Msg91, Twilio and Firebase,
 * and through re-sends on each of them. `open` builds a stack with a fitting opener below and the
 * code screen on top, `serve` sets the back end's answers, and a spy on `registerApi` shows
 * whether a code was accepted for a sign-up. The sign-up form is read from storage, so it is
 * stored anew before each test. Tests that need the re-send link install fake timers before
 * opening, run the countdown out, and mostly go back to real time for the network steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '@/core/api/ApiService';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { OtpScreenParams } from '@/core/navigation/routes';
import { SNACK_BAR_LONG_MS, hideSnackBar } from '@/core/ui/snackBar';
import { toastStore } from '@/core/ui/toast';
import { fakePhoneAuth, FAKE_PHONE_CODE } from '@/test/fakePhoneAuth';
import { currentSnackBar, currentToast } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { handOverCode } from './codeRoute/expectedCode';
import { storeSignUpForm } from './codeRoute/signUpForm';
import {
  codeAnswer,
  routeAnswer,
  settle,
  testBackend,
  type Answer,
  type TestBackend,
} from '@/test/testBackend';
import { countdownLabel, OtpVarificationScreen } from './OtpVarificationScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/platform/phoneAuth', () => require('@/test/fakePhoneAuth').fakePhoneAuthModule);

/**
 * The form that registration is expected to read back. Its number and dialling code match the
 * defaults in `open`.
 */
const FORM = {
  name: 'Asha Verma',
  email: 'asha@example.in',
  mobile: '9812345678',
  password: 'Asha#2024',
  confirmPassword: 'Asha#2024',
  referralCode: 'REF7',
  countryCode: '+91',
};

/**
 * Stays undefined in tests that never call `serve`, which is why the clean-up uses optional calls.
 */
let backend: TestBackend | undefined;
/**
 * Keeps the backend as well as returning it, so `afterEach` can restore it and tests can look at
 * the requests it got.
 */
const serve = (answers: Partial<Record<string, Answer>>) => (backend = testBackend(answers));

// The order matters: clearing after the form was stored would wipe it, and registration would find
// nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSignUpForm(FORM);
});

afterEach(() => {
  backend?.restore();
  backend = undefined;
  fakePhoneAuth.reset();
  jest.restoreAllMocks();
  // Toast and snack bar live outside the component tree, so they would outlast the test. The
  // change can re-render mounted parts, hence `act`.
  act(() => {
    toastStore.clear();
    hideSnackBar();
  });
  // Comes last, so the clean-up above still runs on the clock that the test ended with.
  jest.useRealTimers();
});

/**
 * `expectedOtp` is not a route param: it is taken out here and turned into a handle. The remaining
 * params are spread last in `full`, so they win over the defaults.
 */
function open(params: Partial<OtpScreenParams> & { expectedOtp?: string } = {}) {
  const { expectedOtp = '482913', ...rest } = params;
  const full: OtpScreenParams = {
    countryCode: '+91',
    mobile: '9812345678',
    smsType: 'Msg91',
    sourceScreen: 'signUpScreen',
    codeHandle: handOverCode(expectedOtp),
    ...rest,
  };
  // The screen below matches the route being tested, so leaving the code screen lands on the right
  // opener.
  const opener = full.sourceScreen === 'resetScreen' ? 'ForgotPasswordScreen' : 'SignUpScreen';
  renderStack({
    screens: { OtpVarificationScreen },
    initial: [{ name: opener }, { name: 'OtpVarificationScreen', params: full }],
    stubs: ['ChangePasswordScreen', 'BottomNavigationBarScreen'],
  });
}

/** Lets the countdown run out (opened under fake timers), then goes on with real timers. */
function skipCountdown() {
  // 60 seconds bring the label from 01:00 to 00:00, and one more turns it into the link. The fake
  // clock must be in place before `open`, or the interval runs in real time and this moves
  // nothing.
  act(() => jest.advanceTimersByTime(61_000));
  jest.useRealTimers();
}

/**
 * Goes through the visible field and button, so the field's own validation is part of what is
 * tested.
 */
function typeAndSubmit(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code'), code);
  fireEvent.press(screen.getByTestId('otp-submit'));
}

/**
 * The spy answers with nothing, so no registration request leaves the test and the screen stays
 * where it is.
 */
function spyRegister() {
  return jest.spyOn(ApiService.prototype, 'registerApi').mockResolvedValue();
}

/**
 * A function, because the key exists only once the stack has been rendered. Registration is
 * expected to get it as its last argument.
 */
const codeScreenKey = () =>
  navigationRef.getRootState()?.routes.find((r) => r.name === 'OtpVarificationScreen')?.key;

describe('resend countdown', () => {
  it('reads 01:00 on opening, runs down once, and turns into the link a second after 00:00', () => {
    jest.useFakeTimers();
    open();
    // Gives undefined when the line is not on screen, so the same helper works before and after
    // the countdown.
    const line = () => screen.queryByTestId('otp-countdown')?.props.children;
    expect(line()).toBe('Re-send code in 01:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe('Re-send code in 00:59');
    // One second has gone already, so 59 more reach 00:00 at second 60. The link must not be there
    // yet; it comes at second 61.
    act(() => jest.advanceTimersByTime(59_000));
    expect(line()).toBe('Re-send code in 00:00');
    expect(screen.queryByText('Re-send OTP')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText('Re-send OTP')).toBeTruthy();
  });

  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('label for %p seconds is %p', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });

  it('stops when the screen closes', () => {
    jest.useFakeTimers();
    // Both spies are set before the screen opens, so its interval is seen from the start. Exactly
    // one interval is expected.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    open();
    expect(started).toHaveBeenCalledTimes(1);
    // The id of the countdown itself, so that clearing some other interval cannot satisfy the last
    // check.
    const countdown = started.mock.results[0].value;
    act(() => jest.advanceTimersByTime(30_000));
    expect(stopped).not.toHaveBeenCalledWith(countdown);
    // Going back removes the screen, and its clean-up has to stop the timer with about half the
    // countdown left.
    act(() => navigationRef.goBack());
    expect(stopped).toHaveBeenCalledWith(countdown);
  });
});

describe('code check on the Msg91 and Twilio routes', () => {
  it('registers with the stored sign-up form after the right code, emptying the field', async () => {
    const register = spyRegister();
    open();
    typeAndSubmit('482913');
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    // The order is name, email, number, dialling code, password, referral code and screen key. The
    // repeated password is not sent.
    expect(register).toHaveBeenCalledWith(
      'Asha Verma',
      'asha@example.in',
      '9812345678',
      '+91',
      'Asha#2024',
      'REF7',
      codeScreenKey(),
    );
    expect(screen.getByTestId('otp-code').props.value).toBe('');
  });

  it('registers with the form of this sign-up, not an earlier one', async () => {
    const register = spyRegister();
    // Stored after the screen was opened, so the test passes only if the form is read when the
    // code is accepted, not when the screen mounts.
    open();
    // A new sign-up stores (and awaits) its form before any code is sent.
    await act(() => storeSignUpForm({ ...FORM, password: 'Newer#99', confirmPassword: 'Newer#99' }));
    typeAndSubmit('482913');
    await settle();
    // Index 4 is the password in the argument list of `registerApi`.
    expect(register.mock.calls[0][4]).toBe('Newer#99');
  });

  it('opens the change-password screen for the shown number on the reset route', async () => {
    const register = spyRegister();
    // The number differs from the one in the stored form, which shows that the next screen gets it
    // from the route params.
    open({ sourceScreen: 'resetScreen', mobile: '9876543210', smsType: 'Twilio' });
    typeAndSubmit('482913');
    await settle();
    expect(stackNames()).toEqual(['ForgotPasswordScreen', 'OtpVarificationScreen', 'ChangePasswordScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobile: '9876543210' });
    expect(register).not.toHaveBeenCalled();
  });

  it('shows "Invalid OTP" for 4 seconds on a wrong code and keeps what was typed', () => {
    jest.useFakeTimers();
    const register = spyRegister();
    open();
    // Off by one in the last digit from the expected 482913.
    typeAndSubmit('482914');
    expect(currentSnackBar()).toBe('Invalid OTP');
    expect(screen.getByTestId('otp-code').props.value).toBe('482914');
    // Checks both sides of the limit: still shown one millisecond before it, gone when it is
    // reached.
    act(() => jest.advanceTimersByTime(SNACK_BAR_LONG_MS - 1));
    expect(currentSnackBar()).toBe('Invalid OTP');
    act(() => jest.advanceTimersByTime(1));
    expect(currentSnackBar()).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });

  it('asks for the code when the field is empty', () => {
    const register = spyRegister();
    open();
    // An empty field is stopped by the form's validation, so the code comparison and its "Invalid
    // OTP" are never reached.
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(screen.getByTestId('otp-code-error').props.children).toBe('Please enter your otp');
    expect(currentSnackBar()).toBeUndefined();
    expect(register).not.toHaveBeenCalled();
  });

  // A code sent as a number loses its leading zero, so 012345 arrives as 12345. Both spellings are
  // taken, while 123450, with the zero at the wrong end, is not.
  it.each([
    ['012345', true],
    ['12345', true],
    ['123450', false],
  ])('a code sent as 12345 (first digit 0): typing %p is accepted: %p', async (typed, accepted) => {
    const register = spyRegister();
    open({ expectedOtp: '12345' });
    typeAndSubmit(typed);
    await settle();
    expect(register).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // 000000 is tried because a missing code filled up with zeros would match it.
  it.each(['000000', '123456'])('an answer without a code lets no code through (%p)', async (typed) => {
    const register = spyRegister();
    open({ expectedOtp: '' });
    typeAndSubmit(typed);
    await settle();
    expect(register).not.toHaveBeenCalled();
    expect(currentSnackBar()).toBe('Invalid OTP');
  });

  it('after a re-send only the new code is accepted and the countdown does not start again', async () => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }), 'msg_otp.php': codeAnswer(730284) });
    const register = spyRegister();
    jest.useFakeTimers();
    open();
    skipCountdown();
    // Half a code is typed first, so the emptying of the field by the re-send can be seen.
    fireEvent.changeText(screen.getByTestId('otp-code'), '48');
    fireEvent.press(screen.getByText('Re-send OTP'));
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    await settle();
    // The dialling code and the number are sent as one string, "+91" followed by "9812345678".
    expect(backend!.bodies('msg_otp.php')).toEqual([{ mobile: '+919812345678' }]);

    // 482913 was right until the re-send; now it must fail, and only 730284 passes.
    typeAndSubmit('482913');
    expect(currentSnackBar()).toBe('Invalid OTP');
    typeAndSubmit('730284');
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    await settle(3);
    expect(screen.getByText('Re-send OTP')).toBeTruthy();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });

  it('a refused re-send keeps the old code', async () => {
    // The refusal comes from the route's own endpoint and carries a message, which is shown as the
    // toast. Since no new code came, 482913 must still be accepted.
    serve({
      'sms_type.php': routeAnswer({ SMS_TYPE: 'Twilio' }),
      'twilio_otp.php': { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Too many requests' } },
    });
    const register = spyRegister();
    jest.useFakeTimers();
    open({ smsType: 'Twilio' });
    skipCountdown();
    fireEvent.press(screen.getByText('Re-send OTP'));
    await settle();
    expect(currentToast()).toBe('Too many requests');
    typeAndSubmit('482913');
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('overlapping and empty re-sends', () => {
  // Delays an answer by `ms`. The type picks what the function form of `Answer` resolves to, so
  // the delayed reply fits where a handler is expected.
  const later = (ms: number, reply: Answer) => () =>
    new Promise<Awaited<ReturnType<Extract<Answer, (...a: never[]) => unknown>>>>((resolve) =>
      setTimeout(() => resolve(typeof reply === 'function' ? (reply as never) : reply), ms),
    );

  it('the newest re-send decides the code even when its answer arrives first', async () => {
    // `shift` deals the replies out in request order: the first re-send waits 60 ms for 111111,
    // the second only 5 ms for 222222. The slower, older answer must not become the expected code.
    const replies = [later(60, codeAnswer(111111)), later(5, codeAnswer(222222))];
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }), 'msg_otp.php': () => replies.shift()!() });
    const register = spyRegister();
    jest.useFakeTimers();
    open();
    skipCountdown();
    fireEvent.press(screen.getByText('Re-send OTP'));
    fireEvent.press(screen.getByText('Re-send OTP'));
    await settle(10);
    // Both taps reach the back end; the second is not held back while the first is waiting.
    expect(backend!.bodies('msg_otp.php')).toHaveLength(2);

    typeAndSubmit('111111');
    expect(currentSnackBar()).toBe('Invalid OTP');
    typeAndSubmit('222222');
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });

  // The back end reports success in both rows but gives no code to compare with, so replacing
  // 482913 would leave the user with nothing to type.
  it.each([
    ['without "otp"', { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'OTP sent' } }],
    ['with "otp" null', codeAnswer(null)],
  ])('an accepted answer %s keeps the code in hand and says "Error"', async (_, reply) => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }), 'msg_otp.php': reply });
    const register = spyRegister();
    jest.useFakeTimers();
    open();
    skipCountdown();
    fireEvent.press(screen.getByText('Re-send OTP'));
    await settle();
    expect(currentToast()).toBe('Error');
    typeAndSubmit('482913');
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('leaving during a Firebase re-send', () => {
  // Works through 20 rounds of pending promises without a timer. A wait built on `setTimeout`
  // would never end here, because the clock is fake.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await act(async () => await Promise.resolve());
  };

  it.each([
    ['before the code went out', 0],
    ['after the code went out', 1],
  ])('%s: nothing is reported once the screen closed', async (_, sentBeforeLeaving) => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Firebase' }) });
    jest.useFakeTimers();
    open({ smsType: 'Firebase', verificationId: 'fake-vid-0', expectedOtp: '' });
    // `skipCountdown` is not used here, since it would bring real time back; the test moves the
    // clock by hand to the end.
    act(() => jest.advanceTimersByTime(61_000));
    fireEvent.press(screen.getByText('Re-send OTP'));
    await flush();
    expect(fakePhoneAuth.calls).toHaveLength(1);
    if (sentBeforeLeaving) {
      // Moving by 0 ms fires the timers that are already due, which is when the fake reports the
      // code as sent.
      act(() => jest.advanceTimersByTime(0));
      expect(currentToast()).toBe('OTP Sent!');
    }
    // The earlier toast is removed first, so one found at the end can only have come after the
    // screen was left.
    act(() => {
      toastStore.clear();
      navigationRef.goBack();
    });
    expect(stackNames()).toEqual(['SignUpScreen']);
    // Goes past the 30 seconds that a Firebase verification waits, so a late timeout report would
    // show up as a toast.
    act(() => jest.advanceTimersByTime(31_000));
    expect(currentToast()).toBeUndefined();
  });
});

describe('re-send when the back end has switched codes off', () => {
  // Only the route endpoint is served, with `otp_auth` set to "No". The helper ends with the
  // re-send answered, and each test checks the outcome for its source screen.
  async function resendWithCodesOff(sourceScreen: OtpScreenParams['sourceScreen']) {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91', otp_auth: 'No' }) });
    jest.useFakeTimers();
    open({ sourceScreen });
    skipCountdown();
    fireEvent.press(screen.getByText('Re-send OTP'));
    await settle();
  }

  it('registers at once for a sign-up', async () => {
    const register = spyRegister();
    await resendWithCodesOff('signUpScreen');
    // The same arguments as after a correct code, though nothing was typed.
    expect(register).toHaveBeenCalledWith(
      'Asha Verma',
      'asha@example.in',
      '9812345678',
      '+91',
      'Asha#2024',
      'REF7',
      codeScreenKey(),
    );
  });

  it('refuses a reset: no new password without a code', async () => {
    const register = spyRegister();
    await resendWithCodesOff('resetScreen');
    expect(currentToast()).toBe('Unable to process request. Please retry.');
    expect(stackNames()).toEqual(['ForgotPasswordScreen', 'OtpVarificationScreen']);
    expect(register).not.toHaveBeenCalled();
    // One request in all: the flow ends at the route answer and never asks for a code.
    expect(backend!.endpoints()).toEqual(['sms_type.php']);
  });
});

describe('code check on the Firebase route', () => {
  // On this route the app holds no code to compare with; the verification id and the typed code go
  // to the phone sign-in together.
  const firebase = { smsType: 'Firebase', verificationId: 'fake-vid-1', expectedOtp: '' };

  // Makes the fake issue its first id, "fake-vid-1", which the params above refer to. A re-send in
  // a test therefore gets "fake-vid-2".
  beforeEach(() => {
    // The fake knows the id the opener's sending step handed out.
    fakePhoneAuth.verifyPhoneNumber('+919812345678', 30, {
      onCodeSent: () => undefined,
      onTimeout: () => undefined,
      onFailed: () => undefined,
      onCompleted: () => undefined,
    });
  });

  it.each([
    ['the right code', FAKE_PHONE_CODE, 'Auth Completed!', 1],
    ['a wrong code', '000000', 'Auth Failedaaaa! ', 0],
  ])(
    "%s: signs in with the screen's id, empties the field, toast %p",
    async (_, typed, shown, registrations) => {
      serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Firebase' }) });
      const register = spyRegister();
      // Lets the fake finish its first sending before the screen opens, so that it does not mix
      // with what the test checks.
      await settle();
      open(firebase);
      typeAndSubmit(typed);
      // Checked before any waiting: the field is emptied on submit, whether the code turns out
      // right or wrong.
      expect(screen.getByTestId('otp-code').props.value).toBe('');
      await settle(2);
      expect(fakePhoneAuth.signIns).toEqual([{ verificationId: 'fake-vid-1', code: typed }]);
      expect(currentToast()).toBe(shown);
      expect(register).toHaveBeenCalledTimes(registrations);
    },
  );

  it('a sign-in without a user registers nothing', async () => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Firebase' }) });
    // The sign-in itself succeeds but brings no user, a case of its own with a toast different
    // from that of a wrong code.
    fakePhoneAuth.noUser = true;
    const register = spyRegister();
    await settle();
    open(firebase);
    typeAndSubmit(FAKE_PHONE_CODE);
    await settle(2);
    expect(currentToast()).toBe('Auth Failed!');
    expect(register).not.toHaveBeenCalled();
  });

  it('a re-send starts a new verification and the code is then checked against its new id', async () => {
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Firebase' }) });
    const register = spyRegister();
    await settle();
    // Switched on only after the wait above, which ran in real time, and before `open`, so that
    // the countdown uses the fake clock.
    jest.useFakeTimers();
    open(firebase);
    skipCountdown();
    fireEvent.press(screen.getByText('Re-send OTP'));
    await settle(2);
    // The last call is looked at because the first one was made in `beforeEach`. `resend: true`
    // marks it as a repeat.
    expect(fakePhoneAuth.calls.at(-1)).toEqual({
      phoneNumber: '+919812345678',
      timeoutSeconds: 30,
      resend: true,
    });
    expect(currentToast()).toBe('OTP Sent!');
    // Sending again must not try to sign in; that waits until a code is submitted.
    expect(fakePhoneAuth.signIns).toEqual([]);

    typeAndSubmit(FAKE_PHONE_CODE);
    await settle(2);
    // The id from the route params, "fake-vid-1", is no longer used once the re-send has brought a
    // new one.
    expect(fakePhoneAuth.signIns).toEqual([{ verificationId: 'fake-vid-2', code: FAKE_PHONE_CODE }]);
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('the expected code', () => {
  it('is never shown, put in the navigation state, or logged', async () => {
    // The replacements record every call and keep the output quiet, so the arguments can be
    // searched afterwards.
    const logged = [
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
    ];
    serve({ 'sms_type.php': routeAnswer({ SMS_TYPE: 'Msg91' }), 'msg_otp.php': codeAnswer(730284) });
    spyRegister();
    open({ expectedOtp: '482913' });
    // A wrong code is submitted so that the comparison and its error message both run before the
    // search.
    typeAndSubmit('111111');
    await settle();

    expect(JSON.stringify(screen.toJSON())).not.toMatch(/482913/);
    // The route params carry only the handle, so the code must not turn up anywhere in the
    // serialised state.
    expect(JSON.stringify(navigationRef.getRootState())).not.toMatch(/482913/);
    // The logs are also searched for the sign-up password, which sits in the stored form during
    // the test.
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/482913|730284|Asha#2024/);
  });
});
