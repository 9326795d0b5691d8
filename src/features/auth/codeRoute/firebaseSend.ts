import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isFocusedRoute } from '@/core/navigation/navigationRef';
import type { CodeSource } from '@/core/navigation/routes';
import { phoneAuth } from '@/core/platform/phoneAuth';
import { AUTO_RETRIEVAL_TIMEOUT_SECONDS, type PhoneCredential } from '@/core/platform/phoneAuth.types';

import { isCodeScreenOpenFor, openCodeScreen } from './codeScreen';
import { FIREBASE } from './routeDecision';

type Action = () => void | Promise<void>;

async function runAction(action: Action): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.warn('code route: action after sign-in failed', error instanceof Error ? error.name : 'unknown');
  }
}

/**
 * Signs in at Firebase with a credential; with a user, runs the action, then "Auth Completed!".
 * No user: "Auth Failed!". Refused (wrong or expired code, bad id): "Auth Failedaaaa! ".
 */
export async function firebaseSignIn(credential: PhoneCredential, onUser: Action): Promise<void> {
  let user: boolean;
  try {
    user = await phoneAuth.signIn(credential);
  } catch {
    ApiWrapper.showToastMessage('Auth Failedaaaa! ');
    return;
  }
  if (!user) {
    ApiWrapper.showToastMessage('Auth Failed!');
    return;
  }
  await runAction(onUser);
  ApiWrapper.showToastMessage('Auth Completed!');
}

export interface FirebaseSendOptions {
  countryCode: string;
  /** Without the dialling code. */
  mobile: string;
  sourceScreen: CodeSource;
  /** Ends the opener's loading state; runs first on every report. */
  onSettled: () => void;
  /**
   * What a verified number leads to when the platform verified it by itself before any code
   * screen opened for it (the opener's own action after a right code).
   */
  onVerified: Action;
  /**
   * The opener's route key: the code screen opens, and an instant verification goes on, only
   * while that route is in front.
   */
  routeKey?: string;
}

/**
 * The Firebase sending step of the sign-up and forgot-password screens: verifies dialling code
 * followed by the number, with a 30-second wait for automatic retrieval. A sent code opens the
 * code screen; an instant verification signs in with the delivered credential, unless a code
 * screen is already open for the number, where the user is entering the code. Gives the function
 * that stops the reports (the opener calls it when it leaves).
 */
export function sendFirebaseCode({
  countryCode,
  mobile,
  sourceScreen,
  onSettled,
  onVerified,
  routeKey,
}: FirebaseSendOptions): () => void {
  const inFront = () => routeKey === undefined || isFocusedRoute(routeKey);
  return phoneAuth.verifyPhoneNumber(countryCode + mobile, AUTO_RETRIEVAL_TIMEOUT_SECONDS, {
    onCodeSent(verificationId) {
      onSettled();
      if (inFront())
        openCodeScreen({
          verificationId,
          countryCode,
          mobile,
          smsType: FIREBASE,
          sourceScreen,
          expectedOtp: '',
        });
      ApiWrapper.showToastMessage('OTP Sent!');
    },
    onTimeout() {
      onSettled();
      ApiWrapper.showToastMessage('Timeout!');
    },
    onFailed() {
      onSettled();
      ApiWrapper.showToastMessage('Auth Failed!');
    },
    onCompleted(credential) {
      onSettled();
      if (isCodeScreenOpenFor(countryCode, mobile)) {
        ApiWrapper.showToastMessage('Auth Completed!');
        return;
      }
      if (!inFront()) return;
      void firebaseSignIn(credential, onVerified);
    },
  });
}

export interface FirebaseResendOptions {
  countryCode: string;
  mobile: string;
  /** The new verification id replaces the screen's old one. */
  onNewVerificationId: (verificationId: string) => void;
}

/**
 * A re-send on the code screen: a new verification of the same number, whose id the screen takes
 * ("OTP Sent!"). The code screen is open, so an instant verification only reports itself.
 */
export function resendFirebaseCode({
  countryCode,
  mobile,
  onNewVerificationId,
}: FirebaseResendOptions): () => void {
  return phoneAuth.verifyPhoneNumber(
    countryCode + mobile,
    AUTO_RETRIEVAL_TIMEOUT_SECONDS,
    {
      onCodeSent(verificationId) {
        onNewVerificationId(verificationId);
        ApiWrapper.showToastMessage('OTP Sent!');
      },
      onTimeout() {
        ApiWrapper.showToastMessage('Timeout!');
      },
      onFailed() {
        ApiWrapper.showToastMessage('Auth Failed!');
      },
      onCompleted() {
        ApiWrapper.showToastMessage('Auth Completed!');
      },
    },
    { resend: true },
  );
}
