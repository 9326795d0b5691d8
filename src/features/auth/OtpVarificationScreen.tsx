/*
 * Takes the typed one-time code and, if it is right, continues with the registration or the
 * password change. There are two ways to check it: Firebase signs in with the verification id and
 * the code, while on the other routes the code is compared here with the expected one. Both ways
 * end in sourceAction, which picks the next step from the screen that started the flow. Re-sending
 * goes through routeCheck as well and replaces the expected code or the verification id, with a
 * ticket number keeping late answers out.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { useTr } from '@/core/i18n/useTr';
import { goBack, pushScreen } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { phoneAuth } from '@/core/platform/phoneAuth';
import { accentColor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppButton } from '@/core/ui/AppButton';
import { Form, useFormKey } from '@/core/ui/form';
import { showSnackBar, SNACK_BAR_LONG_MS } from '@/core/ui/snackBar';
import { Text } from '@/core/ui/Text';
import { useTextController } from '@/core/ui/textController';

import { AuthFrame } from './AuthFrame';
import { useCodeRouteControllers } from './codeRoute/controllers';
import { codeMatches, dropHandedCode, handedCode } from './codeRoute/expectedCode';
import { firebaseSignIn, resendFirebaseCode } from './codeRoute/firebaseSend';
import { OtpCodeField } from './codeRoute/OtpCodeField';
import { registerWithStoredForm } from './codeRoute/register';
import { useScreenListeners } from './codeRoute/useScreenListeners';
import { decideCodeRoute, FIREBASE, requestSmsCode } from './codeRoute/routeDecision';
import { RESET_REFUSED_MESSAGE } from './messages';

/** Seconds before "Re-send OTP" is offered. */
export const RESEND_AFTER_SECONDS = 60;

/**
 * Pads to at least two digits: 5 becomes `05`, while a longer number is left whole.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM:SS" for the seconds left. */
export function countdownLabel(seconds: number): string {
  // 60 gives `01:00` and 59 gives `00:59`. Minutes do not roll over into hours, so 3600 would read
  // `60:00`.
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * Counts down once from `start` in 1-second ticks; the tick after 0 shows the re-send link and
 * stops. It never restarts while the screen is open, and stops when the screen closes.
 */
function useResendCountdown(start: number): { secondsLeft: number; resendShown: boolean } {
  const [secondsLeft, setSecondsLeft] = useState(start);
  const [resendShown, setResendShown] = useState(false);
  useEffect(() => {
    // The running count is a local variable because the interval's callback would keep seeing the
    // `secondsLeft` of the render that created it.
    let left = start;
    const timer = setInterval(() => {
      // From 60, the sixtieth tick shows `00:00` and the sixty-first brings the link, so the zero
      // stays visible for a second.
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
      } else {
        setResendShown(true);
        clearInterval(timer);
      }
    }, 1000);
    // Without this the timer would go on setting state after the screen has closed.
    return () => clearInterval(timer);
  }, [start]);
  return { secondsLeft, resendShown };
}

