/*
 * Walks the wallet top-up from the history page to the booked credit, with real pages and sheets
 * on a stack and fakes for fetch, the web view, the checkout driver and the clock. The fakes
 * record into `calls` and `checkout`, which beforeEach renews together with the stored user and
 * the kept payments. A test runs openTopUp, then add, then pay or one of the payBy helpers, in
 * that order, because each step presses what the step before put on screen. Results are read from
 * the stack's names, the bodies sent to "wallet_up.php" and the current toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { setClockForTests } from '@/core/platform/clock';
import type { CheckoutEvents } from '@/core/platform/checkoutDriver.types';
import { setCheckoutDriverForTests } from '@/core/platform/razorpayCheckout';
import { appState, resetAppState } from '@/core/state/appState';
import { SecondKeys } from '@/core/storage/keys';
import { toastStore } from '@/core/ui/toast';
import { secondStore } from '@/core/storage/secondStore';
import { CardSheet } from '@/features/payments/CardSheet';
import { PaymentMethodSheet } from '@/features/payments/PaymentMethodSheet';
import { PayPalPayment } from '@/features/payments/PayPalPayment';
import { StripePaymentWeb } from '@/features/payments/StripePaymentWeb';
import { currentToast, fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';
import { lastWebView, resetWebViews } from '@/test/fakePaymentWebView';
import { renderStack, stackNames } from '@/test/render';

import { AddWalletPage } from './AddWalletPage';
import { WalletReportPage } from './WalletReportPage';

// Jest hoists this call above the imports, so the payment pages already load the fake web view.
// The factory uses requireActual because it may not refer to the imported bindings.
jest.mock('@/core/platform/PaymentWebView', () => jest.requireActual('@/test/fakePaymentWebView'));

// "Cash On Delivery" is shown here on purpose: the top-up still takes no cash.
const METHODS = [
  { id: '1', title: 'Razorpay', subtitle: 'Cards', img: 'm/r.svg', attributes: 'rzp_test_key', p_show: '1' },
  { id: '2', title: 'Paypal', subtitle: 'PayPal', img: 'm/p.svg', attributes: '', p_show: '1' },
  { id: '3', title: 'Stripe', subtitle: 'Card', img: 'm/s.svg', attributes: '', p_show: '1' },
  { id: '4', title: 'Cash On Delivery', subtitle: 'Cash', img: 'm/c.svg', attributes: '', p_show: '1' },
  { id: '5', title: 'Bank Transfer', subtitle: 'Later', img: 'm/b.svg', attributes: '', p_show: '1' },
  { id: '6', title: 'Gift Card', subtitle: 'Off', img: 'm/g.svg', attributes: '', p_show: '0' },
];
/**
 * The number in each row's test id, `method-row-N`. "Gift Card" needs no entry: it is hidden and
 * stands last in METHODS, so it shifts no index.
 */
const ROW = { Razorpay: 0, Paypal: 1, Stripe: 2, 'Cash On Delivery': 3, 'Bank Transfer': 4 } as const;

/**
 * Kept as JSON text, since the card page receives its outcome as the text of a web page. The id
 * "ch_42" comes back in the test of the stored payment.
 */
const PAID_TEXT =
  '{"ResponseCode":"200","Result":"true","ResponseMsg":"Payment successful","Transaction_id":"ch_42"}';
const ACCEPTED = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Wallet Update successfully!' };

let calls: FetchCall[];
let restoreFetch: () => void;
/** Answers of "wallet_up.php", in turn; an empty queue accepts. */
let creditReplies: (FetchReply | Promise<FetchReply>)[];
/**
 * Set only when the driver's `open` runs, so undefined proves that no checkout was opened. Tests
 * fire outcomes by hand through `events`.
 */
let checkout: { options: Record<string, unknown>; events: CheckoutEvents } | undefined;

/**
 * A zero timeout fires after the pending promise callbacks, so fake answers and navigation have
 * settled when it returns. Waiting inside `act` also applies the state updates they cause.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The history asks once when it opens, so a count of 1 means it was not asked again and 2 means
 * the return to it reloaded it.
 */
