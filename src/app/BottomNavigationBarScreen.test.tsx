import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { goBack, pushScreen } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { secondStore } from '@/core/storage/secondStore';
import { colorNotifire } from '@/core/theme/ColorNotifire';
import { renderStack, stackNames } from '@/test/render';

import { BottomNavigationBarScreen } from './BottomNavigationBarScreen';

// Tab pages that count how often they are created.
const mockMounts: Record<string, number> = {};
function mockPage(name: string) {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Page() {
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
  await waitFor(() => expect(screen.getByTestId('tab-home').props.accessibilityState.disabled).toBe(false));
}

/** Lets pending store reads and the stack's transition frames run. */
async function settle() {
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
  await AsyncStorage.clear();
  await secondStore.open();
  resetAppState();
  colorNotifire.setIsDark(true);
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
    expect(screen.getByTestId(`page-${tab}`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('pushes the login screen again on every further tap', async () => {
    await openShell();
    await tap('wallet');
    act(() => goBack());
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);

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
    fireEvent.press(screen.getByTestId('tab-wallet'));
    await settle();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);
    expect(screen.getByTestId('page-home')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('tab-home').props.accessibilityState.disabled).toBe(false));

    await tap('wallet');
    expect(stackNames()).toEqual(['SplashScreen', SHELL, 'LoginScreen']);
  });

  it('treats a stored record that is not a map as a guest', async () => {
    secondStore.write('UserLogin', 'null');
    await openShell();
    await tap('booking');
    expect(appState.userData).toBeUndefined();
    expect(stackNames()).toContain('LoginScreen');
  });
});

describe('signed-in user', () => {
  beforeEach(() => {
    secondStore.write('UserLogin', { id: '7', name: 'Asha' });
  });

  it('reads the stored record as the shell opens and switches every tab without a login', async () => {
    await openShell();
    expect(appState.userData).toEqual({ id: '7', name: 'Asha' });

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

    expect(mockMounts).toEqual({ home: 1, booking: 2, wallet: 1 });
  });

  it('reads the record only when a shell opens', async () => {
    await openShell();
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

    await tap('booking');
    expect(stackNames()).toEqual(['SplashScreen', SHELL, 'LoginScreen']);
    await pressBack();
    expect(stackNames()).toEqual(['SplashScreen', SHELL]);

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
      expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
      expect(within(screen.getByTestId('tab-wallet')).getByTestId('tab-indicator')).toHaveStyle({
        backgroundColor: '#448AFF',
        height: 2,
      });
    },
  );
});
