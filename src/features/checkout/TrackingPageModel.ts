import type { ImageRequireSource } from 'react-native';

import type { Placemark } from '@/core/platform/location';

/** The stored key under which the page leaves the picked address for the order summary. */
export const PICKUP_ADDRESS_KEY = 'PickupAddress';

/** Where the pin stands before any point was placed. */
export const START_POINT = { latitude: 29.6593457, longitude: 80.24599079 } as const;

export const MARKER_ID = 'markerIdVal';
export const START_ZOOM = 14;
export const PLACED_ZOOM = 17;

export interface AddressType {
  /** The English name, stored and sent as it is and shown untranslated. */
  name: 'Home' | 'Office' | 'Other';
  img: string;
  icon: ImageRequireSource;
}

export const ADDRESS_TYPES: readonly AddressType[] = [
  { name: 'Home', img: 'assets/selecthome.png', icon: require('../../../assets/selecthome.png') },
  { name: 'Office', img: 'assets/selectoffice.png', icon: require('../../../assets/selectoffice.png') },
  { name: 'Other', img: 'assets/selectothers.png', icon: require('../../../assets/selectothers.png') },
];

/**
 * The address text of a placemark: name, thoroughfare, sub-locality, locality and
 * administrative area, each followed by ", " where it is not empty, then the country and ".".
 */
export function placemarkAddress(p: Placemark): string {
  const parts = [p.name, p.thoroughfare, p.subLocality, p.locality, p.administrativeArea];
  let text = '';
  for (const part of parts) if (part) text += `${part}, `;
  return `${text}${p.country ?? ''}.`;
}

/** What the form holds when a record or a request is made. */
export interface AddressFields {
  houseNumber: string;
  landmark: string;
  mobile: string;
  contactName: string;
  /** The address text; undefined while there is none. */
  address: string | undefined;
  latitude: number;
  longitude: number;
  type: AddressType['name'];
}

/** One element of the list stored under "PickupAddress" (keys in this order). */
export interface PickedAddress {
  [key: string]: string | number | null;
  hno: string;
  c_ddress: string;
  address: string | null;
  c_name: string;
  c_number: string;
  lat_map: number;
  long_map: number;
  landmark: string;
  type: string;
}

export function pickedAddressRecord(f: AddressFields): PickedAddress {
  return {
    hno: f.houseNumber,
    c_ddress: f.houseNumber,
    address: f.address ?? null,
    c_name: f.contactName,
    c_number: f.mobile,
    lat_map: f.latitude,
    long_map: f.longitude,
    landmark: f.landmark,
    type: f.type,
  };
}

/** The body of "address_user.php" (keys in this order). */
export function addressUserBody(uid: string, aid: string, f: AddressFields): Record<string, unknown> {
  return {
    uid,
    address: f.address ?? null,
    houseno: f.houseNumber,
    type: f.type,
    lat_map: f.latitude,
    long_map: f.longitude,
    aid,
    c_name: f.contactName,
    c_number: f.mobile,
    landmark: f.landmark,
  };
}

/** The form may be sent: a point was placed and the required fields hold text. */
export function canSave(f: AddressFields, pointPlaced: boolean): boolean {
  return pointPlaced && f.houseNumber !== '' && f.contactName !== '' && f.mobile !== '';
}
