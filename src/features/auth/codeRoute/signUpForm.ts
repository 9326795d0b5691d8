import { PrefKeys, SecureKeys } from '@/core/storage/keys';
import { preferences } from '@/core/storage/preferences';
import { secureStore } from '@/core/storage/secureStore';

/** The sign-up form as typed; the two passwords go to the secure store only. */
export interface SignUpForm {
  name: string;
  email: string;
  /** Without the dialling code. */
  mobile: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
  countryCode: string;
}

/** What the code screen reads back to register after a right code. */
export interface StoredSignUpData {
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
  referralCode?: string;
  countryCode?: string;
}

/** Stores the form; resolves once every entry is written, so a later read sees this sign-up's. */
export async function storeSignUpForm(form: SignUpForm): Promise<void> {
  await Promise.all([
    preferences.setString(PrefKeys.name, form.name),
    preferences.setString(PrefKeys.email, form.email),
    preferences.setString(PrefKeys.mobile, form.mobile),
    preferences.setString(PrefKeys.referralCode, form.referralCode),
    preferences.setString(PrefKeys.countryCode, form.countryCode),
    secureStore.set(SecureKeys.password, form.password),
    secureStore.set(SecureKeys.confirmPassword, form.confirmPassword),
  ]);
}

/** Reads the last stored sign-up form; a missing entry is none. */
export async function readSignUpForm(): Promise<StoredSignUpData> {
  const [name, email, mobile, referralCode, countryCode, password] = await Promise.all([
    preferences.getString(PrefKeys.name),
    preferences.getString(PrefKeys.email),
    preferences.getString(PrefKeys.mobile),
    preferences.getString(PrefKeys.referralCode),
    preferences.getString(PrefKeys.countryCode),
    secureStore.get(SecureKeys.password),
  ]);
  return { name, email, mobile, password, referralCode, countryCode };
}
