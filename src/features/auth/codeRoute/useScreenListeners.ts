import { useEffect, useState } from 'react';

export interface ScreenListeners {
  /** Keeps the stop function of listeners that must end with the screen. */
  add(stop: () => void): void;
}

/** Listeners (phone verifications) that end when the screen leaves. */
export function useScreenListeners(): ScreenListeners {
  const [stops] = useState(() => new Set<() => void>());
  const [listeners] = useState<ScreenListeners>(() => ({ add: (stop) => void stops.add(stop) }));
  useEffect(
    () => () => {
      for (const stop of stops) {
        try {
          stop();
        } catch {
          // A listener that cannot be stopped has nothing left to report to.
        }
      }
      stops.clear();
    },
    [stops],
  );
  return listeners;
}
