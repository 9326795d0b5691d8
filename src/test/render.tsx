import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ThemeProvider } from '@/core/theme/ThemeProvider';
import { makeStubScreen } from '@/core/ui/StubScreen';
import { SnackBarHost } from '@/core/ui/SnackBarHost';
import { ToastHost } from '@/core/ui/ToastHost';

const Stack = createStackNavigator<Record<string, object | undefined>>();

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <View style={{ flex: 1 }}>
        {children}
        <SnackBarHost />
        <ToastHost />
      </View>
    </ThemeProvider>
  );
}

/** Renders a control with what every screen has around it: notifier, navigation, toast host. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TestHost">{() => ui}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
    options,
  );
}

export interface StackSetup {
  /** The screens of the stack by route name; every other route used is a named stub. */
  screens: Record<string, ComponentType<any>>;
  /** Routes to start with, bottom first; the last is shown. */
  initial: { name: string; params?: object }[];
  /** Route names that must exist as stubs (targets of navigation). */
  stubs?: string[];
}

/**
 * Renders a navigation stack on the app's own navigation reference, so code that navigates
 * without a screen at hand works as in the app. Inspect it through `navigationRef`.
 */
export function renderStack({ screens, initial, stubs = [] }: StackSetup) {
  const all: Record<string, ComponentType<any>> = {};
  for (const name of stubs) all[name] = makeStubScreen(name);
  Object.assign(all, screens);
  for (const r of initial) if (!all[r.name]) all[r.name] = makeStubScreen(r.name);
  return render(
    <Providers>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: initial.length - 1,
          routes: initial.map((r) => ({ name: r.name, params: r.params })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(all).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}
