/*
 * Draws the home screen and runs its opening, which starts four independent jobs: the referral
 * code, the app identity, the push set-up and the location step. The location step settles
 * position and user id in the shared app state and then loads the home data, because the request
 * reads both from there. Picking a place in the search follows the same path, writing to the app
 * state first and loading afterwards. Accepted answers go partly into the app state, where other
 * screens can read them, and partly into local state, which triggers the redraw. Work that
 * finishes after the screen closes is kept from touching its state by a shared "open" flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { readStoredUser, userIdOf } from '@/core/auth/userRecord';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { config } from '@/core/config/config';
import { useTr } from '@/core/i18n/useTr';
import { debugPrint } from '@/core/log/debugPrint';
import { HomePageModel } from '@/core/models/HomePageModel';
import { walletBalanceFrom } from '@/core/money/wallet';
import { pushForResult, pushScreen } from '@/core/navigation/navigationRef';
import { appInfoPort, type AppIdentity } from '@/core/platform/appInfo';
import { locationPort } from '@/core/platform/location';
import { LocationFailure } from '@/core/platform/location.types';
import type { PlacePrediction } from '@/core/platform/places';
import { pushPort } from '@/core/platform/push';
import { appState } from '@/core/state/appState';
import type { StoredValue } from '@/core/storage/secondStore';
import { accentColor, BlackColor, darkPrimeryColor, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';
import { TopInset } from '@/core/ui/StatusBarGap';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { Text } from '@/core/ui/Text';
import { showToast } from '@/core/ui/toast';
import { shareReferralInvitation } from '@/core/ui/referralShare';
import { SetLocation } from '@/features/location/SetLocation';

import { HomeBanners } from './HomeBanners';
import { HomeTypewriter } from './HomeTypewriter';

/** The push service's most talkative log level. */
const PUSH_LOG_VERBOSE = 6;

/**
 * Turns the stored name into text for the greeting: null or an absent name gives an empty string,
 * and a number such as 5 gives "5".
 */
