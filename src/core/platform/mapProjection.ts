import type { MapCoordinate } from './MapSurface.types';

/** Web Mercator: the world is 256 × 2^zoom pixels wide at a zoom. */
const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

export function toWorld(c: MapCoordinate, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, c.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((c.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(p: WorldPoint, zoom: number): MapCoordinate {
  const size = worldSize(zoom);
  const longitude = (p.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  // Wrap the longitude into [-180, 180).
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** The coordinate under a pixel of a view of width × height centred on centre. */
export function pixelToCoordinate(
  pixel: { x: number; y: number },
  view: { width: number; height: number },
  centre: MapCoordinate,
  zoom: number,
): MapCoordinate {
  const c = toWorld(centre, zoom);
  return fromWorld({ x: c.x + pixel.x - view.width / 2, y: c.y + pixel.y - view.height / 2 }, zoom);
}

/** Where a coordinate falls in such a view, in pixels from its top left corner. */
export function coordinateToPixel(
  point: MapCoordinate,
  view: { width: number; height: number },
  centre: MapCoordinate,
  zoom: number,
): { x: number; y: number } {
  const c = toWorld(centre, zoom);
  const p = toWorld(point, zoom);
  return { x: p.x - c.x + view.width / 2, y: p.y - c.y + view.height / 2 };
}
