/*
 * Checks the order summary's state functions by feeding them hand-built states and comparing the
 * amounts, texts and effects that come back. A state passes from call to call: it is opened from
 * the detail totals, given its cart rows and usually the fee answer, then put through taps,
 * coupon, wallet, address and slot steps. Some steps return the next state alone, while plus,
 * minus and onProceedToPay return effects as well, which are compared as plain data and not run.
 * Amounts are compared as exact decimal texts, so "444.8" and "444.80" are different results here.
 * The last group carries the finished state on into buildOrderBody, to check the request an order
 * would send.
 */
import { Big } from 'big.js';

import { ServiceData } from '@/core/cart/CartServiceData';
import { buildOrderBody } from '@/features/payments/orderBody';

import { slotMinutes } from './slotTime';
import {
  addressListAnswered,
  addressRowTapped,
  applyWallet,
  backValue,
  bottomControl,
  cartRowsRead,
  couponApplied,
  couponRemoved,
  feeAnswered,
  fullAddress,
  homeAnswered,
  mapAddressTaken,
  minus,
  onProceedToPay,
  openSummary,
  orderFigures,
  orderInFlightChanged,
  orderRows,
  plus,
  proceedToCheckout,
  recompute,
  slotChipTapped,
  slotDayTapped,
  slotsAnswered,
  switchWallet,
  visibleLines,
  type SummaryState,
} from './summaryState';

/**
 * Price, discount, quantity and maximum are texts, so a case can also pass an empty or unreadable
 * one such as "" or "x". The maximum defaults to 5, which leaves room for the plus taps in cases
 * that are not about the limit.
 */
function row(serviceid: string, price: string, discount: string, quantity: string, maxquantity = '5') {
  return new ServiceData({
    serviceid,
    title: `Service ${serviceid}`,
    price,
    discount,
    quantity,
    maxquantity,
  });
}

/** A summary opened on these rows (their totals as the detail screen hands them over). */
function opened(rows: ServiceData[], walletBalance = '0'): SummaryState {
  let disp = new Big(0);
  let total = new Big(0);
  let discount = new Big(0);
  let count = 0;
  for (const r of rows) {
    // An empty or unreadable quantity counts as 0, so a summary can still be opened on such a row
    // and the tap functions tested on it.
    const q = Number(r.quantity) || 0;
    // The discount is rounded per unit, before it is multiplied by the quantity. A price of 99.99
    // at 5 percent gives 4.9995, rounded half up to 5.00, so one unit nets 94.99. Rounding the
    // line total instead could differ by a cent from the figures the later taps work with.
    const unitDiscount = new Big(r.price!).times(r.discount!).div(100).round(2, Big.roundHalfUp);
    disp = disp.plus(new Big(r.price!).minus(unitDiscount).times(q));
    total = total.plus(new Big(r.price!).times(q));
    discount = discount.plus(unitDiscount.times(q));
    count += q;
  }
  // Two units at 200 less 10 percent open with disp 360.00, total 400.00, item discount 40.00 and
  // count 2. Many cases below start from these figures.
  const state = openSummary(
    {
      vendorId: '1',
      catId: '2',
      disp: disp.toFixed(2),
      total: total.toFixed(2),
      count,
      itemDiscount: discount.toFixed(2),
    },
    { walletBalance, currencySymbol: '₹' },
  );
  // The last argument is the tap count at which the read began. No tap has happened yet, so 0
  // marks the read as up to date and its quantities are taken as they are.
  return cartRowsRead(state, rows, 0);
}

/**
 * On an item total of 360 these give 64.80 tax and a payable of 360 + 20 + 64.80 = 444.80, the
 * figure that recurs below.
 */
const FEES = { cov_fees: '20', tax: 18 };

