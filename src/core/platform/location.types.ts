export interface Position {
  latitude: number;
  longitude: number;
}

export interface Placemark {
  name?: string;
}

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
  /** The current position; rejects with a LocationFailure. */
  currentPosition(): Promise<Position>;
  /** Placemarks of a position, nearest first; rejects when the lookup fails. */
  placemarks(position: Position): Promise<Placemark[]>;
}
