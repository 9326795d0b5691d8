/*
 * Drives the service detail screen through a real navigation stack, with the network faked and the
 * cart kept in a test database. A test usually calls serve to set the answers, openDetail to mount
 * the screen, and press to tap; each of the last two ends in settle, so requests, cart writes and
 * redraws are done before anything is checked. Results are read from three places: the drawn
 * screen, the stored cart rows and appState. Since appState, controllers, toasts, players and
 * database outlive a test, the hooks around each test reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { findAppController, resetAppControllers } from '@/core/api/AppControllerApi';
import { resetCartForTests, whenCartIdle } from '@/core/cart/cartDatabase';
import { DBHelper } from '@/core/cart/DBHelper';
import { sqfList } from '@/core/cart/sqfList';
import { UserServiceData } from '@/core/cart/UserServiceData';
import { goBack, navigationRef, popWithResult } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { toastStore } from '@/core/ui/toast';
import { resetDatabases } from '@/test/betterSqliteDriver';
import { stepperDraws } from '@/test/stepperDraws';
import type { FakeVideoPlayer } from '@/test/fakeVideo';
import { currentToast, fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { BottomSheetMenuScreen } from './BottomSheetMenuScreen';
import { SalonAtHomeForWomanScreen } from './SalonAtHomeForWomanScreen';
import { ServiceDetailsSheet } from './ServiceDetailsSheet';

// Each stepper counts its drawings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/ui/buttonIncrement', () => require('@/test/stepperDraws').countingStepper());

// The video module's fake (src/test/setup.ts) lists the players it made.
const videoPlayers: FakeVideoPlayer[] = jest.requireMock('expo-video').__players;

type Json = Record<string, unknown>;

/**
 * One service as the server sends it, with numbers as strings. The defaults give easy sums: 100
 * less 10 per cent is 90 a unit, and at most 3 units. Fields in extra come last and so replace the
 * defaults.
 */
function service(id: string, extra: Json = {}): Json {
  return {
    service_id: id,
    img: `media/service/${id}.png`,
    video: '',
    service_type: '0',
    title: `Service ${id}`,
    take_time: '30',
    max_quantity: '3',
    price: '100',
    discount: '10',
    service_desc: `About service ${id}`,
    status: '1',
    is_approve: '1',
    ...extra,
  };
}

/**
 * subs fills the sections with their services, while subcategory overrides the separate list of
 * sub-categories, which otherwise follows subs.
 */
interface AnswerShape {
  cover?: string[];
  coupons?: Json[];
  subs?: { id: string; title: string; services: Json[] }[];
  subcategory?: Json[];
}

/**
 * Builds a successful answer. The sub-category list is derived from the sections, so the two agree
 * unless a test passes its own subcategory to set them apart.
 */
function serviceAnswer({
  cover = ['media/cover/1.png'],
  coupons,
  subs,
  subcategory,
}: AnswerShape = {}): Json {
  // The fallback applies when subs is left out. An empty array passed by a test is kept, and the
  // same holds for cover, coupons and subcategory.
  const sections = subs ?? [{ id: '11', title: 'Haircut', services: [service('1')] }];
  return {
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Service Details Get Successfully!',
    ServiceData: {
      Cover: cover,
      Provider: { provider_rate: '4.7', provider_title: 'Vendor' },
      Subcategory:
        subcategory ??
        sections.map((s) => ({ id: s.id, cat_id: '1', title: s.title, img: `media/sub/${s.id}.png` })),
      SubWiseServiceData: sections.map((s) => ({
        sub_id: s.id,
        sub_title: s.title,
        servicelist: s.services,
      })),
      CouponList: coupons ?? [
        { id: '1', coupon_img: 'media/c.png', title: 'Flat 50 off', subtitle: 'code X' },
      ],
    },
  };
}

/**
 * Two entries, so a test can tell that the first one is selected and not merely the one available.
 */
const ADDRESSES = [
  { id: '1', address: 'MG Road 1', type: 'Home', hno: '12', landmark: 'Near the park' },
  { id: '2', address: 'Office Park', type: 'Office', hno: '5', landmark: '' },
];

/**
 * Both are set by serve. The restore function starts as one that does nothing, so the cleanup
 * after a test can call it even if serve never ran.
 */
let calls: FetchCall[] = [];
let restoreFetch = () => {};

