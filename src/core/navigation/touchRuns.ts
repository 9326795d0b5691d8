import type { GestureResponderEvent } from 'react-native';

import { now } from '@/core/platform/clock';

import { currentRouteKey } from './navigationRef';

/**
 * Touches this close in time and place make one run, as the taps of a double or triple tap do:
 * each within a finger's width of the one before and soon after it. The time is taken as the app
 * handles the touch, so a device busy drawing the screen a tap opened stretches the gap to the
 * next tap; the limit allows for that.
 */
export const RUN_GAP_MS = 1000;
export const RUN_SLOP = 48;

/** One touch start, with the screen that was in front when its run of taps began. */
export interface TouchStart {
  readonly at: number;
  readonly x: number;
  readonly y: number;
  /** Key of the route in front at the run's first touch; none while navigation was not ready. */
  readonly runBeganOn: string | undefined;
}

let latest: TouchStart | undefined;

/** Records a touch going down at (x, y) on the page. */
export function noteTouchStart(x: number, y: number): void {
  const at = now().getTime();
  const previous = latest;
  const continues =
    previous !== undefined &&
    at - previous.at <= RUN_GAP_MS &&
    Math.hypot(x - previous.x, y - previous.y) <= RUN_SLOP;
  latest = { at, x, y, runBeganOn: continues ? previous.runBeganOn : currentRouteKey() };
}

/**
 * For the root view's `onStartShouldSetResponderCapture`: sees every touch going down anywhere
 * in the app and never takes the touch.
 */
export function watchTouchStart(event: GestureResponderEvent): boolean {
  const { pageX, pageY } = event.nativeEvent ?? {};
  noteTouchStart(Number(pageX), Number(pageY));
  return false;
}

/** The latest touch start, if any. */
export function latestTouch(): TouchStart | undefined {
  return latest;
}

/** Test helper: forgets every touch. */
export function resetTouchesForTests(): void {
  latest = undefined;
}
