// Test helper: answers the booking screens' requests per endpoint, each answer on demand.
import { act } from '@testing-library/react-native';

import { config } from '@/core/config/config';
import { fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';

export type Reply = FetchReply | Promise<FetchReply>;
export type Handler = (body: Record<string, unknown>, call: FetchCall) => Reply;

export interface BookingBackend {
  /** Endpoint names in the order they were requested. */
  endpoints(): string[];
  /** The raw body texts sent to an endpoint, in order. */
  rawBodies(name: string): string[];
  restore(): void;
}

export function bookingBackend(handlers: Record<string, Handler>): BookingBackend {
  const nameOf = (call: FetchCall) => call.url.slice(config.apiBaseUrl.length);
  const fake = fakeFetch((call) => {
    const handler = handlers[nameOf(call)];
    if (!handler) throw new Error(`unexpected request to ${nameOf(call)}`);
    return handler(JSON.parse(call.body ?? '{}') as Record<string, unknown>, call);
  });
  return {
    endpoints: () => fake.calls.map(nameOf),
    rawBodies: (name) => fake.calls.filter((c) => nameOf(c) === name).map((c) => c.body ?? ''),
    restore: fake.restore,
  };
}

/** An answer held back until the test lets it go. */
export function deferred(): { promise: Promise<FetchReply>; resolve: (reply: FetchReply) => void } {
  let resolve!: (reply: FetchReply) => void;
  const promise = new Promise<FetchReply>((r) => (resolve = r));
  return { promise, resolve };
}

export const envelope = (code: string, extra: Record<string, unknown> = {}, msg = 'Done') => ({
  json: { ResponseCode: code, Result: code === '200' ? 'true' : 'false', ResponseMsg: msg, ...extra },
});

/** Lets pending answers and their follow-ups run (real timers). */
export async function settle(rounds = 2): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}
