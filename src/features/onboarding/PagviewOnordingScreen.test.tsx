/*
 * Mounts the onboarding screen in a test navigation stack and drives it as a user would, by
 * pressing its buttons, sending hand-made scroll events and emitting the system back event.
 * Results are read from the texts and test ids on screen and from the route names in the stack.
 * Route changes need a wait through `settle` before the stack is checked, while page changes are
 * checked straight away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import { navigationRef, pushScreen } from '@/core/navigation/navigationRef';
import { renderStack, stackNames } from '@/test/render';

import { PagviewOnordingScreen } from './PagviewOnordingScreen';

/**
 * No layout event is sent here, so the pager keeps to the window's width, and page offsets must be
 * multiples of this same value.
 */
const width = Dimensions.get('window').width;

/** Lets the stack finish its route transitions. */
async function settle() {
  // The wait runs inside `act` on real timers, so state updates made during those 20 ms are
  // applied before it returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function openOnboarding() {
  renderStack({
    screens: { PagviewOnordingScreen },
    initial: [{ name: 'SplashScreen' }, { name: 'PagviewOnordingScreen' }],
    stubs: ['LoginScreen'],
  });
  await settle();
}

/**
 * Takes fractions too: 2 gives an offset of exactly two widths and settles on the last page, while
 * 1.5 lies 0.5 from the nearest page, beyond the pager's tolerance of 0.02, and reports nothing.
 */
function swipeTo(offsetPages: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: offsetPages * width, y: 0 },
      contentSize: { width: width * 3, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

describe('PagviewOnordingScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('moves page by page with the circle and turns it into "Get Started" on the last page', async () => {
    await openOnboarding();
    expect(screen.getByText('Beauty parlour at your home')).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();

    // No wait between the presses: the pager reports the target page before its 250 ms scroll
    // begins.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-next'));

    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    expect(screen.getByText('Get Started')).toBeTruthy();
    // Still on the onboarding screen: the circle never leaves it.
    expect(stackNames()).toEqual(['SplashScreen', 'PagviewOnordingScreen']);
  });

  it('follows swipes, but only once a scroll rests on a page', async () => {
    await openOnboarding();
    swipeTo(2);
    expect(screen.getByText('Get Started')).toBeTruthy();

    // Halfway between two pages: nothing changes yet.
    swipeTo(1.5);
    expect(screen.getByText('Get Started')).toBeTruthy();

    swipeTo(1);
    expect(screen.queryByText('Get Started')).toBeNull();
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });

  it.each([
    ['"Skip" on the first page', 0, 'onboarding-skip'],
    ['"Skip" on the last page', 2, 'onboarding-skip'],
    ['"Get Started" on the last page', 2, 'onboarding-get-started'],
  ])('%s opens the login screen without marker above the pages', async (_, page, button) => {
    await openOnboarding();
    // Spied on only after opening, so just the writes caused by the swipe and the press count.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    swipeTo(page);
    fireEvent.press(screen.getByTestId(button));
    await settle();

    expect(stackNames()).toEqual(['SplashScreen', 'PagviewOnordingScreen', 'LoginScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    // The pages store nothing about what was seen.
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it.each([
    ['android', ['SplashScreen']],
    // In the browser the splash beneath, its timer spent, would stay with nothing to tap.
    ['web', ['SplashScreen', 'PagviewOnordingScreen']],
  ] as const)('the system back on %s leaves the stack as %p', async (os, stack) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderStack({
      screens: { PagviewOnordingScreen },
      initial: [{ name: 'SplashScreen' }],
      stubs: ['LoginScreen'],
    });
    await settle();
    // Pushed onto a running splash rather than listed in the initial stack, so back has a real
    // push to undo.
    act(() => pushScreen('PagviewOnordingScreen'));
    await settle();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(stackNames()).toEqual(stack);
  });

  it('starts on the first page every time it is opened', async () => {
    await openOnboarding();
    swipeTo(2);
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await settle();
    // The first step back leaves the login screen, the second the onboarding itself; with only
    // one, `navigate` would find the old screen still on its last page.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('PagviewOnordingScreen' as never));
    await settle();
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });
});
