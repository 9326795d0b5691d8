/*
 * Drives LoginScreen inside a small navigation stack and checks the calls, stored values and stack
 * that result. Tests open it through openLogin, which puts it on top of a named screen, then press
 * elements by test id and let settle finish the pending work. The validation and method-choice
 * tests replace the ApiService methods with spies, while the stored sign-in tests run the real
 * service against a fake fetch. App state, AsyncStorage and secondStore are shared between tests,
 * so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { splashTarget } from '@/app/splashRouting';
import { ApiService } from '@/core/api/ApiService';
import { pushScreen } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';
import { fakeFetch } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { LoginScreen } from './LoginScreen';

/**
 * Destinations registered as stubs, so that navigation can be checked by route name without
 * rendering the real screens.
 */
const TARGETS = ['BottomNavigationBarScreen', 'ForgotPasswordScreen', 'SignUpScreen'];

/**
 * Waits 20 ms of real time inside act, so that promises, short timers and the state updates they
 * cause are done before the assertions. Under fake timers this wait would not end unless the clock
 * were advanced.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Pushes the login screen over `below`, as every opener does. */
async function openLogin(below: string, fromPage?: string) {
  // The stack starts with `below` alone and the login is pushed afterwards, so there is a screen
  // underneath for the back arrow to return to.
  renderStack({ screens: { LoginScreen }, initial: [{ name: below }], stubs: TARGETS });
  await settle();
  // Without a marker the params are left undefined as a whole, which exercises the screen's path
  // for missing params.
  act(() => pushScreen('LoginScreen', fromPage ? { fromPage } : undefined));
  await settle();
}

