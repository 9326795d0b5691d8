import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backKey } from '../platform/backKey';
import type { BackPressHandler } from '../platform/backKey.types';
import { navigationRef } from './navigationRef';

/** For `useSystemBack`: the screen ignores the system back (the user stays). */
export const ignoreSystemBack: BackPressHandler = () => true;

/** Without a handler that takes it, the system back pops the screen or sheet in front. */
function popOne(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Makes the browser's back button act as the system back; call once at start-up. */
export function installSystemBack(): void {
  backKey.install(popOne);
}

/**
 * The screen's own rule for the system back (Android's key and the browser's back button alike),
 * while the screen is in front: return true when the press was handled (or is to be ignored),
 * false to let it pop the screen.
 */
export function useSystemBack(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => backKey.subscribe(() => latest.current()), []));
}
