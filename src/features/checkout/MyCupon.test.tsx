/*
 * Runs the coupon page on a real stack above a "Host" page, with fetch replaced by a fake that
 * answers the list and the check separately. Most tests go through open(), which pushes the page
 * and returns the promise of its result, so a test can press a pill and then look at the request
 * sent, the toast, the stack and the value handed back. The fake, the app state and the toasts are
 * shared between tests, so they are set up before and cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack, pushForResult } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { toastStore } from '@/core/ui/toast';
import { currentToast, fakeFetch, type FetchReply } from '@/test/fakes';
import { expectAppBarAloneBelowStatusBar, renderStack, stackNames, statusBarOf } from '@/test/render';
import { layOutExpandable } from '@/test/textLayout';

import { couponAllowed, MyCupon } from './MyCupon';

/**
 * Coupon 5 needs a total above 500 and carries a field the page never reads, which shows that the
 * whole record is handed back. Coupon 6 has no date and is allowed from just above 100.
 */
const COUPONS = [
  {
    id: '5',
    coupon_img: 'media/catalogue/coupon/gift.png',
    expire_date: '2028-06-30',
    description: 'For first bookings only.',
    subtitle: 'On orders above ₹500',
    coupon_val: '100',
    coupon_code: 'FIRST100',
    title: '₹100 off',
    min_amt: '500',
    extra: 'kept',
  },
  {
    id: '6',
    coupon_img: 'media/catalogue/coupon/percent.png',
    description: 'No date.',
    subtitle: 'Any order',
    coupon_val: '20',
    coupon_code: 'ALWAYS20',
    title: '₹20 off',
    min_amt: '100',
  },
];

