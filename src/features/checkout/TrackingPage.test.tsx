/*
 * These tests render the address map page on a small navigation stack and check what it shows,
 * what it writes under the pickup key and what it sends to "address_user.php". The device
 * location, the place lookup and the back end are fakes, so a test sets their answers first, opens
 * the page, acts on it by test ID and then reads the screen, the store, the route names or the
 * recorded calls. The stores, the app state and the fake location live outside the component, so
 * they are reset before each test. Answers can be held back to fix the order in which a lookup, a
 * save and a user action finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale, START_LOCALE, switchLocale } from '@/core/i18n/i18n';
import { navigationRef, popWithResult } from '@/core/navigation/navigationRef';
import { LocationFailure, type Placemark, type Position } from '@/core/platform/location.types';
import { placeDetails } from '@/core/platform/places';
import { appState, resetAppState } from '@/core/state/appState';
import { secondStore } from '@/core/storage/secondStore';
import { toastStore } from '@/core/ui/toast';
import { currentToast, type FetchReply } from '@/test/fakes';
import { fakeLocation } from '@/test/fakePlatform';
import { renderStack, stackNames } from '@/test/render';
import { settle, testBackend, type TestBackend } from '@/test/testBackend';

import { TrackingPage } from './TrackingPage';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/core/platform/location', () => require('@/test/fakePlatform').fakeLocationModule);
// The page draws the plain map surface here, as in the browser.
jest.mock('@/core/platform/MapSurface', () => require('@/core/platform/MapSurface.web'));
// The mock has no answer of its own: a test whose search reaches the place lookup sets one with
// `mockResolvedValue`, and `toHaveBeenCalledWith` then shows which place ID the page asked for.
jest.mock('@/core/platform/places', () => ({ placeDetails: jest.fn() }));
/* eslint-enable @typescript-eslint/no-require-imports */

const details = placeDetails as jest.MockedFunction<typeof placeDetails>;

const KEY = 'PickupAddress';
/**
 * Acceptance needs more than the code "200": a case further down sends "200" with `Result` "false"
 * and expects it to count as a refusal. The message here is the one the page shows as a toast.
 */
const accepted: FetchReply = {
  json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'Address Saved Successfully!!' },
};
const refused: FetchReply = { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'No' } };

/**
 * The empty `subLocality` is deliberate test data: the expected text "12, MG Road, Bengaluru,
 * Karnataka, India." has no gap or double comma where that part would stand.
 */
const FULL_PLACEMARK: Placemark = {
  name: '12',
  thoroughfare: 'MG Road',
  subLocality: '',
  locality: 'Bengaluru',
  administrativeArea: 'Karnataka',
  country: 'India',
};

/**
 * Stays undefined in the tests that send no request, which is why the cleanup calls `restore`
 * optionally.
 */
let backend: TestBackend | undefined;

// The state reset here outlives a rendered page, so a record, toast or fake answer from one test
// would otherwise reach the next. The user ID "7" comes back as `uid` in the request body that the
// save test expects.
beforeEach(() => {
  resetAppState();
  appState.userId = '7';
  fakeLocation.reset();
  fakeLocation.placemarkAnswer = [FULL_PLACEMARK];
  secondStore.remove(KEY);
  toastStore.clear();
  details.mockReset();
});

afterEach(() => {
  backend?.restore();
  backend = undefined;
});

/**
 * Two routes lie below the page so that a test can tell "this page was closed" from "something
 * else was closed too": after a save, exactly "HomeScreen" and "Summery" must remain. The search
 * page is a stub, because the tests supply its result themselves.
 */
function renderPage() {
  return renderStack({
    screens: { TrackingPage },
    initial: [{ name: 'HomeScreen' }, { name: 'Summery' }, { name: 'TrackingPage', params: { aid: '0' } }],
    stubs: ['PlacesAutocompletePage'],
  });
}

/**
 * Gives the position request made on mount time to finish. Fake location answers must therefore be
 * set before this call, while answers meant for later lookups are set after it.
 */
async function openPage() {
  renderPage();
  await settle(2);
}

/**
 * Types only into the fields that are passed. An empty string is still typed, so `{ ...FILLED,
 * house: '' }` gives a form with that one field blank.
 */
