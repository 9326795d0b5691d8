/*
 * Subscribes to the snack bar store and draws its current message as a bar at the bottom edge, or
 * nothing while there is none. The layer around the bar lets touches through to the screen
 * beneath.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useIsRtl } from '../i18n/useTr';
import { snackBarBackground, WhiteColor } from '../theme/colors';
import { startAlign } from './direction';
import { snackBarStore } from './snackBar';
import { appText } from './appText';
import { Text } from './Text';

/** Draws the current snack bar across the bottom of the screen, above every screen. */
export function SnackBarHost() {
  const message = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.get, snackBarStore.get);
  // Reading the context directly gives null where no safe-area provider is above, and the inset
  // then counts as 0. With a bottom inset of 34 the bar's lower padding is 14 + 34 = 48.
  const insets = useContext(SafeAreaInsetsContext);
  const rtl = useIsRtl();
  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { paddingBottom: 14 + (insets?.bottom ?? 0) }]}
      >
        <Text style={[styles.text, startAlign(rtl)]}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900 },
  bar: {
    backgroundColor: snackBarBackground,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  text: { ...appText, color: WhiteColor, fontSize: 14 },
});
