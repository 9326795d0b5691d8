/*
 * Shows a map page on which the user places a point, completes an address form and saves the
 * result. A point comes from the device position, a map tap or a place search, and all three go
 * through `placePoint`, which moves the marker and camera and asks the geocoder for a text. Values
 * that are drawn live in state, while those needed after an await are also kept in refs, so late
 * handlers read the current ones and not those of an old render. Saving writes a record to local
 * storage first, sends the request, and then either replaces that record with a list of two and
 * closes the page, or removes it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { useTr } from '@/core/i18n/useTr';
import { debugPrint } from '@/core/log/debugPrint';
import { goBack, pushForResult, removeRoute } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { locationPort } from '@/core/platform/location';
import { MapSurface, type MapController, type MapCoordinate } from '@/core/platform/MapSurface';
import { placeDetails, type PlacePrediction } from '@/core/platform/places';
import { appState } from '@/core/state/appState';
import {
  accentColor,
  BlackColor,
  buttonColor,
  darkPrimeryColor,
  greycolor,
  WhiteColor,
} from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppWidget } from '@/core/ui/AppWidget';
import { CustomAppbar } from '@/core/ui/CustomAppbar';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import { MaterialIcons } from '@/core/ui/Icon';
import { Text } from '@/core/ui/Text';
import { useTextController } from '@/core/ui/textController';

import {
  ADDRESS_TYPES,
  addressUserBody,
  canSave,
  MARKER_ID,
  PICKUP_ADDRESS_KEY,
  pickedAddressRecord,
  placemarkAddress,
  PLACED_ZOOM,
  START_POINT,
  START_ZOOM,
  type AddressFields,
  type PickedAddress,
} from './TrackingPageModel';

type PageRoute = RouteProp<RootStackParamList, 'TrackingPage'>;

const MAP_PIN = require('../../../assets/map_pin.png');
const LOCATION_MARK = require('../../../assets/images/location_mark.png');

/** The keyboard's height while it is up, 0 otherwise. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // Subscribes once on mount. Both listeners must be removed on unmount, or they would go on
  // setting state for a page that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The address map page: the pin placed at the device position, by a tap on the map or by a
 * place search; the geocoder's text for it; the form; "Select This Address" saves the address
 * and leaves it under "PickupAddress" for the order summary.
 */
