/*
 * Keeps secrets in expo-secure-store and turns its null for a missing key into the undefined the
 * interface declares.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureCredentialStore } from './secureStore.types';

export const secureStore: SecureCredentialStore = {
  async get(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async set(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
