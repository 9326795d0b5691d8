import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { debugPrint } from '@/core/log/debugPrint';
import { removeRoute } from '@/core/navigation/navigationRef';
import { locationPort } from '@/core/platform/location';
import { placeDetails, type PlacePrediction } from '@/core/platform/places';
import { appState } from '@/core/state/appState';
import { accentColor, transparent } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

/** A chosen place whose coordinates could not be had. */
export class PlaceLookupFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaceLookupFailure';
    Object.setPrototypeOf(this, PlaceLookupFailure.prototype);
  }
}

/** The device position, with the platform's default settings. */
function locateUser() {
  return locationPort.currentPosition();
}

/**
 * Fixes the device position and names it, then closes the place search page (the route with
 * pageKey) if it is still open. A missing fix ends it without a change; a failed or empty
 * placemark lookup keeps the new position and the old name, and the page stays open.
 */
async function getUserLocation(pageKey: string | undefined): Promise<void> {
  await locationPort.checkPermission();
  await locationPort.requestPermission();
  let fix;
  try {
    fix = await locateUser();
  } catch {
    return;
  }
  debugPrint('location: ', fix.latitude);
  appState.currentLat = fix.latitude;
  appState.currentLong = fix.longitude;
  let name: unknown;
  try {
    const marks = await locationPort.placemarks(fix);
    if (marks.length === 0) return;
    name = marks[0].name;
  } catch {
    return;
  }
  if (typeof name === 'string') appState.locationName = name;
  removeRoute(pageKey);
}

/**
 * Takes a chosen place as the app's location: its coordinates from the place details and its
 * description as the name. Nothing for no prediction. Rejects with a PlaceLookupFailure, before
 * anything is written, when the details cannot be had or hold no geometry.
 */
async function displayPrediction(prediction: PlacePrediction | undefined): Promise<void> {
  if (!prediction) return;
  let details;
  try {
    details = await placeDetails(prediction.placeId ?? '');
  } catch (error) {
    throw new PlaceLookupFailure(String(error));
  }
  // The answer's status is not looked at: a result with a geometry is enough.
  if (!details.location) throw new PlaceLookupFailure('the place has no geometry');
  appState.currentLat = details.location.lat;
  appState.currentLong = details.location.lng;
  appState.locationName = prediction.description;
}

/** The "Use current location" row of the place search page. */
function CurrentLocationRow({ pageKey }: { pageKey: string | undefined }) {
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const onPress = () => {
    getUserLocation(pageKey).catch((error: unknown) => debugPrint('location failed', error));
  };
  return (
    <Pressable
      testID="places-current-location"
      accessibilityRole="button"
      accessibilityLabel={tr('Use current location')}
      onPress={onPress}
      style={[styles.row, { gap: width / 20, paddingHorizontal: width / 20 }]}
    >
      <Image
        source={require('../../../assets/location-crosshairs.png')}
        style={{ width: height / 30, height: height / 30 }}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={[styles.text, { fontSize: height / 50 }]}>{tr('Use current location')}</Text>
    </Pressable>
  );
}

export const SetLocation = {
  curentlocation: CurrentLocationRow,
  getUserLocation,
  locateUser,
  displayPrediction,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    backgroundColor: transparent,
  },
  text: { color: accentColor, fontFamily: 'Gilroy_Medium' },
});
