/*
 * Lets the user choose a saved address for an order summary or ask for a new one. The sheet is a
 * route whose parameters name the summary, and it reads the addresses and the chosen row live from
 * the shared summary store. Choosing a row writes the index to the store first and then closes
 * with no result; the add tile closes with 'addNew' and leaves the store alone, so the opener has
 * to act on it. A tap outside just goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useReducer, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { goBack, popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { buttonColor, greycolor, pictureBox, rowBorder, tileBorder } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

import { addressIconSource } from './addressIcons';
import { addressRowTapped, fullAddress, iconOfType, textOf } from './summaryState';
import { summaryStore } from './summaryStore';

/**
 * The path has to be a literal, because the bundler resolves image assets at build time.
 */
const taskAdd = require('../../../assets/taskadd.png');

/** The summary's address sheet: a new address, or one of the saved ones. */
export function AddressSheet() {
  const route = useRoute<RouteProp<RootStackParamList, 'AddressSheet'>>();
  // `summaryKey` picks the summary that is read and written; `currentType` only colours the row
  // borders.
  const { summaryKey, currentType } = route.params;
  const tr = useTr();
  const notifire = useNotifire();
  // The count itself is ignored; raising it just draws the sheet again. A press on a row's tick
  // does only this: the inner Pressable takes the touch, so the row's own handler does not run and
  // the sheet stays open.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The store must return the same object until something changes, otherwise React sees a new
  // snapshot on each check and keeps redrawing. `subscribe` is passed detached from the store, so
  // it must not depend on `this`.
  const state = useSyncExternalStore(
    summaryStore.subscribe,
    () => summaryStore.get(summaryKey),
    () => summaryStore.get(summaryKey),
  );
  const text = notifire.getdarkscolor;
  // With no summary under the key the list is empty and only the add tile can be used.
  const list = state?.addressList ?? [];

  return (
    <SheetFrame
      testID="address-sheet"
      accessibilityLabel={tr('Add New Address')}
      onOutsideTap={goBack}
      style={styles.sheet}
    >
      <View style={[styles.handle, { backgroundColor: greycolor }]} />
      <Pressable
        testID="address-sheet-add"
        accessibilityRole="button"
        onPress={() => popWithResult(route.key, 'addNew')}
        style={[styles.addTile, { borderColor: tileBorder }]}
      >
        <Image
          source={taskAdd}
          style={styles.addIcon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[styles.addText, { color: text }]}>{tr('Add New Address')}</Text>
      </Pressable>
      <Text style={[styles.title, { color: text }]}>Select location</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((record, index) => {
          const type = textOf(record.type);
          const icon = iconOfType(type);
          // The choice is kept as a position in the list, not as an id. With no index stored, row
          // 0 shows as checked.
          const on = index === (state?.addressRowIndex ?? 0);
          // The border goes by type and the tick by position, so two saved addresses of the
          // current type both get the highlighted border while only one is checked. A type without
          // an icon keeps its empty box, which holds the texts in line.
          return (
            <Pressable
              key={`${textOf(record.id)}-${index}`}
              testID={`address-sheet-row-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => {
                // Done before closing, so whatever runs after the pop finds the new choice in the
                // store. The updater works on the store's current state rather than the one this
                // drawing captured.
                summaryStore.update(summaryKey, (s) => addressRowTapped(s, index));
                // Passes no result, which is how the opener can tell a chosen row from 'addNew'.
                popWithResult(route.key);
              }}
              style={[styles.row, { borderColor: type === currentType ? buttonColor : rowBorder }]}
            >
              <View style={styles.iconBox}>
                {icon ? <Image source={addressIconSource(icon)} style={styles.typeIcon} /> : null}
              </View>
              <View style={styles.rowTexts}>
                <Text style={[styles.rowTitle, { color: text }]}>{type}</Text>
                <Text numberOfLines={2} style={styles.rowAddress}>
                  {fullAddress(record.hno, record.landmark, record.address)}
                </Text>
              </View>
              <Pressable
                testID={`address-sheet-radio-${index}`}
                // The row is the radio for assistive technology; this is only its tick.
                aria-hidden
                focusable={false}
                hitSlop={6}
                onPress={redraw}
              >
                <MaterialIcons
                  name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={buttonColor}
                />
              </Pressable>
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingBottom: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 10 },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  addIcon: { width: 30, height: 30 },
  addText: { fontSize: 15, fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  list: { gap: 10, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: pictureBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeIcon: { width: 22, height: 22, tintColor: buttonColor },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '700' },
  rowAddress: { fontSize: 13, color: greycolor },
});
