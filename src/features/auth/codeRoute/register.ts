import { ApiService, createHttpClient } from '@/core/api/ApiService';

import { readSignUpForm } from './signUpForm';

/**
 * Registers with the stored sign-up form, read afresh so that it is this sign-up's. `context` is
 * the calling screen's route key, which the home shell replaces on success. Resolves once the
 * request has started; the registration's outcome is its own.
 */
export async function registerWithStoredForm(context: string | undefined): Promise<void> {
  const form = await readSignUpForm();
  const api = new ApiService();
  api.client = createHttpClient();
  void api.registerApi(
    form.name ?? '',
    form.email ?? '',
    form.mobile ?? '',
    form.countryCode ?? '',
    form.password ?? '',
    form.referralCode ?? '',
    context,
  );
}
