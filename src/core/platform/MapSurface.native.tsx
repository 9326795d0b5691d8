/*
 * Draws the Google map through react-native-maps and turns its callbacks into the props the page
 * passed in. The camera is uncontrolled: the first centre and zoom are fixed at mount, and later
 * moves go through the controller, which reaches the map by ref. The page receives that controller
 * once the map reports ready. A touch on the map claims the drag, and its end or cancellation
 * releases it.
 */
import { useMemo, useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import type { MapController, MapSurfaceProps } from './MapSurface.types';

/** Google's map: the camera, the markers, taps and camera moves. */
export function MapSurface({
  initialCenter,
  initialZoom,
  markers,
  markerIcon,
  width,
  height,
  onMapCreated,
  onPress,
  onDragClaim,
  testID,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  // One controller lasts across renders, so a page may keep it. It reads the ref at call time;
  // while no map is mounted, a move is dropped silently.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera(target, zoom) {
        map.current?.animateCamera({ center: target, zoom, heading: 0, pitch: 0 });
      },
    }),
    [],
  );
  // The first camera only: later renders move it through the controller.
  const [firstCamera] = useState(() => ({
    center: initialCenter,
    zoom: initialZoom,
    heading: 0,
    pitch: 0,
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={{ width, height }}
      initialCamera={firstCamera}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={() => onMapCreated?.(controller)}
      onPress={(event: MapPressEvent) => onPress?.(event.nativeEvent.coordinate)}
      // The map takes drags before the page's scrolling does.
      onTouchStart={() => onDragClaim?.(true)}
      onTouchEnd={() => onDragClaim?.(false)}
      onTouchCancel={() => onDragClaim?.(false)}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.coordinate}
          image={markerIcon}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
        />
      ))}
    </MapView>
  );
}
