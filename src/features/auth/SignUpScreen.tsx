/*
 * Draws the registration form and takes a sign-up from the first tap on Continue to a one-time
 * code or a direct registration. The text controllers, the country and the terms tick live in the
 * screen component, so they outlast the spinner that replaces the form. A run validates the form,
 * stores it, checks the number with the back end and only then asks for a code, in that order.
 * Code delivery answers through callbacks, which end loading, register at once when no code is
 * needed, or register from the stored form after verification.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiService, createHttpClient } from '@/core/api/ApiService';
import { isFailure } from '@/core/api/envelope';
import { HeaderPresets, send } from '@/core/api/transport';
import { useTr } from '@/core/i18n/useTr';
import { MobileCheckModel } from '@/core/models/LoginModel';
import { tryParse } from '@/core/models/json';
import { goBack, isFocusedRoute, pushScreen } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import { accentColor, greycolor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import { Form, useFormKey } from '@/core/ui/form';
import { Text } from '@/core/ui/Text';
import { useTextController } from '@/core/ui/textController';
import { plainToast } from '@/core/ui/toast';

import {
  deliverCode,
  registerWithStoredForm,
  storeSignUpForm,
  useCodeRouteControllers,
  useScreenListeners,
} from './codeRoute';
import { AuthFrame, AuthHeading, FormButton } from './AuthFrame';
import { NewPasswordFields } from './PasswordField';
import { PhoneNumberField, type PhoneCountry } from './phoneField';
import { TickBox } from './TickBox';
import { useEmptiedUnderShell } from './useEmptiedUnderShell';
import { requireEmail, requireName } from './validation';

/** What the number check found out. */
export type NumberCheck =
  /** No account has this number yet. */
  | { kind: 'free' }
  /** Refused, usually because the number is registered; with the answer's message. */
  | { kind: 'refused'; message: string }
  /** No answer could be had: no connection, an error status, or an answer that is not one. */
  | { kind: 'failed' }
  /** Another 2xx status: nothing to act on. */
  | { kind: 'other' };

/**
 * Asks the back end whether a number (without dialling code) is still free: a JSON POST with
 * the account client's JSON header, not the fixed headers, and without a cookie.
 */
export async function checkMobileNumber(mobile: string): Promise<NumberCheck> {
  const reply = await send({
    method: 'POST',
    to: 'mobile_check.php',
    headers: HeaderPresets.accountJson,
    body: { mobile },
  });
  const { status } = reply;
  // The range is tested before the exact status, so a 204 comes out as 'other' below, while 302,
  // 500 and a missing status all come out as 'failed' here.
  if (status === undefined || status < 200 || status > 299) return { kind: 'failed' };
  if (status !== 200) return { kind: 'other' };
  // A failure reply and a body that gives no model both end as undefined, so the next line needs
  // one test for either.
  const model = isFailure(reply) ? undefined : tryParse(MobileCheckModel.fromJson, reply.answer);
  if (!model) return { kind: 'failed' };
  // The result is compared as text. Anything but 'true', a missing result included, counts as a
  // refusal.
  if (model.result === 'true') return { kind: 'free' };
  // The message is a string in every case: a refusal without one gives the text 'null', which the
  // screen then shows.
  return { kind: 'refused', message: model.responseMsg ?? 'null' };
}

