import { lineFiguresOrNone } from '@/core/money/cartLine';
import { walletBalanceFrom } from '@/core/money/wallet';
import { Big } from 'big.js';

import { keepUnchangedRows, type ServiceData } from '@/core/cart/CartServiceData';
import {
  doublevaluemulti,
  formatMoney,
  shortestText,
  tryDecimal,
  valueCal,
  valuePlus,
} from '@/core/money/money';

import type { OrderCartRow, OrderFigures } from '@/features/payments/orderBody';

import { dayLabel, minuteOfDay, slotMinutes } from './slotTime';

/*
 * Every change of the order summary's state, as pure steps: a step takes the state (and what
 * arrived) and gives the next state with the effects the screen carries out (toasts, cart
 * writes, navigation). No React and no I/O here. Amounts are exact decimals held as texts.
 */

export type AddressRecord = Record<string, unknown>;

export interface SummaryParams {
  vendorId?: string;
  catId?: string;
  disp?: string;
  total?: string;
  count?: number;
  itemDiscount?: string;
}

export interface SummaryState {
  vendorId: string;
  catId: string;
  count: number;
  /** Net amount of the lines, exact. */
  itemTotal: string;
  /** List-price total, exact. */
  listTotal: string;
  /** Sum of the line discounts, exact. */
  itemDiscount: string;
  /** What is left to pay, in the form of the step that wrote it. */
  payable: string;
  convenienceFee: string;
  taxPercent: string | number;
  taxAmount: string;
  /** The balance the wallet card works with (the app-wide `walletBalance`). */
  walletBalance: string;
  currencySymbol: string;
  /** The switch that pays from the wallet. */
  status: boolean;
  walletLeft: string;
  walletUsed: string;
  couponId: string | undefined;
  couponValue: string | undefined;
  couponAmount: string;
  couponCode: string;
  /** The applied coupon's "min_amt": the item total must stay above it; undefined without one. */
  couponMinimum: string | undefined;
  /** Cart rows as last read; undefined until the first read. */
  cartRows: ServiceData[] | undefined;
  /** Quantities after taps the last read may not show yet, by service id. */
  tappedQuantities: Record<string, number>;
  /** Counts the quantity taps, so a read tells whether it saw all of them. */
  tapCount: number;
  /** An order request is running. */
  orderInFlight: boolean;

  addressList: AddressRecord[];
  selectAddress: string;
  selectAddressType: string;
  selectHouseNo: string;
  selectLandmark: string;
  addressTypeIcon: AddressIcon;
  addressRowIndex: number;

  selectDate: string;
  selectTime: string;
  slotStatus: string;
  slotDays: string[];
  allSlots: string[];
  shownSlots: string[];
  selectedDayIndex: number;
  selectedSlotIndex: number;
}

export type AddressIcon = 'home' | 'office' | 'other';

/** The address types with their icons, in table order. */
export const ADDRESS_TYPES: readonly { type: string; icon: AddressIcon }[] = [
  { type: 'Home', icon: 'home' },
  { type: 'Office', icon: 'office' },
  { type: 'Other', icon: 'other' },
];

export function iconOfType(type: string): AddressIcon | undefined {
  return ADDRESS_TYPES.find((t) => t.type === type)?.icon;
}

export type SummaryEffect =
  | { kind: 'toast'; text: string; translate: boolean }
  | { kind: 'writeQuantity'; serviceid: string; quantity: string }
  | { kind: 'popEmptyCart' }
  | { kind: 'leaveCartList'; serviceid: string }
  | { kind: 'rereadCart' }
  | { kind: 'startPayment' };

export interface SummaryStep {
  state: SummaryState;
  effects: SummaryEffect[];
}

const ZERO = new Big(0);

function decimalOr0(value: unknown): Big {
  return tryDecimal(value) ?? ZERO;
}

/** A value of an answer or a record as text: texts as they are, numbers written out, else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A quantity text as a whole number; "" counts as 0; anything else undefined. */
export function quantityOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/** The quantity a line stands at, taps that the last read did not see included. */
export function lineQuantity(state: SummaryState, row: ServiceData): number | undefined {
  const id = row.serviceid ?? '';
  return id in state.tappedQuantities ? state.tappedQuantities[id] : quantityOf(row.quantity);
}

