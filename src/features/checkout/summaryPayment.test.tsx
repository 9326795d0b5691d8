/*
 * Runs the real summary, slot and payment screens against a faked network, checkout driver and web
 * view, and checks what reaches the order request. Each test opens the summary with one cart line
 * and a chosen slot, proceeds, and usually picks a payment method; the recorded calls then show
 * the posted body. The answers are looked up at request time through variables that a test may
 * replace midway, while the wallet balance has to be set before the summary opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetCartForTests, whenCartIdle } from '@/core/cart/cartDatabase';
import { UserServiceData, type SaveServiceDataArgs } from '@/core/cart/UserServiceData';
import { pushForResult } from '@/core/navigation/navigationRef';
import { setClockForTests } from '@/core/platform/clock';
import type { CheckoutEvents } from '@/core/platform/checkoutDriver.types';
import { setCheckoutDriverForTests } from '@/core/platform/razorpayCheckout';
import { appState, resetAppState } from '@/core/state/appState';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';
import { toastStore } from '@/core/ui/toast';
import { CardSheet } from '@/features/payments/CardSheet';
import { OrderPlacedSheet } from '@/features/payments/OrderPlacedSheet';
import { PaymentMethodSheet } from '@/features/payments/PaymentMethodSheet';
import { PayPalPayment } from '@/features/payments/PayPalPayment';
import { StripePaymentWeb } from '@/features/payments/StripePaymentWeb';
import { ORDER_BODY_KEYS } from '@/features/payments/testing';
import { resetDatabases } from '@/test/betterSqliteDriver';
import { currentToast, fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';
import { lastWebView, resetWebViews } from '@/test/fakePaymentWebView';
import { renderStack, stackNames } from '@/test/render';

import { SlotSheet } from './SlotSheet';
import { Summery } from './Summery';

// Jest lifts this call above the imports, so the payment screens already get the fake view when
// they load; the factory has to load its module itself because the imports have not run yet.
jest.mock('@/core/platform/PaymentWebView', () => jest.requireActual('@/test/fakePaymentWebView'));

// The summary and the payment paths together: what the summary holds is what the order carries.

const METHODS = [
  { id: '1', title: 'Razorpay', subtitle: 'Cards', img: 'm/r.svg', attributes: 'rzp_test_key', status: '1' },
  { id: '2', title: 'Paypal', subtitle: 'PayPal', img: 'm/p.svg', attributes: '', status: '1' },
  { id: '3', title: 'Stripe', subtitle: 'Card', img: 'm/s.svg', attributes: '', status: '1' },
  { id: '4', title: 'Cash On Delivery', subtitle: 'Cash', img: 'm/c.svg', attributes: '', status: '1' },
  { id: '5', title: 'Bank Transfer', subtitle: 'Later', img: 'm/b.svg', attributes: '', status: '1' },
];

/**
 * The extra fields are spread last, so a caller can replace the default message as well as add
 * data.
 */
const ok = (extra: Record<string, unknown> = {}) => ({
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Done',
  ...extra,
});

/**
 * Price, discount and quantity are texts here. The line used below, 200 at 10 percent off, nets
 * 180 a piece, so two give 360.00 against a list amount of 400.00.
 */
function service(serviceid: string, price: string, discount: string, quantity: string): SaveServiceDataArgs {
  return {
    serviceid,
    mtitle: 'Salon',
    quantity,
    img: `media/${serviceid}.png`,
    video: '',
    servicetype: '0',
    title: `Service ${serviceid}`,
    taketime: '30',
    maxquantity: '5',
    price,
    discount,
    servicedesc: '',
    status: '1',
    isapprove: '1',
  };
}

let calls: FetchCall[];
let restore: () => void;
/**
 * Called anew for each order request, so a test can swap the reply after the summary is open, or
 * between a first try and a retry.
 */
let orderAnswer: () => FetchReply | Promise<FetchReply>;
let wallet: number;
let checkout: { options: Record<string, unknown>; events: CheckoutEvents } | undefined;

