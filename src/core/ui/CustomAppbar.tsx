import { MaterialIcons } from './Icon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarShadow } from '../theme/colors';
import { Text } from './Text';

/** The back arrow's usual size. */
export const BACK_ARROW_SIZE = 24;

export interface CustomAppbarProps {
  background: string;
  title: string;
  backColor: string;
  /** What the back button does; screens usually pass the shared go-back. Without it, no back button. */
  onBack?: () => void;
  titleColor: string;
  /** 56 unless a screen asks for another height. */
  height?: number;
  testID?: string;
  /** The title centred on the bar (the sign-in screens) instead of after the back button. */
  centerTitle?: boolean;
  /** Drops the bar's soft shadow. */
  flat?: boolean;
  /** Size of the back arrow. */
  backSize?: number;
  /** Controls at the end of the bar (e.g. a search button). */
  actions?: ReactNode;
}

/** The screens' app bar: a back button, the bold title, and an empty action slot at the end. */
export function CustomAppbar({
  background,
  title,
  backColor,
  onBack,
  titleColor,
  height = 56,
  testID = 'app-bar',
  centerTitle = false,
  flat = false,
  backSize = BACK_ARROW_SIZE,
  actions,
}: CustomAppbarProps) {
  // Edge to edge: the bar's colour runs under the status bar, its content starts below it.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        !flat && styles.raised,
        {
          backgroundColor: background,
          height: height + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {onBack ? (
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <MaterialIcons testID={`${testID}-back-icon`} name="arrow-back" size={backSize} color={backColor} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text
        testID={`${testID}-title`}
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, centerTitle && styles.centred, { color: titleColor }]}
      >
        {title}
      </Text>
      {/* A centred title needs an end slot as wide as the back button. */}
      <View style={centerTitle ? styles.back : styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  raised: { elevation: 0.7, boxShadow: appBarShadow },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Gilroy', fontWeight: '700', fontSize: 20 },
  centred: { textAlign: 'center' },
  actions: { minWidth: 16, flexDirection: 'row' },
});
