import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The app's one navigation stack, reachable from code that has no screen at hand. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function ready(): boolean {
  return navigationRef.isReady();
}

/** Key of the focused route, to tell later whether a screen is still the one in front. */
export function currentRouteKey(): string | undefined {
  return ready() ? navigationRef.getCurrentRoute()?.key : undefined;
}

export function currentRouteName(): string | undefined {
  return ready() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Whether the route with this key is the one in front. */
export function isFocusedRoute(key: string | undefined): boolean {
  return key != null && currentRouteKey() === key;
}

/** Keys of the root stack's routes, bottom first. */
function stackKeys(): string[] {
  if (!ready()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/** Whether the route with this key is still somewhere on the stack. */
export function isOnStack(key: string | undefined): boolean {
  return key != null && stackKeys().includes(key);
}

// Waiting callers of pushForResult, by the key of the route they pushed.
const waiting = new Map<string, (value: unknown) => void>();
// The container whose state changes are watched. A listener added through the reference goes
// to the container mounted at the time, so a new container (a remount) is watched afresh.
let watched: unknown = null;

function settleGoneRoutes(): void {
  const keys = new Set(stackKeys());
  for (const [key, resolve] of [...waiting]) {
    if (!keys.has(key)) {
      waiting.delete(key);
      resolve(undefined);
    }
  }
}

function watchStack(): void {
  if (!ready() || watched === navigationRef.current) return;
  watched = navigationRef.current;
  navigationRef.addListener('state', settleGoneRoutes);
}

/** Pushes a screen; a push of the screen already on top does nothing. */
export function pushScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!ready()) return;
  if (navigationRef.getCurrentRoute()?.name === name) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

/**
 * Pushes a screen and resolves with the value it hands back through `popWithResult`;
 * undefined when it leaves any other way (back, replace, reset) or when the push did nothing.
 */
export function pushForResult<T = unknown, N extends RouteName = RouteName>(
  name: N,
  params?: RootStackParamList[N],
): Promise<T | undefined> {
  if (!ready() || navigationRef.getCurrentRoute()?.name === name) return Promise.resolve(undefined);
  watchStack();
  const before = new Set(stackKeys());
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  const pushed = navigationRef.getCurrentRoute();
  if (!pushed || before.has(pushed.key)) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    waiting.set(pushed.key, resolve as (value: unknown) => void);
  });
}

/**
 * Closes the route with this key and hands value to whoever pushed it with pushForResult.
 * Does nothing when that route is no longer on the stack (a late answer closes nothing else).
 * Returns whether it closed the route.
 */
export function popWithResult(key: string | undefined, value?: unknown): boolean {
  if (key == null || !isOnStack(key)) return false;
  const resolve = waiting.get(key);
  waiting.delete(key);
  resolve?.(value);
  removeRoute(key);
  return true;
}

/**
 * Hands value to whoever pushed the route with this key, leaving the route open (a sheet that
 * stays under a later step). Returns whether someone was waiting; a later pop hands back nothing.
 */
export function handBackResult(key: string | undefined, value: unknown): boolean {
  if (key == null || !isOnStack(key)) return false;
  const resolve = waiting.get(key);
  if (!resolve) return false;
  waiting.delete(key);
  resolve(value);
  return true;
}

/**
 * Removes the route with this key from the stack, wherever it lies; nothing when it is gone.
 * Returns whether it removed the route.
 */
export function removeRoute(key: string | undefined): boolean {
  if (key == null || !isOnStack(key)) return false;
  const state = navigationRef.getRootState();
  if (!state || state.routes.length < 2) return false;
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  return true;
}

/** Replaces the screen in front with a new one. */
export function replaceScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

/** Replaces the route with this key (not necessarily the one in front) with a new one. */
export function replaceRoute<N extends RouteName>(
  key: string | undefined,
  name: N,
  params?: RootStackParamList[N],
): boolean {
  if (key == null || !isOnStack(key)) return false;
  const state = navigationRef.getRootState();
  if (!state) return false;
  navigationRef.dispatch({
    ...StackActions.replace(name, params as object | undefined),
    source: key,
    target: state.key,
  });
  return true;
}

/** The shared go-back action: pops the top route only when a route lies below it. */
export function goBack(): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Clears the whole stack and shows one screen. */
export function resetTo<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!ready()) return;
  navigationRef.reset({ index: 0, routes: [{ name, params: params as never }] });
}
