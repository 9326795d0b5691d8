/*
 * Shows the orders of one kind as tappable cards, with a spinner before the first usable answer
 * and a notice when there are none. Control runs in a loop: a load request fills the orders state,
 * a card tap opens the details screen, and its closing bumps a counter that triggers the next
 * load. Parsing and chip colours come from bookingRules, so this code holds only request timing
 * and layout. Cards receive their entry and a tap callback from the list and keep no state of
 * their own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { useTr } from '@/core/i18n/useTr';
import { pushForResult } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import { accentColor, blueAccent, greycolor, WhiteColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppWidget } from '@/core/ui/AppWidget';
import { MaterialIcons } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';

import { listChipColor, readOrderList, type OrderListEntry, type OrderListKind } from './bookingRules';

export interface OrderListProps {
  /**
   * Sent to the server unchanged as `type` and also used to pick the chip colour column, so its
   * spelling matters in both places. A "Completed" order is green under 'complete' but gets the
   * default chip under 'active'.
   */
  kind: OrderListKind;
  /** Whether the list restores the stored dark-mode flag when it is created. */
  restoresDarkMode?: boolean;
  testID: string;
}

/**
 * One booking list: asks "order_history.php" for the orders of its kind when created and again
 * when an order's details screen opened from it closes. Only the answer to the latest request
 * counts, and only while the list is mounted.
 */
export function OrderList({ kind, restoresDarkMode = false, testID }: OrderListProps) {
  const notifire = useNotifire();
  // Undefined means no usable answer has arrived yet, while an empty array means there is nothing
  // to list. The two lead to different views below.
  const [orders, setOrders] = useState<OrderListEntry[] | undefined>(undefined);
  // Bumped to load the list again; each load drops the answer of the one before it.
  const [loads, setLoads] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup leaves it false and the effect can run
    // again when restoresDarkMode changes.
    mounted.current = true;
    if (restoresDarkMode) void getdarkmodepreviousstate();
    return () => {
      mounted.current = false;
    };
  }, [restoresDarkMode]);

  useEffect(() => {
    // Each run of the effect has its own flag. If load 1 answers after load 2 has started, its
    // cleanup has already set its flag to false and the late reply is dropped.
    let latest = true;
    void ApiWrapper.ownPost('order_history.php', { uid: appState.userId, type: kind }).then((reply) => {
      if (!latest) return;
      const next = readOrderList(reply);
      // An empty array is truthy, so a refusal does replace the shown orders. Only undefined
      // leaves them as they are, which also keeps the old cards visible during a reload.
      if (next) setOrders(next);
    });
    return () => {
      latest = false;
    };
  }, [kind, loads]);

  // The empty dependency list works because the callback reads only a ref and a state setter. The
  // functional update adds to the current count, not to one captured at first render.
  const open = useCallback((id: string) => {
    void pushForResult('OrderDetailsPage', { orderId: id }).then(() => {
      if (mounted.current) setLoads((n) => n + 1);
    });
  }, []);

  if (orders === undefined)
    return (
      <View testID={testID} style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={`${testID}-loading`}
          color={accentColor}
          size="large"
        />
      </View>
    );
  if (orders.length === 0)
    return (
      <View testID={testID} style={styles.centre}>
        <AppWidget.emptyBooking />
      </View>
    );
  return (
    <FlatList
      testID={testID}
      data={orders}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <OrderCard entry={item} kind={kind} border={notifire.detail} onOpen={open} />}
    />
  );
}

interface OrderCardProps {
  /**
   * Its texts have been through readOrderList, where a value that is not a string becomes empty: a
   * numeric total of 250 would show just the currency symbol.
   */
  entry: OrderListEntry;
  kind: OrderListKind;
  border: string;
  onOpen: (id: string) => void;
}

function OrderCard({ entry, kind, border, onOpen }: OrderCardProps) {
  const notifire = useNotifire();
  const tr = useTr();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`booking-card-${entry.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(entry.id)}
      style={[styles.card, { borderColor: border }]}
    >
      <View style={styles.row}>
        <Text style={styles.id}>{`#${entry.id}`}</Text>
        <View
          testID={`booking-chip-${entry.id}`}
          style={[styles.chip, { backgroundColor: listChipColor(kind, entry.status) }]}
        >
          <Text style={styles.chipText}>{entry.status}</Text>
        </View>
      </View>
      <Text style={[styles.heading, { color: notifire.getdarkscolor }]}>{tr('Service Date')}</Text>
      <View style={styles.row}>
        <Text
          style={[styles.when, { color: notifire.greyfont }]}
        >{`${entry.serviceDate}-${entry.serviceTime}`}</Text>
        <Text style={[styles.heading, { color: notifire.getdarkscolor }]}>
          {(appState.currencySymbol ?? '') + entry.total}
        </Text>
      </View>
      <View style={styles.addressRow}>
        <MaterialIcons name="location-on" size={18} color={greycolor} aria-hidden />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.address, { width: width * 0.8, color: notifire.getdarkscolor }]}
        >
          {entry.customerAddress}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 2,
    marginVertical: 6,
    padding: 12,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  id: { color: blueAccent, fontFamily: 'Gilroy', fontSize: 16, fontWeight: '600' },
  chip: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: WhiteColor, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  heading: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 16 },
  when: { fontFamily: 'Gilroy', fontSize: 14 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { fontFamily: 'Gilroy', fontSize: 14, fontWeight: '600' },
});
