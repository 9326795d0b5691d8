import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { transparent } from '../theme/colors';

/** Keeps a screen's content below the status bar: the top inset, then 1 % of the screen height. */
export function StatusBarGap() {
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.inset, { height: insets?.top ?? 0, width }]} />
      <View style={{ height: height * 0.01 }} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { backgroundColor: transparent } });
