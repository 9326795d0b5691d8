/*
 * Tests of the place search page, mounted in a rendered stack with fetch, the device position and
 * the clock all faked. A test installs its answers with `serve`, opens the page with `openPage`,
 * types, and moves the clock with `wait` until the typed text is searched. `calls` then shows what
 * was requested, and `result` what the page handed back to its opener. The second group taps the
 * current-location row, whose outcome is read from `appState` and from the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pushForResult } from '@/core/navigation/navigationRef';
import { resetPlacesForTests } from '@/core/platform/places';
import { appState, resetAppState } from '@/core/state/appState';
import { fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';
import { fakeLocation } from '@/test/fakePlatform';
import { expectTopBarBelowInset, renderStack, stackNames, statusBarOf } from '@/test/render';

import { PlacesAutocompletePage } from './PlacesAutocompletePage';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/core/platform/location', () => require('@/test/fakePlatform').fakeLocationModule);
// The fakes are loaded by `require` inside the factory because Jest hoists `jest.mock` above the
// imports, where an imported binding could not be used yet.
jest.mock('@/core/platform/appInfo', () => require('@/test/fakePlatform').fakeAppInfoModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const predictionsOf = (...descriptions: string[]): FetchReply => ({
  json: {
    status: 'OK',
    predictions: descriptions.map((d, i) => ({ description: d, place_id: `p${i}` })),
  },
});

/**
 * Starts as a no-op so that `afterEach` can call it even if a test fails before reaching `serve`.
 */
let restore: () => void = () => undefined;
let calls: FetchCall[] = [];

/**
 * Replaces fetch for one test. `calls` is the fake's own array, so requests sent later show up in
 * it without another assignment.
 */
function serve(handler: (call: FetchCall) => FetchReply | Promise<FetchReply>) {
  const fake = fakeFetch(handler);
  restore = fake.restore;
  calls = fake.calls;
}

/**
 * The searched texts in the order they were sent, decoded from the request URLs.
 */
const inputs = () => calls.map((c) => new URL(c.url).searchParams.get('input'));

/**
 * The promise of the page pushed last. It is kept here and not returned by `openPage`, because
 * awaiting an async function that returns it would wait until the page closes.
 */
let result: Promise<unknown>;

/**
 * Pushes the page over HomeScreen, so a closed page leaves exactly that one route. The empty async
 * `act` lets `preparePlaces` settle; a search made before that is dropped without a request.
 */
async function openPage(components: string[] = []) {
  renderStack({ screens: { PlacesAutocompletePage }, initial: [{ name: 'HomeScreen' }] });
  act(() => {
    result = pushForResult('PlacesAutocompletePage', { hint: 'Search here', language: 'en', components });
  });
  // The page reads what its requests need before it searches.
  await act(async () => undefined);
}

const field = () => screen.getByTestId('places-query');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Moves the fake clock inside an async `act`, so state updates from the fired timer and from
 * answers that settle at once are applied before the next assertion.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The clock is faked before a page is rendered, so the page's debounce timer runs on it.
// `appState` and the places module outlive a test and are reset here.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
  resetPlacesForTests();
  fakeLocation.reset();
});

afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe('PlacesAutocompletePage', () => {
  it('draws its search bar below the status bar', async () => {
    serve(() => predictionsOf('Anywhere'));
    // The inset is undone in `finally`, so a failed expectation does not leave it to later tests.
    const undo = statusBarOf(24);
    try {
      await openPage();
      expectTopBarBelowInset('places-top-inset', field(), 24);
    } finally {
      undo();
    }
  });

  it('sends nothing at opening and shows the current-location row', async () => {
    serve(() => predictionsOf('Anywhere'));
    await openPage();
    await wait(1000);
    expect(calls).toHaveLength(0);
    expect(screen.getByText('Use current location')).toBeTruthy();
  });

  // The texts come at 0, 100 and 200 ms and each restarts the 300 ms wait, so nothing is sent at
  // 499 ms and only "abc" at 500 ms. The cursor move starts one more wait, after which the
  // unchanged text is sent again.
  it('searches a text once it stood for 300 ms, and again after a cursor move', async () => {
    serve(() => predictionsOf('Abc Road'));
    await openPage();
    type('a');
    await wait(100);
    type('ab');
    await wait(100);
    type('abc');
    await wait(299);
    expect(calls).toHaveLength(0);
    await wait(1);
    expect(inputs()).toEqual(['abc']);
    expect(await screen.findByText('Abc Road')).toBeTruthy();
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await wait(300);
    expect(inputs()).toEqual(['abc', 'abc']);
  });

  it('sends the text and the parameters intact', async () => {
    serve(() => predictionsOf('x'));
    await openPage(['country:in', 'country:np']);
    // Sent unencoded, the `&`, `=` and `#` would cut the text short or add parameters.
    type('a&b=c #');
    await wait(300);
    const url = new URL(calls[0].url);
    expect([...url.searchParams.keys()]).toEqual(['input', 'language', 'components', 'key']);
    expect(url.searchParams.get('input')).toBe('a&b=c #');
    expect(url.searchParams.get('components')).toBe('country:in|country:np');
    expect(calls[0].headers['X-Android-Package']).toBeUndefined();
  });

  it('shows only the newest request, whichever answer comes last', async () => {
    // Holds the resolver of each request under its text, so the test decides which answer comes
    // first. Here "kor", the second request, is answered before "ko", the first, and the late
    // "Kolar" must not replace "Koramangala".
    const held: Record<string, (r: FetchReply) => void> = {};
    serve((call) => new Promise((resolve) => (held[new URL(call.url).searchParams.get('input')!] = resolve)));
    await openPage();
    type('ko');
    await wait(300);
    type('kor');
    await wait(300);
    await act(async () => held.kor(predictionsOf('Koramangala')));
    await act(async () => held.ko(predictionsOf('Kolar')));
    expect(screen.getByText('Koramangala')).toBeTruthy();
    expect(screen.queryByText('Kolar')).toBeNull();
  });

  it.each([
    ['a refusal', { json: { status: 'REQUEST_DENIED', predictions: [{ description: 'Hidden' }] } }],
    [
      'an error message',
      { json: { status: 'OK', error_message: 'bad', predictions: [{ description: 'Hidden' }] } },
    ],
    ['no results', { json: { status: 'ZERO_RESULTS', predictions: [] } }],
  ])('falls back to the current-location row after %s', async (_name, reply) => {
    // The refusal and the error message both carry a prediction, to prove that it is withheld; the
    // error message counts even though the status is OK. The loader must be gone as well.
    serve(() => reply);
    await openPage();
    type('somewhere');
    await wait(300);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Use current location')).toBeTruthy();
    expect(screen.queryByTestId('places-loader')).toBeNull();
  });

  it('returns the tapped prediction, and nothing on back', async () => {
    serve(() => predictionsOf('Indiranagar'));
    await openPage();
    type('ind');
    await wait(300);
    fireEvent.press(await screen.findByText('Indiranagar'));
    await expect(result).resolves.toEqual({ description: 'Indiranagar', placeId: 'p0' });

    // Opens the page a second time, with no parameters; the back button must still settle the
    // promise, with undefined.
    act(() => {
      result = pushForResult('PlacesAutocompletePage', {});
    });
    fireEvent.press(screen.getByTestId('places-back'));
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});

describe('SetLocation current location', () => {
  it('writes the fix and the placemark, then closes the page once for two taps', async () => {
    serve(() => predictionsOf());
    // Holding the position keeps the first tap's run unfinished when the second tap comes, so two
    // runs overlap. Both try to remove the same page, and HomeScreen must survive the second
    // attempt.
    fakeLocation.hold = true;
    await openPage();
    fireEvent.press(screen.getByTestId('places-current-location'));
    fireEvent.press(screen.getByTestId('places-current-location'));
    await act(async () => undefined);
    expect(fakeLocation.calls.filter((c) => c === 'position')).toHaveLength(2);
    await act(async () => fakeLocation.release());
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(appState).toMatchObject({ currentLat: 12.9716, currentLong: 77.5946, locationName: 'MG Road' });
  });

  // The position is written before the placemark lookup, so the new latitude is expected next to
  // the old name.
  it.each([
    ['a failed lookup', new Error('no geocoder')],
    ['no placemark', []],
  ])('keeps the page and the old name after %s', async (_name, answer) => {
    serve(() => predictionsOf());
    appState.locationName = 'Old name';
    fakeLocation.placemarkAnswer = answer;
    await openPage();
    fireEvent.press(screen.getByTestId('places-current-location'));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['HomeScreen', 'PlacesAutocompletePage']);
    expect(appState).toMatchObject({ currentLat: 12.9716, locationName: 'Old name' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('PlacesAutocompletePage');
  });

  it('changes nothing without a permission', async () => {
    serve(() => predictionsOf());
    // `getUserLocation` does not read what the permission calls return; it ends without writing
    // when a call fails.
    fakeLocation.granted = false;
    await openPage();
    fireEvent.press(screen.getByTestId('places-current-location'));
    await act(async () => undefined);
    expect(appState.currentLat).toBeUndefined();
    expect(stackNames()).toEqual(['HomeScreen', 'PlacesAutocompletePage']);
  });
});
