/*
 * Draws the account page from the stored login record and opens the sheets and screens behind its
 * menu. On mount it creates an in-memory session, fills it from the record and the secure store,
 * and loads the extra pages, the package name and the dark setting side by side. The photo dialog
 * and the edit sheet receive just the session's id as a route parameter and work on that shared
 * session, whose changes redraw this screen. Leaving the screen ends the session and makes late
 * answers skip its state.
 */
import { useRoute } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { mediaUrl } from '@/core/api/mediaUrl';
import { useTr } from '@/core/i18n/useTr';
import { goBack, pushScreen } from '@/core/navigation/navigationRef';
import { appInfoPort } from '@/core/platform/appInfo';
import { storeLink } from '@/core/platform/storeLink';
import { SecondKeys, SecureKeys, PrefKeys } from '@/core/storage/keys';
import { preferences } from '@/core/storage/preferences';
import { secondStore } from '@/core/storage/secondStore';
import { secureStore } from '@/core/storage/secureStore';
import { colorNotifire } from '@/core/theme/ColorNotifire';
import {
  accentColor,
  blueColor,
  lightgrey,
  menuBorderDark,
  menuBorderLight,
  WhiteColor,
} from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';
import { TopInset } from '@/core/ui/StatusBarGap';
import { ShimmerLoading } from '@/core/ui/ShimmerLoading';
import { Text } from '@/core/ui/Text';

import { getWebData, type DynamicPageData } from './accountActions';
import {
  createAccountSession,
  endAccountSession,
  useAccountFields,
  type AccountSession,
} from './accountSession';

/**
 * The paths are literals because the Metro bundler resolves require calls at build time and cannot
 * follow a computed path.
 */
const icons = {
  booking: require('../../../assets/icons/Calendar.png'),
  wallet: require('../../../assets/icons/wallet.png'),
  share: require('../../../assets/icons/share.png'),
  star: require('../../../assets/icons/Star.png'),
  faq: require('../../../assets/icons/Info Square.png'),
  page: require('../../../assets/icons/Shield Done.png'),
  language: require('../../../assets/icons/globe-earth.png'),
  dark: require('../../../assets/Show.png'),
  delete: require('../../../assets/Delete.png'),
  logout: require('../../../assets/icons/Logout.png'),
};
const placeholder = require('../../../assets/user.png');

type Stored = Record<string, unknown>;

/**
 * Reads the store afresh on every call. Null, an array or a bare string counts as no record, so
 * callers need to test for undefined alone.
 */
function storedRecord(): Stored | undefined {
  const value = secondStore.read(SecondKeys.userLogin);
  return value != null && typeof value === 'object' && !Array.isArray(value) ? (value as Stored) : undefined;
}

/**
 * Anything but a string becomes "", so a mobile number stored as the number 12345 shows as an
 * empty field, not as "12345".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Fills the edit fields from the stored record and its password in the secure store. */
async function getLoginData(session: AccountSession, record: Stored): Promise<void> {
  // Set before the await, so these three fields do not wait for the secure store.
  session.set({ name: textOf(record.name), email: textOf(record.email), mobile: textOf(record.mobile) });
  let password: string | null | undefined;
  try {
    password = await secureStore.get(SecureKeys.userLoginPassword);
  } catch {
    // A failed read is handled like a missing password instead of rejecting, as the caller does
    // not wait for this promise.
    password = undefined;
  }
  // The test is for null, not for emptiness: a stored "" still counts as known. With null or
  // undefined the field is empty and passwordKnown is false, which makes the edit sheet insist on
  // a password.
  session.set({ password: password ?? '', passwordKnown: password != null });
}

/**
 * Chooses the picture in order: the one just picked in the session, then the stored path, then the
 * placeholder. It subscribes to the session itself, so a new pick shows up here without a new
 * storedPath.
 */
function ProfilePicture({ session, storedPath }: { session: AccountSession; storedPath: string }) {
  const fields = useAccountFields(session);
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // The picture that failed to load: a new pick is another picture, without the error mark.
  const [failedUri, setFailedUri] = useState<string>();
  // Scales with the window: 360 by 800 gives a box of 86.4 by 80.
  const box = { width: width * 0.24, height: height * 0.1 };
  // An empty storedPath must become undefined here; passed on to mediaUrl it could yield an
  // address with no picture behind it and hide the placeholder.
  const uri = fields?.pickedUri ?? (storedPath ? mediaUrl(storedPath) : undefined);
  // The undefined check matters: before any failure failedUri is undefined too, and two undefined
  // values would count as a failure.
  const failed = uri !== undefined && uri === failedUri;
  if (!uri) {
    return (
      <View style={[box, styles.placeholderBox]}>
        <Image source={placeholder} aria-hidden resizeMode="contain" style={styles.placeholder} />
      </View>
    );
  }
  return (
    <View style={[box, styles.pictureBox]}>
      <CachedImage
        testID="account-picture"
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={() => {
          // An error ends the loading state as well, or the shimmer would keep running beside the
          // error mark. Nothing turns loading on again, so a later picture appears without a
          // shimmer.
          setLoading(false);
          setFailedUri(uri);
        }}
      />
      {loading && !fields?.pickedUri ? (
        <View style={[StyleSheet.absoluteFill, styles.overflow]}>
          <ShimmerLoading />
        </View>
      ) : null}
      {failed ? <MaterialIcons name="error-outline" size={24} color={lightgrey} /> : null}
    </View>
  );
}

