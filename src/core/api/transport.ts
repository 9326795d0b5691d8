import { decodeText } from './decode';
import { ApiFailure } from './envelope';

/** The HTTP status with the parsed JSON answer. */
export interface HttpReply {
  status: number;
  answer: unknown;
}

export interface TransportRequest {
  method: 'GET' | 'POST';
  /** The full address. */
  url: string;
  headers: Record<string, string>;
  /** The body text, sent as it stands. */
  body?: string;
}

/**
 * The one way the app sends a request to the back end: sends it, decodes the answer in the
 * charset it names (UTF-8 when it names none) and parses the JSON. Never throws: a request
 * without an answer, or an answer that is not JSON, is an `ApiFailure`.
 */
export async function send(request: TransportRequest): Promise<HttpReply | ApiFailure> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    const text = decodeText(await response.arrayBuffer(), response.headers.get('content-type'));
    return { status: response.status, answer: JSON.parse(text) };
  } catch (error) {
    return new ApiFailure(error);
  }
}
