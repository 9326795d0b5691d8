import { backEndPlacemarks } from './backEndGeocoder';
import { LocationFailure, type LocationPort, type PermissionStatus, type Position } from './location.types';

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
  placemarks: backEndPlacemarks,
};
