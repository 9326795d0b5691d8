/*
 * Loads a vendor's coupons, lets the user pick one the item total allows, and closes with that
 * coupon as the page's result once the back end accepts it. The list request runs when the page
 * opens and moves it from the spinner to either the cards or the empty view. A tap on a card's
 * pill sends the check; its answer closes the page or leaves it open, and its message is shown as
 * a toast. Two refs tell late answers whether the page is still there and whether it has already
 * handed back a coupon.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, isFailure, responseMsg, usableAnswer } from '@/core/api/envelope';
import { useTr } from '@/core/i18n/useTr';
import { debugPrint } from '@/core/log/debugPrint';
import { tryDecimal } from '@/core/money/money';
import { goBack, popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { appState } from '@/core/state/appState';
import {
  accentColor,
  BlackColor,
  buttonColor,
  d as lightCard,
  greylight,
  WhiteColor,
} from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { CustomAppbar } from '@/core/ui/CustomAppbar';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { Text } from '@/core/ui/Text';

import { ExpandableText } from './ExpandableText';
import { textOf } from './summaryState';

const emptyCoupon = require('../../../assets/emptyCoupon.png');

/**
 * A coupon stays the raw record from the answer, so it can be handed back with fields this page
 * doesn't know. Nothing about its fields is checked, which is why they are read through textOf and
 * couponAllowed.
 */
type Coupon = Record<string, unknown>;

/** Whether the item total allows a coupon: strictly above its "min_amt". */
export function couponAllowed(itemTotal: unknown, minAmt: unknown): boolean {
  const total = tryDecimal(itemTotal);
  const min = tryDecimal(minAmt);
  // Both amounts must be readable; a missing or garbled "min_amt" refuses the coupon rather than
  // counting as no minimum. 500.01 against 500 gives true, 500.00 against 500 gives false.
  return total !== undefined && min !== undefined && total.gt(min);
}

