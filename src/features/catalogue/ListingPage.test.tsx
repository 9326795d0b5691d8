/*
 * Checks the listing screens and the vendor category screen by drawing them in a navigation stack
 * and reading what they show, send and push. Network calls are parked in a shared queue, and each
 * test picks which one to answer, when and with what, so races between loads and searches can be
 * played out step by step. The usual path is to open a screen, look at the parked request, answer
 * it, then compare the tiles, spinner and empty view. Tables keyed by screen hold the differences,
 * which lets one test body run for several screens. App state, controllers, cart and queue are
 * shared by the tests, so they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AppControllerApi, resetAppControllers } from '@/core/api/AppControllerApi';
import { resetCartForTests } from '@/core/cart/cartDatabase';
import { DBHelper } from '@/core/cart/DBHelper';
import { navigationRef } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { resetDatabases } from '@/test/betterSqliteDriver';
import { fakeFetch, type FetchReply } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { START_MODE, tapModeButton, type ModeButtons } from './listingMembers';
import { SearchCategoryScreen } from './SearchCategoryScreen';
import { SeeAllPage } from './SeeAllPage';
import { VendorCatAllPage } from './VendorCatAllPage';
import { ViewAllSectionPage } from './ViewAllSectionPage';

type Json = Record<string, unknown>;

/**
 * The rating and the start price are purely numeric texts. `shown` relies on that: it skips such
 * texts in a tile and takes the first other one as the entry's name.
 */
const vendor = (id: string, title = `Vendor ${id}`) => ({
  provider_id: id,
  provider_img: `media/catalogue/vendor/v${id}.png`,
  provider_title: title,
  provider_rate: '4.5',
  start_from: '299',
});
const item = (title: string) => ({ item_title: title, item_img: 'media/catalogue/sub/x.png' });

/**
 * `extra` is spread last, so a key in it would win over the envelope. `ok({})` is therefore an
 * accepted answer that carries no data list at all, a case the vendor category tests use.
 */
