/*
 * Draws the checkout summary and ties it to the cart table, the server and the screens that
 * follow. The state of one visit lives in summaryStore under the route key, and functions from
 * summaryState compute the next state from the current one. Taps on steppers and on the pay button
 * go through step, which stores the new state and then runs the effects that came with it; answers
 * and simple changes go through update. Login, map, sheets and coupon list are pushed and awaited,
 * and what they leave behind is taken in afterwards. Both ways back end in leave, which pops once
 * with the cart's totals.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, isFailure, responseMsg, usableAnswer } from '@/core/api/envelope';
import type { ServiceData } from '@/core/cart/CartServiceData';
import { UserServiceData } from '@/core/cart/UserServiceData';
import { useTr } from '@/core/i18n/useTr';
import { formatMoney, shortestText, tryDecimal } from '@/core/money/money';
import { popWithResult, pushForResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { now } from '@/core/platform/clock';
import { appState } from '@/core/state/appState';
import { SecondKeys } from '@/core/storage/keys';
import type { StoredValue } from '@/core/storage/secondStore';
import {
  accentColor,
  bgcolor,
  buttonColor,
  couponGreen,
  Darkblue,
  discountGreen,
  greycolor,
  savedBanner,
  teal,
} from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppButton } from '@/core/ui/AppButton';
import { AppWidget } from '@/core/ui/AppWidget';
import { CustomAppbar } from '@/core/ui/CustomAppbar';
import { preloadScreens } from '@/core/ui/lazyScreen';
import { MaterialIcons } from '@/core/ui/Icon';

import { ButtonIncrement } from '@/core/ui/buttonIncrement';
import { Text } from '@/core/ui/Text';
import { usePaymentFlow } from '@/features/payments/usePaymentFlow';

import { addressIconSource } from './addressIcons';
import { STEPS_AFTER_SUMMARY } from './stepsAfterSummary';
import {
  addressListAnswered,
  backValue,
  bottomControl,
  cartRowsRead,
  couponApplied,
  couponRemoved,
  EMPTY_CART_VALUE,
  feeAnswered,
  homeAnswered,
  mapAddressTaken,
  minus,
  onProceedToPay,
  openSummary,
  orderFigures,
  orderInFlightChanged,
  orderRows,
  plus,
  selectedFullAddress,
  slotsAnswered,
  switchWallet,
  visibleLines,
  type SummaryEffect,
  type SummaryState,
  type SummaryStep,
} from './summaryState';
import { adoptStoredLogin, leaveCartList, summaryStore } from './summaryStore';

/**
 * The bundler resolves image paths when it builds, so they have to be literal strings in require
 * calls and cannot be put together at run time.
 */
const coins = require('../../../assets/coins.png');
const group = require('../../../assets/Group.png');
const pen = require('../../../assets/pen.png');

/**
 * Formats an amount with two decimals, so 444.8 reads 444.80. Text that is not a number comes back
 * unchanged, which lets a row show it instead of failing.
 */
function money(value: string): string {
  const exact = tryDecimal(value);
  return exact ? formatMoney(exact) : value;
}

/**
 * Like money, but in the short form, in which 360 reads 360.0. The item total and the two savings
 * texts use it, so these rows differ from the two-decimal ones by design of the format.
 */
function shortest(value: string): string {
  const exact = tryDecimal(value);
  return exact ? shortestText(exact) : value;
}

/**
 * Narrows a stored value to a plain record. The array check is needed because typeof gives
 * 'object' for arrays too, and the truthiness check rules out null for the same reason.
 */
function storedRecord(value: StoredValue | undefined): Record<string, StoredValue> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/** The order summary: cart lines, totals, coupon, wallet, address and slot. */
/**
 * One cart line: title, stepper, amount (and the struck list amount), description. Drawn again
 * only when its own values change, so a tap redraws its line and the totals, not every line.
 */
