import { envelopeRows, integer, model, text } from '@/core/models/json';

/** Route answer of "sms_type.php": which way codes travel, and whether one is needed at all. */
export class SmsTypeModel extends model('SmsTypeModel', [
  ...envelopeRows,
  /** "Firebase", "Msg91" or "Twilio" (exact, case-sensitive). */
  text('SMS_TYPE', 'smsType'),
  /** "No": no code is needed; any other value or none: a code is needed. */
  text('otp_auth', 'otpAuth'),
]) {}

/** The keys of both code answers. */
const codeAnswerRows = [
  ...envelopeRows,
  /** The code the back end sent by SMS. */
  integer('otp', 'otp'),
] as const;

/** Code answer of "msg_otp.php". */
export class MsgOtpModel extends model('MsgOtpModel', codeAnswerRows) {}

/** Code answer of "twilio_otp.php". */
export class TwilioOtpModel extends model('TwilioOtpModel', codeAnswerRows) {}

export function smsTypeModelFromJson(text: string): SmsTypeModel {
  return SmsTypeModel.fromJson(JSON.parse(text));
}

export function msgOtpModelFromJson(text: string): MsgOtpModel {
  return MsgOtpModel.fromJson(JSON.parse(text));
}

export function twilioOtpModelFromJson(text: string): TwilioOtpModel {
  return TwilioOtpModel.fromJson(JSON.parse(text));
}
