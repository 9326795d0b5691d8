/** What a verification of a phone number reports, once per event. */
export interface PhoneVerificationCallbacks {
  /** The code went out by SMS; the id pairs with the code the user types. */
  onCodeSent(verificationId: string): void;
  /** The wait for the SMS to be read automatically ended without a result. */
  onTimeout(): void;
  /** The number could not be verified (bad number, quota, no service). */
  onFailed(): void;
  /** The platform verified the number by itself and delivers a credential to sign in with. */
  onCompleted(credential: PhoneCredential): void;
}

/** A credential for signing in: a verification id with its code, or what the platform delivered. */
export interface PhoneCredential {
  readonly verificationId: string | null;
  readonly code: string | null;
}

export interface VerifyOptions {
  /** Asks for the code again for the same number (a re-send). */
  resend?: boolean;
}

/** Phone-number verification and sign-in (Firebase Authentication on a phone). */
export interface PhoneAuth {
  /**
   * Starts verifying a number given with its dialling code ("+919812345678"). The wait for
   * automatic retrieval is `timeoutSeconds`. Never throws; problems arrive as `onFailed`.
   * Returns a function that stops delivering further events.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
    options?: VerifyOptions,
  ): () => void;
  /** The credential for a verification id and the code the user typed. */
  credential(verificationId: string, code: string): PhoneCredential;
  /** Signs in: true when a user came back, false when none did; rejects when refused. */
  signIn(credential: PhoneCredential): Promise<boolean>;
}

/** How long the platform waits for the SMS to be read automatically. */
export const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;
