/*
 * Filters the country list by the search text and hands the tapped country back as the result of
 * this route. `PhoneNumberField` opens it with `pushForResult`, passing the placeholder and the
 * ISO code it shows now; a row tap answers through `popWithResult`, while the close icon and a tap
 * outside just go back. The query is the only state kept here, so a newly opened dialog starts
 * with the full list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { goBack, popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { greycolor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { useIsRtl } from '@/core/i18n/useTr';
import { ltrRun, startAlign } from '@/core/ui/direction';
import { DialogFrame } from '@/core/ui/SheetFrame';
import { MaterialIcons } from '@/core/ui/Icon';

import { CountryFlag } from './CountryFlag';
import { phoneCountries, searchCountries, type PhoneCountry } from './countries';
import { appText } from '@/core/ui/appText';
import { Text } from '@/core/ui/Text';

/**
 * A dialog listing every country with its dialling code, searchable by name or code. A
 * see-through route: it follows the layout direction and the system back closes it. The picked
 * country is handed back to the field that opened it.
 */
export function CountryPickerDialog() {
  const notifire = useNotifire();
  const route = useRoute<RouteProp<RootStackParamList, 'CountryPickerDialog'>>();
  // A route pushed without params still renders, because both values fall back to an empty string.
  const { searchHint = '', selectedIso = '' } = route.params ?? {};
  const [query, setQuery] = useState('');
  // `phoneCountries()` returns the same cached array at each call, so the query is the only
  // dependency needed. A blank query gives that array itself, unfiltered; "+4" is cut to "4" and
  // keeps the codes that start with it, such as +44 and +49.
  const shown = useMemo(() => searchCountries(phoneCountries(), query), [query]);
  const fg = notifire.getdarkscolor;
  // At most 80 % of the window: the list scrolls inside the dialog.
  const { height } = useWindowDimensions();
  const align = startAlign(useIsRtl());

  // Hands over no country. The field's `onSelect` changes nothing when it receives none, so the
  // typed number survives.
  const close = () => goBack();
  // The route key ties the result to this dialog. Tapping the country already selected is answered
  // like any other; the field compares the ISO codes and then keeps its number.
  const pick = (country: PhoneCountry) => {
    popWithResult(route.key, country);
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row pick it while the keyboard
  // is open; without it that tap would only close the keyboard. The ISO codes can serve as row
  // keys because they come from the keys of one object and cannot repeat.
  return (
    <DialogFrame
      testID="country-picker-frame"
      accessibilityLabel={searchHint}
      onOutsideTap={close}
      style={[styles.frame, { maxHeight: height * 0.8 }]}
    >
      <View testID="country-picker" style={styles.dialog}>
        <View style={styles.searchRow}>
          <MaterialIcons name="search" size={22} color={greycolor} />
          <TextInput
            testID="country-search"
            value={query}
            onChangeText={setQuery}
            placeholder={searchHint}
            placeholderTextColor={greycolor}
            autoCorrect={false}
            style={[styles.search, align, { color: fg }]}
          />
          <Pressable
            testID="country-picker-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={close}
          >
            <MaterialIcons name="close" size={22} color={greycolor} />
          </Pressable>
        </View>
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(country) => country.iso}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              testID={`country-item-${item.iso}`}
              accessibilityRole="button"
              accessibilityState={{ selected: item.iso === selectedIso }}
              onPress={() => pick(item)}
              style={styles.item}
            >
              <CountryFlag iso={item.iso} />
              <Text numberOfLines={1} style={[styles.name, align, { color: fg }]}>
                {item.name}
              </Text>
              <Text style={[styles.dial, ltrRun]}>{item.dialCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * `flexShrink` on both the dialog and the list lets them give way to the frame's maximum height
 * (640 in a window 800 high), so the list scrolls instead of being cut off. `minHeight` keeps the
 * dialog from collapsing when a search finds nothing.
 */
const styles = StyleSheet.create({
  frame: { padding: 0, borderRadius: 16, overflow: 'hidden' },
  dialog: { minHeight: 240, flexShrink: 1, paddingVertical: 8 },
  list: { flexShrink: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: greycolor,
  },
  search: { ...appText, flex: 1, fontSize: 15, paddingVertical: 10, marginHorizontal: 8, outlineWidth: 0 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { ...appText, flex: 1, fontSize: 15, marginStart: 12 },
  dial: { ...appText, color: greycolor, fontSize: 14, marginStart: 8 },
});