/** The vendor's coupons; an allowed one is checked with the back end and handed back. */
export function MyCupon() {
  const route = useRoute<RouteProp<RootStackParamList, 'MyCupon'>>();
  // Identifies this very page on the stack and goes with the coupon to popWithResult.
  const key = route.key;
  const { itemTotal, vendorId } = route.params;
  const tr = useTr();
  const notifire = useNotifire();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Undefined means the list is still loading and shows the spinner; an empty array means loading
  // ended without coupons and shows the empty view. Starting with an empty array would flash "no
  // coupon" first.
  const [coupons, setCoupons] = useState<Coupon[] | undefined>(undefined);
  // A ref, not state: two checks can be waiting at once, and the second must see the change right
  // away, not after a render.
  const popped = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect can run more than once,
    // for instance when `vendorId` changes. Otherwise the next reply would be dropped and the
    // spinner would stay.
    mounted.current = true;
    void getdarkmodepreviousstate();
    const body = { vendor_id: vendorId ?? '' };
    debugPrint('Get Coupon list Api : ', body);
    void ApiWrapper.ownPost('couponlist.php', body).then((reply) => {
      // Stays empty for a failed request, a refusal or an answer without an array, so each of
      // these still ends the loading and leads to the empty view.
      let list: Coupon[] = [];
      if (!isFailure(reply)) {
        const answer = usableAnswer(reply.answer);
        if (answer && isAccepted(answer, 'listRead') && Array.isArray(answer.couponlist)) {
          // Drops null and plain values such as strings, since the cards read fields straight from
          // each entry and null would throw.
          list = answer.couponlist.filter((c): c is Coupon => typeof c === 'object' && c !== null);
        }
      }
      debugPrint(list);
      if (mounted.current) setCoupons(list);
    });
    return () => {
      mounted.current = false;
    };
  }, [vendorId]);

  // Each tap sends its own request, as the pill isn't locked while one is waiting; the refs sort
  // out the answers. `coupon` is the record from the list, so what is handed back is that entry
  // and not something from the check's answer.
  const check = async (coupon: Coupon) => {
    const answer = usableAnswer(
      await ApiWrapper.dataPost('check_coupon.php', { uid: appState.userId, cid: coupon.id }),
    );
    // The answer belongs to this page: once the page has closed (by back, or by an earlier
    // accepted answer), it hands nothing back and says nothing, since no coupon was applied.
    if (!answer || !mounted.current || popped.current) return;
    // Only an accepted answer closes the page. After a refusal `popped` stays false, so the user
    // can try another coupon. The toast follows in both cases: "Coupon expired" shows over the
    // open list, an acceptance over the page below.
    if (isAccepted(answer, 'action')) popped.current = popWithResult(key, coupon);
    ApiWrapper.showToastMessage(responseMsg(answer));
  };

  const text = notifire.getdarkscolor;

  return (
    <View testID="coupon-screen" style={[styles.page, { backgroundColor: notifire.getprimerycolor }]}>
      <CustomAppbar
        testID="coupon-app-bar"
        background={notifire.getprimerycolor}
        title={tr('Coupon')}
        titleColor={text}
        backColor={text}
        onBack={goBack}
      />
      {coupons === undefined ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="coupon-loading"
          color={accentColor}
          style={{ marginTop: height * 0.35 }}
        />
      ) : coupons.length === 0 ? (
        <View testID="coupon-empty" style={[styles.empty, { marginTop: height * 0.18 }]}>
          <Image
            source={emptyCoupon}
            style={{ height: height * 0.16, width: height * 0.16 }}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.emptyText}>{tr('Sorry, No coupon found')}</Text>
        </View>
      ) : (
        // Drawn as they scroll into view: a long list costs no more to open than a short one.
        <FlatList
          testID="coupon-list"
          data={coupons}
          extraData={[itemTotal, notifire.isDark, text]}
          keyExtractor={(coupon, index) => `${textOf(coupon.id) || String(index)}-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
          ItemSeparatorComponent={CardGap}
          renderItem={({ item: coupon, index }) => {
            // Worked out for each card as it is drawn, from the total the page was opened with. It
            // drives the fading, the disabled state and the press handler together, so a refused
            // card can't send a check.
            const allowed = couponAllowed(itemTotal, coupon.min_amt);
            // Falls back to the position when the id is empty. The list key adds the position as
            // well: two coupons with id 5 in the first two places get the keys "5-0" and "5-1",
            // though they share the test id "coupon-card-5".
            const id = textOf(coupon.id) || String(index);
            return (
              <View
                testID={`coupon-card-${id}`}
                style={[styles.card, { backgroundColor: notifire.isDark ? notifire.BoxColor : lightCard }]}
              >
                <View style={styles.top}>
                  <RemoteImage path={coupon.coupon_img} style={[styles.picture, { width: width * 0.2 }]} />
                  <View style={styles.texts}>
                    <Text numberOfLines={2} style={[styles.title, { color: text }]}>
                      {textOf(coupon.title)}
                    </Text>
                    <Text numberOfLines={2} style={styles.subtitle}>
                      {textOf(coupon.subtitle)}
                    </Text>
                    <ExpandableText
                      testID={`coupon-card-${id}-description`}
                      text={textOf(coupon.description)}
                      color={text}
                    />
                  </View>
                </View>
                <View style={styles.bottom}>
                  <View style={styles.codeBox}>
                    <Text style={styles.caption}>{tr('Voucher Code')}</Text>
                    <Text style={[styles.code, { color: text }]}>{textOf(coupon.coupon_code)}</Text>
                    <Text style={[styles.expiry, { color: text }]}>
                      {`${tr('Ex date 6')}${textOf(coupon.expire_date)}`}
                    </Text>
                  </View>
                  <Pressable
                    testID={`coupon-card-${id}-use`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !allowed }}
                    disabled={!allowed}
                    onPress={allowed ? () => void check(coupon) : undefined}
                    style={[styles.pill, !allowed && styles.faded]}
                  >
                    <Text style={styles.pillText}>{allowed ? 'Use' : tr('Use')}</Text>
                  </Pressable>
                </View>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * Kept outside the page so that it is the same component on every render; one created inside would
 * make React remount the gaps each time. The list places it between cards, not before the first or
 * after the last.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * The list's padding of 16 is overridden at the bottom by the safe area plus 16: an inset of 34
 * gives 50, which keeps the last card clear of the system bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { alignItems: 'center', gap: 12 },
  emptyText: { color: BlackColor, fontWeight: '700', fontSize: 16 },
  list: { padding: 16 },
  gap: { height: 12 },
  card: { borderRadius: 15, padding: 12, gap: 10 },
  top: { flexDirection: 'row', gap: 12 },
  picture: { height: 80, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700', fontSize: 15 },
  subtitle: { color: greylight, fontSize: 13 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeBox: { gap: 2, flex: 1 },
  caption: { color: greylight, fontSize: 12 },
  code: { fontWeight: '700', fontSize: 15 },
  expiry: { fontSize: 12 },
  pill: {
    width: 90,
    height: 40,
    borderRadius: 50,
    backgroundColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.3 },
  pillText: { color: WhiteColor, fontWeight: '700' },
});
