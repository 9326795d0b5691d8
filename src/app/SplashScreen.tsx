import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, usableAnswer } from '@/core/api/envelope';
import { adoptUser, readStoredUser } from '@/core/auth/userRecord';
import { useTr } from '@/core/i18n/useTr';
import { pushScreen } from '@/core/navigation/navigationRef';
import { loadSplit } from '@/core/platform/splitLoad';
import { appState } from '@/core/state/appState';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';
import { accentColor, WhiteColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

import { splashTarget } from './splashRouting';

const SPLASH_MS = 2000;
let routedThisStart = false;

/** Test hook: a new start of the app. */
export function resetSplashForTests(): void {
  routedThisStart = false;
}

/** Appends the dialling codes of an accepted answer; a refusal shows its message. */
export async function loadCountryCodes(): Promise<void> {
  const answer = usableAnswer(await ApiWrapper.dataGet('country_code.php'));
  if (!answer) return;
  if (isAccepted(answer, 'action')) {
    const list = answer.CountryCode;
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      const ccode = (entry as Record<string, unknown> | null)?.ccode;
      if (typeof ccode === 'string') appState.countryCode.push(ccode);
    }
    return;
  }
  ApiWrapper.showToastMessage(typeof answer.ResponseMsg === 'string' ? answer.ResponseMsg : undefined);
}

export function SplashScreen() {
  const { height } = useWindowDimensions();
  const tr = useTr();

  useEffect(() => {
    if (routedThisStart) return;
    routedThisStart = true;
    void loadCountryCodes().catch((error: unknown) => console.warn('country codes failed', error));
    // A stored record is the user from the first request on; without one, a guest.
    adoptUser(readStoredUser());
    const target = () =>
      splashTarget(secondStore.read(SecondKeys.firstUser), secondStore.read(SecondKeys.remember));
    // Home's code loads while the splash waits, rather than after it.
    if (target() === 'BottomNavigationBarScreen') {
      loadSplit(() => import('@/features/catalogue/HomeScreen')).catch(() => {
        // The tab loads it again when it opens, with its own retry and error screen.
      });
    }
    // One-shot and never cancelled: the splash stays at the bottom of the stack.
    setTimeout(() => pushScreen(target()), SPLASH_MS);
  }, []);

  return (
    <View testID="splash-screen" style={[styles.page, { direction: 'ltr' }]}>
      <View style={{ height: height * 0.36 }} />
      <Image
        source={require('../../assets/images/AppIcon.png')}
        style={styles.icon}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        // The word beside it names the app.
        alt=""
        aria-hidden
      />
      <View style={{ height: 14 }} />
      <Text style={styles.word}>{tr('Corvela')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accentColor, alignItems: 'center' },
  icon: { width: 88, height: 88 },
  word: { color: WhiteColor, fontSize: 30, fontWeight: '700', letterSpacing: 0.5, fontFamily: 'Gilroy' },
});
