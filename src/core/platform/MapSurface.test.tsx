/*
 * Renders the native map surface against a mocked react-native-maps and checks both directions of
 * its contract. Props must reach the map and its one marker, map events must come back through the
 * page's callbacks, and the controller must drive the camera. The steps share one rendered map, so
 * they run in sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Maps from 'react-native-maps';

import { MapSurface } from './MapSurface.native';
import type { MapController } from './MapSurface.types';

/**
 * The real typings have no such export, hence the cast; the mock of the library has to provide it.
 */
const animateCamera = (Maps as unknown as { __animateCamera: jest.Mock }).__animateCamera;
const PIN = 1;

describe('the Google map on Android', () => {
  it('opens at the camera, draws the one marker, forwards taps and moves the camera flat', async () => {
    let controller: MapController | undefined;
    const onPress = jest.fn();
    const onDragClaim = jest.fn();
    render(
      <MapSurface
        testID="map"
        initialCenter={{ latitude: 12.97, longitude: 77.59 }}
        initialZoom={14}
        markers={[{ id: 'markerIdVal', coordinate: { latitude: 12.97, longitude: 77.59 } }]}
        markerIcon={PIN}
        width={360}
        height={300}
        onMapCreated={(c) => (controller = c)}
        onPress={onPress}
        onDragClaim={onDragClaim}
      />,
    );
    const map = screen.getByTestId('map');
    expect(map.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: { latitude: 12.97, longitude: 77.59 }, zoom: 14, heading: 0, pitch: 0 },
      showsUserLocation: false,
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
      rotateEnabled: true,
      scrollEnabled: true,
      zoomEnabled: true,
      pitchEnabled: true,
    });
    // Comparing with a one-element array also fixes the count: a second marker would fail here.
    const markers = screen.UNSAFE_getAllByType(Maps.Marker);
    expect(markers.map((m) => m.props)).toEqual([
      expect.objectContaining({
        identifier: 'markerIdVal',
        image: PIN,
        anchor: { x: 0.5, y: 1 },
        draggable: false,
        flat: false,
        rotation: 0,
        zIndex: 0,
        opacity: 1,
      }),
    ]);

    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } });
    expect(onPress).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    fireEvent(map, 'touchStart');
    fireEvent(map, 'touchEnd');
    // The order matters: a claim on touch start, then its release on touch end.
    expect(onDragClaim.mock.calls).toEqual([[true], [false]]);

    // Without this check, the optional call below would skip silently if the map had never handed
    // over a controller.
    expect(controller).toBeDefined();
    await act(async () => controller?.animateCamera({ latitude: 3, longitude: 4 }, 17));
    // The caller gave only a target and a zoom; the surface adds the zero heading and pitch.
    expect(animateCamera).toHaveBeenLastCalledWith({
      center: { latitude: 3, longitude: 4 },
      zoom: 17,
      heading: 0,
      pitch: 0,
    });
  });
});
