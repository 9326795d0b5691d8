import { asJsonObject, ModelParseError, readText, type JsonObject, type ModelInit } from '@/core/models/json';

/** An integer key: a JSON integer, or none when null or absent; anything else fails the parse. */
function readInteger(m: Record<string, unknown>, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new ModelParseError(key, `expected integer, got ${typeof v}`);
  }
  return v;
}

/** Route answer of "sms_type.php": which way codes travel, and whether one is needed at all. */
export class SmsTypeModel {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
  /** "Firebase", "Msg91" or "Twilio" (exact, case-sensitive). */
  smsType?: string;
  /** "No": no code is needed; any other value or none: a code is needed. */
  otpAuth?: string;

  constructor(init: ModelInit<SmsTypeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SmsTypeModel {
    const m = asJsonObject(json, 'SmsTypeModel');
    return new SmsTypeModel({
      responseCode: readText(m, 'ResponseCode'),
      result: readText(m, 'Result'),
      responseMsg: readText(m, 'ResponseMsg'),
      smsType: readText(m, 'SMS_TYPE'),
      otpAuth: readText(m, 'otp_auth'),
    });
  }

  toJson(): JsonObject {
    return {
      ResponseCode: this.responseCode ?? null,
      Result: this.result ?? null,
      ResponseMsg: this.responseMsg ?? null,
      SMS_TYPE: this.smsType ?? null,
      otp_auth: this.otpAuth ?? null,
    };
  }
}

interface CodeAnswerFields {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
  /** The code the back end sent by SMS. */
  otp?: number;
}

function readCodeAnswer(json: unknown, what: string): CodeAnswerFields {
  const m = asJsonObject(json, what);
  return {
    responseCode: readText(m, 'ResponseCode'),
    result: readText(m, 'Result'),
    responseMsg: readText(m, 'ResponseMsg'),
    otp: readInteger(m, 'otp'),
  };
}

function codeAnswerJson(a: CodeAnswerFields): JsonObject {
  return {
    ResponseCode: a.responseCode ?? null,
    Result: a.result ?? null,
    ResponseMsg: a.responseMsg ?? null,
    otp: a.otp ?? null,
  };
}

/** Code answer of "msg_otp.php". */
export class MsgOtpModel implements CodeAnswerFields {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
  otp?: number;

  constructor(init: ModelInit<MsgOtpModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MsgOtpModel {
    return new MsgOtpModel(readCodeAnswer(json, 'MsgOtpModel'));
  }

  toJson(): JsonObject {
    return codeAnswerJson(this);
  }
}

/** Code answer of "twilio_otp.php". */
export class TwilioOtpModel implements CodeAnswerFields {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
  otp?: number;

  constructor(init: ModelInit<TwilioOtpModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TwilioOtpModel {
    return new TwilioOtpModel(readCodeAnswer(json, 'TwilioOtpModel'));
  }

  toJson(): JsonObject {
    return codeAnswerJson(this);
  }
}

export function smsTypeModelFromJson(text: string): SmsTypeModel {
  return SmsTypeModel.fromJson(JSON.parse(text));
}

export function msgOtpModelFromJson(text: string): MsgOtpModel {
  return MsgOtpModel.fromJson(JSON.parse(text));
}

export function twilioOtpModelFromJson(text: string): TwilioOtpModel {
  return TwilioOtpModel.fromJson(JSON.parse(text));
}