function storedUserName(user: Record<string, StoredValue>): string {
  const name = user.name;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

/** A title passed on as text: an absent one arrives as "null". */
function titleText(title: string | null | undefined): string {
  // Just null and undefined are replaced; an empty title passes through as it is.
  return title == null ? 'null' : title;
}

/** The home screen: location, greeting and search, banners, categories, vendors, sections. */
export function HomeScreen() {
  const tr = useTr();
  const notifire = useNotifire();
  const dark = notifire.isDark;
  const { width } = useWindowDimensions();

  // The opening sets the flag before the first draw.
  const [loading, setLoading] = useState(true);
  // Keeps the last accepted model. A refused reload leaves it in place, so the earlier content
  // comes back when the spinner stops.
  const [home, setHome] = useState<HomePageModel | undefined>(undefined);
  // Stays "0" until the referral request brings a code, and for good if that request fails or is
  // refused.
  const [referCode, setReferCode] = useState('0');
  const [identity, setIdentity] = useState<AppIdentity | undefined>(undefined);
  // A local copy, because a change to the app state does not redraw this screen by itself. Whoever
  // changes the name there must also set this label.
  const [locationLabel, setLocationLabel] = useState(appState.locationName);
  // Passed as a function, so storage is read once per mount rather than on each draw. A login made
  // while this screen stays mounted does not change the greeting.
  const [user] = useState(readStoredUser);
  // True while the screen is mounted. A ref rather than state, so that callbacks created at the
  // opening see the current value after an await.
  const open = useRef(true);

  // Requests the home data for the user and position that the app state holds at the time of the
  // call, so callers must write those first. Reading them there, not from props or state, lets
  // this callback keep one identity for the life of the screen.
  const loadHome = useCallback(async () => {
    // The place search can call this after the screen has closed; the request is still sent then,
    // but its answer is dropped.
    if (open.current) setLoading(true);
    const answer = await ApiWrapper.dataPost('home_page.php', {
      uid: appState.userId,
      lats: appState.currentLat,
      longs: appState.currentLong,
    });
    // An answer after the close changes nothing.
    if (!open.current) return;
    // Without a usable answer, as when the network is down, the method ends here and the spinner
    // stays on.
    const m = usableAnswer(answer);
    if (!m) return;
    // A refusal is a complete answer: the spinner stops, the server's message is shown and the
    // earlier model is left as it was.
    if (!isAccepted(m, 'action')) {
      setLoading(false);
      ApiWrapper.showToastMessage(responseMsg(m));
      return;
    }
    let model: HomePageModel;
    // Guards just the parsing. A body of the wrong shape is logged before anything has been
    // written, so currency, wallet and model still belong together.
    try {
      model = HomePageModel.fromJson(m);
    } catch (error) {
      debugPrint('home answer unusable', error);
      return;
    }
    // Written before the model is set, because the redraw that follows reads the currency from the
    // app state and not from the model. Other readers of the wallet get normalised text, for
    // example 150 as "150" and null as "0".
    appState.currencySymbol = model.homeData?.currency;
    appState.walletBalance = walletBalanceFrom(model.homeData?.wallet);
    setHome(model);
    setLoading(false);
  }, []);

  // Finds a position if none is known yet, then refreshes the user id and loads home. On a first
  // opening without a fix it stops early and sends no home request.
  const locationStep = useCallback(async () => {
    // The loading flag is already set: this runs once, as the screen opens.
    const first = appState.currentLat == null;
    // The results of both calls are ignored: a refusal shows up as the error thrown when the
    // position is asked for.
    await locationPort.checkPermission();
    await locationPort.requestPermission();
    let fix;
    // The position is requested on later openings as well, although its result is then just
    // logged.
    try {
      fix = await locationPort.currentPosition();
    } catch (error) {
      if (first) {
        // No position to load the home data for: say why and leave the label to pick one.
        if (open.current) {
          setLoading(false);
          // Only a location failure of the kind "denied" gets the permission message; other errors
          // are reported as location services being disabled.
          const denied = error instanceof LocationFailure && error.kind === 'denied';
          showToast(tr(denied ? 'Location permissions are denied' : 'Location services are disabled.'));
        }
        // Leaves the method even if the screen has closed, since there is no position to send.
        return;
      }
      // Later openings keep the position they had, so a missing fix changes nothing.
    }
    if (fix) debugPrint('location: ', fix.latitude);
    // Just the first fix is taken over. If the app state already holds 48.85 and 2.35 from a
    // picked place, a new fix of 1 and 2 is ignored, so the user's choice survives reopening the
    // screen.
    if (first && fix) {
      // Stored before the name lookup, so that a failure there costs the label but not the
      // position.
      appState.currentLat = fix.latitude;
      appState.currentLong = fix.longitude;
      try {
        const marks = await locationPort.placemarks(fix);
        // An empty list of placemarks gives undefined here, and the check below then keeps the
        // earlier name.
        const name = marks[0]?.name;
        if (typeof name === 'string') appState.locationName = name;
      } catch {
        // No name for this fix: the label keeps what it had.
      }
    }
    // Shows the name now, before the home request, so the label does not have to wait for the
    // server.
    if (open.current) setLocationLabel(appState.locationName);
    // Must come before loading, which sends this id. After a login or logout it brings the shared
    // id in line with the stored record.
    appState.userId = userIdOf(readStoredUser());
    await loadHome();
  }, [loadHome, tr]);

  // The opening. The jobs below are started one after the other without waiting, and each handles
  // its own failure, so a broken referral or push service cannot hold up the home data.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect a second
    // time on the same ref during development; without it the screen would count as closed.
    open.current = true;
    // Taken before the location step updates the shared id, so a first opening can send the id
    // from before the stored user was read.
    const uid = appState.userId;
    ApiWrapper.dataPost('referdata.php', { uid })
      .then((answer) => {
        const m = usableAnswer(answer);
        // A closed screen, an unusable answer and a refusal are treated alike: the code stays as
        // it was and no message appears.
        if (!open.current || !m || !isAccepted(m, 'action')) return;
        // The server may send the code as text or number; 7 is kept as "7". Any other type is
        // ignored.
        if (typeof m.code === 'string' || typeof m.code === 'number') setReferCode(String(m.code));
      })
      .catch(() => undefined);
    // The identity is needed for the invitation alone, so a failure is swallowed and the screen
    // goes on without it.
    appInfoPort
      .identity()
      .then((found) => {
        if (open.current) setIdentity(found);
      })
      .catch(() => undefined);
    // Starting from a resolved promise defers the step to a microtask, after the rest of this
    // effect has run, and turns an error thrown at once into a rejection that the catch below
    // logs.
    Promise.resolve()
      .then(locationStep)
      .catch((error: unknown) => debugPrint('location step failed', error));
    // Set up at each opening of the screen; the result is logged and nothing here depends on it.
    pushPort
      .setUp(config.pushAppId, PUSH_LOG_VERBOSE)
      .then((result) => debugPrint('Signal value:- ', result))
      .catch(() => undefined);
    // Marks the screen closed. Running requests are not cancelled; their follow-ups check the flag
    // instead.
    return () => {
      open.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the place search and waits for it to close, then stores the chosen place and reloads.
  // The inner try separates a failed lookup, which ends quietly with the old label and content,
  // from failures of the search or the reload, which the outer one logs.
  const openPlaceSearch = async () => {
    try {
      // The hint is translated here and travels as a route parameter. Leaving the search without a
      // choice also completes this wait, and home is then loaded again for the position it already
      // had.
      const prediction = await pushForResult<PlacePrediction>('PlacesAutocompletePage', {
        hint: tr('Search for your location/society/apt'),
        language: 'en',
        components: [],
      });
      try {
        // Stores the place's position and name in the app state, which the label and the request
        // below read; both therefore have to come after it.
        await SetLocation.displayPrediction(prediction);
      } catch (error) {
        debugPrint('place lookup failed', error instanceof Error ? error.message : '');
        // Skips the reload, since the position has not changed: a place without coordinates sends
        // no second home request.
        return;
      }
      if (open.current) setLocationLabel(appState.locationName);
      await loadHome();
    } catch (error) {
      debugPrint('place search failed', error);
    }
  };

  // Uses what has arrived by the time of the tap; before that, the code is "0" and the identity
  // undefined.
  const share = () => void shareReferralInvitation(referCode, identity);

  // Shared by the search box and the "See All" pill of the vendors, so both open the same listing.
  const nearbyVendors = () => pushScreen('SeeAllPage', { title: tr('Nearby vendors') });
  const onProfile = () => {
    // Checks the app state at the time of the tap, not the user read at mount, so a login made
    // since the screen opened is respected.
    if (appState.userData === undefined) pushScreen('LoginScreen');
    else pushScreen('AccountScreen', { fromPage: 'Home' });
  };

  const fg = dark ? WhiteColor : BlackColor;
  const background = dark ? darkPrimeryColor : WhiteColor;
  const card = notifire.BoxColor;
  // Undefined until a first answer is accepted. The body can be drawn without it, after a refusal
  // or a missing fix, so the sections below have to cope with no data.
  const data = home?.homeData;
  const catlist = data?.catlist ?? [];
  // Read anew on each draw; an absent currency leaves the vendor price as the bare number.
  const currency = appState.currencySymbol ?? '';
  // Until a place is known (no fix, none picked), the label names the way on: the place search.
  const placeKnown = appState.currentLat != null;

  // The app bar sits outside the loading branch, so a place can be picked while the spinner shows.
  // Vendors have three cases: no home data or an empty list draws no card, data without a list
  // draws the card with "No data found", and a filled list draws the tiles. List keys join id and
  // index, as in "3-0", so missing or repeated ids do not clash. The typewriter's key is made of
  // the category titles, so new titles start it afresh.
  return (
    <View testID="home-screen" style={[styles.screen, { backgroundColor: background }]}>
      <TopInset testID="home-top-inset" />
      <View style={styles.appBar}>
        <Pressable
          testID="home-location"
          accessibilityRole="button"
          onPress={() => void openPlaceSearch()}
          style={styles.locationBox}
        >
          <Text style={[styles.locationCaption, { color: notifire.greyfont }]}>{tr('CURRENT LOCATION')}</Text>
          <View style={styles.locationRow}>
            <Text testID="home-location-name" numberOfLines={1} style={[styles.locationName, { color: fg }]}>
              {placeKnown ? (locationLabel ?? '') : tr('Search for your location/society/apt')}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={fg} />
          </View>
        </Pressable>
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => pushScreen('Note')}
          style={[styles.circle, { backgroundColor: card }]}
        >
          <Image
            source={require('../../../assets/Notification.png')}
            style={[styles.barIcon, { tintColor: fg }]}
            aria-hidden
          />
        </Pressable>
        <Pressable
          testID="home-profile"
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={onProfile}
          style={[styles.circle, { backgroundColor: card }]}
        >
          <Image
            source={require('../../../assets/profileicon.png')}
            style={[styles.barIcon, { tintColor: fg }]}
            aria-hidden
          />
        </Pressable>
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="home-loading"
            color={accentColor}
            size="large"
          />
        </View>
      ) : (
        <ScrollView testID="home-body" contentContainerStyle={styles.body}>
          <View style={[styles.card, { backgroundColor: card }]}>
            {user ? (
              <Text testID="home-greeting" style={[styles.greeting, { color: fg }]}>
                {tr('HELLO') + ' ' + storedUserName(user) + ' 👋 '}
              </Text>
            ) : null}
            <Text style={[styles.heading, { color: fg }]}>{tr('What you are looking for today')}</Text>
            <Pressable
              testID="home-search"
              accessibilityRole="search"
              accessibilityLabel={tr('Search for')}
              onPress={nearbyVendors}
              style={styles.searchBox}
            >
              <Image source={require('../../../assets/search.png')} style={styles.searchIcon} aria-hidden />
              <Text style={styles.searchText}>{tr('Search for')}</Text>
              <View style={[styles.hintBox, { width: width / 2 }]}>
                <HomeTypewriter
                  key={catlist.map((c) => String(c.title)).join('|')}
                  texts={catlist.map((c) => ' ' + titleText(c.title))}
                  style={styles.searchText}
                />
              </View>
            </Pressable>
          </View>

          <HomeBanners banners={data?.banner ?? []} />

          <View style={styles.grid} testID="home-categories">
            {catlist.map((c, i) => (
              <Pressable
                key={`${c.id ?? ''}-${i}`}
                testID={`home-category-${i}`}
                accessibilityRole="button"
                accessibilityLabel={c.title ?? ''}
                onPress={() =>
                  pushScreen('SearchCategoryScreen', { catId: c.id, categoryTitle: titleText(c.title) })
                }
                style={styles.tile}
              >
                <RemoteImage path={c.catImg} style={styles.tileImage} contentFit="contain" />
                <Text numberOfLines={2} style={[styles.tileTitle, { color: fg }]}>
                  {c.title ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>

          {!data || (data.providerData && data.providerData.length === 0) ? null : (
            <View testID="home-vendors" style={[styles.card, styles.vendorCard, { backgroundColor: card }]}>
              <View style={styles.headRow}>
                <Text style={[styles.heading, { color: fg }]}>{tr('Nearby vendors')}</Text>
                <Pressable
                  testID="home-vendors-see-all"
                  accessibilityRole="button"
                  onPress={nearbyVendors}
                  style={styles.pill}
                >
                  <Text style={styles.pillText}>{tr('See All')}</Text>
                </Pressable>
              </View>
              {data?.providerData ? (
                // A window of the list is drawn at a time: a long list of vendors would
                // otherwise hold back the first frame of Home.
                <FlatList
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  data={data.providerData}
                  keyExtractor={(p, i) => `${p.providerId ?? ''}-${i}`}
                  initialNumToRender={6}
                  maxToRenderPerBatch={6}
                  windowSize={5}
                  renderItem={({ item: p, index: i }) => (
                    <Pressable
                      testID={`home-vendor-${i}`}
                      accessibilityRole="button"
                      accessibilityLabel={p.providerTitle ?? ''}
                      onPress={() =>
                        pushScreen('VendorCatAllPage', {
                          vendorId: p.providerId,
                          vendorName: p.providerTitle,
                        })
                      }
                      style={styles.vendor}
                    >
                      <RemoteImage path={p.providerImg} style={styles.vendorImage} />
                      <Text numberOfLines={1} style={[styles.vendorTitle, { color: fg }]}>
                        {p.providerTitle ?? ''}
                      </Text>
                      <Text style={[styles.small, { color: notifire.greyfont }]}>{tr('Starts From')}</Text>
                      <View style={styles.vendorPills}>
                        <View style={styles.pill}>
                          <Text style={styles.pillText}>{currency + String(p.startFrom ?? '')}</Text>
                        </View>
                        <View style={[styles.pill, styles.ratePill]}>
                          <Image
                            source={require('../../../assets/images/star_img.png')}
                            style={styles.star}
                            aria-hidden
                          />
                          <Text style={styles.pillText}>{p.providerRate ?? ''}</Text>
                        </View>
                      </View>
                    </Pressable>
                  )}
                />
              ) : (
                <Text style={[styles.empty, { color: fg }]}>{tr('No data found')}</Text>
              )}
            </View>
          )}

          {(data?.sectionData ?? []).map((section, si) => (
            <View
              key={`${section.sectionId ?? ''}-${si}`}
              testID={`home-section-${si}`}
              style={[styles.card, { backgroundColor: card }]}
            >
              <View style={styles.headRow}>
                <Text style={[styles.heading, styles.flex, { color: fg }]}>{section.sectionTitle ?? ''}</Text>
                <Pressable
                  testID={`home-section-${si}-see-all`}
                  accessibilityRole="button"
                  onPress={() =>
                    pushScreen('ViewAllSectionPage', {
                      catId: section.catId,
                      sectionTitle: section.sectionTitle,
                      sectionId: section.sectionId,
                    })
                  }
                >
                  <Text style={[styles.seeAll]}>{tr('See All')}</Text>
                </Pressable>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.sectionList}>
                {(section.itemList ?? []).map((item, ii) => (
                  <Pressable
                    key={`${item.itemTitle ?? ''}-${ii}`}
                    testID={`home-section-${si}-item-${ii}`}
                    accessibilityRole="button"
                    accessibilityLabel={item.itemTitle ?? ''}
                    onPress={() =>
                      pushScreen('SearchCategoryScreen', {
                        catId: section.catId,
                        categoryTitle: titleText(item.itemTitle),
                      })
                    }
                    style={styles.item}
                  >
                    <RemoteImage path={item.itemImg} style={styles.itemImage} />
                    <Text numberOfLines={1} style={[styles.small, { color: fg }]}>
                      {item.itemTitle ?? ''}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ))}

          <Pressable
            testID="home-refer"
            accessibilityRole="button"
            onPress={share}
            style={[styles.card, styles.refer, { backgroundColor: card }]}
          >
            <View style={styles.flex}>
              <Text style={[styles.heading, { color: fg }]}>{tr('Refer And Earn Money')}</Text>
              <Text testID="home-refer-amount" style={[styles.small, { color: notifire.greyfont }]}>
                {tr('invite and get') + ' ₹' + (data?.referCredit ?? '')}
              </Text>
            </View>
            <Image source={require('../../../assets/refer.png')} style={styles.referImage} aria-hidden />
          </Pressable>

          <View style={styles.promises}>
            <Text style={[styles.heading, { color: fg }]}>{tr('Home Service, on demand')}</Text>
            {PROMISES.map((p) => (
              <View key={p.text} style={styles.promise}>
                <Image source={p.icon} style={styles.promiseIcon} aria-hidden />
                <Text style={[styles.small, { color: fg }]}>{tr(p.text)}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The text is both the translation key and the React key of its row, so the entries must stay
 * different from each other. The image paths are written out because the bundler resolves them at
 * build time and cannot follow a computed one.
 */
const PROMISES = [
  { icon: require('../../../assets/shieldcheck.png'), text: 'Our Experts give you 100% Satisfaction.' },
  { icon: require('../../../assets/starcircle.png'), text: 'On-time at your doorstep.' },
  { icon: require('../../../assets/receiptheart.png'), text: 'Ensure high-quality services.' },
] as const;

/**
 * Some sizes depend on each other. The bar buttons are circles because their radius of 24 is half
 * of 48. A section's strip of 200 holds an image of 160 and leaves 40 for the line of text below
 * it, so a taller image needs a taller strip. The vendor card has a fixed height of 300, of which
 * padding takes 28; the header row, the 160 image, its texts and the pills share the remaining
 * 272.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  locationBox: { flex: 1 },
  locationCaption: { fontSize: 12, fontFamily: 'Gilroy_Medium' },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  locationName: { flexShrink: 1, fontSize: 16, fontFamily: 'Gilroy_Bold' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 24 },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 14 },
  greeting: { fontSize: 14, fontFamily: 'Gilroy_Medium', marginBottom: 4 },
  heading: { fontSize: 17, fontFamily: 'Gilroy_Bold' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 10,
    backgroundColor: WhiteColor,
    overflow: 'hidden',
  },
  searchIcon: { width: 20, height: 20, marginEnd: 8 },
  searchText: { color: BlackColor, fontSize: 14 },
  // Browsers drop the hint's leading blank; the gap stands in for it.
  hintBox: { marginStart: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 20,
    marginTop: 16,
    paddingHorizontal: 8,
  },
  tile: { width: 100, alignItems: 'center' },
  tileImage: { width: 65, height: 65 },
  tileTitle: { textAlign: 'center', fontSize: 13, marginTop: 6 },
  vendorCard: { height: 300 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  pill: { backgroundColor: accentColor, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  ratePill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pillText: { color: WhiteColor, fontSize: 12 },
  vendor: { width: 160, marginEnd: 12 },
  vendorImage: { width: 160, height: 160, borderRadius: 10 },
  vendorTitle: { fontSize: 14, fontFamily: 'Gilroy_Bold', marginTop: 6 },
  vendorPills: { flexDirection: 'row', gap: 6, marginTop: 4 },
  star: { width: 12, height: 12 },
  small: { fontSize: 13 },
  empty: { textAlign: 'center', marginTop: 40 },
  flex: { flex: 1 },
  seeAll: { color: accentColor, fontSize: 14 },
  sectionList: { height: 200 },
  item: { width: 150, marginEnd: 12 },
  itemImage: { width: 150, height: 160, borderRadius: 10 },
  refer: { flexDirection: 'row', alignItems: 'center' },
  referImage: { width: 80, height: 80 },
  promises: { marginHorizontal: 16, marginTop: 18, gap: 10 },
  promise: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  promiseIcon: { width: 28, height: 28 },
});
