/*
 * Runs the wallet history page in a navigation stack against scripted fetch replies, and checks
 * the amount text on its own. A page test queues its replies first, renders, flushes the pending
 * work and then reads the screen. Requests take replies from the front of the queue, so the order
 * of the pushes is the order of the answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { appState, resetAppState } from '@/core/state/appState';
import { fakeFetch, type FetchReply } from '@/test/fakes';
import { renderStack, stackNames } from '@/test/render';

import { WalletReportPage } from './WalletReportPage';
import { amountText } from './walletHistory';

/**
 * Awaiting an async `act` lets resolved replies and the state updates they cause settle before the
 * screen is read.
 */
const flush = () => act(async () => undefined);

const accepted = (wallet: string, items: unknown[]) => ({
  json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok', wallet, Walletitem: items },
});

describe('wallet amounts', () => {
  // Only the exact text "Credit" earns a plus; an empty or lower-case status falls to the minus
  // form, whose trailing space is part of the expected text.
  it.each([
    [{ amt: '50', status: 'Credit' }, '50$+'],
    [{ amt: '50', status: 'Debit' }, '50$- '],
    [{ amt: '50', status: '' }, '50$- '],
    [{ amt: '50', status: 'credit' }, '50$- '],
  ])('%p reads %p', (line, expected) => {
    expect(amountText(line, '$')).toBe(expected);
  });
});

describe('wallet history page', () => {
  let replies: FetchReply[];
  let calls: { body: string | undefined }[];
  let restore: () => void;

  beforeEach(() => {
    resetAppState();
    appState.userId = '1';
    appState.currencySymbol = '₹';
    replies = [];
    // A request beyond the queued replies gets an empty JSON object instead of failing inside the
    // fake.
    const fetch = fakeFetch(() => replies.shift() ?? { json: {} });
    calls = fetch.calls;
    restore = fetch.restore;
  });
  afterEach(() => restore());

  it('shows the balance and the lines, and keeps the balance through a later refusal', async () => {
    // The first reply answers the load on mount, the second the reload after the top-up page
    // closes.
    replies.push(
      accepted('250', [
        { message: 'Signup credit', tdate: '2026-11-15', status: 'Credit', amt: '100' },
        { message: 'Order', tdate: '2026-12-10', status: 'Debit', amt: '50' },
      ]),
      { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'no' } },
    );
    renderStack({
      screens: { WalletReportPage },
      initial: [{ name: 'Shell' }, { name: 'WalletReportPage', params: { fromPage: 'hide' } }],
      stubs: ['AddWalletPage'],
    });
    await flush();
    expect(calls[0].body).toBe('{"uid":"1"}');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹250');
    expect(screen.getByText('100₹+')).toBeTruthy();
    expect(screen.getByText('50₹- ')).toBeTruthy();

    // Back from the top-up page, however it went, asks again; a refusal empties the list only.
    fireEvent.press(screen.getByText('ADD AMOUNT'));
    await flush();
    expect(stackNames()).toEqual(['Shell', 'WalletReportPage', 'AddWalletPage']);
    act(() => goBack());
    await flush();
    // One request for the mount and one for the return: the page stays mounted beneath the top-up
    // page, so coming back does not start it afresh.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('wallet-empty')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹250');
  });

  // Each reply makes `walletReportApi` give no report. "no list" is the telling one: it carries
  // the wallet text "90", yet the card stays at "0" because an answer without an array of records
  // is dropped whole.
  it.each<[string, FetchReply]>([
    ['a refusal', { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'no' } }],
    ['no list', { json: { ResponseCode: '200', Result: 'true', wallet: '90' } }],
    ['no network', new TypeError('Network request failed')],
    ['broken JSON', { text: '{"wal' }],
  ])('%s gives the empty view and the balance "0"', async (_name, reply) => {
    replies.push(reply);
    renderStack({ screens: { WalletReportPage }, initial: [{ name: 'WalletReportPage' }] });
    await flush();
    expect(screen.getByTestId('wallet-empty')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹0');
  });

  it('has a back arrow only when pushed with "hide"', async () => {
    // The page is mounted twice below and asks once per mount, so two replies are needed.
    replies.push(accepted('0', []), accepted('0', []));
    const view = renderStack({ screens: { WalletReportPage }, initial: [{ name: 'WalletReportPage' }] });
    await flush();
    expect(screen.queryByTestId('wallet-app-bar-back')).toBeNull();
    // Without this the first page would still be on screen, and the test IDs would match in both
    // trees.
    view.unmount();
    renderStack({
      screens: { WalletReportPage },
      initial: [{ name: 'Shell' }, { name: 'WalletReportPage', params: { fromPage: 'hide' } }],
    });
    await flush();
    fireEvent.press(screen.getByTestId('wallet-app-bar-back'));
    expect(stackNames()).toEqual(['Shell']);
  });

  // Both the route name and the value must match. The first case passes "hide" under the shell's
  // route name and still gets no arrow, which shows that the page ignores parameters that are not
  // its own.
  it.each<[string, boolean, string, object | undefined]>([
    ["the shell's tab", false, 'BottomNavigationBarScreen', { fromPage: 'hide' }],
    ['pushed with another value', false, 'WalletReportPage', { fromPage: 'tab' }],
    ['pushed with "hide"', true, 'WalletReportPage', { fromPage: 'hide' }],
  ])('%s: back arrow %p', async (_name, arrow, routeName, params) => {
    replies.push(accepted('0', []));
    renderStack({
      screens: { [routeName]: WalletReportPage },
      initial: [{ name: 'Shell' }, { name: routeName, params }],
    });
    await flush();
    expect(screen.queryByTestId('wallet-app-bar-back') != null).toBe(arrow);
  });
});
