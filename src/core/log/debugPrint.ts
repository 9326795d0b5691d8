/**
 * A print to the debug console, in development builds only. Never pass a password, a code,
 * card data or a credential.
 */
export function debugPrint(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...parts);
  }
}
