/*
 * Runs the notification, FAQ and server page screens inside a navigation stack, with a fake
 * `fetch` in place of the network where a screen needs one. A test installs its reply first,
 * renders the screen, then flushes pending promises before it looks at what is drawn, because the
 * request starts on mount. The function that puts the real `fetch` back is kept in a variable of
 * the `describe` block and called after each test. Screens are judged by texts and test IDs, not
 * by their state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { colorNotifire } from '@/core/theme/ColorNotifire';
import { setClockForTests } from '@/core/platform/clock';
import { resetAppState, appState } from '@/core/state/appState';
import { fakeFetch, type FetchReply } from '@/test/fakes';
import { renderStack } from '@/test/render';

import { Faq } from './Faq';
import { Loream } from './Loream';
import { Note } from './Note';

/**
 * An async `act` lets promises that are already settled run their callbacks and React apply the
 * updates, so the expectations see the screen after the reply.
 */
const flush = () => act(async () => undefined);

/**
 * Gives the same reply to each request, whatever its address; enough for tests that do not look at
 * the calls.
 */
function serve(reply: FetchReply) {
  return fakeFetch(() => reply);
}

describe('notification list', () => {
  // Starts as a function that does nothing, so the cleanup can call it even when a test fails
  // before installing its fake.
  let restore: () => void = () => undefined;
  beforeEach(() => {
    // The app state is shared by the tests; without the reset the user id set in one would still
    // be there in the next.
    resetAppState();
    // Months count from 0 in this constructor, so 11 is December. The fixed clock keeps the
    // relative times below from depending on the day of the run.
    setClockForTests(new Date(2026, 11, 22, 12, 0, 0));
  });
  afterEach(() => {
    restore();
    setClockForTests(undefined);
  });

  // Against the clock of 22 December, 12:00, the first entry is 72 hours old and reads "3 day
  // ago", the second "2 h ago". The third has a date that cannot be read and must still get its
  // row.
  const entries = [
    { datetime: '2026-12-19 12:00:00', title: 'A', description: 'first' },
    { datetime: '2026-12-22 10:00:00', title: 'B', description: 'second' },
    { datetime: 'yesterday', title: 'C', description: 'third' },
  ];

  it('posts the user id and draws the answer newest first with relative times', async () => {
    appState.userId = '7';
    const fetch = fakeFetch(() => ({
      json: { ResponseCode: '200', Result: 'true', NotificationData: entries },
    }));
    restore = fetch.restore;
    renderStack({ screens: { Note }, initial: [{ name: 'Home' }, { name: 'Note' }] });
    await flush();
    expect(fetch.calls[0].url).toMatch(/notification\.php$/);
    expect(fetch.calls[0].body).toBe('{"uid":"7"}');
    // The pattern matches a single letter only, so it picks the titles and not the descriptions,
    // and the matches come in the order they are drawn.
    const titles = () => screen.getAllByText(/^[ABC]$/).map((node) => node.props.children);
    expect(titles()).toEqual(['C', 'B', 'A']);
    expect(screen.getByText('2 h ago')).toBeTruthy();
    expect(screen.getByText('3 day ago')).toBeTruthy();
    // The answer itself is not reversed: a theme redraw keeps the same order.
    expect(entries.map((e) => e.title)).toEqual(['A', 'B', 'C']);
    // Switching the theme renders the screen again. If the list were reversed in place, this
    // second pass would turn it back to A, B, C.
    act(() => colorNotifire.setIsDark(!colorNotifire.isDark));
    expect(titles()).toEqual(['C', 'B', 'A']);
  });

  // The replies fail at different stages, from the connection and the HTTP status to the JSON and
  // the shape of the list, yet the user sees the same thing. The second check in the test matters:
  // a failure must not pass for an empty list.
  it.each<[string, FetchReply]>([
    ['HTTP 500', { status: 500, text: '<h1>error</h1>', contentType: 'text/html' }],
    ['no list', { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'none' } }],
    ['a list of texts', { json: { NotificationData: ['a', 'b'] } }],
    ['broken JSON', { text: '{"Notif' }],
    ['no network', new TypeError('Network request failed')],
  ])('%s keeps the spinner', async (_name, reply) => {
    restore = serve(reply).restore;
    renderStack({ screens: { Note }, initial: [{ name: 'Note' }] });
    await flush();
    expect(screen.getByTestId('note-loading')).toBeTruthy();
    expect(screen.queryByTestId('note-empty')).toBeNull();
  });

  it('shows the empty view for an empty list, and non-text titles as empty lines', async () => {
    // The reply carries no `ResponseCode` or `Result`, and the list is still taken: this screen
    // does not need them.
    restore = serve({ json: { NotificationData: [] } }).restore;
    const view = renderStack({ screens: { Note }, initial: [{ name: 'Note' }] });
    await flush();
    expect(screen.getByText('We’ll let you know when we get news for you.')).toBeTruthy();
    view.unmount();
    // The first fake is removed before the second goes in; the cleanup after the test then only
    // has the second to undo.
    restore();
    // None of the three values is a text. The row must still be drawn, with empty lines, instead
    // of the entry being dropped or the render failing.
    restore = serve({ json: { NotificationData: [{ title: 5, description: null, datetime: 3 }] } }).restore;
    renderStack({ screens: { Note }, initial: [{ name: 'Note' }] });
    await flush();
    expect(screen.getAllByTestId('note-row')).toHaveLength(1);
  });
});

