/** Reading the answer envelope: one place for the four acceptance rules. */

export type JsonMap = Record<string, unknown>;

/** The value handed back instead of an answer when a request failed or the answer was not JSON. */
export class ApiFailure {
  readonly kind = 'failure' as const;
  constructor(
    readonly error: unknown,
    /** The HTTP status of an answer that came but could not be read; none when no answer came. */
    readonly status?: number,
  ) {}
}

export function isFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

/** A usable answer: not none, not a failure, and a non-empty JSON object. */
export function usableAnswer(value: unknown): JsonMap | undefined {
  if (value == null || isFailure(value)) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  if (Object.keys(value).length === 0) return undefined;
  return value as JsonMap;
}

export type EnvelopeRule = 'action' | 'listRead' | 'account' | 'notificationList';

/**
 * Whether an answer is accepted under a rule. Comparisons are on the exact texts "200" and
 * "true": a number 200 or a boolean true does not count. `status` is the HTTP status, which
 * only the account and notification rules look at.
 */
export function isAccepted(answer: JsonMap, rule: EnvelopeRule, status?: number): boolean {
  switch (rule) {
    case 'action':
      return answer.ResponseCode === '200' && answer.Result === 'true';
    case 'listRead':
      return answer.ResponseCode === '200';
    case 'account':
      return status === 200 && answer.Result === 'true';
    case 'notificationList':
      return status === 200;
  }
}

/** The answer's "ResponseMsg" when it is a text. */
export function responseMsg(answer: JsonMap | undefined): string | undefined {
  const msg = answer?.ResponseMsg;
  return typeof msg === 'string' ? msg : undefined;
}
