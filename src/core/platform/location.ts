// Type-checking entry; Metro picks location.native.ts or location.web.ts.
export { locationPort } from './location.web';
export type { LocationPort, PermissionStatus, Placemark, Position } from './location.types';
