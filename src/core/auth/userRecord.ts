import { SecondKeys, SecureKeys } from '../storage/keys';
import { secondStore, type StoredValue } from '../storage/secondStore';
import { secureStore } from '../storage/secureStore';

/** A user record as the back end sends it under "UserLogin". */
export type UserRecord = Record<string, unknown>;

// Secure writes are slower than the in-memory second store; they run one after the other so
// that two sign-ins in quick succession leave the later password behind.
let secureQueue: Promise<void> = Promise.resolve();

function queueSecure(work: () => Promise<void>): void {
  secureQueue = secureQueue.then(work).catch((error: unknown) => {
    // Only the error: the value written is a password.
    console.warn('user record: secure write failed', error instanceof Error ? error.message : 'unknown');
  });
}

/**
 * Stores the signed-in user's record: the record goes to "UserLogin" as received except its
 * "password", which goes to the secure entry `userLoginPassword` (a record without a text
 * password clears that entry). The "UserLogin" entry is visible to the next read at once; the
 * secure write follows.
 */
export function storeUserRecord(record: UserRecord): void {
  const { password, ...withoutPassword } = record;
  secondStore.write(SecondKeys.userLogin, withoutPassword as StoredValue);
  queueSecure(() =>
    typeof password === 'string'
      ? secureStore.set(SecureKeys.userLoginPassword, password)
      : secureStore.remove(SecureKeys.userLoginPassword),
  );
}

/** Resolves when every secure write started so far has finished. */
export function userRecordWritesDone(): Promise<void> {
  return secureQueue;
}
