/*
 * Drives lazyScreen through failed loads, preloads and a screen drawn inside another. The first
 * group mounts screens in a navigation stack with fake timers, so the waits between retries pass
 * on demand and toasts are collected as they appear. The second group renders the component bare,
 * which works because a load that succeeds never asks for a route.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { pushForResult } from '@/core/navigation/navigationRef';
import { renderStack, stackNames } from '@/test/render';

import { lazyScreen, preloadScreens } from './lazyScreen';
import { toastStore } from './toast';

function Sheet() {
  return <Text>sheet drawn</Text>;
}

/** The screen as the app mounts it: under its error boundary. */
function bounded(Screen: ComponentType, name: string) {
  return function Bounded() {
    return (
      <ErrorBoundary name={name}>
        <Screen />
      </ErrorBoundary>
    );
  };
}

/**
 * The stack starts on another route, so a pushed screen has something to go back to; without that
 * a failed load would throw to the boundary instead of closing.
 */
function start(name: string, Screen: ComponentType) {
  renderStack({ screens: { [name]: bounded(Screen, name) }, initial: [{ name: 'Summery' }] });
}

/**
 * A function, so the rejection comes into being when a load is tried and not before.
 */
const offline = (): Promise<ComponentType> => Promise.reject(new Error('Loading chunk failed'));

describe('a screen loaded on demand', () => {
  const toasts: string[] = [];
  let unsubscribe = () => {};
  beforeEach(() => {
    jest.useFakeTimers();
    toastStore.clear();
    toasts.length = 0;
    // The store also reports a toast going away; the check on the text keeps those calls out of
    // the list.
    unsubscribe = toastStore.subscribe(() => {
      const text = toastStore.get()?.text;
      if (text) toasts.push(text);
    });
  });
  afterEach(() => {
    unsubscribe();
    jest.useRealTimers();
  });

  // The waits after the three failures are 250, 500 and 750 ms, 1500 in all, so four steps of a
  // second cover them. Stepping inside an async act lets promises and renders settle in between.
  async function settle() {
    // The load is tried three times, a little later each time.
    for (let i = 0; i < 4; i += 1) await act(async () => jest.advanceTimersByTimeAsync(1000));
  }

  it('whose code cannot be had leaves the user where they were, with the failed-request toast', async () => {
    const load = jest.fn(offline);
    const CardSheet = lazyScreen(load, 'CardSheet');
    start('CardSheet', CardSheet);
    // A starting value other than undefined tells a push that resolved with no result from one
    // still waiting.
    let result: unknown = 'pending';
    act(() => {
      pushForResult('CardSheet').then((value) => (result = value));
    });
    await settle();
    expect(stackNames()).toEqual(['Summery']);
    expect(result).toBeUndefined();
    expect(toasts).toEqual(['Error']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);

    // The next opening tries afresh.
    load.mockImplementation(async () => Sheet);
    // The failure cleared the pending promise and put a new lazy component in place, so a newly
    // mounted screen calls the loader again.
    act(() => {
      void pushForResult('CardSheet');
    });
    await settle();
    expect(stackNames()).toEqual(['Summery', 'CardSheet']);
    expect(screen.getByText('sheet drawn')).toBeTruthy();
  });

  it('preloaded, draws at once later, with the network gone', async () => {
    const load = jest.fn(async (): Promise<ComponentType> => Sheet);
    const PayPalPayment = lazyScreen(load, 'PayPalPayment');
    start('PayPalPayment', PayPalPayment);
    // The second name has no registered loader and is passed over without an error.
    await act(async () => preloadScreens(['PayPalPayment', 'NotALazyScreen']));
    expect(load).toHaveBeenCalledTimes(1);
    load.mockImplementation(offline);
    act(() => {
      void pushForResult('PayPalPayment');
    });
    // Read without waiting: the loaded component is rendered directly, so there is no suspended
    // first draw.
    expect(screen.getByText('sheet drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose preload failed loads when it is opened', async () => {
    const load = jest.fn(offline);
    const OrderPlacedSheet = lazyScreen(load, 'OrderPlacedSheet');
    start('OrderPlacedSheet', OrderPlacedSheet);
    // Not awaited here, as the retries wait on fake timers that move only in settle; awaiting
    // first would hang.
    const preloaded = preloadScreens(['OrderPlacedSheet']);
    await settle();
    await act(async () => preloaded);
    // Preloading swallows the failure and mounts nothing that could show a toast.
    expect(toasts).toEqual([]);
    load.mockImplementation(async () => Sheet);
    act(() => {
      void pushForResult('OrderPlacedSheet');
    });
    await waitFor(() => expect(screen.getByText('sheet drawn')).toBeTruthy());
  });

  // The route's name differs from the lazy screen's, so the failed screen must not close the route
  // that hosts it and throws instead.
  it('drawn inside another screen (a tab page), falls back on its error boundary', async () => {
    const HomeScreen = lazyScreen(offline, 'HomeScreen');
    renderStack({
      screens: { BottomNavigationBarScreen: bounded(HomeScreen, 'HomeScreen') },
      initial: [{ name: 'BottomNavigationBarScreen' }],
    });
    await settle();
    expect(stackNames()).toEqual(['BottomNavigationBarScreen']);
    expect(screen.getByTestId('screen-error')).toBeTruthy();
  });
});

describe('a screen loaded on demand, shown', () => {
  function Screen() {
    return <Text testID="the-screen">shown</Text>;
  }

  it('shows the loading placeholder while its code loads', async () => {
    const Lazy = lazyScreen(async () => Screen, 'Screen');
    render(<Lazy />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('the-screen')).toBeTruthy();
  });

  it('draws at once, with no placeholder, when its code was preloaded', async () => {
    const load = jest.fn(async () => Screen);
    const Lazy = lazyScreen(load, 'Screen');
    await preloadScreens(['Screen']);
    // The second preload gets the promise kept from the first, so the loader still runs once.
    await preloadScreens(['Screen']);
    render(<Lazy />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('the-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
