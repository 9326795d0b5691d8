import { BackHandler } from 'react-native';

import type { BackKeyPort } from './backKey.types';

/** The Android back key. Without a handler that takes it, the navigation container pops a screen. */
export const backKey: BackKeyPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  install() {},
};