/** Takes the one-time code sent to a number and finishes the registration or the reset. */
export function OtpVarificationScreen() {
  const notifire = useNotifire();
  const tr = useTr();
  const route = useRoute<RouteProp<RootStackParamList, 'OtpVarificationScreen'>>();
  const params = route.params;
  // Missing params become empty strings, so the screen can still render when it is opened without
  // any.
  const countryCode = params?.countryCode ?? '';
  const mobile = params?.mobile ?? '';
  const smsType = params?.smsType;
  const codeHandle = params?.codeHandle;

  const controllers = useCodeRouteControllers();
  const formKey = useFormKey();
  const code = useTextController();
  // Fixed at the first render, so the action a right code leads to cannot change while the screen
  // is open.
  const [source] = useState(params?.sourceScreen ?? '');
  // The expected code lives only here: never stored, logged or shown.
  const [expectedOtp, setExpectedOtp] = useState(() => handedCode(codeHandle));
  // Starts with the id the previous step obtained; a Firebase re-send replaces it.
  const [verificationId, setVerificationId] = useState(params?.verificationId ?? '');
  const { secondsLeft, resendShown } = useResendCountdown(RESEND_AFTER_SECONDS);
  const listeners = useScreenListeners();
  // Counts the re-sends: only the newest one's answer may replace the code or the id.
  const latestResend = useRef(0);

  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);
  // The handed-over code is dropped when the screen closes or the handle changes. The check does
  // not depend on it by then, since the state above took its own copy at the first render.
  useEffect(() => () => dropHandedCode(codeHandle), [codeHandle]);

  /** What a right code leads to. */
  const sourceAction = async () => {
    // Any other source does nothing. The password screen is given the number without its country
    // code.
    if (source === 'signUpScreen') await registerWithStoredForm(route.key);
    else if (source === 'resetScreen') pushScreen('ChangePasswordScreen', { mobile });
  };

  /** Asks for the route again: signs in on Firebase, or has a new code sent (`resend`). */
  const routeCheck = async (typed: string, resend: boolean) => {
    // Two re-sends get tickets 1 and 2; if the answer to 1 arrives last, 1 no longer equals 2 and
    // it is ignored. A submit reads the current number without raising it, so it does not
    // invalidate a pending re-send.
    const ticket = resend ? ++latestResend.current : latestResend.current;
    const newest = () => ticket === latestResend.current;
    // The route is asked for on every call, so it can differ from the one that was in force when
    // the screen opened.
    const decision = await decideCodeRoute(controllers);
    switch (decision.kind) {
      // The screen stays as it is, and the user can submit or re-send again.
      case 'noAnswer':
        return;
      case 'noCode':
        // Without a code only a registration goes on; a password is never changed without one.
        if (source === 'signUpScreen') await registerWithStoredForm(route.key);
        else if (source === 'resetScreen') ApiWrapper.showToastMessage(RESET_REFUSED_MESSAGE);
        return;
      case 'firebase':
        // A re-send only requests a new id and returns before the sign-in below, since `typed` is
        // empty in that case.
        if (resend) {
          listeners.add(
            resendFirebaseCode({
              countryCode,
              mobile,
              // The ticket is compared when the id arrives, not when it was requested, because
              // another re-send may have started in between.
              onNewVerificationId: (id) => {
                if (newest()) setVerificationId(id);
              },
            }),
          );
          return;
        }
        // The id is the one from the render in which Submit was tapped; a re-send that finishes
        // during the wait does not alter it. sourceAction is handed over as the step that follows
        // the sign-in.
        await firebaseSignIn(phoneAuth.credential(verificationId, typed), sourceAction);
        return;
      case 'sms': {
        // The SMS request takes one joined number: `+91` and `9812345678` become `+919812345678`.
        const sent = await requestSmsCode(controllers, decision.smsType, countryCode + mobile);
        // If sending fails, the earlier expected code is kept and can still be entered.
        if (sent && newest()) setExpectedOtp(sent.expectedOtp);
        return;
      }
      case 'otherRoute':
        ApiWrapper.showToastMessage(tr('Invalid mobile number'));
        return;
    }
  };

  // Handlers start their work without awaiting it, so rejections are caught here instead of going
  // unhandled. Only the error's name is logged, because its message could contain the number or
  // the code.
  const guarded = (work: Promise<void>) =>
    work.catch((error: unknown) => {
      console.warn('code screen: step failed', error instanceof Error ? error.name : 'unknown');
    });

  const onSubmit = () => {
    // The validator rejects just an empty code; whether the code is right is decided below or by
    // Firebase.
    if (!formKey.validate()) return;
    // Copied before `clear` empties the controller, because the check still needs the text
    // afterwards.
    const typed = code.text;
    if (smsType === FIREBASE) {
      code.clear();
      void guarded(routeCheck(typed, false));
      return;
    }
    // The comparison needs no request. A wrong code stays in the field so it can be corrected,
    // whereas a right one is cleared before the next step starts.
    if (codeMatches(typed, expectedOtp)) {
      code.clear();
      void guarded(sourceAction());
    } else {
      showSnackBar('Invalid OTP', SNACK_BAR_LONG_MS);
    }
  };

  const onResend = () => {
    // Text typed for the earlier code is removed, as a new one may replace it. The link stays
    // visible afterwards because the countdown does not restart, so several re-sends can overlap
    // and the ticket in routeCheck matters.
    code.clear();
    void guarded(routeCheck('', true));
  };

  // Undefined tells the form that the field is valid; a string is the message to show.
  const requireCode = (text: string) => (text === '' ? tr('Please enter your otp') : undefined);
  const fg = notifire.getdarkscolor;

  // The number line shows both parts, for example `(+91) 9812345678`. Countdown and link share one
  // place, and `resendShown` decides which of them is drawn.
  return (
    <AuthFrame testID="otp-screen" appBarTestID="otp-app-bar" title={tr('OTP Verification')} onBack={goBack}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.sentTo, { color: notifire.greyfont }]}>
          {tr('An Authentecation code has been sent to')}
        </Text>
        <Text testID="otp-number" style={styles.number}>
          {`(${countryCode}) ${mobile}`}
        </Text>

        <Form formKey={formKey} autovalidate>
          <View style={styles.field}>
            <OtpCodeField testID="otp-code" controller={code} validator={requireCode} />
          </View>
        </Form>

        <AppButton testID="otp-submit" text={tr('Submit')} onTap={onSubmit} />

        <View style={styles.resendRow}>
          {resendShown ? (
            <Pressable testID="otp-resend" accessibilityRole="button" hitSlop={8} onPress={onResend}>
              <Text style={styles.resend}>Re-send OTP</Text>
            </Pressable>
          ) : (
            <Text testID="otp-countdown" style={[styles.countdown, { color: fg }]}>
              {`Re-send code in ${countdownLabel(secondsLeft)}`}
            </Text>
          )}
        </View>
      </ScrollView>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24, alignItems: 'stretch' },
  sentTo: { fontFamily: 'Gilroy', fontSize: 16, textAlign: 'center' },
  number: {
    color: accentColor,
    fontFamily: 'Gilroy',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 6,
  },
  field: { marginTop: 32, marginBottom: 32 },
  resendRow: { alignItems: 'center', marginTop: 24 },
  countdown: { fontFamily: 'Gilroy', fontSize: 14 },
  resend: { color: accentColor, fontFamily: 'Gilroy', fontSize: 14, fontWeight: '700' },
});