describe('opening and totals', () => {
  it('keeps the opening amount as its shortest text until a recomputation', () => {
    // Opening shortens "100.00" to "100.0", while a recomputation writes two decimals. The two
    // texts are equal in value but not as strings, so code that compares payables must compare
    // them as numbers.
    const state = openSummary({ disp: '100.00', total: '120.00', count: 2, itemDiscount: '20.00' }, {});
    expect(state.payable).toBe('100.0');
    expect(recompute(state, new Big(state.itemTotal)).payable).toBe('100.00');
  });

  it('reads arguments that are not numbers as 0', () => {
    const state = openSummary({ disp: 'abc', total: undefined, count: 1.5, itemDiscount: '' }, {});
    expect([state.payable, state.itemTotal, state.listTotal, state.itemDiscount, state.count]).toEqual([
      '0.0',
      '0',
      '0',
      '0',
      0,
    ]);
  });

  // Tax is taken on the item total before the coupon: 18 percent of 360 stays 64.80 with a coupon
  // of 50, and the payable is 360 + 20 + 64.80 - 50 = 394.80. The last two rows pin half-up
  // rounding: 4.9995 becomes 5.00 and 1.005 becomes 1.01.
  it.each<[string, string, string | number, string, string, string]>([
    // item total, fee, tax percent, coupon, tax, payable
    ['360', '20', 18, '0', '64.80', '444.80'],
    ['360', '20', '18', '50', '64.80', '394.80'],
    ['0.1', '0.2', 0, '0', '0.00', '0.30'],
    ['99.99', '0', 5, '0', '5.00', '104.99'],
    ['10.05', '0', 10, '0', '1.01', '11.06'],
  ])(
    'item total %s, fee %s, tax %p, coupon %s: tax %s, payable %s',
    (x, fee, tax, coupon, taxAmount, payable) => {
      const state = { ...openSummary({}, {}), convenienceFee: fee, taxPercent: tax, couponAmount: coupon };
      // The item total is handed in as an argument. The state was opened empty and holds 0 there,
      // so the expected figures can only come from the value passed.
      const next = recompute(state, new Big(x));
      expect([next.taxAmount, next.payable]).toEqual([taxAmount, payable]);
    },
  );

  // The wallet pays the smaller of balance and payable, and used plus left always equals the
  // balance in these rows. Amounts worked out with the switch on lose trailing zeros ("444.8",
  // "55.2"), while with it off the payable text stays as it was.
  it.each<[string, string, boolean, string, string, string]>([
    // balance, payable, switch, payable after, used, left
    ['500', '444.80', true, '0', '444.8', '55.2'],
    ['100', '444.80', true, '344.8', '100', '0'],
    ['100', '444.45', true, '344.45', '100', '0'],
    ['444.80', '444.80', true, '0', '444.8', '0'],
    ['500', '444.80', false, '444.80', '0', '500'],
  ])('wallet %s on payable %s, switch %p', (balance, payable, on, after, used, left) => {
    const next = applyWallet({ ...openSummary({}, { walletBalance: balance }), payable }, on);
    expect([next.payable, next.walletUsed, next.walletLeft]).toEqual([after, used, left]);
  });

  it('gives the whole wallet back when the switch goes off again', () => {
    // The item total in this state is 0, so the 444.80 that returns cannot come from recomputing
    // the totals. It has to be restored from the wallet step: 0 still to pay plus 444.8 used.
    let state = { ...openSummary({}, { walletBalance: '500' }), payable: '444.80' };
    state = switchWallet(state, true);
    state = switchWallet(state, false);
    expect([state.payable, state.walletUsed, state.walletLeft, state.status]).toEqual([
      '444.80',
      '0',
      '500',
      false,
    ]);
  });
});

describe('the fee answer', () => {
  it.each([18, '18'])('reads the tax percent %p as a number or a text', (tax) => {
    const next = feeAnswered(opened([row('a', '200', '10', '2')]), { cov_fees: '20', tax });
    expect([next.convenienceFee, next.taxAmount, next.payable]).toEqual(['20', '64.80', '444.80']);
  });

  it('recomputes from the item total after a plus that came first', () => {
    // The third unit lifts the item total from 360 to 540 before the fee is known. Working from
    // the opening total would give 444.80 and lose the tap.
    const afterPlus = plus(opened([row('a', '200', '10', '2')]), 'a').state;
    const next = feeAnswered(afterPlus, FEES);
    // 540 + 20 + 97.20
    expect(next.payable).toBe('657.20');
  });

  it('puts the wallet on again when the switch was turned on before the answer', () => {
    // Before the answer the wallet has already taken 100 off 360. The answer must start from the
    // full 444.80 and then take the 100 off once, giving 344.8; leaving out the second wallet step
    // would show 444.80 while 100 is still marked as used.
    const on = switchWallet(opened([row('a', '200', '10', '2')], '100'), true);
    const next = feeAnswered(on, FEES);
    expect([next.status, next.walletUsed, next.payable]).toEqual([true, '100', '344.8']);
  });

  it.each([{ cov_fees: 'free', tax: 18 }, { cov_fees: '20', tax: null }, null, 'x'])(
    'changes nothing for %p',
    (data) => {
      const state = opened([row('a', '200', '10', '2')]);
      // The same object comes back, not an equal copy. Fee and tax are accepted together or not at
      // all: a readable fee of 20 with a null tax changes neither.
      expect(feeAnswered(state, data)).toBe(state);
    },
  );
});

