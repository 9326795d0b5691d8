// Test helper: the parameters of the code screen on top of the stack.
import { navigationRef } from '@/core/navigation/navigationRef';
import type { OtpScreenParams } from '@/core/navigation/routes';

export function codeScreenParams(): OtpScreenParams {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = [...routes].reverse().find((r) => r.name === 'OtpVarificationScreen');
  if (!top) throw new Error('no code screen on the stack');
  return top.params as OtpScreenParams;
}