const ok = (extra: Json) => ({ json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', ...extra } });
const REFUSED = { json: { ResponseCode: '400', Result: 'false', ResponseMsg: 'No' } };
/**
 * An Error object in the place of a reply stands for a request that brought no response, unlike
 * `REFUSED`, which is a readable answer with a code other than '200'.
 */
const FAILED = new TypeError('Network request failed');
/**
 * Valid JSON with neither a code nor a result, so a screen can take it neither for an acceptance
 * nor for an explicit refusal.
 */
const EMPTY = { json: {} };

// ---------------------------------------------------------------------------------------------
// A back end whose answers the test hands out one by one, in any order.

interface Pending {
  /**
   * The last path segment of the URL, such as 'cat_list.php', so tests can name an endpoint
   * without its base address.
   */
  name: string;
  body: Json;
  /**
   * Settles once the reply has been delivered and the screen has had time to redraw. Await it
   * before any expectation, or the test reads the old screen.
   */
  answer(reply: FetchReply): Promise<void>;
}

/**
 * Requests in the order they were sent. Entries stay here after being answered, so a test can
 * still check the full request history at its end.
 */
let pending: Pending[] = [];
let restoreFetch: (() => void) | undefined;

/**
 * Assigns a new array instead of emptying the old one, so each test starts counting requests from
 * zero. The replaced fetch stays in force until `restoreFetch` runs.
 */
function deferredBackend() {
  pending = [];
  const fake = fakeFetch(
    (call) =>
      new Promise<FetchReply>((resolve) => {
        // The promise's `resolve` is kept inside `answer`, so a request stays open until the test
        // calls it. A request nobody answers simply remains pending, which several tests use to
        // look at a screen while it loads.
        pending.push({
          name: call.url.slice(call.url.lastIndexOf('/') + 1),
          body: JSON.parse(call.body ?? 'null') as Json,
          answer: async (reply) => {
            // Resolving inside `act` and then waiting 5 ms lets the promise chain behind the fetch
            // run and its state updates be applied before `answer` returns. Without the wait,
            // `act` could end while the reply is still being parsed.
            await act(async () => {
              resolve(reply);
              await new Promise((r) => setTimeout(r, 5));
            });
          },
        });
      }),
  );
  restoreFetch = fake.restore;
}

/**
 * Without a name it returns the whole history, which is how tests prove that no extra request went
 * out. With a name it keeps the sending order, so index 0 is the oldest request to that endpoint.
 */
const requests = (name?: string) => pending.filter((p) => !name || p.name === name);
/**
 * Looks up the newest request at the moment of the call, so the same expression means the reload
 * once a second load has gone out. If nothing was sent to the endpoint it yields undefined, and
 * the `.body` or `.answer` that follows throws.
 */
const last = (name: string) => requests(name).at(-1)!;

/**
 * Waits in real time for work that no reply triggers, such as effects on opening, navigation and
 * storage. It would hang under fake timers that nobody advances.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

type Screen = 'SeeAllPage' | 'ViewAllSectionPage' | 'SearchCategoryScreen';

/**
 * The ids here come back in the expected request bodies: category '3' must be sent as `cat_id:
 * '3'` and section '5' as `section_id: '5'`. Change them together with `LOAD_BODY` and
 * `SEARCH_BODY`.
 */
const PARAMS: Record<Screen, object> = {
  SeeAllPage: { title: 'Nearby vendors' },
  ViewAllSectionPage: { catId: '1', sectionTitle: 'Salon at home', sectionId: '5' },
  SearchCategoryScreen: { categoryTitle: 'Salon for Women', catId: '3' },
};
/**
 * Each prefix is the start of the screen's test ids, for example 'see-all' gives 'see-all-search',
 * 'see-all-loading' and 'see-all-entry-0'.
 */
const PREFIX: Record<Screen, string> = {
  SeeAllPage: 'see-all',
  ViewAllSectionPage: 'view-all-section',
  SearchCategoryScreen: 'search-category',
};
const LOAD: Record<Screen, string> = {
  SeeAllPage: 'view_all_provider.php',
  ViewAllSectionPage: 'view_all_section_item.php',
  SearchCategoryScreen: 'cat_wise_provider.php',
};
/**
 * Two screens search through the same endpoint. Their requests differ in `cat_id`: the vendor list
 * sends '0', the category screen its own category.
 */
const SEARCH: Record<Screen, string> = {
  SeeAllPage: 'vendor_search.php',
  ViewAllSectionPage: 'section_item_search.php',
  SearchCategoryScreen: 'vendor_search.php',
};
/** An accepted load of each screen with these entry names. */
const loadAnswer = (s: Screen, names: string[]) =>
  s === 'ViewAllSectionPage'
    ? ok({ ItemData: [{ item_list: names.map(item) }] })
    : ok({ ProviderData: names.map((n, i) => vendor(String(i + 1), n)) });
/** An accepted search of each screen with these entry names. */
const searchAnswer = (s: Screen, names: string[]) =>
  s === 'ViewAllSectionPage'
    ? ok({ ItemData: [{ item_list: names.map(item) }] })
    : ok({ VendorSearchData: names.map((n, i) => vendor(String(i + 10), n)) });

const COMPONENTS = { SeeAllPage, ViewAllSectionPage, SearchCategoryScreen, VendorCatAllPage };

/**
 * A bottom screen is placed under the tested one so that going back has somewhere to land. The
 * opening request is parked but unanswered when this returns, so the screen is still in its
 * loading state.
 */
async function open(
  s: Screen | 'VendorCatAllPage',
  params: object = s === 'VendorCatAllPage' ? {} : PARAMS[s],
) {
  renderStack({
    screens: COMPONENTS,
    initial: [{ name: 'BottomNavigationBarScreen' }, { name: s, params }],
    stubs: ['SalonAtHomeForWomanScreen'],
  });
  await flush();
}

/**
 * `text` replaces the whole content of the field; it is not added to it. Typing "ab" by hand is
 * thus two calls, 'a' and then 'ab', and an empty string clears the field.
 */
const type = async (s: Screen, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${PREFIX[s]}-search`), text);
  await flush();
};
const spinnerShown = (s: Screen) => screen.queryByTestId(`${PREFIX[s]}-loading`) !== null;
const emptyShown = (s: Screen) => screen.queryByTestId(`${PREFIX[s]}-empty`) !== null;
const fieldShown = (s: Screen) => screen.queryByTestId(`${PREFIX[s]}-search`) !== null;
/** Names of the entries on show, in order: each tile's first text that is not its rating. */
const shown = (s: Screen) =>
  screen.queryAllByTestId(new RegExp(`^${PREFIX[s]}-entry-\\d+$`)).map(
    (e) =>
      within(e)
        .queryAllByText(/./)
        .map((t) => t.props.children as unknown)
        .find((text) => typeof text === 'string' && !/^[\d.,]+$/.test(text)) as string,
  );

// The resets come before `deferredBackend` and before any drawing, so a test may set `appState` or
// the controllers' lists itself and have the screen start from those values.
beforeEach(async () => {
  resetAppState();
  resetAppControllers();
  await AsyncStorage.clear();
  deferredBackend();
});

// Fetch is put back first, then the cart and the databases are cleared, so rows saved by one test
// do not count in the next one's cart check.
afterEach(async () => {
  restoreFetch?.();
  await resetCartForTests();
  resetDatabases();
});

// ---------------------------------------------------------------------------------------------

describe('loads and searches of the three listings', () => {
  const SCREENS: Screen[] = ['SeeAllPage', 'ViewAllSectionPage', 'SearchCategoryScreen'];
  // `as const` keeps the four literal texts, from which `Outcome` is derived. Adding an outcome
  // makes the compiler ask for a row in `afterLoad` and `afterSearch` for each screen.
  const OUTCOMES = ['accepted', 'refused', 'failed', 'empty'] as const;
  type Outcome = (typeof OUTCOMES)[number];

  /** What each screen shows after its opening load: entries, spinner, empty view. */
  const afterLoad: Record<
    Screen,
    Record<Outcome, { entries: string[]; spinner: boolean; empty: boolean }>
  > = {
    SeeAllPage: {
      accepted: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
      refused: { entries: [], spinner: false, empty: true },
      // A load that brought no answer changes nothing: the spinner stays.
      failed: { entries: [], spinner: true, empty: false },
      empty: { entries: [], spinner: true, empty: false },
    },
    // The class-wide list holds another section's or category's entries beforehand: a load
    // that is not accepted shows the empty view, not those.
    ViewAllSectionPage: {
      accepted: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
      refused: { entries: [], spinner: false, empty: true },
      failed: { entries: [], spinner: false, empty: true },
      empty: { entries: [], spinner: false, empty: true },
    },
    SearchCategoryScreen: {
      accepted: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
      refused: { entries: [], spinner: false, empty: true },
      failed: { entries: [], spinner: false, empty: true },
      empty: { entries: [], spinner: false, empty: true },
    },
  };

  // Bodies expected with no position and no user set. The vendor list then sends a fixed position
  // as texts, while the other two send explicit nulls; `toEqual` would not accept a missing key in
  // place of null.
  const LOAD_BODY: Record<Screen, Json> = {
    SeeAllPage: { uid: '0', lats: '21.2381646', longs: '72.8878507' },
    ViewAllSectionPage: { uid: '0', lats: null, longs: null, section_id: '5' },
    SearchCategoryScreen: { uid: '0', lats: null, longs: null, cat_id: '3' },
  };

  // `names` matters only for an accepted outcome. `step` picks the key of the list, since the
  // vendor screens get 'ProviderData' from a load but 'VendorSearchData' from a search.
  const reply = (s: Screen, outcome: Outcome, names: string[], step: 'load' | 'search') =>
    outcome === 'accepted'
      ? step === 'load'
        ? loadAnswer(s, names)
        : searchAnswer(s, names)
      : outcome === 'refused'
        ? REFUSED
        : outcome === 'failed'
          ? FAILED
          : EMPTY;

  // Three screens times four outcomes give 12 pairs, used once for the opening load and once for
  // the search.
  const loadCases = SCREENS.flatMap((s) => OUTCOMES.map((o) => [s, o] as const));

  it.each(loadCases)('%s: opening load %s', async (s, outcome) => {
    // Entries left in the shared lists before the screen opens. If a refused or failed load fell
    // back on them, 'Leftover' would turn up in the comparison at the end.
    AppControllerApi.vendorlist = [vendor('99', 'Leftover')];
    AppControllerApi.viewAllSectionlist = [item('Leftover')];
    await open(s);
    // Comparing the whole history, not just the last request, also proves that opening sends one
    // load and no search.
    expect(requests().map((r) => r.name)).toEqual([LOAD[s]]);
    expect(last(LOAD[s]).body).toEqual(LOAD_BODY[s]);
    expect(spinnerShown(s)).toBe(true);
    // While it loads, the category screen shows nothing but its spinner.
    expect(fieldShown(s)).toBe(s !== 'SearchCategoryScreen');

    await last(LOAD[s]).answer(reply(s, outcome, ['Alpha', 'Beta'], 'load'));
    const expected = afterLoad[s][outcome];
    expect({ entries: shown(s), spinner: spinnerShown(s), empty: emptyShown(s) }).toEqual(expected);
  });

  /** After an accepted load of Alpha and Beta, a search for "be" answered so. */
  const afterSearch: Record<
    Screen,
    Record<Outcome, { entries: string[]; spinner: boolean; empty: boolean }>
  > = {
    SeeAllPage: {
      accepted: { entries: ['Beta'], spinner: false, empty: false },
      refused: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
      failed: { entries: [], spinner: true, empty: false },
      empty: { entries: [], spinner: true, empty: false },
    },
    ViewAllSectionPage: {
      accepted: { entries: ['Beta'], spinner: false, empty: false },
      refused: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
      failed: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
      empty: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
    },
    SearchCategoryScreen: {
      accepted: { entries: ['Beta'], spinner: false, empty: false },
      refused: { entries: [], spinner: false, empty: true },
      failed: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
      empty: { entries: ['Alpha', 'Beta'], spinner: false, empty: false },
    },
  };

  // The trailing blank of the typed 'be ' is expected in the keyword, so trimming it on the way
  // would fail here. The vendor list sends nulls for the position in a search, unlike the fixed
  // texts of its load.
  const SEARCH_BODY: Record<Screen, Json> = {
    SeeAllPage: { keyword: 'be ', lats: null, longs: null, cat_id: '0' },
    ViewAllSectionPage: { keyword: 'be ', section_id: '5' },
    SearchCategoryScreen: { keyword: 'be ', lats: null, longs: null, cat_id: '3' },
  };

  it.each(loadCases)('%s: search %s', async (s, outcome) => {
    await open(s);
    await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta']));
    await type(s, 'be ');
    expect(last(SEARCH[s]).body).toEqual(SEARCH_BODY[s]);
    // Only the vendor list shows a spinner while a search runs; the others keep their entries.
    expect(spinnerShown(s)).toBe(s === 'SeeAllPage');
    // The vendor list is left out because it shows its spinner in place of the entries until the
    // search is answered.
    if (s !== 'SeeAllPage') expect(shown(s)).toEqual(['Alpha', 'Beta']);

    // 'Beta' alone tells the results apart: one entry means the search was taken over, two mean
    // the loaded list was kept, and none goes with the spinner or the empty view.
    await last(SEARCH[s]).answer(reply(s, outcome, ['Beta'], 'search'));
    expect({ entries: shown(s), spinner: spinnerShown(s), empty: emptyShown(s) }).toEqual(
      afterSearch[s][outcome],
    );
  });

  it('sends the position as numbers once there is a fix', async () => {
    // Must be set before the screen opens, since the load goes out on opening. The comparison is
    // strict about type: 12.9716 passes, the text '12.9716' would not.
    appState.currentLat = 12.9716;
    appState.currentLong = 77.5946;
    appState.userId = '42';
    await open('SeeAllPage');
    expect(last(LOAD.SeeAllPage).body).toEqual({ uid: '42', lats: 12.9716, longs: 77.5946 });
    await type('SeeAllPage', 'g');
    expect(last('vendor_search.php').body).toEqual({
      keyword: 'g',
      lats: 12.9716,
      longs: 77.5946,
      cat_id: '0',
    });
  });

  it('accepts the vendor load on its code alone and the searches only with "Result" "true"', async () => {
    await open('SeeAllPage');
    // Written out without `ok`, which would set "Result" to 'true'. Both replies in this test have
    // code '200', so only "Result" can make the difference between taking the load and turning
    // down the search.
    await last(LOAD.SeeAllPage).answer({
      json: { ResponseCode: '200', Result: 'false', ProviderData: [vendor('1', 'Alpha')] },
    });
    expect(shown('SeeAllPage')).toEqual(['Alpha']);
    await type('SeeAllPage', 'x');
    await last('vendor_search.php').answer({
      json: { ResponseCode: '200', Result: 'false', VendorSearchData: [vendor('2', 'Other')] },
    });
    // 'Alpha' comes back after the spinner, the same outcome as for a refused search.
    expect(shown('SeeAllPage')).toEqual(['Alpha']);
  });

  it.each(SCREENS)('%s: clearing the field reloads as at opening', async (s) => {
    await open(s);
    await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta']));
    await type(s, 'a');
    await last(SEARCH[s]).answer(searchAnswer(s, ['Alpha']));
    await type(s, '');
    // The third request is a load, so an emptied field must not go out as a search with an empty
    // keyword.
    expect(requests().map((r) => r.name)).toEqual([LOAD[s], SEARCH[s], LOAD[s]]);
    // The vendor list shows its spinner again; the others keep their field.
    expect(spinnerShown(s)).toBe(s === 'SeeAllPage');
    expect(fieldShown(s)).toBe(true);
    // By now this is the reload, not the opening load. 'Gamma' appears only in this answer, so
    // seeing it proves the list came from the reload and not from the first load.
    await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta', 'Gamma']));
    expect(shown(s)).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  it.each(SCREENS)('%s: three quick characters, answered in reverse, show the third', async (s) => {
    await open(s);
    await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta']));
    await type(s, 'a');
    await type(s, 'ab');
    await type(s, 'abc');
    // Taken in sending order, so index 2 belongs to 'abc'. Holding all three lets the test answer
    // them in any order.
    const searches = requests(SEARCH[s]);
    expect(searches.map((r) => r.body.keyword)).toEqual(['a', 'ab', 'abc']);

    // The three answers have one, two and three entries. If the last answer to arrive won, the
    // screen would end with 'A', 'Ax' and 'Ay' instead of the single 'Abc'.
    await searches[2].answer(searchAnswer(s, ['Abc']));
    await searches[1].answer(searchAnswer(s, ['Ab', 'Abx']));
    await searches[0].answer(searchAnswer(s, ['A', 'Ax', 'Ay']));
    expect(shown(s)).toEqual(['Abc']);
    expect(spinnerShown(s)).toBe(false);
  });

  it.each(SCREENS)('%s: a late search does not replace the reload that clearing started', async (s) => {
    await open(s);
    await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta']));
    await type(s, 'a');
    // This search stays open while the field is cleared and the reload is answered. Its late
    // answer would cut the list to 'Alpha' if a screen did not drop answers to outdated requests.
    const search = last(SEARCH[s]);
    await type(s, '');
    await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta', 'Gamma']));
    await search.answer(searchAnswer(s, ['Alpha']));
    expect(shown(s)).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  // The category screen shows no field while it loads; the section screen does.
  it.each<[string, 'first' | 'last', FetchReply]>([
    ['fails', 'first', FAILED],
    ['is refused', 'first', REFUSED],
    ['fails', 'last', FAILED],
  ])(
    'ViewAllSectionPage: a search typed during the first load that %s, answered %s, leaves the list to that load',
    async (_, order, reply) => {
      const s = 'ViewAllSectionPage';
      await open(s);
      await type(s, 'a');
      const search = last(SEARCH[s]);
      // The load is older than the search, yet its answer must still be shown. Dropping everything
      // but the newest request's answer would break this: a search without results to offer must
      // leave the earlier load valid, whichever of the two is answered first.
      if (order === 'first') await search.answer(reply);
      await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta']));
      if (order === 'last') await search.answer(reply);
      expect(spinnerShown(s)).toBe(false);
      expect(shown(s)).toEqual(['Alpha', 'Beta']);
    },
  );

  it('SeeAllPage: a stale answer does not end the spinner of the newest search', async () => {
    await open('SeeAllPage');
    await last(LOAD.SeeAllPage).answer(loadAnswer('SeeAllPage', ['Alpha']));
    await type('SeeAllPage', 'a');
    await type('SeeAllPage', 'ab');
    // Index 0 is the search for 'a', already replaced by 'ab'. The search for 'ab' is still
    // unanswered, so the spinner has to stay until that one returns.
    await requests('vendor_search.php')[0].answer(searchAnswer('SeeAllPage', ['A']));
    expect(spinnerShown('SeeAllPage')).toBe(true);
  });
});

describe('section item search', () => {
  // Loads two known items first, so a result of 'Waxing' and 'Threading' means that the search
  // answer left the list untouched.
  async function searched(answer: FetchReply) {
    await open('ViewAllSectionPage');
    await last(LOAD.ViewAllSectionPage).answer(loadAnswer('ViewAllSectionPage', ['Waxing', 'Threading']));
    await type('ViewAllSectionPage', 'x');
    await last('section_item_search.php').answer(answer);
    return shown('ViewAllSectionPage');
  }

  // Lists from several elements are not joined: 'First' and 'Second' give only 'Second'. An
  // element without 'item_list' does not count as the last list, so 'First' survives it.
  it.each([
    [
      'two elements show the last one',
      [{ item_list: [item('First')] }, { item_list: [item('Second')] }],
      ['Second'],
    ],
    ['an empty "ItemData" keeps the items', [], ['Waxing', 'Threading']],
    ['an element without a list is passed over', [{ item_list: [item('First')] }, { other: 1 }], ['First']],
  ])('%s', async (_name, itemData, expected) => {
    expect(await searched(ok({ ItemData: itemData }))).toEqual(expected);
  });
});

describe('after a refused load', () => {
  it.each([['ViewAllSectionPage'], ['SearchCategoryScreen']] as [Screen][])(
    '%s: a later accepted search shows its results',
    async (s) => {
      AppControllerApi.vendorlist = [vendor('99', 'Leftover')];
      AppControllerApi.viewAllSectionlist = [item('Leftover')];
      await open(s);
      await last(LOAD[s]).answer(REFUSED);
      expect(emptyShown(s)).toBe(true);
      expect(screen.getByText('Currently, Service not listed on this Category')).toBeTruthy();
      // The search field has to be there beside the empty view, because `type` throws when it
      // cannot find it.
      await type(s, 'al');
      await last(SEARCH[s]).answer(searchAnswer(s, ['Alpha']));
      // The exact comparison also shows that the entries left in the shared lists stay hidden once
      // the empty view goes away.
      expect(shown(s)).toEqual(['Alpha']);
    },
  );

  it('SeeAllPage shows its own empty text', async () => {
    await open('SeeAllPage');
    await last(LOAD.SeeAllPage).answer(REFUSED);
    expect(screen.getByText('Sorry, No coupon found')).toBeTruthy();
  });
});

describe('list and grid buttons', () => {
  // Builds an expected state from three flags in a fixed order: list mode, list button lit, grid
  // button lit. `L(false, false, true)` is the grid with its own button lit.
  const L = (listMode: boolean, listHighlight: boolean, gridHighlight: boolean): ModeButtons => ({
    listMode,
    listHighlight,
    gridHighlight,
  });

  // Pressing a lit button turns off both lights but keeps the layout; pressing an unlit one
  // selects its layout and lights it alone. So list pressed twice from the opening state goes to
  // (true, false, false) and then to (true, true, false).
  it.each([
    ['list while highlighted (as opened): both idle, list stays', START_MODE, 'list', L(true, false, false)],
    ['list again: highlighted', L(true, false, false), 'list', L(true, true, false)],
    ['grid from the list', START_MODE, 'grid', L(false, false, true)],
    ['grid while highlighted: both idle, grid stays', L(false, false, true), 'grid', L(false, false, false)],
    ['list from the grid', L(false, false, true), 'list', L(true, true, false)],
  ] as const)('%s', (_name, from, button, to) => {
    expect(tapModeButton(from, button)).toEqual(to);
  });

  it.each([['SeeAllPage'], ['ViewAllSectionPage'], ['SearchCategoryScreen']] as [Screen][])(
    '%s draws the entries as a grid and back as a list',
    async (s) => {
      await open(s);
      await last(LOAD[s]).answer(loadAnswer(s, ['Alpha', 'Beta', 'Gamma']));
      const p = PREFIX[s];
      expect(screen.queryByTestId(`${p}-list`)).not.toBeNull();
      fireEvent.press(screen.getByTestId(`${p}-grid-button`));
      expect(screen.queryByTestId(`${p}-grid`)).not.toBeNull();
      // Switching the layout must keep the entries and their order, without a new answer from the
      // back end.
      expect(shown(s)).toEqual(['Alpha', 'Beta', 'Gamma']);
      expect(screen.getByTestId(`${p}-grid-button`).props.accessibilityState).toMatchObject({
        selected: true,
      });
      fireEvent.press(screen.getByTestId(`${p}-list-button`));
      expect(screen.queryByTestId(`${p}-list`)).not.toBeNull();
    },
  );

  it('vendor grid tiles and list rows carry their own labels', async () => {
    await open('SeeAllPage');
    await last(LOAD.SeeAllPage).answer(loadAnswer('SeeAllPage', ['Alpha']));
    expect(screen.queryByText('Satrts From')).not.toBeNull();
    fireEvent.press(screen.getByTestId('see-all-grid-button'));
    expect(screen.queryByText('Starts From')).not.toBeNull();
  });
});

describe('blank cart row as a screen opens', () => {
  it.each([
    ['SeeAllPage', 1],
    ['SearchCategoryScreen', 1],
    ['VendorCatAllPage', 1],
    ['ViewAllSectionPage', 0],
  ] as const)('%s saves %i row(s) of empty texts', async (s, count) => {
    // The opening request is left unanswered, so a row found here was saved by opening the screen
    // and does not depend on any reply.
    await open(s);
    await flush();
    const rows = await DBHelper.getData();
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      // The row id is taken out because it is the one column not expected to be an empty text; the
      // other 14 must all be ''. With zero rows the loop does nothing and the length check above
      // is the whole test.
      const { id: _id, ...columns } = row as Record<string, unknown>;
      expect(Object.keys(columns)).toHaveLength(14);
      expect(Object.values(columns).every((v) => v === '')).toBe(true);
    }
  });
});

describe('taps on entries', () => {
  /** The cart selection as the pushed screen saw it when it was drawn. */
  let seenCart: string[][] = [];
  function Recorder() {
    // Copies the list on each draw. Storing the array itself would let later changes to the cart
    // rewrite what was recorded. Returning null is enough, as only the moment of drawing matters.
    seenCart.push([...appState.selectCartList]);
    return null;
  }

  // Puts the recorder in the place of the screen a tap will push. For the vendor list that is
  // `VendorCatAllPage`, and the later spread overrides the real component; the other screens keep
  // the real one, which one test opens itself.
  async function openWithRecorder(s: Screen | 'VendorCatAllPage', params: object) {
    seenCart = [];
    renderStack({
      screens: {
        ...COMPONENTS,
        SalonAtHomeForWomanScreen: Recorder,
        ...(s === 'SeeAllPage' ? { VendorCatAllPage: Recorder } : {}),
      },
      initial: [{ name: 'BottomNavigationBarScreen' }, { name: s, params }],
    });
    await flush();
  }

  // Reads the route from the navigation state, so its params are those passed by the tap and not
  // what the pushed screen made of them.
  const top = () => navigationRef.getRootState()!.routes.at(-1)!;

  it.each([
    ['SeeAllPage', 'VendorCatAllPage', 'Glamour Nest', { vendorId: '1', vendorName: 'Glamour Nest' }, true],
    ['ViewAllSectionPage', 'SearchCategoryScreen', 'Waxing', { catId: '1', categoryTitle: 'Waxing' }, false],
    [
      'SearchCategoryScreen',
      'SalonAtHomeForWomanScreen',
      'Glamour Nest',
      { categoryTitle: 'Salon for Women', vendorId: '1', vendorName: 'Glamour Nest', catId: '3' },
      true,
    ],
  ] as const)('%s pushes %s', async (s, target, name, params, emptiesCart) => {
    appState.selectCartList.push('1001', '1002');
    await openWithRecorder(s, PARAMS[s]);
    await last(LOAD[s]).answer(loadAnswer(s, [name]));
    fireEvent.press(screen.getByTestId(`${PREFIX[s]}-entry-0`));
    await flush();
    expect(stackNames()).toEqual(['BottomNavigationBarScreen', s, target]);
    expect(top().params).toEqual(params);
    if (emptiesCart) {
      // The first record is from the pushed screen's first draw, so the cart must already be empty
      // then. Emptying it after the push could leave '1001' and '1002' in this record.
      expect(seenCart[0]).toEqual([]);
    } else {
      // This target is the real category screen, not the recorder, so the cart is read straight
      // from `appState`.
      expect(appState.selectCartList).toEqual(['1001', '1002']);
    }
  });

  it('the category screen keeps its list and text after returning, takes the focus off its field and asks for nothing again', async () => {
    await openWithRecorder('SearchCategoryScreen', PARAMS.SearchCategoryScreen);
    await last(LOAD.SearchCategoryScreen).answer(loadAnswer('SearchCategoryScreen', ['Alpha', 'Beta']));
    await type('SearchCategoryScreen', 'al');
    await last('vendor_search.php').answer(searchAnswer('SearchCategoryScreen', ['Alpha']));
    // The test renderer's text input shares one mocked blur among its instances.
    const blur = (TextInput.prototype as unknown as { blur: jest.Mock }).blur;
    fireEvent.press(screen.getByTestId('search-category-entry-0'));
    await flush();
    // Counted after the push and before the return, so a blur caused by leaving the screen is not
    // mistaken for the one expected on coming back.
    const blursBeforeReturn = blur.mock.calls.length;
    await act(async () => navigationRef.goBack());
    await flush();
    expect(blur.mock.calls.length).toBeGreaterThan(blursBeforeReturn);
    expect(stackNames()).toEqual(['BottomNavigationBarScreen', 'SearchCategoryScreen']);
    expect(screen.getByTestId('search-category-search').props.value).toBe('al');
    expect(shown('SearchCategoryScreen')).toEqual(['Alpha']);
    // One load and one search are the whole history, which proves that returning did not fetch the
    // list again.
    expect(requests().map((r) => r.name)).toEqual(['cat_wise_provider.php', 'vendor_search.php']);
  });

  it('the back arrow pops the listing', async () => {
    await open('ViewAllSectionPage');
    // The load is still pending here, so the arrow has to work while the screen is loading.
    fireEvent.press(screen.getByTestId('view-all-section-back'));
    await flush();
    expect(stackNames()).toEqual(['BottomNavigationBarScreen']);
  });

  describe('vendor categories', () => {
    // All five answers must end the same way: spinner gone, 'No Data' shown and the vendor name
    // still in the title. The last one cannot be parsed as JSON at all.
    it.each([
      ['an empty "Catlist"', ok({ Catlist: [] })],
      ['no "Catlist"', ok({})],
      ['a refusal', REFUSED],
      ['a failed request', FAILED],
      ['an answer that is not JSON', { text: '<html>' }],
    ])('%s shows "No Data" under the vendor name', async (_name, answer) => {
      await open('VendorCatAllPage', { vendorId: '9', vendorName: 'Sparkle Nook' });
      expect(last('cat_list.php').body).toEqual({ vendor_id: '9' });
      expect(screen.queryByTestId('vendor-cat-loading')).not.toBeNull();
      await last('cat_list.php').answer(answer);
      expect(screen.getByTestId('vendor-cat-title').props.children).toBe('Sparkle Nook');
      expect(screen.getByText('No Data')).toBeTruthy();
      expect(screen.queryByTestId('vendor-cat-loading')).toBeNull();
    });

    it.each([
      ['with', { vendorId: '8', vendorName: 'Urban Fresh' }, { vendorId: '8', vendorName: 'Urban Fresh' }],
      [
        'without',
        { vendorId: '8' } as { vendorId: string; vendorName?: string },
        { vendorId: '8', vendorName: undefined },
      ],
    ])(
      'a tile %s a vendor name empties the cart selection, then opens the services',
      async (_n, params, sent) => {
        appState.selectCartList.push('1001');
        await openWithRecorder('VendorCatAllPage', params);
        await last('cat_list.php').answer(
          ok({
            Catlist: [
              { cat_id: '4', cat_name: 'Home Cleaning', cat_img: 'media/catalogue/category/cleaning.png' },
              { cat_id: '5', cat_name: 'AC Service', cat_img: 'media/catalogue/category/ac.png' },
            ],
          }),
        );
        // The title falls back to an empty text when no name was passed, while the pushed params
        // carry no name in that case. `toEqual` treats an undefined `vendorName` like a missing
        // one.
        expect(screen.getByTestId('vendor-cat-title').props.children).toBe(params.vendorName ?? '');
        // Entries count from 0, so this is the second category, 'AC Service' with id '5'. Tapping
        // the second one shows that the tile's own data is sent and not simply the first entry's.
        fireEvent.press(screen.getByTestId('vendor-cat-entry-1'));
        await flush();
        expect(stackNames()).toEqual([
          'BottomNavigationBarScreen',
          'VendorCatAllPage',
          'SalonAtHomeForWomanScreen',
        ]);
        expect(top().params).toEqual({ categoryTitle: 'AC Service', catId: '5', ...sent });
        expect(seenCart[0]).toEqual([]);
      },
    );
  });
});