describe('plus and minus', () => {
  it('adds the line figures exactly (three of 19.90 make 59.7)', () => {
    // Starting from quantity 0 with no fee, tax or discount leaves the repeated addition of 19.9
    // as the only source of the result. The item total keeps its shortest text, "59.7", while the
    // payable has two decimals.
    let state = feeAnswered(opened([row('a', '19.9', '0', '0')]), { cov_fees: '0', tax: 0 });
    for (let i = 0; i < 3; i += 1) state = plus(state, 'a').state;
    expect([state.itemTotal, state.payable, state.count]).toEqual(['59.7', '59.70', 3]);
  });

  it('works from the quantity after every earlier tap, before the rows are read again', () => {
    // The row in the state still says 1 after the first tap, because the taps are held apart in
    // tappedQuantities until a newer read arrives. The second tap must therefore count from the
    // tapped 2 and write 3; counting from the row would write 2 twice and lose a unit.
    const state = opened([row('a', '200', '10', '1')]);
    const first = plus(state, 'a');
    const second = plus(first.state, 'a');
    const writes = [...first.effects, ...second.effects].filter((e) => e.kind === 'writeQuantity');
    expect(writes).toEqual([
      { kind: 'writeQuantity', serviceid: 'a', quantity: '2' },
      { kind: 'writeQuantity', serviceid: 'a', quantity: '3' },
    ]);
    expect(second.state.count).toBe(3);
    // A read that started before the second tap keeps the tapped quantity; a later read drops it.
    const stale = cartRowsRead(second.state, [row('a', '200', '10', '2')], first.state.tapCount);
    expect(visibleLines(stale)[0].quantity).toBe(3);
    const fresh = cartRowsRead(second.state, [row('a', '200', '10', '3')], second.state.tapCount);
    expect(fresh.tappedQuantities).toEqual({});
  });

  // A quantity at or over the maximum gives the toast. A fractional quantity, a fractional maximum
  // or an empty one does nothing at all, without a message. In all five cases the state object
  // itself is returned unchanged.
  it.each<[string, string, string, boolean]>([
    // quantity, max, expected toast
    ['3', '3', "You can't add anymore of this item", true],
    ['4', '3', "You can't add anymore of this item", true],
    ['1.5', '3', '', false],
    ['1', '3.5', '', false],
    ['1', '', '', false],
  ])('plus on quantity %p with maximum %p', (quantity, max, toast, toasts) => {
    const state = opened([row('a', '200', '10', quantity, max)]);
    const step = plus(state, 'a');
    expect(step.state).toBe(state);
    expect(step.effects).toEqual(toasts ? [{ kind: 'toast', text: toast, translate: true }] : []);
  });

  it('closes with the four-"0" value when the last item goes', () => {
    const step = minus(opened([row('a', '200', '10', '1')]), 'a');
    // The order of the effects is part of the check: the 0 is written first, and the cart is read
    // again last. Only the kinds are compared here, not what the effects carry.
    expect(step.effects.map((e) => e.kind)).toEqual([
      'writeQuantity',
      'popEmptyCart',
      'leaveCartList',
      'rereadCart',
    ]);
  });

  it('takes a line that goes from 1 to 0 off the cart list while others stay', () => {
    // Line b keeps the cart from being empty, so the line leaves the cart list but the page is not
    // closed. visibleLines then leaves out the line whose quantity is 0.
    const state = opened([row('a', '200', '10', '1'), row('b', '100', '0', '1')]);
    const step = minus(state, 'a');
    expect(step.effects).toContainEqual({ kind: 'leaveCartList', serviceid: 'a' });
    expect(step.effects.some((e) => e.kind === 'popEmptyCart')).toBe(false);
    expect(visibleLines(step.state).map((l) => l.row.serviceid)).toEqual(['b']);
  });

  // A quantity of 0, or one that cannot be read, has nothing to take away, so it neither goes
  // below 0 nor causes a write.
  it.each(['0', '', 'x'])('ignores a minus on quantity %p', (quantity) => {
    const state = opened([row('a', '200', '10', quantity)]);
    expect(minus(state, 'a')).toEqual({ state, effects: [] });
  });

  it('keeps the wallet and the payable in step after every tap with the switch on', () => {
    let state = feeAnswered(opened([row('a', '200', '10', '2'), row('b', '99.99', '5', '1')], '300'), FEES);
    state = switchWallet(state, true);
    for (const [kind, id] of [
      ['plus', 'a'],
      ['plus', 'b'],
      ['minus', 'a'],
      ['minus', 'a'],
      ['plus', 'b'],
      ['minus', 'b'],
    ] as const) {
      state = (kind === 'plus' ? plus : minus)(state, id).state;
      // recompute gives the payable before the wallet is taken off, so it must equal what the
      // wallet pays plus what is left to pay. After the first tap the item total is 540 + 94.99 =
      // 634.99, the tax 114.30 and the full payable 769.29, split into 300 from the wallet and
      // 469.29 to pay. Comparing as Big ignores trailing zeros.
      const recomputed = new Big(recompute(state, new Big(state.itemTotal)).payable);
      expect(new Big(state.walletUsed).plus(state.payable).eq(recomputed)).toBe(true);
      expect(new Big(state.walletUsed).plus(state.walletLeft).eq(300)).toBe(true);
    }
  });

  it('hands back the totals on back', () => {
    const state = plus(opened([row('a', '200', '10', '2')]), 'a').state;
    // The types are mixed on purpose of the receiver's shape: disp is a text with two decimals,
    // the other three are numbers. The total is before discount (3 x 200) and the item discount is
    // 3 x 20.
    expect(backValue(state)).toEqual({ disp: '540.00', count: 3, total: 600, itemDiscount: 60 });
  });
});

