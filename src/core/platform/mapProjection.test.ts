/*
 * Pins the map projection to known world pixels, then checks that each conversion undoes its
 * inverse. The last test adds a view, where pixels count from the top left corner and the centre
 * coordinate sits at half the width and height.
 */
import { coordinateToPixel, fromWorld, pixelToCoordinate, toWorld } from './mapProjection';

describe('Web Mercator on the plain map surface', () => {
  it.each([
    ['the origin at zoom 0', { latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    ['the date line at zoom 1', { latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    ['the northern edge', { latitude: 85.05112878, longitude: 180 }, 0, { x: 256, y: 0 }],
  ])('places %s', (_name, coordinate, zoom, world) => {
    // At zoom 1 the world is 512 pixels wide: longitude -180 gives x = 0, and the equator gives y
    // = 0.5 × 512 = 256.
    const p = toWorld(coordinate, zoom);
    expect(p.x).toBeCloseTo(world.x, 4);
    expect(p.y).toBeCloseTo(world.y, 4);
  });

  it.each([
    [{ latitude: 12.9716, longitude: 77.5946 }, 17],
    [{ latitude: -33.8688, longitude: 151.2093 }, 14],
    [{ latitude: 29.6593457, longitude: 80.24599079 }, 3],
  ])('turns %o at zoom %d into pixels and back', (coordinate, zoom) => {
    const back = fromWorld(toWorld(coordinate, zoom), zoom);
    expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
  });

  it('reads a tap against the centre of the view', () => {
    const view = { width: 400, height: 300 };
    const centre = { latitude: 12.9716, longitude: 77.5946 };
    expect(pixelToCoordinate({ x: 200, y: 150 }, view, centre, 17)).toEqual(
      expect.objectContaining({ latitude: expect.closeTo(centre.latitude, 9) }),
    );
    // The view's middle is x = 200, so 456 lies 256 pixels east of it.
    const east = pixelToCoordinate({ x: 456, y: 150 }, view, centre, 10);
    // 256 pixels at zoom 10 are 360 / 1024 degrees of longitude.
    expect(east.longitude).toBeCloseTo(centre.longitude + 360 / 1024, 9);
    expect(east.latitude).toBeCloseTo(centre.latitude, 9);
    // World y grows southwards, so y = 50, 100 pixels above the middle, must give a greater
    // latitude.
    const north = pixelToCoordinate({ x: 200, y: 50 }, view, centre, 10);
    expect(north.latitude).toBeGreaterThan(centre.latitude);
    const at = coordinateToPixel(north, view, centre, 10);
    expect(at.x).toBeCloseTo(200, 6);
    expect(at.y).toBeCloseTo(50, 6);
  });
});
