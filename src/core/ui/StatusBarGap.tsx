import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { transparent } from '../theme/colors';

/**
 * The room the status bar takes at the top of the window (edge to edge): a screen whose top bar
 * is its own, not the app bar, starts it below this.
 */
export function TopInset({ testID }: { testID?: string }) {
  const insets = useSafeAreaInsets();
  return <View testID={testID} style={[styles.inset, { height: insets.top }]} />;
}

/** Keeps a screen's content below the status bar: the top inset, then 1 % of the screen height. */
export function StatusBarGap() {
  const { height } = useWindowDimensions();
  return (
    <View>
      <TopInset />
      <View style={{ height: height * 0.01 }} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { backgroundColor: transparent } });