/** What the back end left out of the opening arguments counts as 0. */
export function openSummary(
  params: SummaryParams,
  app: {
    walletBalance?: string;
    currencySymbol?: string;
    addressList?: readonly unknown[];
    selectAddress?: string;
    selectAddressType?: string;
    selectHouseNo?: unknown;
    selectLandmark?: string;
  },
): SummaryState {
  const disp = decimalOr0(params.disp);
  const count = Number.isSafeInteger(params.count) ? (params.count as number) : 0;
  return {
    vendorId: params.vendorId ?? '',
    catId: params.catId ?? '',
    count,
    itemTotal: disp.toFixed(),
    listTotal: decimalOr0(params.total).toFixed(),
    itemDiscount: decimalOr0(params.itemDiscount).toFixed(),
    payable: shortestText(disp),
    convenienceFee: '0',
    taxPercent: 0,
    taxAmount: '0',
    walletBalance: walletBalanceFrom(app.walletBalance),
    currencySymbol: app.currencySymbol ?? '',
    status: false,
    walletLeft: '0',
    walletUsed: '0',
    couponId: undefined,
    couponValue: undefined,
    couponAmount: '0',
    couponCode: '',
    couponMinimum: undefined,
    cartRows: undefined,
    tappedQuantities: {},
    tapCount: 0,
    orderInFlight: false,
    // The list and selection the detail screen loaded show at once; the summary's own answer
    // replaces them, a refused or failed one leaves them.
    addressList: addressRecords(app.addressList ?? []),
    selectAddress: textOf(app.selectAddress),
    selectAddressType: textOf(app.selectAddressType),
    selectHouseNo: textOf(app.selectHouseNo),
    selectLandmark: textOf(app.selectLandmark),
    addressTypeIcon: 'home',
    addressRowIndex: 0,
    selectDate: '',
    selectTime: '',
    slotStatus: '',
    slotDays: [],
    allSlots: [],
    shownSlots: [],
    selectedDayIndex: 0,
    selectedSlotIndex: 0,
  };
}

// ---- Totals ----

/** The payable from an item total x: coupon off x, tax on x, fee added and rounded first. */
export function recompute(state: SummaryState, x: Big): SummaryState {
  const afterCoupon = state.couponAmount === '0' ? x.toFixed() : valueCal(x.toFixed(), state.couponAmount);
  const taxAmount = formatMoney(x.times(decimalOr0(state.taxPercent)).times('0.01'));
  const payable = valuePlus(valuePlus(afterCoupon, state.convenienceFee), taxAmount);
  return { ...state, taxAmount, payable };
}

/** Puts the wallet on the payable (on) or takes its use back off (off). */
export function applyWallet(state: SummaryState, on: boolean): SummaryState {
  const balance = decimalOr0(state.walletBalance);
  const payable = decimalOr0(state.payable);
  if (!on) {
    return {
      ...state,
      walletLeft: balance.toFixed(),
      payable: formatMoney(payable.plus(decimalOr0(state.walletUsed))),
      walletUsed: '0',
    };
  }
  if (balance.gte(payable)) {
    const left = balance.minus(payable);
    return { ...state, walletLeft: left.toFixed(), walletUsed: balance.minus(left).toFixed(), payable: '0' };
  }
  return {
    ...state,
    walletUsed: balance.toFixed(),
    payable: shortestText(payable.minus(balance)),
    walletLeft: '0',
  };
}

export function switchWallet(state: SummaryState, on: boolean): SummaryState {
  return applyWallet({ ...state, status: on }, on);
}

/** Recomputes from the current item total, then puts the wallet on again as the switch says. */
function settle(state: SummaryState): SummaryState {
  return applyWallet(recompute(state, new Big(state.itemTotal)), state.status);
}

/**
 * The fee answer ("CartData"): fee and tax percent, the wallet taken off, the payable
 * recomputed from the item total as it stands now, then the wallet put on as the switch says.
 * An answer whose fee or tax is not a number changes nothing.
 */
export function feeAnswered(state: SummaryState, cartData: unknown): SummaryState {
  if (typeof cartData !== 'object' || cartData === null) return state;
  const data = cartData as Record<string, unknown>;
  const fee = data.cov_fees;
  const tax = data.tax;
  if (!tryDecimal(fee) || !tryDecimal(tax)) return state;
  const withdrawn = applyWallet(
    { ...state, convenienceFee: textOf(fee), taxPercent: tax as string | number },
    false,
  );
  return settle(withdrawn);
}