describe('coupon', () => {
  const coupon = { id: '7', coupon_val: '50', coupon_code: 'SAVE50', min_amt: '100' };
  // The base is a function, so each case builds its own state: payable 444.80, wallet 500 with the
  // switch off.
  const base = () => feeAnswered(opened([row('a', '200', '10', '2')], '500'), FEES);

  it('applies and removes a coupon with the switch off', () => {
    const applied = couponApplied(base(), coupon);
    expect([applied.payable, applied.couponAmount, applied.couponId, applied.couponCode]).toEqual([
      '394.80',
      '50',
      '7',
      'SAVE50',
    ]);
    const next = plus(applied, 'a').state;
    // 540 - 50 + 20 + 97.20 (tax on 540)
    expect(next.payable).toBe('607.20');
    // Removal resets each coupon field to its own empty value: amount "0", id undefined, code "".
    // The code that builds the order has to cope with an undefined id.
    const removed = couponRemoved(applied);
    expect([removed.payable, removed.couponAmount, removed.couponId, removed.couponCode]).toEqual([
      '444.80',
      '0',
      undefined,
      '',
    ]);
  });

  it('lets the wallet pay only what the coupon leaves when it covered everything', () => {
    // With the switch on the wallet pays all of 444.8 and leaves 55.2. The coupon of 50 cannot
    // lower a payable of 0, so it lowers the wallet's part to 394.8 and hands 50 back to the
    // balance, making 105.2. Removing the coupon takes the same 50 again.
    const on = switchWallet(base(), true);
    const applied = couponApplied(on, coupon);
    expect([applied.payable, applied.walletUsed, applied.walletLeft]).toEqual(['0', '394.8', '105.2']);
    const removed = couponRemoved(applied);
    expect([removed.payable, removed.walletUsed, removed.walletLeft]).toEqual(['0', '444.8', '55.2']);
  });

  // Item total 360 before, 180 after one "−": a coupon stays only above its minimum.
  it.each<[unknown, 'kept' | 'removed', string]>([
    ['100', 'kept', '182.40'],
    ['179.99', 'kept', '182.40'],
    ['180', 'removed', '232.40'],
    ['180.00', 'removed', '232.40'],
    ['300', 'removed', '232.40'],
    [undefined, 'kept', '182.40'],
  ])('"−" with a minimum of %p: coupon %s, payable %s', (minimum, outcome, payable) => {
    // One unit left means 180 + 20 + 32.40 tax = 232.40, or 182.40 with the coupon of 50. The
    // minimum is compared by value, so "180" and "180.00" both equal the new total and both remove
    // the coupon; a missing minimum never does.
    const next = minus(couponApplied(base(), { ...coupon, min_amt: minimum }), 'a').state;
    expect(next.payable).toBe(payable);
    expect([next.couponCode, next.couponAmount, next.couponId]).toEqual(
      outcome === 'kept' ? ['SAVE50', '50', '7'] : ['', '0', undefined],
    );
  });

  it('removes the coupon below its minimum with the wallet on, as "Remove" does', () => {
    // The minimum of 300 lies between the totals before and after the tap, 360 and 180, so the tap
    // itself drops the coupon. The result must match removing it by hand first: the wallet of 500
    // then covers the full 232.40.
    const applied = couponApplied(switchWallet(base(), true), { ...coupon, min_amt: '300' });
    const next = minus(applied, 'a').state;
    const removedThenMinus = minus(couponRemoved(applied), 'a').state;
    expect([next.payable, next.walletUsed, next.walletLeft, next.couponCode]).toEqual([
      removedThenMinus.payable,
      removedThenMinus.walletUsed,
      removedThenMinus.walletLeft,
      '',
    ]);
    expect(next.walletUsed).toBe('232.4');
  });

  it.each([{ ...coupon, coupon_val: 'fifty' }, { ...coupon, coupon_val: null }, undefined])(
    'does not apply %p',
    (record) => {
      const state = base();
      expect(couponApplied(state, record)).toBe(state);
    },
  );
});

