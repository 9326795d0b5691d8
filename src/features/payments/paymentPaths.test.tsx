/*
 * Drives the payment hook with its sheets and pages through a rendered navigation stack, while the
 * network, the checkout driver, the clock and the web view are replaced by fakes. An order test
 * opens a small summary screen, proceeds, picks a method, then plays the payment provider by
 * calling the captured checkout or web view events. It checks the screen stack, the toast and the
 * order bodies posted. The module-level variables are reset before each test and read at call
 * time, so a test can change an answer or a figure midway. The last groups open the pages and the
 * top-up sheet directly and render the brand icons.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { goBack, pushForResult } from '@/core/navigation/navigationRef';
import { setClockForTests } from '@/core/platform/clock';
import type { CheckoutEvents } from '@/core/platform/checkoutDriver.types';
import { setCheckoutDriverForTests } from '@/core/platform/razorpayCheckout';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';
import { currentSnackBar, currentToast, fakeFetch, type FetchCall } from '@/test/fakes';
import { lastWebView, resetWebViews } from '@/test/fakePaymentWebView';
import { renderStack, stackNames } from '@/test/render';

import { CardSheet } from './CardSheet';
import { getCardIcon } from './CardBrandIcon';
import { CardType, emptyPaymentCard } from './cardUtils';
import type { OrderFigures } from './orderBody';
import { OrderPlacedSheet } from './OrderPlacedSheet';
import { initialChoice } from './paymentFlow';
import { PaymentMethodSheet } from './PaymentMethodSheet';
import { PayPalPayment } from './PayPalPayment';
import { StripePaymentWeb } from './StripePaymentWeb';
import { usePaymentFlow } from './usePaymentFlow';

// Jest hoists this call above the imports, so the factory has to load the fake itself instead of
// using an imported name. Both payment pages then render the fake, whose latest props the tests
// reach through lastWebView().
jest.mock('@/core/platform/PaymentWebView', () => jest.requireActual('@/test/fakePaymentWebView'));

/**
 * For the listed rows the id is the row index plus one: "Cash On Delivery" is id "4" at row 3.
 * "Bank Transfer" has a title without a payment path, and "Gift Card" is hidden from orders by its
 * "status" "0".
 */
const METHODS = [
  { id: '1', title: 'Razorpay', subtitle: 'Cards', img: 'm/r.svg', attributes: 'rzp_test_key', status: '1' },
  { id: '2', title: 'Paypal', subtitle: 'PayPal', img: 'm/p.svg', attributes: '', status: '1' },
  { id: '3', title: 'Stripe', subtitle: 'Card', img: 'm/s.svg', attributes: '', status: '1' },
  { id: '4', title: 'Cash On Delivery', subtitle: 'Cash', img: 'm/c.svg', attributes: '', status: '1' },
  { id: '5', title: 'Bank Transfer', subtitle: 'Later', img: 'm/b.svg', attributes: '', status: '1' },
  { id: '6', title: 'Gift Card', subtitle: 'Off', img: 'm/g.svg', attributes: '', status: '0' },
];

const PAID_TEXT =
  '{"ResponseCode":"200","Result":"true","ResponseMsg":"Payment successful","Transaction_id":"ch_42"}';

/**
 * The method id is left out because it comes from the choice made in the sheet; an order placed
 * with no method tapped carries "0".
 */
interface Summary {
  payable: string;
  walletOn: boolean;
  figures: Omit<OrderFigures, 'paymentMethodId'>;
}

let summary: Summary;
let orderAnswer: () => unknown;
let calls: FetchCall[];
let restoreFetch: () => void;
let checkout: { options: Record<string, unknown>; events: CheckoutEvents } | undefined;

/**
 * Minimal screen around the hook. Its callbacks read the module variable each time they are
 * called, so a test can replace figures while a payment is open without rendering the screen
 * again.
 */
