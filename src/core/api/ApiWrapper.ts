import { config } from '../config/config';
import { showToast } from '../ui/toast';
import { ApiFailure, isFailure, type JsonMap } from './envelope';
import { HeaderPresets, jsonBody, send, type HttpReply, type RequestBody } from './transport';

export type ApiAnswer = unknown;

export { jsonBody, type RequestBody };

/** The shared way to reach the back end's endpoints. Static members only. */
export class ApiWrapper {
  private constructor() {}

  /** The fixed request headers of a request without a body. */
  static get fixedHeadersWithoutBody(): Record<string, string> {
    return HeaderPresets.fixedTextWithoutBody.headers();
  }

  /** The fixed request headers of a request with a body (the charset named). */
  static get fixedHeadersWithBody(): Record<string, string> {
    return HeaderPresets.fixedTextWithBody.headers();
  }

  static endpoint(name: string): string {
    return config.apiBaseUrl + name;
  }

  /**
   * POSTs the JSON text of body (keys in the body's order, a value that is none as null) with
   * the fixed headers; returns the decoded answer whatever the HTTP status.
   */
  static async dataPost(name: string, body: RequestBody): Promise<ApiAnswer | ApiFailure> {
    const reply = await ApiWrapper.ownPost(name, body);
    return isFailure(reply) ? reply : reply.answer;
  }

  /** GETs an endpoint; the decoded answer for status 200, undefined for any other status. */
  static async dataGet(name: string): Promise<ApiAnswer | ApiFailure | undefined> {
    const reply = await send({ method: 'GET', to: name, headers: HeaderPresets.fixedTextWithoutBody });
    if (reply.status !== undefined && reply.status !== 200) return undefined;
    return isFailure(reply) ? reply : reply.answer;
  }

  /**
   * The own-POST helper: a screen's own POST of a JSON body to an endpoint under the API root
   * with the fixed headers (the list reads: coupons, slots, wallet lines, orders,
   * notifications; the catalogue requests). The same request as `dataPost`; hands back the HTTP
   * status with the parsed answer, or an `ApiFailure` when no answer came or it was not JSON.
   * Judging the envelope (`usableAnswer`, `isAccepted`) is the caller's.
   */
  static ownPost(name: string, body: RequestBody): Promise<HttpReply | ApiFailure> {
    return send({ method: 'POST', to: name, headers: HeaderPresets.fixedTextWithBody, body });
  }

  /** A short toast at the bottom of the screen; nothing without a message. */
  static showToastMessage(message: string | null | undefined): void {
    showToast(message, 'shared');
  }
}

export type { JsonMap, HttpReply };
