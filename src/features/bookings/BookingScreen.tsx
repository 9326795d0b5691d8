/*
 * Draws the bookings screen: a title bar, three tabs and one `OrderList` for the tab on show. The
 * tab index is its only changing state; tab presses and swipes in the pager both set it, and it
 * selects the page component from `TABS`. A change of index unmounts one page and mounts the next,
 * which makes the new list load. The screen serves both as a tab of the home shell and as a route
 * of its own, told apart by `fromPage`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { goBack } from '@/core/navigation/navigationRef';
import { accentColor, WhiteColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';
import { TopInset } from '@/core/ui/StatusBarGap';
import { SwipePager } from '@/core/ui/SwipePager';
import { Text } from '@/core/ui/Text';

import { OrderList } from './OrderList';

/** The Pending list. */
export function ActiveScreen() {
  // `kind` goes to the back end as the `type` of the request, so it is not a display text; the
  // label "Pending" belongs to `TABS`.
  return <OrderList kind="active" restoresDarkMode testID="booking-list-active" />;
}

/** The Completed list. */
export function SuccessScreen() {
  return <OrderList kind="complete" restoresDarkMode testID="booking-list-complete" />;
}

/** The Cancelled list. */
export function CancelledScreen() {
  // The spelling "cancle" is part of the request the tests expect. Correcting it here would change
  // what is sent.
  return <OrderList kind="cancle" testID="booking-list-cancle" />;
}

/**
 * The position in this array is the tab index: the first entry is shown at the start, and the
 * pager takes its count from the length. Labels double as React keys and as the texts to
 * translate, so they must differ from each other.
 */
const TABS = [
  { label: 'Pending', page: ActiveScreen, testID: 'booking-tab-pending' },
  { label: 'Completed', page: SuccessScreen, testID: 'booking-tab-completed' },
  { label: 'Cancelled', page: CancelledScreen, testID: 'booking-tab-cancelled' },
] as const;

export interface BookingScreenProps {
  /** Present when the screen is a route of its own; the home shell mounts it without. */
  route?: { params?: { fromPage?: string } };
}

/**
 * The customer's orders in three tabs. Every showing starts on "Pending"; only the tab on
 * show is mounted, so each tab loads its list when it comes into view.
 */
export function BookingScreen({ route }: BookingScreenProps) {
  const notifire = useNotifire();
  const tr = useTr();
  const [tab, setTab] = useState(0);
  // Despite its wording, the value "hide" is what makes the back arrow appear. Anything else, or
  // no route at all, leaves it out.
  const withBack = route?.params?.fromPage === 'hide';

  // A state initialiser runs during the first render and not on later ones, so the call goes out
  // before any effect. Its result is not awaited.
  useState(() => {
    void getdarkmodepreviousstate();
    return true;
  });

  // The capital letter makes JSX treat the variable as a component; index 1, for instance, gives
  // `SuccessScreen`.
  const Page = TABS[tab].page;
  const barColor = notifire.getprimerycolor;
  // The empty box after the title is as wide as the one holding the arrow (56), which keeps the
  // title centred with or without it.
  return (
    <View testID="booking-screen" style={[styles.screen, { backgroundColor: barColor }]}>
      <TopInset testID="booking-top-inset" />
      <View style={[styles.appBar, { backgroundColor: barColor }]}>
        <View style={styles.leading}>
          {withBack ? (
            <Pressable
              testID="booking-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={goBack}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back" size={24} color={notifire.getdarkscolor} />
            </Pressable>
          ) : null}
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: notifire.getdarkscolor }]}>
          {tr('Booking')}
        </Text>
        <View style={styles.leading} />
      </View>
      <View testID="booking-tabs" role="tablist" style={styles.tabBar}>
        {TABS.map((t, i) => {
          const selected = i === tab;
          // The selected state is given in React Native's form and in the ARIA form; both must
          // follow `selected`.
          return (
            <Pressable
              key={t.label}
              testID={t.testID}
              role="tab"
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTab(i)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text
                numberOfLines={1}
                style={[styles.tabText, { color: selected ? WhiteColor : notifire.getdarkscolor }]}
              >
                {tr(t.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <SwipePager
        testID="booking-pager"
        index={tab}
        count={TABS.length}
        onIndexChange={setTab}
        accessibilityLabel={tr(TABS[tab].label)}
      >
        <Page key={tab} />
      </SwipePager>
    </View>
  );
}

/**
 * The tab radius of 22.5 is half the bar height of 45, which gives the selected tab fully round
 * ends. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Gilroy', fontWeight: '700', fontSize: 18 },
  tabBar: { height: 45, marginHorizontal: 10, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 22.5 },
  tabSelected: { backgroundColor: accentColor },
  tabText: { fontFamily: 'Gilroy Bold', fontWeight: '600', fontSize: 14 },
});
