import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { focusedBorder, grey300, transparent } from '../theme/colors';
import { useNotifire } from '../theme/ThemeProvider';
import { FieldLabel } from './FieldLabel';
import { useTextController, type TextController } from './textController';

export interface NumberTextFieldProps {
  controller?: TextController;
  /** Label text, already translated by the caller. */
  label?: string;
  /** A control at the start of the field, e.g. an icon. */
  prefix?: ReactNode;
  textColor?: string;
  /** What the floating label is cut out of the border with; the page colour by default. */
  labelBackground?: string;
  testID?: string;
}

/** An outlined number field 45 high: grey label, corners 10, blue border while focused; no checks. */
function NumberTextField({
  controller,
  label,
  prefix,
  textColor,
  labelBackground,
  testID,
}: NumberTextFieldProps) {
  const notifire = useNotifire();
  const own = useTextController();
  const text = controller ?? own;
  const [focused, setFocused] = useState(false);
  const floating = focused || text.text !== '';

  return (
    <View style={styles.box}>
      <View style={[styles.outline, focused ? styles.focused : styles.enabled]}>
        {prefix != null && <View style={styles.prefix}>{prefix}</View>}
        <TextInput
          testID={testID}
          value={text.text}
          onChangeText={text.setText}
          keyboardType="numeric"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          style={[styles.input, { color: textColor ?? notifire.getdarkscolor }]}
        />
        <FieldLabel
          label={label}
          floating={floating}
          restingStart={prefix != null ? 46 : 12}
          labelBackground={labelBackground}
        />
      </View>
    </View>
  );
}

/** Holder of the shared number field: `<Customtextfild.textField … />`. */
export const Customtextfild = {
  textField: NumberTextField,
};

const styles = StyleSheet.create({
  box: { height: 45, backgroundColor: transparent, alignSelf: 'stretch' },
  outline: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  enabled: { borderColor: grey300 },
  focused: { borderColor: focusedBorder },
  prefix: { marginEnd: 10 },
  input: { flex: 1, fontFamily: 'Gilroy', fontSize: 14, paddingVertical: 0, outlineWidth: 0 },
});