describe('login return', () => {
  it.each<[unknown, string]>([
    ['250', '250'],
    [120.5, '120.5'],
    [null, '0'],
    ['lots', '0'],
    [undefined, '0'],
  ])('reads the wallet %p as %p and withdraws its use', (wallet, balance) => {
    // A number or a numeric text becomes the balance as text, and anything else becomes "0". The
    // whole balance is left over and none of it is used.
    const next = homeAnswered(opened([row('a', '200', '10', '1')]), { currency: '$', wallet });
    expect([next.currencySymbol, next.walletBalance, next.walletLeft, next.walletUsed]).toEqual([
      '$',
      balance,
      balance,
      '0',
    ]);
  });
});

describe('bottom area', () => {
  // Mode 1 also selects the record, but no date is chosen yet. The rows below show the order of
  // the checks: signing in comes before the address, the address before the date, and a running
  // order replaces the pay control. A date alone is enough to show "Proceed to pay"; the time is
  // checked on the tap.
  const withAddress = addressListAnswered(openSummary({}, {}), [{ id: '1', address: 'MG Road' }], 1);
  it.each<[string, SummaryState, boolean, string]>([
    ['guest', withAddress, false, 'login'],
    ['no address', openSummary({}, {}), true, 'addAddress'],
    ['no date', withAddress, true, 'selectSlot'],
    ['date chosen', { ...withAddress, selectDate: 'Tue 22' }, true, 'proceedToPay'],
    ['order running', { ...withAddress, selectDate: 'Tue 22', orderInFlight: true }, true, 'orderRing'],
  ])('%s', (_name, state, signedIn, control) => {
    expect(bottomControl(state, signedIn)).toBe(control);
  });

  it.each<[string, string, boolean]>([
    ['', '', true],
    ['Tue 22', '', true],
    ['', '10:00 AM', true],
    ['Tue 22', '10:00 AM', false],
  ])('"Proceed to pay" with date %p and time %p refuses: %p', (selectDate, selectTime, refuses) => {
    // Date and time are both required, and a missing date gives the same "Select time" text as a
    // missing time.
    const { effects } = onProceedToPay({ ...openSummary({}, {}), selectDate, selectTime });
    expect(effects).toEqual(
      refuses ? [{ kind: 'toast', text: 'Select time', translate: false }] : [{ kind: 'startPayment' }],
    );
  });
});

