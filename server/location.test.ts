/*
 * Checks the place search, place details and reverse geocoding answers, then the referral data and
 * the switches that vary the home page. The map endpoints are read with GET and report problems in
 * a status field, while the others are posted and use the envelope. Fixed place ids and positions
 * select the different outcomes.
 */
import { standInForTests, type Answer } from './testing';
import { BAD_PLACES_KEY } from './routes/location';

const standIn = standInForTests();
const { post, get } = standIn;

describe('stand-in places and geocode', () => {
  it.each<[string, string, Answer]>([
    ['a matching text', 'input=indira&key=k', { status: 'OK', count: 1 }],
    ['no match', 'input=zzz&key=k', { status: 'ZERO_RESULTS', count: 0 }],
    ['a refused key', `input=indira&key=${BAD_PLACES_KEY}`, { status: 'REQUEST_DENIED', count: 0 }],
  ])('autocompletes %s', async (_name, query, expected) => {
    const answer = await get(`/maps/api/place/autocomplete/json?${query}`);
    // Reduced to status and count so that one comparison covers each row; a refused key must still
    // come with an empty predictions list.
    expect({ status: answer.status, count: answer.predictions.length }).toEqual(expected);
    if (expected.status === 'REQUEST_DENIED') expect(answer.error_message).toBeTruthy();
  });

  // Status and location vary independently: one row has an error status together with a location,
  // another has OK without one. A client therefore has to check both.
  it.each<[string, Answer]>([
    ['pl-indiranagar', { status: 'OK', location: { lat: 12.9784, lng: 77.6408 } }],
    ['pl-jayanagar', { status: 'UNKNOWN_ERROR', location: { lat: 12.925, lng: 77.5938 } }],
    ['pl-hebbal-lake', { status: 'OK', location: undefined }],
    ['nowhere', { status: 'NOT_FOUND', location: undefined }],
  ])('gives the details of %s', async (id, expected) => {
    const answer = await get(`/maps/api/place/details/json?placeid=${id}&key=k`);
    // The optional chain turns a missing result, geometry or location into undefined, so those
    // cases compare alike.
    expect({ status: answer.status, location: answer.result?.geometry?.location }).toEqual(expected);
  });

  it('names a position of the city and nothing far away', async () => {
    expect(await get('/maps/api/geocode/reverse?latlng=12.9352,77.6245')).toEqual([
      {
        name: 'Koramangala',
        thoroughfare: '80 Feet Road',
        subLocality: '',
        locality: 'Bengaluru',
        administrativeArea: 'Karnataka',
        country: 'India',
      },
    ]);
    // Nothing nearby gives a bare empty array; this endpoint has no status field to look at.
    expect(await get('/maps/api/geocode/reverse?latlng=48.85,2.35')).toEqual([]);
  });
});

describe('stand-in referral data and home switches', () => {
  it('gives the user code and credits, and refuses a guest', async () => {
    expect(await post('referdata.php', { uid: '1' })).toMatchObject({
      ResponseCode: '200',
      Result: 'true',
      code: 'PRIYA250',
      signupcredit: '50',
      refercredit: '100',
    });
    expect(await post('referdata.php', { uid: '0' })).toMatchObject({ Result: 'false' });
  });

  // The in operator tells a key that is left out from one holding an empty value: 'empty' keeps
  // Provider_Data as [], 'absent' removes it.
  it.each<[Answer, (home: Answer) => unknown, unknown]>([
    [{ homeProviders: 'empty' }, (h) => h.Provider_Data, []],
    [{ homeProviders: 'absent' }, (h) => 'Provider_Data' in h, false],
    [{ homeWallet: 'absent' }, (h) => 'wallet' in h, false],
  ])('answers home with the switch %p', async (switches, pick, expected) => {
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: switches });
    const answer = await post('home_page.php', { uid: '1', lats: 12.97, longs: 77.59 });
    expect(pick(answer.HomeData)).toEqual(expected);
  });
});
