import { OneSignal } from 'react-native-onesignal';

import type { PushPort } from './push.types';

/** A tag to set (`value`) or to remove (no `value`). */
interface TagChange {
  key: string;
  value?: string;
}

function send(change: TagChange): void {
  try {
    if (change.value === undefined) OneSignal.User.removeTag(change.key);
    else OneSignal.User.addTag(change.key, change.value);
  } catch (error) {
    console.warn('push: tag change failed', error instanceof Error ? error.message : 'unknown');
  }
}

/**
 * The push service. Sign-in tags the user before the home screen has started the service, and
 * the SDK must not be called before it is initialised: until then tag changes wait in a queue.
 * Without an application id the service stays off for the whole run (the id is a setting of
 * the build), which is said once in the log; tag changes are then dropped.
 */
export function createPushPort(): PushPort {
  let state: 'waiting' | 'on' | 'off' = 'waiting';
  let queued: TagChange[] = [];

  const change = async (tag: TagChange) => {
    if (state === 'on') send(tag);
    else if (state === 'waiting') queued.push(tag);
  };

  return {
    addTag: (key, value) => change({ key, value }),
    removeTag: (key) => change({ key }),
    async setUp(appId, logLevel) {
      if (state === 'off') return false;
      if (appId.trim() === '') {
        state = 'off';
        queued = [];
        console.warn('push: off, no application id (EXPO_PUBLIC_PUSH_APP_ID) in this build');
        return false;
      }
      try {
        OneSignal.Debug.setLogLevel(logLevel);
        OneSignal.initialize(appId);
        if (state === 'waiting') {
          state = 'on';
          const pending = queued;
          queued = [];
          pending.forEach(send);
        }
        return await OneSignal.Notifications.requestPermission(true);
      } catch (error) {
        console.warn('push: set-up failed', error instanceof Error ? error.message : 'unknown');
        return false;
      }
    },
  };
}

export const pushPort: PushPort = createPushPort();