function fill(values: Partial<Record<'house' | 'landmark' | 'mobile' | 'contact', string>>) {
  const ids = {
    house: 'tracking-house-number',
    landmark: 'tracking-landmark',
    mobile: 'tracking-mobile',
    contact: 'tracking-contact-name',
  } as const;
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(ids[field as keyof typeof ids]), text);
  }
}

const FILLED = { house: '12', mobile: '9876543210', contact: 'Asha' };

/** An answer for "address_user.php" that waits until `release` is called. */
function heldAnswer(reply: FetchReply) {
  // A queue with one resolver per request. `release` answers the oldest waiting request, so two
  // sends need two releases, and a release with nothing waiting changes no request.
  const waiting: (() => void)[] = [];
  return {
    answer: () => new Promise<FetchReply>((resolve) => waiting.push(() => resolve(reply))),
    async release() {
      await act(async () => {
        waiting.shift()?.();
      });
      await settle(2);
    },
  };
}

function stored(): unknown {
  return secondStore.read(KEY);
}

function addressText(): string {
  return String(screen.getByTestId('tracking-address').props.children);
}

/**
 * Returns the key of the first route with this name counted from the bottom of the stack, which is
 * enough while the name occurs once. It throws instead of returning undefined, so a test stops
 * with a clear message when the page was not pushed.
 */
