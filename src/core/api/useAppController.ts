import { useEffect, useState, useSyncExternalStore } from 'react';

import { AppControllerApi, registerAppController, releaseAppController } from './AppControllerApi';

let ownerCount = 0;

/**
 * The catalogue controller for a screen: registers one when the screen is created (or gets the
 * one another screen on the stack registered) and drops it when this screen, having registered
 * it, is removed.
 */
export function useAppControllerApi(): AppControllerApi {
  const [ownerKey] = useState(() => `catalogue-screen-${++ownerCount}`);
  const [controller] = useState(() => registerAppController(ownerKey));

  useEffect(() => {
    // A development remount runs the cleanup once before this again: put ours back in place.
    registerAppController(ownerKey, controller);
    return () => releaseAppController(ownerKey);
  }, [ownerKey, controller]);

  return controller;
}

/** Redraws the calling view each time the controller tells its listeners to. */
export function useAppControllerListener(controller: AppControllerApi): number {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
