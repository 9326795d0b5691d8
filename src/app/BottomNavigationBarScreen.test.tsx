/*
 * Drives the home shell inside a real navigation stack, with the four tab pages replaced by stubs
 * that count their mounts. Most tests open the shell, wait until its tabs accept taps, act on it,
 * and then compare the stack's screen names with the page shown. Stored user records and the
 * dark-mode flag have to be written before the shell opens, because it reads them at that moment.
 * The last group also controls the clock and reports finger positions, to separate taps meant for
 * the shell from those begun on the screen beneath.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { goBack, pushScreen } from '@/core/navigation/navigationRef';
import { noteTouchStart, resetTouchesForTests, RUN_GAP_MS } from '@/core/navigation/touchRuns';
import { setClockForTests } from '@/core/platform/clock';
import { appState, resetAppState } from '@/core/state/appState';
import { secondStore } from '@/core/storage/secondStore';
import { colorNotifire } from '@/core/theme/ColorNotifire';
import { renderStack, stackNames } from '@/test/render';

import { BottomNavigationBarScreen } from './BottomNavigationBarScreen';

// Tab pages that count how often they are created.
const mockMounts: Record<string, number> = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outside names
 * only when these start with "mock". React and Text are required inside for the same reason: the
 * factories may run before this module's own imports are assigned.
 */
function mockPage(name: string) {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Page() {
    // The empty dependency list makes this count mounts, not renders.
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return React.createElement(Text, { testID: `page-${name}` }, name);
  };
}
jest.mock('@/features/catalogue', () => ({ HomeScreen: mockPage('home') }));
jest.mock('@/features/bookings', () => ({ BookingScreen: mockPage('booking') }));
jest.mock('@/features/wallet', () => ({ WalletReportPage: mockPage('wallet') }));
jest.mock('@/features/account', () => ({ AccountScreen: mockPage('account') }));

const SHELL = 'BottomNavigationBarScreen';

/** Opens the shell over the splash screen, as the splash does. */
async function openShell() {
  renderStack({
    screens: { [SHELL]: BottomNavigationBarScreen },
    initial: [{ name: 'SplashScreen' }],
    stubs: ['LoginScreen'],
  });
  act(() => pushScreen(SHELL));
  // Let the dark-mode restore started by the shell and the stack's transition settle.
  await settle();
  // The shell drops taps until its opening transition has ended, so a test that tapped earlier
  // would see nothing happen.
  await waitFor(() => expect(screen.getByTestId('tab-home').props.accessibilityState.disabled).toBe(false));
}

/** Lets pending store reads and the stack's transition frames run. */
async function settle() {
  // A real 20 ms timer, so promises and short timers can finish; act applies the state updates
  // they cause.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

async function tap(tab: string) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await settle();
}

async function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