export function TrackingPage() {
  const route = useRoute<PageRoute>();
  // Names this one entry on the stack. The save handler closes the page by this key, so it cannot
  // close whatever happens to be on top when the answer arrives.
  const routeKey = route.key;
  // "0" is sent as the address ID when the route brings none.
  const aid = route.params?.aid ?? '0';
  const tr = useTr();
  const notifire = useNotifire();
  const dark = notifire.isDark;
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();

  // Set before the first draw: the position request starts as the page opens.
  const [loading, setLoading] = useState(true);
  const [addressText, setAddressText] = useState<string | undefined>(undefined);
  const [marker, setMarker] = useState<MapCoordinate | undefined>(undefined);
  const [typeIndex, setTypeIndex] = useState(0);
  // True while the map claims a drag. Scrolling is switched off for that time, so the finger moves
  // the map and not the page.
  const [mapHasDrag, setMapHasDrag] = useState(false);
  // The spread makes a copy, here and in the refs below, so the shared start constant is not the
  // object that the page holds.
  const [cameraTarget, setCameraTarget] = useState<MapCoordinate>({ ...START_POINT });

  const houseNumber = useTextController();
  const landmark = useTextController();
  const mobile = useTextController();
  const contactName = useTextController();

  const point = useRef<MapCoordinate>({ ...START_POINT });
  // The camera target: where the map opens once it is shown.
  const currentPoint = useRef<MapCoordinate>({ ...START_POINT });
  // `point` holds coordinates from the first render on, so it cannot show by itself whether the
  // user has a real point. This flag can, and `canSave` receives it.
  const pointPlaced = useRef(false);
  // Mirrors `addressText` for handlers that run after an await, where the state value from their
  // own render may be out of date. Change both through `setAddress`.
  const addressRef = useRef<string | undefined>(undefined);
  // Each placed point (and each chosen search text) takes a number; a placemark answer counts
  // only while its number is the latest, so the text always belongs to the saved point.
  const geocodeTurn = useRef(0);
  // Stays undefined until the map reports that it was created, which cannot happen while the ring
  // is shown in its place.
  const map = useRef<MapController | undefined>(undefined);
  // The records of the current save: one after the tap, with another added when the back end
  // accepts. A new tap starts the list again.
  const picked = useRef<PickedAddress[]>([]);

  const typeName = ADDRESS_TYPES[typeIndex].name;
  // What the form holds now; read by handlers that run after an answer.
  const form = useRef({ house: '', landmark: '', mobile: '', contact: '', type: typeName });
  // Has no dependency list on purpose: it runs after every render and before the screen is
  // painted, so `form` matches what the user sees by the time a press or a late answer reads it.
  useLayoutEffect(() => {
    form.current = {
      house: houseNumber.text,
      landmark: landmark.text,
      mobile: mobile.text,
      contact: contactName.text,
      type: typeName,
    };
  });

  // Builds a snapshot from refs alone, so the empty dependency list is correct and an old closure
  // still returns current values. `onSelect` calls it at the tap and `saveAddress` again after the
  // answer, and the two results may differ.
  const fieldsNow = useCallback(
    (): AddressFields => ({
      houseNumber: form.current.house,
      landmark: form.current.landmark,
      mobile: form.current.mobile,
      contactName: form.current.contact,
      address: addressRef.current,
      latitude: point.current.latitude,
      longitude: point.current.longitude,
      type: form.current.type,
    }),
    [],
  );

  const setAddress = useCallback((text: string | undefined) => {
    addressRef.current = text;
    setAddressText(text);
  }, []);

  const aimCamera = useCallback((p: MapCoordinate) => {
    currentPoint.current = p;
    setCameraTarget(p);
  }, []);

  // Asks for the text of a point and drops answers that come too late. If point A takes turn 1 and
  // point B turn 2, an answer for A that arrives last compares 1 with 2 and is ignored.
  const reverseGeocode = useCallback(
    async (p: MapCoordinate) => {
      aimCamera(p);
      geocodeTurn.current += 1;
      // The number is copied before the await. Reading the ref afterwards would give the latest
      // turn, and the comparison would then match for an outdated answer too.
      const turn = geocodeTurn.current;
      let marks;
      try {
        marks = await locationPort.placemarks(p);
      } catch (error) {
        debugPrint('reverse geocode failed', error);
        // Nothing could name the point: a text left from a search or an earlier point would be
        // saved with coordinates it does not describe.
        if (turn === geocodeTurn.current) setAddress(undefined);
        return;
      }
      // An empty list is not a failure: the current text stays, which lets the description of a
      // chosen place survive when the geocoder knows nothing better.
      if (turn !== geocodeTurn.current || marks.length === 0) return;
      setAddress(placemarkAddress(marks[0]));
    },
    [aimCamera, setAddress],
  );

  // The common path for all three sources of a point. It stores the coordinates for saving, marks
  // the point as placed, draws the marker, starts the lookup and replaces the ring with the map.
  const placePoint = useCallback(
    (p: MapCoordinate) => {
      // Copies just the two coordinates, so other fields of a device position do not travel into
      // the state or the refs.
      const at = { latitude: p.latitude, longitude: p.longitude };
      point.current = at;
      pointPlaced.current = true;
      setMarker(at);
      // Does nothing for the first point, because the map is not mounted yet. In that case the map
      // opens on `cameraTarget` instead.
      map.current?.animateCamera(at, PLACED_ZOOM);
      // Not awaited, so the map does not wait for the geocoder. The part before its first await
      // still runs at once, which means the camera target is set before the next line lets the map
      // mount.
      void reverseGeocode(at);
      setLoading(false);
    },
    [reverseGeocode],
  );

  useEffect(() => {
    void getdarkmodepreviousstate();
    // The order is fixed: service, permission, position. Each failed check throws, which skips the
    // rest and ends in the `catch` below, so the translated messages reach the debug log and not
    // the screen.
    const locate = async () => {
      setLoading(true);
      if (!(await locationPort.servicesEnabled())) {
        await locationPort.openLocationSettings();
        throw new Error(tr('Location services are disabled.'));
      }
      let status = await locationPort.permissionStatus();
      // Only "denied" leads to a request. The new status replaces the old one, so an answer of
      // "deniedForever" to that request is caught by the check that follows, just like one found
      // at the start.
      if (status === 'denied') {
        status = await locationPort.askPermission();
        if (status === 'denied') throw new Error(tr('Location permissions are denied'));
      }
      if (status === 'deniedForever') {
        throw new Error(tr('Location permissions are permanently denied, we cannot request permissions.'));
      }
      placePoint(await locationPort.currentPosition());
    };
    // A failure shows nothing: the ring stays until a search places a point.
    locate().catch((error: unknown) => debugPrint('position at opening:', String(error)));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits for the search page to close with a result. The chosen description appears at once,
  // before the details are fetched; if they hold a location, `placePoint` starts a lookup whose
  // answer may then replace that description.
  const search = async () => {
    const prediction = await pushForResult<PlacePrediction>('PlacesAutocompletePage', { hint: 'Search' });
    // Leaving the search page without a choice gives no prediction. Stopping here keeps the text,
    // the point and any running lookup as they were.
    if (!prediction) return;
    // The chosen text replaces whatever an earlier lookup is still fetching.
    geocodeTurn.current += 1;
    setAddress(prediction.description);
    const details = await placeDetails(prediction.placeId ?? '0');
    if (!details.location) return;
    const at = { latitude: details.location.lat, longitude: details.location.lng };
    aimCamera(at);
    placePoint(at);
    map.current?.animateCamera(currentPoint.current, PLACED_ZOOM);
  };

  const onSearch = () => {
    search().catch((error: unknown) => debugPrint('place search failed', error));
  };

  // Runs the request and settles what stays in storage. `fields` is the snapshot from the tap and
  // is used for the request body alone; the second record is built from the form as it stands
  // after the answer.
  const saveAddress = async (fields: AddressFields) => {
    const answer = await ApiWrapper.dataPost(
      'address_user.php',
      addressUserBody(appState.userId, aid, fields),
    );
    // Comes before the acceptance check, so a refused or unusable answer leaves nothing under the
    // key. An accepted one writes the full list again a few lines down.
    AppWidget.getData.remove(PICKUP_ADDRESS_KEY);
    const usable = usableAnswer(answer);
    if (!usable || !isAccepted(usable, 'action')) return;
    picked.current.push(pickedAddressRecord(fieldsNow()));
    // The spread hands over a new array, so a later `push` to `picked.current` cannot change the
    // list that was saved.
    AppWidget.save(PICKUP_ADDRESS_KEY, [...picked.current]);
    // Only this page, and only while it is still open: a late answer closes nothing else.
    removeRoute(routeKey);
    ApiWrapper.showToastMessage(responseMsg(usable));
  };

  // Uses one snapshot for the check, the first record and the request, so these three agree even
  // if the user types on while the request runs.
  const onSelect = () => {
    const fields = fieldsNow();
    if (!canSave(fields, pointPlaced.current)) {
      ApiWrapper.showToastMessage('Fill All data');
      return;
    }
    // Replaces the list instead of adding to it, so records from an earlier, refused try are not
    // saved again.
    picked.current = [pickedAddressRecord(fields)];
    // Written before the request starts: if the user goes back before the answer, the order
    // summary can already find this record.
    AppWidget.save(PICKUP_ADDRESS_KEY, [...picked.current]);
    saveAddress(fields).catch((error: unknown) => debugPrint('address_user.php failed', error));
  };

  const onMapCreated = useCallback((controller: MapController) => {
    map.current = controller;
  }, []);

  const background = dark ? darkPrimeryColor : WhiteColor;
  const fg = dark ? WhiteColor : BlackColor;

  // The ring and the map exclude each other, so the map mounts when the first point is placed and
  // takes `cameraTarget` as its opening centre; later moves go through the controller. Sizes
  // follow the window: at a height of 800 the ring has a top margin of 96 and the map is 320 high.
  // The keyboard's height is added as bottom padding, so the last fields can be scrolled clear of
  // it.
  return (
    <View testID="tracking-page" style={[styles.page, { backgroundColor: background }]}>
      <CustomAppbar
        testID="tracking-app-bar"
        background={background}
        title={tr('Detail Location')}
        titleColor={fg}
        backColor={fg}
        onBack={goBack}
        centerTitle
        flat
        actions={
          <Pressable
            testID="tracking-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={8}
            onPress={onSearch}
            style={styles.action}
          >
            <MaterialIcons name="search" size={24} color={fg} />
          </Pressable>
        }
      />
      <ScrollView
        testID="tracking-scroll"
        scrollEnabled={!mapHasDrag}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: keyboardHeight }}
      >
        {loading ? (
          <View style={{ marginTop: height * 0.12 }}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID="tracking-loading"
              color={accentColor}
              size="large"
            />
          </View>
        ) : (
          <MapSurface
            testID="tracking-map"
            initialCenter={cameraTarget}
            initialZoom={START_ZOOM}
            markers={marker ? [{ id: MARKER_ID, coordinate: marker }] : []}
            markerIcon={MAP_PIN}
            width={width}
            height={height / 2.5}
            onMapCreated={onMapCreated}
            onPress={placePoint}
            onDragClaim={setMapHasDrag}
          />
        )}
        <View style={styles.body}>
          <Text style={styles.caption}>{tr('SELECT SERVICE LOCATION')}</Text>
          <View style={styles.addressRow}>
            <Image
              source={LOCATION_MARK}
              style={styles.mark}
              accessibilityElementsHidden
              importantForAccessibility="no"
              aria-hidden
            />
            <Text testID="tracking-address" style={[styles.address, { color: fg }]}>
              {addressText ?? ''}
            </Text>
          </View>
          <View style={styles.gap}>
            <CustomTextfield
              testID="tracking-house-number"
              controller={houseNumber}
              label={tr('Complete the address house number')}
            />
          </View>
          <View style={styles.gap}>
            <CustomTextfield
              testID="tracking-landmark"
              controller={landmark}
              label={tr('Land Mark Optional')}
            />
          </View>
          <View style={[styles.gap, styles.pair]}>
            <View style={{ width: width * 0.45 }}>
              <CustomTextfield
                testID="tracking-mobile"
                controller={mobile}
                label={tr('Mobile Number')}
                keyboard="phone-pad"
              />
            </View>
            <View style={{ width: width * 0.45 }}>
              <CustomTextfield
                testID="tracking-contact-name"
                controller={contactName}
                label={tr('Contact Name')}
              />
            </View>
          </View>
          <View style={[styles.gap, styles.pills]}>
            {ADDRESS_TYPES.map((type, index) => {
              // One index holds the choice, so exactly one type is selected at a time and pressing
              // another moves the selection. The colour and both accessibility states come from
              // this same comparison and cannot disagree.
              const selected = index === typeIndex;
              const tint = selected ? accentColor : greycolor;
              return (
                <Pressable
                  key={type.name}
                  testID={`tracking-type-${type.name.toLowerCase()}`}
                  accessibilityRole="radio"
                  accessibilityLabel={type.name}
                  accessibilityState={{ selected, checked: selected }}
                  aria-checked={selected}
                  onPress={() => setTypeIndex(index)}
                  style={[styles.pill, { borderColor: tint }]}
                >
                  <Image source={type.icon} style={[styles.pillIcon, { tintColor: tint }]} aria-hidden />
                  <Text style={[styles.pillText, { color: tint }]}>{type.name}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <Pressable
          testID="tracking-select"
          accessibilityRole="button"
          accessibilityLabel={tr('Select This Address')}
          onPress={onSelect}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{tr('Select This Address')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The side padding of `body` works together with the two fields in `pair`, which each take 45% of
 * the window width. At a width of 400 there are 368 inside the padding and the fields use 360,
 * which leaves a gap of 8; at 320 they use all 288 and touch. Check both numbers when changing
 * either one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  caption: { color: greycolor, fontFamily: 'Gilroy_Medium', fontSize: 14, letterSpacing: 0.5 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  mark: { width: 22, height: 22 },
  address: { flex: 1, fontFamily: 'Gilroy Bold', fontWeight: '700', fontSize: 15 },
  gap: { marginTop: 16 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  pills: { flexDirection: 'row', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillIcon: { width: 18, height: 18 },
  pillText: { fontFamily: 'Gilroy_Medium', fontSize: 14 },
  button: {
    height: 56,
    marginTop: 24,
    backgroundColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WhiteColor, fontFamily: 'Gilroy Bold', fontWeight: '700', fontSize: 16 },
});