const SummaryLine = memo(function SummaryLine({
  row,
  quantity,
  lineAmount,
  listAmount,
  currency,
  textColor,
  onStep,
}: {
  /**
   * Compared by reference in memo, so a line stays undrawn just as long as its row object is
   * carried over unchanged.
   */
  row: ServiceData;
  /**
   * The count to draw. It may be ahead of the cart table, because a tap shows at once while its
   * write is still running.
   */
  quantity: number;
  /**
   * Text without the currency sign; empty when no figures could be worked out for the row.
   */
  lineAmount: string;
  /**
   * Left undefined when the discount is '0' or there are no figures, and then no struck amount is
   * drawn.
   */
  listAmount: string | undefined;
  currency: string;
  textColor: string;
  /**
   * Has to keep its identity between renders. An inline function here would differ each time and
   * make memo redraw every line on any tap.
   */
  onStep: (make: (s: SummaryState) => SummaryStep) => void;
}) {
  // A row without an id falls back to ''. The id goes into the testIDs and tells minus and plus
  // which line was tapped.
  const id = row.serviceid ?? '';
  return (
    <View testID={`summary-line-${id}`} style={styles.line}>
      <View style={styles.lineTop}>
        <Text numberOfLines={2} style={[styles.lineTitle, { color: textColor }]}>
          {row.title ?? ''}
        </Text>
        <ButtonIncrement
          testID={`summary-line-${id}-stepper`}
          quantity={String(quantity)}
          onMinus={() => onStep((s) => minus(s, id))}
          onPlus={() => onStep((s) => plus(s, id))}
        />
        <View style={styles.price}>
          <Text testID={`summary-line-${id}-amount`} style={[styles.amount, { color: textColor }]}>
            {`${currency}${lineAmount}`}
          </Text>
          {listAmount !== undefined ? (
            <Text testID={`summary-line-${id}-list`} style={styles.struck}>
              {`${currency}${listAmount}`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.dotted} />
      <View style={styles.descRow}>
        <View style={styles.dot} />
        <Text numberOfLines={2} style={[styles.desc, { color: greycolor }]}>
          {row.servicedesc ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * Draws from two sources that behave differently. Changes of the store entry redraw the screen by
 * themselves through the subscription; appState, read here for the sign-in, is not subscribed to,
 * so code that may have changed it calls redraw afterwards.
 */
export function Summery() {
  const route = useRoute<RouteProp<RootStackParamList, 'Summery'>>();
  const navigation = useNavigation();
  const key = route.key;
  const tr = useTr();
  const notifire = useNotifire();
  const insets = useSafeAreaInsets();
  // Raises a counter whose value nobody reads; the change alone makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cart = useRef(new UserServiceData()).current;
  // Becomes true with the first pop and is not set back, so a second back tap, or the removal
  // caused by the pop itself, does nothing more.
  const leaving = useRef(false);

  // Runs during the first render, so the entry exists before the subscription below reads it. An
  // entry already present under the key is reused, which keeps a second run of this initialiser
  // from resetting the visit. The value itself stays the opening snapshot and serves later as a
  // fallback.
  const [openedState] = useState(() => {
    const existing = summaryStore.get(key);
    if (existing) return existing;
    const opening = openSummary(route.params ?? {}, appState);
    summaryStore.open(key, opening);
    return opening;
  });
  // React compares snapshots by identity. The store must therefore return the same object until
  // something changes, or rendering would not come to rest.
  const state = useSyncExternalStore(
    summaryStore.subscribe,
    () => summaryStore.get(key),
    () => summaryStore.get(key),
  );

  // For transitions without effects. It hands over a function, not a finished state, so an answer
  // that arrives late is applied to the state of that moment and does not undo taps made while it
  // was under way.
  const update = useCallback(
    (step: (s: SummaryState) => SummaryState) => summaryStore.update(key, step),
    [key],
  );

  // The payment paths; the checkout client is made here, before the address request starts.
  const pay = usePaymentFlow({
    routeKey: key,
    // These are functions so that the payment flow reads the values when it needs them. A plain
    // value would be that of the render in which it was passed, for instance a total from before
    // the wallet switch.
    currency: () => summaryStore.get(key)?.currencySymbol ?? appState.currencySymbol ?? '',
    payable: () => summaryStore.get(key)?.payable ?? '',
    walletOn: () => summaryStore.get(key)?.status ?? false,
    // The opening snapshot stands in when the store no longer has an entry, since orderFigures and
    // orderRows need a state to work on.
    figures: () => orderFigures(summaryStore.get(key) ?? openedState, appState),
    rows: () => orderRows(summaryStore.get(key) ?? openedState),
  });
  // Holds the newest pay object, refreshed after each render. Callbacks reach it through the ref
  // and need not list pay as a dependency, which would give them a new identity whenever pay
  // changes.
  const payRef = useRef(pay);
  useEffect(() => {
    payRef.current = pay;
  });
  // Copies the flag into the summary's state, because bottomControl decides from that state and
  // the sign-in alone; this is how the button can give way to the order ring.
  useEffect(() => {
    update((s) => orderInFlightChanged(s, pay.orderInFlight));
  }, [pay.orderInFlight, update]);

  // The one place where this screen pops itself.
  const leave = useCallback(
    (value: unknown) => {
      if (leaving.current) return;
      // Set before the pop: removing the route fires the beforeRemove listener below, which must
      // see the flag and let the removal pass.
      leaving.current = true;
      popWithResult(key, value);
    },
    [key],
  );

  // Reads the cart rows and notes how many taps had been made when the read began. If seen is 2
  // and another tap follows while the read runs, cartRowsRead gets 2 beside a state that counts 3,
  // and can tell that the rows are older than the quantity on screen.
  const readCart = useCallback(() => {
    const seen = summaryStore.get(key)?.tapCount ?? 0;
    cart
      .fetchUsers()
      .then((rows) => update((s) => cartRowsRead(s, rows, seen)))
      .catch(() => {
        // The lines of the last read stay.
      });
  }, [cart, key, update]);

  // Carries out what a transition asked for, in list order. The transitions themselves stay free
  // of storage, navigation and toasts. Its dependencies matter beyond this function: step is built
  // on it, and step is a prop of the memoised lines.
  const runEffects = useCallback(
    (effects: SummaryEffect[]) => {
      for (const effect of effects) {
        switch (effect.kind) {
          case 'toast':
            // With the translate flag the text is a key for tr; without it the text is shown as it
            // is.
            ApiWrapper.showToastMessage(effect.translate ? tr(effect.text) : effect.text);
            break;
          case 'writeQuantity':
            // Not awaited, so the screen does not wait for the table. Quick taps rely on the cart
            // carrying out the writes in the order they were given.
            cart.updateServiceData(effect.quantity, effect.serviceid);
            break;
          case 'popEmptyCart':
            // Passes a copy, so that whoever receives the result cannot change the shared
            // constant.
            leave({ ...EMPTY_CART_VALUE });
            break;
          case 'leaveCartList':
            leaveCartList(effect.serviceid);
            break;
          case 'rereadCart':
            readCart();
            break;
          case 'startPayment':
            // Goes through the ref to use the flow of the latest render. Naming pay directly would
            // make it a dependency and, by way of step, redraw the cart lines.
            void payRef.current.proceedToPay();
            break;
        }
      }
    },
    [cart, leave, readCart, tr],
  );

  // Applies a transition that returns both a state and effects. It works on the store's current
  // entry, not on the rendered state, so two taps before the next drawing build on each other: 2
  // becomes 3 and then 4.
  const step = useCallback(
    (make: (s: SummaryState) => SummaryStep) => {
      const current = summaryStore.get(key);
      if (!current) return;
      let result: SummaryStep;
      try {
        // If make throws, the function ends here with the state untouched and no effect run.
        result = make(current);
      } catch {
        return;
      }
      // Stored before the effects run, because these read the store again: a payment takes its
      // amount from there, and a cart read its tap count.
      summaryStore.update(key, () => result.state);
      runEffects(result.effects);
    },
    [key, runEffects],
  );

  // The mode is passed on to addressListAnswered. Opening and login use 1; the reread after the
  // map page uses 0, when the state already holds the address just taken.
  const requestAddresses = useCallback(
    async (mode: 0 | 1) => {
      const answer = usableAnswer(await ApiWrapper.dataPost('address_list.php', { uid: appState.userId }));
      // A refused or unusable answer ends here without a toast, so addresses already in the state
      // stay as they are.
      if (!answer || !isAccepted(answer, 'action')) return;
      update((s) => addressListAnswered(s, answer.AddressList, mode));
    },
    [update],
  );

  // Fetches the tax rate and the fee. With a rate of 18 and a fee of 20, an item total of 360 gets
  // 64.80 tax and comes to 444.80. Until then, or after a refusal, the total shows the amount the
  // screen was opened with.
  const requestFee = useCallback(async () => {
    const answer = usableAnswer(await ApiWrapper.dataPost('get_data.php', { vendor_id: '1' }));
    if (!answer) return;
    // A refusal is shown with the server's own message, while an unusable answer has already been
    // dropped above without one.
    if (isAccepted(answer, 'action')) update((s) => feeAnswered(s, answer.CartData));
    else ApiWrapper.showToastMessage(responseMsg(answer));
  }, [update]);

  // Asks for the days and times of this vendor and category. Unlike the other requests it uses
  // ownPost, whose reply can be a failure object and has to be checked before its answer is looked
  // at.
  const requestSlots = useCallback(async () => {
    const current = summaryStore.get(key);
    if (!current) return;
    const reply = await ApiWrapper.ownPost('timeslot.php', {
      vendor_id: current.vendorId,
      cat_id: current.catId,
    });
    if (isFailure(reply)) return;
    const answer = usableAnswer(reply.answer);
    if (!answer) return;
    // There is no isAccepted check on this path: a refused answer goes into the state too, and the
    // slot sheet then shows its not-available view. The time is passed in, so the transition does
    // not read the clock itself.
    update((s) => slotsAnswered(s, answer, now()));
  }, [key, update]);

  // Opening.
  const opened = useRef(false);
  // Starts the opening work. The guard keeps it to one run per mount, since the effect would run
  // again if one of the callbacks it lists changed. The requests do not wait for one another, and
  // their answers may come in any order, because each is applied to the state of its moment.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void getdarkmodepreviousstate();
    void requestFee();
    void requestAddresses(1);
    void requestSlots();
    payRef.current.loadMethods().catch(() => {
      // No method list: the sheet opens empty.
    });
    void preloadScreens(STEPS_AFTER_SUMMARY);
    // Until this read is in, cartRows is undefined and the body shows a spinner where the lines
    // will be.
    readCart();
  }, [readCart, requestAddresses, requestFee, requestSlots]);

  // Gives up the entry when the screen unmounts. From then on the store has nothing under this
  // key, which is why the handlers below look it up again after waiting and stop when it is gone.
  useEffect(() => () => summaryStore.close(key), [key]);

  // The system back pops once, with the cart's totals.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The pop made by leave arrives here as well and must not be held back.
        if (leaving.current) return;
        // Only the back action: a route removed by code (an accepted order) leaves as it asks.
        if (event.data.action.type !== 'GO_BACK') return;
        // Stops the plain back, which would close the screen without a result, and lets leave pop
        // it with the totals instead.
        event.preventDefault();
        const current = summaryStore.get(key);
        if (current) leave(backValue(current));
      }),
    [key, leave, navigation],
  );

  // The back arrow of the app bar hands over the same value as the system back.
  const onBack = () => {
    const current = summaryStore.get(key);
    if (current) leave(backValue(current));
  };

  // Opens the login screen and goes on when it closes, however that happens. The functions it
  // calls are declared further down, which works because this runs on a tap, after the whole
  // component body has been evaluated.
  const loginGate = async () => {
    await pushForResult('LoginScreen', { fromPage: 'payment' });
    // The result of the push is ignored; the stored login decides. When none can be adopted, the
    // guest view stays and nothing is requested.
    if (!adoptStoredLogin(storedRecord(AppWidget.getData.read(SecondKeys.userLogin)))) return;
    // The sign-in sits in appState and not in the store, so nothing else would bring up the coupon
    // bar at this point.
    redraw();
    void requestHome();
    void requestAddresses(1);
  };

  // Reads the home data after a login, for the wallet balance that a guest's summary did not have.
  // A refusal shows the server's message and leaves the state alone.
  const requestHome = async () => {
    const answer = usableAnswer(
      await ApiWrapper.dataPost('home_page.php', {
        uid: appState.userId,
        lats: appState.currentLat ?? null,
        longs: appState.currentLong ?? null,
      }),
    );
    if (!answer) return;
    if (isAccepted(answer, 'action')) update((s) => homeAnswered(s, answer.HomeData));
    else ApiWrapper.showToastMessage(responseMsg(answer));
  };

  // Opens the map page and takes over the address it stored. The button path translates the
  // address type, so 'Office' appears as 'ऑफ़िस' in Hindi; the path through the sheet passes false
  // and keeps the stored word.
  const takeMapAddress = async (translate: boolean) => {
    await pushForResult('TrackingPage', { aid: '0' });
    const stored = AppWidget.getData.read(SecondKeys.pickupAddress);
    // Looked up after the wait, since the state may have changed or gone while the map was open.
    const current = summaryStore.get(key);
    if (!current) return;
    const next = mapAddressTaken(current, stored, translate ? tr : undefined);
    // No address to take means no change and no new list request, as when the user simply goes
    // back from the map.
    if (!next) return;
    // Replacing the whole state is fine here because nothing is awaited between reading current
    // and storing next.
    update(() => next);
    void requestAddresses(0);
  };

  // The sheet gets the route key so that it can work on this same store entry. A saved address
  // chosen there does not come back as the answer; the one answer handled here is 'addNew', which
  // leads on to the map page.
  const openAddressSheet = async () => {
    const current = summaryStore.get(key);
    if (!current) return;
    const answer = await pushForResult('AddressSheet', {
      summaryKey: key,
      currentType: current.selectAddressType,
    });
    Keyboard.dismiss();
    redraw();
    // Runs after the sheet has closed, so the map page opens over the summary and returns to it.
    if (answer === 'addNew') await takeMapAddress(false);
  };

  // The chosen day and time do not come back as a result either; the sheet receives the key, and
  // the summary draws itself anew once it closes.
  const openSlotSheet = async () => {
    await pushForResult('SlotSheet', { summaryKey: key });
    redraw();
  };

  // Hands the list the item total, without tax and fee, in the short form such as '360.0',
  // together with the vendor.
  const openCoupons = async () => {
    const current = summaryStore.get(key);
    if (!current) return;
    const record = await pushForResult('MyCupon', {
      itemTotal: shortestText(current.itemTotal),
      vendorId: current.vendorId,
    });
    // Undefined means the list was left without a choice, and a coupon applied before then stays.
    if (record !== undefined) update((s) => couponApplied(s, record));
  };

  // Covers the moment when the entry is already closed but the component still draws. It has to
  // come after every hook above, because React needs the same hooks in the same order on each
  // render.
  if (!state) return <View style={[styles.page, { backgroundColor: notifire.getprimerycolor }]} />;

  const text = notifire.getdarkscolor;
  // The loose comparison treats null and undefined alike as not signed in.
  const signedIn = appState.userData != null;
  const currency = state.currencySymbol;
  // One value picks the bottom control, so exactly one is drawn: login, add address, select slot,
  // the order ring, or proceed to pay for whatever remains.
  const control = bottomControl(state, signedIn);
  const lines = visibleLines(state);

  return (
    <View testID="summary-screen" style={[styles.page, { backgroundColor: notifire.getprimerycolor }]}>
      <CustomAppbar
        testID="summary-app-bar"
        height={50}
        background={notifire.getprimerycolor}
        title={tr('Summary')}
        titleColor={text}
        backColor={text}
        onBack={onBack}
      />
      <ScrollView testID="summary-body" contentContainerStyle={styles.body}>
        <View style={styles.savings}>
          <Image
            source={coins}
            style={styles.coins}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text testID="summary-savings" style={[styles.savingsText, { color: text }]}>
            {`${tr("You're saving total")} ${currency}${shortest(state.itemDiscount)} ${tr('on this order!')}`}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: notifire.getgreycolor }]} />

        {state.cartRows === undefined ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="summary-lines-loading"
            color={accentColor}
            style={styles.ring}
          />
        ) : (
          lines.map(({ row, quantity, figures }) => (
            <SummaryLine
              key={row.serviceid ?? ''}
              row={row}
              quantity={quantity}
              lineAmount={figures?.lineAmount ?? ''}
              listAmount={row.discount !== '0' && figures ? figures.listAmount : undefined}
              currency={currency}
              textColor={text}
              onStep={step}
            />
          ))
        )}

        <View style={styles.thick} />
        {signedIn ? (
          <>
            <View testID="summary-coupon-bar" style={styles.couponBar}>
              <Image
                source={group}
                style={styles.group}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <Text
                testID="summary-coupon-title"
                style={[styles.couponTitle, { color: state.couponCode === '' ? text : couponGreen }]}
              >
                {state.couponCode === '' ? tr('Coupons and offers') : tr('Coupon applied !')}
              </Text>
              <Pressable
                testID={state.couponCode === '' ? 'summary-coupon-offers' : 'summary-coupon-remove'}
                accessibilityRole="button"
                onPress={() => {
                  // The empty coupon code also decides the title, label, icon and testID of this
                  // bar, so the tap does what the bar currently says: open the offers, or remove
                  // the coupon.
                  if (state.couponCode === '') void openCoupons();
                  else update(couponRemoved);
                }}
                style={styles.couponAction}
              >
                <Text style={styles.couponActionText}>
                  {state.couponCode === '' ? tr('Offers') : tr('Remove')}
                </Text>
                <MaterialIcons
                  name={state.couponCode === '' ? 'keyboard-arrow-right' : 'close'}
                  size={18}
                  color={buttonColor}
                />
              </Pressable>
            </View>
            <View style={styles.thick} />
          </>
        ) : null}

        {signedIn && state.walletBalance !== '0' ? (
          <View testID="summary-wallet-card" style={[styles.wallet, { borderColor: notifire.getgreycolor }]}>
            <View style={styles.walletTexts}>
              <Text style={[styles.walletTitle, { color: text }]}>{tr('Pay from Wallet')}</Text>
              <Text style={[styles.walletHeading, { color: text }]}>{tr('Wallet Balance')}</Text>
              <Text testID="summary-wallet-left" style={[styles.walletLeft, { color: text }]}>
                <Text style={{ color: greycolor }}>{tr('Available for Payment ')}</Text>
                {`${currency}${money(state.walletLeft)}`}
              </Text>
            </View>
            <Switch
              testID="summary-wallet-switch"
              accessibilityLabel={tr('Pay from Wallet')}
              value={state.status}
              onValueChange={(on) => {
                // Switching on lets the balance pay first: with 500 against 444.80 the wallet row
                // shows 444.80, the total 0.00 and the card 55.20 left.
                update((s) => switchWallet(s, on));
              }}
              trackColor={{ true: accentColor }}
              thumbColor={state.status ? accentColor : undefined}
            />
          </View>
        ) : null}

        <View testID="summary-payment" style={styles.payment}>
          <Text style={[styles.paymentHeading, { color: text }]}>{tr('Payment Summary')}</Text>
          <AppWidget.Payment
            testID="summary-row-item-total"
            label={tr('Item total')}
            value={`${currency}${shortest(state.itemTotal)}`}
            labelColor={text}
            valueColor={text}
          />
          {state.status ? (
            <AppWidget.Payment
              testID="summary-row-wallet"
              label={tr('Wallet')}
              value={`${currency}${money(state.walletUsed)}`}
              labelColor={text}
              valueColor={text}
            />
          ) : null}
          {state.couponAmount !== '0' ? (
            <AppWidget.Payment
              testID="summary-row-coupon"
              label={tr('Coupon')}
              value={`${currency}${state.couponAmount}`}
              labelColor={text}
              valueColor={text}
            />
          ) : null}
          <AppWidget.Payment
            testID="summary-row-item-discount"
            label={tr('Item discount')}
            value={`-${currency}${money(state.itemDiscount)}`}
            labelColor={text}
            valueColor={discountGreen}
          />
          <AppWidget.Payment
            testID="summary-row-tax"
            label={tr('Tax')}
            value={`${currency}${state.taxAmount}`}
            labelColor={text}
            valueColor={text}
          />
          <AppWidget.Payment
            testID="summary-row-fee"
            label={tr('Convenience fee')}
            value={`${currency}${state.convenienceFee}`}
            labelColor={text}
            valueColor={text}
            decoration="underline"
            dotted="dotted"
          />
          <View style={[styles.divider, { backgroundColor: notifire.getgreycolor }]} />
          <AppWidget.Payment
            testID="summary-row-total"
            label={tr('Totel')}
            value={`${currency}${money(state.payable)}`}
            labelColor={text}
            valueColor={text}
            fontstyle="Gilroy"
            fontstyle2="Gilroy"
          />
        </View>

        <View style={styles.banner}>
          <Text testID="summary-banner" style={styles.bannerText}>
            {`${tr('Yay! You have saved')} ${currency}${shortest(state.itemDiscount)} ${tr('on final bill')}`}
          </Text>
        </View>
      </ScrollView>

      <View
        testID="summary-bottom"
        style={[styles.bottom, { paddingBottom: insets.bottom + 12, borderTopColor: notifire.getgreycolor }]}
      >
        {signedIn && state.addressList.length > 0 ? (
          <View testID="summary-address-row" style={styles.infoRow}>
            <Image
              source={addressIconSource(state.addressTypeIcon)}
              style={[styles.typeIcon, { tintColor: text }]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text numberOfLines={2} style={[styles.infoText, { color: text }]}>
              <Text style={styles.bold}>{`${state.selectAddressType} - `}</Text>
              {selectedFullAddress(state)}
            </Text>
            <Pressable
              testID="summary-address-edit"
              accessibilityRole="button"
              accessibilityLabel="Change address"
              hitSlop={8}
              onPress={() => void openAddressSheet()}
            >
              <Image source={pen} style={styles.pen} />
            </Pressable>
          </View>
        ) : null}
        {signedIn && state.selectDate !== '' ? (
          <View testID="summary-slot-row" style={styles.infoRow}>
            <MaterialIcons name="access-time" size={20} color={text} />
            <Text testID="summary-slot-text" numberOfLines={1} style={[styles.infoText, { color: text }]}>
              {`${state.selectDate} - `}
              <Text style={styles.bold}>{state.selectTime}</Text>
            </Text>
            <Pressable
              testID="summary-slot-edit"
              accessibilityRole="button"
              accessibilityLabel="Change slot"
              hitSlop={8}
              onPress={() => void openSlotSheet()}
            >
              <Image source={pen} style={styles.pen} />
            </Pressable>
          </View>
        ) : null}
        {control === 'login' ? (
          <AppButton
            testID="summary-login"
            text={tr('Login/Sign up to proceed')}
            onTap={() => void loginGate()}
          />
        ) : control === 'addAddress' ? (
          <AppButton
            testID="summary-add-address"
            text={tr('Add address and slot')}
            onTap={() => void takeMapAddress(true)}
          />
        ) : control === 'selectSlot' ? (
          <AppButton
            testID="summary-select-slot"
            text={tr('Select slot')}
            onTap={() => void openSlotSheet()}
          />
        ) : control === 'orderRing' ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="summary-order-ring"
            color={accentColor}
            style={styles.orderRing}
          />
        ) : (
          <AppButton
            testID="summary-proceed"
            text={tr('Proceed to pay')}
            onTap={() => step(onProceedToPay)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds just the fixed values. Colours that follow the
 * theme, and the bottom padding that depends on the safe area, are added inline during drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
  },
  coins: { height: 30, width: 30 },
  savingsText: { flex: 1, fontFamily: 'Gilroy', fontSize: 14, fontWeight: '600' },
  divider: { height: 1, marginVertical: 8 },
  ring: { marginVertical: 24 },
  line: { paddingHorizontal: 16, paddingVertical: 10 },
  lineTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineTitle: { flex: 1, fontFamily: 'Gilroy', fontSize: 15, fontWeight: '700' },
  price: { minWidth: 70, alignItems: 'flex-end' },
  amount: { fontFamily: 'Gilroy', fontSize: 14, fontWeight: '700' },
  struck: { color: greycolor, fontSize: 12, textDecorationLine: 'line-through' },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: greycolor, marginVertical: 8 },
  descRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: greycolor },
  desc: { flex: 1, fontSize: 13 },
  thick: { height: 8, backgroundColor: bgcolor },
  couponBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 10,
  },
  group: { height: 30, width: 30 },
  couponTitle: { flex: 1, fontFamily: 'Gilroy', fontSize: 15, fontWeight: '600' },
  couponAction: { flexDirection: 'row', alignItems: 'center' },
  couponActionText: { color: buttonColor, fontFamily: 'Gilroy Bold', fontSize: 16, fontWeight: '700' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  walletTexts: { flex: 1, gap: 4 },
  walletTitle: { fontFamily: 'Gilroy', fontSize: 16, fontWeight: '700' },
  walletHeading: { fontSize: 14, fontWeight: '600' },
  walletLeft: { fontSize: 13 },
  payment: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  paymentHeading: { fontFamily: 'Gilroy', fontSize: 17, fontWeight: '700', marginBottom: 4 },
  banner: { backgroundColor: savedBanner, margin: 16, borderRadius: 10, padding: 12, alignItems: 'center' },
  bannerText: { color: teal, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1, gap: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  typeIcon: { height: 20, width: 20 },
  infoText: { flex: 1, fontSize: 14 },
  bold: { fontWeight: '700' },
  pen: { height: 24, width: 24, tintColor: Darkblue },
  orderRing: { height: 50 },
});
