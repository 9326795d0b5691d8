/*
 * Draws the building blocks of a vendor's detail screen: cover slideshow, coupon strip,
 * sub-category grid and the service rows under their section headings. Data comes in through
 * props, and taps go back out through callbacks carrying the tapped record, so nothing here
 * changes the cart or navigates. Both kinds of service row take the same props and are put
 * together from the same price, duration, cart control and details link; they differ in layout and
 * in showing a picture or a video. Only the slideshow keeps state of its own, an index and a
 * progress value driven by one timer per slide.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mediaUrl } from '@/core/api/mediaUrl';
import type { ServiceData as CartRow } from '@/core/cart/CartServiceData';
import { useTr } from '@/core/i18n/useTr';
import { lineFiguresOrNone, showsNetOnly } from '@/core/money/cartLine';
import type { CouponList, Subcategory } from '@/core/models/ServiceDetailModel';
import { accentColor, greycolor, WhiteColor, a as faintWhite } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppWidget } from '@/core/ui/AppWidget';
import { ButtonIncrement } from '@/core/ui/buttonIncrement';
import { MaterialIcons } from '@/core/ui/Icon';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { Text } from '@/core/ui/Text';

import type { CartTap } from './cartRules';
import { VideoWidget } from './VideoWidget';

/**
 * Used for both the bar's animation and the timer that changes the picture, so the bar is full
 * just as the next cover comes up. Separate values would let the two drift apart.
 */
const SLIDE_MS = 3000;

