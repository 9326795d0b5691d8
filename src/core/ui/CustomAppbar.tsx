import { MaterialIcons } from './Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarShadow } from '../theme/colors';

export interface CustomAppbarProps {
  background: string;
  title: string;
  backColor: string;
  /** What the back button does; screens usually pass the shared go-back. */
  onBack?: () => void;
  titleColor: string;
  /** 56 unless a screen asks for another height. */
  height?: number;
  testID?: string;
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
}: CustomAppbarProps) {
  // Edge to edge: the bar's colour runs under the status bar, its content starts below it.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: background,
          height: height + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={backColor} />
      </Pressable>
      <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, { color: titleColor }]}>
        {title}
      </Text>
      <View style={styles.actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0.7,
    boxShadow: appBarShadow,
    zIndex: 1,
  },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Gilroy', fontWeight: '700', fontSize: 20 },
  actions: { minWidth: 16, flexDirection: 'row' },
});