describe('FAQ', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  const faqs = [
    { question: 'Q1', answer: 'A1' },
    { question: 'Q2', answer: 'A2' },
  ];

  // Covers three moves: opening a section, opening another, which closes the first, and pressing
  // the open one, which closes it.
  it('opens one section at a time', async () => {
    restore = serve({ json: { ResponseCode: '200', Result: 'true', FaqData: faqs } }).restore;
    renderStack({ screens: { Faq }, initial: [{ name: 'Faq' }] });
    await flush();
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(screen.getByText('Q1'));
    expect(screen.getByText('A1')).toBeTruthy();
    fireEvent.press(screen.getByText('Q2'));
    expect(screen.queryByText('A1')).toBeNull();
    expect(screen.getByText('A2')).toBeTruthy();
    fireEvent.press(screen.getByText('Q2'));
    expect(screen.queryByText('A2')).toBeNull();
  });

  // Unlike the notification list, a `Result` of "false" holds the FAQ back here even though the
  // reply contains proper sections.
  it.each<[string, FetchReply, 'loading' | 'empty']>([
    ['an empty list', { json: { ResponseCode: '200', Result: 'true', FaqData: [] } }, 'empty'],
    [
      '"Result" false with "200"',
      { json: { ResponseCode: '200', Result: 'false', FaqData: faqs } },
      'loading',
    ],
    [
      'a list that is not of objects',
      { json: { ResponseCode: '200', Result: 'true', FaqData: 'x' } },
      'loading',
    ],
    ['HTTP 500 with HTML', { status: 500, text: '<html>', contentType: 'text/html' }, 'loading'],
  ])('%s', async (_name, reply, expected) => {
    restore = serve(reply).restore;
    renderStack({ screens: { Faq }, initial: [{ name: 'Faq' }] });
    await flush();
    // Hidden elements are included, so the spinner is found even where it is kept from
    // accessibility tools; the default query might miss it and make the "empty" case pass wrongly.
    expect(screen.queryByTestId('faq-loading', { includeHiddenElements: true }) != null).toBe(
      expected === 'loading',
    );
    expect(screen.queryAllByTestId('faq-section')).toHaveLength(0);
  });
});

describe('server page', () => {
  it('draws the blocks, and opens only http(s) links, on a tap', async () => {
    // The mock has to return a promise, because `openPageLink` calls `catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStack({
      screens: { Loream },
      initial: [
        {
          name: 'Loream',
          params: {
            title: 'Terms',
            description:
              '<p>Read <a href="https://example.com/t">this</a> and <a href="javascript:alert(1)">that</a></p><script>boom()</script>',
          },
        },
      ],
    });
    await flush();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByText(/boom/)).toBeNull();
    // Drawing the page must not open anything by itself; the two presses that follow separate the
    // refused address from the accepted one.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('that'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('this'));
    expect(open).toHaveBeenCalledWith('https://example.com/t');
    open.mockRestore();
  });

  it('shows an empty body without a description', async () => {
    renderStack({ screens: { Loream }, initial: [{ name: 'Loream', params: {} }] });
    await flush();
    expect(screen.getByTestId('page-body')).toBeTruthy();
  });
});

describe('long lists', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // The last column is the entry that must be on screen at once: T1999 for the notifications,
  // whose order is turned round, and Q0 for the FAQ, which keeps the order of the answer.
  it.each([
    [
      'notifications, newest first',
      Note,
      {
        NotificationData: Array.from({ length: 2000 }, (_, i) => ({
          title: `T${i}`,
          description: 'd',
          datetime: '',
        })),
      },
      'note-row',
      'T1999',
    ],
    [
      'FAQ sections',
      Faq,
      {
        ResponseCode: '200',
        Result: 'true',
        FaqData: Array.from({ length: 2000 }, (_, i) => ({ question: `Q${i}`, answer: `A${i}` })),
      },
      'faq-section',
      'Q0',
    ],
  ] as const)(
    '%s: the first entries draw at once, the others as they scroll into view',
    async (_name, Screen, json, rowID, first) => {
      restore = serve({ json }).restore;
      renderStack({ screens: { Screen }, initial: [{ name: 'Screen' }] });
      await flush();
      const drawn = screen.getAllByTestId(rowID).length;
      expect(drawn).toBeGreaterThan(0);
      // A loose bound on purpose: it does not fix how many rows the list draws first, only that
      // 2000 entries are not all drawn at once.
      expect(drawn).toBeLessThan(100);
      expect(screen.getByText(first)).toBeTruthy();
    },
  );

  // The second page is a single block of 175000 × 6 = 1050000 characters, so drawing block by
  // block would not help. Cut after blanks into pieces of 3996 characters it becomes 263 list
  // items, of which fewer than 100 may be drawn.
  it.each([
    ['paragraphs', '<p>These terms apply to <b>every</b> booking.</p>'.repeat(20000)],
    ['one paragraph of 1 MB', '<p>' + 'Terms '.repeat(175000)],
  ])('a server page of %s draws its first blocks at once', async (_name, description) => {
    renderStack({
      screens: { Loream },
      initial: [{ name: 'Loream', params: { title: 'Terms', description } }],
    });
    await flush();
    const drawn = screen.getAllByTestId('page-block').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