function Summery() {
  const route = useRoute();
  const pay = usePaymentFlow({
    routeKey: route.key,
    currency: () => '₹',
    payable: () => summary.payable,
    walletOn: () => summary.walletOn,
    figures: () => summary.figures,
    // Two units at 222.40 make the 444.80 that the default figures ask for.
    rows: () => [
      { title: 'Deep cleaning', price: '222.40', quantity: '2', discount: '0', img: 'media/a.png' },
    ],
  });
  useEffect(() => {
    void pay.loadMethods();
    // Once, as the summary opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The ring takes the button's place while an order request runs, so finding "summary-proceed"
  // again shows that the request has ended.
  return (
    <View testID="summary">
      {pay.orderInFlight ? (
        <Text testID="summary-ring">…</Text>
      ) : (
        <Pressable testID="summary-proceed" onPress={() => void pay.proceedToPay()}>
          <Text>Proceed to pay</Text>
        </Pressable>
      )}
    </View>
  );
}

const SCREENS = { Summery, PaymentMethodSheet, CardSheet, StripePaymentWeb, PayPalPayment, OrderPlacedSheet };

/** Opens the summary and lets its method list arrive. */
async function openSummary() {
  renderStack({
    screens: SCREENS,
    initial: [{ name: 'ServiceDetail' }, { name: 'Summery' }],
    stubs: ['BottomNavigationBarScreen'],
  });
  // The zero timer gives the promise chain of the method request time to settle inside act.
  // Without it a test could press "Proceed to pay" before the method list has arrived.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Bodies come in the order they were posted, and attempts that were refused or failed are
 * included. Their number therefore tells how often an order was sent, not how often one was
 * accepted.
 */
function orderBodies(): Record<string, unknown>[] {
  return calls.filter((c) => c.url.endsWith('order_now.php')).map((c) => JSON.parse(c.body ?? '{}'));
}

async function proceed() {
  await act(async () => fireEvent.press(screen.getByTestId('summary-proceed')));
}

/**
 * The row test ids count the visible rows, so the index is taken after the hidden methods are
 * filtered out. "Stripe" gives 2; a hidden title would give -1 and find no row.
 */
async function pickAndPay(title: string) {
  const index = METHODS.filter((m) => m.status !== '0').findIndex((m) => m.title === title);
  await act(async () => fireEvent.press(screen.getByTestId(`method-row-${index}`)));
  await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
}

beforeEach(() => {
  // A payment kept by an earlier test would match user "1" and 444.80 here, and the order would be
  // placed with it instead of opening the method sheet.
  secondStore.remove(SecondKeys.paidPayments);
  // Months count from 0, so this is 15 November 2026. The expiry checks depend on it: "11/26" has
  // expired, because the current month counts as passed, while "12/30" is valid.
  setClockForTests(new Date(2026, 10, 15, 12));
  resetWebViews();
  // The stored login supplies the name, phone and e-mail of the checkout options and the e-mail in
  // the card page's query. The "+" in the address shows whether that query is encoded.
  secondStore.write(SecondKeys.userLogin, {
    id: '1',
    name: 'Priya Sharma',
    mobile: '9876543210',
    email: 'p+1@example.in',
  });
  // Built anew for each test, nested figures included, because some tests assign to them directly.
  summary = {
    payable: '444.80',
    walletOn: false,
    figures: {
      userId: '1',
      vendorId: '3',
      catId: '2',
      taxAmount: '0.00',
      fullAddress: '12B, MG Road',
      selectTime: '10:00 AM',
      selectDate: 'Mon 16',
      walletUsed: '0',
      couponAmount: '0',
      couponId: undefined,
      payable: '444.80',
      itemTotal: '444.80',
      convenienceFee: '0',
      currentLat: undefined,
      currentLong: undefined,
    },
  };
  // Called once per order request, so a test can swap the answer between two attempts. Returning
  // an Error makes the request itself fail, as when offline, instead of answering with a refusal.
  orderAnswer = () => ({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Order placed successfully' });
  checkout = undefined;
  // The driver reports nothing by itself. It stores the options and the event callbacks, and the
  // test decides when the checkout succeeds, fails or names a wallet.
  setCheckoutDriverForTests({
    open: (options, events) => {
      checkout = { options, events };
    },
  });
  const fake = fakeFetch((call) => {
    if (call.url.endsWith('paymentgateway.php')) {
      return { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', paymentdata: METHODS } };
    }
    if (call.url.endsWith('order_now.php')) {
      const answer = orderAnswer();
      return answer instanceof Error ? answer : { json: answer };
    }
    return { status: 404, json: {} };
  });
  calls = fake.calls;
  restoreFetch = fake.restore;
});

afterEach(() => {
  restoreFetch();
  setCheckoutDriverForTests(undefined);
  setClockForTests(undefined);
});

describe('"Proceed to pay" without a payment', () => {
  it('asks for a slot first and opens nothing', async () => {
    // An empty time is enough to stop the flow although the date is set, since proceedStep asks
    // for both before it looks at the amount.
    summary.figures.selectTime = '';
    await openSummary();
    await proceed();
    expect(currentToast()).toBe('Select time');
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
  });

  it('places the order at once when the wallet covers everything, then leads home', async () => {
    // With the wallet on, an amount that is not above 0 is placed unpaid. The order then has
    // transaction id "0" and method "0", and the wallet amount is sent in its shortest form:
    // "444.80" becomes "444.8".
    summary.walletOn = true;
    summary.payable = '0';
    summary.figures = { ...summary.figures, payable: '0', walletUsed: '444.80' };
    await openSummary();
    await proceed();
    // "Order Placed" takes the summary's place in the stack, so going back from it cannot return
    // to an order already placed.
    await waitFor(() => expect(stackNames()).toEqual(['ServiceDetail', 'OrderPlacedSheet']));
    expect(orderBodies()).toHaveLength(1);
    expect(orderBodies()[0]).toMatchObject({
      transaction_id: '0',
      product_total: '0',
      wal_amt: '444.8',
      p_method_id: '0',
    });
    expect(currentToast()).toBe('Order placed successfully');
    // The sheet does not close by an outside tap.
    fireEvent.press(screen.getByTestId('order-placed-sheet-backdrop', { includeHiddenElements: true }));
    expect(stackNames()).toEqual(['ServiceDetail', 'OrderPlacedSheet']);
    fireEvent.press(screen.getByTestId('order-placed-bookings'));
    expect(stackNames()).toEqual(['ServiceDetail', 'OrderPlacedSheet', 'BottomNavigationBarScreen']);
  });

  it('keeps the summary and toasts the refusal of an unpaid order', async () => {
    // With the wallet off the amount is compared as a decimal, so "0.00" equals 0 and the order
    // goes out without the method sheet.
    summary.payable = '0.00';
    orderAnswer = () => ({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Slot taken' });
    await openSummary();
    await proceed();
    await waitFor(() => expect(currentToast()).toBe('Slot taken'));
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    expect(screen.getByTestId('summary-proceed')).toBeTruthy();
  });
});

describe('the figures of an order are those of its payment', () => {
  // "get_data.php" answers while the payment is open: the summary shows the new figures.
  function feeArrives() {
    // Assigns a new figures object instead of changing the old one, so whatever already holds the
    // earlier object keeps 444.80, tax "0.00" and fee "0".
    summary.payable = '486.22';
    summary.figures = {
      ...summary.figures,
      payable: '486.22',
      taxAmount: '71.12',
      convenienceFee: '20',
    };
  }
  const paidText = (id: string) => PAID_TEXT.replace('ch_42', id);

  // Each row changes the summary at another moment: with the card sheet open, before a method is
  // tapped, and between the tap and "PAY NOW". As every row still expects 444.80, the figures must
  // be fixed when "Proceed to pay" opens the method sheet.
  it.each([
    [
      'card',
      async () => {
        await pickAndPay('Stripe');
        feeArrives();
        fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
        fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
        fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
        expect(screen.getByText('Pay ₹444.80')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByTestId('card-pay')));
        const page = new URL(lastWebView().source);
        expect(page.searchParams.get('amt')).toBe('444.80');
        // The page's own address is passed along because a result is read only from the card
        // server's origin.
        await act(async () => lastWebView().onPageText?.(paidText('ch_7'), page.href));
      },
    ],
    [
      'checkout',
      async () => {
        feeArrives();
        await pickAndPay('Razorpay');
        // The checkout takes the amount in hundredths: 444.80 becomes 44480.
        expect(checkout?.options.amount).toBe(44480);
        await act(async () => checkout!.events.success('pay_7'));
      },
    ],
    [
      'PayPal',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('method-row-1')));
        feeArrives();
        await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
        const page = new URL(lastWebView().source);
        expect(page.searchParams.get('amt')).toBe('444.80');
        await act(async () =>
          lastWebView().onNavigation?.(`${page.origin}/api/paypal/r.php?status=payment_success&tid=PAY-7`),
        );
      },
    ],
  ])('%s: the order carries the amount charged, not a later answer', async (_path, pay) => {
    await openSummary();
    await proceed();
    expect(screen.getByText('PAY NOW |₹444.80')).toBeTruthy();
    await pay();
    await waitFor(() => expect(orderBodies()).toHaveLength(1));
    expect(orderBodies()[0]).toMatchObject({ product_total: '444.80', tax: '0.00', conv_fee: '0' });
  });

  it('a payment opened after the answer charges and orders the new figures', async () => {
    await openSummary();
    // Here the new figures arrive before "Proceed to pay", so they are the ones fixed for the
    // payment: 486.22 is charged as 48622 and ordered as "486.22".
    feeArrives();
    await proceed();
    await pickAndPay('Razorpay');
    expect(checkout?.options.amount).toBe(48622);
    await act(async () => checkout!.events.success('pay_8'));
    await waitFor(() => expect(orderBodies()).toHaveLength(1));
    expect(orderBodies()[0]).toMatchObject({ product_total: '486.22', tax: '71.12', conv_fee: '20' });
  });
});

describe('method sheet', () => {
  it('lists the offered methods, hides those switched off and dispatches cash', async () => {
    await openSummary();
    await proceed();
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'PaymentMethodSheet']);
    expect(screen.getByText('Bank Transfer')).toBeTruthy();
    expect(screen.queryByText('Gift Card')).toBeNull();
    expect(screen.getByText('PAY NOW |₹444.80')).toBeTruthy();
    await pickAndPay('Cash On Delivery');
    await waitFor(() => expect(stackNames()).toEqual(['ServiceDetail', 'OrderPlacedSheet']));
    // Cash is an unpaid order, hence transaction id "0", but unlike an order covered by the wallet
    // it names the method tapped.
    expect(orderBodies()[0]).toMatchObject({
      transaction_id: '0',
      p_method_id: '4',
      full_address: '12B, MG Road',
    });
  });

  it('does nothing for an unknown title or before a row is tapped; the radio alone chooses nothing', async () => {
    await openSummary();
    await proceed();
    // Before a tap the choice has no title, so no path is found and the button does nothing.
    // Pressing the radio must not change that, because the choice is made by the row. "Bank
    // Transfer" is a real choice, yet its title leads to no path either.
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    await act(async () =>
      fireEvent.press(screen.getByTestId('method-radio-3', { includeHiddenElements: true })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    await pickAndPay('Bank Transfer');
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'PaymentMethodSheet']);
    expect(orderBodies()).toHaveLength(0);
  });

  it('keeps the method tapped last when the system back closes the sheet', async () => {
    await openSummary();
    await proceed();
    await act(async () => fireEvent.press(screen.getByTestId('method-row-3')));
    // Going back closes the sheet without a result, so the tapped row can only reappear because it
    // was remembered outside the sheet, under the key of the summary that opened it.
    await act(async () => goBack());
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    await proceed();
    expect(screen.getByTestId('method-row-3')).toBeChecked();
  });

  it('shows the method tapped last when it opens again', async () => {
    await openSummary();
    await proceed();
    await act(async () => fireEvent.press(screen.getByTestId('method-row-3')));
    await act(async () =>
      fireEvent.press(screen.getByTestId('method-sheet-backdrop', { includeHiddenElements: true })),
    );
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    await proceed();
    expect(screen.getByTestId('method-row-3')).toBeChecked();
    // No row is tapped after reopening. The order still goes out with method "4", so the whole
    // choice is restored, title included, and not just the mark on the row.
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    await waitFor(() => expect(orderBodies()[0]).toMatchObject({ p_method_id: '4' }));
  });
});

describe('checkout path', () => {
  it('opens the checkout with the options and places the order with the payment id', async () => {
    await openSummary();
    await proceed();
    await pickAndPay('Razorpay');
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    // The whole options object is compared, so an added or dropped option fails the test. The key
    // is the "attributes" text of the tapped method, and the prefill comes from the stored login.
    expect(checkout?.options).toEqual({
      key: 'rzp_test_key',
      amount: 44480,
      name: 'Priya Sharma',
      description: '',
      timeout: 300,
      prefill: { contact: '9876543210', email: 'p+1@example.in' },
    });
    await act(async () => checkout!.events.success('pay_123'));
    await waitFor(() => expect(stackNames()).toEqual(['ServiceDetail', 'OrderPlacedSheet']));
    expect(orderBodies()).toHaveLength(1);
    expect(orderBodies()[0]).toMatchObject({ transaction_id: 'pay_123', p_method_id: '1' });
    // A second report of the same checkout places nothing more.
    await act(async () => checkout!.events.success('pay_123'));
    expect(orderBodies()).toHaveLength(1);
  });

  // An error toasts its description, not its code, and an external wallet toasts its name. Neither
  // counts as a payment: the next "Proceed to pay" opens the method sheet again instead of placing
  // an order.
  it.each([
    [
      'error',
      (e: CheckoutEvents) => e.error('BAD_REQUEST_ERROR', 'Payment failed at the bank'),
      'Payment failed at the bank',
    ],
    ['external wallet', (e: CheckoutEvents) => e.externalWallet('paytm'), 'paytm'],
  ])('toasts an %s and keeps the summary usable', async (_name, report, toast) => {
    await openSummary();
    await proceed();
    await pickAndPay('Razorpay');
    await act(async () => report(checkout!.events));
    expect(currentToast()).toBe(toast);
    expect(orderBodies()).toHaveLength(0);
    await proceed();
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'PaymentMethodSheet']);
  });
});

