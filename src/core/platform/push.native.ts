/*
 * Forwards tags and start-up to the OneSignal SDK and turns anything thrown into a console
 * warning, so a failed set-up reads as false, just like a refused permission.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushPort } from './push.types';

export const pushPort: PushPort = {
  async addTag(key, value) {
    try {
      OneSignal.User.addTag(key, value);
    } catch (error) {
      console.warn('push: tag failed', error);
    }
  },
  async setUp(appId, logLevel) {
    try {
      OneSignal.Debug.setLogLevel(logLevel);
      OneSignal.initialize(appId);
      return await OneSignal.Notifications.requestPermission(true);
    } catch (error) {
      console.warn('push: set-up failed', error);
      return false;
    }
  },
};