const reports = () => calls.filter((c) => c.url.endsWith('wallet_report.php')).length;
/**
 * The parsed bodies in the order sent, so a test checks both how many credits were asked for and
 * the exact amount text of each.
 */
const credits = () =>
  calls.filter((c) => c.url.endsWith('wallet_up.php')).map((c) => c.body && JSON.parse(c.body));

beforeEach(() => {
  // Kept payments sit in a store that outlives a test. One left over for "500" would make the next
  // "ADD" of 500 credit at once instead of opening the method sheet.
  secondStore.remove(SecondKeys.paidPayments);
  resetAppState();
  appState.userId = '1';
  appState.currencySymbol = '₹';
  // Date counts months from zero, so this is noon on 15 November 2026, whatever day the tests run.
  setClockForTests(new Date(2026, 10, 15, 12));
  resetWebViews();
  // The checkout test expects this name, mobile and e-mail in the options, as payerOf reads them
  // from here.
  secondStore.write(SecondKeys.userLogin, {
    id: '1',
    name: 'Priya Sharma',
    mobile: '9876543210',
    email: 'p@example.in',
  });
  checkout = undefined;
  toastStore.clear();
  // The fake shows nothing and reports nothing by itself: the payment stays undecided until a test
  // calls one of the events.
  setCheckoutDriverForTests({
    open: (options, events) => {
      checkout = { options, events };
    },
  });
  creditReplies = [];
  const fake = fakeFetch((call) => {
    if (call.url.endsWith('paymentgateway.php')) {
      return { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', paymentdata: METHODS } };
    }
    // Takes the oldest queued answer. With the queue empty the credit is accepted, so a test that
    // queues one failure sees its second attempt succeed; a queued promise holds the request open
    // until the test resolves it.
    if (call.url.endsWith('wallet_up.php')) return creditReplies.shift() ?? { json: ACCEPTED };
    // Any other address gets the wallet report, whose "250" is the balance the top-up page later
    // shows as ₹250.
    return {
      json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', wallet: '250', Walletitem: [] },
    };
  });
  calls = fake.calls;
  restoreFetch = fake.restore;
});

// `calls`, `checkout` and `creditReplies` need no cleanup here, because beforeEach assigns them
// anew.
afterEach(() => {
  toastStore.clear();
  restoreFetch();
  setCheckoutDriverForTests(undefined);
  setClockForTests(undefined);
});

/** The history pushed by the account screen, then the top-up page opened from it. */
async function openTopUp() {
  // The history lies beneath the top-up page from the start, so closing that page uncovers it and
  // a reload can be counted.
  renderStack({
    screens: {
      WalletReportPage,
      AddWalletPage,
      PaymentMethodSheet,
      CardSheet,
      StripePaymentWeb,
      PayPalPayment,
    },
    initial: [{ name: 'Shell' }, { name: 'WalletReportPage', params: { fromPage: 'hide' } }],
  });
  // Lets the report's answer arrive before the press, so the balance is there to hand on.
  await flush();
  await act(async () => fireEvent.press(screen.getByText('ADD AMOUNT')));
  await flush();
  expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
}

/**
 * Without an argument the field keeps its text, which lets a test submit what it typed itself. An
 * empty string is not null, so add('') does empty the field.
 */
async function add(amount?: string) {
  if (amount != null) fireEvent.changeText(screen.getByTestId('add-wallet-amount'), amount);
  await act(async () => fireEvent.press(screen.getByText('ADD')));
  await flush();
}

/**
 * The row must be tapped even when it is the first one: the sheet draws row 0 as chosen, but "PAY
 * NOW" does nothing until a method was tapped. Separate `act` calls let the tap render before the
 * button is pressed.
 */
async function pay(title: keyof typeof ROW) {
  await act(async () => fireEvent.press(screen.getByTestId(`method-row-${ROW[title]}`)));
  await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
  await flush();
}

/**
 * Fits only a top-up of 500, because the pay button's label is checked with that amount.
 */
async function payByCard() {
  await pay('Stripe');
  fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
  fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
  expect(screen.getByText('Pay ₹500')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('card-pay')));
  // Plays the bank page's part: the result text is reported together with the address the page was
  // opened at.
  await act(async () => lastWebView().onPageText?.(PAID_TEXT, lastWebView().source));
  await flush();
}

