/*
 * Exercises the order summary as a mounted screen, from opening it over a host screen to the value
 * it pops. A test prepares appState and a faked back end, lets openSummary fill the cart and push
 * the route, then taps elements by testID and checks the drawn text, the recorded requests, the
 * stored cart or the popped result. Application state, storage, cart database, clock and locale
 * outlive a single test, so the hooks set them up and put them back. The sign-in and the fake
 * answers have to be in place before openSummary, because the screen takes its opening state and
 * starts its requests while mounting.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetCartForTests, whenCartIdle } from '@/core/cart/cartDatabase';
import { DBHelper } from '@/core/cart/DBHelper';
import { UserServiceData, type SaveServiceDataArgs } from '@/core/cart/UserServiceData';
import { setLocale } from '@/core/i18n/i18n';
import { goBack, popWithResult, pushForResult } from '@/core/navigation/navigationRef';
import { setClockForTests } from '@/core/platform/clock';
import { appState, resetAppState } from '@/core/state/appState';
import { secondStore } from '@/core/storage/secondStore';
import { currentToast, fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';
import { expectAppBarAloneBelowStatusBar, renderStack, stackNames, statusBarOf } from '@/test/render';
import { resetDatabases } from '@/test/betterSqliteDriver';
import { toastStore } from '@/core/ui/toast';
import { stepperDraws } from '@/test/stepperDraws';

import { AddressSheet } from './AddressSheet';
import { SlotSheet } from './SlotSheet';
import { Summery } from './Summery';

// Each stepper counts its drawings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/ui/buttonIncrement', () => require('@/test/stepperDraws').countingStepper());

/**
 * Builds one cart row with numbers as strings, the form in which the cart takes them. Price is the
 * list price of one unit and discount a percentage: '200', '10' and quantity '2' give a list
 * amount of 400 and a line amount of 360.
 */
function service(
  serviceid: string,
  price: string,
  discount: string,
  quantity: string,
  max = '3',
): SaveServiceDataArgs {
  return {
    serviceid,
    mtitle: 'Salon',
    quantity,
    img: '',
    video: '',
    servicetype: '0',
    title: `Service ${serviceid}`,
    taketime: '30',
    maxquantity: max,
    price,
    discount,
    servicedesc: `About ${serviceid}`,
    status: '1',
    isapprove: '1',
  };
}

/**
 * The accepted form of an answer. Fields passed in extra are spread last, so they sit beside the
 * three envelope fields and would win over one of the same name.
 */
const ok = (extra: Record<string, unknown> = {}) => ({
  ResponseCode: '200',
  Result: 'true',
  ResponseMsg: 'Done',
  ...extra,
});

/**
 * The two entries differ in landmark on purpose of the joined text: the empty one is left out
 * ("12, MG Road"), the filled one appears ("9, Tower B, Ring Road").
 */
const ADDRESSES = [
  { id: '1', type: 'Home', hno: '12', landmark: '', address: 'MG Road' },
  { id: '2', type: 'Office', hno: '9', landmark: 'Tower B', address: 'Ring Road' },
];

type Answers = Record<string, (call: FetchCall) => FetchReply>;

/**
 * Answers by endpoint name. Overrides are spread after the defaults, so a test replaces just the
 * endpoints it cares about. The default fee answer drives the totals used below: 18 percent of 360
 * is 64.80, and with the fee of 20 the total is 444.80.
 */
function backEnd(overrides: Answers = {}) {
  const answers: Answers = {
    'get_data.php': () => ({ json: ok({ CartData: { cov_fees: '20', tax: 18 } }) }),
    'address_list.php': () => ({ json: ok({ AddressList: [] }) }),
    'timeslot.php': () => ({
      json: ok({
        TimeslotData: [{ status: 'current', days: ['Tue 22', 'Wed 23'], timeslot: ['11:00 AM', '01:00 PM'] }],
      }),
    }),
    'home_page.php': () => ({ json: ok({ HomeData: { currency: '₹', wallet: 500 } }) }),
    'paymentgateway.php': () => ({ json: ok({ paymentdata: [] }) }),
    ...overrides,
  };
  // The last path segment selects the answer, so the host and folder of the URL do not matter. The
  // handler runs per call, which lets an override change its reply from one request to the next.
  return fakeFetch((call) => {
    const name = call.url.split('/').pop() ?? '';
    // An endpoint without an entry gets a refused envelope instead of an exception, so an
    // additional request does not break a test by itself.
    return answers[name]?.(call) ?? { json: { ResponseCode: '404', Result: 'false', ResponseMsg: 'none' } };
  });
}

