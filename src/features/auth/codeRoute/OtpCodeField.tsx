import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { accentColor, greycolor, red } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { useFormField } from '@/core/ui/form';
import { Text } from '@/core/ui/Text';
import type { TextController } from '@/core/ui/textController';

import { CODE_LENGTH } from './expectedCode';
import { appText } from '@/core/ui/appText';

const FADE_MS = 300;

function Cell({ digit, active, testID }: { digit: string; active: boolean; testID: string }) {
  const notifire = useNotifire();
  const [opacity] = useState(() => new Animated.Value(digit === '' ? 0 : 1));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: digit === '' ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [digit, opacity]);

  return (
    <View
      testID={testID}
      style={[styles.cell, { borderColor: active || digit !== '' ? accentColor : greycolor }]}
    >
      <Animated.Text style={[styles.digit, { color: notifire.getdarkscolor, opacity }]}>
        {digit}
      </Animated.Text>
    </View>
  );
}

export interface OtpCodeFieldProps {
  controller: TextController;
  /** Text -> error message, or none; run by the surrounding form and on every change. */
  validator?: (text: string) => string | null | undefined;
  testID?: string;
}

/**
 * The six code cells. One text field lies over the cells and takes typing, pasting and the
 * platform's one-time-code autofill; only digits are kept, six at most. The field itself has
 * no length limit: a pasted "123 456" or "Your code is 123456" would otherwise be cut to six
 * characters before its non-digits are dropped.
 */
export function OtpCodeField({ controller, validator, testID = 'otp-code' }: OtpCodeFieldProps) {
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  const check = (value: string): boolean => {
    const message = validator?.(value) || undefined;
    setError(message);
    return !message;
  };
  useFormField(() => check(controller.text));

  const onChangeText = (raw: string) => {
    const digits = raw.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    controller.setText(digits);
    // Checked on user interaction.
    check(digits);
  };

  const text = controller.text;
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <Cell
            key={i}
            testID={`${testID}-cell-${i}`}
            digit={text[i] ?? ''}
            active={focused && i === Math.min(text.length, CODE_LENGTH - 1)}
          />
        ))}
        <TextInput
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          caretHidden
          contextMenuHidden={false}
          accessibilityLabel="OTP"
          style={styles.input}
        />
      </View>
      {error != null && (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', alignItems: 'center' },
  // A code reads left to right in every language.
  row: { flexDirection: 'row', gap: 8, direction: 'ltr' },
  cell: {
    width: 45,
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...appText, fontSize: 20, fontWeight: '600' },
  // Covers the cells so a tap anywhere on them focuses the field; its own text stays unseen.
  input: {
    ...appText,
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
    fontSize: 1,
  },
  error: { ...appText, color: red, fontSize: 12, marginTop: 8, textAlign: 'center' },
});
