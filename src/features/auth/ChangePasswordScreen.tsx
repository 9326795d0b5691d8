import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiService, createHttpClient } from '@/core/api/ApiService';
import { useTr } from '@/core/i18n/useTr';
import { goBack } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { accentColor, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { CustomAppbar } from '@/core/ui/CustomAppbar';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import { Form, useFormKey } from '@/core/ui/form';
import { useTextController } from '@/core/ui/textController';

import { PasswordEye } from './LoginScreen';

export const requireNewPassword = (text: string): string | undefined =>
  text === '' ? 'Please enter your password' : undefined;

export const confirmationOf =
  (password: string) =>
  (text: string): string | undefined => {
    if (text === '') return 'Please enter your confirm password';
    if (text !== password) return 'Not Match';
    return undefined;
  };

/** Last step of a password reset: the new password twice, for the number the code went to. */
export function ChangePasswordScreen() {
  const notifire = useNotifire();
  const tr = useTr();
  const route = useRoute<RouteProp<RootStackParamList, 'ChangePasswordScreen'>>();
  const mobile = route.params?.mobile ?? '';

  const formKey = useFormKey();
  const password = useTextController();
  const confirmation = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);

  const onSubmit = () => {
    if (!formKey.validate()) return;
    const api = new ApiService();
    api.client = createHttpClient();
    // The reset's outcome (toast, the login screen on top) is its own; the screen does not wait.
    void api.forgetPasswordApi(mobile, password.text);
  };

  const fg = notifire.getdarkscolor;

  return (
    <View
      testID="change-password-screen"
      style={[styles.page, { backgroundColor: notifire.getprimerycolor }]}
    >
      <CustomAppbar
        testID="change-password-app-bar"
        background={notifire.getprimerycolor}
        title={tr('Change Password')}
        backColor={fg}
        titleColor={fg}
        onBack={goBack}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { color: fg }]}>{tr('Change Password')}</Text>
        <Text style={[styles.subheading, { color: notifire.greyfont }]}>
          {tr('Enter your mobile number to reset password.')}
        </Text>
        <Form formKey={formKey}>
          <View style={styles.field}>
            <CustomTextfield
              testID="change-password-new"
              controller={password}
              label={tr('Password')}
              obscure={passwordHidden}
              validator={requireNewPassword}
              suffix={
                <PasswordEye
                  testID="change-password-new-eye"
                  hidden={passwordHidden}
                  onTap={() => setPasswordHidden((hidden) => !hidden)}
                />
              }
            />
          </View>
          <View style={styles.field}>
            <CustomTextfield
              testID="change-password-confirm"
              controller={confirmation}
              label={tr('Confirm Password')}
              obscure={confirmationHidden}
              validator={confirmationOf(password.text)}
              suffix={
                <PasswordEye
                  testID="change-password-confirm-eye"
                  hidden={confirmationHidden}
                  onTap={() => setConfirmationHidden((hidden) => !hidden)}
                />
              }
            />
          </View>
        </Form>
        <Pressable
          testID="change-password-submit"
          accessibilityRole="button"
          onPress={onSubmit}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{tr('Submit')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  heading: { fontFamily: 'Gilroy', fontSize: 28, fontWeight: '700' },
  subheading: { fontFamily: 'Gilroy', fontSize: 16, marginTop: 8, marginBottom: 24 },
  field: { marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 16,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { color: WhiteColor, fontFamily: 'Gilroy', fontSize: 16, fontWeight: '700' },
});
