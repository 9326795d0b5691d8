/*
 * Checks where the app goes from its splash: first the pure routing table, then the mounted
 * screen, with its country code request, the user id it sets and its two-second timer. The clock
 * is faked, so time moves when a test advances it. The stored flags must be written before the
 * splash mounts, because its effect reads them from then on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { secondStore } from '@/core/storage/secondStore';
import { currentToast, fakeFetch } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { resetSplashForTests, SplashScreen } from './SplashScreen';
import { splashTarget } from './splashRouting';

describe('splash routing table', () => {
  it.each([
    [true, true, 'BottomNavigationBarScreen'],
    [true, false, 'LoginScreen'],
    [true, undefined, 'LoginScreen'],
    [true, 'true', 'LoginScreen'],
    [false, true, 'PagviewOnordingScreen'],
    [undefined, undefined, 'PagviewOnordingScreen'],
    ['true', true, 'PagviewOnordingScreen'],
  ])('Firstuser %p, Remember %p opens %s', (first, remember, target) => {
    // The string 'true' is treated like a missing flag, and the first flag decides before the
    // second: without a stored true there, Remember has no effect.
    expect(splashTarget(first as never, remember as never)).toBe(target);
  });
});

describe('SplashScreen', () => {
  let restore: () => void = () => undefined;
  const targets = ['BottomNavigationBarScreen', 'LoginScreen', 'PagviewOnordingScreen'];

  beforeEach(async () => {
    // The fake clock must be in place before the splash mounts, or its timer would be set on the
    // real one.
    jest.useFakeTimers();
    resetAppState();
    // The splash keeps a module-level mark that it has routed. Left set by an earlier test, it
    // would make the effect return at once, with no request, no user and no navigation.
    resetSplashForTests();
    await AsyncStorage.clear();
    await secondStore.open();
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  async function openSplash() {
    renderStack({ screens: { SplashScreen }, initial: [{ name: 'SplashScreen' }], stubs: targets });
    await act(async () => undefined);
  }

  it.each([
    ['a stored record', { id: '7', name: 'Asha' }, '7'],
    ['a record with a numeric id', { id: 9 }, '9'],
    ['no record', undefined, '0'],
  ])('with %s the user id is set before the first screen after it', async (_, record, userId) => {
    restore = fakeFetch(() => ({ json: { ResponseCode: '200', Result: 'true', CountryCode: [] } })).restore;
    // A stale id, so that '7', '9' or '0' afterwards proves that the splash replaced it, the last
    // one for a guest.
    appState.userId = '42';
    if (record) secondStore.write('UserLogin', record);
    secondStore.write('Firstuser', true);
    secondStore.write('Remember', true);
    await openSplash();
    expect(appState.userId).toBe(userId);
  });

  it('fills the dialling codes, marks a guest and pushes after 2 s with the splash beneath', async () => {
    const fake = fakeFetch(() => ({
      json: {
        ResponseCode: '200',
        Result: 'true',
        CountryCode: [{ ccode: '+91' }, { ccode: '+971' }, { ccode: 44 }],
      },
    }));
    restore = fake.restore;
    appState.userId = '42';
    secondStore.write('Firstuser', true);
    secondStore.write('Remember', true);

    await openSplash();
    expect(appState.userId).toBe('0');
    // The third code, 44, is a number, and loadCountryCodes keeps strings alone.
    expect(appState.countryCode).toEqual(['+91', '+971']);
    expect(fake.calls[0].url).toBe('http://backend.test/api/country_code.php');

    // 1999 ms is one short of the delay, and the single millisecond after it completes the 2000.
    await act(async () => void jest.advanceTimersByTime(1999));
    expect(stackNames()).toEqual(['SplashScreen']);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['SplashScreen', 'BottomNavigationBarScreen']);
  });

  it('shows a refusal message and still routes', async () => {
    restore = fakeFetch(() => ({
      json: { ResponseCode: '500', Result: 'false', ResponseMsg: 'Down for upkeep' },
    })).restore;
    await openSplash();
    expect(currentToast()).toBe('Down for upkeep');
    await act(async () => void jest.advanceTimersByTime(2000));
    // No flag was stored, so the route is onboarding; the refused request does not hold it up.
    expect(stackNames()).toEqual(['SplashScreen', 'PagviewOnordingScreen']);
    expect(appState.countryCode).toEqual([]);
  });

  it('stays on show and does nothing more when the user comes back to it', async () => {
    restore = fakeFetch(() => new TypeError('offline')).restore;
    await openSplash();
    await act(async () => void jest.advanceTimersByTime(2000));
    await act(async () => navigationRef.goBack());
    // Going back uncovers the same mounted splash, so its effect does not run again. 4000 ms is
    // twice the delay, long enough for a second timer to have shown itself.
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(currentToast()).toBeUndefined();
  });
});
