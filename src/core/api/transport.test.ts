/*
 * Checks `send` from both sides: what it hands back for an answer, and what it puts into the
 * request. The first two groups swap the global fetch for a fake through `answer`, which yields a
 * canned reply and records the calls. The last group runs expo's own fetch over a mocked native
 * module and inspects the init that reaches it. Both ways of replacing fetch store their undo step
 * in the shared `restore`, which runs after each test, so a replaced fetch doesn't leak into the
 * next one.
 */
import { fakeFetch, type FetchReply } from '@/test/fakes';

import { ApiFailure } from './envelope';
import { HeaderPresets, send, type HeaderPreset, type TransportRequest } from './transport';

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'मिल गया' };
/**
 * Arabic text takes several bytes per letter in UTF-8, so reading it in a single-byte charset
 * would garble it and fail the comparison.
 */
const arabic = { ResponseMsg: 'مرحبا أحمد' };
const utf8 = (text: string) => new TextEncoder().encode(text);
// "café" in ISO-8859-1: é is the single byte 0xE9.
const latin1Cafe = new Uint8Array([...utf8('{"ResponseMsg":"caf'), 0xe9, ...utf8('"}')]);

/**
 * Starts as a no-op and returns to one after each test, so a test that replaces nothing can still
 * be followed by the `afterEach` call.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  restore = () => undefined;
});

/**
 * Call this before `send`: it installs the fake fetch and sets `restore`. The returned fake gives
 * access to the recorded `calls`.
 */
function answer(reply: FetchReply) {
  const fake = fakeFetch(() => reply);
  restore = fake.restore;
  return fake;
}

/**
 * Leaving `read` out selects the default reading, which parses the body as JSON whatever its
 * content type; 'typed' lets the content type decide.
 */
const post = (read?: TransportRequest['read']): TransportRequest => ({
  method: 'POST',
  to: 'x.php',
  headers: HeaderPresets.fixedTextWithBody,
  body: {},
  read,
});

// Each row gives a reading mode, a reply and the expected result. The body {"a":1} shows the
// difference between modes: under text/html, 'typed' keeps it as a string, while under a +json
// type it becomes an object. In the Latin-1 row, the lone byte 0xE9 is not valid UTF-8, so "café"
// only comes out right if the named charset is used.
describe('send: the answer', () => {
  it.each<[string, TransportRequest['read'], FetchReply, unknown]>([
    ['status 200 with an envelope', undefined, { json: envelope }, { status: 200, answer: envelope }],
    [
      'status 500 with an envelope',
      undefined,
      { status: 500, json: envelope },
      { status: 500, answer: envelope },
    ],
    ['a UTF-8 body that names its charset', undefined, { json: arabic }, { status: 200, answer: arabic }],
    [
      'a UTF-8 body that names no charset',
      undefined,
      { json: arabic, contentType: 'application/json' },
      { status: 200, answer: arabic },
    ],
    [
      'a Latin-1 body that names its charset',
      undefined,
      { bytes: latin1Cafe, contentType: 'application/json; charset=ISO-8859-1' },
      { status: 200, answer: { ResponseMsg: 'café' } },
    ],
    [
      'JSON under another type, read as JSON',
      undefined,
      { json: arabic, contentType: 'text/html' },
      { status: 200, answer: arabic },
    ],
    [
      'JSON under another type, read by type: its text',
      'typed',
      { text: '{"a":1}', contentType: 'text/html' },
      { status: 200, answer: '{"a":1}' },
    ],
    [
      'text/json, read by type',
      'typed',
      { text: '[1]', contentType: 'text/json' },
      { status: 200, answer: [1] },
    ],
    [
      'a +json type, read by type',
      'typed',
      { text: '{"a":1}', contentType: 'application/problem+json' },
      { status: 200, answer: { a: 1 } },
    ],
    [
      'an empty JSON answer, read by type',
      'typed',
      { text: '', contentType: 'application/json' },
      { status: 200, answer: null },
    ],
  ])('%s', async (_name, read, reply, expected) => {
    answer(reply);
    expect(await send(post(read))).toEqual(expected);
  });

  // The last column is the expected `status` of the failure. An empty body fails in the default
  // mode, whereas the table above expects null for an empty JSON-typed body read by type. The
  // TypeError row stands for a fetch that gets no answer, hence no status.
  it.each<[string, TransportRequest['read'], FetchReply, number | undefined]>([
    ['broken JSON', undefined, { text: '{"ResponseCode": "200",' }, 200],
    [
      'broken JSON of a JSON type, read by type',
      'typed',
      { text: '{"Result":', contentType: 'application/json' },
      200,
    ],
    [
      'an HTML error page with status 502',
      undefined,
      { status: 502, text: '<html>502</html>', contentType: 'text/html' },
      502,
    ],
    ['an empty body', undefined, { text: '' }, 200],
    ['no answer at all', undefined, new TypeError('Network request failed'), undefined],
  ])(
    '%s is a failure, never a throw, with the status when an answer came',
    async (_name, read, reply, status) => {
      answer(reply);
      const failure = await send(post(read));
      expect(failure).toBeInstanceOf(ApiFailure);
      // `toBe` with undefined also proves that no status was invented when nothing came back.
      expect((failure as ApiFailure).status).toBe(status);
    },
  );
});

