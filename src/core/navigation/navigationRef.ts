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

/** Pushes a screen; a push of the screen already on top does nothing. */
export function pushScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!ready()) return;
  if (navigationRef.getCurrentRoute()?.name === name) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

/** Replaces the screen in front with a new one. */
export function replaceScreen<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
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