const list = { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', couponlist: COUPONS };
const accepted = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Coupon Applied Successfully!' };

let fake: ReturnType<typeof fakeFetch> | undefined;

/**
 * Only the list reply is fixed; `check` is called anew for each check request, so a test can
 * refuse it or hold it open.
 */
function open(
  itemTotal: string,
  listReply: FetchReply,
  check: () => FetchReply | Promise<FetchReply> = () => ({ json: accepted }),
) {
  fake = fakeFetch((call) => (call.url.endsWith('couponlist.php') ? listReply : check()));
  renderStack({ screens: { MyCupon }, initial: [{ name: 'Host' }] });
  let popped: Promise<unknown> | undefined;
  // The push is wrapped in act so that the page is rendered when open() returns. The callback runs
  // at once, which is why `popped` is set by the return below.
  act(() => {
    popped = pushForResult('MyCupon', { itemTotal, vendorId: '1' });
  });
  return popped!;
}

/**
 * Filters the calls afresh each time, so it counts the check requests sent up to that moment and
 * leaves out the list request.
 */
const checks = () => fake!.calls.filter((c) => c.url.endsWith('check_coupon.php'));

beforeEach(() => {
  resetAppState();
  // Set after the reset, which could otherwise overwrite it; the check request sends this value as
  // "uid".
  appState.userId = '1';
});

afterEach(() => {
  fake?.restore();
  act(() => toastStore.clear());
});

describe('coupon rule', () => {
  // Amounts are compared as decimals, not as text: "500.00" and "500" are equal, and equal is not
  // enough. 500.01 is the first total in cents that passes. An amount that can't be read on either
  // side refuses the coupon.
  it.each<[string, unknown, boolean]>([
    ['500.00', '500', false],
    ['500', '500.00', false],
    ['500.01', '500', true],
    ['499.99', '500', false],
    ['500.01', 'abc', false],
    ['500.01', undefined, false],
    ['x', '0', false],
  ])('item total %p against min_amt %p allows: %p', (total, min, allowed) => {
    expect(couponAllowed(total, min)).toBe(allowed);
  });
});

describe('coupon list', () => {
  it('keeps its app bar, and only that, below the status bar', async () => {
    // The status bar height is undone in `finally`, so a failed expectation doesn't leave 24
    // behind for later tests.
    const undo = statusBarOf(24);
    try {
      open('600.0', {
        json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', couponlist: COUPONS },
      });
      await screen.findByTestId('coupon-app-bar');
      expectAppBarAloneBelowStatusBar('coupon-screen', 'coupon-app-bar', 24);
    } finally {
      undo();
    }
  });

  // The refusal carries a full list on purpose: the answer's own verdict decides, not the presence
  // of coupons. All four cases must end the loading state with the same empty view.
  it.each<[string, FetchReply]>([
    ['a refusal', { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'No', couponlist: COUPONS } }],
    ['a failed request', new Error('offline')],
    ['an answer without a list', { json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' } }],
    ['an HTTP 500', { status: 500, text: 'oops', contentType: 'text/plain' }],
  ])('shows the empty view after %s', async (_name, reply) => {
    open('600.0', reply);
    expect(await screen.findByText('Sorry, No coupon found')).toBeTruthy();
    expect(JSON.parse(fake!.calls[0].body!)).toEqual({ vendor_id: '1' });
  });

  it('fades a coupon the total does not exceed and checks nothing on its tap', async () => {
    // The total equals coupon 5's minimum of 500, the edge that must still refuse, while coupon 6
    // with its minimum of 100 stays usable in the same list.
    open('500.0', { json: list });
    const pill = await screen.findByTestId('coupon-card-5-use');
    expect(pill).toHaveTextContent('Use');
    expect(pill.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(pill);
    expect(checks()).toHaveLength(0);
    expect(screen.getByTestId('coupon-card-6-use').props.accessibilityState).toEqual({ disabled: false });
  });

  it('shows the date label alone for a coupon without one', async () => {
    open('600.0', { json: list });
    expect(await screen.findByText('Ex date 62028-06-30')).toBeTruthy();
    expect(screen.getByText('Ex date 6')).toBeTruthy();
  });

  it('hands back the checked coupon exactly as listed, with the answer as toast', async () => {
    const popped = open('500.01', { json: list });
    fireEvent.press(await screen.findByTestId('coupon-card-5-use'));
    await expect(popped).resolves.toEqual(COUPONS[0]);
    expect(JSON.parse(checks()[0].body!)).toEqual({ uid: '1', cid: '5' });
    // toEqual ignores the order of keys, so the order "uid", "cid" is checked separately.
    expect(Object.keys(JSON.parse(checks()[0].body!))).toEqual(['uid', 'cid']);
    expect(currentToast()).toBe('Coupon Applied Successfully!');
    expect(stackNames()).toEqual(['Host']);
  });

  it('stays with a refusal and shows its message', async () => {
    open('600.0', { json: list }, () => ({
      json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Coupon expired' },
    }));
    fireEvent.press(await screen.findByTestId('coupon-card-6-use'));
    await waitFor(() => expect(currentToast()).toBe('Coupon expired'));
    expect(stackNames()).toEqual(['Host', 'MyCupon']);
  });

  it('sends one request per tap and pops once for two accepted answers', async () => {
    // Holds each answer until the test lets it go, so that both requests are under way before the
    // first one closes the page.
    const releases: (() => void)[] = [];
    const popped = open(
      '600.0',
      { json: list },
      () => new Promise((resolve) => releases.push(() => resolve({ json: accepted }))),
    );
    const pill = await screen.findByTestId('coupon-card-6-use');
    fireEvent.press(pill);
    fireEvent.press(pill);
    await waitFor(() => expect(checks()).toHaveLength(2));
    // Both answers arrive in one go. The first pops the page; the second must not pop "Host" or
    // hand over another result.
    await act(async () => {
      releases.forEach((release) => release());
    });
    await expect(popped).resolves.toEqual(COUPONS[1]);
    expect(stackNames()).toEqual(['Host']);
  });

  it('pops nothing and toasts nothing for an answer that comes after back', async () => {
    let release: () => void = () => {};
    const popped = open(
      '600.0',
      { json: list },
      () => new Promise((resolve) => (release = () => resolve({ json: accepted }))),
    );
    fireEvent.press(await screen.findByTestId('coupon-card-6-use'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    // A mark that differs from the coupon. Whatever value going back resolves with, the test only
    // demands that it isn't the coupon.
    let handed: unknown = 'nothing';
    void popped.then((value) => (handed = value));
    act(() => goBack());
    // The answer is let go after the page has closed, and the async act waits for the work that
    // follows it.
    await act(async () => release());
    expect(stackNames()).toEqual(['Host']);
    expect(handed).not.toEqual(COUPONS[1]);
    // No coupon reached the summary: a "Coupon Applied" over it would tell otherwise.
    expect(currentToast()).toBeUndefined();
  });

  it('opens a long description with "Show more" and closes it with "Show less"', async () => {
    open('600.0', { json: list });
    // The measuring copy is hidden from accessibility, so the query has to ask for hidden
    // elements.
    await screen.findByTestId('coupon-card-5-description-measure', { includeHiddenElements: true });
    expect(screen.queryByTestId('coupon-card-5-description-more')).toBeNull();
    // "For first bookings only." has 24 characters: at 10 per line two lines hold 20, so the link
    // appears.
    layOutExpandable('coupon-card-5-description', 10);
    fireEvent.press(screen.getByTestId('coupon-card-5-description-more'));
    fireEvent.press(screen.getByTestId('coupon-card-5-description-less'));
    expect(screen.getByTestId('coupon-card-5-description-more')).toBeTruthy();
  });
});

describe('a long coupon list', () => {
  it('draws the first cards at once and the others as they scroll into view', async () => {
    // Copies of coupon 6 have a minimum of 100, so at a total of 500.01 each card can be pressed.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      ...COUPONS[1],
      id: String(i + 1),
      title: `Coupon ${i + 1}`,
    }));
    void open('500.01', { json: { ...list, couponlist: many } });
    await waitFor(() => expect(screen.getByTestId('coupon-card-1')).toBeTruthy());
    // The pattern ends after the digits, so that inner parts such as "coupon-card-1-use" aren't
    // counted as cards.
    const drawn = screen.getAllByTestId(/^coupon-card-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByTestId('coupon-card-1000')).toBeNull();
    // A card drawn later still checks its own coupon.
    fireEvent.press(screen.getByTestId('coupon-card-2-use'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(checks()[0].body).toBe('{"uid":"1","cid":"2"}');
  });
});
