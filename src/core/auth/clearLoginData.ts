import { userRecordWritesDone } from './userRecord';
import { appState } from '../state/appState';
import { PrefKeys, SecondKeys, SecureKeys } from '../storage/keys';
import { preferences } from '../storage/preferences';
import { secondStore } from '../storage/secondStore';
import { secureStore } from '../storage/secureStore';

function warn(what: string, error: unknown): void {
  console.warn(`sign-out: ${what} failed`, error instanceof Error ? error.message : 'unknown');
}

/**
 * Forgets the signed-in user on this device, so the screens that follow treat the user as a
 * guest: "Remember" false, the stored record with its password gone, the stored login answer
 * gone, "seen" false, and the current user id back to the guest's "0". "Firstuser" stays as it
 * is. Resolves once the login answer is removed; the other device writes finish on their own.
 * Never rejects: the caller navigates afterwards whatever the stores did.
 */
export async function clearLoginData(): Promise<void> {
  secondStore.write(SecondKeys.remember, false);
  secondStore.remove(SecondKeys.userLogin);
  // After any password write still on its way, or that write would bring the password back.
  void userRecordWritesDone()
    .then(() => secureStore.remove(SecureKeys.userLoginPassword))
    .catch((error: unknown) => warn('password removal', error));
  try {
    await preferences.remove(PrefKeys.loginModel);
  } catch (error) {
    warn('login answer removal', error);
  }
  void preferences.setBool(PrefKeys.seen, false).catch((error: unknown) => warn('seen flag', error));
  // Requests made before the next sign-in must not carry the previous user's id.
  appState.userId = '0';
}
