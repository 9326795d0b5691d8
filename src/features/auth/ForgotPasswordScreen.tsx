/*
 * Takes a dialling code and mobile number, asks the server about the number, and hands both to
 * deliverCode, whose verified callback opens ChangePasswordScreen. While `loading` is true a
 * spinner replaces the whole form, so the path through `reset` has to switch it off wherever it
 * ends. The number and the dialling code are held by the screen itself, outside the part that is
 * swapped. DialCodeDropdown only reports a choice upwards; it keeps no selection of its own.
 */
import { MaterialIcons } from '@/core/ui/Icon';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { usableAnswer } from '@/core/api/envelope';
import { useTr } from '@/core/i18n/useTr';
import { goBack, pushForResult, pushScreen } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import { accentColor, greycolor } from '@/core/theme/colors';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import { ltrRun } from '@/core/ui/direction';
import { Form, useFormKey } from '@/core/ui/form';
import { Text } from '@/core/ui/Text';
import { useTextController } from '@/core/ui/textController';

import { AuthFrame, AuthHeading, FormButton } from './AuthFrame';
import { useCodeRouteControllers } from './codeRoute/controllers';
import { deliverCode } from './codeRoute/deliverCode';
import { useScreenListeners } from './codeRoute/useScreenListeners';
import { RESET_REFUSED_MESSAGE } from './messages';

/** The drop-down of dialling codes: a bordered box that opens the list of codes. */
function DialCodeDropdown({
  codes,
  value,
  onChanged,
}: {
  codes: readonly string[];
  value: string;
  onChanged: (code: string) => void;
}) {
  const open = () => {
    // The params get a copy of the list, because `codes` is readonly here and the menu should not
    // share the caller's array.
    pushForResult<string>('DialCodeMenu', { codes: [...codes], value })
      .then((picked) => {
        // Undefined means the menu closed without a pick, and the current code then stays
        // selected.
        if (picked !== undefined) onChanged(picked);
      })
      .catch(() => undefined);
  };
  return (
    <Pressable
      testID="forgot-ccode"
      accessibilityRole="button"
      accessibilityLabel={`Dialling code ${value}`}
      onPress={open}
      style={styles.dropdown}
    >
      <Text style={[styles.dropdownText, ltrRun]}>{value}</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={greycolor} />
    </Pressable>
  );
}

/** First step of a password reset: the number, checked and sent a code by the code route. */
export function ForgotPasswordScreen() {
  const tr = useTr();
  const { height } = useWindowDimensions();
  const controllers = useCodeRouteControllers();
  const route = useRoute();
  const listeners = useScreenListeners();
  const formKey = useFormKey();
  const mobile = useTextController();
  // The first code is taken once, when the screen mounts; later changes to appState.countryCode do
  // not move the selection. An empty list gives an empty dialling code.
  const [dialCode, setDialCode] = useState(() => appState.countryCode[0] ?? '');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    void getdarkmodepreviousstate();
  }, []);

  const reset = async () => {
    // Read once before the first await, so the check, the code delivery and the password screen
    // all work with the same number.
    const number = mobile.text;
    // The field has no validator, so this is the screen's own check before the request. It returns
    // before `loading` is set, which leaves the form on screen.
    if (number === '') {
      ApiWrapper.showToastMessage('Please enter your mobile number');
      return;
    }
    // Once drawn, the spinner takes the Reset button away, so no second run can be started while
    // this one is under way.
    setLoading(true);
    // The check gets the number without the dialling code: with `+91` and `9812345678` chosen,
    // only `9812345678` is sent.
    const answer = usableAnswer(await ApiWrapper.dataPost('mobile_check.php', { mobile: number }));
    if (!answer) {
      // Without a usable answer the form comes back and no code is requested; this branch shows no
      // message itself.
      setLoading(false);
      return;
    }
    // "true" means that no account has this number.
    if (answer.Result === 'true') {
      setLoading(false);
      // The same text appears here and in onNoCode below, so the toast does not tell the two cases
      // apart.
      ApiWrapper.showToastMessage(RESET_REFUSED_MESSAGE);
      return;
    }
    // The outcome arrives through the callbacks rather than a return value. Dialling code and
    // number are passed as separate fields, unlike the single number sent to the check above.
    await deliverCode({
      controllers,
      countryCode: dialCode,
      mobile: number,
      sourceScreen: 'resetScreen',
      tr,
      toastKind: 'shared',
      // Codes switched off: a password is not reset without one.
      onNoCode: () => {
        setLoading(false);
        ApiWrapper.showToastMessage(RESET_REFUSED_MESSAGE);
      },
      // Together with onNoCode this ends the loading state that was set before the request;
      // without it the spinner would hide the form for good.
      onSettled: () => setLoading(false),
      // The password screen receives the number as typed, without the dialling code, matching what
      // the account check was asked about.
      onVerified: () => pushScreen('ChangePasswordScreen', { mobile: number }),
      routeKey: route.key,
      onListening: listeners.add,
    });
  };

  // The press handler does not await `reset`, so a rejection from it has to be caught here or it
  // would go unhandled.
  const onReset = () => {
    reset().catch((error: unknown) => {
      // An exception skips the exits inside `reset`, so the form is brought back here.
      setLoading(false);
      // Just the error's name is logged; its message could carry request details such as the
      // number.
      console.warn('reset: step failed', error instanceof Error ? error.name : 'unknown');
    });
  };

  // With `handled`, a tap on Reset while the keyboard is open reaches the button instead of merely
  // closing the keyboard. The spinner's top margin follows the window: a height of 800 gives 320.
  return (
    <AuthFrame
      testID="forgot-password-screen"
      appBarTestID="forgot-app-bar"
      title={tr('Forget Password')}
      onBack={goBack}
    >
      {loading ? (
        <View style={[styles.loading, { marginTop: height * 0.4 }]}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="forgot-loading"
            color={accentColor}
            size="large"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AuthHeading
            title={tr('Forget Password')}
            subtitle={tr('Enter your mobile number to reset password.')}
          />
          <Form formKey={formKey}>
            <View style={styles.row}>
              <DialCodeDropdown codes={appState.countryCode} value={dialCode} onChanged={setDialCode} />
              <View style={styles.mobile}>
                <CustomTextfield
                  testID="forgot-mobile"
                  controller={mobile}
                  label={tr('Mobile Number')}
                  keyboard="number-pad"
                />
              </View>
            </View>
          </Form>
          <FormButton testID="forgot-reset" text={tr('Reset')} onPress={onReset} />
        </ScrollView>
      )}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 32 },
  dropdown: {
    height: 50,
    minWidth: 80,
    borderWidth: 1,
    borderColor: greycolor,
    borderRadius: 16,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropdownText: { color: greycolor, fontFamily: 'Gilroy', fontSize: 14 },
  mobile: { flex: 1, marginStart: 6 },
  loading: { alignItems: 'center' },
});