/** The home answer after a login started here: currency and balance, the wallet taken off. */
export function homeAnswered(state: SummaryState, homeData: unknown): SummaryState {
  const data = (typeof homeData === 'object' && homeData !== null ? homeData : {}) as Record<string, unknown>;
  const next = {
    ...state,
    currencySymbol: textOf(data.currency),
    walletBalance: walletBalanceFrom(walletText(data.wallet)),
  };
  return applyWallet(next, false);
}

// ---- Cart lines ----

function tapped(state: SummaryState, serviceid: string, quantity: number): SummaryState {
  return {
    ...state,
    tappedQuantities: { ...state.tappedQuantities, [serviceid]: quantity },
    tapCount: state.tapCount + 1,
  };
}

function rowOf(state: SummaryState, serviceid: string): ServiceData | undefined {
  return state.cartRows?.find((row) => row.serviceid === serviceid);
}

export const LIMIT_TOAST = "You can't add anymore of this item";

/** Plus on a line: one more unit, unless the line stands at its maximum. */
export function plus(state: SummaryState, serviceid: string): SummaryStep {
  const row = rowOf(state, serviceid);
  if (!row) return { state, effects: [] };
  const quantity = lineQuantity(state, row);
  const max = quantityOf(row.maxquantity);
  if (quantity === undefined || max === undefined || row.maxquantity === '' || row.maxquantity == null) {
    return { state, effects: [] };
  }
  if (quantity >= max) return { state, effects: [{ kind: 'toast', text: LIMIT_TOAST, translate: true }] };
  const figures = summaryLineFigures(row.price, row.discount, quantity);
  if (!figures) return { state, effects: [] };
  const moved: SummaryState = {
    ...tapped(state, serviceid, quantity + 1),
    count: state.count + 1,
    itemTotal: new Big(state.itemTotal).plus(figures.unitNet).toFixed(),
    itemDiscount: new Big(state.itemDiscount).plus(figures.unitDiscount).toFixed(),
    listTotal: new Big(state.listTotal).plus(decimalOr0(row.price)).toFixed(),
  };
  return {
    state: settle(moved),
    effects: [{ kind: 'writeQuantity', serviceid, quantity: String(quantity + 1) }, { kind: 'rereadCart' }],
  };
}

/** Minus on a line: one unit less; the last unit of the cart closes the summary. */
export function minus(state: SummaryState, serviceid: string): SummaryStep {
  const row = rowOf(state, serviceid);
  if (!row) return { state, effects: [] };
  const quantity = lineQuantity(state, row);
  if (quantity === undefined || quantity < 1) return { state, effects: [] };
  const figures = summaryLineFigures(row.price, row.discount, quantity);
  if (!figures) return { state, effects: [] };
  const effects: SummaryEffect[] = [{ kind: 'writeQuantity', serviceid, quantity: String(quantity - 1) }];
  const count = state.count - 1;
  if (count === 0) effects.push({ kind: 'popEmptyCart' });
  if (quantity === 1) effects.push({ kind: 'leaveCartList', serviceid });
  const moved: SummaryState = {
    ...tapped(state, serviceid, quantity - 1),
    count,
    listTotal: new Big(state.listTotal).minus(decimalOr0(row.price)).toFixed(),
    itemDiscount: new Big(state.itemDiscount).minus(figures.unitDiscount).toFixed(),
    itemTotal: new Big(state.itemTotal).minus(figures.unitNet).toFixed(),
  };
  effects.push({ kind: 'rereadCart' });
  return { state: keepCouponAllowed(settle(moved)), effects };
}

/**
 * Rows read from the cart. `tapCountAtRead` is the tap count when the read was started: a read
 * that started after the last tap shows every tap, so the remembered quantities can go.
 */
export function cartRowsRead(state: SummaryState, rows: ServiceData[], tapCountAtRead: number): SummaryState {
  return {
    ...state,
    // Rows as they were keep their objects, so their lines are not drawn again.
    cartRows: keepUnchangedRows(state.cartRows, rows),
    tappedQuantities: tapCountAtRead === state.tapCount ? {} : state.tappedQuantities,
  };
}

