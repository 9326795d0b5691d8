import { config } from '../config/config';
import { appInfoPort } from './appInfo';

/** A place suggestion: the text shown on its row and the id its details are asked by. */
export interface PlacePrediction {
  description?: string;
  placeId?: string;
}

export interface AutocompleteAnswer {
  status?: string;
  errorMessage?: string;
  predictions: PlacePrediction[];
}

export interface PlaceDetailsAnswer {
  status?: string;
  /** Whether the answer carried a "result" at all. */
  hasResult: boolean;
  /** The place's coordinates; undefined when the answer has no usable geometry. */
  location?: { lat: number; lng: number };
}

export interface AutocompleteOptions {
  language?: string;
  components?: string[];
  types?: string[];
}

// The identity headers are read once per run; a platform that cannot give them sends none.
let identity: Promise<Record<string, string> | undefined> | undefined;

function identityHeaders(): Promise<Record<string, string> | undefined> {
  identity ??= appInfoPort.placesHeaders().catch(() => undefined);
  return identity;
}

/** Test hook: forget the headers read so far. */
export function resetPlacesForTests(): void {
  identity = undefined;
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return value != null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

async function getJson(path: string, query: URLSearchParams): Promise<Record<string, unknown>> {
  const headers = (await identityHeaders()) ?? {};
  const response = await fetch(`${config.placesBaseUrl}${path}?${query.toString()}`, {
    method: 'GET',
    headers,
  });
  const answer = asObject(await response.json());
  if (!answer) throw new Error('places: the answer is not an object');
  return answer;
}

/** Suggestions for a typed text. Rejects when no answer object came. */
export async function autocomplete(
  input: string,
  options: AutocompleteOptions = {},
): Promise<AutocompleteAnswer> {
  const query = new URLSearchParams();
  query.append('input', input);
  if (options.language) query.append('language', options.language);
  if (options.types && options.types.length > 0) query.append('types', options.types.join('|'));
  if (options.components && options.components.length > 0) {
    query.append('components', options.components.join('|'));
  }
  query.append('key', config.mapsApiKey);
  const answer = await getJson('autocomplete/json', query);
  const list = Array.isArray(answer.predictions) ? answer.predictions : [];
  return {
    status: textOf(answer.status),
    errorMessage: textOf(answer.error_message),
    predictions: list.flatMap((entry) => {
      const p = asObject(entry);
      return p ? [{ description: textOf(p.description), placeId: textOf(p.place_id) }] : [];
    }),
  };
}

/** The details of a place, its coordinates among them. Rejects when no answer object came. */
export async function placeDetails(placeId: string): Promise<PlaceDetailsAnswer> {
  const query = new URLSearchParams();
  query.append('placeid', placeId);
  query.append('key', config.mapsApiKey);
  const answer = await getJson('details/json', query);
  const result = asObject(answer.result);
  const location = asObject(asObject(result?.geometry)?.location);
  const lat = numberOf(location?.lat);
  const lng = numberOf(location?.lng);
  return {
    status: textOf(answer.status),
    hasResult: result !== undefined,
    location: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
  };
}

/** Reads what a Places request needs from the platform once; later calls reuse it. */
export async function preparePlaces(): Promise<void> {
  await identityHeaders();
}
