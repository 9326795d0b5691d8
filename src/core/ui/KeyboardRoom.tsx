import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardAvoidance } from '../platform/platformTraits';

/**
 * Fills its parent and, while the on-screen keyboard is up, ends above it: what it holds at its
 * bottom (a sheet) or in a scroll view (a form, which scrolls the field with the focus into view)
 * stays visible. The sheet frame and the full-screen forms hold their content in one.
 */
export function KeyboardRoom({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const behavior = keyboardAvoidance();
  return (
    <KeyboardAvoidingView
      testID="keyboard-room"
      behavior={behavior}
      enabled={behavior !== undefined}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
