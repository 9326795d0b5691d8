/*
 * Renders the whole application and checks what the locale and the dark mode do to it from
 * outside: the direction of the root view and of the splash, the web document's attributes, and
 * the status bar style sent to the native module. Locale, colour mode and `document` are shared by
 * the whole process, so the tests that change them put them back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Platform, StyleSheet } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';
import { secondStore } from '@/core/storage/secondStore';
import { colorNotifire } from '@/core/theme/ColorNotifire';
import { fakeFetch } from '@/test/fakes';

import { RootApplication } from './RootApplication';
import { resetSplashForTests } from './SplashScreen';

/**
 * Flattening merges a style array with later entries winning, so this gives the direction the view
 * ends up with. It is undefined if no style sets one, while a missing view makes getByTestId
 * throw.
 */
function directionOf(testID: string): string | undefined {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.direction;
}

let restore: () => void = () => undefined;
beforeEach(async () => {
  jest.useFakeTimers();
  resetSplashForTests();
  await AsyncStorage.clear();
  await secondStore.open();
  restore = fakeFetch(() => ({ json: { ResponseCode: '200', Result: 'true', CountryCode: [] } })).restore;
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe('text direction', () => {
  // The locale outlives the rendered tree, so an Arabic run would otherwise turn the next test's
  // layout round.
  afterEach(() => act(() => setLocale('en_US')));

  it('runs right to left for Arabic and back for English, the splash always left to right', async () => {
    render(<RootApplication />);
    // The empty async act lets effects and promises already settled run before anything is
    // checked.
    await act(async () => undefined);
    expect(directionOf('app-root')).toBe('ltr');

    act(() => setLocale('ar_IN'));
    expect(directionOf('app-root')).toBe('rtl');
    expect(directionOf('splash-screen')).toBe('ltr');

    act(() => setLocale('en_US'));
    expect(directionOf('app-root')).toBe('ltr');
  });

  it("gives the browser's document the chosen language and direction", async () => {
    const root = { lang: '', dir: '' };
    const g = globalThis as { document?: unknown };
    const saved = g.document;
    // The object stands in for the html element: the root's effect writes `lang` and `dir`
    // straight onto it, so both can be read back without a browser.
    g.document = { documentElement: root };
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<RootApplication />);
      await act(async () => undefined);
      expect(root).toEqual({ lang: 'en', dir: 'ltr' });
      act(() => setLocale('ar_IN'));
      expect(root).toEqual({ lang: 'ar', dir: 'rtl' });
      act(() => setLocale('hi_IN'));
      expect(root).toEqual({ lang: 'hi', dir: 'ltr' });
    } finally {
      // This also undoes replaceProperty, so Platform.OS is no longer "web" for the tests that
      // follow.
      jest.restoreAllMocks();
      g.document = saved;
    }
  });

  it.each(['hi_IN', 'es_IN', 'de_IN', 'UN_IN', 'fr_IN'])('%s runs left to right', async (locale) => {
    render(<RootApplication />);
    act(() => setLocale(locale));
    expect(directionOf('app-root')).toBe('ltr');
  });
});

// Android's status bar module, as React Native's status bar drives it.
const NativeStatusBarManagerAndroid = jest.requireActual<{
  default: { setStyle(statusBarStyle?: string | null): void };
}>('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default;

describe('status bar', () => {
  afterEach(() => {
    act(() => colorNotifire.setIsDark(true));
    jest.restoreAllMocks();
  });

  // What Android's status bar module is told: "light-content" (light icons) or "dark-content".
  it.each([
    ['a light phone', 'light'],
    ['a dark phone', 'dark'],
  ] as const)('on %s, its icons follow the app: light while dark, dark while light', async (_name, phone) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
    const setStyle = jest.spyOn(NativeStatusBarManagerAndroid, 'setStyle');
    render(<RootApplication />);
    await act(async () => undefined);
    // The last call counts, since mounting may set the style more than once before it settles.
    expect(setStyle.mock.calls.at(-1)).toEqual(['light-content']);
    act(() => colorNotifire.setIsDark(false));
    expect(setStyle.mock.calls.at(-1)).toEqual(['dark-content']);
    act(() => colorNotifire.setIsDark(true));
    expect(setStyle.mock.calls.at(-1)).toEqual(['light-content']);
  });
});