/**
 * Endpoint names in the order of the calls, with repeats kept, so tests can also count how often
 * one was asked.
 */
const names = (fake: { calls: FetchCall[] }) => fake.calls.map((c) => c.url.split('/').pop());

/**
 * Signs in through appState alone; the stored login is not touched. Call it before openSummary,
 * since the wallet balance enters the summary's state when that state is first made.
 */
function signIn(wallet = '500') {
  appState.userData = { id: '1', name: 'Asha' };
  appState.userId = '1';
  appState.walletBalance = wallet;
}

/** Opens the summary over a host screen and hands back what it pops. */
async function openSummary(
  rows: SaveServiceDataArgs[],
  screens: Record<string, React.ComponentType<any>> = {},
  count = 2,
) {
  // The rows go into the real cart first, and whenCartIdle waits until those writes are done, so
  // the screen's first read finds them.
  const cart = new UserServiceData();
  for (const r of rows) cart.saveServiceData(r);
  await whenCartIdle();
  // The real sheets are mounted beside the summary, while the login, map, coupon and payment
  // screens are stubs. A test that needs one of those to act passes its own component through
  // screens.
  renderStack({
    screens: { Summery, AddressSheet, SlotSheet, ...screens },
    initial: [{ name: 'Host' }],
    stubs: ['LoginScreen', 'TrackingPage', 'MyCupon', 'PaymentMethodSheet'],
  });
  // Assigned inside act, because the push updates the navigator. The promise settles when the
  // summary is popped, so it is kept here and not awaited.
  let popped: Promise<unknown> | undefined;
  act(() => {
    popped = pushForResult('Summery', {
      vendorId: '1',
      catId: '2',
      disp: '360.00',
      total: '400.00',
      count,
      itemDiscount: '40.00',
    });
  });
  // Waits for the cart read to be drawn. The rows of a test therefore need one with the serviceid
  // 'a', or this never resolves and the test fails by timeout.
  await screen.findByTestId('summary-line-a');
  // Wrapped: an async function handing back a promise would wait for it.
  return { popped: popped! };
}

/**
 * A stand-in for a screen the summary pushes: a tap stores what it would store and closes it
 * (through its own key, as the stack listener of an earlier test's container is not this one's).
 */
function fakeScreen(testID: string, store: () => void) {
  return function Fake() {
    const { key } = useRoute();
    return (
      <Pressable
        testID={testID}
        onPress={() => {
          // Storing comes before popping: the summary reads storage as soon as its push resolves,
          // and would otherwise find nothing new.
          store();
          popWithResult(key);
        }}
      />
    );
  };
}

let fake: ReturnType<typeof fakeFetch>;

