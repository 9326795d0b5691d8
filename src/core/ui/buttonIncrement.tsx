import { Pressable, StyleSheet, View } from 'react-native';

import { accentColor, stepperBackground } from '../theme/colors';
import { MaterialIcons } from './Icon';
import { Text } from './Text';

export interface ButtonIncrementProps {
  /** The quantity shown between the two buttons; none shows as empty text. */
  quantity: string | null | undefined;
  onMinus: () => void;
  onPlus: () => void;
  /** The minus and plus buttons get `${testID}-minus` / `${testID}-plus`. */
  testID?: string;
}

/**
 * The quantity stepper of a cart line: a box 92 x 40 with a minus button, the quantity and a
 * plus button. The service detail rows and the order summary's lines both draw it.
 */
export function ButtonIncrement({ quantity, onMinus, onPlus, testID = 'stepper' }: ButtonIncrementProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        hitSlop={4}
        onPress={onMinus}
        style={styles.button}
      >
        <MaterialIcons name="remove" size={15} color={accentColor} />
      </Pressable>
      <Text testID={`${testID}-quantity`} style={styles.quantity}>
        {quantity ?? ''}
      </Text>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="Add one"
        hitSlop={4}
        onPress={onPlus}
        style={styles.button}
      >
        <MaterialIcons name="add" size={15} color={accentColor} />
      </Pressable>
    </View>
  );
}

/** `buttonIncrement(quantity, onMinus, onPlus)`: the stepper as a call, for lists that build rows. */
export function buttonIncrement(
  quantity: string | null | undefined,
  onMinus: () => void,
  onPlus: () => void,
  testID?: string,
) {
  return <ButtonIncrement quantity={quantity} onMinus={onMinus} onPlus={onPlus} testID={testID} />;
}

const styles = StyleSheet.create({
  box: {
    width: 92,
    height: 40,
    backgroundColor: stepperBackground,
    borderWidth: 1,
    borderColor: accentColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { padding: 10 },
  quantity: { color: accentColor, fontFamily: 'Gilroy Bold', fontSize: 16, fontWeight: '700' },
});