describe('address choice', () => {
  it.each<[unknown, unknown, unknown, string]>([
    ['12', '', 'MG Road', '12, MG Road'],
    ['12', 'Near Park', 'MG Road', '12, Near Park, MG Road'],
    [undefined, undefined, 'MG Road', ', MG Road'],
    [null, 'Near Park', 'MG Road', ', Near Park, MG Road'],
    [12, null, 'MG Road', '12, MG Road'],
  ])('house %p, landmark %p, address %p', (hno, landmark, address, text) => {
    // The house number keeps its ", " even when it is missing, so the text can begin with a comma.
    // An empty or null landmark drops out together with its separator.
    expect(fullAddress(hno, landmark, address)).toBe(text);
  });

  const list = [
    { id: '1', type: 'Other', hno: '4', landmark: '', address: 'Lake View' },
    { id: '2', type: 'Office', hno: '9', landmark: 'Tower B', address: 'Ring Road' },
  ];

  it('selects the first record in mode 1 and keeps the home icon; mode 0 only lists', () => {
    // The first record is of type "Other", yet the icon stays "home": selecting from the list
    // answer sets the texts but not the icon. Tapping a row sets both.
    const one = addressListAnswered(openSummary({}, {}), list, 1);
    expect([one.selectAddressType, one.selectHouseNo, one.selectAddress, one.addressTypeIcon]).toEqual([
      'Other',
      '4',
      'Lake View',
      'home',
    ]);
    const zero = addressListAnswered(openSummary({}, {}), list, 0);
    expect([zero.addressList.length, zero.selectAddress]).toEqual([2, '']);
    expect(addressListAnswered(one, 'nope', 0)).toBe(one);
  });

  it('starts from the app-wide list and selection; an accepted answer replaces them', () => {
    const app = {
      addressList: list,
      selectAddress: 'Ring Road',
      selectAddressType: 'Office',
      selectHouseNo: 9,
      selectLandmark: 'Tower B',
    };
    // The house number arrives as the number 9 and is held as the text "9", so later code can
    // treat it as a string.
    const start = openSummary({}, app);
    expect(start.addressList).toEqual(list);
    expect([start.selectAddressType, start.selectHouseNo, start.selectLandmark, start.selectAddress]).toEqual(
      ['Office', '9', 'Tower B', 'Ring Road'],
    );
    // Signed in with saved addresses: the slot comes next, not "Add address and slot".
    expect(bottomControl(start, true)).toBe('selectSlot');
    // An empty list is still an accepted answer and replaces the old one. With no first record to
    // select, the earlier address "Ring Road" stays, and the control falls back to "addAddress"
    // because it goes by the list and not by the selected text.
    const answered = addressListAnswered(start, [], 1);
    expect([answered.addressList, answered.selectAddress]).toEqual([[], 'Ring Road']);
    expect(bottomControl(answered, true)).toBe('addAddress');
  });

  it('takes a tapped row with its icon and radio', () => {
    const next = addressRowTapped(addressListAnswered(openSummary({}, {}), list, 1), 1);
    expect([next.addressRowIndex, next.selectAddressType, next.addressTypeIcon, next.selectLandmark]).toEqual(
      [1, 'Office', 'office', 'Tower B'],
    );
  });

  it.each<[unknown, boolean, string | undefined, string | undefined]>([
    [[{ hno: '12', landmark: '', address: 'MG Road', type: 'Office' }], true, 'दफ़्तर', 'office'],
    [[{ hno: '12', landmark: '', address: 'MG Road', type: 'Office' }], false, 'Office', 'office'],
    [[{ hno: '12', address: 'MG Road', type: 'Villa' }], true, 'Villa', 'home'],
    [[], true, undefined, undefined],
    [undefined, true, undefined, undefined],
  ])('map address %p, translated %p', (stored, translate, type, icon) => {
    // The translator here returns the same word for any input, so "Villa" coming through unchanged
    // shows that an unknown type is not translated. The icon follows the stored type and not the
    // translated word, with "home" for unknown types. An empty or missing store gives undefined
    // instead of a state.
    const next = mapAddressTaken(openSummary({}, {}), stored, translate ? () => 'दफ़्तर' : undefined);
    expect(next?.selectAddressType).toBe(type);
    expect(next?.addressTypeIcon).toBe(icon);
  });
});

