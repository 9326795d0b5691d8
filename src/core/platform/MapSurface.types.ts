import type { ImageRequireSource } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  coordinate: MapCoordinate;
}

/** What a page may do with a map once the map reported that it was created. */
export interface MapController {
  /** Moves the camera to target at zoom, north up and flat. */
  animateCamera(target: MapCoordinate, zoom: number): void;
}

export interface MapSurfaceProps {
  /** The camera's first target and zoom; later moves go through the controller. */
  initialCenter: MapCoordinate;
  initialZoom: number;
  markers: MapMarker[];
  /** The markers' picture, anchored at its bottom centre. */
  markerIcon: ImageRequireSource;
  width: number;
  height: number;
  onMapCreated?: (controller: MapController) => void;
  /** A tap on the map at a coordinate. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** A drag on the map starts (true) or ends (false): a scrolling parent should hold still. */
  onDragClaim?: (claimed: boolean) => void;
  testID?: string;
}
