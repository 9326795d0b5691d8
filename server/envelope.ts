/** Answer helpers of the stand-in back end: every answer carries the envelope. */
export interface Envelope {
  ResponseCode: string;
  Result: 'true' | 'false';
  ResponseMsg: string;
  [key: string]: unknown;
}

export function ok(msg: string, extra: Record<string, unknown> = {}): Envelope {
  return { ResponseCode: '200', Result: 'true', ResponseMsg: msg, ...extra };
}

export function refuse(msg: string, code = '401', extra: Record<string, unknown> = {}): Envelope {
  return { ResponseCode: code, Result: 'false', ResponseMsg: msg, ...extra };
}

/** Reads a text field of a request body; numbers are accepted as their text. */
export function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}
