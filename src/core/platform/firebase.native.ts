import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebasePort } from './firebase.types';

export const firebasePort: FirebasePort = {
  async initialize(options) {
    // The default app may already be configured natively from google-services.json.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
