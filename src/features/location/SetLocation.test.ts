/*
 * Checks how a chosen place prediction becomes the app's location, with the place details request
 * answered by a fake fetch. Each test starts from a known location in the shared appState, sets
 * one reply, calls displayPrediction and then compares appState. The failure cases compare with
 * those same starting values, so a write of even one coordinate before the rejection would show.
 */
import { resetPlacesForTests } from '@/core/platform/places';
import { appState, resetAppState } from '@/core/state/appState';
import { fakeFetch, type FetchReply } from '@/test/fakes';

import { PlaceLookupFailure, SetLocation } from './SetLocation';

/**
 * Starts as a no-op so that afterEach can call it even when a test ends before serve has put a
 * fake in place.
 */
let restore: () => void = () => undefined;

function serve(reply: FetchReply) {
  const fake = fakeFetch(() => reply);
  restore = fake.restore;
  return fake;
}

/**
 * These values differ from those in the replies, so an untouched state can be told from a written
 * one.
 */
const before = { currentLat: 1, currentLong: 2, locationName: 'Before' };
const prediction = { description: 'Indiranagar, Bengaluru', placeId: 'pl-1' };

beforeEach(() => {
  resetAppState();
  resetPlacesForTests();
  Object.assign(appState, before);
});
afterEach(() => restore());

describe('SetLocation.displayPrediction', () => {
  it.each([
    ['an "OK" answer', 'OK'],
    ['another status with a geometry', 'UNKNOWN_ERROR'],
  ])('takes the coordinates of %s and the description as the name', async (_name, status) => {
    const { calls } = serve({
      json: { status, result: { geometry: { location: { lat: 12.97, lng: 77.64 } } } },
    });
    await SetLocation.displayPrediction(prediction);
    expect(appState).toMatchObject({
      currentLat: 12.97,
      currentLong: 77.64,
      locationName: prediction.description,
    });
    const url = new URL(calls[0].url);
    expect(url.pathname.endsWith('/details/json')).toBe(true);
    expect(url.searchParams.get('placeid')).toBe('pl-1');
  });

  it.each<[string, FetchReply]>([
    ['no result', { json: { status: 'NOT_FOUND' } }],
    ['no geometry', { json: { status: 'OK', result: { name: 'x' } } }],
    [
      'text coordinates',
      { json: { status: 'OK', result: { geometry: { location: { lat: '12.9', lng: '77.6' } } } } },
    ],
    ['a failed request', new Error('offline')],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('fails without writing anything on %s', async (_name, reply) => {
    serve(reply);
    // Awaited so that the state is compared after the rejection, not while the lookup is still
    // running.
    await expect(SetLocation.displayPrediction(prediction)).rejects.toBeInstanceOf(PlaceLookupFailure);
    expect(appState).toMatchObject(before);
  });

  it('does nothing without a prediction', async () => {
    const { calls } = serve({ json: {} });
    await SetLocation.displayPrediction(undefined);
    expect(calls).toHaveLength(0);
    expect(appState).toMatchObject(before);
  });
});
