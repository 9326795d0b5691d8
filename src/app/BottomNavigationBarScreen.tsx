import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { adoptUser, readStoredUser } from '@/core/auth/userRecord';
import { useTr } from '@/core/i18n/useTr';
import { pushScreen } from '@/core/navigation/navigationRef';
import { latestTouch, type TouchStart } from '@/core/navigation/touchRuns';
import { useIgnoreBackKey } from '@/core/navigation/useIgnoreBackKey';
import { appState } from '@/core/state/appState';
import { blueAccent } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { Text } from '@/core/ui/Text';
import { AccountScreen } from '@/features/account';
import { BookingScreen } from '@/features/bookings';
import { HomeScreen } from '@/features/catalogue';
import { WalletReportPage } from '@/features/wallet';

interface Tab {
  key: string;
  label: 'Home' | 'Booking' | 'Wallet' | 'Account';
  icon: ImageSourcePropType;
  page: ComponentType;
}

const tabs: Tab[] = [
  { key: 'home', label: 'Home', icon: require('../../assets/images/home_img.png'), page: HomeScreen },
  {
    key: 'booking',
    label: 'Booking',
    icon: require('../../assets/images/booking_img.png'),
    page: BookingScreen,
  },
  {
    key: 'wallet',
    label: 'Wallet',
    icon: require('../../assets/images/wallet_icon.png'),
    page: WalletReportPage,
  },
  {
    key: 'account',
    label: 'Account',
    icon: require('../../assets/images/user_icon.png'),
    page: AccountScreen,
  },
];

/** Longest wait for the opening transition's end before the tabs take taps anyway. */
const OPENING_FALLBACK_MS = 1000;

/** A press started from the keyboard (Enter or Space on a focused tab in the browser). */
function isKeyPress(event: GestureResponderEvent): boolean {
  return (event.nativeEvent as { type?: unknown } | undefined)?.type === 'keydown';
}

/**
 * The home shell: the selected tab's page over a bar of four tabs. Only the selected page is
 * mounted, so each time a tab is shown its screen starts afresh. Guests get the login screen
 * over the shell for every tab but Home. The back key does nothing here.
 */
export function BottomNavigationBarScreen() {
  const notifire = useNotifire();
  const tr = useTr();
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const insets = useContext(SafeAreaInsetsContext);
  const [selected, setSelected] = useState(0);
  // Tab taps count only once the shell's opening transition has ended: a second tap of a double
  // tap on the screen beneath would otherwise land on the tab drawn where its button was.
  const [settled, setSettled] = useState(() => {
    const state = navigation.getState();
    return state === undefined || state.routes[0]?.name === 'BottomNavigationBarScreen';
  });

  // Read once as the shell opens, before the first page draws or sends a request.
  useState(() => {
    adoptUser(readStoredUser());
    return true;
  });

  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  useEffect(() => {
    if (settled) return;
    const ended = navigation.addListener(
      'transitionEnd' as never,
      (event: { data?: { closing?: boolean } }) => {
        if (!event.data?.closing) setSettled(true);
      },
    );
    // Should the end of the transition never be reported, the tabs still come alive.
    const fallback = setTimeout(() => setSettled(true), OPENING_FALLBACK_MS);
    return () => {
      ended();
      clearTimeout(fallback);
    };
  }, [navigation, settled]);

  useIgnoreBackKey();

  // The touch that started the tab press under way. A tab takes a tap only when the run of quick
  // taps that tap belongs to began on the shell: the second tap of a double tap on the guest
  // button lands on the tab drawn there once the shell is in front, and is not meant for it.
  const pressTouch = useRef<TouchStart | undefined>(undefined);
  const onPressIn = (event: GestureResponderEvent) => {
    pressTouch.current = isKeyPress(event) ? undefined : latestTouch();
  };
  const beganElsewhere = () => {
    const touch = pressTouch.current;
    pressTouch.current = undefined;
    // Only the touch of this very press: a press with no touch (keyboard, screen reader) counts.
    return (
      touch !== undefined &&
      touch === latestTouch() &&
      touch.runBeganOn !== undefined &&
      touch.runBeganOn !== routeKey
    );
  };

  const onTap = (index: number) => {
    if (beganElsewhere() || !settled) return;
    setSelected(index);
    if (appState.userData === undefined && index !== 0) pushScreen('LoginScreen');
  };

  const Page = tabs[selected].page;
  const background = notifire.getprimerycolor;
  const tint = notifire.cyanColor;

  return (
    <View testID="home-shell" style={[styles.shell, { backgroundColor: background }]}>
      <View style={styles.page}>
        <Page key={tabs[selected].key} />
      </View>
      <View
        testID="tab-bar"
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: background, paddingBottom: insets?.bottom ?? 0 }]}
      >
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected, disabled: !settled }}
            aria-selected={index === selected}
            onPressIn={onPressIn}
            onPress={() => onTap(index)}
            style={styles.tab}
          >
            <View style={styles.content}>
              <View
                testID={index === selected ? 'tab-indicator' : undefined}
                style={[styles.indicator, index === selected && styles.indicatorOn]}
              />
              <Image
                testID={`tab-${tab.key}-icon`}
                source={tab.icon}
                style={[styles.icon, { tintColor: tint }]}
              />
              <Text style={[styles.label, { color: tint }]}>{tr(tab.label)}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  page: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, height: 54, alignItems: 'center' },
  content: { alignItems: 'center' },
  indicator: { alignSelf: 'stretch', height: 2, marginBottom: 6 },
  indicatorOn: { backgroundColor: blueAccent },
  icon: { width: 21, height: 21, resizeMode: 'contain' },
  label: { fontSize: 11, marginTop: 4, fontFamily: 'Gilroy' },
});