describe('send: the request', () => {
  const cookie = 'PHPSESSID=abcdefghijklmnopqrstuvwxyz';
  it.each<[string, HeaderPreset, 'GET' | 'POST', Record<string, string>, RequestCredentials | undefined]>([
    [
      'fixed text headers without a body',
      HeaderPresets.fixedTextWithoutBody,
      'GET',
      { 'Content-Type': 'text/plain', Cookie: cookie },
      'omit',
    ],
    [
      'fixed text headers with a body',
      HeaderPresets.fixedTextWithBody,
      'POST',
      { 'Content-Type': 'text/plain; charset=utf-8', Cookie: cookie },
      'omit',
    ],
    [
      "the account client's JSON headers",
      HeaderPresets.accountJson,
      'POST',
      { 'Content-Type': 'application/json' },
      'omit',
    ],
    [
      "the code requests' headers",
      HeaderPresets.codeRequests,
      'POST',
      { 'Content-type': 'application/json', Accept: 'application/json' },
      'omit',
    ],
  ])('%s: exactly these headers, in this order', async (_name, headers, method, expected, credentials) => {
    const fake = answer({ json: envelope });
    await send({ method, to: 'x.php', headers, body: method === 'POST' ? { mobile: '98' } : undefined });
    const [call] = fake.calls;
    // Compared as lists of pairs because `toEqual` ignores key order on plain objects; as arrays,
    // swapping Content-type and Accept would fail.
    expect(Object.entries(call.headers)).toEqual(Object.entries(expected));
    expect(call.credentials).toBe(credentials);
    expect(call.body).toBe(method === 'POST' ? '{"mobile":"98"}' : undefined);
  });

  it('leaves the cookie header out in the browser, which sets cookies itself', async () => {
    const fake = answer({ json: envelope });
    const global_ = globalThis as { document?: unknown };
    global_.document = {};
    try {
      await send(post());
    } finally {
      // Runs even when `send` throws; a leftover `document` would make later tests look as if they
      // ran in a browser.
      delete global_.document;
    }
    expect(fake.calls[0].headers).toEqual({ 'Content-Type': 'text/plain; charset=utf-8' });
    // The browser's own cookies (its session included) still go along.
    expect(fake.calls[0].credentials).toBeUndefined();
  });

  it.each([
    ['an endpoint name goes under the API root', 'login_user.php', 'http://backend.test/api/login_user.php'],
    ['a full address is kept', 'https://places.test/autocomplete', 'https://places.test/autocomplete'],
  ])('%s', async (_name, to, url) => {
    const fake = answer({ json: envelope });
    await send({ method: 'GET', to, headers: HeaderPresets.fixedTextWithoutBody });
    expect(fake.calls[0].url).toBe(url);
  });
});

// Android's fetch (expo's) hands this init to its native request; it sends the shared cookie jar
// unless told 'omit', and the jar's PHPSESSID then replaces the fixed one.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => {
  // Kept inside the factory because jest hoists `jest.mock` above the imports, before outer
  // constants are initialised. It is exported with the classes so the tests can read it.
  const started: { url: string; init: unknown }[] = [];
  // A shared object of expo-modules-core: events by listener.
  class NativeResponse {
    addListener() {
      return { remove() {} };
    }
    removeAllListeners() {}
  }
  class NativeRequest {
    start(url: string, init: unknown) {
      started.push({ url, init });
      // The call is recorded before the rejection, so the init can be examined although the
      // request fails.
      return Promise.reject(new Error('no device here'));
    }
    cancel() {}
  }
  return { ExpoFetchModule: { NativeRequest, NativeResponse, started } };
});

describe("send through Android's fetch", () => {
  const native = jest.requireMock('expo/src/winter/fetch/ExpoFetchModule').ExpoFetchModule as {
    started: { url: string; init: { credentials?: string; headers?: [string, string][] } }[];
  };
  beforeEach(() => {
    // Emptied in place: `NativeRequest.start` pushes into this same array, so assigning a new one
    // would lose the later calls.
    native.started.length = 0;
    const original = global.fetch;
    global.fetch = jest.requireActual('expo/src/winter/fetch/fetch').fetch;
    // The `afterEach` at the top of the file calls this, putting the earlier fetch back.
    restore = () => {
      global.fetch = original;
    };
  });

  it.each<[string, HeaderPreset, 'GET' | 'POST', string | undefined]>([
    ['dataGet', HeaderPresets.fixedTextWithoutBody, 'GET', 'PHPSESSID=abcdefghijklmnopqrstuvwxyz'],
    ['dataPost', HeaderPresets.fixedTextWithBody, 'POST', 'PHPSESSID=abcdefghijklmnopqrstuvwxyz'],
    ['the account client', HeaderPresets.accountJson, 'POST', undefined],
  ])('%s: the native request takes no cookies from the jar', async (_name, headers, method, cookie) => {
    // The mocked native request always rejects, so a failure is the expected outcome here; the
    // real checks are on the recorded init.
    const failure = await send({ method, to: 'x.php', headers, body: method === 'POST' ? {} : undefined });
    expect(failure).toBeInstanceOf(ApiFailure);
    const [{ init }] = native.started;
    expect(init.credentials).toBe('omit');
    // Headers arrive here as name and value pairs, so they are turned into an object first. For
    // the account client the lookup must give undefined, meaning no Cookie header was sent.
    expect(Object.fromEntries(init.headers ?? []).Cookie).toBe(cookie);
  });
});
