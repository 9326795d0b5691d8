import * as Location from 'expo-location';

import { LocationFailure, type LocationPort } from './location.types';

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
  async currentPosition() {
    const permission = await Location.getForegroundPermissionsAsync().catch(() => undefined);
    if (!permission?.granted) throw new LocationFailure('denied');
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
    const found = await Location.reverseGeocodeAsync(position);
    return found.map((p) => ({ name: p.name ?? undefined }));
  },
};
