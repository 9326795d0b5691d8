/*
 * Shows the two password fields of a reset and, once the form validates, sends the new password
 * together with the mobile number taken from the route. The text lives in two controllers shared
 * by the fields, the submit handler and the clearing hook. The screen neither awaits the request
 * nor reads its result, so it keeps no loading state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiService, createHttpClient } from '@/core/api/ApiService';
import { useTr } from '@/core/i18n/useTr';
import { goBack } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { Form, useFormKey } from '@/core/ui/form';
import { useTextController } from '@/core/ui/textController';

import { AuthFrame, AuthHeading, FormButton } from './AuthFrame';
import { NewPasswordFields } from './PasswordField';
import { useEmptiedUnderShell } from './useEmptiedUnderShell';

/** Last step of a password reset: the new password twice, for the number the code went to. */
export function ChangePasswordScreen() {
  const tr = useTr();
  const route = useRoute<RouteProp<RootStackParamList, 'ChangePasswordScreen'>>();
  // Without route params the number falls back to an empty string, and a submit would send that.
  const mobile = route.params?.mobile ?? '';

  const formKey = useFormKey();
  const password = useTextController();
  const confirmation = useTextController();
  // The screen can stay mounted beneath the home shell after a sign-in, so both passwords are
  // cleared then instead of lingering in memory behind it.
  useEmptiedUnderShell(() => {
    password.clear();
    confirmation.clear();
  });

  const onSubmit = () => {
    // Validation also puts the messages under the fields; a failed one ends here, before a request
    // is built.
    if (!formKey.validate()) return;
    const api = new ApiService();
    // The client has to be set before the call below uses the service.
    api.client = createHttpClient();
    // The reset's outcome (toast, the login screen on top) is its own; the screen does not wait.
    void api.forgetPasswordApi(mobile, password.text);
  };

  return (
    <AuthFrame
      testID="change-password-screen"
      appBarTestID="change-password-app-bar"
      title={tr('Change Password')}
      onBack={goBack}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AuthHeading
          title={tr('Change Password')}
          subtitle={tr('Enter your mobile number to reset password.')}
        />
        <Form formKey={formKey}>
          <NewPasswordFields
            password={password}
            confirmation={confirmation}
            passwordTestID="change-password-new"
            confirmationTestID="change-password-confirm"
            passwordLabel={tr('Password')}
            confirmationLabel={tr('Confirm Password')}
            fieldStyle={styles.field}
          />
        </Form>
        <FormButton
          testID="change-password-submit"
          text={tr('Submit')}
          onPress={onSubmit}
          style={styles.button}
        />
      </ScrollView>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  field: { marginBottom: 16 },
  button: { marginTop: 16 },
});