/** The cover pictures, 3 s each with progress bars at the bottom, starting again after the last. */
export const CoverSlideshow = memo(function CoverSlideshow({ covers }: { covers: readonly string[] }) {
  // May lie past the end for a while when the list of covers gets shorter, so the drawing goes by
  // `shown`, never by this number directly.
  const [index, setIndex] = useState(0);
  // The initialiser function makes one animated value that lives as long as the component; the
  // bars and the effect must work on the same object across drawings.
  const [progress] = useState(() => new Animated.Value(0));
  const count = covers.length;

  // Runs once per slide: the timer changes `index`, which runs the effect again for the next one.
  // With three covers the index goes 0, 1, 2, 0. With a single cover (0 + 1) % 1 is 0 again, so
  // the state does not change, the effect does not rerun and the bar stays full. It depends on the
  // number of covers, not the array, so a new array of equal length does not restart the slide.
  useEffect(() => {
    if (count === 0) return;
    // The value is shared by all slides and stands at 1 after a finished one; without the reset
    // the next animation would start from a full bar.
    progress.setValue(0);
    // The native driver stays off because the value drives `width`, a layout property that driver
    // cannot animate.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Works from the index current when the timer fires, and wraps by `count`, which the early
    // return above has kept from being zero.
    const timer = setTimeout(() => setIndex((i) => (i + 1) % count), SLIDE_MS);
    // Runs before the next slide's effect and on unmount, so at most one timer and one animation
    // are alive and none outlasts the component.
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [index, count, progress]);

  // Must stay below the hooks, which have to run in the same order on every drawing. It also keeps
  // the remainder below from being taken by zero.
  if (count === 0) return null;
  // Folds a stale index back into range: index 4 after the list has shrunk to 3 covers shows cover
  // 1, and the next tick sets (4 + 1) % 3 = 2, so the order carries on.
  const shown = index % count;
  // Bars before the shown cover are full, later ones empty, and only the shown one follows the
  // animation. On cover 1 of 0 to 2 that gives 100 %, the moving width, and 0 %.
  return (
    <View testID="detail-cover" style={styles.cover}>
      <RemoteImage testID={`detail-cover-image-${shown}`} path={covers[shown]} style={styles.fill} />
      <View style={styles.bars}>
        {covers.map((_, i) => (
          <View key={i} style={styles.bar}>
            <Animated.View
              style={[
                styles.barFill,
                {
                  width:
                    i < shown
                      ? '100%'
                      : i > shown
                        ? '0%'
                        : progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
                },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/** The vendor's coupons in a horizontal strip 70 high; no tap action. */
export const CouponStrip = memo(function CouponStrip({ coupons }: { coupons: readonly CouponList[] }) {
  // A card takes 80 % of the window, so the next one peeks in as a hint to scroll: at 400 wide, 16
  // padding + 320 card + 10 gap leaves 54 of the second card in view.
  const { width } = useWindowDimensions();
  const notifire = useNotifire();
  // Keys join the id with the position, so coupons with a missing or repeated id still get
  // distinct keys.
  return (
    <ScrollView
      testID="detail-coupons"
      horizontal
      // Reachable by keyboard: once focused, the arrow keys scroll it.
      focusable
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {coupons.map((coupon, i) => (
        <View
          key={`${coupon.id ?? ''}-${i}`}
          testID={`detail-coupon-${i}`}
          style={[styles.coupon, { width: width * 0.8, borderColor: notifire.detail }]}
        >
          <RemoteImage path={coupon.couponImg} style={styles.couponImage} contentFit="contain" />
          <View style={styles.couponTexts}>
            <Text numberOfLines={1} style={[styles.bold, { color: notifire.getdarkscolor }]}>
              {coupon.title ?? ''}
            </Text>
            <Text numberOfLines={1} style={styles.grey}>
              {coupon.subtitle ?? ''}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/** The sub-category grid: 3 columns of tiles 175 high, picture over title. */
export const SubcategoryGrid = memo(function SubcategoryGrid({
  subcategories,
  onTap,
}: {
  subcategories: readonly Subcategory[];
  /**
   * Receives the whole record, not its id. The grid is memoised, so the caller has to pass the
   * same function each time or every redraw of the screen redraws the tiles.
   */
  onTap: (sub: Subcategory) => void;
}) {
  const notifire = useNotifire();
  return (
    <View testID="detail-subcategories" style={styles.grid}>
      {subcategories.map((sub, i) => (
        <Pressable
          key={`${sub.id ?? ''}-${i}`}
          testID={`detail-subcategory-${i}`}
          accessibilityRole="button"
          accessibilityLabel={sub.title ?? ''}
          onPress={() => onTap(sub)}
          style={styles.tile}
        >
          <RemoteImage path={sub.img} style={styles.tileImage} />
          <Text numberOfLines={2} style={[styles.tileTitle, { color: notifire.getdarkscolor }]}>
            {sub.title ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** Grey dashes 4 x 1, as many as fit at one per 8 of width, spread evenly. */
export function DottedLine({ width }: { width: number }) {
  // A width of 220 gives 27 dashes, 108 of ink, with the other 112 shared out between them by
  // `space-between`. Widths under 8 give none, and the lower bound covers callers that subtract a
  // padding from a very narrow window.
  const dashes = Math.max(0, Math.floor(width / 8));
  return (
    <View style={[styles.dotted, { width }]} aria-hidden>
      {Array.from({ length: dashes }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * A row's price: the net unit price alone when "discount" is exactly "0", else the net price and
 * the struck list price. A price or discount that is no number shows the raw price.
 */
export function LinePrice({ row, currency }: { row: CartRow; currency: string }) {
  const { width } = useWindowDimensions();
  const notifire = useNotifire();
  // Without figures the raw price is drawn alone, so unreadable data never reaches the net or
  // struck text as a calculated number.
  const figures = lineFiguresOrNone(row.price, row.discount);
  const id = row.serviceid ?? '';
  if (!figures) {
    return (
      <Text testID={`detail-price-${id}`} style={[styles.price, { color: notifire.getdarkscolor }]}>
        {currency + (row.price ?? '')}
      </Text>
    );
  }
  // The net price comes from the calculated figures while the struck one is the row's own price
  // text, so the two may be formatted differently.
  return (
    <View style={styles.priceRow}>
      <Text testID={`detail-price-${id}`} style={[styles.price, { color: notifire.getdarkscolor }]}>
        {currency + figures.net}
      </Text>
      {!showsNetOnly(row.discount) && (
        <Text testID={`detail-struck-${id}`} style={[styles.struck, { marginStart: width * 0.02 }]}>
          {currency + (row.price ?? '')}
        </Text>
      )}
    </View>
  );
}

/**
 * The leading space in the text sets it off from the icon. A missing time leaves only the
 * translated unit.
 */
function Duration({ row }: { row: CartRow }) {
  const tr = useTr();
  return (
    <View style={styles.duration}>
      <MaterialIcons name="access-time" size={14} color={greycolor} />
      <Text style={styles.grey}>{` ${row.taketime ?? ''} ${tr('mins')}`}</Text>
    </View>
  );
}

/**
 * The rows using these props are memoised with React's shallow comparison, so each value must keep
 * its identity while nothing changed, callbacks included.
 */
export interface ServiceRowProps {
  /**
   * Has to be a new object when its content changes: a record altered in place compares as equal
   * and the row keeps its old look.
   */
  row: CartRow;
  /** Whether the row's id is in the cart list: the stepper instead of "Add". */
  inCart: boolean;
  /**
   * Drawn only while `inCart` is true; it does not decide which control appears.
   */
  quantity: string | undefined;
  currency: string;
  /** A tap on the row's "Add" or stepper; the same function for every row and drawing. */
  onTap: (tap: CartTap, row: CartRow) => void;
  /**
   * Must also be the same function between drawings, or all rows redraw together.
   */
  onDetails: (row: CartRow) => void;
}

/**
 * Only reports which control was tapped and for which row. The change becomes visible once the
 * owner passes new `inCart` or `quantity` props.
 */
function RowControl({ row, inCart, quantity, onTap }: ServiceRowProps) {
  const id = row.serviceid ?? '';
  return inCart ? (
    <ButtonIncrement
      testID={`detail-stepper-${id}`}
      quantity={quantity}
      onMinus={() => onTap('minus', row)}
      onPlus={() => onTap('plus', row)}
    />
  ) : (
    <AppWidget.addButton testID={`detail-add-${id}`} onTap={() => onTap('add', row)} />
  );
}

function DetailsLink({ row, onDetails }: { row: CartRow; onDetails: (row: CartRow) => void }) {
  const tr = useTr();
  return (
    <Pressable
      testID={`detail-view-details-${row.serviceid ?? ''}`}
      accessibilityRole="button"
      onPress={() => onDetails(row)}
      style={styles.detailsLink}
    >
      <Text style={styles.detailsText}>{tr('View Details')}</Text>
    </Pressable>
  );
}

/*
 * The rows are drawn again only when their own props change: a tap redraws its row and the cart
 * bar, not the other rows of the vendor.
 */

/** An image row: title, price, duration, dotted line, description; the picture with its control. */
export const ImageServiceRow = memo(function ImageServiceRow(props: ServiceRowProps) {
  // `props` is kept whole because the cart control takes the complete set.
  const { row, currency } = props;
  const { width } = useWindowDimensions();
  const notifire = useNotifire();
  // The picture is 100 high in a box with 20 of bottom padding. The control sits at the bottom of
  // that 120, so it hangs over the picture's lower edge instead of covering its middle.
  return (
    <View testID={`detail-row-${row.serviceid ?? ''}`} style={styles.row}>
      <View style={styles.rowMain}>
        <View style={styles.rowTexts}>
          <Text style={[styles.rowTitle, { color: notifire.getdarkscolor }]}>{row.title ?? ''}</Text>
          <View style={styles.priceLine}>
            <LinePrice row={row} currency={currency} />
            <Duration row={row} />
          </View>
          <DottedLine width={width * 0.55} />
          <Text numberOfLines={2} style={styles.desc}>
            {row.servicedesc ?? ''}
          </Text>
        </View>
        <View style={styles.pictureBox}>
          <RemoteImage path={row.img} style={styles.picture} />
          <View style={styles.overPicture}>
            <RowControl {...props} />
          </View>
        </View>
      </View>
      <DetailsLink row={row} onDetails={props.onDetails} />
      <View style={[styles.divider, { backgroundColor: notifire.detail }]} />
    </View>
  );
});

/** A video row: the video card, then title with its control, price and duration, description. */
export const VideoServiceRow = memo(function VideoServiceRow(props: ServiceRowProps) {
  const { row, currency } = props;
  const { width } = useWindowDimensions();
  const notifire = useNotifire();
  // The video's path is the widget's key, so a changed path mounts a fresh widget instead of
  // handing a new address to one holding the old video's state. The dotted line's 32 is the row's
  // side padding of 16 twice: 368 at a window of 400, which makes 46 dashes.
  return (
    <View testID={`detail-row-${row.serviceid ?? ''}`} style={styles.row}>
      <View style={styles.fullWidth}>
        <VideoWidget
          key={row.video ?? ''}
          testID={`detail-video-${row.serviceid ?? ''}`}
          videoUrl={mediaUrl(row.video)}
        />
      </View>
      <View style={styles.videoTitleLine}>
        <Text numberOfLines={2} style={[styles.rowTitle, styles.flex, { color: notifire.getdarkscolor }]}>
          {row.title ?? ''}
        </Text>
        <RowControl {...props} />
      </View>
      <View style={styles.priceLine}>
        <LinePrice row={row} currency={currency} />
        <Duration row={row} />
      </View>
      <DottedLine width={width - 32} />
      <Text numberOfLines={2} style={styles.desc}>
        {row.servicedesc ?? ''}
      </Text>
      <DetailsLink row={row} onDetails={props.onDetails} />
      <View style={[styles.divider, { backgroundColor: notifire.detail }]} />
    </View>
  );
});

/** A section: its heading, then what `children` draws (rows, a spinner or "No Data"). */
export function Section({
  title,
  index,
  viewRef,
  children,
}: {
  title: string;
  index: number;
  /**
   * Gets the heading's container once mounted and null when it goes away, so a caller that stores
   * it must accept null. A function created anew on each drawing is called with null and then the
   * view every time.
   */
  viewRef: (view: View | null) => void;
  children: ReactNode;
}) {
  const notifire = useNotifire();
  return (
    <View testID={`detail-section-${index}`} ref={viewRef} style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: notifire.getdarkscolor }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Three tiles of 33.33 % add up to 99.99 %, just within a line; a share above a third would wrap
 * the third tile and leave two per line. Theme-dependent colours are set inline above, since this
 * sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  cover: { height: 200, width: '100%' },
  bars: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: faintWhite, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: WhiteColor },
  strip: { height: 70, flexGrow: 0, marginTop: 12 },
  stripContent: { paddingHorizontal: 16, gap: 10 },
  coupon: {
    height: 70,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  couponImage: { width: 50, height: 50 },
  couponTexts: { flex: 1, marginStart: 10 },
  bold: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 15 },
  grey: { color: greycolor, fontFamily: 'Gilroy', fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, marginTop: 12 },
  tile: { width: '33.33%', height: 175, alignItems: 'center', paddingTop: 8 },
  tileImage: { width: 100, height: 90, borderRadius: 12 },
  tileTitle: { marginTop: 8, textAlign: 'center', fontFamily: 'Gilroy', fontSize: 14, paddingHorizontal: 4 },
  dotted: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8, height: 1 },
  dash: { width: 4, height: 1, backgroundColor: greycolor },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 14 },
  struck: { color: greycolor, fontFamily: 'Gilroy', fontSize: 14, textDecorationLine: 'line-through' },
  duration: { flexDirection: 'row', alignItems: 'center', marginStart: 10 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  // The video card spans the whole width, out of the row's side padding.
  fullWidth: { marginHorizontal: -16 },
  rowMain: { flexDirection: 'row' },
  rowTexts: { flex: 1, paddingEnd: 10 },
  rowTitle: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 16 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  desc: { color: greycolor, fontFamily: 'Gilroy', fontSize: 13 },
  pictureBox: { width: 100, alignItems: 'center', paddingBottom: 20 },
  picture: { width: 100, height: 100, borderRadius: 8 },
  overPicture: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  videoTitleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  detailsLink: { alignSelf: 'flex-start', paddingVertical: 8 },
  detailsText: { color: accentColor, fontFamily: 'Gilroy', fontWeight: '600', fontSize: 14 },
  divider: { height: 1, marginTop: 4 },
  section: { paddingTop: 16 },
  sectionTitle: { fontFamily: 'Gilroy', fontWeight: '700', fontSize: 20, paddingHorizontal: 16 },
});
