/*
 * Runs the home screen in a real navigation stack against a faked network and faked location,
 * share, app info and push ports. Each test arranges the shared app state, the stored login and
 * the fakes first, then opens the screen, because the opening itself starts the requests. The
 * checks look at three things: the requests recorded by the fake, the values left in the app
 * state, and what is drawn or pushed. The fake network is replaced per test and put back after it,
 * while state and storage are emptied before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/core/config/config';
import { referralInvitation } from '@/core/money/referral';
import { currentRouteKey, navigationRef, popWithResult } from '@/core/navigation/navigationRef';
import { LocationFailure } from '@/core/platform/location.types';
import { appState, resetAppState } from '@/core/state/appState';
import { secondStore } from '@/core/storage/secondStore';
import { toastStore } from '@/core/ui/toast';
import { currentToast, fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';
import { fakeLocation, fakePush, fakeShare } from '@/test/fakePlatform';
import { expectTopBarBelowInset, renderStack, stackNames, statusBarOf } from '@/test/render';

import { HomeScreen } from './HomeScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/core/platform/location', () => require('@/test/fakePlatform').fakeLocationModule);
// Jest lifts these calls above the imports, so the factories must load the fake module themselves
// and cannot use an imported name.
jest.mock('@/core/platform/share', () => require('@/test/fakePlatform').fakeShareModule);
jest.mock('@/core/platform/appInfo', () => require('@/test/fakePlatform').fakeAppInfoModule);
jest.mock('@/core/platform/push', () => require('@/test/fakePlatform').fakePushModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const STUBS = [
  'PlacesAutocompletePage',
  'SeeAllPage',
  'SearchCategoryScreen',
  'VendorCatAllPage',
  'ViewAllSectionPage',
  'Note',
  'LoginScreen',
  'AccountScreen',
];

/**
 * The overrides are spread last and replace whole top-level keys of the home data: passing a
 * section list drops the default "Leaks" section rather than merging with it, and an explicit
 * undefined replaces the default value.
 */
function homeAnswer(homeData: Record<string, unknown> = {}): FetchReply {
  return {
    json: {
      ResponseCode: '200',
      Result: 'true',
      ResponseMsg: 'Home Data Get Successfully!',
      HomeData: {
        Banner: [{ id: '1', img: 'images/banner/1.png' }],
        Catlist: [{ id: '3', title: 'Plumbers', cat_img: 'images/cat/3.png' }],
        currency: '₹',
        Refer_Credit: '100',
        wallet: 150,
        Provider_Data: [
          {
            provider_id: '9',
            provider_img: 'p.png',
            provider_title: 'FixIt',
            provider_rate: '4.5',
            start_from: 199,
          },
        ],
        SectionData: [
          {
            section_id: '2',
            cat_id: '3',
            section_title: 'Leaks',
            item_list: [{ item_title: 'Tap repair', item_img: 'i.png' }],
          },
        ],
        ...homeData,
      },
    },
  };
}

/**
 * The code in this answer is the one the share test expects to find in the invitation.
 */
const referAnswer: FetchReply = {
  json: {
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'ok',
    code: 'REF7',
    signupcredit: '50',
    refercredit: '100',
  },
};

/**
 * Starts as a no-op so that the cleanup can call it even if a test fails before it has installed a
 * fake.
 */
let restore: () => void = () => undefined;

type Handler = (call: FetchCall) => FetchReply | Promise<FetchReply>;

/**
 * Installs the fake network for one test. The referral answer is fixed, while the home and place
 * answers can be replaced; passing undefined for the first keeps the default home answer. By
 * default a place lookup finds nothing.
 */
function serve(
  home: Handler = () => homeAnswer(),
  place: Handler = () => ({ json: { status: 'NOT_FOUND' } }),
) {
  // Requests are told apart by their address, and one that matches no branch gets a 404 instead of
  // reaching a network.
  const fake = fakeFetch((call) => {
    if (call.url.endsWith('referdata.php')) return referAnswer;
    if (call.url.endsWith('home_page.php')) return home(call);
    if (call.url.includes('/details/json')) return place(call);
    return { status: 404, json: {} };
  });
  // Keeps the undo for the cleanup. A second call overwrites it, which is why tests that serve
  // twice call restore in between.
  restore = fake.restore;
  return fake;
}

/**
 * Gives the parsed bodies sent to one endpoint, in request order. Parsing loses key order and
 * spacing, so a test that cares about the exact text compares the raw body instead.
 */
const posts = (calls: FetchCall[], name: string) =>
  calls.filter((c) => c.url.endsWith(name)).map((c) => JSON.parse(c.body ?? '{}'));

/**
 * Fills both places the screen looks at: the stored record gives the greeting and the request id,
 * the app state decides where the profile button leads. The user id in the app state is left
 * alone, so that a test can see the screen copy it over.
 */
