import { config } from '../config/config';
import type { Placemark, Position } from './location.types';

const PLACEMARK_PARTS = [
  'name',
  'thoroughfare',
  'subLocality',
  'locality',
  'administrativeArea',
  'country',
] as const;

function placemarkOf(entry: unknown): Placemark {
  const found: Placemark = {};
  if (!entry || typeof entry !== 'object') return found;
  for (const key of PLACEMARK_PARTS) {
    const value = (entry as Record<string, unknown>)[key];
    if (typeof value === 'string') found[key] = value;
  }
  return found;
}

/**
 * Placemarks of a position from the back end's reverse geocoding: the browser's geocoder, and
 * Android's when the device's own fails. Rejects when no list comes back.
 */
export async function backEndPlacemarks(position: Position): Promise<Placemark[]> {
  const query = new URLSearchParams({
    latlng: `${position.latitude},${position.longitude}`,
  });
  const response = await fetch(`${config.mediaBaseUrl}maps/api/geocode/reverse?${query.toString()}`);
  if (!response.ok) throw new Error(`reverse geocode: HTTP ${response.status}`);
  const answer: unknown = await response.json();
  if (!Array.isArray(answer)) throw new Error('reverse geocode: not a list');
  return answer.map(placemarkOf);
}
