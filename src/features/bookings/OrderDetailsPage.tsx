/*
 * Loads one order from the back end and draws it with its provider, partner, items, sums and
 * closing note. The route's order id goes into the request; the reply is checked, parsed and kept
 * in `load`, and `flowRules` then decides which cards and buttons appear. The cancel dialog and
 * the rating sheet are separate routes that receive just this route's key, so the page registers
 * its action state under that key and adds the loaded id before it shows the buttons.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isFailure } from '@/core/api/envelope';
import { useTr } from '@/core/i18n/useTr';
import { tryParse } from '@/core/models/json';
import { OrderHistory, type OrderProductData } from '@/core/models/OrderHistory';
import { goBack, pushScreen } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import {
  accentColor,
  blueAccent,
  blueColor,
  callBlueBackground,
  callGreenBackground,
  greycolor,
  grey300,
  priceGreen,
  red,
  WhiteColor,
} from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppButton } from '@/core/ui/AppButton';
import { AppWidget } from '@/core/ui/AppWidget';
import { MaterialIcons } from '@/core/ui/Icon';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { Text } from '@/core/ui/Text';

import { closingNote, detailsChipColor, flowRules, shownText, summaryRows } from './bookingRules';
import {
  createOrderActions,
  registerOrderActions,
  setLoadedOrderId,
  type OrderActionsState,
} from './orderActions';

export interface OrderDetailsPageProps {
  route: { key: string; params?: { orderId?: string } };
}

/**
 * The order exists in the "shown" phase alone, so code has to check the phase before reading it.
 * There is no phase for a failed request: the page then stays in the phase it was in.
 */
type Load = { phase: 'loading' } | { phase: 'empty' } | { phase: 'shown'; order: OrderHistory };

/**
 * `typeof` also reports "object" for null and for arrays, so both are ruled out before any field
 * is read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One order as the back end keeps it, with its cancel and rating actions. */
