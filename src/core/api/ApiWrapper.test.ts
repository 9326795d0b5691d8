/*
 * Tests two layers: the pure envelope rules that judge a decoded answer, and the requests that
 * ApiWrapper builds and the values it hands back. The request cases swap the global fetch for a
 * fake with a scripted reply, then look at the recorded call or at the result. Each stores the
 * fake's restore function in one shared variable, which a hook calls after the case so the fake
 * does not leak into the next one.
 */
import { fakeFetch } from '@/test/fakes';

import { ApiWrapper } from './ApiWrapper';
import { ApiFailure, isAccepted, usableAnswer, type EnvelopeRule } from './envelope';

const refused = { ResponseCode: '401', Result: 'false', ResponseMsg: 'Invalid number' };

describe('envelope rules', () => {
  // Columns are name, answer, rule, HTTP status and expected verdict. The type arguments keep the
  // rule column an EnvelopeRule, where inference would widen it to string. The near misses matter
  // most: a number 200 or a boolean true is refused because the rules compare texts strictly.
  it.each<[string, unknown, EnvelopeRule, number, boolean]>([
    [
      'action accepts the texts "200" and "true"',
      { ResponseCode: '200', Result: 'true' },
      'action',
      200,
      true,
    ],
    ['action refuses a number 200', { ResponseCode: 200, Result: 'true' }, 'action', 200, false],
    ['action refuses a boolean true', { ResponseCode: '200', Result: true }, 'action', 200, false],
    ['action refuses "401"', refused, 'action', 200, false],
    [
      'list read looks at ResponseCode alone',
      { ResponseCode: '200', Result: 'false' },
      'listRead',
      200,
      true,
    ],
    ['list read refuses a number 200', { ResponseCode: 200 }, 'listRead', 200, false],
    ['account call needs status 200', { Result: 'true' }, 'account', 500, false],
    ['account call ignores ResponseCode', { ResponseCode: '500', Result: 'true' }, 'account', 200, true],
    ['notification list needs only status 200', { ResponseCode: '400' }, 'notificationList', 200, true],
  ])('%s', (_name, answer, rule, status, accepted) => {
    expect(isAccepted(answer as Record<string, unknown>, rule, status)).toBe(accepted);
  });

  // An empty map counts as unusable, so AppControllerApi turns {} into a failure and not into a
  // refusal.
  it.each([
    ['none', undefined],
    ['a failure', new ApiFailure(new Error('offline'))],
    ['an empty map', {}],
    ['a list', [1, 2]],
    ['a text', 'ok'],
  ])('%s is no usable answer', (_name, value) => {
    expect(usableAnswer(value)).toBeUndefined();
  });
});

describe('ApiWrapper requests', () => {
  // Starts as a no-op so the hook below can run even when a case fails before it installs its
  // fake.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('posts the JSON text of the body in key order with the fixed headers', async () => {
    const fake = fakeFetch(() => ({ json: { ResponseCode: '200', Result: 'true' } }));
    restore = fake.restore;
    await ApiWrapper.dataPost('cat_wise_provider.php', {
      uid: '0',
      lats: 12.97,
      longs: null,
      cat_id: 'नमस्ते',
    });
    expect(fake.calls).toHaveLength(1);
    const [call] = fake.calls;
    expect(call.url).toBe('http://backend.test/api/cat_wise_provider.php');
    expect(call.method).toBe('POST');
    expect(call.headers).toEqual({
      'Content-Type': 'text/plain; charset=utf-8',
      Cookie: 'PHPSESSID=abcdefghijklmnopqrstuvwxyz',
    });
    // Compares raw text, not a parsed object, so a changed key order or escaped non-Latin letters
    // would fail here.
    expect(call.body).toBe('{"uid":"0","lats":12.97,"longs":null,"cat_id":"नमस्ते"}');
  });

  it('sends a value that is none as null, keeping its key in its place', async () => {
    const fake = fakeFetch(() => ({ json: { ResponseCode: '200' } }));
    restore = fake.restore;
    // JSON.stringify drops a key whose value is undefined, so the body has to be converted first.
    // The nested entry shows that the conversion reaches below the top level.
    await ApiWrapper.dataPost('x.php', {
      uid: '0',
      lats: undefined,
      longs: undefined,
      nested: { a: undefined },
      cat_id: '2',
    });
    expect(fake.calls[0].body).toBe('{"uid":"0","lats":null,"longs":null,"nested":{"a":null},"cat_id":"2"}');
  });

  it('gets without a body and with plain text/plain', async () => {
    const fake = fakeFetch(() => ({ json: { ResponseCode: '200' } }));
    restore = fake.restore;
    await ApiWrapper.dataGet('country_code.php');
    expect(fake.calls[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(fake.calls[0].headers['Content-Type']).toBe('text/plain');
  });

  it('dataPost hands back the answer of a status 500 like any other', async () => {
    restore = fakeFetch(() => ({ status: 500, json: refused })).restore;
    expect(await ApiWrapper.dataPost('x.php', {})).toEqual(refused);
  });

  // dataGet looks at the status before it looks for a failure, so even the HTML page, which cannot
  // be parsed, gives undefined and not an ApiFailure.
  it.each([
    ['a JSON body', { status: 404, json: refused }],
    ['an HTML page', { status: 404, text: '<html>Not found</html>', contentType: 'text/html' }],
  ])('dataGet gives none for a 404 with %s', async (_name, reply) => {
    restore = fakeFetch(() => reply).restore;
    expect(await ApiWrapper.dataGet('country_code.php')).toBeUndefined();
  });

  it.each([
    ['broken JSON', () => ({ text: '{"ResponseCode": "200",' })],
    ['an HTML error page', () => ({ text: '<html>502</html>', contentType: 'text/html' })],
    ['no connection', () => new TypeError('Network request failed')],
  ])('%s gives a failure value, never a throw', async (_name, reply) => {
    restore = fakeFetch(reply).restore;
    expect(await ApiWrapper.dataPost('x.php', {})).toBeInstanceOf(ApiFailure);
    expect(await ApiWrapper.dataGet('x.php')).toBeInstanceOf(ApiFailure);
  });
});
