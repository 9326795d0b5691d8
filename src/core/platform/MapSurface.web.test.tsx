/*
 * Taps the browser map off its centre and compares the grid, the pin and the accessibility text
 * with what the move should give. The tap sets the page's pin and moves the camera through the
 * controller received at creation. The pin is a plain variable, so the map gets it as a marker
 * only on the rerender that follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { coordinateToPixel } from './mapProjection';
import type { MapController, MapCoordinate } from './MapSurface.types';
import { MapSurface } from './MapSurface.web';

const CENTRE = { latitude: 12.9352, longitude: 77.6245 };
const VIEW = { width: 360, height: 300 };

const left = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).left as number;
const top = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).top as number;

describe('the map surface of the browser', () => {
  it('recentres on a tapped point as the page places it: the ground moves, the pin stays in the centre', async () => {
    let controller: MapController | undefined;
    let pin: MapCoordinate = CENTRE;
    const { rerender } = render(<Surface />);
    function Surface() {
      return (
        <MapSurface
          testID="map"
          initialCenter={CENTRE}
          initialZoom={17}
          markers={[{ id: 'markerIdVal', coordinate: pin }]}
          markerIcon={1}
          {...VIEW}
          onMapCreated={(c) => (controller = c)}
          onPress={(at) => {
            pin = at;
            controller?.animateCamera(at, 17);
          }}
        />
      );
    }
    const before = { column: left('map-grid-column'), row: top('map-grid-row') };
    // 64 to the east and 20 to the south of the centre.
    await act(async () =>
      fireEvent.press(screen.getByTestId('map'), { nativeEvent: { locationX: 244, locationY: 170 } }),
    );
    rerender(<Surface />);
    // The grid repeats every 48 pixels, so a shift counts only modulo 48. JavaScript's remainder
    // keeps the sign, hence the second step: a first column at 10 becomes -54 after the move, then
    // -6, then 42.
    const mod = (n: number) => ((n % 48) + 48) % 48;
    expect(left('map-grid-column')).toBeCloseTo(mod(before.column - 64), 6);
    expect(top('map-grid-row')).toBeCloseTo(mod(before.row - 20), 6);
    // The tapped point is the new centre, under the pin.
    const at = coordinateToPixel(pin, VIEW, pin, 17);
    expect(at).toEqual({ x: 180, y: 150 });
    // The marker picture is hidden from accessibility, so the query must ask for hidden elements.
    // Its 36 by 48 box starts at left 162 and top 102, which puts its bottom centre on (180, 150).
    expect(
      StyleSheet.flatten(
        screen.getByTestId('map-marker-markerIdVal', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      left: 180 - 18,
      top: 150 - 48,
    });
    expect(screen.getByTestId('map').props.accessibilityValue.text).toMatch(
      new RegExp(`^${pin.latitude.toFixed(6)}, ${pin.longitude.toFixed(6)}, zoom 17$`),
    );
  });
});
