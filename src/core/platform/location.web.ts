/*
 * Serves the location port from the browser's geolocation and permission APIs, and looks up
 * placemarks over HTTP. The permission methods all interpret one shared state query, which never
 * prompts; the browser's own prompt can appear only when the position is read. That is why asking
 * reports 'granted' for anything but a known refusal, and a later position read may still fail
 * with 'denied'.
 */
import { config } from '../config/config';
import {
  LocationFailure,
  type LocationPort,
  type PermissionStatus,
  type Placemark,
  type Position,
} from './location.types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/**
 * Gives undefined when the query is unsupported or fails. That unknown state then reads as
 * 'denied' in permissionStatus but 'granted' in askPermission, so the position read is still
 * attempted.
 */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

const PLACEMARK_PARTS = [
  'name',
  'thoroughfare',
  'subLocality',
  'locality',
  'administrativeArea',
  'country',
] as const;

/**
 * Copies only string parts, so a missing or wrongly typed one stays absent. An entry that is not
 * an object yields an empty placemark, which keeps the result as long as the answer.
 */
function placemarkOf(entry: unknown): Placemark {
  const found: Placemark = {};
  if (!entry || typeof entry !== 'object') return found;
  for (const key of PLACEMARK_PARTS) {
    const value = (entry as Record<string, unknown>)[key];
    if (typeof value === 'string') found[key] = value;
  }
  return found;
}

/** The browser's geolocation; placemarks come from the back end's reverse-geocode answer. */
export const locationPort: LocationPort = {
  async checkPermission() {
    return (await permissionState()) === 'granted';
  },
  async requestPermission() {
    // Browsers ask when the position is first read.
    return (await permissionState()) !== 'denied';
  },
  async servicesEnabled() {
    return geolocation() !== undefined;
  },
  async openLocationSettings() {
    // A browser has no location settings to open.
  },
  async permissionStatus(): Promise<PermissionStatus> {
    const state = await permissionState();
    // A browser does not ask again once the user has refused.
    if (state === 'denied') return 'deniedForever';
    return state === 'granted' ? 'granted' : 'denied';
  },
  async askPermission(): Promise<PermissionStatus> {
    // Browsers ask when the position is first read.
    return (await permissionState()) === 'denied' ? 'deniedForever' : 'granted';
  },
  // Not an async method, so a missing API is returned as a rejection. A read that exceeds the
  // 20000 ms timeout has a code other than PERMISSION_DENIED and so becomes 'unavailable'.
  currentPosition() {
    const geo = geolocation();
    if (!geo) return Promise.reject(new LocationFailure('unavailable'));
    return new Promise<Position>((resolve, reject) => {
      geo.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) =>
          reject(
            new LocationFailure(
              error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable',
              error.message,
            ),
          ),
        { timeout: 20000 },
      );
    });
  },
  async placemarks(position) {
    const query = new URLSearchParams({
      latlng: `${position.latitude},${position.longitude}`,
    });
    const response = await fetch(`${config.mediaBaseUrl}maps/api/geocode/reverse?${query.toString()}`);
    // fetch resolves even for a status such as 500, so it has to be checked by hand. Lookup
    // failures are plain errors, not LocationFailure.
    if (!response.ok) throw new Error(`reverse geocode: HTTP ${response.status}`);
    const answer: unknown = await response.json();
    if (!Array.isArray(answer)) throw new Error('reverse geocode: not a list');
    return answer.map(placemarkOf);
  },
};