describe('card path', () => {
  async function typeCard(number: string, cvv: string, expiry: string) {
    fireEvent.changeText(screen.getByTestId('card-number'), number);
    fireEvent.changeText(screen.getByTestId('card-cvv'), cvv);
    fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  }

  it('shows the errors and then checks on every change', async () => {
    await openSummary();
    await proceed();
    await pickAndPay('Stripe');
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'CardSheet']);
    // Each field fails for its own reason. The checksum of a number ending in 4242 is 80, so
    // ending in 4241 it is 79 and not divisible by 10; the CVV has two digits; and 11/26 is the
    // month of the test clock.
    await typeCard('4242424242424241', '12', '1126');
    expect(screen.getByTestId('card-expiry').props.value).toBe('11/26');
    await act(async () => fireEvent.press(screen.getByTestId('card-pay')));
    expect(currentSnackBar()).toBe('Please fix the errors in red before submitting.');
    expect(screen.getByTestId('card-number-error')).toHaveTextContent('Card is invalid');
    expect(screen.getByTestId('card-cvv-error')).toHaveTextContent('CVV is invalid');
    expect(screen.getByTestId('card-expiry-error')).toHaveTextContent('Card has expired');
    // After a failed submit the fields are checked on each change, so the expiry error disappears
    // without another press of the pay button.
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
    expect(screen.queryByTestId('card-expiry-error')).toBeNull();
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'CardSheet']);
  });

  it('pays on the card page and, when the order is refused, retries it with the same payment', async () => {
    orderAnswer = () => ({ ResponseCode: '401', Result: 'false', ResponseMsg: 'Vendor is closed' });
    await openSummary();
    await proceed();
    await pickAndPay('Stripe');
    // The single blanks are filtered out and the digits regrouped with two blanks between fours.
    // The expiry "0530" becomes 05/30, which the card page receives as "5" and "30".
    await typeCard('4242 4242 4242 4242', '012', '0530');
    expect(screen.getByTestId('card-number').props.value).toBe('4242  4242  4242  4242');
    await act(async () => fireEvent.press(screen.getByTestId('card-pay')));
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'CardSheet', 'StripePaymentWeb']);
    expect(currentSnackBar()).toBe('Payment card is valid');
    const page = new URL(lastWebView().source);
    expect(page.searchParams.get('cvc')).toBe('012');
    expect(page.searchParams.get('email')).toBe('p+1@example.in');
    expect(page.searchParams.get('mm')).toBe('5');
    expect(page.searchParams.get('yyyy')).toBe('30');
    expect(page.searchParams.get('amt')).toBe('444.80');

    // Text without "Transaction_id" means the page is still working, so the card page stays open.
    await act(async () => lastWebView().onPageText?.('Processing…', page.href));
    expect(stackNames()).toContain('StripePaymentWeb');
    await act(async () => lastWebView().onPageText?.(PAID_TEXT, page.href));
    await waitFor(() => expect(currentToast()).toBe('Vendor is closed'));
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    expect(orderBodies()).toEqual([expect.objectContaining({ transaction_id: 'ch_42', p_method_id: '3' })]);

    // Not charged again: the next "Proceed to pay" sends the same order, no sheet.
    orderAnswer = () => new Error('offline');
    await proceed();
    await waitFor(() => expect(currentToast()).toBe('Error'));
    orderAnswer = () => ({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Order placed successfully' });
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['ServiceDetail', 'OrderPlacedSheet']));
    // The three bodies are the refused, the failed and the accepted attempt. Each carries the same
    // payment and method, which shows that the customer was charged once.
    expect(orderBodies().map((b) => [b.transaction_id, b.p_method_id])).toEqual([
      ['ch_42', '3'],
      ['ch_42', '3'],
      ['ch_42', '3'],
    ]);
  });

  it('a paid order that failed is kept app-wide: another summary of that amount places it, once', async () => {
    orderAnswer = () => new Error('offline');
    await openSummary();
    await proceed();
    await pickAndPay('Stripe');
    await typeCard('4242424242424242', '123', '1230');
    await act(async () => fireEvent.press(screen.getByTestId('card-pay')));
    await act(async () => lastWebView().onPageText?.(PAID_TEXT, lastWebView().source));
    await waitFor(() => expect(currentToast()).toBe('Error'));
    // The payment is stored with the amount that was charged, because a later summary is matched
    // by user and amount.
    expect(secondStore.read(SecondKeys.paidPayments)).toEqual([
      { paidFor: 'order', uid: '1', amount: '444.80', transactionId: 'ch_42', methodId: '3' },
    ]);
    // The customer leaves; the summary and its memory are gone.
    await act(async () => goBack());
    expect(stackNames()).toEqual(['ServiceDetail']);
    // Unmounting drops the hook's state, so from here on the stored record is the sole link to the
    // payment taken.
    screen.unmount();

    // Another amount pays as usual.
    orderAnswer = () => ({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Order placed successfully' });
    // 500.00 does not equal the stored 444.80, so the kept payment is left alone and the method
    // sheet opens.
    summary.payable = '500.00';
    await openSummary();
    await proceed();
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'PaymentMethodSheet']);
    screen.unmount();

    // The same amount, written otherwise: the order goes with the payment taken, no sheet.
    summary.payable = '444.8';
    await openSummary();
    await proceed();
    await waitFor(() => expect(stackNames()).toEqual(['ServiceDetail', 'OrderPlacedSheet']));
    // The second total is "444.8" although the figures still say "444.80", so the amount in the
    // body comes from payable(). The two texts match the same stored payment because amounts are
    // compared as decimals.
    expect(orderBodies().map((b) => [b.transaction_id, b.p_method_id, b.product_total])).toEqual([
      ['ch_42', '3', '444.80'],
      ['ch_42', '3', '444.8'],
    ]);
    // Settling the last kept payment removes the key altogether instead of leaving an empty list.
    expect(secondStore.read(SecondKeys.paidPayments)).toBeUndefined();
  });

  // Both ways close the sheet without its pay button, so the number has to be remembered as it is
  // typed and not on submit. The CVV must not come back.
  it.each<[string, () => void]>([
    ['the system back', () => void DeviceEventEmitter.emit('hardwareBackPress')],
    [
      'an outside tap',
      () => fireEvent.press(screen.getByTestId('card-sheet-backdrop', { includeHiddenElements: true })),
    ],
  ])('shows the number typed before when it opens again after %s', async (_, close) => {
    await openSummary();
    await proceed();
    await pickAndPay('Stripe');
    await typeCard('4242424242424242', '123', '1230');
    await act(async () => close());
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    await proceed();
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    expect(screen.getByTestId('card-number').props.value).toBe('4242  4242  4242  4242');
    expect(screen.getByTestId('card-cvv').props.value).toBe('');
  });

  it('keeps the number typed and empties CVV and expiry at the next opening', async () => {
    await openSummary();
    await proceed();
    await pickAndPay('Stripe');
    // This number passes the local checksum (8 + 2 = 10), so the refusal comes from the card page.
    // The page text names "Transaction_id" with an empty value, which is enough to be read as a
    // result.
    await typeCard('4000000000000002', '123', '1230');
    await act(async () => fireEvent.press(screen.getByTestId('card-pay')));
    await act(async () =>
      lastWebView().onPageText?.(
        '{"ResponseCode":"401","Result":"false","ResponseMsg":"Your card was declined.","Transaction_id":""}',
        lastWebView().source,
      ),
    );
    expect(currentToast()).toBe('Your card was declined.');
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    expect(orderBodies()).toHaveLength(0);
    await proceed();
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    expect(screen.getByTestId('card-number').props.value).toBe('4000  0000  0000  0002');
    expect(screen.getByTestId('card-cvv').props.value).toBe('');
    expect(screen.getByTestId('card-expiry').props.value).toBe('');
  });
});

