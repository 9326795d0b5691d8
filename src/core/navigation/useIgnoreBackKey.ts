import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { ignoreSystemBack, useSystemBack } from './systemBack';

/**
 * Keeps the system back from leaving the screen while it is in front: the back key (and the
 * browser's back button) does nothing, and the stack's swipe back is off for this screen.
 */
export function useIgnoreBackKey(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useSystemBack(ignoreSystemBack);
}
