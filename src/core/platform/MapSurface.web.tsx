import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
} from 'react-native';

import { mapSurfaceGrid, mapSurfaceLand } from '../theme/colors';
import { coordinateToPixel, pixelToCoordinate, toWorld } from './mapProjection';
import type { MapController, MapCoordinate, MapSurfaceProps } from './MapSurface.types';

/** Drawn size of the marker picture. */
const PIN_WIDTH = 36;
const PIN_HEIGHT = 48;
/**
 * Spacing of the decorative grid lines in pixels; it plays no part in the projection.
 */
const GRID_STEP = 48;

interface Camera {
  centre: MapCoordinate;
  zoom: number;
}

/** Where in the surface a tap fell; the browser's event or React Native's. */
function tapPixel(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const e = event.nativeEvent as unknown as Record<string, unknown>;
  // React Native's locationX and locationY win when they are numbers; otherwise the DOM event's
  // offsetX and offsetY are used.
  const x = typeof e.locationX === 'number' ? e.locationX : e.offsetX;
  const y = typeof e.locationY === 'number' ? e.locationY : e.offsetY;
  // Without two finite numbers there is no position, and the tap is dropped instead of becoming a
  // NaN coordinate.
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : undefined;
}

/** Where in the view the first grid line stands, for a view whose left (top) edge is at world pixel `edge`. */
function gridStart(edge: number): number {
  return ((-edge % GRID_STEP) + GRID_STEP) % GRID_STEP;
}

/**
 * A map without tiles: a plain surface with the markers at their places. A tap turns its pixel
 * into a coordinate (Web Mercator at the current centre and zoom); camera moves recentre it.
 */
export function MapSurface({
  initialCenter,
  initialZoom,
  markers,
  markerIcon,
  width,
  height,
  onMapCreated,
  onPress,
  testID = 'map-surface',
}: MapSurfaceProps) {
  const [camera, setCamera] = useState<Camera>({ centre: initialCenter, zoom: initialZoom });
  const cameraRef = useRef(camera);
  useLayoutEffect(() => {
    cameraRef.current = camera;
  }, [camera]);

  const controller = useMemo<MapController>(
    () => ({
      animateCamera(target, zoom) {
        setCamera({ centre: { ...target }, zoom });
      },
    }),
    [],
  );

  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current?.(controller);
  }, [controller]);

  const view = { width, height };
  const onTap = (event: GestureResponderEvent) => {
    const pixel = tapPixel(event);
    if (!pixel) return;
    const { centre, zoom } = cameraRef.current;
    onPress?.(pixelToCoordinate(pixel, view, centre, zoom));
  };

  // The grid is drawn on the world, not on the view: a camera move shifts it, so a recentre on a
  // tapped point shows (the pin stays in the centre, the ground moves under it).
  const origin = toWorld(camera.centre, camera.zoom);
  const firstColumn = gridStart(origin.x - width / 2);
  const firstRow = gridStart(origin.y - height / 2);
  const columns = Math.ceil((width - firstColumn) / GRID_STEP);
  const rows = Math.ceil((height - firstRow) / GRID_STEP);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Map"
      accessibilityValue={{
        text: `${camera.centre.latitude.toFixed(6)}, ${camera.centre.longitude.toFixed(6)}, zoom ${camera.zoom}`,
      }}
      onPress={onTap}
      style={[styles.surface, { width, height }]}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {Array.from({ length: columns }, (_, i) => (
          <View
            key={`c${i}`}
            testID={i === 0 ? `${testID}-grid-column` : undefined}
            style={[styles.column, { left: firstColumn + i * GRID_STEP }]}
          />
        ))}
        {Array.from({ length: rows }, (_, i) => (
          <View
            key={`r${i}`}
            testID={i === 0 ? `${testID}-grid-row` : undefined}
            style={[styles.row, { top: firstRow + i * GRID_STEP }]}
          />
        ))}
        {markers.map((m) => {
          const at = coordinateToPixel(m.coordinate, view, camera.centre, camera.zoom);
          return (
            <Image
              key={m.id}
              testID={`map-marker-${m.id}`}
              source={markerIcon}
              accessibilityElementsHidden
              importantForAccessibility="no"
              aria-hidden
              // Anchored at its bottom centre.
              style={[pinStyle, { left: at.x - PIN_WIDTH / 2, top: at.y - PIN_HEIGHT }]}
            />
          );
        })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: mapSurfaceLand, overflow: 'hidden', cursor: 'pointer' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: mapSurfaceGrid },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: mapSurfaceGrid },
});

const pinStyle: ImageStyle = {
  position: 'absolute',
  width: PIN_WIDTH,
  height: PIN_HEIGHT,
  resizeMode: 'contain',
};
