/*
 * Shows the account's name and password for editing, with e-mail and mobile number as read-only
 * fields. The text lives in the account session found through the route's sessionId, not in this
 * sheet, so the fields come already filled by the account screen. Saving validates the form, sends
 * name and password and, once accepted, nudges the session so that the account screen redraws,
 * then closes the sheet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { removeRoute } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { accentColor, greycolor, greydark, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import { Form, useFormKey } from '@/core/ui/form';
import { MaterialIcons } from '@/core/ui/Icon';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

import { saveProfile } from './accountActions';
import { findAccountSession, sessionController, useAccountFields } from './accountSession';

/** Shown for reference only; the back end keeps them as they are. */
const READ_ONLY = [
  { key: 'email', label: 'Email' },
  { key: 'mobile', label: 'Mobile Number' },
] as const;

/**
 * The buttons use flex 1, so two in a row share the width equally.
 */
function SheetButton({
  testID,
  text,
  color,
  onPress,
}: {
  testID: string;
  text: string;
  color: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** An empty field would send an empty password for an account whose password this device does not know. */
const requirePassword = (text: string) => (text === '' ? 'Please enter your password' : undefined);

/** Edits the name and password; the fields belong to the account screen that opened the sheet. */
export function EditProfileSheet() {
  const notifire = useNotifire();
  const tr = useTr();
  // Used for the drag handle at the top: a window of 360 by 800 gives it 72 by 10.
  const { width, height } = useWindowDimensions();
  const route = useRoute<RouteProp<RootStackParamList, 'EditProfileSheet'>>();
  // The route parameters may be missing, in which case the lookup gets undefined.
  const session = findAccountSession(route.params?.sessionId);
  const fields = useAccountFields(session);
  const formKey = useFormKey();
  // Without a session there is nothing to edit, so the sheet draws nothing. The check must stay
  // below the hooks: React needs the same hooks in the same order on every render.
  if (!session || !fields) return null;

  const hint = { fontFamily: 'Gilroy', color: notifire.isDark ? greydark : greycolor };
  // Builds the fields that need no validator. The name is placed inside the Form and the two
  // read-only ones after it; the password has its own markup because it needs a validator and the
  // eye button. The key is there for the mapped read-only list.
  const plainField = (key: 'name' | 'email' | 'mobile', label: string, readOnly: boolean) => (
    <View key={key} style={styles.field}>
      <CustomTextfield
        testID={`edit-${key}`}
        label={tr(label)}
        controller={sessionController(session, key)}
        readOnly={readOnly}
        hintStyle={hint}
      />
    </View>
  );
  const onSave = async () => {
    // The password validator is attached only while the password is unknown. An account with
    // passwordKnown true therefore passes even with an emptied field, while one with passwordKnown
    // false and "" stops here and no request goes out.
    if (!formKey.validate()) return;
    // One request per tap; the sheet closes on acceptance if it is still open.
    const accepted = await saveProfile(fields.name, fields.password);
    // A save that is not accepted leaves the sheet open with the typed text still in the session.
    if (!accepted) return;
    // The account screen reads the stored record as it draws: tell it to draw again.
    session.set({});
    // Closes by this route's own key, since the user may have left the sheet or opened another
    // screen while the request ran.
    removeRoute(route.key);
  };

  return (
    <SheetFrame
      testID="edit-profile-sheet"
      accessibilityLabel={tr('Edit Profile')}
      style={styles.sheet}
      background={notifire.getprimerycolor}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={[styles.handle, { height: height / 80, width: width / 5 }]} />
        <Text accessibilityRole="header" style={[styles.heading, { color: notifire.getdarkscolor }]}>
          {tr('Edit Profile')}
        </Text>
        <Form formKey={formKey}>
          {plainField('name', 'Full Name', false)}
          <View style={styles.field}>
            <CustomTextfield
              testID="edit-password"
              label={tr('Password')}
              controller={sessionController(session, 'password')}
              obscure={fields.passwordHidden}
              validator={fields.passwordKnown ? undefined : requirePassword}
              hintStyle={hint}
              suffix={
                <Pressable
                  testID="edit-password-eye"
                  accessibilityRole="button"
                  accessibilityLabel={tr('Password')}
                  onPress={() => session.set({ passwordHidden: !fields.passwordHidden })}
                  hitSlop={8}
                >
                  <MaterialIcons
                    name={fields.passwordHidden ? 'visibility' : 'visibility-off'}
                    size={22}
                    color={greycolor}
                  />
                </Pressable>
              }
            />
          </View>
        </Form>
        {READ_ONLY.map(({ key, label }) => plainField(key, label, true))}
        <View style={styles.actions}>
          <SheetButton
            testID="edit-cancel"
            text={tr('Cancel')}
            color={greycolor}
            onPress={() => removeRoute(route.key)}
          />
          <SheetButton
            testID="edit-save"
            text={tr('Save')}
            color={accentColor}
            onPress={() => void onSave()}
          />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The sheet rounds just its top corners, as it sits against the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { padding: 20 },
  handle: { alignSelf: 'center', borderRadius: 8, backgroundColor: greycolor, marginBottom: 12 },
  heading: { fontFamily: 'Gilroy Bold', fontSize: 20, fontWeight: '700', marginBottom: 12 },
  field: { marginTop: 14 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: WhiteColor, fontFamily: 'Gilroy Bold', fontSize: 16 },
});
