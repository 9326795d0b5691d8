/*
 * Runs both stores over one AsyncStorage, emptied before each test. The second store answers reads
 * from memory and queues its device writes, so the persistence tests flush the queue and then open
 * again, which rebuilds memory from the device as a restart would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';
import { SECOND_STORE_PREFIX, secondStore } from './secondStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the device does not touch the store's memory; opening again does, so entries of the
  // previous test are gone.
  await secondStore.open();
});

describe('second key-value store', () => {
  it('gives none for a missing key and shows a write to the next read at once', () => {
    expect(secondStore.read('UserLogin')).toBeUndefined();
    secondStore.write('Remember', true);
    expect(secondStore.read('Remember')).toBe(true);
  });

  it('keeps types across a restart: a boolean, a map and a list', async () => {
    secondStore.write('Firstuser', true);
    secondStore.write('UserLogin', { id: '7', name: 'Asha' });
    secondStore.write('PickupAddress', [{ hno: '12' }]);
    await secondStore.flush();
    expect(await AsyncStorage.getItem(`${SECOND_STORE_PREFIX}Firstuser`)).toBe('true');

    await secondStore.open();
    expect(secondStore.read('Firstuser')).toBe(true);
    expect(secondStore.read('UserLogin')).toEqual({ id: '7', name: 'Asha' });
    expect(secondStore.read('PickupAddress')).toEqual([{ hno: '12' }]);
  });

  it('a removal after a write wins on the device too', async () => {
    secondStore.write('UserLogin', { id: '7' });
    // Both calls queue device work in call order; if the write landed last, the reopening below
    // would bring the record back.
    secondStore.remove('UserLogin');
    await secondStore.flush();
    await secondStore.open();
    expect(secondStore.read('UserLogin')).toBeUndefined();
  });

  it('treats a damaged entry as absent instead of failing to start', async () => {
    // Written past the store, since its own write would always produce valid JSON.
    await AsyncStorage.setItem(`${SECOND_STORE_PREFIX}Remember`, '{not json');
    await secondStore.open();
    expect(secondStore.read('Remember')).toBeUndefined();
  });
});

describe('preferences store', () => {
  it('reads booleans and texts by their type only', async () => {
    await preferences.setBool('setIsDark', true);
    await preferences.setString('name', 'Asha');
    expect(await preferences.getBool('setIsDark')).toBe(true);
    // The stored text parses to the boolean true, which is not a string, so it is not converted.
    expect(await preferences.getString('setIsDark')).toBeUndefined();
    expect(await preferences.getString('name')).toBe('Asha');
    expect(await preferences.getBool('missing')).toBeUndefined();
  });
});
