import { config } from '../config/config';
import { LocationFailure, type LocationPort, type Placemark, type Position } from './location.types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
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
    if (!response.ok) throw new Error(`reverse geocode: HTTP ${response.status}`);
    const answer: unknown = await response.json();
    if (!Array.isArray(answer)) throw new Error('reverse geocode: not a list');
    return answer.map((entry): Placemark => {
      const name = entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined;
      return { name: typeof name === 'string' ? name : undefined };
    });
  },
};
