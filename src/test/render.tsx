import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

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

type Node = ReactTestInstance;
const isHost = (node: Node) => typeof node.type === 'string';
const hostParent = (node: Node): Node | null => {
  for (let up = node.parent; up; up = up.parent) if (isHost(up)) return up;
  return null;
};
const hostChildren = (node: Node): Node[] =>
  node.children.flatMap((c) => (typeof c === 'string' ? [] : isHost(c) ? [c] : hostChildren(c)));

/**
 * Expects a screen's content to start with the top inset `insetTestID`, as high as the status
 * bar, and its own top bar, the row that holds `barPart`, to come below it.
 */
export function expectTopBarBelowInset(insetTestID: string, barPart: Node, statusBar: number) {
  const inset = screen.getByTestId(insetTestID);
  expect(StyleSheet.flatten(inset.props.style).height).toBe(statusBar);
  const siblings = hostChildren(hostParent(inset)!);
  expect(siblings.indexOf(inset)).toBe(0);
  let holder: Node | null = barPart;
  while (holder && !siblings.includes(holder)) holder = hostParent(holder);
  expect(siblings.indexOf(holder!)).toBeGreaterThan(0);
}

/** Expects the app bar `barTestID` to be the screen's first row, it alone keeping clear of a status bar `statusBar` high. */
export function expectAppBarAloneBelowStatusBar(screenTestID: string, barTestID: string, statusBar: number) {
  const bar = screen.getByTestId(barTestID);
  expect(hostChildren(screen.getByTestId(screenTestID))[0]).toBe(bar);
  expect(StyleSheet.flatten(bar.props.style).paddingTop).toBe(statusBar);
}

/** Lets the safe-area insets report a status bar `top` high until the returned undo is called. */
export function statusBarOf(top: number): () => void {
  const insets = jest.mocked(useSafeAreaInsets);
  const before = insets.getMockImplementation();
  insets.mockImplementation(() => ({ top, bottom: 0, left: 0, right: 0 }));
  return () => {
    if (before) insets.mockImplementation(before);
  };
}
