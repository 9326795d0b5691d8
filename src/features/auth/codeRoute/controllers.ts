import { useState } from 'react';

import { isFailure, responseMsg } from '@/core/api/envelope';
import { HeaderPresets, send } from '@/core/api/transport';
import { tryParse } from '@/core/models/json';
import { plainToast } from '@/core/ui/toast';

import { MsgOtpModel, SmsTypeModel, TwilioOtpModel } from './models';

/** Shown when an endpoint of the code route answers with a status other than 200. */
export const BACKEND_PANEL_MESSAGE =
  'Please update the content from the backend panel. It appears that the correct data was not uploaded, or there may be issues with the data that was added.';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One request of the code route, with the code requests' own headers: the answer of a status
 * 200. A status other than 200 shows the back-end-panel toast; it, a failed request and a body
 * that is not JSON give none. The bodies are never logged, since code answers carry the code.
 */
async function request(
  name: string,
  body?: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  const reply = await send({
    method: body ? 'POST' : 'GET',
    to: name,
    headers: HeaderPresets.codeRequests,
    body,
  });
  if (isFailure(reply)) return undefined;
  if (reply.status !== 200) {
    plainToast(BACKEND_PANEL_MESSAGE);
    return undefined;
  }
  return isMap(reply.answer) ? reply.answer : undefined;
}

type Listener = () => void;

/** Keeps the model of its last accepted answer and tells its views when one arrives. */
abstract class AnswerController<M> {
  model: M | undefined;
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected accept(model: M): M {
    this.model = model;
    for (const listener of [...this.listeners]) listener();
    return model;
  }
}

export class SmsTypeController extends AnswerController<SmsTypeModel> {
  /** GET "sms_type.php": the route answer when accepted, else none. */
  async smsTypeApi(): Promise<SmsTypeModel | undefined> {
    const answer = await request('sms_type.php');
    if (answer?.Result !== 'true') return undefined;
    const model = tryParse(SmsTypeModel.fromJson, answer);
    return model && this.accept(model);
  }
}

/** The two code requests differ only in endpoint and model. */
async function codeRequest<M>(
  name: string,
  mobile: string,
  parse: (json: unknown) => M,
): Promise<M | undefined> {
  const answer = await request(name, { mobile });
  if (!answer) return undefined;
  if (answer.Result !== 'true') {
    plainToast(responseMsg(answer) ?? 'null');
    return undefined;
  }
  return tryParse(parse, answer);
}

export class MsgOtpController extends AnswerController<MsgOtpModel> {
  /** POST "msg_otp.php" for the dialling code followed by the number. */
  async msgOtpApi(mobile: string): Promise<MsgOtpModel | undefined> {
    const model = await codeRequest('msg_otp.php', mobile, MsgOtpModel.fromJson);
    return model && this.accept(model);
  }
}

export class TwilioOtpController extends AnswerController<TwilioOtpModel> {
  /** POST "twilio_otp.php" for the dialling code followed by the number. */
  async twilioOtpApi(mobile: string): Promise<TwilioOtpModel | undefined> {
    const model = await codeRequest('twilio_otp.php', mobile, TwilioOtpModel.fromJson);
    return model && this.accept(model);
  }
}

export interface CodeRouteControllers {
  smsType: SmsTypeController;
  msgOtp: MsgOtpController;
  twilioOtp: TwilioOtpController;
}

export function createCodeRouteControllers(): CodeRouteControllers {
  return {
    smsType: new SmsTypeController(),
    msgOtp: new MsgOtpController(),
    twilioOtp: new TwilioOtpController(),
  };
}

/** The three controllers of one screen, created with it. */
export function useCodeRouteControllers(): CodeRouteControllers {
  const [controllers] = useState(createCodeRouteControllers);
  return controllers;
}
