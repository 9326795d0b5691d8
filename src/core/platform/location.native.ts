/*
 * Answers the app's location questions from the device: permission, location services, the current
 * position and the place names for a position. The permission and service checks turn a platform
 * error into a negative answer instead of throwing. Reading the position does throw, with a reason
 * the caller can tell apart, and place names fall back to the back end when the device's geocoder
 * fails.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

import { backEndPlacemarks } from './backEndGeocoder';
import { LocationFailure, type LocationPort, type PermissionStatus } from './location.types';

function statusOf(permission: Location.LocationPermissionResponse): PermissionStatus {
  if (permission.granted) return 'granted';
  // Only an explicit false counts as final: not granted with canAskAgain true gives 'denied', with
  // false 'deniedForever'.
  return permission.canAskAgain === false ? 'deniedForever' : 'denied';
}

/**
 * The geocoder's null becomes undefined, so a missing part has one form.
 */
function part(value: string | null | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const locationPort: LocationPort = {
  async checkPermission() {
    try {
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      return (await Location.requestForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async servicesEnabled() {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },
  async openLocationSettings() {
    try {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
    } catch {
      // No settings screen to open: the caller goes on as after a return.
    }
  },
  async permissionStatus() {
    try {
      return statusOf(await Location.getForegroundPermissionsAsync());
    } catch {
      // A failed check reports the milder status, so an error is not taken for a permanent
      // refusal.
      return 'denied';
    }
  },
  async askPermission() {
    try {
      return statusOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async currentPosition() {
    // Checks the permission without asking for it; a caller that wants the prompt must request it
    // first.
    const permission = await Location.getForegroundPermissionsAsync().catch(() => undefined);
    if (!permission?.granted) throw new LocationFailure('denied');
    // Tested after the permission, so when both are missing the failure is 'denied'.
    const enabled = await Location.hasServicesEnabledAsync().catch(() => false);
    if (!enabled) throw new LocationFailure('unavailable');
    try {
      const fix = await Location.getCurrentPositionAsync({});
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (error) {
      throw new LocationFailure('unavailable', String(error));
    }
  },
  async placemarks(position) {
    let found: Location.LocationGeocodedAddress[];
    try {
      // An empty list is still an answer; only a rejection leads to the back end, whose own
      // failure then reaches the caller.
      found = await Location.reverseGeocodeAsync(position);
    } catch {
      // The device's geocoder refuses without the location permission (or is missing or
      // paused): the back end's reverse geocoding answers instead.
      return backEndPlacemarks(position);
    }
    // Android's geocoder: feature name, thoroughfare, sub-locality, locality, admin area, country.
    return found.map((p) => ({
      name: part(p.name),
      thoroughfare: part(p.street),
      subLocality: part(p.district),
      locality: part(p.city),
      administrativeArea: part(p.region),
      country: part(p.country),
    }));
  },
};
