import type { PhoneAuth } from './phoneAuth.types';

/**
 * The browser build cannot reach the verification servers: every verification takes the failed
 * path (after the caller has returned, as the platform reports it), and every sign-in is refused.
 */
export const phoneAuth: PhoneAuth = {
  verifyPhoneNumber(_phoneNumber, _timeoutSeconds, callbacks) {
    let active = true;
    setTimeout(() => {
      if (active) callbacks.onFailed();
    }, 0);
    return () => {
      active = false;
    };
  },
  credential(verificationId, code) {
    return { verificationId, code };
  },
  async signIn() {
    throw new Error('phone sign-in is not available in the browser');
  },
};
