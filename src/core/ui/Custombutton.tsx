import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { accentColor, WhiteColor } from '../theme/colors';
import { Text } from './Text';

export interface AccentBoxButtonProps {
  text: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/**
 * A centred accent box (a fifteenth of the screen high, the screen width / 1.3 wide, corners 14)
 * holding the leading control, the text and the trailing control in a row. It takes no taps:
 * callers wrap it in their own pressable.
 */
function AccentBoxButton({ text, leading, trailing, testID }: AccentBoxButtonProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, { width: width / 1.3, height: height / 15 }]}>
      {leading}
      <Text style={styles.text}>{text}</Text>
      {trailing}
    </View>
  );
}

/** Holder of the shared accent box button: `<Custombutton.button … />`. */
export const Custombutton = {
  button: AccentBoxButton,
};

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: accentColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { color: WhiteColor, fontFamily: 'Gilroy', fontSize: 15, fontWeight: '600' },
});