function topRouteKey(name: string): string {
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not on the stack`);
  return route.key;
}

describe('position at opening', () => {
  it('places the device position: map, marker and the geocoder text', async () => {
    await openPage();
    expect(screen.queryByTestId('tracking-loading')).toBeNull();
    expect(screen.getByTestId('tracking-map')).toBeTruthy();
    expect(screen.getByTestId('map-marker-markerIdVal', { includeHiddenElements: true })).toBeTruthy();
    expect(addressText()).toBe('12, MG Road, Bengaluru, Karnataka, India.');
    // The order matters as much as the set: the service check and the permission check come before
    // the position request, and the geocoder is asked last, with the coordinates that the position
    // gave.
    expect(fakeLocation.calls).toEqual(['services', 'status', 'position', 'placemarks 12.9716,77.5946']);
  });

  it('shows the ring before the position comes', async () => {
    // With the position held, the page has passed its checks but has no point yet. That is the
    // state in which the ring must stand in for the map.
    fakeLocation.hold = true;
    renderPage();
    await settle();
    expect(screen.getByTestId('tracking-loading')).toBeTruthy();
    await act(async () => fakeLocation.release());
    await settle();
    expect(screen.queryByTestId('tracking-loading')).toBeNull();
  });

  // Each row gives a name, a change to the fake and the exact calls expected, so a row also proves
  // where the opening sequence stops. For example, "denied for ever at the check" must end at
  // "status" without an "ask", and a switched-off service must not reach the permission check at
  // all.
  it.each<[string, () => void, string[]]>([
    [
      'the service is off: the settings open',
      () => (fakeLocation.servicesOn = false),
      ['services', 'settings'],
    ],
    [
      'denied, and denied again when asked',
      () => ((fakeLocation.status = 'denied'), (fakeLocation.askStatus = 'denied')),
      ['services', 'status', 'ask'],
    ],
    ['denied for ever at the check', () => (fakeLocation.status = 'deniedForever'), ['services', 'status']],
    [
      'denied for ever when asked',
      () => ((fakeLocation.status = 'denied'), (fakeLocation.askStatus = 'deniedForever')),
      ['services', 'status', 'ask'],
    ],
    [
      'no fix',
      () => (fakeLocation.position = new LocationFailure('unavailable')),
      ['services', 'status', 'position'],
    ],
  ])('%s: nothing shown, the ring stays, the form is usable', async (_name, setUp, calls) => {
    // Has to run before the page opens, because the page starts its position request as it mounts.
    setUp();
    await openPage();
    expect(fakeLocation.calls).toEqual(calls);
    expect(screen.getByTestId('tracking-loading')).toBeTruthy();
    expect(currentToast()).toBeUndefined();
    expect(addressText()).toBe('');
    // Typing still works while the ring shows, since the form does not depend on the map.
    fill({ house: '4' });
    expect(screen.getByTestId('tracking-house-number').props.value).toBe('4');
  });

  it('asks when the permission is denied and goes on when it is granted', async () => {
    fakeLocation.status = 'denied';
    fakeLocation.askStatus = 'granted';
    await openPage();
    // Only the first four calls are compared: the point of the test is that "position" follows a
    // granted "ask", and the geocoder call after it is covered elsewhere.
    expect(fakeLocation.calls.slice(0, 4)).toEqual(['services', 'status', 'ask', 'position']);
    expect(screen.getByTestId('tracking-map')).toBeTruthy();
  });
});

describe('placing points', () => {
  it('a tap on the map places the point under it and moves the camera there', async () => {
    backend = testBackend({ 'address_user.php': accepted });
    await openPage();
    // The style prop may be a nested array, so it is flattened and merged to read the drawn width
    // and height. Half of each is the pixel at the centre of the map.
    const style = Object.assign({}, ...[screen.getByTestId('tracking-map').props.style].flat(2));
    const tap = async (dx: number) => {
      fireEvent.press(screen.getByTestId('tracking-map'), {
        nativeEvent: { locationX: style.width / 2 + dx, locationY: style.height / 2 },
      });
      await settle();
      // The tapped coordinates are read from the last geocoder call, recorded as "placemarks
      // lat,lng". This shows the point that the page really used, without looking into its state.
      const [lat, lng] = (fakeLocation.calls.at(-1) ?? '').replace('placemarks ', '').split(',').map(Number);
      return { lat, lng };
    };
    // One pixel is 360 / (256 × 2^zoom) degrees of longitude. The map opens at zoom 14 on the
    // device position; every placed point then takes the camera to zoom 17 on it.
    const first = await tap(100);
    // The tap is level with the centre, so the latitude must not change. At zoom 14, 100 pixels
    // are 36000 / 4194304, about 0.00858 degrees of longitude.
    expect(first.lat).toBeCloseTo(12.9716, 6);
    expect(first.lng).toBeCloseTo(77.5946 + (100 * 360) / (256 * 2 ** 14), 6);
    // A tap on the exact centre returns the first point again, which proves that the camera moved
    // onto it.
    const again = await tap(0);
    expect(again.lng).toBeCloseTo(first.lng, 9);
    const last = await tap(100);
    // The same 100 pixels are now worth about 0.00107 degrees, an eighth of the first step,
    // because three zoom levels halve the scale three times.
    expect(last.lng).toBeCloseTo(first.lng + (100 * 360) / (256 * 2 ** 17), 6);
    fill(FILLED);
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle(2);
    // The saved coordinates must be those of the last tap, not the device position or an earlier
    // tap.
    const body = backend.bodies('address_user.php')[0] as Record<string, number>;
    expect(body.lat_map).toBeCloseTo(last.lat, 9);
    expect(body.long_map).toBeCloseTo(last.lng, 9);
  });

  it('keeps the text of the latest point when an older lookup answers last', async () => {
    // Holds one resolver per looked-up point, keyed by its coordinates to four decimals, so that
    // the test can answer the lookups in any order.
    const pending = new Map<string, (marks: Placemark[]) => void>();
    await openPage();
    // Set after the page has opened, so the lookup for the device position has already been
    // answered and only the two taps end up in `pending`.
    fakeLocation.placemarkHook = (p: Position) =>
      new Promise((resolve) => pending.set(`${p.latitude.toFixed(4)},${p.longitude.toFixed(4)}`, resolve));
    const map = screen.getByTestId('tracking-map');
    const style = Object.assign({}, ...[map.props.style].flat(2));
    fireEvent.press(map, { nativeEvent: { locationX: style.width / 2, locationY: style.height / 2 - 200 } });
    await settle();
    const [first] = [...pending.keys()];
    // The same pixel gives a different point this time, because the first tap moved the camera.
    // Without that move both lookups would share one key and `second` would be empty, which the
    // check below catches.
    fireEvent.press(screen.getByTestId('tracking-map'), {
      nativeEvent: { locationX: style.width / 2, locationY: style.height / 2 - 200 },
    });
    await settle();
    const second = [...pending.keys()].find((k) => k !== first) ?? '';
    expect(second).not.toBe('');
    // The newer lookup answers first and the older one last. If the page simply took whatever
    // arrived last, the text would end as the older name.
    await act(async () => pending.get(second)?.([{ name: 'Newer' }]));
    await act(async () => pending.get(first)?.([{ name: 'Older' }]));
    await settle();
    // A placemark with nothing but a name still gets the separator and the closing full stop,
    // hence "Newer, .".
    expect(addressText()).toBe('Newer, .');
  });

  // Two different outcomes: an empty list means the geocoder answered but knew nothing, and the
  // old text stays; an error means that no answer came, and the text is cleared.
  it('leaves the text as it was when the geocoder has no placemark, and clears it when none can answer', async () => {
    await openPage();
    const before = addressText();
    const tapMap = async () => {
      fireEvent.press(screen.getByTestId('tracking-map'), { nativeEvent: { locationX: 10, locationY: 10 } });
      await settle();
    };
    fakeLocation.placemarkAnswer = [];
    await tapMap();
    expect(addressText()).toBe(before);
    fakeLocation.placemarkAnswer = new Error('geocoder down');
    await tapMap();
    expect(addressText()).toBe('');
  });
});

describe('place search', () => {
  // Goes through a whole search: opens the search page, checks that it received its hint, then
  // closes it with the given result. Passing undefined stands for leaving the search page without
  // a choice.
  async function choose(prediction: { description?: string; placeId?: string } | undefined) {
    fireEvent.press(screen.getByTestId('tracking-search'));
    await settle();
    expect(stackNames().at(-1)).toBe('PlacesAutocompletePage');
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toMatchObject({ hint: 'Search' });
    await act(async () => {
      popWithResult(topRouteKey('PlacesAutocompletePage'), prediction);
    });
    await settle(2);
  }

  // With no position the page still shows the ring, so this also proves that a search alone can
  // bring up the map. The final text comes from the geocoder and replaces the chosen description.
  it('places the chosen place after a failed position, then the geocoder names it', async () => {
    fakeLocation.granted = false;
    details.mockResolvedValue({ status: 'OK', hasResult: true, location: { lat: 12.9756, lng: 77.6066 } });
    await openPage();
    expect(screen.getByTestId('tracking-loading')).toBeTruthy();
    await choose({ description: 'MG Road, Bengaluru', placeId: 'pl-mgroad' });
    expect(details).toHaveBeenCalledWith('pl-mgroad');
    expect(screen.queryByTestId('tracking-loading')).toBeNull();
    expect(fakeLocation.calls.at(-1)).toBe('placemarks 12.9756,77.6066');
    expect(addressText()).toBe('12, MG Road, Bengaluru, Karnataka, India.');
  });

  it('keeps the description when the geocoder has nothing for the place', async () => {
    details.mockResolvedValue({ status: 'OK', hasResult: true, location: { lat: 1, lng: 2 } });
    await openPage();
    fakeLocation.placemarkAnswer = [];
    // The prediction has no place ID, so the page falls back to "0", which the next check
    // confirms. The empty geocoder answer then leaves the description in place.
    await choose({ description: 'Somewhere far' });
    expect(details).toHaveBeenCalledWith('0');
    expect(addressText()).toBe('Somewhere far');
  });

  it('saves no address text for a point that no geocoder could name after a search', async () => {
    backend = testBackend({ 'address_user.php': accepted });
    details.mockResolvedValue({ status: 'OK', hasResult: true, location: { lat: 1, lng: 2 } });
    await openPage();
    // Set after opening, so the device position was named normally and the failure hits only the
    // lookup for the chosen place.
    fakeLocation.placemarkAnswer = new Error('no location permission, back end down');
    await choose({ description: 'Somewhere far', placeId: 'pl-far' });
    expect(addressText()).toBe('');
    fill(FILLED);
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle(2);
    // Missing address text does not block the save, as the point is placed and the form is filled.
    // The body carries null for the address together with the coordinates of the chosen place.
    expect(backend.bodies('address_user.php')[0]).toMatchObject({ address: null, lat_map: 1, long_map: 2 });
  });

  // Leaving the search without a choice must not even ask for details. A choice whose details hold
  // no location changes the text but places no point: the ring stays and the geocoder is not
  // called.
  it('does not move without a geometry and does nothing without a prediction', async () => {
    fakeLocation.granted = false;
    details.mockResolvedValue({ status: 'OK', hasResult: true });
    await openPage();
    await choose(undefined);
    expect(details).not.toHaveBeenCalled();
    expect(addressText()).toBe('');
    await choose({ description: 'Hebbal Lake', placeId: 'pl-hebbal-lake' });
    expect(addressText()).toBe('Hebbal Lake');
    expect(screen.getByTestId('tracking-loading')).toBeTruthy();
    expect(fakeLocation.calls.some((c) => c.startsWith('placemarks'))).toBe(false);
  });

  it('a lookup still running when a place is chosen does not replace its description', async () => {
    const pending: ((marks: Placemark[]) => void)[] = [];
    fakeLocation.placemarkHook = () => new Promise((resolve) => pending.push(resolve));
    // The details hold no location, so the search starts no lookup of its own. The one pending
    // entry is the lookup for the device position, which makes it the older answer that must be
    // dropped.
    details.mockResolvedValue({ status: 'OK', hasResult: true });
    await openPage();
    await choose({ description: 'Chosen place', placeId: 'x' });
    await act(async () => pending[0]?.([{ name: 'Device position' }]));
    await settle();
    expect(addressText()).toBe('Chosen place');
  });
});

describe('"Select This Address"', () => {
  // Each row blanks one field of an otherwise complete form. The page has already placed the
  // device position by then, so the blank field is the sole reason for the refusal.
  it.each<[string, Partial<Record<'house' | 'mobile' | 'contact', string>>]>([
    ['no house number', { house: '' }],
    ['no contact name', { contact: '' }],
    ['no mobile number', { mobile: '' }],
  ])('%s: "Fill All data", nothing stored or sent', async (_name, change) => {
    backend = testBackend({});
    await openPage();
    fill({ ...FILLED, ...change });
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle();
    expect(currentToast()).toBe('Fill All data');
    expect(stored()).toBeUndefined();
    expect(backend.calls).toHaveLength(0);
  });

  // The form is complete here, even with the optional landmark, so the refusal must come from the
  // missing point.
  it('refuses before any point was placed, whatever the fields hold', async () => {
    backend = testBackend({});
    fakeLocation.granted = false;
    await openPage();
    fill({ ...FILLED, landmark: 'Near Park' });
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle();
    expect(currentToast()).toBe('Fill All data');
    expect(stored()).toBeUndefined();
    expect(backend.calls).toHaveLength(0);
  });

  it('stores one record at the tap and two after acceptance, then leaves for the summary', async () => {
    const held = heldAnswer(accepted);
    backend = testBackend({ 'address_user.php': held.answer });
    await openPage();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('tracking-type-office'));
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle();
    // The record as it stands between the tap and the answer. `c_ddress` holds the house number,
    // like `hno`, while the geocoder's text goes into `address`.
    const atTap = {
      hno: '12',
      c_ddress: '12',
      address: '12, MG Road, Bengaluru, Karnataka, India.',
      c_name: 'Asha',
      c_number: '9876543210',
      lat_map: 12.9716,
      long_map: 77.5946,
      landmark: '',
      type: 'Office',
    };
    expect(stored()).toEqual([atTap]);
    expect(backend.bodies('address_user.php')).toEqual([
      {
        uid: '7',
        address: '12, MG Road, Bengaluru, Karnataka, India.',
        houseno: '12',
        type: 'Office',
        lat_map: 12.9716,
        long_map: 77.5946,
        aid: '0',
        c_name: 'Asha',
        c_number: '9876543210',
        landmark: '',
      },
    ]);
    // The form changes while the request runs: the second record is made at the answer.
    fill({ landmark: 'Near Park' });
    // The landmark typed during the request shows up in the second record only: the first keeps
    // the empty landmark from the tap, and the request body checked above was built from that same
    // moment.
    await held.release();
    expect(stored()).toEqual([atTap, { ...atTap, landmark: 'Near Park' }]);
    expect(stackNames()).toEqual(['HomeScreen', 'Summery']);
    expect(currentToast()).toBe('Address Saved Successfully!!');
  });

  it('choosing "Office" and then "Home" again stores "Home"', async () => {
    backend = testBackend({ 'address_user.php': refused });
    await openPage();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('tracking-type-office'));
    fireEvent.press(screen.getByTestId('tracking-type-home'));
    expect(screen.getByTestId('tracking-type-home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('tracking-select'));
    // Read straight after the press, with no waiting: the record is written before the request is
    // answered, so the refusal set up for this test has not removed it yet.
    expect(stored()).toEqual([expect.objectContaining({ type: 'Home' })]);
  });

  // These answers differ in kind, but each must end the same way. The tap has already written a
  // record, so an undefined store afterwards proves that the page removed it, and the form must
  // keep its values for another try.
  it.each<[string, FetchReply]>([
    ['refused', refused],
    ['"200" with "Result" "false"', { json: { ResponseCode: '200', Result: 'false', ResponseMsg: 'x' } }],
    ['an empty answer', { json: {} }],
    ['a server error page', { status: 500, text: '<html>oops</html>', contentType: 'text/html' }],
    ['no network', new TypeError('Network request failed')],
  ])('%s: silent, the page stays and nothing is left under the key', async (_name, reply) => {
    backend = testBackend({ 'address_user.php': reply });
    await openPage();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle(3);
    expect(stored()).toBeUndefined();
    expect(stackNames()).toEqual(['HomeScreen', 'Summery', 'TrackingPage']);
    expect(currentToast()).toBeUndefined();
    expect(screen.getByTestId('tracking-house-number').props.value).toBe('12');
  });

  // Leaving early does not cancel the request. The record written at the tap stays for the
  // summary, and the answer that arrives afterwards must find its own route gone and leave the
  // other two alone.
  it('back before the answer leaves the tap record; the late answer closes nothing', async () => {
    const held = heldAnswer(accepted);
    backend = testBackend({ 'address_user.php': held.answer });
    await openPage();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle();
    fireEvent.press(screen.getByTestId('tracking-app-bar-back'));
    await settle();
    expect(stackNames()).toEqual(['HomeScreen', 'Summery']);
    expect(stored()).toEqual([expect.objectContaining({ hno: '12', type: 'Home' })]);
    await held.release();
    expect(stackNames()).toEqual(['HomeScreen', 'Summery']);
  });

  it('two taps send twice; the second accepted answer pops nothing', async () => {
    const held = heldAnswer(accepted);
    backend = testBackend({ 'address_user.php': held.answer });
    await openPage();
    fill(FILLED);
    // Both presses come before any answer, and the page does not block the second, so two requests
    // are expected. The first release closes the page; the second must not close "Summery" in its
    // place.
    fireEvent.press(screen.getByTestId('tracking-select'));
    fireEvent.press(screen.getByTestId('tracking-select'));
    await settle();
    expect(backend.calls).toHaveLength(2);
    await held.release();
    expect(stackNames()).toEqual(['HomeScreen', 'Summery']);
    await held.release();
    expect(stackNames()).toEqual(['HomeScreen', 'Summery']);
    expect(Array.isArray(stored())).toBe(true);
  });

  // Opening the page and going back must not touch the stored value: only a tap on the save button
  // that passes the checks may replace it.
  it('back without a tap leaves what an earlier visit stored', async () => {
    backend = testBackend({});
    const earlier = [{ hno: '1', type: 'Other' }];
    secondStore.write(KEY, earlier);
    await openPage();
    fireEvent.press(screen.getByTestId('tracking-app-bar-back'));
    await settle();
    expect(stored()).toEqual(earlier);
    expect(backend.calls).toHaveLength(0);
  });
});

describe('texts', () => {
  // The locale is shared state that the reset at the top does not cover, so this group puts the
  // starting one back itself.
  afterEach(() => setLocale(START_LOCALE));

  it('translates the page texts but not the type names or the refusal toast', async () => {
    await switchLocale('hi_IN');
    backend = testBackend({});
    await openPage();
    expect(screen.getByText('स्थान का विवरण')).toBeTruthy();
    for (const name of ['Home', 'Office', 'Other']) expect(screen.getByText(name)).toBeTruthy();
    // The form is still empty, so this tap is refused. The toast must stay in English even though
    // the rest of the page is in Hindi.
    fireEvent.press(screen.getByTestId('tracking-select'));
    expect(currentToast()).toBe('Fill All data');
  });
});
