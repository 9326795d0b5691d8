/*
 * Checks that `clearLoginData` forgets a signed-in user across the second store, the preferences,
 * the secure store and `appState`. `signedIn` sets up the state, after which the tests look at the
 * order of the calls, the values left behind, a password write still pending, and a failing store.
 * Since some of the clearing is not awaited by the function itself, tests that check those effects
 * first wait for the record's write queue and then for a timer turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeUserRecord, userRecordWritesDone } from '@/core/auth/userRecord';
import { appState, resetAppState } from '@/core/state/appState';
import { PrefKeys, SecondKeys, SecureKeys } from '@/core/storage/keys';
import { preferences } from '@/core/storage/preferences';
import { secondStore } from '@/core/storage/secondStore';
import { secureStore } from '@/core/storage/secureStore';

import { clearLoginData } from './clearLoginData';

/** A signed-in user as a remembered sign-in leaves the device. */
async function signedIn() {
  secondStore.write(SecondKeys.firstUser, true);
  secondStore.write(SecondKeys.remember, true);
  storeUserRecord({ id: '7', name: 'Asha', password: 'secret1' });
  // Storing the record only queues the password write, so wait for it here; otherwise it could
  // land in the middle of a test.
  await userRecordWritesDone();
  await preferences.setString(PrefKeys.loginModel, '{"UserLogin":{"id":"7"}}');
  await preferences.setBool(PrefKeys.seen, true);
  // Any id other than the guest's "0" would do; it makes the later reset visible.
  appState.userId = '7';
}

beforeEach(async () => {
  resetAppState();
  // Cleared before the second store opens, so nothing an earlier test wrote is on the device at
  // that point.
  await AsyncStorage.clear();
  await secondStore.open();
  jest.restoreAllMocks();
});

describe('clearLoginData', () => {
  it('clears the sign-in in order and leaves "Firstuser" alone', async () => {
    await signedIn();
    // All the spies push to this one list, which gives a single order across the stores. They are
    // set after `signedIn`, so its own writes are not recorded, and they replace the real calls,
    // so nothing is cleared here.
    const steps: string[] = [];
    jest.spyOn(secondStore, 'write').mockImplementation((key, value) => {
      steps.push(`second write ${key}=${JSON.stringify(value)}`);
    });
    jest.spyOn(secondStore, 'remove').mockImplementation((key) => {
      steps.push(`second remove ${key}`);
    });
    jest.spyOn(secureStore, 'remove').mockImplementation(async (key) => {
      steps.push(`secure remove ${key}`);
    });
    jest.spyOn(preferences, 'remove').mockImplementation(async (key) => {
      steps.push(`prefs remove ${key}`);
    });
    jest.spyOn(preferences, 'setBool').mockImplementation(async (key, value) => {
      steps.push(`prefs write ${key}=${value}`);
    });

    await clearLoginData();
    await userRecordWritesDone();
    // The queue's promise does not cover the password removal, which is chained after it. A timer
    // fires only once the pending promise callbacks have run, so the removal has been recorded by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The secure removal is not awaited, so only its place after the record's removal is fixed.
    const withoutSecure = steps.filter((s) => !s.startsWith('secure'));
    expect(withoutSecure).toEqual([
      'second write Remember=false',
      'second remove UserLogin',
      'prefs remove loginModel',
      'prefs write seen=false',
    ]);
    expect(steps).toContain('secure remove userLoginPassword');
    expect(steps.indexOf('secure remove userLoginPassword')).toBeGreaterThan(
      steps.indexOf('second remove UserLogin'),
    );
    expect(steps.join()).not.toContain('Firstuser');
  });

  it('leaves the device as a guest start with the user id back to "0"', async () => {
    await signedIn();
    await clearLoginData();
    await userRecordWritesDone();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Awaited before the checks below that bypass the second store and read AsyncStorage directly.
    await secondStore.flush();

    expect(secondStore.read(SecondKeys.remember)).toBe(false);
    expect(secondStore.read(SecondKeys.userLogin)).toBeUndefined();
    expect(secondStore.read(SecondKeys.firstUser)).toBe(true);
    expect(await secureStore.get(SecureKeys.userLoginPassword)).toBeUndefined();
    expect(await preferences.getString(PrefKeys.loginModel)).toBeUndefined();
    expect(await preferences.getBool(PrefKeys.seen)).toBe(false);
    expect(appState.userId).toBe('0');
    // What the next start reads from the device.
    expect(await AsyncStorage.getItem('kv:Remember')).toBe('false');
    // AsyncStorage reports a missing key as null, whereas the stores' own reads above give
    // undefined.
    expect(await AsyncStorage.getItem('kv:UserLogin')).toBeNull();
    expect(await AsyncStorage.getItem('kv:Firstuser')).toBe('true');
  });

  it('removes a password whose write was still on its way', async () => {
    // Deliberately not awaited: the password write is still queued when the clearing starts. The
    // removal has to wait for that queue, or the late write could put the password back.
    storeUserRecord({ id: '8', password: 'late-secret' });
    await clearLoginData();
    await userRecordWritesDone();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await secureStore.get(SecureKeys.userLoginPassword)).toBeUndefined();
  });

  it('still resolves when a store fails, so the caller can go on', async () => {
    // This removal is the one store call `clearLoginData` awaits, so its rejection is the one that
    // could reach the caller directly.
    jest.spyOn(preferences, 'remove').mockRejectedValue(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(clearLoginData()).resolves.toBeUndefined();
    // The id is reset after the failed step, which shows that the function carried on past the
    // error.
    expect(appState.userId).toBe('0');
  });
});