/**
 * `status` is the whole query string of the return address, for example
 * "status=payment_success&tid=PAY-7". The address is built on the origin of the page that was
 * opened.
 */
async function payByPayPal(status: string) {
  await pay('Paypal');
  const origin = new URL(lastWebView().source).origin;
  await act(async () => lastWebView().onNavigation?.(`${origin}/api/paypal/r.php?${status}`));
  await flush();
}

describe('top-up page', () => {
  it('shows the balance it was given, sets the field by a chip and keeps what is typed after it', async () => {
    await openTopUp();
    expect(screen.getByText('Add Wallet')).toBeTruthy();
    expect(screen.getByTestId('add-wallet-balance')).toHaveTextContent('₹250');
    const field = screen.getByTestId('add-wallet-amount');
    fireEvent.press(screen.getByText('₹500'));
    expect(screen.getByTestId('add-wallet-amount').props.value).toBe('500');
    // Typing one more digit after the chip's "500" must give "5005": the chip sets the text once
    // and does not hold it.
    fireEvent.changeText(field, '5005');
    expect(screen.getByTestId('add-wallet-amount').props.value).toBe('5005');
    await add();
    expect(screen.getByText('PAY NOW | ₹5005')).toBeTruthy();
  });

  // The text that opens a payment goes to the sheet, every path and the credit unchanged.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-100', false],
    ['1,5', false],
    ['1e3', false],
    ['12.5.3', false],
    ['12.345', false],
    ['\u0661\u0660\u0660', false],
    [' 100', false],
    ['100 ', false],
    ['12abc', false],
    ['.5', false],
    ['5.', false],
    ['500', true],
    ['12.5', true],
    ['0.01', true],
    ['12.35', true],
  ])('%p opens a payment: %p', async (amount, opens) => {
    // The limits lie close together: "12.35" passes and "12.345" has one decimal too many, "0.01"
    // passes and "0.00" does not. The escaped case is 100 in Arabic-Indic digits, refused although
    // a reader would take it for a number.
    await openTopUp();
    await add(amount);
    if (opens) {
      expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage', 'PaymentMethodSheet']);
      // The label carries the text as typed, so "12.5" does not turn into "12.50".
      expect(screen.getByText(`PAY NOW | ₹${amount}`)).toBeTruthy();
    } else {
      expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
      expect(currentToast()).toBe('please enter amount');
    }
  });
});

describe('top-up method sheet', () => {
  it('hides by "p_show" and draws the first radio chosen while "PAY NOW" does nothing', async () => {
    await openTopUp();
    await add('500');
    expect(screen.queryByText('Gift Card')).toBeNull();
    // The check mark comes from the starting row index alone; no method title is set yet, which is
    // why the press below leads nowhere.
    expect(screen.getByTestId('method-row-0')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('method-pay-now')));
    await flush();
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage', 'PaymentMethodSheet']);
    expect(checkout).toBeUndefined();
  });

  // `top` lists what stands above the history. The card form takes the sheet's place, the PayPal
  // page lies over the sheet, and the checkout closes the sheet and opens outside the stack. Cash
  // and an unsupported method leave the sheet open.
  it.each<[keyof typeof ROW, string[]]>([
    ['Stripe', ['AddWalletPage', 'CardSheet']],
    ['Paypal', ['AddWalletPage', 'PaymentMethodSheet', 'PayPalPayment']],
    ['Razorpay', ['AddWalletPage']],
    ['Cash On Delivery', ['AddWalletPage', 'PaymentMethodSheet']],
    ['Bank Transfer', ['AddWalletPage', 'PaymentMethodSheet']],
  ])('"%s" leads to %p', async (title, top) => {
    await openTopUp();
    await add('500');
    await pay(title);
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', ...top]);
    expect(checkout !== undefined).toBe(title === 'Razorpay');
    if (title === 'Paypal') expect(new URL(lastWebView().source).searchParams.get('amt')).toBe('500');
    // Reaching a payment page must not credit anything; only a reported payment does.
    expect(credits()).toHaveLength(0);
  });
});

