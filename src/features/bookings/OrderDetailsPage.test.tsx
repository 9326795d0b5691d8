/*
 * Runs the order details page with its real cancel dialog and rating sheet on a navigation stack,
 * against a fake backend. A test sets its handlers with serve, mounts with open, then acts and
 * waits with settle before it reads the screen, the stack, the toast or the raw request bodies.
 * openDialog and openSheet wrap these steps for the two overlays. Much of it is about timing:
 * replies held back with deferred show what a double tap sends and which routes a late acceptance
 * may close.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { setLocale } from '@/core/i18n/i18n';
import { toastStore } from '@/core/ui/toast';
import { currentToast } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { CancelOrderDialog } from './CancelOrderDialog';
import { OrderDetailsPage } from './OrderDetailsPage';
import { RatingSheet } from './RatingSheet';
import { STAR_SLOT } from './StarBar';
import { bookingBackend, deferred, envelope, settle, type BookingBackend, type Handler } from './testing';

/**
 * A finished order at step 7, not yet rated, with names, picture and phone numbers filled in, so a
 * test overrides just what it is about; fields are spread last and win. The first item costs
 * 1300.00 but totals 1200.00 and the second has 400.00 twice, which covers both price layouts.
 * partner_rate must be a number: as text the order does not parse.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: '904',
  status: 'Completed',
  order_flow_id: '7',
  is_rate: '0',
  store_name: 'Sparkle Home Services',
  store_address: 'Koramangala',
  customer_pmobile: '9845012345',
  rider_name: 'Ravi Kumar',
  rider_mobile: '9900112233',
  rider_img: 'media/r.png',
  subtotal: '1200.00',
  tax: '60.00',
  conv_fee: '25.00',
  total_discount: '0',
  cou_amt: '0',
  wall_amt: '0',
  total: '1285.00',
  partner_rate: 4.5,
  Order_Product_Data: [
    {
      Product_quantity: '1',
      Product_name: '2 BHK Cleaning',
      Product_image: 'media/s.png',
      Product_price: '1300.00',
      Product_total: '1200.00',
    },
    {
      Product_quantity: '2',
      Product_name: 'Sofa Cleaning',
      Product_image: 'media/t.png',
      Product_price: '400.00',
      Product_total: '400.00',
    },
  ],
  ...fields,
});
const details = (fields: Record<string, unknown> = {}) => envelope('200', { OrderDetails: order(fields) });

let backend: BookingBackend | undefined;

beforeEach(() => {
  resetAppState();
  appState.userId = '1';
  appState.currencySymbol = '₹';
});

afterEach(() => {
  backend?.restore();
  backend = undefined;
  jest.restoreAllMocks();
  // The toast and the locale live outside the rendered screens, so without these resets one test's
  // message or right-to-left layout would reach the next.
  act(() => toastStore.clear());
  act(() => setLocale('en_US'));
});

function serve(handlers: Record<string, Handler>) {
  // The caller's handlers come last, so a test can replace the default details answer.
  backend = bookingBackend({ 'order_details.php': () => details(), ...handlers });
  return backend;
}

async function open() {
  // The dialog and the sheet are registered for real, since the page opens them as routes. Two
  // routes lie beneath the details, so closing one too many shows up in stackNames.
  renderStack({
    screens: { OrderDetailsPage, CancelOrderDialog, RatingSheet },
    initial: [
      { name: 'BottomNavigationBarScreen' },
      { name: 'BookingScreen' },
      { name: 'OrderDetailsPage', params: { orderId: '904' } },
    ],
  });
  await settle();
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Expected stacks, bottom first: LIST after the details have closed too, DETAILS when just the
 * overlay has gone.
 */
const LIST = ['BottomNavigationBarScreen', 'BookingScreen'];
const DETAILS = [...LIST, 'OrderDetailsPage'];

