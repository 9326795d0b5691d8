export interface Position {
  latitude: number;
  longitude: number;
}

/** A geocoder's description of a place; any part may be missing or empty. */
export interface Placemark {
  name?: string;
  thoroughfare?: string;
  subLocality?: string;
  locality?: string;
  administrativeArea?: string;
  country?: string;
}

/** Where the location permission stands: 'deniedForever' cannot be asked for again. */
export type PermissionStatus = 'granted' | 'denied' | 'deniedForever';

/** Why no position could be had. */
export type LocationFailureKind = 'denied' | 'unavailable';

export class LocationFailure extends Error {
  constructor(
    readonly kind: LocationFailureKind,
    message?: string,
  ) {
    super(message ?? kind);
    this.name = 'LocationFailure';
    Object.setPrototypeOf(this, LocationFailure.prototype);
  }
}

export interface LocationPort {
  /** Whether the app may read the position now (asks nothing). */
  checkPermission(): Promise<boolean>;
  /** Asks the user where the platform allows; whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Whether the device's location service is on. */
  servicesEnabled(): Promise<boolean>;
  /** Opens the device's location settings; resolves when that call returns (nothing where there are none). */
  openLocationSettings(): Promise<void>;
  /** The permission as it stands now (asks nothing). */
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks for the permission where the platform allows; where it then stands. */
  askPermission(): Promise<PermissionStatus>;
  /** The current position; rejects with a LocationFailure. */
  currentPosition(): Promise<Position>;
  /** Placemarks of a position, nearest first; rejects when the lookup fails. */
  placemarks(position: Position): Promise<Placemark[]>;
}
