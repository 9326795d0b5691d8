import type { SecureCredentialStore } from './secureStore.types';

// A browser has no secure credential store: secrets live in memory for the page's lifetime
// and are never written to localStorage.
const entries = new Map<string, string>();

export const secureStore: SecureCredentialStore = {
  async get(key) {
    return entries.get(key);
  },
  async set(key, value) {
    entries.set(key, value);
  },
  async remove(key) {
    entries.delete(key);
  },
};
