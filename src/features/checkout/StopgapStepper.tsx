/*
 * Draws a row with a minus key, a quantity and a plus key. It keeps no state and checks no limits:
 * a tap just calls the handler it was given, and the number changes when the caller renders it
 * again with a new quantity.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonColor, perpulshadow } from '@/core/theme/colors';

/*
 * Stopgap for the shared cart stepper of the service detail (minus, quantity, plus); point the
 * summary at the shared one when it lands and drop this file.
 */
export function StopgapStepper({
  quantity,
  onMinus,
  onPlus,
  testID,
}: {
  /**
   * Ready text, printed as it comes; the caller does the number formatting.
   */
  quantity: string;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Prefix for the ids of the parts: `cart` gives `cart-minus`, `cart-quantity` and `cart-plus`,
   * so it has to differ between steppers on one screen.
   */
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.box}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="minus"
        hitSlop={6}
        onPress={onMinus}
        style={styles.key}
      >
        <Text style={styles.sign}>−</Text>
      </Pressable>
      <Text testID={`${testID}-quantity`} style={styles.quantity}>
        {quantity}
      </Text>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="plus"
        hitSlop={6}
        onPress={onPlus}
        style={styles.key}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: buttonColor,
    backgroundColor: perpulshadow,
    height: 32,
  },
  key: { width: 30, height: '100%', alignItems: 'center', justifyContent: 'center' },
  sign: { color: buttonColor, fontSize: 18, fontWeight: '700' },
  quantity: { minWidth: 20, textAlign: 'center', color: buttonColor, fontWeight: '700', fontSize: 14 },
});
