/*
 * Asks for confirmation in a bottom sheet and, on "Yes", signs the user out. The sheet is a route
 * of its own, so it closes by removing its own route key, and the opener passes the key of the
 * route beneath as belowKey. Both keys go to logoutButton, which finishes the stored-data work
 * before it touches the navigation stack.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { clearLoginData } from '@/core/auth/clearLoginData';
import { untagPushUser } from '@/core/auth/untagPushUser';
import { useTr } from '@/core/i18n/useTr';
import { removeRoute, replaceRoute } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { blueColor, greycolor, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

/**
 * Signs out: the login data cleared and the push tag removed, then the login screen in place of
 * the route beneath.
 */
export async function logoutButton(sheetKey: string, belowKey: string | undefined): Promise<void> {
  // Each step waits for the one before, so a rejection here stops the toast and the navigation
  // too, and the sheet stays open.
  await clearLoginData();
  // Awaited before any route changes, since the tag has to be gone before the login screen is on
  // the stack.
  await untagPushUser();
  ApiWrapper.showToastMessage('Logout Successfully');
  // Both routes are named by key, so a stack that changed during the awaits does not matter. From
  // Shell, AccountScreen, LogoutSheet this leaves Shell, LoginScreen.
  removeRoute(sheetKey);
  replaceRoute(belowKey, 'LoginScreen');
}

export function LogoutSheet() {
  const notifire = useNotifire();
  const tr = useTr();
  // The params may be absent; belowKey is then undefined and goes on to replaceRoute as it is.
  const route = useRoute<RouteProp<RootStackParamList, 'LogoutSheet'>>();
  const text = notifire.getdarkscolor;
  return (
    <SheetFrame
      testID="logout-sheet"
      accessibilityLabel={tr('Logout')}
      onOutsideTap={() => removeRoute(route.key)}
      style={styles.sheet}
      background={notifire.getprimerycolor}
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: text }]}>
        {tr('Logout')}
      </Text>
      <Text style={[styles.question, { color: text }]}>{tr('Are you sure you went to log out?')}</Text>
      <Pressable
        testID="logout-yes"
        accessibilityRole="button"
        onPress={() => void logoutButton(route.key, route.params?.belowKey)}
        style={[styles.button, { backgroundColor: blueColor }]}
      >
        <Text style={styles.buttonText}>{tr('Yes,Logout')}</Text>
      </Pressable>
      <Pressable
        testID="logout-cancel"
        accessibilityRole="button"
        onPress={() => removeRoute(route.key)}
        style={[styles.button, { backgroundColor: greycolor }]}
      >
        <Text style={styles.buttonText}>{tr('Cancel')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 300, borderTopLeftRadius: 30, borderTopRightRadius: 30, padding: 24 },
  heading: { fontFamily: 'Gilroy Bold', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  question: { fontFamily: 'Gilroy', fontSize: 16, textAlign: 'center', marginVertical: 20 },
  button: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { color: WhiteColor, fontFamily: 'Gilroy Bold', fontSize: 16 },
});
