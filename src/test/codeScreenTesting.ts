// Test helper: the parameters of the code screen, which must be the screen in front.
import { navigationRef } from '@/core/navigation/navigationRef';
import type { OtpScreenParams } from '@/core/navigation/routes';

export function codeScreenParams(): OtpScreenParams {
  const current = navigationRef.getCurrentRoute();
  if (current?.name !== 'OtpVarificationScreen') {
    throw new Error(`the code screen is not in front (${current?.name ?? 'no screen'} is)`);
  }
  return current.params as OtpScreenParams;
}