describe('PayPal path', () => {
  it('backs out: the method sheet closes and nothing is ordered', async () => {
    await openSummary();
    await proceed();
    await pickAndPay('Paypal');
    // The PayPal page opens on top of the method sheet, whereas the card sheet and the checkout
    // take its place. Ending the PayPal page therefore has to close the sheet as well.
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'PaymentMethodSheet', 'PayPalPayment']);
    expect(screen.getByTestId('paypal-page-loading')).toBeTruthy();
    const root = new URL(lastWebView().source);
    expect(root.pathname).toBe('/api//paypal/index.php');
    // A page that cannot load keeps the overlay (on Android its finish report comes first).
    await act(async () => {
      // Both reports arrive within one act, finish first. The overlay must survive this pair and
      // go only at a later finish that no failure follows.
      lastWebView().onPageFinished?.(root.href);
      lastWebView().onLoadFailed?.();
    });
    expect(screen.getByTestId('paypal-page-loading')).toBeTruthy();
    await act(async () => lastWebView().onPageFinished?.(root.href));
    expect(screen.queryByTestId('paypal-page-loading')).toBeNull();
    await act(async () =>
      lastWebView().onNavigation?.(`${root.origin}/api/paypal/return.php?status=payment_cancel`),
    );
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery']);
    expect(orderBodies()).toHaveLength(0);
  });

  it('a second tap on "PAY NOW" leaves the sheet under the page, so the payment still places the order', async () => {
    await openSummary();
    await proceed();
    await act(async () => fireEvent.press(screen.getByTestId('method-row-1')));
    // Both presses share one act, so the second comes before the screens have settled. It must
    // neither open a second page nor close the sheet that is waiting for the payment's result.
    await act(async () => {
      fireEvent.press(screen.getByTestId('method-pay-now'));
      fireEvent.press(screen.getByTestId('method-pay-now'));
    });
    expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'PaymentMethodSheet', 'PayPalPayment']);
    const origin = new URL(lastWebView().source).origin;
    await act(async () =>
      lastWebView().onNavigation?.(`${origin}/api/r.php?status=payment_success&tid=PAY-7`),
    );
    await waitFor(() =>
      expect(orderBodies()).toEqual([expect.objectContaining({ transaction_id: 'PAY-7' })]),
    );
  });

  it('pays: the summary stays beneath "Order Placed"; another site cannot claim success', async () => {
    await openSummary();
    await proceed();
    await pickAndPay('Paypal');
    const origin = new URL(lastWebView().source).origin;
    await act(async () =>
      lastWebView().onNavigation?.('https://evil.example.com/api/?status=payment_success&tid=FAKE'),
    );
    expect(stackNames()).toContain('PayPalPayment');
    await act(async () =>
      lastWebView().onNavigation?.(`${origin}/api/paypal/r.php?status=payment_success&tid=PAY-9`),
    );
    // A second success, reported after the page has already ended, must not place another order;
    // the body expected below is that of PAY-9 alone.
    await act(async () =>
      lastWebView().onNavigation?.(`${origin}/api/paypal/r.php?status=payment_success&tid=PAY-10`),
    );
    // On this path the summary remains in the stack beneath "Order Placed", unlike the cash,
    // checkout and card paths, where it is replaced.
    await waitFor(() => expect(stackNames()).toEqual(['ServiceDetail', 'Summery', 'OrderPlacedSheet']));
    expect(orderBodies()).toEqual([expect.objectContaining({ transaction_id: 'PAY-9', p_method_id: '2' })]);
  });
});

