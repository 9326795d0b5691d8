/*
 * Renders the referral page in a navigation stack with the network, sharing and app identity
 * replaced by fakes, then presses its controls. The open helper sets the reply and mounts the
 * page, and flush must follow before the figures are read, because they arrive asynchronously. The
 * cases cover an accepted answer, answers that leave the start values, and failures of copy and
 * share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { appState, resetAppState } from '@/core/state/appState';
import { toastStore } from '@/core/ui/toast';
import { currentToast, fakeFetch, type FetchReply } from '@/test/fakes';
import { fakeShare } from '@/test/fakePlatform';
import { renderStack } from '@/test/render';

import { ReferFriendPage } from './ReferFriendPage';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/core/platform/share', () => require('@/test/fakePlatform').fakeShareModule);
// The factories call require themselves because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/platform/appInfo', () => require('@/test/fakePlatform').fakeAppInfoModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const flush = () => act(async () => undefined);

describe('refer a friend', () => {
  // Set by open, so each test has to call open before afterEach runs.
  let restore: () => void;

  // The fake has to be in place before the render, since the page sends its request as soon as it
  // mounts.
  function open(reply: FetchReply) {
    const fetch = fakeFetch(() => reply);
    restore = fetch.restore;
    renderStack({ screens: { ReferFriendPage }, initial: [{ name: 'ReferFriendPage' }] });
    return fetch;
  }

  beforeEach(() => {
    resetAppState();
    toastStore.clear();
    appState.currencySymbol = '₹';
    // Emptied in place, so that the fake goes on recording into the same array the tests read.
    fakeShare.shared.length = 0;
    // Clears the recorded calls but keeps the mock's behaviour, so copying still works in the next
    // test.
    (Clipboard.setStringAsync as jest.Mock).mockClear();
  });
  afterEach(() => restore());

  it('copies "#" and the code, and shares the invitation with the bare code', async () => {
    const fetch = open({
      json: { ResponseCode: '200', Result: 'true', code: 'AB12', signupcredit: '25', refercredit: '50' },
    });
    await flush();
    expect(fetch.calls[0].body).toBe('{"uid":"0"}');
    // The two credits differ, 50 and 25, so a headline or bullet reading the wrong field would
    // fail.
    expect(screen.getByTestId('refer-headline')).toHaveTextContent('Earn ₹50 for Each Friend you refer');
    expect(screen.getByTestId('refer-bullet-you')).toHaveTextContent('You get ₹25 on your wallet');
    expect(screen.getByText('REFER A FRIEND')).toBeTruthy();

    fireEvent.press(screen.getByTestId('refer-code'));
    await flush();
    // The copied text has the "#" and the shared message below does not; the two forms are checked
    // apart so that neither slips into the other.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('#AB12');
    expect(currentToast()).toBe('Copied to Code');

    fireEvent.press(screen.getByTestId('refer-share'));
    await flush();
    expect(fakeShare.shared).toHaveLength(1);
    expect(fakeShare.shared[0].message).toContain('Enter my referral code AB12 & Enjoy');
    expect(fakeShare.shared[0].message).not.toContain('#AB12');
    expect(fakeShare.shared[0].subject).toBe('Corvela App');
  });

  it.each<[string, FetchReply]>([
    ['a refusal', { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'no' } }],
    ['no network', new TypeError('offline')],
    ['non-text values', { json: { ResponseCode: '200', Result: 'true', code: 12, refercredit: null } }],
  ])('%s keeps the start values', async (_name, reply) => {
    open(reply);
    await flush();
    // In the last case the code is a number, one credit is null and the other is absent; the code
    // and the referral credit shown must both stay at "0".
    expect(screen.getByText('#0')).toBeTruthy();
    expect(screen.getByTestId('refer-headline')).toHaveTextContent('Earn ₹0 for Each Friend you refer');
  });

  it('a failed copy shows no toast and a failed share does not crash', async () => {
    open({ json: {} });
    await flush();
    // Rejects one call only, so the failure does not carry over to other tests.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('refer-code'));
    await flush();
    expect(currentToast()).toBeUndefined();
    const share = jest.spyOn(fakeShare, 'share').mockRejectedValueOnce(new Error('gone'));
    fireEvent.press(screen.getByTestId('refer-share'));
    await flush();
    expect(share).toHaveBeenCalled();
    // The spy sits on the shared fake object, so the real fake method is put back by hand.
    share.mockRestore();
  });
});
