/*
 * Draws a checkbox controlled by its parent: a press only reports the opposite value, and the tick
 * changes once the parent passes that value back in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { accentColor, greycolor, WhiteColor } from '@/core/theme/colors';
import { MaterialIcons } from '@/core/ui/Icon';

/** A square tick box in the accent colour with corners of radius 3. */
export function TickBox({
  value,
  onChanged,
  testID,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
  label?: string;
}) {
  // The box is 20 points wide, and the hit slop adds 10 on each side, which makes a touch area of
  // 40 by 40 points.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => onChanged(!value)}
      style={[styles.box, value ? styles.boxTicked : styles.boxEmpty]}
    >
      {value && <MaterialIcons name="check" size={16} color={WhiteColor} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxEmpty: { borderWidth: 1.5, borderColor: greycolor },
  boxTicked: { backgroundColor: accentColor },
});
