/*
 * Answers place search, place details and reverse geocoding from one fixed list of seed places. A
 * search hands out place ids, which the details route then looks up to give coordinates. The
 * geocode route works the other way, from a position to the nearest place.
 */
import type { FastifyInstance } from 'fastify';

import { SEED_PLACES } from '../seeds/places';
import type { ServerState } from '../state';
import { distanceKm } from './catalogue';

/** The key that the stand-in refuses, as a misconfigured build would be refused. */
export const BAD_PLACES_KEY = 'bad-key';
/** Positions farther than this from every known place have no placemark. */
const NEAR_KM = 60;

type Query = Record<string, string | undefined>;

function queryOf(raw: unknown): Query {
  return typeof raw === 'object' && raw !== null ? (raw as Query) : {};
}

/**
 * Evaluated on each request: either the refused key or the switch is enough. The switch must be
 * the boolean true; the text "true" does not count.
 */
function denied(query: Query, state: ServerState): boolean {
  return query.key === BAD_PLACES_KEY || state.switches.placesDenied === true;
}

// Places autocomplete and details, and a reverse geocode, under the default Places root.
export function locationRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const query = queryOf(req.query);
    if (denied(query, state)) {
      return { predictions: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    }
    const input = (query.input ?? '').trim().toLowerCase();
    // The empty check is needed because every string includes "", so a blank search would
    // otherwise return all places.
    const found = input === '' ? [] : SEED_PLACES.filter((p) => p.description.toLowerCase().includes(input));
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return {
      predictions: found.map((p) => ({ description: p.description, place_id: p.placeId })),
      status: 'OK',
    };
  });

  app.get('/maps/api/place/details/json', async (req) => {
    const query = queryOf(req.query);
    if (denied(query, state)) {
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    }
    const place = SEED_PLACES.find((p) => p.placeId === query.placeid);
    if (!place) return { status: 'NOT_FOUND' };
    const result: Record<string, unknown> = { place_id: place.placeId, formatted_address: place.description };
    // A place marked noGeometry still answers, but without coordinates, so clients can meet a
    // result that has no position.
    if (!place.noGeometry) result.geometry = { location: { lat: place.lat, lng: place.lng } };
    return { result, status: place.detailsStatus ?? 'OK' };
  });

  // Placemarks of a position ("latlng" = "lat,lng"): the nearest known place with its six
  // parts, none far away.
  app.get('/maps/api/geocode/reverse', async (req, reply) => {
    const [latText, lngText] = (queryOf(req.query).latlng ?? '').split(',');
    const lat = Number(latText);
    const lng = Number(lngText);
    // The texts are tested as well as the numbers because Number("") is 0: "12," would otherwise
    // pass as longitude 0. "0,0" is still accepted, since the text "0" is truthy.
    if (!latText || !lngText || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return reply.code(400).send({ error: 'latlng must be "lat,lng"' });
    }
    // map builds a new array, so the sort leaves the order of SEED_PLACES alone. With no seed
    // places, [0] is undefined, which the next check catches.
    const nearest = SEED_PLACES.map((p) => ({
      p,
      km: distanceKm({ lat, long: lng }, { lat: p.lat, long: p.lng }),
    })).sort((a, b) => a.km - b.km)[0];
    // A place at exactly 60 km still counts; beyond that the answer is an empty list, not an
    // error.
    if (!nearest || nearest.km > NEAR_KM) return [];
    const { name, thoroughfare, subLocality, locality, administrativeArea, country } = nearest.p;
    return [{ name, thoroughfare, subLocality, locality, administrativeArea, country }];
  });
}