beforeEach(async () => {
  // Touch runs live outside the components, so a touch left by one test could otherwise count as
  // the start of a run in the next.
  resetTouchesForTests();
  await AsyncStorage.clear();
  await secondStore.open();
  resetAppState();
  // Starts dark because a missing stored flag restores to light: a light shell then shows that the
  // restore really ran.
  colorNotifire.setIsDark(true);
  // The keys are deleted in place because the stub pages keep writing to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

describe('guest guard', () => {
  it.each([
    ['booking', true],
    ['wallet', true],
    ['account', true],
    ['home', false],
  ])('a guest tapping %s: login pushed = %s, the tab shows beneath', async (tab, pushesLogin) => {
    await openShell();
    await tap(tab);

    expect(stackNames()).toEqual(
      pushesLogin ? ['SplashScreen', SHELL, 'LoginScreen'] : ['SplashScreen', SHELL],
    );
    // The login screen covers the shell for a guest, so the page beneath is found only when hidden
    // elements are included. The tab is switched even though login is pushed.
    expect(screen.getByTestId(`page-${tab}`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('pushes the login screen again on every further tap', async () => {
    await openShell();
    await tap('wallet');
    act(() => goBack());
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);

    // Wallet is already the selected tab here, so the selection does not change; login must be
    // pushed by the tap itself, not by a change of tab.
    await tap('wallet');
    expect(stackNames()).toEqual(['SplashScreen', SHELL, 'LoginScreen']);
  });

  it('takes no tab tap before its opening transition has ended', async () => {
    renderStack({
      screens: { [SHELL]: BottomNavigationBarScreen },
      initial: [{ name: 'SplashScreen' }],
      stubs: ['LoginScreen'],
    });
    act(() => pushScreen(SHELL));
    // Pressed without waiting, unlike in openShell, so the transition is still running. The tap
    // must be dropped rather than queued: Home is still shown once things settle.
    fireEvent.press(screen.getByTestId('tab-wallet'));
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);
    expect(screen.getByTestId('page-home')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tab-home').props.accessibilityState.disabled).toBe(false));

    await tap('wallet');
    expect(stackNames()).toEqual(['SplashScreen', SHELL, 'LoginScreen']);
  });

  it('treats a stored record that is not a map as a guest', async () => {
    // The text "null" rather than a missing record: a value is found, but it holds no user fields,
    // so the id must stay at the guest's "0".
    secondStore.write('UserLogin', 'null');
    await openShell();
    await tap('booking');
    expect(appState.userData).toBeUndefined();
    expect(appState.userId).toBe('0');
    expect(stackNames()).toContain('LoginScreen');
  });
});

describe('signed-in user', () => {
  // Runs after the file-level beforeEach, so the record is written once the stores have been
  // cleared and opened.
  beforeEach(() => {
    secondStore.write('UserLogin', { id: '7', name: 'Asha' });
  });

  it('reads the stored record as the shell opens and switches every tab without a login', async () => {
    await openShell();
    expect(appState.userData).toEqual({ id: '7', name: 'Asha' });
    // Every tab's first request names the user, whether or not Home found a position.
    expect(appState.userId).toBe('7');

    // Home comes last because it is already selected at the start; this way its tap is a real
    // switch back.
    for (const tab of ['booking', 'wallet', 'account', 'home']) {
      await tap(tab);
      expect(screen.getByTestId(`page-${tab}`)).toBeTruthy();
      expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
    }
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);
  });

  it('creates a tab page afresh each time it is shown, and mounts only the shown one', async () => {
    await openShell();
    expect(mockMounts).toEqual({ home: 1 });

    await tap('booking');
    await tap('wallet');
    expect(screen.queryByTestId('page-booking')).toBeNull();
    await tap('booking');

    // Booking was left and shown again, so it mounted twice. Home counts 1 because it was mounted
    // on opening and never revisited.
    expect(mockMounts).toEqual({ home: 1, booking: 2, wallet: 1 });
  });

  it('reads the record only when a shell opens', async () => {
    await openShell();
    // Taps consult the user already adopted into appState, so removing the stored record now must
    // not turn the user into a guest.
    secondStore.remove('UserLogin');
    await tap('account');
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);
  });
});

describe('opening and the back key', () => {
  it.each([
    [undefined, false, '#FFFFFF'],
    ['true', true, '#2D2D3A'],
  ])('restores the stored dark-mode flag %p as it opens', async (stored, dark, background) => {
    if (stored) await AsyncStorage.setItem('setIsDark', stored);
    // Set to the opposite of the expected value, so the check cannot pass unless the restore
    // changes it.
    colorNotifire.setIsDark(!dark);
    await openShell();
    await waitFor(() => expect(colorNotifire.isDark).toBe(dark));
    expect(screen.getByTestId('home-shell')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ backgroundColor: background });
  });

  it('ignores the back key while the shell is in front, and lets it pop a screen over the shell', async () => {
    await openShell();
    await pressBack();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);

    // No user is stored in this test, so the tap puts the login screen over the shell and gives
    // the back key something to pop.
    await tap('booking');
    expect(stackNames()).toEqual(['SplashScreen', SHELL, 'LoginScreen']);
    await pressBack();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);

    // Pressed once more to show that the shell ignores the key again after a screen above it has
    // come and gone.
    await pressBack();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);
  });
});

describe('drawing', () => {
  it.each([
    [true, '#3D5BF6'],
    [false, '#000000'],
  ])(
    'dark mode %p: every tab has its icon and label in %s, the selected one marked by the line',
    async (dark, tint) => {
      if (dark) await AsyncStorage.setItem('setIsDark', 'true');
      secondStore.write('UserLogin', { id: '7' });
      await openShell();
      await tap('wallet');
      expect(colorNotifire.isDark).toBe(dark);

      const labels = { home: 'Home', booking: 'Booking', wallet: 'Wallet', account: 'Account' };
      for (const [tab, label] of Object.entries(labels)) {
        expect(within(screen.getByTestId(`tab-${tab}`)).getByText(label)).toHaveStyle({
          color: tint,
          fontSize: 11,
          fontFamily: 'Gilroy',
        });
        expect(screen.getByTestId(`tab-${tab}-icon`)).toHaveStyle({ tintColor: tint, width: 21, height: 21 });
      }
      // The test id is set only on the selected tab's line, so a single match means a single
      // marked tab.
      expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
      expect(within(screen.getByTestId('tab-wallet')).getByTestId('tab-indicator')).toHaveStyle({
        backgroundColor: '#448AFF',
        height: 2,
      });
    },
  );
});

