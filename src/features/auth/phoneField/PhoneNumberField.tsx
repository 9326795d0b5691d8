import { MaterialIcons } from '@/core/ui/Icon';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pushForResult } from '@/core/navigation/navigationRef';
import { greycolor, red } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { useFormField } from '@/core/ui/form';
import { useIsRtl } from '@/core/i18n/useTr';
import { ltrRun, startAlign } from '@/core/ui/direction';
import { Text } from '@/core/ui/Text';
import type { TextController } from '@/core/ui/textController';

import { CountryFlag } from './CountryFlag';
import { countryByIso, digitsOnly, STARTING_COUNTRY, type PhoneCountry } from './countries';
import { appText } from '@/core/ui/appText';

export interface PhoneNumberFieldProps {
  /** The number as typed, without dialling code (digits only). */
  controller: TextController;
  /** ISO code of the country shown first; India when not given or unknown. */
  initialCountry?: string;
  /** Placeholder of the number, already translated. */
  hint: string;
  /** Placeholder of the country search. */
  searchHint: string;
  /** Number -> error message or none; checked on every change and when the form validates. */
  validator?: (number: string) => string | null | undefined;
  /** The number changed (typed or pasted), with the country it belongs to. */
  onChanged?: (number: string, country: PhoneCountry) => void;
  /** Another country was picked; the number has been emptied. */
  onCountryChanged?: (country: PhoneCountry) => void;
  testID?: string;
}

function startingCountry(iso: string | undefined): PhoneCountry {
  const found = iso ? countryByIso(iso) : undefined;
  return found ?? (countryByIso(STARTING_COUNTRY) as PhoneCountry);
}

/**
 * An international phone-number field: the country's badge, its dialling code and a drop-down
 * arrow open the country list; the number itself takes digits only. No length rule of the
 * country is applied.
 */
export function PhoneNumberField({
  controller,
  initialCountry,
  hint,
  searchHint,
  validator,
  onChanged,
  onCountryChanged,
  testID = 'phone-field',
}: PhoneNumberFieldProps) {
  const notifire = useNotifire();
  const [country, setCountry] = useState(() => startingCountry(initialCountry));
  const [error, setError] = useState<string | undefined>(undefined);

  const check = (value: string): boolean => {
    const message = validator?.(value) || undefined;
    setError(message);
    return !message;
  };
  useFormField(() => check(controller.text));

  const onChangeText = (typed: string) => {
    const number = digitsOnly(typed);
    controller.setText(number);
    check(number);
    onChanged?.(number, country);
  };

  const onSelect = (picked: PhoneCountry | undefined) => {
    if (!picked || picked.iso === country.iso) return;
    setCountry(picked);
    controller.clear();
    onCountryChanged?.(picked);
  };

  const fg = notifire.getdarkscolor;
  const rtl = useIsRtl();

  return (
    <View style={styles.wrap}>
      <View style={[styles.box, { borderColor: error ? red : greycolor }]}>
        <Pressable
          testID={`${testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`${country.name} ${country.dialCode}`}
          onPress={() => {
            pushForResult<PhoneCountry>('CountryPickerDialog', { searchHint, selectedIso: country.iso })
              .then(onSelect)
              .catch(() => undefined);
          }}
          style={styles.country}
        >
          <CountryFlag iso={country.iso} testID={`${testID}-flag`} />
          <Text testID={`${testID}-dial-code`} style={[styles.dial, ltrRun, { color: fg }]}>
            {country.dialCode}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={22} color={greycolor} />
        </Pressable>
        <TextInput
          testID={testID}
          value={controller.text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={greycolor}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          accessibilityLabel={hint}
          returnKeyType="next"
          cursorColor={fg}
          selectionColor={fg}
          style={[styles.input, ltrRun, startAlign(rtl), { color: fg }]}
        />
      </View>
      {error != null && (
        <Text testID={`${testID}-error`} style={[styles.error, startAlign(rtl)]}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 12,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginEnd: 8 },
  dial: { ...appText, fontSize: 14, marginStart: 8 },
  input: { ...appText, flex: 1, fontSize: 14, paddingVertical: 10, outlineWidth: 0 },
  error: { ...appText, color: red, fontSize: 12, marginTop: 6, marginStart: 12 },
});
