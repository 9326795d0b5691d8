import { config } from '../config/config';

/** The invitation a user shares: their referral code and the store link of the app. */
export function referralInvitation(
  code: string,
  packageName: string | undefined,
  storeListingUrl: string = config.storeListingUrl,
): string {
  return (
    'Hey! Now use our app to share with your family or friends. User will get wallet amount on your ' +
    '1st successful transaction. Enter my referral code ' +
    code +
    ' & Enjoy your shopping !!!' +
    '\n' +
    storeListingUrl +
    (packageName ?? '')
  );
}