describe('taps carried over from the screen beneath', () => {
  // Where the fingers go down: the tab bar's row, each tab's middle, and the middle of the bar
  // where the login screen's guest button lies.
  const BAR_Y = 840;
  // Four equal tabs on a bar 412 wide take 103 each, with middles near 51, 154, 257 and 360. The
  // guest button's middle, 206, is the border between Booking and Wallet, so a touch slightly to
  // its right falls on Wallet.
  const X = { home: 51, booking: 154, wallet: 257, account: 360, guest: 206 };
  let clock = 0;

  beforeEach(() => {
    // The time stands still unless a test moves it, so the gap between two touches is exactly what
    // touchTab is given.
    clock = 5_000_000;
    setClockForTests(() => new Date(clock));
  });
  afterAll(() => setClockForTests(undefined));

  /** A finger going down after `after` ms: the app root sees the touch, then the tab is pressed. */
  async function touchTab(tab: keyof typeof X, x: number, after: number) {
    // The order matters: the clock moves first so the touch gets the later time, and the touch is
    // noted before pressIn because the shell picks up the latest touch there.
    clock += after;
    noteTouchStart(x, BAR_Y);
    const target = screen.getByTestId(`tab-${tab}`);
    fireEvent(target, 'pressIn', { nativeEvent: { pageX: x, pageY: BAR_Y } });
    fireEvent.press(target);
    await settle();
  }

  /** The guest button tapped on the login screen, which opens the shell over it. */
  async function openFromGuestTap() {
    renderStack({
      screens: { [SHELL]: BottomNavigationBarScreen },
      initial: [{ name: 'LoginScreen' }],
    });
    // Noted while the login screen is still in front, so the run of taps begins there and not on
    // the shell.
    noteTouchStart(X.guest, BAR_Y);
    act(() => pushScreen(SHELL));
    await settle();
    await waitFor(() => expect(screen.getByTestId('tab-home').props.accessibilityState.disabled).toBe(false));
  }

  it('ignores the further taps of a double or triple tap on the guest button', async () => {
    await openFromGuestTap();
    // At 216 and then 226, each 150 ms after the touch before, these continue the run begun at 206
    // on the login screen. Both must be ignored, although the shell has settled and would
    // otherwise push login.
    await touchTab('wallet', X.guest + 10, 150);
    await touchTab('wallet', X.guest + 20, 150);
    expect(stackNames()).toEqual(['LoginScreen', SHELL]);
    expect(screen.getByTestId('page-home')).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toBeSelected();

    // Once the fingers have paused, a tap there is the shell's own.
    await touchTab('wallet', X.guest + 20, RUN_GAP_MS + 1);
    expect(stackNames()).toEqual(['LoginScreen', SHELL, 'LoginScreen']);
  });

  // The same 150 ms as the ignored taps, but farther away: Booking's middle is 52 from the guest
  // button and Account's 154. Quickness alone must not make a tap part of the earlier run.
  it.each([
    { case: 'the middle of a tab beside the guest button', tab: 'booking' as const, x: X.booking },
    { case: 'a tab at the far end of the bar', tab: 'account' as const, x: X.account },
  ])('takes a quick tap on $case', async ({ tab, x }) => {
    await openFromGuestTap();
    await touchTab(tab, x, 150);
    expect(stackNames()).toEqual(['LoginScreen', SHELL, 'LoginScreen']);
    expect(screen.getByTestId(`page-${tab}`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes a press from the keyboard right after the guest tap', async () => {
    await openFromGuestTap();
    const target = screen.getByTestId('tab-booking');
    // A keydown makes the shell forget the touch for this press. Otherwise the guest tap, still
    // the latest touch, would be taken as its start and the press ignored.
    fireEvent(target, 'pressIn', { nativeEvent: { type: 'keydown' } });
    fireEvent.press(target);
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', SHELL, 'LoginScreen']);
  });

  it('takes quick taps on the shell itself, on one tab after another or on the same one', async () => {
    secondStore.write('UserLogin', { id: '7' });
    await openShell();
    await touchTab('booking', X.booking, 0);
    expect(screen.getByTestId('tab-booking')).toBeSelected();
    await touchTab('wallet', X.wallet, 80);
    expect(screen.getByTestId('tab-wallet')).toBeSelected();
    // Tapping the selected tab again keeps the same page key, so the page is not mounted anew and
    // wallet still counts 1 below.
    await touchTab('wallet', X.wallet, 80);
    // Only 40 from the previous touch and 80 ms later, on another tab. Even as part of one run it
    // must count, because that run began on this shell.
    await touchTab('account', X.wallet + 40, 80);
    expect(screen.getByTestId('tab-account')).toBeSelected();
    expect(mockMounts).toEqual({ home: 1, booking: 1, wallet: 1, account: 1 });
  });
});