function signIn(id: string | number = '7', name = 'Asha') {
  secondStore.write('UserLogin', { id, name });
  appState.userData = { id, name };
}

/**
 * The empty act lets promises that are already settled run their follow-ups inside React's
 * batching. Tests still wait for a text or a request, since the opening is a chain of several
 * steps.
 */
async function openHome() {
  renderStack({ screens: { HomeScreen }, initial: [{ name: 'HomeScreen' }], stubs: STUBS });
  await act(async () => undefined);
}

// The recorded shares and push set-ups are emptied in place, because the fakes go on adding to the
// same arrays. Storage is cleared before the store is opened, so that a login left by an earlier
// test is not there to be read.
beforeEach(async () => {
  resetAppState();
  fakeLocation.reset();
  fakeShare.shared.length = 0;
  fakePush.setUps.length = 0;
  await AsyncStorage.clear();
  await secondStore.open();
});

// Clearing the toasts can redraw a mounted view, hence the act around it.
afterEach(() => {
  restore();
  act(() => toastStore.clear());
});

describe('HomeScreen opening', () => {
  it('draws its location bar below the status bar', async () => {
    serve();
    // The changed inset is undone in the finally block, so a failed expectation here does not
    // shift the layout in later tests.
    const undo = statusBarOf(24);
    try {
      await openHome();
      expectTopBarBelowInset('home-top-inset', screen.getByTestId('home-location'), 24);
    } finally {
      undo();
    }
  });

  // Pins the order of the opening. The referral request leaves before the location step has copied
  // the stored id into the app state, so it carries "0", while the home request that follows
  // carries "7".
  it('asks for the referral with the id of the moment, then loads home for the fix with the stored id', async () => {
    signIn('7');
    const { calls } = serve();
    await openHome();
    await screen.findByText('Plumbers');
    expect(calls.map((c) => c.url.split('/').pop())).toEqual(['referdata.php', 'home_page.php']);
    expect(posts(calls, 'referdata.php')).toEqual([{ uid: '0' }]);
    // Compared as raw text, which also fixes the order of the keys and that the coordinates go out
    // as numbers, not strings.
    expect(calls[1].body).toBe('{"uid":"7","lats":12.9716,"longs":77.5946}');
    // The position, the label, the currency and the wallet are shared state that outlives the
    // screen, so they are checked apart from what is drawn; the wallet number 150 is kept as the
    // text "150".
    expect(appState).toMatchObject({ userId: '7', currentLat: 12.9716, locationName: 'MG Road' });
    expect(appState).toMatchObject({ currencySymbol: '₹', walletBalance: '150' });
    expect(screen.getByTestId('home-location-name')).toHaveTextContent('MG Road');
    expect(fakePush.setUps).toEqual([{ appId: config.pushAppId, logLevel: 6 }]);
  });

  // Both rows expect the same outcome: once a position is known, neither a new fix of 1 and 2 nor
  // a missing one may replace it.
  it.each([
    ['a fix', { latitude: 1, longitude: 2 } as const],
    ['no fix', new LocationFailure('unavailable')],
  ])('sends the kept position on a later opening with %s', async (_name, position) => {
    // A latitude that is already set is what makes the screen treat this as a later opening.
    Object.assign(appState, { currentLat: 48.85, currentLong: 2.35, locationName: 'Picked place' });
    fakeLocation.position = position;
    const { calls } = serve();
    await openHome();
    await screen.findByText('Plumbers');
    expect(posts(calls, 'home_page.php')).toEqual([{ uid: '0', lats: 48.85, longs: 2.35 }]);
    // The name lookup is skipped too, since it would overwrite the label of the picked place.
    expect(fakeLocation.calls.some((c) => c.startsWith('placemarks'))).toBe(false);
    expect(screen.getByTestId('home-location-name')).toHaveTextContent('Picked place');
  });

  // With no earlier position there is nothing to load home for, so both rows end with a message
  // and without a home request.
  it.each([
    ['a refused permission', () => (fakeLocation.granted = false), 'Location permissions are denied'],
    [
      'no fix',
      () => (fakeLocation.position = new LocationFailure('unavailable')),
      'Location services are disabled.',
    ],
  ])('stops the first location step after %s and says why', async (_name, arrange, message) => {
    // Must run before the screen opens, because the opening asks for the position at once.
    arrange();
    const { calls } = serve();
    await openHome();
    // No home content will come to wait for, so the end of the spinner marks the end of the step.
    await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
    expect(currentToast()).toBe(message);
    expect(posts(calls, 'home_page.php')).toEqual([]);
    expect(appState.currentLat).toBeUndefined();
    // The label shows the way on: the place search it opens.
    expect(screen.getByTestId('home-location-name')).toHaveTextContent(
      'Search for your location/society/apt',
    );
  });

  // Covers the way out of a failed opening: the place search supplies the position, and the home
  // request that was held back is sent for 13 and 77.5.
  it('without a position, loads home for the place picked through the label', async () => {
    fakeLocation.granted = false;
    const found = { json: { status: 'OK', result: { geometry: { location: { lat: 13, lng: 77.5 } } } } };
    const { calls } = serve(undefined, () => found);
    await openHome();
    await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
    // The press lands on the label text and is handled by the location button around it.
    fireEvent.press(screen.getByTestId('home-location-name'));
    // Closes the search route with a choice, which completes the promise the home screen is
    // waiting on.
    await act(async () => {
      popWithResult(currentRouteKey(), { description: 'Picked', placeId: 'p1' });
    });
    await screen.findByText('Plumbers');
    expect(screen.getByTestId('home-location-name')).toHaveTextContent('Picked');
    expect(posts(calls, 'home_page.php')).toEqual([{ uid: '0', lats: 13, longs: 77.5 }]);
  });

  // The place name is a nicety: whether its lookup throws or returns an empty list, the fix itself
  // is still stored and sent.
  it.each([
    ['a failed lookup', new Error('geocoder down')],
    ['no placemark', []],
  ])('goes on with the fix after %s, keeping the label', async (_name, answer) => {
    // The label is set without a latitude, so this still counts as a first opening and the lookup
    // is attempted.
    appState.locationName = 'Earlier label';
    fakeLocation.placemarkAnswer = answer;
    const { calls } = serve();
    await openHome();
    await screen.findByText('Plumbers');
    expect(posts(calls, 'home_page.php')).toEqual([{ uid: '0', lats: 12.9716, longs: 77.5946 }]);
    expect(appState.locationName).toBe('Earlier label');
  });

  // The two failures differ. Without a usable answer the spinner stays, while a refusal ends it
  // and shows the server's message.
  it('keeps the spinner on a failed request and stops it with the message on a refusal', async () => {
    serve(() => new Error('offline'));
    await openHome();
    await act(async () => undefined);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // The first fake is taken out before the second goes in, so that the undo kept for the cleanup
    // leads back to the original fetch.
    restore();
    serve(() => ({ json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Try later' } }));
    // Replacing the route mounts a fresh home screen, which goes through its opening again.
    act(() => navigationRef.dispatch(StackActions.replace('HomeScreen')));
    await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
    expect(currentToast()).toBe('Try later');
    // No home data has been accepted, so the amount after the currency sign is empty and the text
    // ends with the sign.
    expect(screen.getByTestId('home-refer-amount')).toHaveTextContent(/₹$/);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    // Each home request parks its resolver here, so the test decides when the answer arrives.
    const releases: ((r: FetchReply) => void)[] = [];
    serve(() => new Promise<FetchReply>((resolve) => releases.push(resolve)));
    await openHome();
    await waitFor(() => expect(releases).toHaveLength(1));
    // Unmounts the home screen while its request is still open.
    act(() => navigationRef.dispatch(StackActions.replace('Note')));
    await act(async () => releases[0](homeAnswer({ currency: '$', wallet: 999 })));
    // These are the values after the reset; "$" and 999 here would mean that a closed screen had
    // written to shared state.
    expect(appState.currencySymbol).toBe('');
    expect(appState.walletBalance).toBe('0');
  });

  // Numbers become text and numeric text keeps its form, trailing zero included. An absent or
  // non-numeric wallet counts as "0".
  it.each([
    [150, '150'],
    ['200.50', '200.50'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('keeps the wallet %p as %p', async (wallet, expected) => {
    serve(() => homeAnswer({ wallet }));
    await openHome();
    await screen.findByText('Plumbers');
    expect(appState.walletBalance).toBe(expected);
  });
});

describe('HomeScreen navigation', () => {
  it('greets a signed-in user and opens the account; a guest gets no greeting and the login', async () => {
    signIn('7', 'Asha');
    serve();
    await openHome();
    expect(await screen.findByTestId('home-greeting')).toHaveTextContent('HELLO Asha 👋');
    fireEvent.press(screen.getByTestId('home-profile'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AccountScreen',
      params: { fromPage: 'Home' },
    });

    // The screen reads the stored user once per mount, so signing out has to be followed by a
    // fresh screen before the greeting can go.
    secondStore.remove('UserLogin');
    appState.userData = undefined;
    act(() => navigationRef.dispatch(StackActions.replace('HomeScreen')));
    await screen.findByText('Plumbers');
    expect(screen.queryByTestId('home-greeting')).toBeNull();
    fireEvent.press(screen.getByTestId('home-profile'));
    expect(stackNames().at(-1)).toBe('LoginScreen');
  });

  // The null category title must reach the next screen as the text "null", not as a missing
  // parameter.
  it('passes the answer values to the listing screens, titles as text', async () => {
    serve(() =>
      homeAnswer({
        Catlist: [{ id: '3', title: null, cat_img: null }],
        SectionData: [
          { section_id: '2', cat_id: '3', section_title: 'Leaks', item_list: [{ item_title: 'Tap' }] },
        ],
      }),
    );
    // The category has no title in this answer, so the vendor's name is what shows that the
    // content is drawn.
    await openHome();
    await screen.findByText('FixIt');
    // Each row holds the element to press, the route it should open and its parameters. A section
    // item passes its section's category id with its own title, and the search box and "See All"
    // lead to the same listing.
    const cases: [string, string, object | undefined][] = [
      ['home-category-0', 'SearchCategoryScreen', { catId: '3', categoryTitle: 'null' }],
      ['home-vendor-0', 'VendorCatAllPage', { vendorId: '9', vendorName: 'FixIt' }],
      ['home-section-0-see-all', 'ViewAllSectionPage', { catId: '3', sectionTitle: 'Leaks', sectionId: '2' }],
      ['home-section-0-item-0', 'SearchCategoryScreen', { catId: '3', categoryTitle: 'Tap' }],
      ['home-search', 'SeeAllPage', { title: 'Nearby vendors' }],
      ['home-vendors-see-all', 'SeeAllPage', { title: 'Nearby vendors' }],
      ['home-bell', 'Note', undefined],
    ];
    for (const [testID, name, params] of cases) {
      fireEvent.press(screen.getByTestId(testID));
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name, params });
      // Going back returns to the same home screen, so the next row can press without loading
      // again.
      act(() => navigationRef.goBack());
    }
  });

  // An empty list hides the vendor card altogether, while a missing list keeps the card and puts
  // the text in it.
  it('shows no vendor card for an empty list and "No data found" without one', async () => {
    serve(() => homeAnswer({ Provider_Data: [] }));
    await openHome();
    await screen.findByText('Plumbers');
    expect(screen.queryByTestId('home-vendors')).toBeNull();
    restore();
    serve(() => homeAnswer({ Provider_Data: undefined }));
    act(() => navigationRef.dispatch(StackActions.replace('HomeScreen')));
    expect(await screen.findByText('No data found')).toBeTruthy();
  });

  // Closing the search without a choice still reloads home, giving two requests: the opening's and
  // this one.
  it('loads home once more after the place search closes without a choice', async () => {
    const { calls } = serve();
    await openHome();
    await screen.findByText('Plumbers');
    fireEvent.press(screen.getByTestId('home-location'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PlacesAutocompletePage',
      params: { language: 'en', components: [], hint: 'Search for your location/society/apt' },
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(posts(calls, 'home_page.php')).toHaveLength(2));
    // One more flush and the same count again, so that a late third request would be noticed.
    await act(async () => undefined);
    expect(posts(calls, 'home_page.php')).toHaveLength(2);
  });

  // The number in each row counts all home requests, the opening's included: 2 means a reload took
  // place, 1 means the failed lookup stopped before it. In that case the label of the first fix
  // stays.
  it.each<[string, FetchReply, number, string | undefined]>([
    [
      'a found place',
      { json: { status: 'OK', result: { geometry: { location: { lat: 13, lng: 77.5 } } } } },
      2,
      'Picked',
    ],
    ['a place without coordinates', { json: { status: 'NOT_FOUND' } }, 1, 'MG Road'],
  ])('after %s, reloads home with it or not at all', async (_name, details, homeCount, label) => {
    const { calls } = serve(undefined, () => details);
    await openHome();
    await screen.findByText('Plumbers');
    fireEvent.press(screen.getByTestId('home-location'));
    await act(async () => {
      popWithResult(currentRouteKey(), { description: 'Picked', placeId: 'p1' });
    });
    await act(async () => undefined);
    expect(posts(calls, 'home_page.php')).toHaveLength(homeCount);
    expect(screen.getByTestId('home-location-name')).toHaveTextContent(label ?? '');
    // Just the row with a reload has a second request, which must carry the picked coordinates.
    if (homeCount === 2) expect(posts(calls, 'home_page.php')[1]).toMatchObject({ lats: 13, longs: 77.5 });
  });

  // Needs the referral answer and the app identity to have arrived before the press, since sharing
  // uses whatever the screen holds at that moment. Waiting for the home content gives both time to
  // do so.
  it('shares the invitation with the referral code, the package and the app name', async () => {
    signIn('7');
    appState.userId = '7';
    serve();
    await openHome();
    await screen.findByText('Plumbers');
    fireEvent.press(screen.getByTestId('home-refer'));
    await act(async () => undefined);
    expect(fakeShare.shared).toEqual([
      { message: referralInvitation('REF7', 'com.corvela.customer'), subject: 'Corvela App' },
    ]);
  });
});
