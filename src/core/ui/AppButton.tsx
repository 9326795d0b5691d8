import { Pressable, StyleSheet } from 'react-native';

import { accentColor, WhiteColor } from '../theme/colors';
import { Text } from './Text';

export interface AppButtonProps {
  text: string;
  /** Without one, the button is drawn but a tap does nothing. */
  onTap?: () => void;
  testID?: string;
}

/** The app's main full-width button: 50 high, accent colour, corners 16, white bold text. */
export function AppButton({ text, onTap, testID }: AppButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={styles.button}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 16,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: WhiteColor, fontFamily: 'Gilroy', fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
