import { snackBarStore } from '@/core/ui/snackBar';
import { toastStore } from '@/core/ui/toast';

/** The text of the toast on show, if any. */
export function currentToast(): string | undefined {
  return toastStore.get()?.text;
}

/** The text of the snack bar on show, if any. */
export function currentSnackBar(): string | undefined {
  return snackBarStore.get()?.text;
}

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** Whether cookies go along; none when the request left it to the platform. */
  credentials?: RequestCredentials;
}

export type FetchReply =
  { status?: number; json?: unknown; text?: string; contentType?: string; bytes?: Uint8Array } | Error;

/**
 * Replaces global fetch with a recorder that answers from a handler. Returns the call log.
 * Restore with `jest.restoreAllMocks()` or by calling the returned `restore`.
 */
export function fakeFetch(handler: (call: FetchCall) => FetchReply | Promise<FetchReply>) {
  const calls: FetchCall[] = [];
  const original = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    const h = init?.headers;
    if (h && typeof h === 'object' && !Array.isArray(h) && !(h instanceof Headers)) {
      Object.assign(headers, h as Record<string, string>);
    } else if (h instanceof Headers) {
      h.forEach((v, k) => (headers[k] = v));
    }
    const call: FetchCall = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: typeof init?.body === 'string' ? init.body : undefined,
      credentials: init?.credentials,
    };
    calls.push(call);
    const reply = await handler(call);
    if (reply instanceof Error) throw reply;
    const bytes =
      reply.bytes ??
      new TextEncoder().encode(reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json)));
    return new Response(bytes as unknown as BodyInit, {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' },
    });
  }) as typeof fetch;
  return {
    calls,
    restore() {
      global.fetch = original;
    },
  };
}
