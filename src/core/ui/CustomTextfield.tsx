import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { readOnlyFieldStaysEditable } from '../platform/platformTraits';
import { useIsRtl } from '../i18n/useTr';
import { greycolor, red } from '../theme/colors';
import { getdarkmodepreviousstate } from '../theme/darkMode';
import { useNotifire } from '../theme/ThemeProvider';
import { startAlign } from './direction';
import { useFormField } from './form';
import { FieldLabel } from './FieldLabel';
import { Text } from './Text';
import { useTextController, type TextController } from './textController';

export interface CustomTextfieldProps {
  /** The field's text; without one the field keeps its own. */
  controller?: TextController;
  /** Label text, already translated by the caller. */
  label?: string;
  /** Keyboard kind; the plain text keyboard when not given. */
  keyboard?: KeyboardTypeOptions;
  /** Text -> error message, or none when the text is fine; run by the surrounding form. */
  validator?: (text: string) => string | null | undefined;
  /** A trailing control, e.g. a password visibility toggle. */
  suffix?: ReactNode;
  /** A leading picture, e.g. a card brand. */
  prefix?: ReactNode;
  /** Hint shown in the empty field while it has the focus (the label floats above then). */
  hint?: string;
  obscure?: boolean;
  /**
   * Style of the hint text. The field shows a label and no hint, so this changes nothing that
   * is drawn: the label stays grey whatever a caller passes here.
   */
  hintStyle?: StyleProp<TextStyle>;
  /** The text can be selected but not changed. */
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  /** Input filters and formatting: turns a typed text into the text the field shows. */
  format?: (typed: string, previous: string) => string;
  /** What the floating label is cut out of the border with; the page colour by default. */
  labelBackground?: string;
  /** Colour of the label and of the border while there is no error; grey unless given. */
  accent?: string;
  /** Colour of the typed text; the theme's text colour unless given. */
  textColor?: string;
  testID?: string;
}

/**
 * The app's outlined text field: grey label, corners 16, a grey border that turns red on an
 * error with the message under the field. Each field restores the stored dark-mode flag when it
 * opens, as screens do.
 */
export function CustomTextfield({
  controller,
  label,
  keyboard = 'default',
  validator,
  suffix,
  prefix,
  hint,
  obscure = false,
  readOnly = false,
  onChanged,
  format,
  labelBackground,
  accent,
  textColor,
  testID,
}: CustomTextfieldProps) {
  const notifire = useNotifire();
  const own = useTextController();
  const text = controller ?? own;
  const [error, setError] = useState<string | undefined>(undefined);
  const rtl = useIsRtl();
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  const check = (value: string): boolean => {
    const message = validator?.(value) ?? undefined;
    setError(message || undefined);
    return !message;
  };
  const autovalidate = useFormField(() => check(text.text));

  const onChangeText = (typed: string) => {
    const value = format ? format(typed, text.text) : typed;
    text.setText(value);
    onChanged?.(value);
    if (autovalidate) check(value);
  };

  const floating = focused || text.text !== '';
  const fg = textColor ?? notifire.getdarkscolor;
  // Android's text field takes no focus while it is not editable, so its text could not be
  // selected there: a read-only field stays editable, opens no keyboard and drops every change
  // (the field puts its own text back). The browser's read-only field allows selection itself.
  const dropChanges = readOnly && readOnlyFieldStaysEditable();

  return (
    <View style={styles.wrap}>
      <View style={[styles.box, { borderColor: error ? red : (accent ?? greycolor) }]}>
        {prefix != null && <View style={styles.prefix}>{prefix}</View>}
        <TextInput
          testID={testID}
          value={text.text}
          onChangeText={readOnly ? ignoreChange : onChangeText}
          keyboardType={keyboard}
          secureTextEntry={obscure}
          readOnly={readOnly && !dropChanges}
          showSoftInputOnFocus={dropChanges ? false : undefined}
          returnKeyType="next"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={fg}
          selectionColor={fg}
          accessibilityLabel={label}
          aria-invalid={error != null}
          placeholder={focused ? hint : undefined}
          placeholderTextColor={greycolor}
          style={[styles.input, startAlign(rtl), { color: fg }]}
        />
        {suffix != null && <View style={styles.suffix}>{suffix}</View>}
        <FieldLabel
          label={label}
          floating={floating}
          restingStart={prefix != null ? 44 : 12}
          labelBackground={labelBackground}
          color={accent}
        />
      </View>
      {error != null && (
        <Text testID={testID ? `${testID}-error` : undefined} style={[styles.error, startAlign(rtl)]}>
          {error}
        </Text>
      )}
    </View>
  );
}

const ignoreChange = () => {};

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // A browser input keeps its own minimum width unless told otherwise, and would overflow a narrow box.
  input: { flex: 1, minWidth: 0, fontFamily: 'Gilroy', fontSize: 14, paddingVertical: 10, outlineWidth: 0 },
  suffix: { marginStart: 4 },
  prefix: { marginEnd: 8 },
  error: { color: red, fontFamily: 'Gilroy', fontSize: 12, marginTop: 6, marginStart: 12 },
});
