/*
 * Runs `BookingScreen` against a fake back end and checks what it asks for and what it draws. A
 * test queues replies per list type with `serveLists`, mounts the screen with `open`, then presses
 * tabs or cards and reads card ids, chip colours, route names and raw request bodies. Replies are
 * used up in request order, so the order of presses decides which reply a load gets. The fake is
 * kept in `backend`, from where it is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { chipDefault, statusOrange, statusSaffron } from '@/core/theme/colors';
import { expectTopBarBelowInset, renderStack, stackNames, statusBarOf } from '@/test/render';

import { BookingScreen } from './BookingScreen';
import { bookingBackend, deferred, envelope, settle, type BookingBackend, type Reply } from './testing';

/**
 * An order in the back end's own field names, with the total as text. Tests vary just the id and
 * the status.
 */
const entry = (id: string, status = 'Pending') => ({
  id,
  status,
  service_date: '2024-05-01',
  service_time: '10:00 AM',
  total: '1185.00',
  customer_address: 'Flat 402, HSR Layout',
});
/**
 * Without arguments this is a successful reply with no orders, unlike the refusal
 * `envelope('401')`. Entries are `unknown` so that a test can slip in a malformed one.
 */
const list = (...entries: unknown[]) => envelope('200', { OrderHistory: entries });

let backend: BookingBackend | undefined;

// The reset has to come first, or it would wipe the user id and currency that the expected request
// bodies and prices rely on.
beforeEach(() => {
  resetAppState();
  appState.userId = '1';
  appState.currencySymbol = '₹';
});

afterEach(() => {
  backend?.restore();
  backend = undefined;
});

/** Serves "order_history.php" from a queue of answers per list type, the last one repeating. */
function serveLists(answers: Partial<Record<string, Reply[]>>) {
  backend = bookingBackend({
    'order_history.php': (body) => {
      // A list type without a queue is refused, so a test names only the lists it cares about.
      const queue = answers[String(body.type)] ?? [envelope('401')];
      // With two replies A and B, three requests get A, B, B. `shift` shortens the array the test
      // passed in.
      return queue.length > 1 ? queue.shift()! : queue[0];
    },
  });
  return backend;
}

/**
 * The shell route lies beneath the screen, so going back has somewhere to land. The details page
 * is a stub; tests see it through the route names.
 */
async function open(params?: { fromPage?: string }) {
  renderStack({
    screens: { BookingScreen },
    initial: [{ name: 'BottomNavigationBarScreen' }, { name: 'BookingScreen', params }],
    stubs: ['OrderDetailsPage'],
  });
  await settle();
}

/**
 * Gives an empty array when no card is drawn, since `queryAllBy` does not throw.
 */
const cardIds = () => screen.queryAllByTestId(/^booking-card-/).map((c) => c.props.testID);
/**
 * Flattening merges the style array, so the colour is found whichever entry sets it.
 */
const chipColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`booking-chip-${id}`).props.style).backgroundColor;

describe('booking tabs', () => {
  it('asks for each tab its own list, again each time the tab is shown', async () => {
    const api = serveLists({ active: [list(entry('1'))], complete: [list(entry('2', 'Completed'))] });
    await open();
    fireEvent.press(screen.getByTestId('booking-tab-completed'));
    await settle();
    expect(cardIds()).toEqual(['booking-card-2']);
    fireEvent.press(screen.getByTestId('booking-tab-cancelled'));
    await settle();
    fireEvent.press(screen.getByTestId('booking-tab-pending'));
    await settle();
    expect(cardIds()).toEqual(['booking-card-1']);
    // The raw texts pin the key order and the spelling "cancle" as sent. The second "active" shows
    // that returning to Pending loads again instead of reusing the first reply.
    expect(api.rawBodies('order_history.php')).toEqual([
      '{"uid":"1","type":"active"}',
      '{"uid":"1","type":"complete"}',
      '{"uid":"1","type":"cancle"}',
      '{"uid":"1","type":"active"}',
    ]);
  });

  it.each([
    ['pushed with "hide"', { fromPage: 'hide' }, true],
    ['as the shell tab', undefined, false],
  ])('back arrow %s, the bar below the status bar', async (_name, params, shown) => {
    serveLists({});
    const undo = statusBarOf(24);
    try {
      await open(params);
    } finally {
      // Sits in `finally` so that a failing `open` cannot leave the changed status bar to later
      // tests.
      undo();
    }
    expectTopBarBelowInset('booking-top-inset', screen.getByRole('header', { name: 'Booking' }), 24);
    expect(screen.queryByTestId('booking-back') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('booking-back'));
      expect(stackNames()).toEqual(['BottomNavigationBarScreen']);
    }
  });
});