describe('order details', () => {
  it('asks for the order once and draws it', async () => {
    const api = serve({});
    await open();
    expect(api.rawBodies('order_details.php')).toEqual(['{"order_id":"904","uid":"1"}']);
    expect(screen.getByText('Booking #904')).toBeTruthy();
    expect(screen.getByText(' Sparkle Home Services')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    // The price differs from the total: struck through beneath; equal texts show the total alone.
    expect(within(screen.getByTestId('order-item-0')).getByText('₹1200.00')).toBeTruthy();
    expect(screen.getByTestId('order-item-0-struck')).toHaveTextContent('₹1300.00');
    expect(shown('order-item-1-struck')).toBe(false);
    expect(shown('summary-discount')).toBe(false);
    expect(screen.getByText('₹1285.00')).toBeTruthy();
    expect(shown('order-policy')).toBe(false);
    expect(shown('order-details-feedback')).toBe(true);
  });

  // A refusal is a proper answer, so loading ends with nothing drawn. The other cases, including a
  // "200" whose order is absent or malformed, leave the loading view up.
  it.each([
    ['a refusal', () => envelope('401'), { loading: false, body: false }],
    ['no answer', () => new Error('offline'), { loading: true, body: false }],
    ['an answer that is not JSON', () => ({ text: 'oops' }), { loading: true, body: false }],
    ['an order that does not parse', () => details({ partner_rate: '4.5' }), { loading: true, body: false }],
    ['no OrderDetails', () => envelope('200'), { loading: true, body: false }],
  ] as [string, Handler, { loading: boolean; body: boolean }][])('on %s', async (_name, answer, view) => {
    serve({ 'order_details.php': answer });
    await open();
    expect(shown('order-details-loading')).toBe(view.loading);
    expect(shown('order-provider-card')).toBe(view.body);
    expect(shown('order-details-cancel') || shown('order-details-feedback')).toBe(false);
  });

  // Which parts show depends on order_flow_id, status, is_rate and the partner's fields. A null
  // picture removes the partner's call button as well, and a null name removes the whole partner
  // card, though picture and number are still there.
  it.each([
    [
      'step 0',
      { order_flow_id: '0', status: 'Pending' },
      ['order-details-cancel', 'order-partner-picture', 'order-policy'],
    ],
    ['step 7 rated', { is_rate: '1' }, ['order-provider-call', 'order-partner-call']],
    [
      'step 5',
      { order_flow_id: '5', status: 'Processing' },
      ['order-provider-call', 'order-partner-picture', 'order-policy'],
    ],
    [
      'a null partner picture',
      { rider_img: null },
      ['order-details-feedback', 'order-provider-call', 'order-partner-card'],
    ],
    ['a null partner name', { rider_name: null }, ['order-details-feedback', 'order-provider-call']],
    [
      'a cancelled order with a comment',
      { status: 'Cancelled', order_flow_id: '3', comment_reject: 'Nobody free' },
      ['order-provider-call', 'order-partner-picture', 'order-rejection'],
    ],
  ])('%s shows only its parts', async (_name, fields, parts) => {
    serve({ 'order_details.php': () => details(fields) });
    await open();
    // The whole list is checked, not just the row's parts, so a part that appears where it should
    // not fails too.
    const all = [
      'order-details-cancel',
      'order-details-feedback',
      'order-provider-call',
      'order-partner-card',
      'order-partner-picture',
      'order-partner-call',
      'order-policy',
      'order-rejection',
    ];
    const expected = new Set(parts);
    // The partner's parts nest, so a row names the innermost one: "step 7 rated" lists two parts,
    // and the partner call brings in the picture and the card, making four.
    if (expected.has('order-partner-call')) expected.add('order-partner-picture').add('order-partner-card');
    if (expected.has('order-partner-picture')) expected.add('order-partner-card');
    expect(all.filter(shown).sort()).toEqual([...expected].sort());
  });

  it('calls the provider on "customer_pmobile" and the partner on "rider_mobile"', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve({});
    await open();
    fireEvent.press(screen.getByTestId('order-provider-call'));
    fireEvent.press(screen.getByTestId('order-partner-call'));
    expect(dial.mock.calls).toEqual([['tel:9845012345'], ['tel:9900112233']]);
  });
});