describe('pages on their own', () => {
  // Records what the opened page hands back. A page that ends without a value still adds an entry,
  // so [undefined] differs from the empty list of a page that is still open.
  function Opener({ name, params }: { name: 'StripePaymentWeb' | 'PayPalPayment'; params: object }) {
    return (
      <Pressable
        testID="open"
        onPress={() => {
          void pushForResult(name, params as never).then((value) => results.push(value));
        }}
      />
    );
  }
  let results: unknown[];
  beforeEach(() => {
    results = [];
  });

  it('the card page pops once, at its first result', async () => {
    renderStack({
      screens: {
        Host: () => (
          <Opener name="StripePaymentWeb" params={{ card: { ...emptyPaymentCard(), number: '4242' } }} />
        ),
        StripePaymentWeb,
      },
      initial: [{ name: 'Host' }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(screen.getByText('Please don`t press back until the transaction is complete')).toBeTruthy();
    // The props are held in a variable so that the same handler can be called again after the page
    // has popped. The second result, ch_43, then tests that the page ends once.
    const events = lastWebView();
    const result = `${new URL(events.source).origin}/stripe/result.php?ref=1`;
    // A page of another site is read as nothing.
    await act(async () => events.onPageText?.(PAID_TEXT.replace('ch_42', 'ch_41'), 'https://x.example/'));
    expect(stackNames()).toEqual(['Host', 'StripePaymentWeb']);
    await act(async () => events.onPageText?.(PAID_TEXT, result));
    await act(async () => events.onPageText?.(PAID_TEXT.replace('ch_42', 'ch_43'), result));
    expect(results).toEqual(['ch_42']);
    expect(stackNames()).toEqual(['Host']);
  });

  // The address needs only to lie under the API root; the path after it does not matter. An empty
  // status ends the page just as a success without an id does, and both hand back no value.
  it.each([
    ['status=payment_success&tid=T-1', 'T-1'],
    ['status=payment_success', undefined],
    ['status=', undefined],
  ])('the PayPal page at %p hands back %p', async (query, expected) => {
    renderStack({
      screens: { Host: () => <Opener name="PayPalPayment" params={{ amount: '500' }} />, PayPalPayment },
      initial: [{ name: 'Host' }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    const origin = new URL(lastWebView().source).origin;
    await act(async () => lastWebView().onNavigation?.(`${origin}/api/x?${query}`));
    expect(results).toEqual([expected]);
    expect(stackNames()).toEqual(['Host']);
  });
});

describe('the top-up flavour of the method sheet', () => {
  // "p_show" is set against "status" on purpose: cash is on for orders but hidden here, and "Gift
  // Card" the other way round. This shows which flag each mode reads.
  const walletMethods = METHODS.map((m) => ({ ...m, p_show: m.title === 'Cash On Delivery' ? '0' : '1' }));

  it('hides by "p_show", shows the typed amount, and pays nothing until a row is tapped', async () => {
    const results: unknown[] = [];
    renderStack({
      screens: {
        Host: () => (
          <Pressable
            testID="open"
            onPress={() => {
              void pushForResult('PaymentMethodSheet', {
                methods: walletMethods,
                currency: '₹',
                amountText: '500',
                mode: 'wallet',
                choice: initialChoice('wallet'),
              }).then((value) => results.push(value));
            }}
          />
        ),
        PaymentMethodSheet,
      },
      initial: [{ name: 'Host' }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(screen.queryByText('Cash On Delivery')).toBeNull();
    // Gift Card has "status" "0" but "p_show" "1": the top-up lists it.
    expect(screen.getByText('Gift Card')).toBeTruthy();
    expect(screen.getByText('PAY NOW | ₹500')).toBeTruthy();
    // The top-up starts with row 0 marked, but its choice has no title and so no path. "PAY NOW"
    // therefore does nothing until the row is really tapped, even though it already looks chosen.
    expect(screen.getByTestId('method-row-0')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    expect(stackNames()).toEqual(['Host', 'PaymentMethodSheet']);
    await act(async () => fireEvent.press(screen.getByTestId('method-row-0')));
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    // The sheet hands back the choice together with the path found for it and leaves the payment
    // to its opener. The key is the method's "attributes" text.
    expect(results).toEqual([
      { choice: { id: '1', title: 'Razorpay', key: 'rzp_test_key', rowIndex: 0 }, path: 'razorpay' },
    ]);
  });
});

describe('card brand icon', () => {
  // A missing type draws the same icon as an invalid one. The test ids must match exactly,
  // including the spelling "dinners_club".
  it.each([
    [CardType.Master, 'card-icon-mastercard'],
    [CardType.Visa, 'card-icon-visa'],
    [CardType.Verve, 'card-icon-verve'],
    [CardType.AmericanExpress, 'card-icon-american_express'],
    [CardType.Discover, 'card-icon-discover'],
    [CardType.DinersClub, 'card-icon-dinners_club'],
    [CardType.Jcb, 'card-icon-jcb'],
    [CardType.Others, 'card-icon-others'],
    [CardType.Invalid, 'card-icon-invalid'],
    [undefined, 'card-icon-invalid'],
  ])('%p draws %p', (type, testID) => {
    render(getCardIcon(type));
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });
});
