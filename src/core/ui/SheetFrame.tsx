import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '../i18n/useTr';
import { focusPort } from '../platform/focusMove';
import { sheetBackdrop } from '../theme/colors';
import { useNotifire } from '../theme/ThemeProvider';
import { KeyboardRoom } from './KeyboardRoom';

export interface SheetFrameProps {
  children: ReactNode;
  /** Called on a tap outside the sheet; leave it out where the sheet stays open then. */
  onOutsideTap?: () => void;
  /** The sheet's own colour; the notifier's page colour unless given. */
  background?: string;
  /** Lets the sheet grow to the whole height (else at most 90 %). */
  fullHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name the dialog is announced by: its title, or else the name of what opened it. */
  accessibilityLabel?: string;
}

interface OverlayProps {
  children: ReactNode;
  onOutsideTap?: () => void;
  testID: string;
  accessibilityLabel?: string;
  /** Where the panel stands: at the bottom edge (sheet) or in the middle (dialog). */
  placement: 'bottom' | 'centre';
  panelStyle: StyleProp<ViewStyle>;
}

/**
 * A see-through route's content: a backdrop over the screen beneath and one modal panel, which
 * stays above the on-screen keyboard.
 */
function Overlay({
  children,
  onOutsideTap,
  testID,
  accessibilityLabel,
  placement,
  panelStyle,
}: OverlayProps) {
  const rtl = useIsRtl();
  const panel = useRef<View>(null);
  // Keyboard and screen reader start inside the panel, and go back to the opener on closing.
  useEffect(() => focusPort.moveInto(panel.current), []);
  return (
    <KeyboardRoom
      style={[styles.fill, placement === 'centre' && styles.centre, { direction: rtl ? 'rtl' : 'ltr' }]}
    >
      <Pressable
        testID={`${testID}-backdrop`}
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: sheetBackdrop }]}
        onPress={onOutsideTap}
      />
      <View
        ref={panel}
        testID={testID}
        tabIndex={-1}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        accessibilityLabel={accessibilityLabel}
        style={[styles.panel, panelStyle]}
      >
        {children}
      </View>
    </KeyboardRoom>
  );
}

/** The inner space a sheet's own style gives above its content (its title): kept by the frame. */
function ownTopSpace(style: StyleProp<ViewStyle>): number {
  const own = StyleSheet.flatten(style) ?? {};
  const space = own.paddingTop ?? own.paddingVertical ?? own.padding;
  return typeof space === 'number' ? space : 0;
}

/**
 * The frame of every bottom sheet: a see-through route over the screen beneath, dimmed by a
 * backdrop, the sheet at the bottom edge with rounded top corners. It follows the layout
 * direction and keeps clear of the navigation bar. Closing is the caller's: the system back
 * pops the route like any screen.
 */
export function SheetFrame({
  children,
  onOutsideTap,
  background,
  fullHeight = false,
  style,
  testID = 'sheet',
  accessibilityLabel,
}: SheetFrameProps) {
  const notifire = useNotifire();
  const insets = useSafeAreaInsets();
  return (
    <Overlay
      placement="bottom"
      onOutsideTap={onOutsideTap}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      panelStyle={[
        styles.sheet,
        {
          backgroundColor: background ?? notifire.getprimerycolor,
          paddingBottom: insets.bottom,
          maxHeight: fullHeight ? '100%' : '90%',
        },
        style,
        { paddingTop: ownTopSpace(style) + (fullHeight ? insets.top : 0) },
      ]}
    >
      {children}
    </Overlay>
  );
}

export interface DialogFrameProps {
  children: ReactNode;
  /** Called on a tap outside the dialog; leave it out where the dialog stays open then. */
  onOutsideTap?: () => void;
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name the dialog is announced by: its title, or else the name of what opened it. */
  accessibilityLabel?: string;
}

/** The frame of every dialog: centred card over a backdrop, in the layout direction. */
export function DialogFrame({
  children,
  onOutsideTap,
  background,
  style,
  testID = 'dialog',
  accessibilityLabel,
}: DialogFrameProps) {
  const notifire = useNotifire();
  return (
    <Overlay
      placement="centre"
      onOutsideTap={onOutsideTap}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      panelStyle={[styles.dialog, { backgroundColor: background ?? notifire.getprimerycolor }, style]}
    >
      {children}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  // The panel takes the focus from script only; it draws no focus ring of its own.
  panel: { outlineWidth: 0 },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 20 },
});