/** The lines drawn: rows with at least one unit, each with its quantity and figures. */
export function visibleLines(state: SummaryState) {
  return (state.cartRows ?? []).flatMap((row) => {
    const quantity = lineQuantity(state, row);
    if (quantity === undefined || quantity < 1) return [];
    const figures = summaryLineFigures(row.price, row.discount, quantity);
    return [{ row, quantity, figures }];
  });
}

/** What back hands to the service detail screen. */
export function backValue(state: SummaryState) {
  return {
    disp: formatMoney(new Big(state.itemTotal)),
    count: state.count,
    total: Number(state.listTotal),
    itemDiscount: Number(state.itemDiscount),
  };
}

/** What the summary hands back when the last item left the cart. */
export const EMPTY_CART_VALUE = { disp: '0', count: '0', total: '0', itemDiscount: '0' } as const;

// ---- Coupon ----

/**
 * A coupon checked by the coupon list. With the wallet on, the wallet is taken off first and put
 * on again after, so it pays only what the coupon leaves. A value that is not a number is not
 * applied.
 */
export function couponApplied(state: SummaryState, record: unknown): SummaryState {
  if (typeof record !== 'object' || record === null) return state;
  const c = record as Record<string, unknown>;
  const value = tryDecimal(c.coupon_val);
  if (!value) return state;
  const base = state.status ? applyWallet(state, false) : state;
  const next: SummaryState = {
    ...base,
    couponId: textOf(c.id),
    couponValue: textOf(c.coupon_val),
    couponAmount: textOf(c.coupon_val),
    couponCode: textOf(c.coupon_code),
    couponMinimum: tryDecimal(c.min_amt)?.toFixed(),
    payable: formatMoney(decimalOr0(base.payable).minus(value)),
  };
  return state.status ? applyWallet(next, true) : next;
}

export function couponRemoved(state: SummaryState): SummaryState {
  const base = state.status ? applyWallet(state, false) : state;
  const next: SummaryState = {
    ...base,
    couponCode: '',
    payable: formatMoney(decimalOr0(base.payable).plus(decimalOr0(base.couponValue))),
    couponAmount: '0',
    couponId: undefined,
    couponMinimum: undefined,
  };
  return state.status ? applyWallet(next, true) : next;
}

/** A coupon is allowed only while the item total is above its minimum; below, it comes off. */
function keepCouponAllowed(state: SummaryState): SummaryState {
  if (state.couponCode === '' || state.couponMinimum === undefined) return state;
  return new Big(state.itemTotal).gt(state.couponMinimum) ? state : couponRemoved(state);
}

// ---- Address ----

/** "hno, address" or "hno, landmark, address"; a missing part is the empty text. */
export function fullAddress(hno: unknown, landmark: unknown, address: unknown): string {
  const mark = textOf(landmark);
  return mark === '' ? `${textOf(hno)}, ${textOf(address)}` : `${textOf(hno)}, ${mark}, ${textOf(address)}`;
}

export function selectedFullAddress(state: SummaryState): string {
  return fullAddress(state.selectHouseNo, state.selectLandmark, state.selectAddress);
}

function addressRecords(list: readonly unknown[]): AddressRecord[] {
  return list.filter((r): r is AddressRecord => typeof r === 'object' && r !== null);
}

/** An accepted address list; mode 1 also selects its first record (the icon stays). */
export function addressListAnswered(state: SummaryState, list: unknown, mode: 0 | 1): SummaryState {
  if (!Array.isArray(list)) return state;
  const records = addressRecords(list);
  const next = { ...state, addressList: records };
  const first = records[0];
  if (mode !== 1 || !first) return next;
  return {
    ...next,
    selectAddress: textOf(first.address),
    selectAddressType: textOf(first.type),
    selectHouseNo: textOf(first.hno),
    selectLandmark: textOf(first.landmark),
  };
}

export function addressRowTapped(state: SummaryState, index: number): SummaryState {
  const record = state.addressList[index];
  if (!record) return state;
  const type = textOf(record.type);
  return {
    ...state,
    addressRowIndex: index,
    selectAddressType: type,
    selectHouseNo: textOf(record.hno),
    selectAddress: textOf(record.address),
    selectLandmark: textOf(record.landmark),
    addressTypeIcon: iconOfType(type) ?? state.addressTypeIcon,
  };
}

