/*
 * Drives the native and browser phone verification ports and checks which callbacks and sign-in
 * results come out. The native tests replace the Firebase SDK's functions with mocks and push
 * snapshots through a captured observer, so no real verification runs. The browser tests call
 * their port directly and expect a failure report and a rejected sign-in.
 */
import * as firebaseAuth from '@react-native-firebase/auth';

import { phoneAuth as nativePort } from '@/core/platform/phoneAuth.native';
import { phoneAuth as webPort } from '@/core/platform/phoneAuth.web';
import type { PhoneVerificationCallbacks } from '@/core/platform/phoneAuth.types';

const sdk = firebaseAuth as unknown as {
  verifyPhoneNumber: jest.Mock;
  signInWithCredential: jest.Mock;
  getAuth: jest.Mock;
};

type Snapshot = { state: string; verificationId: string | null; code: string | null };

function callbacks(): jest.Mocked<PhoneVerificationCallbacks> {
  return { onCodeSent: jest.fn(), onTimeout: jest.fn(), onFailed: jest.fn(), onCompleted: jest.fn() };
}

describe('phone verification on Android', () => {
  // Assigned only when the port subscribes through `on`, so a test must call verifyPhoneNumber
  // before it emits.
  let emit: (snapshot: Snapshot) => void;

  beforeEach(() => {
    sdk.getAuth.mockReturnValue({});
    sdk.verifyPhoneNumber.mockImplementation(() => {
      const listener = {
        on: (_event: string, observer: (s: Snapshot) => void) => {
          emit = observer;
          return listener;
        },
      };
      return listener;
    });
  });

  it.each([false, true])('passes the 30-second wait explicitly (re-send %p)', (resend) => {
    nativePort.verifyPhoneNumber('+919812345678', 30, callbacks(), { resend });
    expect(sdk.verifyPhoneNumber).toHaveBeenLastCalledWith({}, '+919812345678', 30, resend);
  });

  it('maps each reported state to its callback and stops once detached', () => {
    const cb = callbacks();
    const stop = nativePort.verifyPhoneNumber('+919812345678', 30, cb);
    emit({ state: 'sent', verificationId: 'vid-1', code: null });
    emit({ state: 'timeout', verificationId: 'vid-1', code: null });
    // A verified snapshot may lack an id; the null must reach onCompleted unchanged beside the
    // code.
    emit({ state: 'verified', verificationId: null, code: '482913' });
    emit({ state: 'error', verificationId: 'vid-1', code: null });
    expect(cb.onCodeSent).toHaveBeenCalledWith('vid-1');
    expect(cb.onTimeout).toHaveBeenCalledTimes(1);
    expect(cb.onCompleted).toHaveBeenCalledWith({ verificationId: null, code: '482913' });
    expect(cb.onFailed).toHaveBeenCalledTimes(1);

    stop();
    // The mock listener has no way to unsubscribe, so this snapshot still reaches the observer;
    // the count staying at 1 shows that the port itself drops it after stop.
    emit({ state: 'sent', verificationId: 'vid-2', code: null });
    expect(cb.onCodeSent).toHaveBeenCalledTimes(1);
  });

  it('turns a throw of the SDK into the failed report', async () => {
    // Replaces the listener mock for this test only, as beforeEach installs it again.
    sdk.verifyPhoneNumber.mockImplementation(() => {
      throw new Error('no app');
    });
    const cb = callbacks();
    expect(() => nativePort.verifyPhoneNumber('+91', 30, cb)).not.toThrow();
    // Lets a report deferred to a later turn arrive before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cb.onFailed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ user: { uid: 'u1' } }, true],
    [{ user: null }, false],
  ])('signs in with the id and code (%p gives %p)', async (result, user) => {
    sdk.signInWithCredential.mockResolvedValueOnce(result);
    await expect(nativePort.signIn(nativePort.credential('vid-1', '482913'))).resolves.toBe(user);
    // The second argument of the latest call is the credential: the id travels as `token`, the
    // typed code as `secret`.
    expect(sdk.signInWithCredential.mock.calls.at(-1)?.[1]).toMatchObject({
      token: 'vid-1',
      secret: '482913',
    });
  });

  it('passes a refusal on', async () => {
    // The rejection must stay distinct from a false result, because firebaseSignIn shows a
    // different toast for each.
    sdk.signInWithCredential.mockRejectedValueOnce(new Error('auth/invalid-verification-code'));
    await expect(nativePort.signIn(nativePort.credential('vid-1', '000000'))).rejects.toThrow();
  });
});

describe('phone verification in the browser', () => {
  it('reports the failed path after returning, and refuses every sign-in', async () => {
    const cb = callbacks();
    webPort.verifyPhoneNumber('+919812345678', 30, cb);
    // A synchronous report would run before the caller holds the stop function that
    // verifyPhoneNumber returns.
    expect(cb.onFailed).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cb.onFailed).toHaveBeenCalledTimes(1);
    expect(cb.onCodeSent).not.toHaveBeenCalled();
    await expect(webPort.signIn(webPort.credential('any', '123456'))).rejects.toThrow();
  });
});
