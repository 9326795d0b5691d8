/*
 * Renders the app bar, the sign-in page, the onboarding screen and a sheet under fixed safe-area
 * insets and checks the padding they end up with. Each table row holds a title, the element, the
 * testID to look up and the style expected, and one test body serves every row. The onboarding
 * screen goes through a stack navigator first, since it needs a route around it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthFrame } from '@/features/auth/AuthFrame';
import { PagviewOnordingScreen } from '@/features/onboarding/PagviewOnordingScreen';

import { CustomAppbar } from './CustomAppbar';
import { SheetFrame } from './SheetFrame';

/**
 * Top and bottom differ, so a frame that mixes up the two edges fails its row.
 */
const insets = { top: 24, bottom: 48, left: 0, right: 0 };

/** A screen as the app shows it: on a stack route (screens take the system back from there). */
const Stack = createStackNavigator();
function OnStack({ screen: Screen }: { screen: () => ReactElement | null }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function withInsets(ui: ReactElement) {
  // With initial metrics the provider has its insets on the first render and needs no native
  // measurement, which a test would not get.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets }}>
      {ui}
    </SafeAreaProvider>,
  );
}

/**
 * Flattening merges style arrays into one object in which later entries win, so the test sees the
 * effective padding.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('shared frames edge to edge (status bar 24, navigation bar 48)', () => {
  it.each([
    [
      'the app bar starts below the status bar',
      <CustomAppbar key="a" testID="bar" background="#fff" title="T" backColor="#000" titleColor="#000" />,
      'bar',
      { paddingTop: 24, height: 56 + 24 },
    ],
    [
      'the sign-in page keeps its bar and its last button clear of both bars',
      <AuthFrame key="b" testID="page" appBarTestID="page-bar" title="Login" onBack={() => undefined}>
        <Text>body</Text>
      </AuthFrame>,
      'page',
      { paddingBottom: 48 },
    ],
    [
      "the sign-in page's app bar runs under the status bar, its content below it",
      <AuthFrame key="e" testID="page" appBarTestID="page-bar" title="Login" onBack={() => undefined}>
        <Text>body</Text>
      </AuthFrame>,
      'page-bar',
      { paddingTop: 24, height: 56 + 24 },
    ],
    [
      'the onboarding header and its buttons stay clear of both bars',
      <OnStack key="d" screen={PagviewOnordingScreen} />,
      'onboarding-screen',
      { paddingTop: 24, paddingBottom: 48 },
    ],
    [
      'a sheet keeps clear of the navigation bar',
      <SheetFrame key="c" testID="sheet">
        <Text>rows</Text>
      </SheetFrame>,
      'sheet',
      { paddingBottom: 48 },
    ],
  ])('%s', async (_, ui, testID, expected) => {
    withInsets(ui);
    // Gives timers and promises started on mount 10 ms to settle inside act, so their state
    // updates are drawn before the style is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Compares just the listed keys; the bars must come to 56 + 24 = 80 high.
    expect(styleOf(testID)).toMatchObject(expected);
  });
});
