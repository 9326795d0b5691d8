import type {
  PhoneAuth,
  PhoneCredential,
  PhoneVerificationCallbacks,
  VerifyOptions,
} from '@/core/platform/phoneAuth.types';

/** The one code the fake accepts. */
export const FAKE_PHONE_CODE = '123456';

/** What a verification reports first: a sent code (then, after the wait, a timeout), or the others. */
export type FakeVerification = 'sent' | 'failed' | 'completed';

export interface FakeVerifyCall {
  phoneNumber: string;
  timeoutSeconds: number;
  resend: boolean;
}

/**
 * A phone verifier for tests. A verification reports after a macrotask: "sent" gives the id
 * "fake-vid-N" and, `timeoutSeconds` later, the timeout; "completed" delivers a credential with the
 * known code. A sign-in accepts an id this fake handed out with FAKE_PHONE_CODE and rejects
 * anything else. Use it with
 * `jest.mock('@/core/platform/phoneAuth', () => require('@/test/fakePhoneAuth').fakePhoneAuthModule)`.
 */
export class FakePhoneAuth implements PhoneAuth {
  readonly calls: FakeVerifyCall[] = [];
  readonly signIns: PhoneCredential[] = [];
  /** What the next verifications report. */
  next: FakeVerification = 'sent';
  /** Sign-ins with the right code give no user. */
  noUser = false;
  private readonly ids = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private count = 0;

  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
    options: VerifyOptions = {},
  ): () => void {
    this.calls.push({ phoneNumber, timeoutSeconds, resend: options.resend ?? false });
    let active = true;
    const outcome = this.next;
    const id = `fake-vid-${++this.count}`;
    const later = (ms: number, event: () => void) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (active) event();
      }, ms);
      this.timers.add(timer);
    };
    later(0, () => {
      switch (outcome) {
        case 'sent':
          this.ids.add(id);
          callbacks.onCodeSent(id);
          later(timeoutSeconds * 1000, () => callbacks.onTimeout());
          break;
        case 'failed':
          callbacks.onFailed();
          break;
        case 'completed':
          this.ids.add(id);
          callbacks.onCompleted({ verificationId: id, code: FAKE_PHONE_CODE });
          break;
      }
    });
    return () => {
      active = false;
    };
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signIn(credential: PhoneCredential): Promise<boolean> {
    this.signIns.push(credential);
    const known = credential.verificationId !== null && this.ids.has(credential.verificationId);
    if (!known || credential.code !== FAKE_PHONE_CODE) throw new Error('auth/invalid-verification-code');
    return !this.noUser;
  }

  /** Forgets every call and id and cancels what is still to report. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.calls.length = 0;
    this.signIns.length = 0;
    this.ids.clear();
    this.next = 'sent';
    this.noUser = false;
    this.count = 0;
  }
}

export const fakePhoneAuth = new FakePhoneAuth();

/** Stands in for `@/core/platform/phoneAuth` in `jest.mock`. */
export const fakePhoneAuthModule = { phoneAuth: fakePhoneAuth };