describe('slots', () => {
  it.each<[string, number | undefined]>([
    ['12:00 AM', 0],
    ['12:15 AM', 15],
    ['01:00 AM', 60],
    ['11:59 AM', 719],
    ['12:00 PM', 720],
    ['11:59 PM', 1439],
    ['1:00 PM', undefined],
    ['13:00 PM', undefined],
    ['00:10 AM', undefined],
    ['10:00 am', undefined],
  ])('reads %p as minute %p', (text, minute) => {
    // The hour is taken modulo 12 before PM adds 12, so "12:15 AM" is 0 x 60 + 15 = 15 and "11:59
    // PM" is 23 x 60 + 59 = 1439.
    expect(slotMinutes(text)).toBe(minute);
  });

  // Tuesday 22 December 2026, local time.
  const at = (h: number, m: number) => new Date(2026, 11, 22, h, m);
  // The first label names the same day as the dates made by the helper above, so it stands for
  // today.
  const DAYS = ['Tue 22', 'Wed 23', 'Thu 24'];
  const answer = (status: string, timeslot: unknown, days: unknown = DAYS) => ({
    ResponseCode: '200',
    TimeslotData: [{ status, days, timeslot }],
  });

  // With status "current" a slot must lie strictly after the present minute: at 10:30 (630) the
  // 10:30 slot goes and 11:00 (660) stays. When none is left, today is dropped and the next day
  // gets the full list. Any answer that cannot be used, down to a single unreadable slot, leaves
  // both lists empty.
  it.each<[string, Record<string, unknown>, Date, string[], string[]]>([
    [
      'the slots after the present minute',
      answer('current', ['10:00 AM', '10:30 AM', '11:00 AM']),
      at(10, 30),
      ['11:00 AM'],
      DAYS,
    ],
    ['noon after 11:59', answer('current', ['11:59 AM', '12:00 PM']), at(11, 59), ['12:00 PM'], DAYS],
    [
      'a quarter past midnight before one',
      answer('current', ['12:15 AM', '01:00 AM']),
      at(0, 30),
      ['01:00 AM'],
      DAYS,
    ],
    [
      'all past: first day dropped',
      answer('current', ['09:00 AM', '10:00 AM']),
      at(10, 0),
      ['09:00 AM', '10:00 AM'],
      ['Wed 23', 'Thu 24'],
    ],
    ['another status: every slot', answer('later', ['09:00 AM']), at(23, 0), ['09:00 AM'], DAYS],
    ['a refusal', { ResponseCode: '401' }, at(9, 0), [], []],
    ['no record', { ResponseCode: '200', TimeslotData: [] }, at(9, 0), [], []],
    ['no days', answer('current', ['10:00 AM'], []), at(9, 0), [], []],
    ['an unreadable slot', answer('current', ['10 AM']), at(9, 0), [], []],
    ['slots that are not texts', answer('later', [10]), at(9, 0), [], []],
  ])('%s', (_name, reply, now, shown, days) => {
    const next = slotsAnswered(openSummary({}, {}), reply, now);
    expect(next.shownSlots).toEqual(shown);
    expect(next.slotDays).toEqual(days);
  });

  const slots = ['09:00 AM', '11:00 AM', '01:00 PM'];
  const sheet = (now: Date) => slotsAnswered(openSummary({}, {}), answer('current', slots), now);

  it('proceeds with the first day and the first offered slot without a tap', () => {
    // Nothing was tapped, so the first day and the first slot still offered are filled in; 09:00
    // AM has passed at 10:00.
    const next = proceedToCheckout(sheet(at(10, 0)));
    expect([next.selectDate, next.selectTime]).toEqual(['Tue 22', '11:00 AM']);
  });

  it('offers every slot on another day and keeps the highlighted chip', () => {
    // The index counts within the slots shown, not the full list: at 10:00 these are 11:00 AM and
    // 01:00 PM, so 1 means 01:00 PM.
    let next = slotChipTapped(sheet(at(10, 0)), 1);
    expect([next.selectTime, next.selectedSlotIndex]).toEqual(['01:00 PM', 1]);
    next = slotDayTapped(next, 2, at(10, 0));
    expect([next.selectDate, next.selectTime, next.selectedDayIndex, next.selectedSlotIndex]).toEqual([
      'Thu 24',
      '09:00 AM',
      2,
      1,
    ]);
    expect(next.shownSlots).toEqual(slots);
  });

  it('offers only what is still ahead when today is tapped again', () => {
    // The full list must survive the first filtering, since another day needs it back. Today is
    // then filtered with the time of the tap, not of the answer: at 12:00 the 11:00 slot is gone
    // too.
    const next = slotDayTapped(slotDayTapped(sheet(at(10, 0)), 1, at(10, 0)), 0, at(12, 0));
    expect([next.shownSlots, next.selectTime, next.selectDate]).toEqual([['01:00 PM'], '01:00 PM', 'Tue 22']);
  });

  it('moves to the next day when today has no slot left at the tap', () => {
    // The answer came at 10:00 with two slots open, but by the tap at 14:00 all have passed. Today
    // leaves the list, so index 0 now means Wednesday, with its first slot selected.
    const next = slotDayTapped(sheet(at(10, 0)), 0, at(14, 0));
    expect(next.slotDays).toEqual(['Wed 23', 'Thu 24']);
    expect([next.shownSlots, next.selectDate, next.selectTime, next.selectedDayIndex]).toEqual([
      slots,
      'Wed 23',
      '09:00 AM',
      0,
    ]);
    expect(onProceedToPay(proceedToCheckout(next)).effects).toEqual([{ kind: 'startPayment' }]);
  });
});

