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
      // The web chunk loader first requires a screen's module synchronously and loads its chunk
      // when that throws: the throw must reach it, or the first showing gets an empty module.
      if (isChunkProbe(error)) throw error;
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

function isChunkProbe(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Requiring unknown module');
}
