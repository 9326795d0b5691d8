/*
 * Follows a save from the immediate read down to AsyncStorage, then both outcomes of a phone call
 * with `Linking.openURL` replaced, so no dialler starts. Storage is emptied before the store
 * opens, so that opening finds no key from an earlier test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { secondStore } from '../storage/secondStore';
import { AppWidget } from './AppWidget';

describe('AppWidget store and phone', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await secondStore.open();
  });

  it('save is visible to the next read at once and reaches the device behind', async () => {
    AppWidget.save('Remember', true);
    expect(AppWidget.getData.read('Remember')).toBe(true);
    // The read above comes before this wait to prove it needs no persistence; AsyncStorage is
    // checked only after the flush, where the boolean is the text 'true'.
    await secondStore.flush();
    expect(await AsyncStorage.getItem('kv:Remember')).toBe('true');
  });

  it('makePhoneCall opens the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await AppWidget.makePhoneCall('tel:+911234567890');
    expect(open).toHaveBeenCalledWith('tel:+911234567890');
  });

  it('makePhoneCall logs an address that cannot be opened and never rejects', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(AppWidget.makePhoneCall('tel:12')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not launch tel:12', expect.any(Error));
  });

  // Puts `openURL` and `console.warn` back, so one test's spies do not reach the next.
  afterEach(() => jest.restoreAllMocks());
});