beforeEach(() => {
  resetAppState();
  resetWebViews();
  // Months count from zero, so this is Tuesday 22 December 2026 at 10:00, which agrees with the
  // "Tue 22" label below and lies before its 11:00 AM slot.
  setClockForTests(new Date(2026, 11, 22, 10, 0));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  wallet = 0;
  orderAnswer = () => ({ json: ok({ ResponseMsg: 'Order placed successfully' }) });
  checkout = undefined;
  // The driver records the options and events without firing any event, so a checkout opened in a
  // test stays pending.
  setCheckoutDriverForTests({
    open: (options, events) => {
      checkout = { options, events };
    },
  });
  // The percentage and the fee in the first answer feed the totals: 360.00 plus 18 percent tax
  // (64.80) plus 20 gives 444.80.
  const answers: Record<string, () => FetchReply | Promise<FetchReply>> = {
    'get_data.php': () => ({ json: ok({ CartData: { cov_fees: '20', tax: 18 } }) }),
    'address_list.php': () => ({
      json: ok({
        AddressList: [
          { id: '1', type: 'Home', hno: '12', landmark: 'Near Park', address: 'MG Road' },
          { id: '2', type: 'Office', hno: '9', landmark: '', address: 'Ring Road' },
        ],
      }),
    }),
    'timeslot.php': () => ({
      json: ok({ TimeslotData: [{ status: 'later', days: ['Tue 22', 'Wed 23'], timeslot: ['11:00 AM'] }] }),
    }),
    'paymentgateway.php': () => ({ json: ok({ paymentdata: METHODS }) }),
    'order_now.php': () => orderAnswer(),
  };
  const fake = fakeFetch((call) => {
    // Answers are keyed by the last segment of the URL; a request with no entry gets a refusal
    // body instead of breaking the fake.
    const name = call.url.split('/').pop() ?? '';
    return answers[name]?.() ?? { json: { ResponseCode: '404', Result: 'false', ResponseMsg: 'none' } };
  });
  calls = fake.calls;
  restore = fake.restore;
});

afterEach(async () => {
  restore();
  setClockForTests(undefined);
  setCheckoutDriverForTests(undefined);
  // Clearing the toast can re-render screens that are still mounted, so it runs inside act.
  act(() => toastStore.clear());
  await resetCartForTests();
  resetDatabases();
  secondStore.remove(SecondKeys.userLogin);
  jest.restoreAllMocks();
});

/**
 * Parsing keeps the key order of the sent text, which lets a test compare the order of the keys as
 * well as their values.
 */
const orderBodies = () =>
  calls.filter((c) => c.url.endsWith('order_now.php')).map((c) => JSON.parse(c.body ?? '{}'));
const top = () => stackNames().at(-1);

/** A signed-in user with two saved addresses opens the summary of one line and picks the slot. */
async function openSummaryWithSlot() {
  appState.userData = { id: '1', name: 'Asha' };
  appState.userId = '1';
  appState.currencySymbol = '₹';
  // The balance is read at this point; a test that changes it must do so before calling this
  // helper.
  appState.walletBalance = String(wallet);
  secondStore.write(SecondKeys.userLogin, { id: '1', name: 'Asha', mobile: '9876543210', email: 'a@x.in' });
  const cart = new UserServiceData();
  cart.saveServiceData(service('a', '200', '10', '2'));
  // The save above is not awaited, so the helper waits for the cart to settle before the summary
  // is opened.
  await whenCartIdle();
  renderStack({
    screens: {
      Summery,
      SlotSheet,
      PaymentMethodSheet,
      CardSheet,
      StripePaymentWeb,
      PayPalPayment,
      OrderPlacedSheet,
    },
    initial: [{ name: 'Host' }],
    stubs: ['BottomNavigationBarScreen', 'LoginScreen', 'TrackingPage', 'MyCupon'],
  });
  act(() => {
    // The promise is discarded because the tests look at the stack and the requests, not at the
    // result handed back.
    void pushForResult('Summery', {
      vendorId: '1',
      catId: '2',
      disp: '360.00',
      total: '400.00',
      count: 2,
      itemDiscount: '40.00',
    });
  });
  await screen.findByTestId('summary-line-a');
  // This total is reached only once the fee and tax have been counted in, so waiting for it keeps
  // later steps from running on half-loaded figures.
  await waitFor(() => expect(screen.getByTestId('summary-row-total')).toHaveTextContent('Totel₹444.80'));
  fireEvent.press(await screen.findByTestId('summary-select-slot'));
  fireEvent.press(await screen.findByTestId('slot-sheet-proceed'));
  await screen.findByTestId('summary-proceed');
}