export function OrderDetailsPage({ route }: OrderDetailsPageProps) {
  const notifire = useNotifire();
  const tr = useTr();
  // Reading the context directly gives null when no provider is mounted, where the library's hook
  // would throw. The insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const detailsKey = route.key;
  // The id from the route serves the title and the request. The action state later receives the id
  // found in the loaded order.
  const orderId = route.params?.orderId;
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  // A ref, because the action state must stay the same object across renders and changing it needs
  // no redraw from here.
  const actions = useRef<OrderActionsState | undefined>(undefined);
  const mounted = useRef(true);

  // Effects of one component run in the order they are written, so the action state is registered
  // before the loading effect below can report an id for the same key.
  useEffect(() => {
    // Created on the first run and kept, so a repeated run registers the same object again.
    actions.current ??= createOrderActions(orderId ?? '');
    // The returned function serves as the effect's cleanup: it runs on unmount and before the
    // effect runs again.
    return registerOrderActions(detailsKey, actions.current);
  }, [detailsKey, orderId]);

  useEffect(() => {
    // Has to be set on every run, because the cleanup of the run before has put it to false;
    // otherwise the replies to later requests would be dropped.
    mounted.current = true;
    const request = async () => {
      const reply = await ApiWrapper.ownPost('order_details.php', {
        order_id: orderId,
        uid: appState.userId,
      });
      // A reply that comes after unmounting, a failure, or an answer that is not an object changes
      // nothing on screen. The object check must precede the reading of `ResponseCode`.
      if (!mounted.current || isFailure(reply) || !isObject(reply.answer)) return;
      // The code is compared as text, as the back end sends it. Any other code ends the spinner
      // and leaves the page blank below the title bar.
      if (reply.answer.ResponseCode !== '200') {
        setLoad({ phase: 'empty' });
        return;
      }
      const order = tryParse(OrderHistory.fromJson, reply.answer.OrderDetails);
      // An order that yields nothing when parsed leaves the phase untouched, so no half-filled
      // page is drawn.
      if (!order) return;
      // Done before the order is shown: the buttons appear with the "shown" phase, so the dialog
      // they open already finds the id in place.
      setLoadedOrderId(detailsKey, order.id);
      setLoad({ phase: 'shown', order });
    };
    // Both calls run side by side and neither waits for the other.
    void request();
    void getdarkmodepreviousstate();
    return () => {
      mounted.current = false;
    };
  }, [orderId, detailsKey]);

  // Outside the "shown" phase both the order and its rules are undefined, so the body and the
  // buttons appear together or not at all.
  const order = load.phase === 'shown' ? load.order : undefined;
  const rules = order ? flowRules(order) : undefined;
  const barColor = notifire.getprimerycolor;

  // The buttons float over the scrolling content, so the content gets extra space at its end: in a
  // window 800 high that is 64 + 130 = 194 with an order and 64 without. The buttons themselves
  // sit 16 above the bottom inset; an inset of 34 puts them at 50. Their container is drawn only
  // when at least one of the two rules holds, and each button checks its own rule again.
  return (
    <View testID="order-details-screen" style={[styles.screen, { backgroundColor: barColor }]}>
      <View style={[styles.appBar, { backgroundColor: barColor, marginTop: insets?.top ?? 0 }]}>
        <Pressable
          testID="order-details-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={goBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={notifire.getdarkscolor} />
        </Pressable>
        <Text
          testID="order-details-title"
          accessibilityRole="header"
          style={[styles.title, { color: notifire.getdarkscolor }]}
        >
          {`Booking #${orderId ?? ''}`}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: height * 0.08 + (order ? 130 : 0) }}>
        {load.phase === 'loading' ? (
          <View style={{ marginTop: height * 0.38, alignItems: 'center' }}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID="order-details-loading"
              color={accentColor}
              size="large"
            />
          </View>
        ) : null}
        {order && rules ? <OrderBody order={order} rules={rules} /> : null}
      </ScrollView>
      {order && rules && (rules.cancelBooking || rules.giveFeedback) ? (
        <View style={[styles.actions, { bottom: 16 + (insets?.bottom ?? 0) }]}>
          {rules.cancelBooking ? (
            <AppButton
              testID="order-details-cancel"
              text={tr('Cancel Booking')}
              onTap={() => pushScreen('CancelOrderDialog', { detailsKey })}
            />
          ) : null}
          {rules.giveFeedback ? (
            <AppButton
              testID="order-details-feedback"
              text={tr('Give FeedBack')}
              onTap={() => pushScreen('RatingSheet', { detailsKey })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function call(number: string | undefined): void {
  // The fallback keeps the word "undefined" out of the address when the order has no number.
  void AppWidget.makePhoneCall('tel:' + (number ?? ''));
}

/**
 * Draws the scrolling part of a loaded order. The rules come in from the page instead of being
 * worked out again, so the cards here and the buttons there follow the same decision.
 */
function OrderBody({ order, rules }: { order: OrderHistory; rules: ReturnType<typeof flowRules> }) {
  const notifire = useNotifire();
  const tr = useTr();
  const { width } = useWindowDimensions();
  const fg = notifire.getdarkscolor;
  const grey = notifire.greyfont;
  // Without a known currency the amounts are shown bare.
  const currency = appState.currencySymbol ?? '';
  // The note has a single kind, so the rejection box and the policy box can never appear together.
  const note = closingNote(order);
  // An order without product data draws no item tiles; the summary still follows.
  const lines = order.orderProductData ?? [];
  // The partner's call button depends on three nested rules: the partner card, the picture, and
  // the call itself. Items use their index as key, which holds because they are drawn in the
  // order's own sequence and not rearranged here. Summary rows use their `testID` as key, so
  // `summaryRows` must not give the same one twice. The total is drawn apart from those rows,
  // below the divider. The checks `!= null` on the job times cover undefined as well, so a time
  // that is not set leaves no line.
  return (
    <View>
      <View testID="order-provider-card" style={[styles.card, styles.cardRow]}>
        <View style={styles.flex}>
          <Text style={[styles.bold16, { color: fg }]}>{tr('Service provider')}</Text>
          <Text style={styles.id}>{`#${order.id ?? ''}`}</Text>
          <Text style={[styles.bold16, { color: fg }]}>{` ${order.storeName ?? ''}`}</Text>
          <Text style={[styles.secondary, { color: grey, width: width * 0.6 }]}>
            {order.storeAddress ?? ''}
          </Text>
        </View>
        <View style={styles.endColumn}>
          <View
            testID="order-status-chip"
            style={[styles.chip, { backgroundColor: detailsChipColor(order.status) }]}
          >
            <Text style={styles.chipText}>{order.status ?? ''}</Text>
          </View>
          {rules.providerCall ? (
            <Pressable
              testID="order-provider-call"
              accessibilityRole="button"
              accessibilityLabel={`Call ${order.storeName ?? ''}`.trim()}
              onPress={() => call(order.customerPmobile)}
              style={[styles.callButton, { backgroundColor: callGreenBackground }]}
            >
              <MaterialIcons name="phone" size={22} color={priceGreen} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {rules.partnerCard ? (
        <View testID="order-partner-card" style={styles.card}>
          <View style={styles.cardRow}>
            <View style={styles.flex}>
              <Text style={[styles.semi16, { color: fg }]}>{tr('Service partner')}</Text>
              <Text style={[styles.semi16, { color: fg }]}>{order.riderName ?? ''}</Text>
              <Text style={[styles.semi16, { color: fg }]}>{order.riderMobile ?? ''}</Text>
            </View>
            {rules.partnerPicture ? (
              <View style={styles.endColumn}>
                <View testID="order-partner-picture" style={styles.avatar}>
                  <RemoteImage path={order.riderImg} style={styles.fill} />
                </View>
                {rules.partnerCall ? (
                  <Pressable
                    testID="order-partner-call"
                    accessibilityRole="button"
                    accessibilityLabel={`Call ${order.riderName ?? ''}`.trim()}
                    onPress={() => call(order.riderMobile)}
                    style={[styles.callButton, { backgroundColor: callBlueBackground, marginTop: 4 }]}
                  >
                    <MaterialIcons name="phone" size={22} color={blueColor} />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>
          <View style={[styles.divider, { backgroundColor: grey300 }]} />
          {order.jobStart != null ? (
            <Text style={[styles.secondary, { color: fg }]}>{tr(`Job Start : ${order.jobStart} `)}</Text>
          ) : null}
          <View style={styles.gap4} />
          {order.jobEnd != null ? (
            <Text style={[styles.secondary, { color: fg }]}>{tr(`Job Completed : ${order.jobEnd}`)}</Text>
          ) : null}
          <View style={styles.gap4} />
        </View>
      ) : null}
      <View style={styles.gap10} />
      {lines.map((line, index) => (
        <View key={index}>
          {index > 0 ? <View style={[styles.divider, { marginHorizontal: width * 0.04 }]} /> : null}
          <ItemTile line={line} index={index} currency={currency} />
        </View>
      ))}
      <View style={[styles.divider, { marginHorizontal: width * 0.04 }]} />
      <View testID="order-summary" style={styles.summary}>
        <Text style={[styles.summaryHeading, { color: fg }]}>{tr('Order Summary')}</Text>
        {summaryRows(order, currency).map((row) => (
          <AppWidget.orderPayment
            key={row.testID}
            testID={row.testID}
            label={tr(row.label)}
            value={row.value}
            labelColor={grey}
            valueColor={fg}
          />
        ))}
        <View style={styles.divider} />
        <AppWidget.orderPayment
          testID="summary-total"
          label={tr('Total')}
          value={currency + (order.total ?? '')}
          labelColor={fg}
          valueColor={fg}
        />
      </View>
      <View style={styles.gap10} />
      {note.kind === 'rejection' ? (
        <View testID="order-rejection" style={styles.noteBox}>
          <Text style={[styles.semi16, { color: fg }]}>{note.text}</Text>
        </View>
      ) : null}
      {note.kind === 'policy' ? (
        <View testID="order-policy" style={styles.noteBox}>
          <Text style={[styles.semi16, { color: fg }]}>{tr('Cancellation Policy')}</Text>
          <Text style={[styles.policy, { color: grey }]}>
            {tr(
              'Please acknowledge the receipt and contact for any concern / requirement to service provider. Kindly discuss about the mode of payment as well.',
            )}
          </Text>
        </View>
      ) : null}
      <View style={styles.gap14} />
    </View>
  );
}

/**
 * Draws one item with its picture, quantity and price. The index is used just for the test ids.
 */
function ItemTile({ line, index, currency }: { line: OrderProductData; index: number; currency: string }) {
  const notifire = useNotifire();
  const { width } = useWindowDimensions();
  const total = shownText(line.productTotal);
  // The two values are compared as they stand, not as numbers. With a total of "450" and a product
  // price of "500" the tile shows 450 with a struck-out 500 beneath it; when they are equal, one
  // price is enough.
  const struck = line.productPrice !== total;
  // The picture box is a square of 13 % of the window width, which is 52 in a window 400 wide.
  return (
    <View testID={`order-item-${index}`} style={styles.tile}>
      <View style={[styles.pictureBox, { width: width * 0.13, height: width * 0.13 }]}>
        <RemoteImage path={line.productImage} style={styles.fill} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.semi16, { color: notifire.getdarkscolor }]}>{line.productName ?? ''}</Text>
        <Text
          style={[styles.qty, { color: notifire.greyfont }]}
        >{`Qty : ${line.productQuantity ?? ''}`}</Text>
      </View>
      <View style={styles.priceColumn}>
        <Text style={styles.price}>{currency + total}</Text>
        {struck ? (
          <Text testID={`order-item-${index}-struck`} style={[styles.struck, { color: greycolor }]}>
            {currency + (line.productPrice ?? '')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the size: 15 for the chip's height of 30, 24 for the
 * call buttons and the avatar at 48. The avatar and the picture box also need `overflow:
 * 'hidden'`, or the image would show square corners. `actions` is positioned absolutely and takes
 * no room in the layout, which is why the scroll content carries its own bottom padding. `divider`
 * has a default colour that the partner card overrides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Gilroy', fontWeight: '700', fontSize: 18 },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  card: { borderWidth: 1, borderColor: grey300, borderRadius: 12, margin: 12, padding: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  endColumn: { alignItems: 'center' },
  bold16: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 16 },
  semi16: { fontFamily: 'Gilroy', fontWeight: '600', fontSize: 16 },
  id: { color: blueAccent, fontFamily: 'Gilroy', fontSize: 16, fontWeight: '600' },
  secondary: { fontFamily: 'Gilroy', fontWeight: '600', fontSize: 14 },
  chip: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: WhiteColor, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  callButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: greycolor, marginVertical: 6 },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap14: { height: 14 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 12 },
  pictureBox: {
    backgroundColor: greycolor,
    borderColor: greycolor,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  qty: { fontFamily: 'Gilroy', fontSize: 14, fontWeight: '600' },
  priceColumn: { alignItems: 'flex-end' },
  price: { color: priceGreen, fontFamily: 'Gilroy Bold', fontSize: 14, fontWeight: '600' },
  struck: { fontFamily: 'Gilroy', fontSize: 14, textDecorationLine: 'line-through' },
  summary: { margin: 12, gap: 12 },
  summaryHeading: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 18 },
  noteBox: {
    marginHorizontal: 12,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: red,
    borderRadius: 10,
  },
  policy: { fontFamily: 'Gilroy', fontSize: 14, fontWeight: '500', marginTop: 5 },
  actions: { position: 'absolute', left: 16, right: 16, gap: 10 },
});
