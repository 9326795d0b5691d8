/*
 * Checks how successive touches are joined into runs and which screen a run counts as having begun
 * on. The route in front is mocked and the time comes from a local variable, so `touchAt` can set
 * the screen, time and position of each touch and read back the run's starting screen.
 */
import type { GestureResponderEvent } from 'react-native';

import { setClockForTests } from '@/core/platform/clock';

import { currentRouteKey } from './navigationRef';
import {
  latestTouch,
  noteTouchStart,
  resetTouchesForTests,
  RUN_GAP_MS,
  RUN_SLOP,
  watchTouchStart,
} from './touchRuns';

jest.mock('./navigationRef', () => ({ currentRouteKey: jest.fn() }));
const inFront = currentRouteKey as jest.MockedFunction<typeof currentRouteKey>;

let clock = 0;
function touchAt(screen: string | undefined, x: number, y: number, after = 0) {
  // Time and screen must be set before the touch is noted, since both are read for that touch.
  clock += after;
  inFront.mockReturnValue(screen);
  noteTouchStart(x, y);
  return latestTouch()?.runBeganOn;
}

beforeEach(() => {
  clock = 1_000_000;
  // The function reads `clock` at each call, so later steps made by `touchAt` take effect without
  // installing it again.
  setClockForTests(() => new Date(clock));
  resetTouchesForTests();
});
afterAll(() => setClockForTests(undefined));

describe('runs of quick taps', () => {
  it.each([
    { case: 'the same spot, soon after', dx: 0, dy: 0, gap: 120, began: 'login' },
    {
      case: 'a finger’s width away, at the time limit',
      dx: RUN_SLOP,
      dy: 0,
      gap: RUN_GAP_MS,
      began: 'login',
    },
    { case: 'just past the finger’s width', dx: RUN_SLOP + 1, dy: 0, gap: 120, began: 'shell' },
    { case: 'the same spot, just past the time limit', dx: 0, dy: 0, gap: RUN_GAP_MS + 1, began: 'shell' },
    { case: 'far away, at once', dx: 150, dy: -400, gap: 0, began: 'shell' },
  ])(
    'a touch on the shell after one on the login screen, $case: the run began on $began',
    ({ dx, dy, gap, began }) => {
      touchAt('login', 200, 820);
      // Both limits are inclusive: a touch exactly `RUN_SLOP` away after exactly `RUN_GAP_MS`
      // still belongs to the run, while one unit more of either starts a new one.
      expect(touchAt('shell', 200 + dx, 820 + dy, gap)).toBe(began);
    },
  );

  it('measures each touch against the one before, so a triple tap stays one run', () => {
    touchAt('login', 200, 820);
    // The third touch comes 1200 ms and 60 units after the first, but only 600 ms and 30 units
    // after the second, and that nearer distance decides.
    touchAt('shell', 230, 820, 600);
    expect(touchAt('shell', 260, 820, 600)).toBe('login');
    // A pause ends the run; the next touch begins one of its own.
    expect(touchAt('shell', 260, 820, RUN_GAP_MS + 1)).toBe('shell');
  });

  it('begins a run of its own for a touch with no position', () => {
    touchAt('login', 200, 820);
    // Only 10 ms have passed, so the missing position alone has to end the run.
    expect(touchAt('shell', Number.NaN, Number.NaN, 10)).toBe('shell');
  });

  it('watches every touch going down without ever taking it', () => {
    inFront.mockReturnValue('login');
    const event = { nativeEvent: { pageX: 12, pageY: 34 } } as unknown as GestureResponderEvent;
    // In React Native's responder system, returning true would claim the touch; false leaves it to
    // the views.
    expect(watchTouchStart(event)).toBe(false);
    expect(latestTouch()).toEqual({ at: clock, x: 12, y: 34, runBeganOn: 'login' });
  });
});
