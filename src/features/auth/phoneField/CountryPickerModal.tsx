/*
 * Shows the searchable country list inside a React Native Modal that its owner controls through
 * props. The owner decides when it is visible and gets the outcome through one of two callbacks: a
 * picked country or a close. The search text is the only state kept here, and both ways out empty
 * it before telling the owner.
 */
import { MaterialIcons } from '@/core/ui/Icon';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { greycolor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';

import { CountryFlag } from './CountryFlag';
import { phoneCountries, searchCountries, type PhoneCountry } from './countries';
import { PICKER_BACKDROP } from '@/core/theme/phoneFieldColors';

export interface CountryPickerModalProps {
  /**
   * Nothing in the component hides it: the owner has to set this to false after either callback.
   */
  visible: boolean;
  /** Placeholder of the search box. */
  searchHint: string;
  /**
   * Compared exactly with the upper-case codes of the list, so "IN" marks India while "in" marks
   * no row.
   */
  selectedIso: string;
  /**
   * Called for any tapped row, including the one already selected. onClose does not follow a pick,
   * so the owner hides the dialog here as well.
   */
  onSelect: (country: PhoneCountry) => void;
  onClose: () => void;
}

/** A dialog listing every country with its dialling code, searchable by name or code. */
export function CountryPickerModal({
  visible,
  searchHint,
  selectedIso,
  onSelect,
  onClose,
}: CountryPickerModalProps) {
  const notifire = useNotifire();
  // Hiding the modal does not unmount this component, so the text would still be there at the next
  // opening if close and pick did not reset it.
  const [query, setQuery] = useState('');
  // Filtering folds the name of each country, so it is redone only when the query changes and not
  // on other renders.
  const shown = useMemo(() => searchCountries(phoneCountries(), query), [query]);
  const fg = notifire.getdarkscolor;

  // Serves the close button as well as the modal's own close request, such as the Android back
  // button.
  const close = () => {
    setQuery('');
    onClose();
  };
  const pick = (country: PhoneCountry) => {
    setQuery('');
    onSelect(country);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="country-picker" style={[styles.dialog, { backgroundColor: notifire.getprimerycolor }]}>
          <View style={styles.searchRow}>
            <MaterialIcons name="search" size={22} color={greycolor} />
            <TextInput
              testID="country-search"
              value={query}
              onChangeText={setQuery}
              placeholder={searchHint}
              placeholderTextColor={greycolor}
              autoCorrect={false}
              style={[styles.search, { color: fg }]}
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
            data={shown}
            keyExtractor={(country) => country.iso}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                testID={`country-item-${item.iso}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item.iso === selectedIso }}
                aria-selected={item.iso === selectedIso}
                onPress={() => pick(item)}
                style={styles.item}
              >
                <CountryFlag iso={item.iso} />
                <Text numberOfLines={1} style={[styles.name, { color: fg }]}>
                  {item.name}
                </Text>
                <Text style={styles.dial}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 80% limit is relative to the backdrop, which fills the modal, so no window size has to be
 * read. The minimum height keeps the dialog's shape when a search leaves the list empty.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: PICKER_BACKDROP, justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 16, maxHeight: '80%', minHeight: 240, paddingVertical: 8, overflow: 'hidden' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: greycolor,
  },
  search: { flex: 1, fontSize: 15, paddingVertical: 10, marginHorizontal: 8, outlineWidth: 0 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, fontSize: 15, marginStart: 12 },
  dial: { color: greycolor, fontSize: 14, marginStart: 8 },
});
