import { appState } from '../state/appState';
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
export function storeUserRecord(record: UserRecord): Record<string, StoredValue> {
  const { password, ...rest } = record;
  const withoutPassword = rest as Record<string, StoredValue>;
  secondStore.write(SecondKeys.userLogin, withoutPassword);
  queueSecure(() =>
    typeof password === 'string'
      ? secureStore.set(SecureKeys.userLoginPassword, password)
      : secureStore.remove(SecureKeys.userLoginPassword),
  );
  return withoutPassword;
}

/** The stored "UserLogin" record, or none for a guest (anything but a record counts as none). */
export function readStoredUser(): Record<string, StoredValue> | undefined {
  const stored = secondStore.read(SecondKeys.userLogin);
  return stored != null && typeof stored === 'object' && !Array.isArray(stored) ? stored : undefined;
}

/** A record's "id" as text; the guest's "0" without a record or a usable id. */
export function userIdOf(record: Record<string, StoredValue> | undefined): string {
  const id = record?.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number') return String(id);
  return '0';
}

/**
 * Makes a known user record (or none, a guest) the app's current user: `userData` and the
 * "uid" every request sends. Called wherever a record becomes known, before any screen that
 * sends one can draw.
 */
export function adoptUser(record: Record<string, StoredValue> | undefined): void {
  appState.userData = record;
  appState.userId = userIdOf(record);
}

/** Resolves when every secure write started so far has finished. */
export function userRecordWritesDone(): Promise<void> {
  return secureQueue;
}