describe('cancel dialog', () => {
  // Step 0 is the state in which the table above shows the cancel button that openDialog presses.
  const pending = () => details({ order_flow_id: '0', status: 'Pending' });

  async function openDialog(cancel: Handler) {
    const api = serve({ 'order_details.php': pending, 'cancel_order.php': cancel });
    await open();
    fireEvent.press(screen.getByTestId('order-details-cancel'));
    await settle();
    expect(screen.getByText('Are you sure cancel this order')).toBeTruthy();
    return api;
  }

  // Closing takes both ResponseCode "200" and Result "true"; then the dialog and the details go
  // together. In the other cases both stay, so the customer can try again. The server's message is
  // shown either way, while a failure or an empty object brings no toast.
  it.each([
    ['accepted', () => envelope('200', {}, 'Order Cancelled'), LIST, 'Order Cancelled'],
    ['refused', () => envelope('401', {}, 'Too late'), [...DETAILS, 'CancelOrderDialog'], 'Too late'],
    [
      '"200" without "Result" "true"',
      () => ({ json: { ResponseCode: '200', Result: 'false', ResponseMsg: 'No' } }),
      [...DETAILS, 'CancelOrderDialog'],
      'No',
    ],
    ['failed', () => new Error('offline'), [...DETAILS, 'CancelOrderDialog'], undefined],
    ['empty', () => ({ json: {} }), [...DETAILS, 'CancelOrderDialog'], undefined],
  ] as [string, Handler, string[], string | undefined][])('%s', async (_name, answer, stack, toast) => {
    const api = await openDialog(answer);
    fireEvent.press(screen.getByTestId('cancel-dialog-yes'));
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(currentToast()).toBe(toast);
    expect(api.rawBodies('cancel_order.php')).toEqual(['{"uid":"1","order_id":"904"}']);
  });

  it('sends one request for a double tap, and "Yes" works again once it is answered', async () => {
    // One held reply per expected request, handed out in order; the second is left open, as just
    // the number of requests matters.
    const answers = [deferred(), deferred()];
    let n = 0;
    const api = await openDialog(() => answers[n++].promise);
    fireEvent.press(screen.getByTestId('cancel-dialog-yes'));
    fireEvent.press(screen.getByTestId('cancel-dialog-yes'));
    await settle();
    expect(api.rawBodies('cancel_order.php')).toHaveLength(1);
    // Even a refusal must free the button: the next press sends request two.
    answers[0].resolve(envelope('401', {}, 'Busy'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-dialog-yes'));
    await settle();
    expect(api.rawBodies('cancel_order.php')).toHaveLength(2);
  });

  it('"No" closes only the dialog, and a late acceptance then closes only the details', async () => {
    const late = deferred();
    await openDialog(() => late.promise);
    fireEvent.press(screen.getByTestId('cancel-dialog-yes'));
    fireEvent.press(screen.getByTestId('cancel-dialog-no'));
    await settle();
    expect(stackNames()).toEqual(DETAILS);
    late.resolve(envelope('200', {}, 'Order Cancelled'));
    await settle();
    // The acceptance finds its dialog gone and still removes the details, whose order is now
    // cancelled.
    expect(stackNames()).toEqual(LIST);
  });

  it('a late acceptance after the details closed closes nothing else', async () => {
    const late = deferred();
    await openDialog(() => late.promise);
    fireEvent.press(screen.getByTestId('cancel-dialog-yes'));
    // The first step back closes the dialog, the second the details, while the request is pending.
    act(() => goBack());
    act(() => goBack());
    await settle();
    expect(stackNames()).toEqual(LIST);
    late.resolve(envelope('200', {}, 'Order Cancelled'));
    await settle();
    // Routes are closed by key, so the late answer finds neither of its two. Removing whatever is
    // on top instead would take BookingScreen.
    expect(stackNames()).toEqual(LIST);
  });

  it('stays open on a tap outside', async () => {
    await openDialog(() => envelope('401'));
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('cancel-dialog-backdrop', { includeHiddenElements: true }));
    expect(stackNames()).toEqual([...DETAILS, 'CancelOrderDialog']);
  });
});

describe('rating sheet', () => {
  // Relies on the default order being finished and unrated, which is what brings up the feedback
  // button.
  async function openSheet(rate: Handler) {
    const api = serve({ 'rate_update.php': rate });
    await open();
    fireEvent.press(screen.getByTestId('order-details-feedback'));
    await settle();
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    return api;
  }

  /** A touch on a star bar at this distance from its left edge, the bar's edge at page x 100. */
  const touch = (x: number) => ({ nativeEvent: { pageX: 100 + x, locationX: x, pageY: 0 } });
  const stars = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.now;

  // One star is the starting value, so an untouched bar still sends "1", as text, and an empty
  // comment is sent as "" rather than left out.
  it('sends ratings of 1 and empty comments when nothing was touched', async () => {
    const api = await openSheet(() => envelope('401'));
    expect(screen.getByText('Please submit review for Service provider')).toBeTruthy();
    expect(screen.getByText('Please submit review for Service partner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(api.rawBodies('rate_update.php')).toEqual([
      '{"uid":"1","orderid":"904","provider_rate":"1","provider_text":"","rider_rate":"1","rider_text":""}',
    ]);
  });

  it('sends the stars tapped and dragged and the comments typed', async () => {
    const api = await openSheet(() => envelope('401'));
    // Halfway into the fourth slot rounds up to 4.
    fireEvent(screen.getByTestId('rating-provider-stars'), 'responderGrant', touch(3.5 * STAR_SLOT));
    fireEvent(screen.getByTestId('rating-rider-stars'), 'responderGrant', touch(STAR_SLOT / 2));
    // The touch at half a slot chose 1; the drag to 4.2 slots rounds up to 5 and replaces it.
    fireEvent(screen.getByTestId('rating-rider-stars'), 'responderMove', touch(4.2 * STAR_SLOT));
    fireEvent.changeText(screen.getByTestId('rating-provider-comment'), 'Neat work');
    fireEvent.changeText(screen.getByTestId('rating-rider-comment'), 'On time');
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(JSON.parse(api.rawBodies('rate_update.php')[0])).toEqual({
      uid: '1',
      orderid: '904',
      provider_rate: '4',
      provider_text: 'Neat work',
      rider_rate: '5',
      rider_text: 'On time',
    });
  });

  // The distance in slots is rounded up and held within 1 to 5: one unit past two slots gives 3,
  // nine slots give 5 and a touch 30 left of the bar gives 1.
  it.each([
    ['a touch before the bar', -30, 1],
    ['the first star', 1, 1],
    ['just past the second star', 2 * STAR_SLOT + 1, 3],
    ['beyond the bar', 9 * STAR_SLOT, 5],
  ])('chooses whole stars, rounded up, 1 to 5: %s', async (_name, x, value) => {
    await openSheet(() => envelope('401'));
    fireEvent(screen.getByTestId('rating-provider-stars'), 'responderGrant', touch(x));
    expect(stars('rating-provider-stars')).toBe(value);
  });

  it('fills from the right edge right to left', async () => {
    // Set before mounting, so the sheet is laid out right to left from the start.
    act(() => setLocale('ar_IN'));
    await openSheet(() => envelope('401'));
    // Ten units short of the bar's right end is the first slot when counting from the right, so 1;
    // ten from the left end is the last, so 5.
    fireEvent(screen.getByTestId('rating-provider-stars'), 'responderGrant', touch(5 * STAR_SLOT - 10));
    expect(stars('rating-provider-stars')).toBe(1);
    fireEvent(screen.getByTestId('rating-provider-stars'), 'responderMove', touch(10));
    expect(stars('rating-provider-stars')).toBe(5);
  });

  it('keeps the stars and comments when closed and opened again', async () => {
    await openSheet(() => envelope('401'));
    fireEvent(screen.getByTestId('rating-provider-stars'), 'responderGrant', touch(2.5 * STAR_SLOT));
    fireEvent.changeText(screen.getByTestId('rating-rider-comment'), 'Late');
    act(() => goBack());
    await settle();
    // The sheet's route has really gone, so the stars and comments found later must have been kept
    // outside the sheet.
    expect(stackNames()).toEqual(DETAILS);
    fireEvent.press(screen.getByTestId('order-details-feedback'));
    await settle();
    expect(stars('rating-provider-stars')).toBe(3);
    expect(stars('rating-rider-stars')).toBe(1);
    expect(screen.getByTestId('rating-rider-comment').props.value).toBe('Late');
  });

  // An acceptance closes the sheet and the details. A refusal leaves both open and, unlike in the
  // cancel dialog, shows no toast: "Already rated" must not appear.
  it.each([
    ['accepted', () => envelope('200', {}, 'Thanks for the review'), LIST, 'Thanks for the review'],
    ['refused', () => envelope('401', {}, 'Already rated'), [...DETAILS, 'RatingSheet'], undefined],
    ['failed', () => new Error('offline'), [...DETAILS, 'RatingSheet'], undefined],
  ] as [string, Handler, string[], string | undefined][])('%s', async (_name, answer, stack, toast) => {
    await openSheet(answer);
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(currentToast()).toBe(toast);
  });

  it('sends one request for a double tap; a late acceptance after a drag-down closes only the details', async () => {
    const late = deferred();
    const api = await openSheet(() => late.promise);
    fireEvent.press(screen.getByTestId('rating-submit'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    const handle = screen.getByTestId('rating-sheet-handle');
    // A drag from 100 to 220, so 120 down, closes the sheet; the drag of 30 in the next test does
    // not, so the limit lies between them.
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 220 } });
    await settle();
    expect(stackNames()).toEqual(DETAILS);
    expect(api.rawBodies('rate_update.php')).toHaveLength(1);
    late.resolve(envelope('200', {}, 'Thanks'));
    await settle();
    expect(stackNames()).toEqual(LIST);
  });

  it('stays open on a tap outside and a short drag', async () => {
    await openSheet(() => envelope('401'));
    fireEvent.press(screen.getByTestId('rating-sheet-backdrop', { includeHiddenElements: true }));
    const handle = screen.getByTestId('rating-sheet-handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 130 } });
    expect(stackNames()).toEqual([...DETAILS, 'RatingSheet']);
  });
});
