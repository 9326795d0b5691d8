import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';

/** Whether a home shell stands anywhere above the route with this key. */
export function shellAbove(key: string): boolean {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const own = routes.findIndex((route) => route.key === key);
  return own >= 0 && routes.slice(own + 1).some((route) => route.name === 'BottomNavigationBarScreen');
}

/**
 * Runs `empty` once the home shell opens above this screen: the screen stays on the stack
 * beneath the shell, and what it holds (passwords) must not stay readable there.
 */
export function useEmptiedUnderShell(empty: () => void): void {
  const { key } = useRoute();
  const latest = useRef(empty);
  useEffect(() => {
    latest.current = empty;
  });
  useEffect(() => {
    let emptied = false;
    const check = () => {
      const above = shellAbove(key);
      if (above && !emptied) latest.current();
      emptied = above;
    };
    check();
    return navigationRef.addListener('state', check);
  }, [key]);
}
