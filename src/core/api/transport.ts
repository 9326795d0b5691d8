/**
 * The one transport of the app: every request to the back end goes through `send`, with one of
 * the header presets below. Only the image and platform layers fetch on their own.
 */
import { config } from '../config/config';
import { scriptsMaySetCookies } from '../platform/platformTraits';
import { decodeText, isJsonContentType } from './decode';
import { ApiFailure } from './envelope';

/** Body values as the back end receives them: texts, numbers, null, and nested JSON. */
export type RequestBody = Record<string, unknown>;

/** The JSON text of a body, a missing value (undefined) sent as null so that its key stays. */
export function jsonBody(body: RequestBody): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
}

/** A set of request headers, and whether the platform's own cookies go along. */
export interface HeaderPreset {
  /** The headers in the order they are sent, made when a request goes out. */
  headers(): Record<string, string>;
  /** Left out: the platform's default ('omit' all the same where the app sets the cookie itself). */
  credentials?: RequestCredentials;
}

function fixedTextHeaders(withBody: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    // fetch adds no charset itself, so name it where a body goes along.
    'Content-Type': withBody ? 'text/plain; charset=utf-8' : 'text/plain',
  };
  // Sent where the platform lets a script set it.
  if (scriptsMaySetCookies()) headers.Cookie = `PHPSESSID=${config.fixedCookie}`;
  return headers;
}

export const HeaderPresets = {
  /** The fixed text headers of a request without a body (`ApiWrapper.dataGet`). */
  fixedTextWithoutBody: { headers: () => fixedTextHeaders(false) },
  /** The fixed text headers of a request with a body (`dataPost` and the screens' own posts). */
  fixedTextWithBody: { headers: () => fixedTextHeaders(true) },
  /** The account client's JSON header, without cookies (`ApiService`, the number check). */
  accountJson: { headers: () => ({ 'Content-Type': 'application/json' }), credentials: 'omit' },
  /** The code requests' own two headers, without cookies (the code route). */
  codeRequests: {
    headers: () => ({ 'Content-type': 'application/json', Accept: 'application/json' }),
    credentials: 'omit',
  },
} as const satisfies Record<string, HeaderPreset>;

/** The HTTP status with the parsed answer. */
export interface HttpReply {
  status: number;
  answer: unknown;
}

export interface TransportRequest {
  method: 'GET' | 'POST';
  /** An endpoint name under the API root ("login_user.php"), or a full address. */
  to: string;
  headers: HeaderPreset;
  /** Sent as its JSON text (`jsonBody`). */
  body?: RequestBody;
  /**
   * How the answer is read. 'json' (the default): the text is JSON, whatever type the answer
   * names. 'typed': JSON only when the answer names a JSON type (an empty one is null); any
   * other answer is handed back as its text.
   */
  read?: 'json' | 'typed';
}

function addressOf(to: string): string {
  return /^https?:\/\//i.test(to) ? to : config.apiBaseUrl + to;
}

/**
 * Sends a request, decodes the answer in the charset it names (UTF-8 when it names none) and
 * parses it. Hands back the HTTP status with the answer whatever the status, or an `ApiFailure`:
 * without a status when no answer came, with the status when the answer could not be read.
 * Never throws; nothing times out and nothing is retried.
 */
export async function send(request: TransportRequest): Promise<HttpReply | ApiFailure> {
  const headers = request.headers.headers();
  const init: RequestInit = {
    method: request.method,
    headers,
    body: request.body === undefined ? undefined : jsonBody(request.body),
  };
  if (request.headers.credentials) init.credentials = request.headers.credentials;
  // Where the app sets the cookie itself, the platform's cookie jar (on Android shared with the
  // web views, and sent by default) would write over it: no jar cookies go along then.
  if ('Cookie' in headers) init.credentials = 'omit';
  let response: Response;
  try {
    response = await fetch(addressOf(request.to), init);
  } catch (error) {
    return new ApiFailure(error);
  }
  const { status } = response;
  try {
    const contentType = response.headers.get('content-type');
    const text = decodeText(await response.arrayBuffer(), contentType);
    if (request.read === 'typed') {
      if (!isJsonContentType(contentType)) return { status, answer: text };
      if (text.trim() === '') return { status, answer: null };
    }
    return { status, answer: JSON.parse(text) };
  } catch (error) {
    return new ApiFailure(error, status);
  }
}
