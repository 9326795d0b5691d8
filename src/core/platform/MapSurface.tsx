// Type-checking entry; Metro picks MapSurface.native.tsx or MapSurface.web.tsx.
export { MapSurface } from './MapSurface.web';
export type { MapController, MapCoordinate, MapMarker, MapSurfaceProps } from './MapSurface.types';
