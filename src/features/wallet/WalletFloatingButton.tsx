import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Custombutton } from '@/core/ui/Custombutton';

interface Props {
  testID: string;
  /** The button's text, already translated and upper-cased. */
  label: string;
  /** The share of the screen width left empty before the text. */
  leadingShare: number;
  onPress(): void;
}

/** The wide button that floats at the foot of the wallet screens. */
export function WalletFloatingButton({ testID, label, leadingShare, onPress }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.floating}
    >
      <Custombutton.button
        text={label}
        leading={<View style={{ width: width * leadingShare }} />}
        trailing={<View style={{ width: width / 10 }} />}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', bottom: 16, left: 0, right: 0 },
});
