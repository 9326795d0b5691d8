/*
 * Checks the URLs and headers of Places requests by capturing them with a fake fetch. The module
 * keeps its identity headers in a shared promise, so that is cleared before each test; otherwise
 * the first test's headers would leak into the rest. The fingerprint lives in the shared config
 * and must be set before a test's first request.
 */
import * as Application from 'expo-application';

import { fakeFetch } from '@/test/fakes';

import { config } from '../config/config';
import { autocomplete, placeDetails, resetPlacesForTests } from './places';

/**
 * Starts as a no-op so the cleanup can run even if a test fails before faking fetch.
 */
let restore: () => void = () => undefined;
beforeEach(() => resetPlacesForTests());
afterEach(() => {
  restore();
  (config as { androidCertSha1: string }).androidCertSha1 = '';
});

function serve() {
  const fake = fakeFetch(() => ({ json: { status: 'OK', predictions: [] } }));
  restore = fake.restore;
  return fake.calls;
}

describe('places requests', () => {
  it('sends "components" only when given and never "types" unless asked', async () => {
    const calls = serve();
    await autocomplete('mg road', { language: 'en', components: [] });
    await autocomplete('mg road', {
      language: 'en',
      components: ['country:in'],
      types: ['geocode', 'address'],
    });
    const [plain, filtered] = calls.map((c) => new URL(c.url));
    expect(plain.href.startsWith(`${config.placesBaseUrl}autocomplete/json?`)).toBe(true);
    // The exact key list, in order, proves that the empty components array was left out and no
    // types were added.
    expect([...plain.searchParams.keys()]).toEqual(['input', 'language', 'key']);
    expect([...filtered.searchParams.entries()]).toEqual([
      ['input', 'mg road'],
      ['language', 'en'],
      ['types', 'geocode|address'],
      ['components', 'country:in'],
      ['key', config.mapsApiKey],
    ]);
  });

  it('sends the app identity headers on Android, read once per run', async () => {
    (config as { androidCertSha1: string }).androidCertSha1 = 'AB:CD';
    const calls = serve();
    await autocomplete('a');
    // Changed between the two requests: the second must still carry 'AB:CD', which shows that the
    // headers were not read again.
    (config as { androidCertSha1: string }).androidCertSha1 = 'changed';
    await placeDetails('p1');
    for (const call of calls) {
      expect(call.headers).toMatchObject({
        'X-Android-Package': Application.applicationId,
        'X-Android-Cert': 'AB:CD',
      });
    }
  });

  it('sends no identity headers when the signing fingerprint is not set', async () => {
    const calls = serve();
    await autocomplete('a');
    expect(calls[0].headers['X-Android-Cert']).toBeUndefined();
    expect(calls[0].headers['X-Android-Package']).toBeUndefined();
  });
});
