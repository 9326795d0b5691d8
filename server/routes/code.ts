import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { ServerState } from '../state';
import { findUserByMobile } from './account';

/** The code route the stand-in answers with unless a test switches it. */
export const DEFAULT_SMS_TYPE = 'Msg91';
export const DEFAULT_OTP_AUTH = 'Yes';

function bodyOf(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : {};
}

function switchText(state: ServerState, key: string, fallback: string): string {
  const value = state.switches[key];
  return typeof value === 'string' ? value : fallback;
}

/** The next code: the one a test fixed with the "nextOtp" switch, else a random six digits. */
function nextCode(state: ServerState): number {
  const fixed = state.switches.nextOtp;
  if (typeof fixed === 'number' && Number.isSafeInteger(fixed) && fixed >= 0 && fixed <= 999_999)
    return fixed;
  return randomInt(0, 1_000_000);
}

const FULL_NUMBER = /^\+?[0-9]{6,16}$/;

export function codeRoutes(app: FastifyInstance, state: ServerState, say: (line: string) => void): void {
  // Which way codes travel; "otp_auth" "No" switches codes off.
  app.get('/api/sms_type.php', async () =>
    ok('SMS Type Founded!', {
      SMS_TYPE: switchText(state, 'smsType', DEFAULT_SMS_TYPE),
      otp_auth: switchText(state, 'otpAuth', DEFAULT_OTP_AUTH),
    }),
  );

  // The code goes back in the answer as an integer, as the operator's back end does; a code that
  // starts with 0 loses it there, while the SMS (here: the console line) shows all six digits.
  const sendCode = (route: string) => async (req: { body: unknown }) => {
    const mobile = text(bodyOf(req.body), 'mobile').trim();
    if (!FULL_NUMBER.test(mobile)) return refuse('Invalid mobile number');
    const otp = nextCode(state);
    say(`${route} code for ${mobile}: ${String(otp).padStart(6, '0')}`);
    return ok('OTP sent successfully!', { otp });
  };
  app.post('/api/msg_otp.php', sendCode('Msg91'));
  app.post('/api/twilio_otp.php', sendCode('Twilio'));

  // "Result" "true" means that no account has the number yet.
  app.post('/api/mobile_check.php', async (req) => {
    const mobile = text(bodyOf(req.body), 'mobile');
    if (findUserByMobile(state, mobile)) return refuse('Mobile Number Already Used!');
    return ok('New Number!');
  });
}
