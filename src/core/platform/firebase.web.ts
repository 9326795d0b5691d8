import type { FirebasePort } from './firebase.types';

// The browser build has no native Firebase: initialisation completes at once.
export const firebasePort: FirebasePort = {
  async initialize() {},
};
