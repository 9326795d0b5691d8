// Test helper: answers the app's requests per endpoint from a table.
import { act } from '@testing-library/react-native';

import { config } from '@/core/config/config';
import { fakeFetch, type FetchCall, type FetchReply } from './fakes';

export type Answer = FetchReply | ((call: FetchCall) => FetchReply | Promise<FetchReply>);

export interface TestBackend {
  calls: FetchCall[];
  /** Endpoint names in the order they were requested. */
  endpoints(): string[];
  /** The decoded JSON body of each request to `name`, in order. */
  bodies(name: string): unknown[];
  restore(): void;
}

/** Replaces fetch; an endpoint missing from the table fails the request loudly. */
export function testBackend(answers: Partial<Record<string, Answer>>): TestBackend {
  const nameOf = (call: FetchCall) => call.url.slice(config.apiBaseUrl.length);
  const fake = fakeFetch((call) => {
    const answer = answers[nameOf(call)];
    if (!answer) throw new Error(`unexpected request to ${nameOf(call)}`);
    return typeof answer === 'function' ? answer(call) : answer;
  });
  return {
    calls: fake.calls,
    endpoints: () => fake.calls.map(nameOf),
    bodies: (name) => fake.calls.filter((c) => nameOf(c) === name).map((c) => JSON.parse(c.body ?? 'null')),
    restore: fake.restore,
  };
}

export const routeAnswer = (extra: Record<string, unknown>) => ({
  json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'SMS Type', ...extra },
});

export const codeAnswer = (otp: unknown) => ({
  json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'OTP sent', otp },
});

/** Lets pending answers and their follow-ups run (real timers). */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}