/**
 * One bordered menu line whose height is a sixteenth of the window, so 50 at a height of 800. The
 * icon is tinted with the text colour and so follows the theme.
 */
function MenuRow({
  icon,
  title,
  onPress,
  end,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Left out, the row has no button role; the dark mode row does this because its switch takes the
   * taps.
   */
  onPress?: () => void;
  /**
   * Drawn in place of the chevron; null or undefined keeps the chevron.
   */
  end?: ReactNode;
  testID: string;
}) {
  const notifire = useNotifire();
  const { height } = useWindowDimensions();
  const text = notifire.getdarkscolor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={[
        styles.row,
        { height: height / 16, borderColor: notifire.isDark ? menuBorderDark : menuBorderLight },
      ]}
    >
      <Image source={icon} aria-hidden style={[styles.rowIcon, { tintColor: text }]} tintColor={text} />
      <Text numberOfLines={1} style={[styles.rowTitle, { color: text }]}>
        {title}
      </Text>
      {end ?? <MaterialIcons name="chevron-right" size={22} color={text} />}
    </Pressable>
  );
}

/** The account tab (and the screen the home screen's picture opens): profile, menu and settings. */
export function AccountScreen() {
  const notifire = useNotifire();
  const tr = useTr();
  // The gaps scale with the window: at 800 the tab page has one of 48, while the screen opened
  // from Home has the back button between two of 24.
  const { height } = useWindowDimensions();
  const route = useRoute();
  // Only a pushed screen has arguments; the tab page sits in the shell's route.
  const fromPage =
    route.name === 'AccountScreen'
      ? (route.params as { fromPage?: string } | undefined)?.fromPage
      : undefined;
  // The function itself is passed, so React calls it for the first render and later renders keep
  // that session. Calling it here would create a new session on every redraw.
  const [session] = useState(createAccountSession);
  // The sheets change the session; a change (a save included) redraws the stored name and e-mail.
  useAccountFields(session);
  const [pages, setPages] = useState<DynamicPageData[]>([]);
  const [darkSwitch, setDarkSwitch] = useState(false);
  // "pro_pic" of the record as the screen opened ("" without one).
  const [storedPath] = useState(() => textOf(storedRecord()?.pro_pic));
  // A ref, since nothing drawn depends on it. A tap on "Rate us" before the identity arrives
  // passes undefined.
  const pkg = useRef<string | undefined>(undefined);
  // Tells late promise callbacks whether the screen is still mounted.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off; if the effect ran a second time, its
    // results would otherwise be dropped.
    open.current = true;
    const record = storedRecord();
    // Without a record the session keeps the values it was created with.
    if (record) void getLoginData(session, record);
    void getWebData().then((list) => {
      // A missing list leaves the menu without extra rows, and an answer that comes after the
      // screen has closed is ignored.
      if (open.current && list) setPages(list);
    });
    void appInfoPort
      .identity()
      .then((identity) => {
        // Needs no check of the open flag, as writing a ref causes no redraw.
        pkg.current = identity.packageName;
      })
      .catch(() => undefined);
    void preferences
      .getBool(PrefKeys.setIsDark)
      .catch(() => undefined)
      .then((stored) => {
        // Both a setting never stored and a failed read end up as false, the light theme.
        const dark = stored ?? false;
        if (open.current) setDarkSwitch(dark);
        // Runs even if the screen has closed, because the theme belongs to the whole app; just the
        // switch is this screen's own state.
        colorNotifire.setIsDark(dark);
      });
    // The session lives exactly as long as this effect, so a sheet must not count on it once the
    // account screen is gone.
    return () => {
      open.current = false;
      endAccountSession(session.id);
    };
  }, [session]);

  const onDarkChange = (value: boolean) => {
    // The switch and the theme change at once and the write follows. If the write fails, the
    // choice holds for now, but the next opening of this screen reads the older stored value and
    // applies it.
    setDarkSwitch(value);
    colorNotifire.setIsDark(value);
    void preferences.setBool(PrefKeys.setIsDark, value).catch(() => undefined);
  };

  // Read on every render, unlike storedPath, which is fixed at opening. That is how a saved name
  // appears here: the edit sheet changes the session, the screen redraws and the record is read
  // again.
  const record = storedRecord();
  const text = notifire.getdarkscolor;

  return (
    <ScrollView
      testID="account-screen"
      style={{ backgroundColor: notifire.getprimerycolor }}
      contentContainerStyle={styles.body}
    >
      <TopInset testID="account-top-inset" />
      {fromPage === 'Home' ? (
        <>
          <View style={{ height: height * 0.03 }} />
          <Pressable
            testID="account-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={goBack}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={text} />
          </Pressable>
        </>
      ) : null}
      <View style={{ height: height * (fromPage === 'Home' ? 0.03 : 0.06) }} />
      <View style={styles.header}>
        <Pressable
          testID="account-photo"
          accessibilityRole="button"
          accessibilityLabel={tr('Edit Profile')}
          onPress={() => pushScreen('PhotoDialog', { sessionId: session.id })}
        >
          <ProfilePicture session={session} storedPath={storedPath} />
          <View style={styles.badge}>
            <MaterialIcons name="edit" size={14} color={WhiteColor} />
          </View>
        </Pressable>
        <Text testID="account-name" style={[styles.name, { color: text }]}>
          {textOf(record?.name)}
        </Text>
        {record ? (
          <Text testID="account-email" style={[styles.email, { color: text }]}>
            {textOf(record.email)}
          </Text>
        ) : null}
        <Pressable
          testID="account-edit"
          accessibilityRole="button"
          onPress={() => pushScreen('EditProfileSheet', { sessionId: session.id })}
          style={styles.editButton}
        >
          <Text style={styles.editText}>{tr('Edit Profile')}</Text>
        </Pressable>
      </View>

      <Text style={[styles.heading, { color: text }]}>{tr('Profile')}</Text>
      <MenuRow
        testID="account-bookings"
        icon={icons.booking}
        title={tr('My Booking')}
        onPress={() => pushScreen('BookingScreen', { fromPage: 'hide' })}
      />
      <MenuRow
        testID="account-wallet"
        icon={icons.wallet}
        title={tr('Wallet')}
        onPress={() => pushScreen('WalletReportPage', { fromPage: 'hide' })}
      />
      <MenuRow
        testID="account-refer"
        icon={icons.share}
        title={tr('Share and Earn')}
        onPress={() => pushScreen('ReferFriendPage')}
      />
      <MenuRow
        testID="account-rate"
        icon={icons.star}
        title={tr('Rate us')}
        onPress={() => void storeLink.openStorePage(pkg.current)}
      />
      <MenuRow testID="account-faq" icon={icons.faq} title={tr("FAQ's")} onPress={() => pushScreen('Faq')} />
      {pages.map((page, index) => (
        <MenuRow
          key={index}
          testID="account-page"
          icon={icons.page}
          title={page.title ?? ''}
          onPress={() => pushScreen('Loream', { title: page.title, description: page.description })}
        />
      ))}
      <MenuRow
        testID="account-language"
        icon={icons.language}
        title={tr('Langauge')}
        onPress={() => pushScreen('LanguageSheet')}
      />
      <MenuRow
        testID="account-dark"
        icon={icons.dark}
        title={tr('Dark Mode')}
        end={
          <Switch
            testID="account-dark-switch"
            accessibilityLabel={tr('Dark Mode')}
            value={darkSwitch}
            onValueChange={onDarkChange}
            trackColor={{ true: accentColor, false: lightgrey }}
            thumbColor={WhiteColor}
          />
        }
      />
      <MenuRow
        testID="account-delete"
        icon={icons.delete}
        title={tr('Delete Account')}
        onPress={() => pushScreen('DeleteAccountDialog')}
      />
      <MenuRow
        testID="account-logout"
        icon={icons.logout}
        title={tr('Logout')}
        onPress={() => pushScreen('LogoutSheet', { belowKey: route.key })}
      />
    </ScrollView>
  );
}

/**
 * The badge hangs 4 over the picture's top corner; it is a sibling of the picture box, whose
 * hidden overflow would otherwise clip it. Its "end" offset follows the writing direction, so it
 * moves to the left corner in a right-to-left layout. The row title takes the free width and
 * pushes the chevron or switch to the edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  back: { width: 40 },
  header: { alignItems: 'center' },
  placeholderBox: {
    backgroundColor: WhiteColor,
    borderWidth: 1,
    borderColor: lightgrey,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: '70%', height: '70%' },
  pictureBox: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  overflow: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    backgroundColor: accentColor,
    borderRadius: 10,
    padding: 3,
  },
  name: { fontFamily: 'Gilroy Bold', fontSize: 17, fontWeight: '700', marginTop: 10 },
  email: { fontFamily: 'Gilroy', fontSize: 14, marginTop: 4 },
  editButton: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: blueColor,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  editText: { color: blueColor, fontFamily: 'Gilroy', fontWeight: '600' },
  heading: { fontFamily: 'Gilroy Bold', fontSize: 18, marginTop: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  rowIcon: { width: 22, height: 22 },
  rowTitle: { flex: 1, marginHorizontal: 12, fontFamily: 'Gilroy', fontSize: 15 },
});
