import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { languageOf } from '@/core/i18n/i18n';
import { useIsRtl, useLocale } from '@/core/i18n/useTr';
import { navigationRef } from '@/core/navigation/navigationRef';
import { watchTouchStart } from '@/core/navigation/touchRuns';
import { GestureRoot } from '@/core/platform/GestureRoot';
import { directionAttributeOnPage } from '@/core/platform/platformTraits';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ThemeProvider, useNotifire } from '@/core/theme/ThemeProvider';
import { transparent } from '@/core/theme/colors';
import { SnackBarHost } from '@/core/ui/SnackBarHost';
import { ToastHost } from '@/core/ui/ToastHost';

import { ErrorBoundary } from './ErrorBoundary';
import { routeOptions, screens } from './screenRegistry';

const Stack = createStackNavigator<RootStackParamList>();

/** One theme for light and dark: the screens draw dark mode from the notifier. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: transparent },
};

function guarded(name: string, Screen: React.ComponentType<any>) {
  function GuardedScreen(props: object) {
    return (
      <ErrorBoundary name={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

const guardedScreens = Object.fromEntries(
  Object.entries(screens).map(([name, Screen]) => [name, guarded(name, Screen)]),
) as Record<keyof typeof screens, React.ComponentType<any>>;

/**
 * The root view: the layout direction, and the page colour of the theme behind every screen, so
 * a screen whose code is still loading shows the page colour, not a white flash in dark mode.
 * It notes every touch going down (without taking it), so a control can tell a tap that began
 * on another screen.
 */
function ThemedRoot({
  direction,
  webDir,
  children,
}: {
  direction: 'rtl' | 'ltr';
  webDir: object;
  children: React.ReactNode;
}) {
  const notifire = useNotifire();
  const dark = notifire.isDark;
  // The status bar's icons follow the app's own dark mode, not the phone's: light on dark.
  useEffect(() => StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content', true), [dark]);
  return (
    <View
      testID="app-root"
      onStartShouldSetResponderCapture={watchTouchStart}
      style={[styles.fill, { direction, backgroundColor: notifire.getprimerycolor }]}
      {...webDir}
    >
      {children}
    </View>
  );
}

/** The root application: providers, the one navigation stack and the toast host. */
export function RootApplication({ initialRoute = 'SplashScreen' }: { initialRoute?: keyof typeof screens }) {
  const rtl = useIsRtl();
  const direction = rtl ? 'rtl' : 'ltr';
  const webDir = useMemo(
    () => (directionAttributeOnPage() ? ({ dir: direction } as object) : {}),
    [direction],
  );
  const language = languageOf(useLocale());
  // Screen readers take the page's language and direction from the document.
  useEffect(() => {
    const root = (globalThis as { document?: { documentElement?: { lang: string; dir: string } } }).document
      ?.documentElement;
    if (!directionAttributeOnPage() || !root) return;
    root.lang = language;
    root.dir = direction;
  }, [language, direction]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <ThemedRoot direction={direction} webDir={webDir}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              direction={direction}
              documentTitle={{ enabled: true, formatter: () => 'Corvela App' }}
            >
              <Stack.Navigator
                initialRouteName={initialRoute}
                screenOptions={{ headerShown: false, animation: 'none', cardStyle: styles.fill }}
              >
                {(Object.keys(guardedScreens) as (keyof typeof screens)[]).map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={guardedScreens[name]}
                    options={routeOptions[name]}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
            <ToastHost />
          </ThemedRoot>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