describe('an order list', () => {
  it('draws one card per order with its texts', async () => {
    serveLists({ active: [list(entry('901'))] });
    await open();
    expect(screen.getByText('#901')).toBeTruthy();
    // Date and time form one text joined by a hyphen; the total below carries the symbol set in
    // `beforeEach`.
    expect(screen.getByText('2024-05-01-10:00 AM')).toBeTruthy();
    expect(screen.getByText('₹1185.00')).toBeTruthy();
    expect(screen.getByText('Flat 402, HSR Layout')).toBeTruthy();
    expect(screen.getByText('Service Date')).toBeTruthy();
  });

  it('colours each chip from its own status; an unknown one after "Pending" gets the default', async () => {
    // The unknown status comes second, so a chip that took over the previous card's colour would
    // show `statusOrange` and fail.
    serveLists({ active: [list(entry('1', 'Pending'), entry('2', 'Shipped'), entry('3', 'Ongoing'))] });
    await open();
    expect([chipColour('1'), chipColour('2'), chipColour('3')]).toEqual([
      statusOrange,
      chipDefault,
      statusSaffron,
    ]);
  });

  // A reply that holds no orders ends in the empty view, while one that cannot be used leaves the
  // loading view. The last row shows that one bad entry discards the whole list, even with a valid
  // order before it.
  it.each([
    ['a refusal', [envelope('401')], 'empty'],
    ['an empty list', [list()], 'empty'],
    ['no answer', [new Error('offline')], 'loading'],
    ['an answer that is not JSON', [{ text: '<html>' }], 'loading'],
    ['an entry that is not an object', [list(entry('1'), 7)], 'loading'],
  ])('on %s at first keeps the matching view', async (_name, answers, view) => {
    serveLists({ active: answers });
    await open();
    expect(screen.queryByTestId('empty-booking') !== null).toBe(view === 'empty');
    expect(screen.queryByTestId('booking-list-active-loading') !== null).toBe(view === 'loading');
  });

  it('loads again when the details screen it opened closes, keeping its orders on a failure', async () => {
    // One reply for the first load, then one for each return from the details: a failure that
    // keeps card 1, and a list that replaces it with card 2.
    const api = serveLists({ active: [list(entry('1')), new Error('offline'), list(entry('2'))] });
    await open();
    fireEvent.press(screen.getByTestId('booking-card-1'));
    expect(stackNames()).toEqual(['BottomNavigationBarScreen', 'BookingScreen', 'OrderDetailsPage']);
    await settle();
    // Opening the details sends nothing; the next request waits until they close.
    expect(api.rawBodies('order_history.php')).toHaveLength(1);
    act(() => goBack());
    await settle();
    expect(cardIds()).toEqual(['booking-card-1']);
    fireEvent.press(screen.getByTestId('booking-card-1'));
    act(() => goBack());
    await settle();
    expect(cardIds()).toEqual(['booking-card-2']);
    expect(api.rawBodies('order_history.php')).toHaveLength(3);
  });

  it('drops an answer older than its latest request', async () => {
    const slow = deferred();
    // The second request stays unanswered while the third is served at once.
    serveLists({ active: [list(entry('1')), slow.promise, list(entry('2'))] });
    await open();
    fireEvent.press(screen.getByTestId('booking-card-1'));
    act(() => goBack());
    await settle();
    fireEvent.press(screen.getByTestId('booking-card-1'));
    act(() => goBack());
    await settle();
    expect(cardIds()).toEqual(['booking-card-2']);
    // The second request's answer arrives last; accepting it would bring card 1 back.
    slow.resolve(list(entry('1')));
    await settle();
    expect(cardIds()).toEqual(['booking-card-2']);
  });
});