async function proceed() {
  // The async form of act also flushes the promise work that the press starts.
  await act(async () => fireEvent.press(screen.getByTestId('summary-proceed')));
}

async function pickAndPay(title: string) {
  // Rows are found by position, so METHODS must stand in the order in which the sheet lists them.
  const index = METHODS.findIndex((m) => m.title === title);
  await act(async () => fireEvent.press(screen.getByTestId(`method-row-${index}`)));
  await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
}

describe('order from the summary', () => {
  it('asks for the method list once as it opens, after the slot request', async () => {
    await openSummaryWithSlot();
    const names = calls.map((c) => c.url.split('/').pop());
    expect(names.filter((n) => n === 'paymentgateway.php')).toHaveLength(1);
    expect(names.indexOf('paymentgateway.php')).toBeGreaterThan(names.indexOf('timeslot.php'));
  });

  it('posts a cash order with the 19 keys in order and the summary figures as shown', async () => {
    await openSummaryWithSlot();
    await proceed();
    expect(top()).toBe('PaymentMethodSheet');
    expect(screen.getByText('PAY NOW |₹444.80')).toBeTruthy();
    // The resolver is captured when the order request is made, which holds the order open until
    // the test answers it and gives time to look at the busy state.
    let answer: (reply: FetchReply) => void = () => {};
    orderAnswer = () => new Promise((resolve) => (answer = resolve));
    await pickAndPay('Cash On Delivery');
    // The summary shows a ring in place of its button while the order runs.
    await waitFor(() => expect(screen.getByTestId('summary-order-ring')).toBeTruthy());
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('summary-proceed')).toBeNull();
    await act(async () => answer({ json: ok({ ResponseMsg: 'Order placed successfully' }) }));
    await waitFor(() => expect(stackNames()).toEqual(['Host', 'OrderPlacedSheet']));
    expect(currentToast()).toBe('Order placed successfully');
    const [body] = orderBodies();
    expect(Object.keys(body)).toEqual(ORDER_BODY_KEYS);
    // The address joins house number, landmark and address text of the first saved entry. In the
    // product line, cost is the list amount for both pieces, discount is the net amount after the
    // reduction, and actual_discount is the percentage.
    expect(body).toEqual({
      uid: '1',
      vendor_id: '1',
      catid: '2',
      tax: '64.80',
      p_method_id: '4',
      full_address: '12, Near Park, MG Road',
      time: '11:00 AM',
      date: 'Tue 22',
      wal_amt: '0.0',
      cou_amt: '0',
      cou_id: '0',
      transaction_id: '0',
      product_total: '444.80',
      subtotal: '360.00',
      conv_fee: '20',
      tip: '0',
      lats: 'null',
      longs: 'null',
      ProductData: [
        {
          title: 'Service a',
          cost: '400.00',
          qty: '2',
          discount: '360.00',
          actual_discount: '10',
          pimg: 'media/a.png',
        },
      ],
    });
  });

  it('sends the quantity and the totals a plus left', async () => {
    await openSummaryWithSlot();
    await act(async () => fireEvent.press(screen.getByTestId('summary-line-a-stepper-plus')));
    // Three pieces net 540.00, tax on that is 97.20, and the fee of 20 brings 657.20. Waiting for
    // it makes sure the order is started from the new quantity.
    await waitFor(() => expect(screen.getByTestId('summary-row-total')).toHaveTextContent('Totel₹657.20'));
    await proceed();
    await pickAndPay('Cash On Delivery');
    await waitFor(() => expect(orderBodies()).toHaveLength(1));
    expect(orderBodies()[0]).toMatchObject({
      product_total: '657.20',
      subtotal: '540.00',
      tax: '97.20',
      ProductData: [expect.objectContaining({ qty: '3', cost: '600.00', discount: '540.00' })],
    });
  });

  it.each([
    ['Stripe', 'CardSheet', false],
    ['Paypal', 'PayPalPayment', false],
    ['Razorpay', 'Summery', true],
    ['Cash On Delivery', 'OrderPlacedSheet', false],
    ['Bank Transfer', 'PaymentMethodSheet', false],
  ])('"PAY NOW" with %p leads to %p', async (title, screenName, checkoutOpened) => {
    await openSummaryWithSlot();
    await proceed();
    await pickAndPay(title);
    await waitFor(() => expect(top()).toBe(screenName));
    expect(checkout !== undefined).toBe(checkoutOpened);
    // The checkout takes the amount in the smallest currency unit: 444.80 times 100 is 44480.
    if (checkoutOpened) expect(checkout?.options.amount).toBe(44480);
    // Cash posts the order straight away; the other rows post none at this stage.
    expect(orderBodies()).toHaveLength(title === 'Cash On Delivery' ? 1 : 0);
  });

  // A balance of 500 pays the whole 444.80, so the method sheet is skipped and the method id is
  // "0". A balance of 100 leaves 344.80 for the chosen method. These two amounts go out without
  // padding to two decimals.
  it.each([
    ['covers everything', 500, false, '444.8', '0'],
    ['covers a part', 100, true, '100.0', '344.8'],
  ])('with the wallet switched on that %s', async (_name, balance, sheet, walAmt, productTotal) => {
    wallet = balance;
    await openSummaryWithSlot();
    fireEvent(screen.getByTestId('summary-wallet-switch'), 'valueChange', true);
    await proceed();
    if (sheet) {
      expect(top()).toBe('PaymentMethodSheet');
      await pickAndPay('Cash On Delivery');
    } else {
      expect(stackNames()).not.toContain('PaymentMethodSheet');
    }
    await waitFor(() => expect(stackNames()).toEqual(['Host', 'OrderPlacedSheet']));
    expect(orderBodies()).toEqual([
      expect.objectContaining({
        wal_amt: walAmt,
        product_total: productTotal,
        transaction_id: '0',
        p_method_id: sheet ? '4' : '0',
      }),
    ]);
  });

  it('retries a refused order after a card payment with its id, without a new payment', async () => {
    orderAnswer = () => ({ json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Vendor is closed' } });
    await openSummaryWithSlot();
    await proceed();
    await pickAndPay('Stripe');
    fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
    await act(async () => fireEvent.press(screen.getByTestId('card-pay')));
    expect(top()).toBe('StripePaymentWeb');
    // The card page is asked for the same total that the summary showed.
    expect(new URL(lastWebView().source).searchParams.get('amt')).toBe('444.80');
    const paid =
      '{"ResponseCode":"200","Result":"true","ResponseMsg":"Payment successful","Transaction_id":"ch_42"}';
    // Handing over the page text stands for the end of the card payment; its Transaction_id is
    // what the order must carry.
    await act(async () => lastWebView().onPageText?.(paid, lastWebView().source));
    await waitFor(() => expect(currentToast()).toBe('Vendor is closed'));
    // After the refusal the payment screens are gone and the summary is back on top, ready for
    // another try.
    expect(stackNames()).toEqual(['Host', 'Summery']);
    // A change after the payment does not change the order that was paid for.
    await act(async () => fireEvent.press(screen.getByTestId('summary-line-a-stepper-plus')));
    // The screen now shows a total that differs from the paid 444.80, which is what makes the
    // comparison of the two bodies below telling.
    await waitFor(() => expect(screen.getByTestId('summary-row-total')).toHaveTextContent('Totel₹657.20'));

    orderAnswer = () => ({ json: ok({ ResponseMsg: 'Order placed successfully' }) });
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['Host', 'OrderPlacedSheet']));
    const [first, retry] = orderBodies();
    expect(orderBodies()).toHaveLength(2);
    // Equality of the whole body shows that the retry repeats the paid order instead of building
    // one from the current cart.
    expect(retry).toEqual(first);
    expect([retry.transaction_id, retry.p_method_id, retry.product_total]).toEqual(['ch_42', '3', '444.80']);
    // The cart holds three pieces by now, yet the order still names the two that were paid for.
    expect(retry.ProductData).toEqual([expect.objectContaining({ qty: '2' })]);
  });
});