/** Answers the detail screen's requests; `overrides` replaces the answer of an endpoint. */
function serve(overrides: Record<string, (call: FetchCall) => FetchReply | Promise<FetchReply>> = {}) {
  // The last part of the URL names the endpoint. An override is looked up first, then the two
  // standard answers; anything else gets a 404, so an unexpected request does not pass as a
  // success.
  const fake = fakeFetch((call) => {
    const name = call.url.split('/').pop() ?? '';
    if (overrides[name]) return overrides[name](call);
    if (name === 'address_list.php')
      return { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', AddressList: ADDRESSES } };
    if (name === 'service_details.php') return { json: serviceAnswer() };
    return { status: 404, json: {} };
  });
  // Taken before the screen opens, so calls refers to the array that records this test's requests
  // from the first one on.
  calls = fake.calls;
  restoreFetch = fake.restore;
}

/**
 * A promise settled by hand, used to hold an answer back until the screen has closed or an
 * intermediate state has been checked. The executor runs synchronously, so resolve is assigned
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One wait is not enough, because work comes in a chain: an answer can start cart writes, and
 * their end can start a redraw or a further read. Three rounds of waiting for the cart and then 10
 * ms let the chain run out, and act applies the state updates of each round.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await whenCartIdle();
      await new Promise((r) => setTimeout(r, 10));
    });
  }
}

const PARAMS = { categoryTitle: 'Salon for Women', vendorId: '7', vendorName: 'Glamour Nest', catId: '3' };

/**
 * Opens the screen on top of another one, so that going back has somewhere to land. Leaving params
 * out means PARAMS; tests for absent ids pass an object without them. Summery and Faq are stubs,
 * so only arrival there and the arguments can be checked.
 */
async function openDetail(params: object | undefined = PARAMS) {
  renderStack({
    screens: { SalonAtHomeForWomanScreen, BottomSheetMenuScreen, ServiceDetailsSheet },
    initial: [{ name: 'SearchCategoryScreen' }, { name: 'SalonAtHomeForWomanScreen', params }],
    stubs: ['Summery', 'Faq'],
  });
  await settle();
}

/**
 * Waits for pending cart work before reading, then reduces each row to its id and quantity, in
 * table order.
 */
async function storedRows() {
  await whenCartIdle();
  return (await DBHelper.getData()).map((r) => [r.serviceid, r.quantity]);
}

/**
 * The request bodies sent to one endpoint, in the order they were sent, as the raw JSON text.
 * Comparing text also fixes the order of the keys.
 */
function bodies(name: string) {
  return calls.filter((c) => c.url.endsWith(name)).map((c) => c.body);
}

/**
 * Settles after the tap, so consecutive presses are separate taps with a redraw between them.
 * Tests about taps within one tick use twice or a bare act instead.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** "View Cart", then the summary's arguments. */
async function viewCart() {
  await press('cart-bar-view-cart');
  // Checked before the arguments are read, so a tap that failed to navigate fails here and does
  // not hand back the detail screen's own params.
  expect(stackNames().at(-1)).toBe('Summery');
  return navigationRef.getCurrentRoute()?.params as Json;
}

// The currency is set after the state reset, which would otherwise wipe it.
beforeEach(() => {
  resetAppState();
  resetAppControllers();
  appState.currencySymbol = '₹';
  toastStore.clear();
  // Emptied in place, because the video fake adds its players to this same array; the index of a
  // player then starts at 0 in each test.
  videoPlayers.length = 0;
});

// Restoring the mocks matters beyond spies for counting: one test makes fetchUsers wait for ever,
// and a later screen would hang on it. The cart reset is awaited before the databases are reset,
// so the two do not overlap.
afterEach(async () => {
  restoreFetch();
  jest.restoreAllMocks();
  await resetCartForTests();
  resetDatabases();
});

describe('cart rules', () => {
  type Tap = 'add' | 'plus' | 'minus';
  // Add and the stepper belong to different quantities of the same service: at 0 the row offers
  // Add, and from 1 on the stepper takes its place.
  const tapId: Record<Tap, string> = {
    add: 'detail-add-1',
    plus: 'detail-stepper-1-plus',
    minus: 'detail-stepper-1-minus',
  };

  // The columns are the case name, the changed service fields, the taps, the stored quantity, the
  // ids in the cart, whether the limit message shows, and the summary's arguments, or null for an
  // empty cart. For three units at 100 less 10 per cent: 3 × 90 = 270.00, 300.00 in full and 30.00
  // off. For 99.99 at 5 per cent the discount of 4.9995 shows as 5.00 and the net 94.9905 as
  // 94.99.
  it.each<[string, Json, Tap[], string, string[], boolean, Json | null]>([
    [
      'Add',
      {},
      ['add'],
      '1',
      ['1'],
      false,
      { disp: '90.00', total: '100.00', count: 1, itemDiscount: '10.00' },
    ],
    [
      'Add and three plus up to max 3',
      {},
      ['add', 'plus', 'plus', 'plus'],
      '3',
      ['1'],
      true,
      { disp: '270.00', total: '300.00', count: 3, itemDiscount: '30.00' },
    ],
    [
      'plus at max 1',
      { max_quantity: '1' },
      ['add', 'plus'],
      '1',
      ['1'],
      true,
      { disp: '90.00', total: '100.00', count: 1, itemDiscount: '10.00' },
    ],
    [
      'Add ignores max 0, plus does not',
      { max_quantity: '0' },
      ['add', 'plus'],
      '1',
      ['1'],
      true,
      { disp: '90.00', total: '100.00', count: 1, itemDiscount: '10.00' },
    ],
    ['Add then minus', {}, ['add', 'minus'], '0', [], false, null],
    [
      'minus of two keeps the stepper',
      {},
      ['add', 'plus', 'minus'],
      '1',
      ['1'],
      false,
      { disp: '90.00', total: '100.00', count: 1, itemDiscount: '10.00' },
    ],
    [
      '99.99 at 5 per cent',
      { price: '99.99', discount: '5', max_quantity: '5' },
      ['add'],
      '1',
      ['1'],
      false,
      { disp: '94.99', total: '99.99', count: 1, itemDiscount: '5.00' },
    ],
    [
      'a maximum that is no number: plus does nothing',
      { max_quantity: 'x' },
      ['add', 'plus'],
      '1',
      ['1'],
      false,
      { disp: '90.00', total: '100.00', count: 1, itemDiscount: '10.00' },
    ],
    ['a price that is no number: Add does nothing', { price: 'abc' }, ['add'], '0', [], false, null],
  ])('%s', async (_name, extra, taps, quantity, cartList, toast, summary) => {
    serve({
      'service_details.php': () => ({
        json: serviceAnswer({ subs: [{ id: '11', title: 'Haircut', services: [service('1', extra)] }] }),
      }),
    });
    await openDetail();
    // Each tap waits for the one before, so the quantity it starts from is already stored and
    // drawn.
    for (const tap of taps) await press(tapId[tap]);

    // The row stays in the table at quantity '0' when nothing is ordered; leaving the cart removes
    // the id from selectCartList, not the row.
    expect(await storedRows()).toEqual([['1', quantity]]);
    expect(appState.selectCartList).toEqual(cartList);
    if (toast) expect(currentToast()).toBe("You can't add anymore of this item");
    else expect(currentToast()).toBeUndefined();
    // With no summary expected, the bar must be gone and the Add button back, which shows that the
    // row returned to its starting form.
    if (summary === null) {
      expect(screen.queryByTestId('cart-bar')).toBeNull();
      expect(screen.getByTestId('detail-add-1')).toBeTruthy();
    } else {
      expect(screen.getByTestId('detail-stepper-1-quantity')).toHaveTextContent(quantity);
      // Comes last because it leaves the detail screen; the quantity has to be read before. The
      // whole object is compared, so an extra or missing argument fails too.
      expect(await viewCart()).toEqual({ vendorId: '7', catId: '3', ...summary });
    }
  });

  // Four services set the text '0' apart from other forms of zero. '0' hides the struck price,
  // while '0.0' leaves the net price at 200.00 and still shows 200 struck through. The net price
  // has two decimals; the struck one is the server's text as sent.
  it('shows the net price, and the struck list price unless the discount is exactly "0"', async () => {
    serve({
      'service_details.php': () => ({
        json: serviceAnswer({
          subs: [
            {
              id: '11',
              title: 'Haircut',
              services: [
                service('1'),
                service('2', { price: '200', discount: '0' }),
                service('3', { price: '200', discount: '0.0' }),
                service('4', { price: 'abc' }),
              ],
            },
          ],
        }),
      }),
    });
    await openDetail();
    expect(screen.getByTestId('detail-price-1')).toHaveTextContent('₹90.00');
    expect(screen.getByTestId('detail-struck-1')).toHaveTextContent('₹100');
    expect(screen.getByTestId('detail-price-2')).toHaveTextContent('₹200.00');
    expect(screen.queryByTestId('detail-struck-2')).toBeNull();
    expect(screen.getByTestId('detail-price-3')).toHaveTextContent('₹200.00');
    expect(screen.getByTestId('detail-struck-3')).toHaveTextContent('₹200');
    // A price that cannot be read as a number is shown as it came, behind the currency symbol, and
    // does not break the row.
    expect(screen.getByTestId('detail-price-4')).toHaveTextContent('₹abc');
  });

  it('shows the cart bar with the totals while the cart holds something', async () => {
    serve();
    await openDetail();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    await press('detail-add-1');
    await press('detail-stepper-1-plus');
    const bar = screen.getByTestId('cart-bar');
    // Two units: 2 × 90 after the discount, and 2 × 100 before it.
    expect(within(bar).getByText('₹180.00')).toBeTruthy();
    expect(within(bar).getByText('₹200.00')).toBeTruthy();
  });

  /** Taps a control several times before the screen can redraw. */
  function twice(testID: string, times = 2) {
    // The control is looked up once and pressed inside a single act, which holds back the redraw
    // until all presses are done. Each press therefore reaches the handler of the same drawing,
    // and the cart must not rely on the drawn quantity to know where it stands.
    const control = screen.getByTestId(testID);
    act(() => {
      for (let i = 0; i < times; i += 1) fireEvent.press(control);
    });
  }

  it('moves one unit for two taps in one tick on the same control', async () => {
    serve();
    await openDetail();
    twice('detail-add-1');
    await settle();
    // The second Add is dropped and not taken as a plus: the quantity stays at 1, and the id is
    // listed once.
    expect(await storedRows()).toEqual([['1', '1']]);
    expect(appState.selectCartList).toEqual(['1']);

    // Plus twice from 2 with a maximum of 3: one unit, then the limit.
    await press('detail-stepper-1-plus');
    twice('detail-stepper-1-plus');
    await settle();
    expect(await storedRows()).toEqual([['1', '3']]);
    expect(currentToast()).toBe("You can't add anymore of this item");

    // Minus four times at once from 3: down to 0, never below, the id gone.
    twice('detail-stepper-1-minus', 4);
    await settle();
    expect(await storedRows()).toEqual([['1', '0']]);
    expect(appState.selectCartList).toEqual([]);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });
});

describe('a tap', () => {
  // Guards two things at once: that a tap shows its effect without waiting for the database, and
  // that the neighbouring rows are spared a redraw. Three services in the cart give the tapped row
  // a neighbour on either side.
  it('draws its stepper and the totals from the screen at once, and no other row again', async () => {
    serve({
      'service_details.php': () => ({
        json: serviceAnswer({
          subs: [{ id: '11', title: 'Haircut', services: [service('1'), service('2'), service('3')] }],
        }),
      }),
    });
    await openDetail();
    for (const id of ['1', '2', '3']) await press(`detail-add-${id}`);
    // Opening and the three Adds have drawn the steppers already. Clearing here leaves just the
    // drawings caused by the tap that follows.
    stepperDraws.clear();

    // A bare act without settle, so the checks right after it run before the cart's asynchronous
    // write can have been read back.
    act(() => {
      fireEvent.press(screen.getByTestId('detail-stepper-2-plus'));
    });
    // Before the table has answered.
    expect(screen.getByTestId('detail-stepper-2-quantity')).toHaveTextContent('2');
    // Units of 1, 2 and 1 make four, at 90 each.
    expect(within(screen.getByTestId('cart-bar')).getByText('₹360.00')).toBeTruthy();
    await settle();
    expect(await storedRows()).toEqual([
      ['1', '1'],
      ['2', '2'],
      ['3', '1'],
    ]);
    expect(stepperDraws.get('detail-stepper-2')).toBeGreaterThan(0);
    // No entry in the map means no drawing at all since the clear, which is stricter than
    // comparing with a count from before.
    expect(stepperDraws.get('detail-stepper-1')).toBeUndefined();
    expect(stepperDraws.get('detail-stepper-3')).toBeUndefined();
  });
});

describe('the return from the order summary', () => {
  // The common start for these tests: service 1 at quantity 1, with totals of 90.00 net and 100.00
  // in full.
  async function openWithOneUnit() {
    serve();
    await openDetail();
    await press('detail-add-1');
    return navigationRef.getCurrentRoute()?.key;
  }

  it('takes the popped totals and the quantities the summary stored', async () => {
    await openWithOneUnit();
    await viewCart();
    // The summary here is a stub that stores nothing, so the test writes quantity 2 for service 1
    // in its place.
    new UserServiceData().updateServiceData('2', '1');
    act(() => {
      // Text and numbers are mixed on purpose of the case: disp is a string, while count, total
      // and itemDiscount are numbers, and the screen has to go on counting from them.
      popWithResult(navigationRef.getCurrentRoute()?.key, {
        disp: '180.00',
        count: 2,
        total: 200,
        itemDiscount: 20,
      });
    });
    await settle();
    expect(stackNames().at(-1)).toBe('SalonAtHomeForWomanScreen');
    expect(screen.getByTestId('detail-stepper-1-quantity')).toHaveTextContent('2');
    expect(within(screen.getByTestId('cart-bar')).getByText('₹180.00')).toBeTruthy();
    // The next tap goes on from the stored 2.
    await press('detail-stepper-1-plus');
    expect(await storedRows()).toEqual([['1', '3']]);
    // The popped count of 2 plus one more tap, which shows that the running totals carried on from
    // the result and did not restart from the 1 held before.
    expect((await viewCart()).count).toBe(3);
  });

  it('keeps the totals when the summary pops nothing', async () => {
    await openWithOneUnit();
    await viewCart();
    // A plain goBack brings no result, so the totals from before the visit must stand: one unit at
    // 90.00.
    act(() => goBack());
    await settle();
    expect(within(screen.getByTestId('cart-bar')).getByText('₹90.00')).toBeTruthy();
  });

  it('hides the bar when the summary pops four "0"', async () => {
    await openWithOneUnit();
    await viewCart();
    act(() => {
      // The zeros are strings, so the screen has to treat '0' as nothing in the cart. The test
      // leaves the stored quantity alone, so the bar is shown to follow the popped totals.
      popWithResult(navigationRef.getCurrentRoute()?.key, {
        disp: '0',
        count: '0',
        total: '0',
        itemDiscount: '0',
      });
    });
    await settle();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });
});

describe('opening', () => {
  it('posts the saved addresses, then the services with "1" for absent ids, and a guest sends "0"', async () => {
    serve();
    await openDetail({ categoryTitle: 'Salon' });
    // The order is part of the check: the address request comes first and the services second.
    expect(calls.map((c) => c.url.split('/').pop())).toEqual(['address_list.php', 'service_details.php']);
    expect(bodies('address_list.php')).toEqual(['{"uid":"0"}']);
    // Opening with a title alone leaves both ids absent. The fallback here is "1", unlike the menu
    // request further down, which falls back to "0".
    expect(bodies('service_details.php')).toEqual(['{"vendor_id":"1","cat_id":"1"}']);
  });

  it('sends the ids it was opened with and the signed-in user', async () => {
    appState.userId = '42';
    serve();
    await openDetail();
    expect(bodies('address_list.php')).toEqual(['{"uid":"42"}']);
    expect(bodies('service_details.php')).toEqual(['{"vendor_id":"7","cat_id":"3"}']);
  });

  it('empties the cart and fills it with exactly the services, quantity "0", in answer order', async () => {
    // Leftovers are put into the cart before the screen opens. The exact comparison with three
    // rows below then fails if any of them survives.
    const cart = new UserServiceData();
    cart.saveServiceData({ ...Object.fromEntries(Object.keys(service('x')).map((k) => [k, ''])) } as never);
    cart.saveServiceData({ serviceid: 'old', quantity: '4' } as never);
    serve({
      'service_details.php': () => ({
        json: serviceAnswer({
          subs: [
            { id: '11', title: 'Haircut', services: [service('5'), service('3')] },
            { id: '12', title: 'Colour', services: [service('4')] },
          ],
        }),
      }),
    });
    await openDetail();
    const rows = await DBHelper.getData();
    // The order follows the answer, 5 before 3, and not the ids. Each row carries the title of its
    // section as mtitle, which later ties it to the section when drawing.
    expect(rows.map((r) => [r.serviceid, r.mtitle, r.quantity])).toEqual([
      ['5', 'Haircut', '0'],
      ['3', 'Haircut', '0'],
      ['4', 'Colour', '0'],
    ]);
    // Shows the renaming between answer and table: service_id becomes serviceid, take_time becomes
    // taketime and so on, with the values kept as text. mtitle and quantity are added and have no
    // counterpart in the service itself.
    expect(rows[0]).toEqual({
      serviceid: '5',
      mtitle: 'Haircut',
      quantity: '0',
      img: 'media/service/5.png',
      video: '',
      servicetype: '0',
      title: 'Service 5',
      taketime: '30',
      maxquantity: '3',
      price: '100',
      discount: '10',
      servicedesc: 'About service 5',
      status: '1',
      isapprove: '1',
    });
  });

  it('writes nothing from a service answer that arrives after the screen closed', async () => {
    // The answer is held until the screen has gone, and only then released, so its handler runs
    // with no screen left to serve.
    const held = deferred<FetchReply>();
    serve({ 'service_details.php': () => held.promise });
    new UserServiceData().saveServiceData({ serviceid: 'old' } as never);
    await openDetail();
    act(() => goBack());
    await settle();
    held.resolve({ json: serviceAnswer() });
    await settle();
    // An empty table says two things: the old row was cleared, and the late answer's service was
    // not written.
    expect(await storedRows()).toEqual([]);
  });

  it('selects the first saved address for the summary', async () => {
    serve();
    await openDetail();
    expect(appState.addressList).toEqual(ADDRESSES);
    expect([
      appState.selectAddress,
      appState.selectAddressType,
      appState.selectHouseNo,
      appState.selectLandmark,
    ]).toEqual(['MG Road 1', 'Home', '12', 'Near the park']);
  });

  // Each case starts with a known list and address, so that "unchanged" can be seen. The refusal
  // carries a full address list on purpose: it fails if the screen looks at the list without
  // checking the result first. Returning an Error stands for a request that never got an answer.
  it.each<[string, () => FetchReply | Promise<FetchReply>, boolean]>([
    [
      'an empty list sets only the list',
      () => ({ json: { ResponseCode: '200', Result: 'true', AddressList: [] } }),
      true,
    ],
    [
      'a refusal changes nothing',
      () => ({ json: { ResponseCode: '401', Result: 'false', AddressList: ADDRESSES } }),
      false,
    ],
    ['a failed request changes nothing', () => new Error('offline'), false],
  ])('addresses: %s', async (_name, reply, setsList) => {
    appState.addressList = [{ id: 'kept' }];
    appState.selectAddress = 'Kept address';
    serve({ 'address_list.php': reply });
    await openDetail();
    expect(appState.addressList).toEqual(setsList ? [] : [{ id: 'kept' }]);
    // Holds in all three cases: with an empty list there is no first address to select, so the
    // earlier selection stays.
    expect(appState.selectAddress).toBe('Kept address');
  });

  it('drops an address answer that arrives after the screen closed', async () => {
    const held = deferred<FetchReply>();
    serve({ 'address_list.php': () => held.promise });
    await openDetail();
    act(() => goBack());
    await settle();
    // A valid answer with two addresses, which would fill the list and the selection if the closed
    // screen still took it.
    held.resolve({ json: { ResponseCode: '200', Result: 'true', AddressList: ADDRESSES } });
    await settle();
    expect(appState.addressList).toEqual([]);
    expect(appState.selectAddress).toBe('');
  });

  it('keeps the spinner and the menu after a refused service answer', async () => {
    serve({
      'service_details.php': () => ({ json: { ResponseCode: '400', Result: 'false', ResponseMsg: 'No' } }),
    });
    await openDetail();
    // A refusal leaves the loading state on with no message, so the spinner is the lasting state
    // here and not one caught too early.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByTestId('detail-menu')).toBeTruthy();
    expect(currentToast()).toBeUndefined();
  });
});

describe('drawing', () => {
  it('draws cover, vendor, rate, coupons, grid and a section per sub-category', async () => {
    serve();
    await openDetail();
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Salon for Women');
    expect(screen.getByTestId('detail-cover')).toBeTruthy();
    // The name comes from the route's vendorName, not from the answer, whose provider title is
    // 'Vendor'. The rate below comes from the answer.
    expect(screen.getByTestId('detail-vendor-name')).toHaveTextContent('Glamour Nest');
    expect(screen.getByTestId('detail-rate')).toHaveTextContent('4.7');
    expect(screen.getByText('Flat 50 off')).toBeTruthy();
    expect(within(screen.getByTestId('detail-section-0')).getByText('Service 1')).toBeTruthy();
    expect(screen.getByText('About service 1')).toBeTruthy();
    expect(screen.getByText(' 30 mins')).toBeTruthy();
  });

  it('leaves out the slideshow and the coupon strip when their lists are empty', async () => {
    serve({ 'service_details.php': () => ({ json: serviceAnswer({ cover: [], coupons: [] }) }) });
    await openDetail();
    // Finding the row first proves that the page has loaded; otherwise the two missing parts could
    // simply be the spinner's doing.
    expect(screen.getByTestId('detail-row-1')).toBeTruthy();
    expect(screen.queryByTestId('detail-cover')).toBeNull();
    expect(screen.queryByTestId('detail-coupons')).toBeNull();
  });

  it('shows only the empty-category picture and text, without the menu, for no sub-categories', async () => {
    // The answer still holds a section with service 1, because only the sub-category list is
    // emptied. The empty picture therefore depends on that list and not on whether there are
    // services.
    serve({ 'service_details.php': () => ({ json: serviceAnswer({ subcategory: [] }) }) });
    await openDetail();
    expect(screen.getByText('Currently, Service not listed on this Category')).toBeTruthy();
    expect(screen.queryByTestId('detail-menu')).toBeNull();
    expect(screen.queryByTestId('detail-row-1')).toBeNull();
  });

  // Rows are grouped by the mtitle text stored with them. Sections 11 and 12 share the title
  // 'Odd', so each of them collects services 1 and 2, although the answer gives them one each.
  it('matches rows to sections by title: two sections of one title both show the rows of both', async () => {
    serve({
      'service_details.php': () => ({
        json: serviceAnswer({
          subs: [
            { id: '11', title: 'Odd', services: [service('1')] },
            { id: '12', title: 'Odd', services: [service('2')] },
            { id: '13', title: 'Empty', services: [] },
          ],
        }),
      }),
    });
    await openDetail();
    for (const index of [0, 1]) {
      const section = within(screen.getByTestId(`detail-section-${index}`));
      // The anchored pattern picks the titles alone: 'About service 1' starts differently and is
      // left out.
      expect(section.getAllByText(/^Service \d$/).map((t) => t.props.children)).toEqual([
        'Service 1',
        'Service 2',
      ]);
    }
    const empty = within(screen.getByTestId('detail-section-2'));
    expect(empty.getByText('Empty')).toBeTruthy();
    expect(empty.queryByText(/^Service/)).toBeNull();
    // A section without rows stays blank while other sections have some. The message belongs to a
    // wholly empty table, as the next test shows.
    expect(empty.queryByText('No Data')).toBeNull();
  });

  it('shows "No Data" in every section when the table is empty', async () => {
    serve({
      'service_details.php': () => ({
        json: serviceAnswer({
          subs: [
            { id: '11', title: 'A', services: [] },
            { id: '12', title: 'B', services: [] },
          ],
        }),
      }),
    });
    await openDetail();
    // One message per section, so two here.
    expect(screen.getAllByText('No Data')).toHaveLength(2);
  });

  it("never draws rows of an earlier read before this screen's own", async () => {
    const cart = new UserServiceData();
    cart.saveServiceData({
      serviceid: 'old',
      mtitle: 'Haircut',
      quantity: '0',
      price: '1',
      discount: '0',
    } as never);
    // Fills the shared sqfList with the old row before the spy goes in; after that, no read ever
    // finishes, and the screen is left with the old content in memory.
    await cart.fetchUsers();
    expect(sqfList[0]).toHaveLength(1);
    jest.spyOn(UserServiceData.prototype, 'fetchUsers').mockReturnValue(new Promise(() => {}));
    serve();
    await openDetail();
    expect(screen.queryByTestId('detail-row-old')).toBeNull();
    // The mtitle of the old row matches the section 'Haircut', so it would be drawn there if the
    // screen trusted the shared list before its own read came back.
    expect(screen.getByTestId('detail-rows-loading')).toBeTruthy();
  });

  it('shows a video row with its player: a spinner, then the player, or the error text; released on close', async () => {
    serve({
      'service_details.php': () => ({
        json: serviceAnswer({
          subs: [
            {
              id: '11',
              title: 'Haircut',
              services: [
                service('1', { service_type: '1', video: 'media/video/a.webm' }),
                service('2', { service_type: '1', video: 'media/video/missing.webm' }),
              ],
            },
          ],
        }),
      }),
    });
    await openDetail();
    // One player per video row, in row order, and the relative path of the answer is completed
    // with the server's base address.
    expect(videoPlayers.map((p) => p.source)).toEqual([
      'http://backend.test/media/video/a.webm',
      'http://backend.test/media/video/missing.webm',
    ]);
    expect(screen.getByTestId('detail-video-1-loading')).toBeTruthy();
    // The fake players change state when told to, so the spinner seen just before is certain to be
    // the loading state. One is made ready and the other fails, which shows that the rows do not
    // affect each other.
    act(() => videoPlayers[0].emitStatus('readyToPlay'));
    act(() => videoPlayers[1].emitStatus('error', { message: 'Not found' }));
    expect(screen.queryByTestId('detail-video-1-loading')).toBeNull();
    expect(screen.getByTestId('detail-video-2-error')).toHaveTextContent('Not found');
    // The row of a failed video still works.
    await press('detail-add-2');
    expect(appState.selectCartList).toEqual(['2']);
    act(() => goBack());
    await settle();
    // Includes the player that failed: a player holds native resources, so closing the screen has
    // to release it whatever state it reached.
    expect(videoPlayers.every((p) => p.released)).toBe(true);
  });
});

describe('navigation', () => {
  it('opens the details sheet with the title and description, closed by an outside tap', async () => {
    serve();
    await openDetail();
    await press('detail-view-details-1');
    expect(screen.getByTestId('service-details-title')).toHaveTextContent('Service 1');
    expect(screen.getByTestId('service-details-desc')).toHaveTextContent('About service 1');
    // The backdrop is hidden from assistive technology; a finger still reaches it.
    fireEvent.press(screen.getByTestId('service-details-sheet-backdrop', { includeHiddenElements: true }));
    await settle();
    // The sheet is a route of its own, so closing it is seen in the stack: the detail screen is on
    // top again and was not popped with it.
    expect(stackNames()).toEqual(['SearchCategoryScreen', 'SalonAtHomeForWomanScreen']);
  });

  it('opens the FAQ from "Corvela Safe", and the back arrow pops the screen', async () => {
    serve();
    await openDetail();
    await press('detail-safe');
    expect(stackNames().at(-1)).toBe('Faq');
    // The FAQ has to be popped first, so that the back arrow pressed next is the one of the detail
    // screen.
    act(() => goBack());
    await settle();
    await press('detail-back');
    expect(stackNames()).toEqual(['SearchCategoryScreen']);
  });

  it('opens a search field that filters nothing', async () => {
    serve();
    await openDetail();
    await press('detail-search');
    fireEvent.changeText(screen.getByTestId('detail-search-field'), 'zzz');
    expect(screen.getByPlaceholderText('Search here...')).toBeTruthy();
    // No service contains 'zzz', so a field that filtered would have removed this row.
    expect(screen.getByTestId('detail-row-1')).toBeTruthy();
  });

  it('menu: asks for the sub-categories ("0" for absent ids), shows the old list, then the new one', async () => {
    const held = deferred<FetchReply>();
    let first = true;
    // The first request, made on opening, is answered at once. The second, made by the menu, is
    // held so that the sheet can be looked at before its answer is there.
    serve({
      'service_details.php': () => {
        if (first) {
          first = false;
          return { json: serviceAnswer() };
        }
        return held.promise;
      },
    });
    await openDetail({ categoryTitle: 'Salon' });
    const controller = findAppController();
    expect(controller).toBeDefined();
    // Replaces the list held by the controller with one that occurs in no answer, so the old and
    // the new list cannot be mistaken for each other.
    controller!.subcategory = [{ title: 'Earlier vendor', img: 'media/sub/x.png' }];
    await press('detail-menu');
    // The same missing ids are sent as "1" on opening and as "0" from the menu.
    expect(bodies('service_details.php')).toEqual([
      '{"vendor_id":"1","cat_id":"1"}',
      '{"vendor_id":"0","cat_id":"0"}',
    ]);
    expect(within(screen.getByTestId('menu-grid')).getByText('Earlier vendor')).toBeTruthy();
    held.resolve({ json: serviceAnswer({ subs: [{ id: '21', title: 'New list', services: [] }] }) });
    await settle();
    expect(within(screen.getByTestId('menu-grid')).getByText('New list')).toBeTruthy();
    // A tap on a tile closes the sheet and leaves the detail screen on top.
    await press('menu-tile-0');
    expect(stackNames()).toEqual(['SearchCategoryScreen', 'SalonAtHomeForWomanScreen']);
  });

  it('menu: the close button closes the sheet, handing nothing back', async () => {
    serve();
    await openDetail();
    await press('detail-menu');
    expect(stackNames().at(-1)).toBe('BottomSheetMenuScreen');
    await press('menu-close');
    expect(stackNames()).toEqual(['SearchCategoryScreen', 'SalonAtHomeForWomanScreen']);
    // The services are still drawn after the sheet has closed, so closing without a choice leaves
    // the page as it was.
    expect(screen.getByTestId('detail-row-1')).toBeTruthy();
  });
});