describe('paying and crediting', () => {
  it('card: credits the typed amount, closes the page and the history asks again', async () => {
    await openTopUp();
    await add('500');
    await payByCard();
    expect(credits()).toEqual([{ uid: '1', wallet: '500' }]);
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
    // One request from opening the history and one from returning to it.
    expect(reports()).toBe(2);
  });

  it('back arrow: nothing is credited and the history asks again', async () => {
    await openTopUp();
    fireEvent.press(screen.getByTestId('add-wallet-app-bar-back'));
    await flush();
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
    expect(reports()).toBe(2);
    expect(credits()).toHaveLength(0);
  });

  it('PayPal: the sheet stays over the page until the credit is booked; the history asks only after back', async () => {
    let answer!: (reply: FetchReply) => void;
    // The executor runs at once, so `answer` is set before it is used; the `!` tells TypeScript
    // so. Until it is called, the credit request stays unanswered.
    creditReplies.push(new Promise((resolve) => (answer = resolve)));
    await openTopUp();
    await add('500');
    await payByPayPal('status=payment_success&tid=PAY-7');
    // The toast reports the payment, not the credit, so it is already there while the credit still
    // waits.
    expect(currentToast()).toBe('Payment Successfully');
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage', 'PaymentMethodSheet']);
    await act(async () => answer({ json: ACCEPTED }));
    await flush();
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
    expect(credits()).toEqual([{ uid: '1', wallet: '500' }]);
    // Only the sheet closed, and the top-up page still covers the history, so no second report was
    // asked for.
    expect(reports()).toBe(1);
    act(() => goBack());
    await flush();
    expect(reports()).toBe(2);
  });

  it('PayPal without success: the sheet closes and nothing is credited', async () => {
    await openTopUp();
    await add('500');
    // No transaction id comes back, so there is nothing to credit.
    await payByPayPal('status=payment_cancel');
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
    expect(credits()).toHaveLength(0);
  });

  it('checkout: a whole number of the smallest unit, the credit and the toast', async () => {
    await openTopUp();
    await add('500');
    await pay('Razorpay');
    // "500" times 100 gives 50000, and the mobile number travels as `contact`.
    expect(checkout?.options).toEqual({
      key: 'rzp_test_key',
      amount: 50000,
      name: 'Priya Sharma',
      description: '',
      timeout: 300,
      prefill: { contact: '9876543210', email: 'p@example.in' },
    });
    await act(async () => checkout?.events.success('pay_1'));
    await flush();
    expect(currentToast()).toBe('Payment Successfully');
    expect(credits()).toEqual([{ uid: '1', wallet: '500' }]);
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
  });

  it('a decimal amount: the checkout charges exactly it and the credit is that text', async () => {
    await openTopUp();
    await add('12.5');
    await pay('Razorpay');
    // 12.5 times 100 is 1250, still whole, so no rounding takes part. The credit below keeps the
    // text "12.5" and not the multiplied number.
    expect(checkout?.options.amount).toBe(1250);
    await act(async () => checkout?.events.success('pay_2'));
    await flush();
    expect(credits()).toEqual([{ uid: '1', wallet: '12.5' }]);
  });

  // An error shows its message, while an external wallet shows just the wallet's name. Neither
  // carries a payment id, so the page stays open for another try.
  it.each<[string, (e: CheckoutEvents) => void, string]>([
    ['error', (e) => e.error('2', 'Payment cancelled'), 'Payment cancelled'],
    ['external wallet', (e) => e.externalWallet('paytm'), 'paytm'],
  ])('checkout %s: toasts and credits nothing', async (_name, emit, toast) => {
    await openTopUp();
    await add('500');
    await pay('Razorpay');
    await act(async () => emit(checkout!.events));
    expect(currentToast()).toBe(toast);
    expect(credits()).toHaveLength(0);
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
  });

  it('checkout: an outcome after the page closed reaches nobody', async () => {
    await openTopUp();
    await add('500');
    await pay('Razorpay');
    // Closing the page clears the client's listeners, so the success sent next finds no one to
    // credit it.
    act(() => goBack());
    await flush();
    await act(async () => checkout?.events.success('pay_late'));
    await flush();
    expect(credits()).toHaveLength(0);
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
  });
});

