import { showToast } from '@/core/ui/toast';

import type { CodeRouteControllers } from './controllers';
import { expectedCodeOf } from './expectedCode';
import type { SmsTypeModel } from './models';

/** The code routes, spelt exactly as the back end names them. */
export const FIREBASE = 'Firebase';
export const MSG91 = 'Msg91';
export const TWILIO = 'Twilio';

export type SmsRoute = typeof MSG91 | typeof TWILIO;

/** What the route answer decides, in the order it is read. */
export type CodeRouteDecision =
  /** "sms_type.php" gave no accepted answer (its own toast, if any, is shown). */
  | { kind: 'noAnswer' }
  /** "otp_auth" is "No": no code is needed; "SMS_TYPE" is not looked at. */
  | { kind: 'noCode'; smsType: string | undefined }
  | { kind: 'firebase'; smsType: typeof FIREBASE }
  /** The back end sends the code by SMS and tells the app what it is. */
  | { kind: 'sms'; smsType: SmsRoute }
  /** Any other "SMS_TYPE", or none: the number cannot be served. */
  | { kind: 'otherRoute'; smsType: string | undefined };

/** The decision for a route answer (none when the route request gave no accepted answer). */
export function routeDecisionOf(answer: SmsTypeModel | undefined): CodeRouteDecision {
  if (!answer) return { kind: 'noAnswer' };
  if (answer.otpAuth === 'No') return { kind: 'noCode', smsType: answer.smsType };
  switch (answer.smsType) {
    case FIREBASE:
      return { kind: 'firebase', smsType: FIREBASE };
    case MSG91:
    case TWILIO:
      return { kind: 'sms', smsType: answer.smsType };
    default:
      return { kind: 'otherRoute', smsType: answer.smsType };
  }
}

/** Asks the back end for the code route and decides. */
export async function decideCodeRoute(controllers: CodeRouteControllers): Promise<CodeRouteDecision> {
  return routeDecisionOf(await controllers.smsType.smsTypeApi());
}

/**
 * Has the back end send a code by SMS to the full number (dialling code followed directly by the
 * number). Gives the expected code as text, or none when the request was refused or failed (its
 * toast is shown) or when an accepted answer carried no usable code ("Error"): no typed code
 * could ever match one, so no code screen opens for it and a re-send keeps the code in hand.
 */
export async function requestSmsCode(
  controllers: CodeRouteControllers,
  route: SmsRoute,
  fullNumber: string,
): Promise<{ expectedOtp: string } | undefined> {
  const answer =
    route === MSG91
      ? await controllers.msgOtp.msgOtpApi(fullNumber)
      : await controllers.twilioOtp.twilioOtpApi(fullNumber);
  if (!answer) return undefined;
  const expectedOtp = expectedCodeOf(answer.otp);
  if (expectedOtp === '') {
    showToast('Error', 'plain');
    return undefined;
  }
  return { expectedOtp };
}
