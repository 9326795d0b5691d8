/*
 * Exercises result-returning navigation on a rendered stack: a screen is pushed, its route key is
 * read, the route leaves in some way, and both the promise's value and the remaining stack are
 * compared. The module keeps its waiting callers by route key, so the tests follow that key to
 * show that a result reaches its own caller and that late calls leave other screens alone.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { renderStack, stackNames } from '@/test/render';

import {
  isFocusedRoute,
  isOnStack,
  navigationRef,
  popWithResult,
  pushForResult,
  removeRoute,
} from './navigationRef';

function topKey(): string {
  // `pushForResult` returns only a promise, so the key has to be read while the pushed route is
  // still in front.
  return navigationRef.getCurrentRoute()!.key;
}

function start() {
  renderStack({ screens: {}, initial: [{ name: 'HomeScreen' }], stubs: ['PlacesAutocompletePage', 'Note'] });
}

describe('pushForResult', () => {
  // Each case holds its name, the way the route leaves, the value the caller should get and the
  // route names left, bottom first.
  type Case = [string, (pushedKey: string) => void, unknown, string[]];
  const cases: Case[] = [
    [
      'the value handed back',
      (key) => popWithResult(key, { placeId: 'p1' }),
      { placeId: 'p1' },
      ['HomeScreen'],
    ],
    ['back', () => navigationRef.goBack(), undefined, ['HomeScreen']],
    [
      'a replace of the pushed route',
      () => navigationRef.dispatch(StackActions.replace('Note')),
      undefined,
      ['HomeScreen', 'Note'],
    ],
    ['a removal of the pushed route', (key) => removeRoute(key), undefined, ['HomeScreen']],
  ];

  it.each(cases)('resolves after %s', async (_name, leave, expected, stack) => {
    start();
    // Starting from 'pending' tells a promise that never settled from one that resolved with
    // undefined.
    let settled: unknown = 'pending';
    act(() => {
      pushForResult('PlacesAutocompletePage').then((v) => (settled = v));
    });
    const pushed = topKey();
    expect(stackNames()).toEqual(['HomeScreen', 'PlacesAutocompletePage']);
    // The async `act` lets the promise's callback run before `settled` is read.
    await act(async () => leave(pushed));
    expect(settled).toEqual(expected);
    expect(stackNames()).toEqual(stack);
  });

  it('resolves with nothing when the route is already on top, and pushes nothing', async () => {
    renderStack({ screens: {}, initial: [{ name: 'HomeScreen' }, { name: 'PlacesAutocompletePage' }] });
    let settled: unknown = 'pending';
    await act(async () => {
      // Awaiting is possible here because the call returns an already resolved promise; no route
      // has to leave first.
      settled = await pushForResult('PlacesAutocompletePage');
    });
    expect(settled).toBeUndefined();
    expect(stackNames()).toEqual(['HomeScreen', 'PlacesAutocompletePage']);
  });

  it('keeps popWithResult and removeRoute from acting once the route has gone', async () => {
    start();
    let settled: unknown = 'pending';
    act(() => {
      pushForResult('PlacesAutocompletePage').then((v) => (settled = v));
    });
    const pushed = topKey();
    // Going back changes the stack, and the state listener then settles the waiting caller with
    // undefined.
    await act(async () => navigationRef.goBack());
    expect(settled).toBeUndefined();
    expect(isOnStack(pushed)).toBe(false);
    // A late answer must not close the screen that is in front now.
    act(() => {
      expect(popWithResult(pushed, 'late')).toBe(false);
      expect(removeRoute(pushed)).toBe(false);
    });
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('closes a route below the top without touching the one in front', async () => {
    start();
    let settled: unknown = 'pending';
    act(() => {
      pushForResult('PlacesAutocompletePage').then((v) => (settled = v));
    });
    const pushed = topKey();
    act(() => navigationRef.dispatch(StackActions.push('Note')));
    const note = topKey();
    expect(isFocusedRoute(pushed)).toBe(false);
    await act(async () => {
      // The waiter is taken out and given 'picked' before the route is removed, so the state
      // change that follows finds nobody to settle with undefined. The removal names the pushed
      // key as its source, which is why Note stays in front.
      popWithResult(pushed, 'picked');
    });
    expect(settled).toBe('picked');
    expect(stackNames()).toEqual(['HomeScreen', 'Note']);
    expect(isFocusedRoute(note)).toBe(true);
  });
});