/** Registration of a new customer: the form, the number check and the one-time code. */
export function SignUpScreen() {
  const tr = useTr();
  const { height } = useWindowDimensions();
  const route = useRoute();
  const controllers = useCodeRouteControllers();
  const listeners = useScreenListeners();

  const formKey = useFormKey();
  const name = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const referral = useTextController();
  const [terms, setTerms] = useState(false);
  // Only the two passwords are emptied here; name, email, number and referral code keep their
  // text.
  useEmptiedUnderShell(() => {
    password.clear();
    confirmation.clear();
  });
  // While this is true the form is not rendered at all, so whatever must survive a run has to be
  // held in this component and not in the fields.
  const [loading, setLoading] = useState(false);
  // The first dialling code of the start-up list until the number is typed; none when it is empty.
  const [diallingCode, setDiallingCode] = useState(() => appState.countryCode[0] ?? '');
  // The country the field shows. The field is drawn again after every loading state and must
  // come back with the user's country, or its next edit would send the number to another one.
  const [fieldCountry, setFieldCountry] = useState('IN');

  // A ref and not state: the async steps below run in the closure of an older render, and must
  // still see whether the screen is there now.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run. React may clean up and rerun effects on the same component,
    // as Strict Mode does in development, and the ref would then stay false and loading would
    // never end.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Used by each way out of a run, and also handed to code delivery, which may call it late. After
  // unmounting it does nothing.
  const endLoading = () => {
    if (mounted.current) setLoading(false);
  };

  // Runs once per mount; the promise is not awaited, so the first render does not wait for it.
  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  // The number argument is ignored because onContinue reads the text from its controller. The iso
  // code serves to redraw the field, the dialling code goes into the form.
  const onNumberChanged = (_number: string, country: PhoneCountry) => {
    setFieldCountry(country.iso);
    setDiallingCode(country.dialCode);
  };
  const onCountryChanged = (country: PhoneCountry) => setFieldCountry(country.iso);

  const onContinue = async () => {
    // Validation has to come before loading starts, since the form leaves the screen then. Both
    // early returns here keep the form in place and have no loading to end.
    if (!formKey.validate()) return;
    if (!terms) {
      plainToast('selected term and condition');
      return;
    }
    // One snapshot serves the whole run. The store, the number check and the registration get the
    // same values even if a controller is cleared while a request is under way.
    const form = {
      name: name.text,
      email: email.text,
      mobile: mobile.text,
      password: password.text,
      confirmPassword: confirmation.text,
      referralCode: referral.text,
      countryCode: diallingCode,
    };
    // The Continue button disappears together with the form, so it can't start a second run during
    // this one.
    setLoading(true);
    // Written before anything else goes out: the code screen registers from what is stored, and
    // must not find the previous sign-up's entries.
    try {
      await storeSignUpForm(form);
    } catch (error) {
      // Only the error's name is logged, not its message or the form, which holds the password.
      console.warn('sign-up: storing the form failed', error instanceof Error ? error.name : 'unknown');
      plainToast('Error');
      endLoading();
      return;
    }

    const check = await checkMobileNumber(form.mobile);
    // Left while the check ran: its answer leads nowhere.
    if (!isFocusedRoute(route.key)) {
      // The screen may still be mounted below another one, and would show the spinner on return if
      // loading were left on.
      endLoading();
      return;
    }
    // A refusal shows the back end's own message and a failure shows 'Error'; 'other' just brings
    // the form back without a toast.
    if (check.kind !== 'free') {
      if (check.kind === 'refused') plainToast(check.message);
      if (check.kind === 'failed') plainToast('Error');
      endLoading();
      return;
    }

    await deliverCode({
      controllers,
      countryCode: form.countryCode,
      mobile: form.mobile,
      sourceScreen: 'signUpScreen',
      tr,
      toastKind: 'plain',
      onSettled: endLoading,
      // Delivery does not call onSettled when codes are off, so this callback has to end loading
      // itself. It registers from the snapshot above, not from the stored form.
      onNoCode: async () => {
        const api = new ApiService();
        api.client = createHttpClient();
        await api.registerApi(
          form.name,
          form.email,
          form.mobile,
          form.countryCode,
          form.password,
          form.referralCode,
          route.key,
        );
        // Still here: refused or failed (a registration replaces this screen).
        endLoading();
      },
      // Only the route key is passed on, so the values come from what storeSignUpForm wrote. That
      // is why storing must succeed before a code is requested.
      onVerified: () => registerWithStoredForm(route.key),
      routeKey: route.key,
      onListening: listeners.add,
    });
  };

  // The frame with its back button stays during loading and only the content is swapped. The user
  // can therefore leave in the middle of a run, which the focus check after the number check takes
  // care of. The spinner sits 40% down the window: 320 points on a height of 800.
  return (
    <AuthFrame testID="signup-screen" appBarTestID="signup-app-bar" title={tr('Register')} onBack={goBack}>
      {loading ? (
        <View testID="signup-loading" style={[styles.loading, { paddingTop: height * 0.4 }]}>
          <ActivityIndicator accessibilityLabel="Loading" color={accentColor} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AuthHeading
            title={tr('Getting Started')}
            subtitle={tr('Seems you are new here,Let’s set up your profile.')}
            subtitleColor={greycolor}
          />

          <Form formKey={formKey}>
            <View style={styles.field}>
              <CustomTextfield
                testID="signup-name"
                controller={name}
                label={tr('Full Name')}
                validator={requireName}
              />
            </View>
            <View style={styles.field}>
              <CustomTextfield
                testID="signup-email"
                controller={email}
                label={tr('Email')}
                keyboard="email-address"
                validator={requireEmail}
              />
            </View>
            <View style={styles.field}>
              <PhoneNumberField
                testID="signup-mobile"
                controller={mobile}
                initialCountry={fieldCountry}
                hint={tr('Mobile Number')}
                searchHint="Search country"
                validator={(text) => (text === '' ? tr('Please enter your number') : undefined)}
                onChanged={onNumberChanged}
                onCountryChanged={onCountryChanged}
              />
            </View>
            <NewPasswordFields
              password={password}
              confirmation={confirmation}
              passwordTestID="signup-password"
              confirmationTestID="signup-confirm-password"
              passwordLabel={tr('Password')}
              confirmationLabel={tr('Confirm Password')}
              fieldStyle={styles.field}
            />
            <View style={styles.field}>
              <CustomTextfield
                testID="signup-referral"
                controller={referral}
                label={tr('Referral Code')}
                keyboard="number-pad"
              />
            </View>
          </Form>

          <View style={styles.termsRow}>
            <TickBox
              testID="signup-terms"
              label={tr('Term and Conditions')}
              value={terms}
              onChanged={setTerms}
            />
            <View style={styles.termsTexts}>
              <Text style={styles.grey}>{tr('By creating an account, you agree to our')}</Text>
              <Text style={styles.accent}>{tr('Term and Conditions')}</Text>
            </View>
          </View>

          <FormButton
            testID="signup-continue"
            text={tr('Continue')}
            onPress={() => void onContinue()}
            style={styles.continue}
          />

          <Text style={styles.centreLine}>
            <Text style={styles.grey}>{tr('Already have an account ? ')}</Text>
            <Text
              testID="signup-login"
              accessibilityRole="link"
              style={styles.accent}
              onPress={() => pushScreen('LoginScreen')}
            >
              {tr('Login')}
            </Text>
          </Text>
        </ScrollView>
      )}
    </AuthFrame>
  );
}

/**
 * The field style is also passed to NewPasswordFields, so a change to its margin moves the
 * password boxes along with the others.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  field: { marginBottom: 16 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 24 },
  termsTexts: { marginStart: 10, flexShrink: 1 },
  grey: { color: greycolor, fontFamily: 'Gilroy', fontSize: 14 },
  accent: { color: accentColor, fontFamily: 'Gilroy', fontSize: 14, fontWeight: '600' },
  continue: { marginBottom: 20 },
  centreLine: { textAlign: 'center' },
});
