import { Platform } from 'react-native';

/**
 * What differs between Android and the browser build, asked in one place so that screens and
 * controls stay free of platform tests. Each is read when asked (tests switch the platform).
 */

/** Whether a script may set the "Cookie" request header: browsers keep that header to themselves. */
export function scriptsMaySetCookies(): boolean {
  return typeof document === 'undefined';
}

/** Whether animations may run on the native driver (the browser has none). */
export function nativeAnimationDriver(): boolean {
  return Platform.OS !== 'web';
}

/**
 * Whether a read-only text field must stay editable to keep its text selectable: Android's text
 * field takes no focus while it is not editable; the browser's read-only field allows selection.
 */
export function readOnlyFieldStaysEditable(): boolean {
  return Platform.OS === 'android';
}

/** Whether the layout direction also goes on the page as a `dir` attribute (the browser build). */
export function directionAttributeOnPage(): boolean {
  return Platform.OS === 'web';
}

/**
 * Whether the system back pops the onboarding pages to the splash beneath them. On Android that
 * leaves the app as the key does; in the browser the splash, its timer spent, would stay dead.
 */
export function systemBackLeavesOnboarding(): boolean {
  return Platform.OS !== 'web';
}

/**
 * How a screen makes room for the on-screen keyboard: Android (edge to edge, the window keeps
 * its size) shrinks the content above it; the browser leaves that to the page, none here.
 */
export function keyboardAvoidance(): 'height' | undefined {
  return Platform.OS === 'android' ? 'height' : undefined;
}
