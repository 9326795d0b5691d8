/*
 * Collects a mobile number and password and starts one of two sign-in calls, or clears the stored
 * sign-in and continues as a guest. onLogin first runs the validators registered under the form
 * key, then passes both texts and the opener's marker to ApiService, which handles the outcome
 * itself. The same marker decides where the back arrow leads. The guest path is the one that waits
 * for its work here, so it guards against repeated taps and against the user moving to another
 * screen meanwhile.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiService, createHttpClient } from '@/core/api/ApiService';
import { useTr } from '@/core/i18n/useTr';
import { goBack, isFocusedRoute, pushScreen, replaceScreen } from '@/core/navigation/navigationRef';
import { useIgnoreBackKey } from '@/core/navigation/useIgnoreBackKey';
import type { RootStackParamList } from '@/core/navigation/routes';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';
import { accentColor, greycolor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppButton } from '@/core/ui/AppButton';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import { Form, useFormKey } from '@/core/ui/form';
import { Text } from '@/core/ui/Text';
import { useTextController } from '@/core/ui/textController';

import { AuthFrame, AuthHeading } from './AuthFrame';
import { clearLoginData } from '@/core/auth/clearLoginData';
import { PasswordField } from './PasswordField';
import { TickBox } from './TickBox';
import { requireMobile, requirePassword } from './validation';

/** The opener's marker that means "the order summary, which waits for this screen to pop". */
export const FROM_PAYMENT = 'payment';

/** Sign-in with mobile number and password, or on as a guest. */
export function LoginScreen() {
  const notifire = useNotifire();
  const tr = useTr();
  const { width } = useWindowDimensions();
  const route = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  // Undefined when the opener passes no params; the back arrow then leads to the home shell.
  const fromPage = route.params?.fromPage;

  const formKey = useFormKey();
  const mobile = useTextController();
  const password = useTextController();
  // Starts unticked on every opening, whatever is stored.
  const [remember, setRemember] = useState(false);

  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  // The system key would pop the screen without going through onBack, which chooses the
  // destination by marker.
  useIgnoreBackKey();

  // The choice is stored on the tap, not at sign-in. If true is stored and the box is never
  // touched, this screen leaves it true although the box shows unticked; a tick followed by an
  // untick stores false.
  const onRememberChanged = (value: boolean) => {
    setRemember(value);
    secondStore.write(SecondKeys.remember, value);
  };

  const onLogin = () => {
    // An empty field stops here, with its message shown by the field, before any service is
    // created.
    if (!formKey.validate()) return;
    // Each tap builds its own service and HTTP client, and the client has to be set before the
    // sign-in call. Two quick taps therefore make two independent calls.
    const api = new ApiService();
    api.client = createHttpClient();
    // The sign-in calls get an empty string when there was no marker.
    const marker = fromPage ?? '';
    // The outcome (toast, stores, navigation) is the sign-in's own; the screen does not wait.
    if (remember) void api.loginApi(mobile.text, password.text, marker);
    else void api.loginApi2(mobile.text, password.text, marker);
  };

  // One guest sign-out at a time; a tap while one is under way does nothing.
  const guestBusy = useRef(false);
  // The flag is a ref because it changes immediately; state would still read false for a second
  // tap that comes before the next render.
  const onGuest = async () => {
    // The focus test also drops a tap that lands after another screen has already come in front.
    if (guestBusy.current || !isFocusedRoute(route.key)) return;
    guestBusy.current = true;
    try {
      // Awaited before the push, so the home shell opens with the previous user's data already
      // gone. The user can open another screen during this wait, hence the second focus test.
      await clearLoginData();
      // Only while this screen is still the one in front: the shell opens over it, not elsewhere.
      if (isFocusedRoute(route.key)) pushScreen('BottomNavigationBarScreen');
    } finally {
      // Released even when the clearing fails; otherwise the guest button would do nothing until
      // the screen is opened again.
      guestBusy.current = false;
    }
  };

  // From `Summery`, LoginScreen the arrow leaves `Summery`, which is waiting for this pop. From
  // SplashScreen, LoginScreen it leaves SplashScreen, BottomNavigationBarScreen, so the login is
  // not left behind in the stack.
  const onBack = () => {
    if (fromPage === FROM_PAYMENT) goBack();
    else replaceScreen('BottomNavigationBarScreen');
  };

  const fg = notifire.getdarkscolor;

  // The guest button sits outside the scroll view, so it stays in place while the form scrolls.
  // Its width follows the window: 400 gives 240. With `handled`, a tap on a button reaches it even
  // while the keyboard is open.
  return (
    <AuthFrame
      testID="login-screen"
      appBarTestID="login-app-bar"
      title={tr('Login')}
      onBack={onBack}
      flatAppBar
      backSize={28}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AuthHeading title={tr('Let’s Sign You In')} subtitle={tr('Welcome back, you’ve been missed!')} />

        <Form formKey={formKey}>
          <View style={styles.field}>
            <CustomTextfield
              testID="login-mobile"
              controller={mobile}
              label={tr('Mobile Number')}
              keyboard="number-pad"
              validator={requireMobile}
            />
          </View>
          <View style={styles.field}>
            <PasswordField
              testID="login-password"
              controller={password}
              label={tr('Password')}
              validator={requirePassword}
            />
          </View>
        </Form>

        <View style={styles.row}>
          <View style={styles.rememberRow}>
            <TickBox
              testID="login-remember"
              label={tr('Remember Me')}
              value={remember}
              onChanged={onRememberChanged}
            />
            <Text style={[styles.rememberText, { color: fg }]}>{tr('Remember Me')}</Text>
          </View>
          <Pressable
            testID="login-forgot"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => pushScreen('ForgotPasswordScreen')}
          >
            <Text style={styles.link}>{tr('Forgot Password ?')}</Text>
          </Pressable>
        </View>

        <AppButton testID="login-submit" text={tr('Login')} onTap={onLogin} />

        <Text style={styles.or}>{tr('or')}</Text>

        <Text style={styles.centreLine}>
          <Text style={styles.grey}>{tr("Don't have an account ? ")}</Text>
          <Text
            testID="login-sign-up"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => pushScreen('SignUpScreen')}
          >
            {tr('Sign Up')}
          </Text>
        </Text>
      </ScrollView>

      <View style={styles.bottom}>
        <Pressable
          testID="login-guest"
          accessibilityRole="button"
          onPress={() => void onGuest()}
          style={[styles.guest, { width: width * 0.6, backgroundColor: notifire.detail }]}
        >
          <Text style={[styles.guestText, { color: fg }]}>{tr('Continue as a Guest')}</Text>
        </Pressable>
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { fontFamily: 'Gilroy', fontSize: 14, marginStart: 8 },
  link: { color: accentColor, fontFamily: 'Gilroy', fontSize: 14, fontWeight: '600' },
  or: { color: greycolor, fontFamily: 'Gilroy', fontSize: 12, textAlign: 'center', marginVertical: 16 },
  centreLine: { textAlign: 'center', fontFamily: 'Gilroy', fontSize: 14 },
  grey: { color: greycolor },
  bottom: { alignItems: 'center', paddingBottom: 24, paddingTop: 8 },
  guest: {
    height: 48,
    borderWidth: 1,
    borderColor: greycolor,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestText: { fontFamily: 'Gilroy', fontSize: 15, fontWeight: '600' },
});