/**
 * The address the map page stored. `translateType` gives a known type's name in the current
 * language (only on the way through "Add address and slot"). Undefined when nothing is stored:
 * the selection stays and no list is requested.
 */
export function mapAddressTaken(
  state: SummaryState,
  stored: unknown,
  translateType?: (type: string) => string,
): SummaryState | undefined {
  if (!Array.isArray(stored)) return undefined;
  const record = stored[0];
  if (typeof record !== 'object' || record === null) return undefined;
  const r = record as AddressRecord;
  const type = textOf(r.type);
  const icon = iconOfType(type);
  return {
    ...state,
    selectHouseNo: textOf(r.hno),
    selectLandmark: textOf(r.landmark),
    selectAddress: textOf(r.address),
    selectAddressType: icon && translateType ? translateType(type) : type,
    addressTypeIcon: icon ?? state.addressTypeIcon,
  };
}

// ---- Slots ----

function noSlots(state: SummaryState): SummaryState {
  return { ...state, slotStatus: '', slotDays: [], allSlots: [], shownSlots: [] };
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** The slots strictly after the present minute; undefined when a slot is not "hh:mm a". */
function slotsAfter(slots: string[], at: Date): string[] | undefined {
  const nowMinute = minuteOfDay(at);
  const minutes = slots.map(slotMinutes);
  if (minutes.some((m) => m === undefined)) return undefined;
  return slots.filter((_, i) => (minutes[i] as number) > nowMinute);
}

/**
 * The slot answer, read at `at`. "current": only the slots still ahead today, or, when none is,
 * the first day dropped and every slot offered. An unreadable answer offers nothing.
 */
export function slotsAnswered(state: SummaryState, answer: Record<string, unknown>, at: Date): SummaryState {
  const cleared = { ...state, shownSlots: [] };
  if (answer.ResponseCode !== '200') return cleared;
  const data = answer.TimeslotData;
  if (!Array.isArray(data) || data.length === 0) return noSlots(cleared);
  const first = data[0];
  if (typeof first !== 'object' || first === null) return cleared;
  const record = first as Record<string, unknown>;
  const days = record.days ?? [];
  const slots = record.timeslot ?? [];
  if (!isTextList(days) || !isTextList(slots)) return cleared;
  if (days.length === 0 || slots.length === 0) return noSlots(cleared);
  const status = textOf(record.status);
  const base = { ...cleared, slotStatus: status, slotDays: days, allSlots: slots };
  if (status !== 'current') return { ...base, shownSlots: slots };
  const ahead = slotsAfter(slots, at);
  if (!ahead) return cleared;
  if (ahead.length > 0) return { ...base, shownSlots: ahead };
  const laterDays = days.slice(1);
  return { ...base, slotDays: laterDays, shownSlots: laterDays.length > 0 ? slots : [] };
}

export function slotChipTapped(state: SummaryState, index: number): SummaryState {
  const slot = state.shownSlots[index];
  if (slot === undefined) return state;
  return { ...state, selectTime: slot, selectedSlotIndex: index };
}

/**
 * A day tile. Today (with "current") offers only the slots still ahead; when none is left,
 * today's label goes, every slot is offered and the new first day and the first slot are
 * chosen. Any other day offers every slot and chooses the first. The highlighted chip stays.
 */
export function slotDayTapped(state: SummaryState, index: number, at: Date): SummaryState {
  const day = state.slotDays[index];
  if (day === undefined) return state;
  const tapped = { ...state, selectDate: day, selectedDayIndex: index };
  if (tapped.slotStatus === 'current' && dayLabel(at) === day) {
    const ahead = slotsAfter(tapped.allSlots, at) ?? [];
    if (ahead.length > 0) {
      return { ...tapped, shownSlots: ahead, selectTime: ahead[0], selectDate: tapped.slotDays[0] };
    }
    const laterDays = tapped.slotDays.filter((_, i) => i !== index);
    if (laterDays.length === 0) {
      return { ...tapped, slotDays: [], shownSlots: [], selectTime: '', selectDate: '', selectedDayIndex: 0 };
    }
    return {
      ...tapped,
      slotDays: laterDays,
      shownSlots: tapped.allSlots,
      selectTime: tapped.allSlots[0] ?? '',
      selectDate: laterDays[0],
      selectedDayIndex: 0,
    };
  }
  return { ...tapped, shownSlots: tapped.allSlots, selectTime: tapped.allSlots[0] ?? '', selectDate: day };
}

/** "Proceed to checkout": the first slot and the first day where none was chosen. */
export function proceedToCheckout(state: SummaryState): SummaryState {
  let next = state;
  if (next.shownSlots.length > 0 && next.selectTime === '')
    next = { ...next, selectTime: next.shownSlots[0] };
  if (next.slotDays.length > 0 && next.selectDate === '') next = { ...next, selectDate: next.slotDays[0] };
  return next;
}

// ---- Bottom area ----

export type BottomControl = 'login' | 'addAddress' | 'selectSlot' | 'proceedToPay' | 'orderRing';

export function bottomControl(state: SummaryState, signedIn: boolean): BottomControl {
  if (!signedIn) return 'login';
  if (state.addressList.length === 0) return 'addAddress';
  if (state.selectDate === '') return 'selectSlot';
  return state.orderInFlight ? 'orderRing' : 'proceedToPay';
}

export const SELECT_TIME_TOAST = 'Select time';

/**
 * "Proceed to pay". Refuses without a day and a time; the payment steps start from here.
 */
export function onProceedToPay(state: SummaryState): SummaryStep {
  if (state.selectTime === '' || state.selectDate === '') {
    return { state, effects: [{ kind: 'toast', text: SELECT_TIME_TOAST, translate: false }] };
  }
  return { state, effects: [{ kind: 'startPayment' }] };
}

/** The order request started or ended: the ring shows in place of "Proceed to pay" meanwhile. */
export function orderInFlightChanged(state: SummaryState, inFlight: boolean): SummaryState {
  return state.orderInFlight === inFlight ? state : { ...state, orderInFlight: inFlight };
}

/** The figures an order carries, as the summary holds them now. */
export function orderFigures(
  state: SummaryState,
  app: { userId: string; currentLat?: number | null; currentLong?: number | null },
): Omit<OrderFigures, 'paymentMethodId'> {
  return {
    userId: app.userId,
    vendorId: state.vendorId,
    catId: state.catId,
    taxAmount: state.taxAmount,
    fullAddress: selectedFullAddress(state),
    selectTime: state.selectTime,
    selectDate: state.selectDate,
    walletUsed: state.status ? state.walletUsed : '0',
    couponAmount: state.couponAmount,
    couponId: state.couponId,
    payable: state.payable,
    itemTotal: state.itemTotal,
    convenienceFee: state.convenienceFee,
    currentLat: app.currentLat,
    currentLong: app.currentLong,
  };
}

/** The cart rows an order lists, each at the quantity its line stands at (taps not yet re-read too). */
export function orderRows(state: SummaryState): OrderCartRow[] {
  return (state.cartRows ?? []).map((row) => ({
    title: row.title,
    price: row.price,
    quantity: String(lineQuantity(state, row) ?? row.quantity ?? ''),
    discount: row.discount,
    img: row.img,
  }));
}

export interface SummaryLineFigures {
  /** Price times the discount percent, two decimals. */
  unitDiscount: string;
  /** Price less the unit discount, two decimals. */
  unitNet: string;
  /** Unit net times the quantity, two decimals. */
  lineAmount: string;
  /** Price times quantity: a whole number for whole operands, else the exact product. */
  listAmount: string;
}

/**
 * A summary line's figures from the unit figures every cart line uses; none when the price,
 * discount or quantity is no number.
 */
export function summaryLineFigures(
  price: unknown,
  discount: unknown,
  quantity: number,
): SummaryLineFigures | undefined {
  const p = tryDecimal(price);
  if (!p || !Number.isFinite(quantity)) return undefined;
  const unit = lineFiguresOrNone(
    p.toFixed(),
    typeof discount === 'string' ? discount : String(discount ?? ''),
  );
  if (!unit) return undefined;
  return {
    unitDiscount: unit.unitDiscount,
    unitNet: unit.net,
    lineAmount: doublevaluemulti(unit.net, quantity),
    listAmount: p.times(quantity).toFixed(),
  };
}

/** The answer's "wallet" as text: a text as it is, a finite JSON number as its digits. */
function walletText(wallet: unknown): string | undefined {
  if (typeof wallet === 'string') return wallet;
  if (typeof wallet === 'number' && Number.isFinite(wallet)) return String(wallet);
  return undefined;
}
