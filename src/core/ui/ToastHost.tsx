/*
 * Shows the toast held in the shared toast store, and nothing while the store is empty. The host
 * keeps no state of its own: a change in the store makes it draw again, and the toast's kind picks
 * the colours.
 */
import { StyleSheet, View } from 'react-native';
import { useSyncExternalStore } from 'react';

import { BlackColor, toastBackground, WhiteColor } from '../theme/colors';
import { Text } from './Text';
import { toastStore } from './toast';
import { appText } from './appText';

/** Draws the current toast above every screen, near the bottom edge. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  if (!toast) return null;
  // The layer spans the full width, so without pointerEvents none it would swallow touches meant
  // for the screen under it.
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, toast.kind === 'plain' ? styles.plain : styles.shared]}
      >
        <Text style={[styles.text, toast.kind === 'plain' ? styles.plainText : styles.sharedText]}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The maximum width counts against the layer: on one 400 wide the box stops at 344 and longer text
 * wraps.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', zIndex: 1000 },
  box: { maxWidth: '86%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  shared: { backgroundColor: toastBackground },
  plain: { backgroundColor: BlackColor },
  text: { ...appText, color: WhiteColor, textAlign: 'center' },
  sharedText: { fontSize: 14 },
  plainText: { fontSize: 14 },
});