describe('what an order carries', () => {
  const app = { userId: '1', currentLat: 12.97, currentLong: undefined };

  it('lists each row at the quantity its line shows, taps a stale read missed included', () => {
    const state = opened([row('a', '200', '10', '1'), row('b', '50', '0', '2')]);
    const tapped = plus(state, 'a').state;
    // This read began at tap count 0, before the tap, and still reports 1 for row a. The order
    // must carry the 2 the customer sees, written back as text.
    const stale = cartRowsRead(tapped, [row('a', '200', '10', '1'), row('b', '50', '0', '2')], 0);
    expect(orderRows(stale).map((r) => [r.title, r.quantity])).toEqual([
      ['Service a', '2'],
      ['Service b', '2'],
    ]);
  });

  it.each<[string, (s: SummaryState) => SummaryState, Record<string, unknown>]>([
    ['the wallet off', (s) => s, { walletUsed: '0', payable: '444.80' }],
    ['the wallet covering all', (s) => switchWallet(s, true), { walletUsed: '444.8', payable: '0' }],
    [
      'the wallet switched on and off again',
      (s) => switchWallet(switchWallet(s, true), false),
      { walletUsed: '0', payable: '444.80' },
    ],
    [
      'a part paid from the wallet',
      (s) => switchWallet({ ...s, walletBalance: '100' }, true),
      {
        walletUsed: '100',
        payable: '344.8',
      },
    ],
  ])('with %s', (_name, change, expected) => {
    const base = feeAnswered(opened([row('a', '200', '10', '2')], '500'), FEES);
    const figures = orderFigures(change(base), app);
    // The wallet changes only how the 444.80 is split. Item total, tax and fee must reach the
    // order unchanged in every case.
    expect(figures).toMatchObject({
      ...expected,
      itemTotal: '360',
      taxAmount: '64.80',
      convenienceFee: '20',
    });
  });

  it('carries the selected address as one text, the slot and the position', () => {
    const state = addressListAnswered(
      { ...opened([row('a', '200', '10', '2')]), selectDate: 'Tue 22', selectTime: '11:00 AM' },
      [{ id: '1', type: 'Home', hno: '12', landmark: 'Near Park', address: 'MG Road' }],
      1,
    );
    expect(orderFigures(state, app)).toMatchObject({
      userId: '1',
      vendorId: '1',
      catId: '2',
      fullAddress: '12, Near Park, MG Road',
      selectDate: 'Tue 22',
      selectTime: '11:00 AM',
      currentLat: 12.97,
      currentLong: undefined,
    });
  });

  it('shows the ring in place of "Proceed to pay" while the order runs', () => {
    const state = addressListAnswered(
      { ...opened([row('a', '200', '10', '2')]), selectDate: 'Tue 22', selectTime: '11:00 AM' },
      [{ id: '1', type: 'Home', hno: '12', address: 'MG Road' }],
      1,
    );
    expect(bottomControl(orderInFlightChanged(state, true), true)).toBe('orderRing');
    expect(bottomControl(orderInFlightChanged(state, false), true)).toBe('proceedToPay');
  });

  describe('the order body built from the summary', () => {
    const ADDRESSES = [
      { id: '1', type: 'Home', hno: '12', landmark: 'Near Park', address: 'MG Road' },
      { id: '2', type: 'Office', hno: '9', landmark: '', address: 'Ring Road' },
    ];
    // The coupon has no minimum amount, so a falling item total does not remove it.
    const COUPON = { id: '902', coupon_val: '20', coupon_code: 'ALWAYS20' };

    function ready(): SummaryState {
      // Two units at 180 and one at 50 make 410; with 73.80 tax and the fee of 20 the payable is
      // 503.80. That is just above the wallet's 500, and a coupon of 20 brings it to 483.80, which
      // the wallet can cover in full.
      const base = opened([row('a', '200', '10', '2'), row('b', '50', '0', '1')], '500');
      return addressListAnswered(
        { ...feeAnswered(base, FEES), selectDate: 'Tue 22', selectTime: '11:00 AM' },
        ADDRESSES,
        1,
      );
    }
    const bodyOf = (state: SummaryState) =>
      buildOrderBody({ ...orderFigures(state, app), paymentMethodId: '4' }, orderRows(state), 0);

    it.each<[string, (s: SummaryState) => SummaryState, Record<string, unknown>]>([
      ['as opened', (s) => s, { product_total: '503.80', cou_amt: '0', cou_id: '0', wal_amt: '0.0' }],
      [
        'a coupon applied',
        (s) => couponApplied(s, COUPON),
        { product_total: '483.80', cou_amt: '20', cou_id: '902' },
      ],
      [
        'a coupon applied and removed',
        (s) => couponRemoved(couponApplied(s, COUPON)),
        { product_total: '503.80', cou_amt: '0', cou_id: '0' },
      ],
      [
        'the wallet covering everything after a coupon',
        (s) => switchWallet(couponApplied(s, COUPON), true),
        { product_total: '0', wal_amt: '483.8', cou_amt: '20' },
      ],
      ['the address without a landmark', (s) => addressRowTapped(s, 1), { full_address: '9, Ring Road' }],
      ['the first address', (s) => s, { full_address: '12, Near Park, MG Road' }],
    ])('%s', (_name, change, expected) => {
      // The body writes its own forms for empty values: an unused wallet goes out as "0.0" and a
      // missing coupon id as "0", though the state holds "0" and undefined.
      expect(bodyOf(change(ready()))).toMatchObject(expected);
    });

    it('lists only the lines left with a quantity above 0', () => {
      // Line b had a single unit, so the minus takes it to 0. Its row must not reach the request
      // as a product with quantity 0.
      const state = minus(ready(), 'b').state;
      expect(
        (bodyOf(state).ProductData as { title: string; qty: string }[]).map((p) => [p.title, p.qty]),
      ).toEqual([['Service a', '2']]);
    });
  });
});
