import { debugPrint } from '../log/debugPrint';
import { referralInvitation } from '../money/referral';
import type { AppIdentity } from '../platform/appInfo';
import { sharePort } from '../platform/share';

/**
 * Shares the referral invitation for this code through the platform's share sheet, with the
 * app's name as the subject. Never rejects.
 */
export async function shareReferralInvitation(
  code: string,
  identity: AppIdentity | undefined,
): Promise<void> {
  const name = identity?.name;
  const packageName = identity?.packageName;
  debugPrint('!!!!!.+_.-.-._+.!!!!!' + String(name));
  debugPrint('!!!!!.+_.-.-._+.!!!!!' + String(packageName));
  await sharePort
    .share({ message: referralInvitation(code, packageName), subject: name })
    .catch(() => undefined);
}
