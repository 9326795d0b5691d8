import { isSplitLoadProbe } from '@/core/platform/splitLoad';

/**
 * App-level safety net: an operation that fails must never end the app. Rejections nobody
 * handled and errors thrown outside drawing are logged and swallowed.
 */
export function installFailureHandlers(): void {
  const g = globalThis as unknown as {
    ErrorUtils?: {
      getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
      setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
    };
    addEventListener?: (
      type: string,
      listener: (event: { preventDefault(): void; reason?: unknown }) => void,
    ) => void;
  };
  if (g.ErrorUtils) {
    const previous = g.ErrorUtils.getGlobalHandler();
    g.ErrorUtils.setGlobalHandler((error, isFatal) => {
      // The first load of a split chunk probes for it synchronously: not a fault.
      if (isSplitLoadProbe(error)) return;
      console.warn('unhandled error', error);
      if (isFatal && __DEV__) previous(error, isFatal);
    });
  }
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('unhandledrejection', (event) => {
      console.warn('unhandled rejection', event.reason);
      event.preventDefault();
    });
  }
}