// resetAppState has to run before the currency is set, or it would clear it again. The fixed clock
// matters because the slot answer is processed together with the current time; without it the
// offered slots could depend on when the tests run.
beforeEach(() => {
  resetAppState();
  appState.currencySymbol = '₹';
  setClockForTests(new Date(2026, 11, 22, 10, 0));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The fake fetch is taken away first, then shared state is put back. Locale and toast changes are
// wrapped in act because mounted components may still listen to them. The cart is reset and
// awaited before the databases under it are reset.
afterEach(async () => {
  fake?.restore();
  setClockForTests(undefined);
  act(() => setLocale('en_US'));
  act(() => toastStore.clear());
  await resetCartForTests();
  resetDatabases();
  secondStore.remove('UserLogin');
  secondStore.remove('PickupAddress');
  jest.restoreAllMocks();
});

/**
 * Returns the raw children of an element, which suits texts made of one string. An element without
 * children gives ''.
 */
const text = (id: string) => screen.getByTestId(id).props.children ?? '';
/**
 * A totals row holds a label followed by its value, so the last node with plain string children
 * carries the amount.
 */
const rowValue = (id: string) => {
  const texts = screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string');
  return texts[texts.length - 1].props.children;
};

describe('order summary', () => {
  it('keeps its app bar, and only that, below the status bar', async () => {
    fake = backEnd();
    // The faked status bar height is undone in finally, so a failed expectation does not leave it
    // in place for later tests.
    const undo = statusBarOf(24);
    try {
      await openSummary([service('a', '200', '10', '2')]);
      expectAppBarAloneBelowStatusBar('summary-screen', 'summary-app-bar', 24);
    } finally {
      undo();
    }
  });

  it('shows a guest the lines, the totals and only the login button', async () => {
    fake = backEnd();
    await openSummary([service('a', '200', '10', '2')]);
    // The fee answer arrives after the first drawing, so the total is awaited: 360 + 64.80 tax +
    // 20 fee = 444.80. Once it is there, the other rows can be read directly.
    await waitFor(() => expect(rowValue('summary-row-total')).toBe('₹444.80'));
    expect(rowValue('summary-row-item-total')).toBe('₹360.0');
    expect(rowValue('summary-row-tax')).toBe('₹64.80');
    expect(text('summary-line-a-amount')).toBe('₹360.00');
    expect(text('summary-line-a-list')).toBe('₹400');
    expect(screen.queryByTestId('summary-coupon-bar')).toBeNull();
    expect(screen.queryByTestId('summary-wallet-card')).toBeNull();
    expect(screen.getByTestId('summary-login')).toBeTruthy();
    // The opening requests run side by side, so the check does not depend on their order. They go
    // out for a guest as well.
    expect(names(fake)).toEqual(expect.arrayContaining(['get_data.php', 'address_list.php', 'timeslot.php']));
    expect(JSON.parse(fake.calls.find((c) => c.url.endsWith('get_data.php'))!.body!)).toEqual({
      vendor_id: '1',
    });
  });

  // The card depends on the balance text being different from '0', so both sides of that
  // comparison are covered. The coupon bar needs just the sign-in and shows in both cases.
  it.each<[string, boolean]>([
    ['0', false],
    ['500', true],
  ])('shows the wallet card for a balance of %p: %p', async (wallet, shown) => {
    fake = backEnd();
    signIn(wallet);
    await openSummary([service('a', '200', '10', '2')]);
    expect(screen.getByTestId('summary-coupon-bar')).toBeTruthy();
    expect(screen.queryByTestId('summary-wallet-card') != null).toBe(shown);
  });

  it('pays from the wallet with the switch and keeps the rows in step', async () => {
    fake = backEnd();
    signIn('500');
    await openSummary([service('a', '200', '10', '2')]);
    await waitFor(() => expect(rowValue('summary-row-total')).toBe('₹444.80'));
    // The balance of 500 covers the whole 444.80, so the payable amount falls to 0.00, the wallet
    // row shows 444.80 and 55.20 stays available. The total must have arrived first, or the switch
    // would work on the opening amount.
    fireEvent(screen.getByTestId('summary-wallet-switch'), 'valueChange', true);
    expect(rowValue('summary-row-total')).toBe('₹0.00');
    expect(rowValue('summary-row-wallet')).toBe('₹444.80');
    expect(screen.getByTestId('summary-wallet-left')).toHaveTextContent('Available for Payment ₹55.20');
  });

  it('refuses a plus at the line maximum with a toast', async () => {
    fake = backEnd();
    // The last two arguments are quantity and maximum, both 3, so the very next plus is over the
    // limit.
    await openSummary([service('a', '200', '10', '3', '3')]);
    fireEvent.press(screen.getByTestId('summary-line-a-stepper-plus'));
    expect(currentToast()).toBe("You can't add anymore of this item");
    expect(text('summary-line-a-stepper-quantity')).toBe('3');
  });

  it('writes each tap to the cart and hands the totals back on back', async () => {
    fake = backEnd();
    const { popped } = await openSummary([service('a', '200', '10', '2')]);
    // Three taps without waiting in between take the quantity from 2 to 3, back to 2 and to 3
    // again. The stored row must end at 3, which would fail if the writes overtook one another.
    fireEvent.press(screen.getByTestId('summary-line-a-stepper-plus'));
    fireEvent.press(screen.getByTestId('summary-line-a-stepper-minus'));
    fireEvent.press(screen.getByTestId('summary-line-a-stepper-plus'));
    await act(() => whenCartIdle());
    expect((await DBHelper.getData())[0].quantity).toBe('3');
    fireEvent.press(screen.getByTestId('summary-app-bar-back'));
    // With 3 units the list total is 600, the discount 60 and the discounted total 540. Note the
    // mixed types of this result: disp is text, the other three are numbers.
    await expect(popped).resolves.toEqual({ disp: '540.00', count: 3, total: 600, itemDiscount: 60 });
    expect(stackNames()).toEqual(['Host']);
  });

  it('draws a tapped line and the totals at once, and no other line again', async () => {
    fake = backEnd();
    await openSummary([
      service('a', '200', '10', '1'),
      service('b', '100', '0', '1'),
      service('c', '50', '0', '1'),
    ]);
    // Lets the cart and the first figures settle before the counters are cleared, so that drawings
    // caused by opening are not counted as caused by the tap.
    await act(() => whenCartIdle());
    await waitFor(() => expect(text('summary-line-b-amount')).toBe('₹100.00'));
    stepperDraws.clear();
    act(() => {
      fireEvent.press(screen.getByTestId('summary-line-b-stepper-plus'));
    });
    // Before the table has answered.
    expect(text('summary-line-b-stepper-quantity')).toBe('2');
    expect(text('summary-line-b-amount')).toBe('₹200.00');
    await act(() => whenCartIdle());
    expect((await DBHelper.getData()).map((r) => r.quantity)).toEqual(['1', '2', '1']);
    expect(stepperDraws.get('summary-line-b-stepper')).toBeGreaterThan(0);
    // A missing entry means the stepper was not drawn since the clear. This protects the memoised
    // line: a callback or row that changed identity on each render would make these two appear.
    expect(stepperDraws.get('summary-line-a-stepper')).toBeUndefined();
    expect(stepperDraws.get('summary-line-c-stepper')).toBeUndefined();
  });

  it('pops the system back once with the same totals', async () => {
    fake = backEnd();
    const { popped } = await openSummary([service('a', '200', '10', '2')]);
    // Goes through the navigator's back action and not the app bar, so it covers the beforeRemove
    // listener. The result must equal that of the app bar's back for an unchanged cart.
    act(() => goBack());
    await expect(popped).resolves.toEqual({ disp: '360.00', count: 2, total: 400, itemDiscount: 40 });
    expect(stackNames()).toEqual(['Host']);
  });

  it('closes with four "0" when the last item goes, and takes it off the cart list', async () => {
    fake = backEnd();
    appState.selectCartList = ['a'];
    const { popped } = await openSummary([service('a', '200', '10', '1')], {}, 1);
    fireEvent.press(screen.getByTestId('summary-line-a-stepper-minus'));
    // An emptied cart hands back the text '0' in all four fields, count included, whereas an
    // ordinary back gives numbers for three of them.
    await expect(popped).resolves.toEqual({ disp: '0', count: '0', total: '0', itemDiscount: '0' });
    expect(appState.selectCartList).toEqual([]);
  });

  it('signs in through the login screen, then reads the wallet and the addresses', async () => {
    fake = backEnd({ 'address_list.php': () => ({ json: ok({ AddressList: ADDRESSES }) }) });
    // The stored record is the signal for a successful login; the fake pops without a value. After
    // that the wallet card can appear only from the home answer, since nobody called signIn here.
    const FakeLogin = fakeScreen('fake-login', () =>
      secondStore.write('UserLogin', { id: '1', name: 'Asha' }),
    );
    await openSummary([service('a', '200', '10', '2')], { LoginScreen: FakeLogin });
    fireEvent.press(screen.getByTestId('summary-login'));
    fireEvent.press(await screen.findByTestId('fake-login'));
    await screen.findByTestId('summary-wallet-card');
    expect(appState.userId).toBe('1');
    const home = fake.calls.find((c) => c.url.endsWith('home_page.php'))!;
    // No position is set in appState, and the request must still carry both coordinates, as null.
    expect(JSON.parse(home.body!)).toEqual({ uid: '1', lats: null, longs: null });
    await screen.findByTestId('summary-address-row');
    expect(screen.getByTestId('summary-address-row')).toHaveTextContent('Home - 12, MG Road');
    expect(screen.getByTestId('summary-select-slot')).toBeTruthy();
  });

  it('stays as it was when the login screen is left without signing in', async () => {
    fake = backEnd();
    await openSummary([service('a', '200', '10', '2')]);
    fireEvent.press(screen.getByTestId('summary-login'));
    // Closing the login screen also resolves the awaited push, so the summary does run on. With no
    // login stored it has to stop there, hence no home request.
    act(() => goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Host', 'Summery']));
    expect(screen.getByTestId('summary-login')).toBeTruthy();
    expect(names(fake)).not.toContain('home_page.php');
  });

  it.each<[string, FetchReply]>([
    ['refused', { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'No' } }],
    ['failed', { status: 500, text: 'down' }],
  ])('keeps the addresses the detail screen loaded when the list request is %s', async (_, reply) => {
    fake = backEnd({ 'address_list.php': () => reply });
    signIn();
    // Seeds what an earlier screen would have left in appState, before the summary copies it into
    // its opening state.
    appState.addressList = ADDRESSES;
    appState.selectAddress = 'Ring Road';
    appState.selectAddressType = 'Office';
    appState.selectHouseNo = '9';
    appState.selectLandmark = 'Tower B';
    await openSummary([service('a', '200', '10', '2')]);
    expect(screen.getByTestId('summary-address-row')).toHaveTextContent('Office - 9, Tower B, Ring Road');
    await waitFor(() => expect(names(fake)).toContain('address_list.php'));
    // Seeing the request in the call list does not mean its answer has been handled. This empty
    // act lets pending promise work finish, so the second look at the row really comes after the
    // reply.
    await act(async () => undefined);
    expect(screen.getByTestId('summary-address-row')).toHaveTextContent('Office - 9, Tower B, Ring Road');
    expect(screen.queryByTestId('summary-add-address')).toBeNull();
    expect(appState.addressList).toEqual(ADDRESSES);
  });

  it('chooses another saved address in the sheet', async () => {
    fake = backEnd({ 'address_list.php': () => ({ json: ok({ AddressList: ADDRESSES }) }) });
    signIn();
    await openSummary([service('a', '200', '10', '2')]);
    fireEvent.press(await screen.findByTestId('summary-address-edit'));
    fireEvent.press(await screen.findByTestId('address-sheet-row-1'));
    await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
    expect(screen.getByTestId('summary-address-row')).toHaveTextContent('Office - 9, Tower B, Ring Road');
    expect(appState.selectAddressType).toBe('Office');
  });

  it.each<[string, string, string]>([
    ['"Add address and slot" translates the type', 'button', 'ऑफ़िस - 12, MG Road'],
    ['"Add New Address" keeps the type as stored', 'sheet', 'Office - 12, MG Road'],
  ])('%s', async (_name, way, shown) => {
    // Counts the list requests for the button case: the first answer is empty, which brings up the
    // add button, and later ones hold the addresses. In the sheet case the list is filled from the
    // start, because the address row with its edit button needs one.
    let lists = 0;
    fake = backEnd({
      'address_list.php': () => ({
        json: ok({ AddressList: way === 'sheet' || lists++ > 0 ? ADDRESSES : [] }),
      }),
    });
    const FakeMap = fakeScreen('fake-map', () =>
      secondStore.write('PickupAddress', [{ hno: '12', landmark: '', address: 'MG Road', type: 'Office' }]),
    );
    signIn();
    // Hindi makes the two ways distinguishable: the button path shows the translated type, the
    // sheet path the stored word 'Office'.
    act(() => setLocale('hi_IN'));
    await openSummary([service('a', '200', '10', '2')], { TrackingPage: FakeMap });
    if (way === 'button') {
      fireEvent.press(await screen.findByTestId('summary-add-address'));
    } else {
      fireEvent.press(await screen.findByTestId('summary-address-edit'));
      fireEvent.press(await screen.findByTestId('address-sheet-add'));
    }
    fireEvent.press(await screen.findByTestId('fake-map'));
    await waitFor(() => expect(screen.getByTestId('summary-address-row')).toHaveTextContent(shown));
    // One request from opening and one after the map page closed.
    expect(names(fake).filter((n) => n === 'address_list.php')).toHaveLength(2);
  });

  it('requests nothing when the map page stored no address', async () => {
    fake = backEnd();
    signIn();
    await openSummary([service('a', '200', '10', '2')]);
    fireEvent.press(await screen.findByTestId('summary-add-address'));
    act(() => goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Host', 'Summery']));
    // The single request is the one made at opening; coming back from the map without a stored
    // address must not add a second.
    expect(names(fake).filter((n) => n === 'address_list.php')).toHaveLength(1);
    expect(screen.getByTestId('summary-add-address')).toBeTruthy();
  });

  it('picks a day and a slot in the sheet, then lets the order go on', async () => {
    fake = backEnd({ 'address_list.php': () => ({ json: ok({ AddressList: ADDRESSES }) }) });
    signIn();
    await openSummary([service('a', '200', '10', '2')]);
    fireEvent.press(await screen.findByTestId('summary-select-slot'));
    // Day and slot ids count from 0, so these taps choose the second of each: 'Wed 23' and '01:00
    // PM'.
    fireEvent.press(await screen.findByTestId('slot-sheet-day-1'));
    fireEvent.press(screen.getByTestId('slot-sheet-slot-1'));
    fireEvent.press(screen.getByTestId('slot-sheet-proceed'));
    await waitFor(() => expect(screen.queryByTestId('slot-sheet')).toBeNull());
    expect(screen.getByTestId('summary-slot-text')).toHaveTextContent('Wed 23 - 01:00 PM');
    // The choice must reach appState as well as the row on screen.
    expect([appState.selectDate, appState.selectTime]).toEqual(['Wed 23', '01:00 PM']);
    fireEvent.press(screen.getByTestId('summary-proceed'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('PaymentMethodSheet'));
    expect(currentToast()).toBeUndefined();
  });

  it('shows the not-available view in the sheet after a refused slot answer', async () => {
    fake = backEnd({
      'address_list.php': () => ({ json: ok({ AddressList: ADDRESSES }) }),
      'timeslot.php': () => ({ json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'No' } }),
    });
    signIn();
    await openSummary([service('a', '200', '10', '2')]);
    fireEvent.press(await screen.findByTestId('summary-select-slot'));
    expect(await screen.findByTestId('slot-sheet-empty')).toBeTruthy();
    // With no slots to choose from, proceed merely closes the sheet, and the bottom button still
    // asks for a slot.
    fireEvent.press(screen.getByTestId('slot-sheet-proceed'));
    await waitFor(() => expect(screen.queryByTestId('slot-sheet')).toBeNull());
    expect(screen.getByTestId('summary-select-slot')).toBeTruthy();
  });

  it('applies the coupon the list hands back, then removes it', async () => {
    fake = backEnd();
    signIn('0');
    let asked: unknown;
    function FakeCoupons() {
      const route = useRoute();
      // Keeps the parameters the summary passed, so the test can check them after the tap.
      asked = route.params;
      return (
        <Pressable
          testID="fake-coupon"
          onPress={() => popWithResult(route.key, { id: '902', coupon_val: '20', coupon_code: 'ALWAYS20' })}
        />
      );
    }
    await openSummary([service('a', '200', '10', '2')], { MyCupon: FakeCoupons });
    await waitFor(() => expect(rowValue('summary-row-total')).toBe('₹444.80'));
    fireEvent.press(screen.getByTestId('summary-coupon-offers'));
    fireEvent.press(await screen.findByTestId('fake-coupon'));
    expect(asked).toEqual({ itemTotal: '360.0', vendorId: '1' });
    expect(await screen.findByText('Coupon applied !')).toBeTruthy();
    expect(rowValue('summary-row-coupon')).toBe('₹20');
    // The coupon comes off after tax: 360 + 64.80 + 20 - 20 = 424.80. Tax stays at 64.80, as it is
    // still worked out on 360.
    expect(rowValue('summary-row-total')).toBe('₹424.80');
    fireEvent.press(screen.getByTestId('summary-coupon-remove'));
    expect(screen.getByText('Coupons and offers')).toBeTruthy();
    expect(screen.queryByTestId('summary-row-coupon')).toBeNull();
    expect(rowValue('summary-row-total')).toBe('₹444.80');
  });

  it('shows the refusal of the fee request and keeps the opening amount', async () => {
    fake = backEnd({
      'get_data.php': () => ({ json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'No fees' } }),
    });
    await openSummary([service('a', '200', '10', '2')]);
    await waitFor(() => expect(currentToast()).toBe('No fees'));
    // Without an accepted fee answer neither tax nor fee is added, so the total remains the 360.00
    // handed over in the route's disp.
    expect(rowValue('summary-row-total')).toBe('₹360.00');
  });
});
