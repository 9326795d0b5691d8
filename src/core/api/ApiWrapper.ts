import { config } from '../config/config';
import { showToast } from '../ui/toast';
import { decodeText } from './decode';
import { ApiFailure, type JsonMap } from './envelope';
import { send, type HttpReply } from './transport';

export type ApiAnswer = unknown;

/** Body values as the back end receives them: texts, numbers, null, and nested JSON. */
export type RequestBody = Record<string, unknown>;

function fixedHeaders(withBody: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    // fetch adds no charset itself, so name it where a body goes along.
    'Content-Type': withBody ? 'text/plain; charset=utf-8' : 'text/plain',
  };
  // Browsers do not let scripts set a cookie header; it is sent where the platform allows it.
  if (!isBrowser()) headers.Cookie = `PHPSESSID=${config.fixedCookie}`;
  return headers;
}

function isBrowser(): boolean {
  return typeof document !== 'undefined';
}

/** The JSON text of a body, a missing value (undefined) sent as null so that its key stays. */
export function jsonBody(body: RequestBody): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
}

async function decodeAnswer(response: Response): Promise<unknown> {
  const text = decodeText(await response.arrayBuffer(), response.headers.get('content-type'));
  return JSON.parse(text);
}

/** The shared way to reach the back end's endpoints. Static members only. */
export class ApiWrapper {
  private constructor() {}

  /** The fixed request headers (without a body). */
  static get headers(): Record<string, string> {
    return fixedHeaders(false);
  }

  /** Headers for a request that sends a body. */
  static headersWithBody(): Record<string, string> {
    return fixedHeaders(true);
  }

  static endpoint(name: string): string {
    return config.apiBaseUrl + name;
  }

  /**
   * POSTs the JSON text of body (keys in the body's order, a value that is none as null);
   * returns the decoded answer whatever the HTTP status.
   */
  static async dataPost(name: string, body: RequestBody): Promise<ApiAnswer | ApiFailure> {
    try {
      const response = await fetch(ApiWrapper.endpoint(name), {
        method: 'POST',
        headers: fixedHeaders(true),
        body: jsonBody(body),
      });
      return await decodeAnswer(response);
    } catch (error) {
      return new ApiFailure(error);
    }
  }

  /** GETs an endpoint; the decoded answer for status 200, undefined for any other status. */
  static async dataGet(name: string): Promise<ApiAnswer | ApiFailure | undefined> {
    try {
      const response = await fetch(ApiWrapper.endpoint(name), {
        method: 'GET',
        headers: fixedHeaders(false),
      });
      if (response.status !== 200) return undefined;
      return await decodeAnswer(response);
    } catch (error) {
      return new ApiFailure(error);
    }
  }

  /**
   * The own-POST helper: a screen's own POST of a JSON body to an endpoint under the API root
   * with the fixed headers (the list reads: coupons, slots, wallet lines, orders,
   * notifications). Hands back the HTTP status with the parsed answer, or an `ApiFailure`
   * when no answer came or it was not JSON; judging the envelope is the caller's.
   */
  static ownPost(name: string, body: RequestBody): Promise<HttpReply | ApiFailure> {
    return send({
      method: 'POST',
      url: ApiWrapper.endpoint(name),
      headers: fixedHeaders(true),
      body: jsonBody(body),
    });
  }

  /** A short toast at the bottom of the screen; nothing without a message. */
  static showToastMessage(message: string | null | undefined): void {
    showToast(message, 'shared');
  }
}

export type { JsonMap, HttpReply };