describe('a payment the wallet did not take', () => {
  // A refusal shows the server's own message; a request that throws has none to show and gives
  // "Error".
  it.each<[string, FetchReply, string]>([
    ['refused', { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Try later' } }, 'Try later'],
    ['failed', new TypeError('Network request failed'), 'Error'],
  ])(
    '%s: the message, then "ADD" of that amount credits it again without a new payment',
    async (_n, reply, msg) => {
      // Only the first credit fails. The second finds the queue empty and is accepted.
      creditReplies.push(reply);
      await openTopUp();
      await add('500');
      await payByCard();
      expect(currentToast()).toBe(msg);
      expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
      // Another amount is another top-up: it pays as usual.
      await add('900');
      // The kept payment is looked up by amount, so 900 does not match the stored 500.
      expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage', 'PaymentMethodSheet']);
      act(() => goBack());
      await flush();
      // The paid amount, written otherwise, is credited without a payment.
      await add('500.00');
      // "500.00" finds the payment kept as "500", and the second request carries the kept text
      // instead of the newly typed one.
      expect(credits()).toEqual([
        { uid: '1', wallet: '500' },
        { uid: '1', wallet: '500' },
      ]);
      expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
      expect(lastWebView().source).toContain('amt=500');
      // Credited: a new top-up of 500 pays again.
      await act(async () => fireEvent.press(screen.getByText('ADD AMOUNT')));
      await flush();
      await add('500');
      // The sheet opens again, which shows that the accepted credit removed the kept payment.
      expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage', 'PaymentMethodSheet']);
    },
  );

  it('kept app-wide: a new top-up page credits a payment an earlier page could not, for its user only', async () => {
    creditReplies.push(new TypeError('Network request failed'));
    await openTopUp();
    await add('500');
    await payByCard();
    act(() => goBack());
    await flush();
    // User and amount decide whether a later top-up may use this entry. Method id "3" is Stripe's
    // in METHODS, and "ch_42" comes from PAID_TEXT.
    expect(secondStore.read(SecondKeys.paidPayments)).toEqual([
      { paidFor: 'wallet', uid: '1', amount: '500', transactionId: 'ch_42', methodId: '3' },
    ]);
    // Another user on this device pays for their own top-up.
    appState.userId = '2';
    await act(async () => fireEvent.press(screen.getByText('ADD AMOUNT')));
    await flush();
    await add('500');
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage', 'PaymentMethodSheet']);
    // Two steps back are needed: the first closes the method sheet, the second the top-up page.
    act(() => goBack());
    await flush();
    act(() => goBack());
    await flush();
    appState.userId = '1';
    await act(async () => fireEvent.press(screen.getByText('ADD AMOUNT')));
    await flush();
    await add('500');
    expect(credits()).toEqual([
      { uid: '1', wallet: '500' },
      { uid: '1', wallet: '500' },
    ]);
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
    // Once the last kept payment is credited, the stored value itself is gone, not left as an
    // empty list.
    expect(secondStore.read(SecondKeys.paidPayments)).toBeUndefined();
  });

  it('a late accepted credit closes nothing once its page is gone', async () => {
    let answer!: (reply: FetchReply) => void;
    creditReplies.push(new Promise((resolve) => (answer = resolve)));
    await openTopUp();
    await add('500');
    await payByCard();
    // Leaves the page while its credit is still unanswered.
    act(() => goBack());
    await flush();
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
    await act(async () => answer({ json: ACCEPTED }));
    await flush();
    // Closing whatever is on top would pop the history here. The credit closes the entry whose key
    // it was given, and that one is gone.
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage']);
  });

  it('a late accepted PayPal credit closes nothing once its sheet is gone', async () => {
    let answer!: (reply: FetchReply) => void;
    creditReplies.push(new Promise((resolve) => (answer = resolve)));
    await openTopUp();
    await add('500');
    await payByPayPal('status=payment_success&tid=PAY-7');
    act(() => goBack());
    await flush();
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
    await act(async () => answer({ json: ACCEPTED }));
    await flush();
    // For PayPal the key is the sheet's, so the late answer must leave the top-up page standing.
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
  });
});
