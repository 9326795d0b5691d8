/*
 * Lets the user choose a day and a start time for the summary that opened the sheet. It keeps no
 * state of its own: it reads the summary's state from the shared store under `summaryKey`, and
 * each tap writes back through a function from summaryState, after which the store's change
 * redraws the sheet. The proceed button makes one last update and closes the sheet with a result,
 * while a tap outside just goes back. Day and slot taps are therefore already in the store however
 * the sheet is closed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { goBack, popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { now } from '@/core/platform/clock';
import { BlackColor, buttonColor, dayBorder, greycolor, perpulshadow } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppButton } from '@/core/ui/AppButton';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

import { proceedToCheckout, slotChipTapped, slotDayTapped } from './summaryState';
import { summaryStore } from './summaryStore';

const emptyList = require('../../../assets/emptyList.png');

/** The summary's date and start-time sheet. */
export function SlotSheet() {
  const route = useRoute<RouteProp<RootStackParamList, 'SlotSheet'>>();
  // The key picks the one summary this sheet works on; reads and updates must use the same key, or
  // taps would change a state that isn't shown.
  const { summaryKey } = route.params;
  const tr = useTr();
  const notifire = useNotifire();
  const { width, height } = useWindowDimensions();
  // React compares the values returned by `get` by identity, so the store must return the same
  // object until something changes; a fresh object on each call would make it render again and
  // again. The third argument is the snapshot used for server rendering.
  const state = useSyncExternalStore(
    summaryStore.subscribe,
    () => summaryStore.get(summaryKey),
    () => summaryStore.get(summaryKey),
  );
  const text = notifire.getdarkscolor;
  // The store may have no state for this key. The sheet then shows the empty message instead of
  // failing. That message replaces the day row too, since both rows are drawn only when there is
  // at least one slot.
  const shown = state?.shownSlots ?? [];
  const days = state?.slotDays ?? [];

  return (
    <SheetFrame
      testID="slot-sheet"
      accessibilityLabel={tr('Select date of service')}
      onOutsideTap={goBack}
      style={styles.sheet}
    >
      <Text style={[styles.title, { color: text }]}>{tr('Select date of service')}</Text>
      <Text style={styles.grey}>{tr('Your service will take approx')}</Text>
      {shown.length > 0 ? (
        <>
          <ScrollView horizontal style={styles.days} contentContainerStyle={styles.daysRow}>
            {days.map((day, index) => {
              // The choice is held as a position, so two days with the same label stay distinct,
              // and without a state no day is marked. The handler calls now() at the tap, not at
              // the render, so a sheet left open for a while still passes the current time.
              const on = index === state?.selectedDayIndex;
              return (
                <Pressable
                  key={`${day}-${index}`}
                  testID={`slot-sheet-day-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => summaryStore.update(summaryKey, (s) => slotDayTapped(s, index, now()))}
                  style={[
                    styles.day,
                    on
                      ? { borderColor: buttonColor, backgroundColor: perpulshadow }
                      : { borderColor: dayBorder, backgroundColor: notifire.BoxColor },
                  ]}
                >
                  <Text style={on ? styles.dayOn : [styles.dayText, { color: text }]}>{day}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Text style={[styles.heading, { color: text }]}>{tr('Selected start time of service')}</Text>
          <View style={styles.chips}>
            {shown.map((slot, index) => {
              // The position counts within the shown slots, the same list the tap handler's index
              // refers to. Chips take 27% of the window's width: at 400 that is 108 each, so three
              // and two gaps of 8 need 340 of the 368 inside a full-width sheet's padding, and a
              // fourth wraps.
              const on = index === state?.selectedSlotIndex;
              return (
                <Pressable
                  key={`${slot}-${index}`}
                  testID={`slot-sheet-slot-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => summaryStore.update(summaryKey, (s) => slotChipTapped(s, index))}
                  style={[
                    styles.chip,
                    { width: width * 0.27, backgroundColor: on ? perpulshadow : notifire.timesloatcolor },
                  ]}
                >
                  <Text style={[styles.chipText, { color: on ? BlackColor : text }]}>{slot}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : (
        <View testID="slot-sheet-empty" style={styles.empty}>
          <Image
            source={emptyList}
            style={{ height: height * 0.12, width: height * 0.12 }}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={[styles.emptyText, { color: text }]}>
            {tr('Its’s look like this service timeslot not available any more...')}
          </Text>
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: greycolor }]} />
      <AppButton
        testID="slot-sheet-proceed"
        text={tr('Proceed to checkout')}
        onTap={() => {
          // The store is updated before the sheet closes, so code that waits for the result finds
          // the new state there. The choice itself travels in the store, not in the result.
          summaryStore.update(summaryKey, proceedToCheckout);
          popWithResult(route.key, '');
        }}
      />
    </SheetFrame>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal day row at its height of 70, as a ScrollView otherwise grows
 * into free space. The 60 high day boxes are centred in it, with 5 above and below.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  grey: { color: greycolor, fontSize: 14 },
  days: { height: 70, flexGrow: 0 },
  daysRow: { gap: 8, alignItems: 'center' },
  day: {
    width: 70,
    height: 60,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 14 },
  dayOn: { fontSize: 14, color: BlackColor, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '600' },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  emptyText: { fontWeight: '700', textAlign: 'center' },
  divider: { height: 1, marginVertical: 8 },
});
