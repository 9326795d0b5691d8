/*
 * Draws one vendor's service page from two sources: the parsed answer gives covers, coupons, tiles
 * and section headings, while the rows inside the sections come from reading the cart table back.
 * The answer is therefore written to the table first and read afterwards, and both must follow the
 * clearing of the table. A tap goes to the `ScreenCart` object, which decides its effect; the
 * screen then changes the shared `appState.selectCartList`, stores the new quantity and reads the
 * table again. Both the cart object and that list are changed in place, so a version counter
 * forces the redraw. Asynchronous results are dropped once the screen has closed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, usableAnswer, type JsonMap } from '@/core/api/envelope';
import { useAppControllerApi } from '@/core/api/useAppController';
import { keepUnchangedRows, type ServiceData as CartRow } from '@/core/cart/CartServiceData';
import { ItemListCart } from '@/core/cart/ItemListCart';
import { UserServiceData } from '@/core/cart/UserServiceData';
import { useTr } from '@/core/i18n/useTr';
import { debugPrint } from '@/core/log/debugPrint';
import { ServiceDetailModel, type Subcategory } from '@/core/models/ServiceDetailModel';
import { goBack, pushForResult, pushScreen } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { appState } from '@/core/state/appState';
import { accentColor, BlackColor, greycolor, WhiteColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppWidget } from '@/core/ui/AppWidget';
import { preloadScreens } from '@/core/ui/lazyScreen';
import { MaterialIcons } from '@/core/ui/Icon';
import { appText } from '@/core/ui/appText';
import { Text } from '@/core/ui/Text';

import { handedOn, ScreenCart, showsCartBar, type CartTap } from './cartRules';
import {
  CouponStrip,
  CoverSlideshow,
  ImageServiceRow,
  Section,
  SubcategoryGrid,
  VideoServiceRow,
} from './serviceDetailParts';

/**
 * The route may be opened without params, so this type can include undefined; the screen strips
 * that and falls back to an empty object, which leaves each param undefined.
 */
type Params = RootStackParamList['SalonAtHomeForWomanScreen'];

/**
 * Length of the scroll to a section in milliseconds, measured against the clock rather than in
 * frames, so a slow device draws fewer steps but takes the same time.
 */
const SCROLL_MS = 600;
/**
 * Starts slowly and speeds up; it gives 0 at 0 and 1 at 1, so the scroll begins and ends exactly
 * on its two positions.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** A text value of an answer as text; none as the empty text. */
function textOf(value: unknown): string {
  // Numbers become their digits, so 12 gives "12"; null and undefined both give the empty text
  // instead of the words "null" or "undefined".
  if (typeof value === 'string') return value;
  if (value == null) return '';
  return String(value);
}

/**
 * Both null and arrays have the type "object" in JavaScript, so each needs its own test before the
 * fields can be read by name.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The services of one vendor for one category, where the cart is filled. Opening picks the
 * user's first saved address for the summary, empties the cart table and fills it from the
 * vendor's services with quantity "0"; each row then has "Add" or a quantity stepper, and the
 * cart bar hands the totals to the order summary.
 */
export function SalonAtHomeForWomanScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SalonAtHomeForWomanScreen'>>();
  const { categoryTitle, vendorId, vendorName, catId }: NonNullable<Params> = route.params ?? {};
  const tr = useTr();
  const notifire = useNotifire();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const controller = useAppControllerApi();
  // Built in a state initialiser so one object serves the whole life of the screen; a new one on
  // each render would give `readCart` and `onTap` a new identity each time.
  const [cartRepo] = useState(() => new UserServiceData());

  // Read by callbacks that finish later. It is a ref because they need the value at that moment,
  // not the one from the render that created them.
  const alive = useRef(true);
  // Undefined until an answer has been accepted and parsed; the body shows the large spinner for
  // as long as it is.
  const [model, setModel] = useState<ServiceDetailModel | undefined>();
  // Rows of this screen's latest read of the cart table; none until its first read.
  const [rows, setRows] = useState<CartRow[] | undefined>();
  // The number itself is never read. Taps change `cart` and `appState.selectCartList` in place,
  // which React cannot notice, so raising the counter is what brings their new values to the page.
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);

  // Holds the quantities and totals of this opening. It changes at once on a tap, while the table
  // is only read back later, so the page can show the new quantity without waiting.
  const [cart] = useState(() => new ScreenCart());

  // Closing the field removes only the input; the typed text lives in this component's state and
  // is there again when the field is reopened.
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');

  // Scroll position and pending animation frame are refs because they change many times a second
  // and nothing drawn depends on them.
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  // The page's content and its sections, for the sub-category tiles. A section's place is read
  // when its tile is tapped rather than from layout events: on the web a layout event's target
  // stays reachable from the layout code after the screen has gone, and with it the whole page.
  const contentRef = useRef<View>(null);
  // Keyed by the section's index in `subWiseServiceData`; `scrollToSubcategory` looks up with an
  // index into the same array, so the two must keep the same order.
  const [sectionViews] = useState(() => new Map<number, View>());

  // The mark is taken before the read starts and handed back with its result, so the cart can
  // relate the list to the moment it was asked for, not the moment it arrived.
  const readCart = useCallback(() => {
    const mark = cart.readMark();
    cartRepo.fetchUsers().then(
      (list) => {
        if (!alive.current) return;
        // The cart takes the list before the rows are set, because the render that follows asks
        // the cart for each row's quantity.
        cart.takeRead(list, mark);
        // Rows the read finds as they were keep their objects, so they are not drawn again.
        setRows((drawn) => keepUnchangedRows(drawn, list));
      },
      () => {
        // A failed read leaves the rows drawn as they were; the cart's queue has logged it.
      },
    );
  }, [cart, cartRepo]);

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs an effect, its
    // cleanup and the effect again on the same refs; without this the flag would stay false.
    alive.current = true;

    // Writes to the shared `appState`, so the chosen address outlives this screen. A refused or
    // malformed answer returns before the first assignment and leaves the earlier address
    // untouched.
    const checkAddress = async () => {
      const answer = usableAnswer(await ApiWrapper.dataPost('address_list.php', { uid: appState.userId }));
      if (!alive.current || !answer || !isAccepted(answer, 'action')) return;
      const list = answer.AddressList;
      if (!Array.isArray(list) || !list.every(isMap)) return;
      appState.addressList = list;
      const first = list[0];
      // An empty list passes the check above and is stored, but offers no address to select, so
      // the selected fields keep their values.
      if (!first) return;
      appState.selectAddress = textOf(first.address);
      appState.selectAddressType = textOf(first.type);
      appState.selectHouseNo = first.hno;
      appState.selectLandmark = textOf(first.landmark);
    };

    const serviceDetailApi = async () => {
      const answer = usableAnswer(
        await ApiWrapper.dataPost('service_details.php', {
          vendor_id: vendorId ?? '1',
          cat_id: catId ?? '1',
        }),
      );
      // Closed meanwhile: the rows would land in the next detail screen's emptied cart.
      if (!alive.current || !answer || !isAccepted(answer, 'action')) return;
      // Parsing comes before anything is drawn or saved, so an answer that cannot be parsed leaves
      // no half-written set of rows in the table.
      let parsed: ServiceDetailModel;
      try {
        parsed = ServiceDetailModel.fromJson(answer);
      } catch {
        return;
      }
      // Set before the rows are saved, so headings and covers can appear while each section still
      // shows its small spinner.
      setModel(parsed);
      for (const sub of parsed.serviceData?.subWiseServiceData ?? []) {
        for (const sv of sub.servicelist ?? []) {
          // `mtitle` carries the sub-category's title and is the only link from a row back to its
          // section: `sectionRows` filters by it. Quantities are stored as text, hence '0'.
          cartRepo.saveServiceData({
            serviceid: sv.serviceId,
            mtitle: sub.subTitle,
            quantity: '0',
            img: sv.img,
            video: sv.video,
            servicetype: sv.serviceType,
            title: sv.title,
            taketime: sv.takeTime,
            maxquantity: sv.maxQuantity,
            price: sv.price,
            discount: sv.discount,
            servicedesc: sv.serviceDesc,
            status: sv.status,
            isapprove: sv.isApprove,
          });
        }
      }
      // The saves above are not awaited. The read is asked for after the last of them and relies
      // on the cart's queue keeping that order to find all the rows.
      readCart();
    };

    // Makes a rejection handler for one named step. Only the error's name is logged, not its
    // message, and the rejection ends here.
    const guard = (what: string) => (error: unknown) =>
      console.warn(`Service detail: ${what} failed`, error instanceof Error ? error.name : 'unknown');

    // The address and service requests run side by side; neither waits for the other, and a
    // failure in one does not stop the other.
    checkAddress().catch(guard('address step'));
    // Placed in the cart's queue before any row of the answer, so it runs first.
    ItemListCart.clearCart().catch(() => {
      // Logged by the cart's queue.
    });
    serviceDetailApi().catch(guard('service request'));
    void getdarkmodepreviousstate();
    // "View Cart" then opens the summary at once.
    void preloadScreens(['Summery']);

    // Answers still on their way find `alive` false and stop. The pending frame is cancelled so
    // the animation does not schedule further steps after the screen has gone.
    return () => {
      alive.current = false;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cart decides, and this callback carries the decision out: nothing to do, a toast at the
  // limit, or a new quantity with a possible change to the list of chosen ids.
  const onTap = useCallback(
    (tap: CartTap, row: CartRow) => {
      try {
        const id = row.serviceid;
        // Without an id the row could be neither found in the list nor updated in the table, so
        // the tap is ignored.
        if (id == null) return;
        const list = appState.selectCartList;
        const effect = cart.tap(tap, row, list.includes(id));
        if (effect.kind === 'none') return;
        if (effect.kind === 'limit') {
          ApiWrapper.showToastMessage(tr("You can't add anymore of this item"));
          return;
        }
        if (effect.listChange === 1) list.push(id);
        if (effect.listChange === -1) {
          // Removes every occurrence of the id, going backwards so that a removal does not shift
          // entries still to be checked. With [a, b, b] and id b, index 2 goes, then index 1, and
          // a stays; going forwards, the second b would slide into index 1 and be skipped.
          for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] === id) list.splice(i, 1);
        }
        // The write is asked for before the read so the read can see it. The redraw between them
        // shows the cart's own quantity straight away.
        cartRepo.updateServiceData(effect.quantity, id);
        redraw();
        readCart();
      } catch (error) {
        console.warn('Service detail: cart tap failed', error instanceof Error ? error.name : 'unknown');
      }
    },
    [cart, cartRepo, readCart, redraw, tr],
  );

  // The totals pass through `handedOn`, the same step used for the cart bar, so the summary opens
  // with the amounts the user has just seen; the count is taken directly.
  const viewCart = () => {
    const t = handedOn(cart.totals);
    pushForResult('Summery', {
      vendorId,
      catId,
      disp: t.disp,
      total: t.total,
      count: cart.totals.count,
      itemDiscount: t.itemDiscount,
    })
      .then((popped) => {
        if (!alive.current) return;
        // The summary's result is given to the cart first; then the page is redrawn and the table
        // read again, since rows may have changed while the summary was open.
        cart.afterSummary(popped);
        redraw();
        readCart();
      })
      .catch(() => {
        // pushForResult never rejects; nothing to undo.
      });
  };

  const openMenu = () => {
    // Not awaited, so the sheet opens at once while the request is still running.
    controller.subCategoryApi(vendorId, catId).catch(() => {
      // A failed request leaves the sheet's list as it was.
    });
    pushScreen('BottomSheetMenuScreen');
  };

  const openDetails = useCallback((row: CartRow) => {
    pushScreen('ServiceDetailsSheet', { title: row.title, servicedesc: row.servicedesc });
  }, []);

  const scrollToSubcategory = useCallback(
    (sub: Subcategory) => {
      redraw();
      const sections = model?.serviceData?.subWiseServiceData ?? [];
      // Matched by id first, then by title. The null checks matter because two missing ids are
      // equal: a tile without an id would otherwise match the first section without one.
      let index = sections.findIndex((s) => s.subId != null && s.subId === sub.id);
      if (index < 0) index = sections.findIndex((s) => s.subTitle != null && s.subTitle === sub.title);
      const section = index < 0 ? undefined : sectionViews.get(index);
      const content = contentRef.current;
      if (!section || !content) return;
      // Measured against the content view, which starts at the top of the scrolled area, so `top`
      // can be used directly as a scroll offset however far the page is scrolled.
      section.measureLayout(
        content,
        (_x, top) => {
          const target = Math.max(0, top);
          const from = scrollY.current;
          const start = Date.now();
          // A second tap during a scroll stops the first; otherwise two loops would pull the page
          // towards different places.
          if (frame.current !== undefined) cancelAnimationFrame(frame.current);
          const step = () => {
            // The share of the time that has passed, held at 1 so a late frame lands on the target
            // instead of beyond it. Going from 200 to 1000, after 300 ms `t` is 0.5, the easing
            // gives about 0.315 and the page stands near 452; a frame at 640 ms gives 1 and
            // exactly 1000.
            const t = Math.min(1, (Date.now() - start) / SCROLL_MS);
            scrollRef.current?.scrollTo({ y: from + (target - from) * easeIn(t), animated: false });
            // Cleared after the last step, so undefined means that no scroll is running.
            frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
          };
          step();
        },
        () => {
          // The section is gone (the screen closed meanwhile): nothing to scroll to.
        },
      );
    },
    [model, redraw, sectionViews],
  );

  const currency = appState.currencySymbol ?? '';
  const serviceData = model?.serviceData;
  const subcategories = serviceData?.subcategory ?? [];
  // False while the model is still loading, so the empty message cannot flash up before the answer
  // is known; the menu button is shown during that time too.
  const emptyCategory = model !== undefined && subcategories.length === 0;
  const totals = cart.totals;
  const shownTotals = handedOn(totals);
  const barShown = showsCartBar(appState.selectCartList, totals);
  const textColor = notifire.getdarkscolor;

  // Tells a table not yet read (spinner) from one read and found empty ("No Data"). The empty test
  // covers the whole table, so a section without matching rows draws nothing when other sections
  // have some.
  const sectionRows = (title: string | undefined) => {
    if (rows === undefined)
      return (
        <ActivityIndicator accessibilityLabel="Loading" testID="detail-rows-loading" color={accentColor} />
      );
    if (rows.length === 0) return <Text style={[styles.noData, { color: textColor }]}>{tr('No Data')}</Text>;
    return rows
      .filter((row) => row.mtitle === title)
      .map((row, i) => {
        const id = row.serviceid ?? '';
        // The cart's number is preferred and turned into text below; the row's stored text is used
        // only when the cart gives undefined.
        const quantity = cart.quantityOf(id, row.quantity);
        const props = {
          row,
          inCart: appState.selectCartList.includes(id),
          quantity: quantity !== undefined ? String(quantity) : row.quantity,
          currency,
          onTap,
          onDetails: openDetails,
        };
        // Only the text '1' selects the video row; any other value, or none, gives the image row.
        // The index in the key keeps rows apart when ids are missing or repeated.
        return row.servicetype === '1' ? (
          <VideoServiceRow key={`${id}-${i}`} {...props} />
        ) : (
          <ImageServiceRow key={`${id}-${i}`} {...props} />
        );
      });
  };

  let body;
  if (!model) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="detail-loading"
          color={accentColor}
          size="large"
        />
      </View>
    );
  } else if (emptyCategory) {
    body = (
      <View testID="detail-empty" style={styles.centre}>
        <Image
          source={require('../../../assets/insidelist.png')}
          style={{ height: height * 0.28, width: height * 0.28 }}
          resizeMode="contain"
          aria-hidden
        />
        <Text style={[styles.emptyText, { color: textColor }]}>
          {tr('Currently, Service not listed on this Category')}
        </Text>
      </View>
    );
  } else {
    const covers = serviceData?.cover ?? [];
    const coupons = serviceData?.couponList ?? [];
    // The bottom padding lets the last row be scrolled clear of the floating menu button. Without
    // the cart bar that button reaches 16 + 48 = 64 above the bottom inset, well within the 140
    // added here.
    body = (
      <ScrollView
        ref={scrollRef}
        testID="detail-scroll"
        onScroll={(e) => {
          // Also follows the animated scroll, so a tap in the middle of one starts from where the
          // page then stands.
          scrollY.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: 140 + insets.bottom }}
      >
        <View ref={contentRef}>
          {covers.length > 0 && <CoverSlideshow covers={covers} />}
          <View style={styles.vendorLine}>
            <Text
              testID="detail-vendor-name"
              style={[styles.vendorName, { width: width * 0.6, color: textColor }]}
            >
              {vendorName ?? ''}
            </Text>
            <Pressable
              testID="detail-safe"
              accessibilityRole="button"
              onPress={() => pushScreen('Faq')}
              style={[styles.safe, { width: width * 0.28, borderColor: notifire.detail }]}
            >
              <MaterialIcons name="security" size={16} color={accentColor} />
              <Text numberOfLines={1} style={[styles.safeText, { color: textColor }]}>
                {tr('Corvela Safe')}
              </Text>
            </Pressable>
          </View>
          <View style={styles.rate}>
            <MaterialIcons name="star" size={18} color={accentColor} />
            <Text testID="detail-rate" style={[styles.rateText, { color: textColor }]}>
              {serviceData?.provider?.providerRate ?? ''}
            </Text>
          </View>
          {coupons.length > 0 && <CouponStrip coupons={coupons} />}
          <SubcategoryGrid subcategories={subcategories} onTap={scrollToSubcategory} />
          {(serviceData?.subWiseServiceData ?? []).map((sub, i) => (
            <Section
              key={`${sub.subId ?? ''}-${i}`}
              title={sub.subTitle ?? ''}
              index={i}
              viewRef={(view) => {
                // A ref callback gets the view when it is attached and null when it is detached;
                // deleting the entry keeps a removed view from being measured.
                if (view) sectionViews.set(i, view);
                else sectionViews.delete(i);
              }}
            >
              {sectionRows(sub.subTitle)}
            </Section>
          ))}
        </View>
      </ScrollView>
    );
  }

  // The header, body and cart bar share the height in a column, while the menu button floats above
  // them. It sits 72 from the bottom when the bar is shown and 16 otherwise, plus the inset: 106
  // or 50 with an inset of 34. Its holder spans the full width, so `box-none` lets touches beside
  // the button reach the list.
  return (
    <View
      testID="service-detail-screen"
      style={[styles.page, { backgroundColor: notifire.getprimerycolor, paddingTop: insets.top }]}
    >
      <View style={[styles.searchBar, { backgroundColor: notifire.getprimerycolor }]}>
        <Pressable
          testID="detail-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={goBack}
          style={styles.iconButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={textColor} />
        </Pressable>
        {searching ? (
          <TextInput
            testID="detail-search-field"
            autoFocus
            value={search}
            onChangeText={(text) => {
              setSearch(text);
              debugPrint(text);
            }}
            placeholder={tr('Search here...')}
            placeholderTextColor={greycolor}
            style={[styles.searchField, { color: textColor, borderColor: notifire.detail }]}
          />
        ) : (
          <Text testID="detail-title" numberOfLines={1} style={[styles.title, { color: textColor }]}>
            {categoryTitle ?? ''}
          </Text>
        )}
        <Pressable
          testID="detail-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          onPress={() => setSearching((s) => !s)}
          style={styles.iconButton}
        >
          <MaterialIcons name="search" size={24} color={textColor} />
        </Pressable>
      </View>
      <View style={styles.flex}>{body}</View>
      {!emptyCategory && (
        <View
          pointerEvents="box-none"
          style={[styles.menuHolder, { bottom: (barShown ? 72 : 16) + insets.bottom }]}
        >
          <Pressable
            testID="detail-menu"
            accessibilityRole="button"
            onPress={openMenu}
            style={[styles.menu, { backgroundColor: notifire.isDark ? WhiteColor : BlackColor }]}
          >
            <MaterialIcons name="menu" size={20} color={notifire.isDark ? BlackColor : WhiteColor} />
            <Text style={[styles.menuText, { color: notifire.isDark ? BlackColor : WhiteColor }]}>
              {tr('Menu')}
            </Text>
          </Pressable>
        </View>
      )}
      {barShown && (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: notifire.getprimerycolor }}>
          <AppWidget.cartButton
            background={notifire.getprimerycolor}
            priceColor={textColor}
            price={currency + shownTotals.disp}
            struckPrice={currency + shownTotals.total}
            onTap={viewCart}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Holds only fixed values; colours, insets and widths that depend on the theme or window are added
 * inline. In `searchField` the spread comes first so the keys after it win, and the menu's radius
 * of 24 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 18, textAlign: 'center', marginTop: 12 },
  searchBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Gilroy', fontWeight: '700', fontSize: 18 },
  searchField: {
    ...appText,
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontFamily: 'Gilroy',
    fontSize: 14,
  },
  vendorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  vendorName: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 28 },
  safe: {
    height: 40,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  safeText: { fontFamily: 'Gilroy', fontWeight: '600', fontSize: 12, flexShrink: 1 },
  rate: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8, gap: 4 },
  rateText: { fontFamily: 'Gilroy', fontWeight: '600', fontSize: 15 },
  noData: { paddingHorizontal: 16, paddingVertical: 12, fontFamily: 'Gilroy', fontSize: 14 },
  menuHolder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    elevation: 4,
  },
  menuText: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 16 },
});
