import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type PhoneAuthCredential,
} from '@react-native-firebase/auth';

import type { PhoneAuth, PhoneCredential } from './phoneAuth.types';

function firebaseCredential(credential: PhoneCredential): PhoneAuthCredential {
  // A null id makes the native side use the credential it cached from an instant verification.
  return PhoneAuthProvider.credential(credential.verificationId as string, credential.code as string);
}

export const phoneAuth: PhoneAuth = {
  verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks, options = {}) {
    let active = true;
    const deliver = (event: () => void) => {
      if (active) event();
    };
    try {
      // The wait is passed explicitly: the library's own default differs between versions.
      const listener = verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, options.resend ?? false);
      listener.on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              deliver(() => callbacks.onCodeSent(snapshot.verificationId));
              break;
            case 'timeout':
              deliver(() => callbacks.onTimeout());
              break;
            case 'verified':
              deliver(() =>
                callbacks.onCompleted({
                  verificationId: snapshot.verificationId ?? null,
                  code: snapshot.code ?? null,
                }),
              );
              break;
            case 'error':
              deliver(() => callbacks.onFailed());
              break;
          }
        },
        // Errors also reach the observer as the "error" state; this keeps them from surfacing twice.
        () => undefined,
      );
    } catch {
      setTimeout(() => deliver(() => callbacks.onFailed()), 0);
    }
    return () => {
      active = false;
    };
  },
  credential(verificationId, code) {
    return { verificationId, code };
  },
  async signIn(credential) {
    const result = await signInWithCredential(getAuth(), firebaseCredential(credential));
    return result?.user != null;
  },
};