function fillForm(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The no-op default lets afterEach call this in tests that never install a fake fetch.
 */
let restoreFetch: () => void = () => undefined;

// Storage is cleared before the store is opened, so that opening finds nothing left over from an
// earlier test.
beforeEach(async () => {
  resetAppState();
  await AsyncStorage.clear();
  await secondStore.open();
});
afterEach(() => {
  restoreFetch();
  // Back to the no-op, so a finished test's restore function is not called again after the next
  // one.
  restoreFetch = () => undefined;
  jest.restoreAllMocks();
});

describe('LoginScreen sign-in', () => {
  // Columns are box ticked, opener's marker, expected method and the marker passed on. The tick
  // alone picks the method; an undefined marker must arrive as an empty string.
  it.each([
    [false, undefined, 'loginApi2', ''],
    [true, undefined, 'loginApi', ''],
    [false, 'payment', 'loginApi2', 'payment'],
    [true, 'payment', 'loginApi', 'payment'],
  ] as const)('box ticked %p, marker %p calls %s', async (ticked, fromPage, method, marker) => {
    // Both methods are stubbed, so neither choice sends a request, and the unused one can be
    // checked as well.
    const loginApi = jest.spyOn(ApiService.prototype, 'loginApi').mockResolvedValue();
    const loginApi2 = jest.spyOn(ApiService.prototype, 'loginApi2').mockResolvedValue();
    await openLogin('Summery', fromPage);
    fillForm('9812345678', 'secret1');
    if (ticked) fireEvent.press(screen.getByTestId('login-remember'));
    fireEvent.press(screen.getByTestId('login-submit'));

    const called = method === 'loginApi' ? loginApi : loginApi2;
    const other = method === 'loginApi' ? loginApi2 : loginApi;
    // The number goes as typed, without a dialling code.
    expect(called).toHaveBeenCalledWith('9812345678', 'secret1', marker);
    expect(other).not.toHaveBeenCalled();
  });

  // The message column is the complete expected set: two empty fields give both messages at once,
  // so validation does not stop at the first failure.
  it.each([
    ['', '', ['Please enter your mobile number', 'Please enter your password']],
    ['', 'secret1', ['Please enter your mobile number']],
    ['9812345678', '', ['Please enter your password']],
  ])('mobile %p and password %p: messages %p and no request', async (mobile, password, messages) => {
    const loginApi2 = jest.spyOn(ApiService.prototype, 'loginApi2').mockResolvedValue();
    await openLogin('SplashScreen');
    fillForm(mobile, password);
    fireEvent.press(screen.getByTestId('login-submit'));

    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The count makes the list exact. With only the password missing, one match is allowed, so an
    // extra message for the filled-in number would fail here.
    expect(screen.queryAllByText(/^Please enter your/)).toHaveLength(messages.length);
    expect(loginApi2).not.toHaveBeenCalled();
  });

  it('checks nothing but emptiness and sends every tap', async () => {
    const loginApi2 = jest.spyOn(ApiService.prototype, 'loginApi2').mockResolvedValue();
    await openLogin('SplashScreen');
    // Two digits and a single letter are enough, which shows that no length or format rule
    // applies.
    fillForm('12', 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The second tap follows without waiting, and two calls are expected: the screen has no busy
    // guard on sign-in, unlike on the guest button.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(loginApi2).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^Please enter your/)).toBeNull();
  });

  it('starts with the password hidden and the eye toggles it', async () => {
    await openLogin('SplashScreen');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });
});

describe('LoginScreen "Remember Me"', () => {
  it('starts unticked although "Remember" is stored true', async () => {
    // Written before the screen opens, so a box that took its initial state from the store would
    // show up ticked.
    secondStore.write(SecondKeys.remember, true);
    await openLogin('SplashScreen');
    expect(screen.getByTestId('login-remember').props.accessibilityState).toEqual({ checked: false });
  });

  // The words in the list only label the presses; each entry is one tap on the same box. Three
  // taps run through true, false, true and leave true stored.
  it.each([
    [['tick'], true],
    [['tick', 'untick'], false],
    [['tick', 'untick', 'tick'], true],
  ])('after %p the device holds "Remember" %p', async (taps, stored) => {
    await openLogin('SplashScreen');
    taps.forEach(() => fireEvent.press(screen.getByTestId('login-remember')));
    // The store returns the new value straight away, before it has been flushed to the device.
    expect(secondStore.read(SecondKeys.remember)).toBe(stored);
    // AsyncStorage may lag behind the store, so the pending write is flushed before the raw value
    // is read. It is kept there as text, for instance `true` under `kv:Remember`.
    await secondStore.flush();
    expect(await AsyncStorage.getItem('kv:Remember')).toBe(String(stored));
  });

  // Both rows sign in as user 7; the tick changes what is stored for the next start, not who is
  // signed in now.
  it.each([
    [true, true, 'BottomNavigationBarScreen', '7'],
    [false, false, 'PagviewOnordingScreen', '7'],
  ])(
    'a sign-in with the box ticked %p stores Firstuser %p, so the next start opens %s',
    async (ticked, firstUser, nextStart, userId) => {
      // The fake gives this same answer to each request, and the list of recorded calls later
      // proves that just one was made.
      const fake = fakeFetch(() => ({
        json: {
          ResponseCode: '200',
          Result: 'true',
          ResponseMsg: 'Login successfully!',
          UserLogin: { id: '7', name: 'Asha', mobile: '9812345678', password: 'secret1' },
        },
      }));
      // Handed to afterEach at once, so the real fetch returns even if an assertion below fails.
      restoreFetch = fake.restore;
      await openLogin('SplashScreen');
      fillForm('9812345678', 'secret1');
      if (ticked) fireEvent.press(screen.getByTestId('login-remember'));
      fireEvent.press(screen.getByTestId('login-submit'));
      // The answer arrives, then the stack replaces the login screen.
      await settle();
      await settle();

      expect(fake.calls.map((c) => c.url)).toEqual(['http://backend.test/api/login_user.php']);
      // The login is replaced rather than covered: the splash is still underneath, but LoginScreen
      // is gone from the stack.
      expect(stackNames()).toEqual(['SplashScreen', 'BottomNavigationBarScreen']);
      expect(secondStore.read(SecondKeys.firstUser)).toBe(firstUser);
      expect(appState.userId).toBe(userId);
      // The real routing function is fed the two stored flags, which ties what sign-in saves to
      // the screen the next start picks.
      expect(
        splashTarget(secondStore.read(SecondKeys.firstUser), secondStore.read(SecondKeys.remember)),
      ).toBe(nextStart);
    },
  );
});

describe('LoginScreen navigation', () => {
  it('"Continue as a Guest" clears the sign-in and pushes a new home shell over the login screen', async () => {
    // A signed-in state is prepared first, so the checks below can see that it was really cleared.
    secondStore.write(SecondKeys.remember, true);
    secondStore.write(SecondKeys.userLogin, { id: '7' });
    appState.userId = '7';
    await openLogin('SplashScreen');
    fireEvent.press(screen.getByTestId('login-guest'));
    await settle();

    // Unlike a sign-in, the guest path pushes, so the login stays in the stack under the home
    // shell.
    expect(stackNames()).toEqual(['SplashScreen', 'LoginScreen', 'BottomNavigationBarScreen']);
    expect(secondStore.read(SecondKeys.remember)).toBe(false);
    expect(secondStore.read(SecondKeys.userLogin)).toBeUndefined();
    // `0` is the user id that clearing leaves behind, replacing the 7 set above.
    expect(appState.userId).toBe('0');
  });

  it.each([2, 3, 4])('%i quick taps on "Continue as a Guest" open one home shell', async (taps) => {
    await openLogin('SplashScreen');
    // All presses come before settle, so the later ones arrive while the first is still waiting
    // for the clearing.
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('login-guest'));
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', 'LoginScreen', 'BottomNavigationBarScreen']);
  });

  it('a guest tap opens no shell once another screen came in front while it was clearing', async () => {
    await openLogin('SplashScreen');
    fireEvent.press(screen.getByTestId('login-guest'));
    // Sign Up is tapped before the stored sign-in is gone.
    fireEvent.press(screen.getByTestId('login-sign-up'));
    await settle();
    // The clearing still runs to its end, as the user id below shows; only the push is dropped,
    // because the login is no longer in front once it finishes.
    expect(stackNames()).toEqual(['SplashScreen', 'LoginScreen', 'SignUpScreen']);
    expect(appState.userId).toBe('0');
  });

  // With the payment marker the arrow pops back to the waiting summary. In the other rows the home
  // shell takes the login's place above the screen that opened it.
  it.each([
    ['the order summary ("payment")', 'Summery', 'payment', ['Summery']],
    ['the splash', 'SplashScreen', undefined, ['SplashScreen', 'BottomNavigationBarScreen']],
    [
      'the onboarding pages',
      'PagviewOnordingScreen',
      undefined,
      ['PagviewOnordingScreen', 'BottomNavigationBarScreen'],
    ],
  ])('the back arrow on a login opened by %s', async (_, below, fromPage, after) => {
    // Seeded so that the last check can tell leaving by the arrow from going on as a guest, which
    // would remove it.
    secondStore.write(SecondKeys.userLogin, { id: '7' });
    await openLogin(below, fromPage);
    fireEvent.press(screen.getByTestId('login-app-bar-back'));
    await settle();
    expect(stackNames()).toEqual(after);
    // Nothing is stored or removed on this path.
    expect(secondStore.read(SecondKeys.userLogin)).toEqual({ id: '7' });
  });

  it('draws its app bar flat, with the larger back arrow and the title in the middle', async () => {
    await openLogin('SplashScreen');
    // The absent shadow corresponds to flatAppBar, and the size 28 below to the backSize the
    // screen passes.
    expect(StyleSheet.flatten(screen.getByTestId('login-app-bar').props.style).boxShadow).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('login-app-bar-back-icon').props.style).fontSize).toBe(28);
    expect(StyleSheet.flatten(screen.getByTestId('login-app-bar-title').props.style).textAlign).toBe(
      'center',
    );
  });

  it.each([['payment'], [undefined]])('the system back key is ignored (marker %p)', async (fromPage) => {
    await openLogin('Summery', fromPage);
    // This is the event React Native's BackHandler listens to, so emitting it stands for a press
    // of the Android back key.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(stackNames()).toEqual(['Summery', 'LoginScreen']);
  });

  // The login stays mounted under the sign-up screen, so this checks that it ignores the key only
  // while it is in front.
  it('lets the back key work again on the screens it opens', async () => {
    await openLogin('SplashScreen');
    fireEvent.press(screen.getByText('Sign Up'));
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', 'LoginScreen', 'SignUpScreen']);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('"Forgot Password ?" pushes the reset screen', async () => {
    await openLogin('SplashScreen');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', 'LoginScreen', 'ForgotPasswordScreen']);
  });
});
