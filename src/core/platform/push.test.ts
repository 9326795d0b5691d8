/*
 * Drives fresh push ports through tag changes and set-ups against a mocked OneSignal. The mocks
 * write into one shared list, so the order of calls across separate SDK objects can be compared.
 * Each case creates its own port because the waiting, on or off state and the queue live inside
 * createPushPort.
 */
import { OneSignal } from 'react-native-onesignal';

import { createPushPort } from './push.native';

const sdk = OneSignal as unknown as {
  User: { addTag: jest.Mock; removeTag: jest.Mock };
  Debug: { setLogLevel: jest.Mock };
  initialize: jest.Mock;
  Notifications: { requestPermission: jest.Mock };
};

/** Every SDK call in order, as one list. */
let calls: string[];
let warn: jest.SpyInstance;

beforeEach(() => {
  calls = [];
  // The void discards the length that push returns, so the mock returns undefined.
  sdk.User.removeTag.mockImplementation((key: string) => void calls.push(`remove ${key}`));
  sdk.User.addTag.mockImplementation((key: string, value: string) => void calls.push(`add ${key}=${value}`));
  sdk.Debug.setLogLevel.mockImplementation((level: number) => void calls.push(`log ${level}`));
  sdk.initialize.mockImplementation((id: string) => void calls.push(`initialize ${id}`));
  sdk.Notifications.requestPermission.mockImplementation(async () => {
    calls.push('permission');
    return true;
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  sdk.User.addTag.mockReset();
  sdk.User.removeTag.mockReset();
  sdk.Debug.setLogLevel.mockReset();
  // A reset also removes a one-shot failure left unused, which would otherwise hit the next case.
  sdk.initialize.mockReset();
});

describe('push port', () => {
  it('keeps tag changes made before set-up and sends them in order once the service has started', async () => {
    const push = createPushPort();
    await push.addTag('user_id', '7');
    await push.removeTag('user_id');
    await push.addTag('user_id', '9');
    expect(calls).toEqual([]);

    expect(await push.setUp('app-1', 6)).toBe(true);
    await push.addTag('user_id', '11');
    // The queue goes out after initialize and before the permission request. Changes to one key
    // are not merged: 7 is added, removed, then replaced by 9.
    expect(calls).toEqual([
      'log 6',
      'initialize app-1',
      'add user_id=7',
      'remove user_id',
      'add user_id=9',
      'permission',
      'add user_id=11',
    ]);

    // A later set-up (the home screen opens again) sends nothing twice.
    calls.length = 0;
    await push.setUp('app-1', 6);
    expect(calls).toEqual(['log 6', 'initialize app-1', 'permission']);
  });

  // The port trims the id, so blanks count as empty. The first set-up switches it off and warns;
  // the second returns before the warning, and tags from before and after are dropped.
  it.each(['', '   '])('never starts the service with the empty id %j, and says so once', async (id) => {
    const push = createPushPort();
    await push.addTag('user_id', '7');
    expect(await push.setUp(id, 6)).toBe(false);
    expect(await push.setUp(id, 6)).toBe(false);
    await push.addTag('user_id', '8');
    await push.removeTag('user_id');
    expect(calls).toEqual([]);
    expect(warn.mock.calls).toEqual([[expect.stringContaining('EXPO_PUBLIC_PUSH_APP_ID')]]);
  });

  it('a failing SDK call is logged and neither rejects nor stops the tags after it', async () => {
    const push = createPushPort();
    // This throws before recording anything, so only 'log 6' is listed, and the port stays waiting
    // with user_id=7 still queued.
    sdk.initialize.mockImplementationOnce(() => {
      throw new Error('no service');
    });
    await push.addTag('user_id', '7');
    await expect(push.setUp('app-1', 6)).resolves.toBe(false);
    expect(calls).toEqual(['log 6']);

    // Still waiting: the next set-up starts the service and sends the queue.
    sdk.User.addTag.mockImplementationOnce(() => {
      throw new Error('tag refused');
    });
    await push.removeTag('user_id');
    await push.setUp('app-1', 6);
    // The refused add of user_id=7 leaves no entry, and the removal queued behind it still goes
    // out.
    expect(calls).toEqual(['log 6', 'log 6', 'initialize app-1', 'remove user_id', 'permission']);
    // One warning comes from the failed set-up, the other from the refused tag.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
