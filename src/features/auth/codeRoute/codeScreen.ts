import { navigationRef, pushScreen } from '@/core/navigation/navigationRef';
import type { CodeSource, OtpScreenParams } from '@/core/navigation/routes';

import { dropHandedCode, handOverCode } from './expectedCode';

export interface CodeScreenArgs {
  verificationId?: string;
  countryCode: string;
  mobile: string;
  smsType: string;
  sourceScreen: CodeSource;
  /** The code the back end sent; empty on the Firebase route. Kept out of the route's parameters. */
  expectedOtp: string;
}

/** Pushes the code verification screen. */
export function openCodeScreen({ expectedOtp, ...args }: CodeScreenArgs): void {
  const codeHandle = handOverCode(expectedOtp);
  pushScreen('OtpVarificationScreen', { ...args, codeHandle });
  // A push that did not happen (a code screen already in front) leaves no code behind.
  const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
  if ((shown as Partial<OtpScreenParams> | undefined)?.codeHandle !== codeHandle) dropHandedCode(codeHandle);
}

/** Whether a code verification screen for this number stands anywhere on the stack. */
export function isCodeScreenOpenFor(countryCode: string, mobile: string): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.some((route) => {
    if (route.name !== 'OtpVarificationScreen') return false;
    const params = route.params as Partial<OtpScreenParams> | undefined;
    return params?.countryCode === countryCode && params?.mobile === mobile;
  });
}
