import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { removeRoute } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { accentColor, greycolor, greydark, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { CustomTextfield } from '@/core/ui/CustomTextfield';
import { MaterialIcons } from '@/core/ui/Icon';
import { SheetFrame } from '@/core/ui/SheetFrame';

import { saveProfile } from './accountActions';
import { findAccountSession, sessionController, useAccountFields } from './accountSession';

/** Shown for reference only; the back end keeps them as they are. */
const READ_ONLY = [
  { key: 'email', label: 'Email' },
  { key: 'mobile', label: 'Mobile Number' },
] as const;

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

/** Edits the name and password; the fields belong to the account screen that opened the sheet. */
export function EditProfileSheet() {
  const notifire = useNotifire();
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  const route = useRoute<RouteProp<RootStackParamList, 'EditProfileSheet'>>();
  const session = findAccountSession(route.params?.sessionId);
  const fields = useAccountFields(session);
  if (!session || !fields) return null;

  const hint = { fontFamily: 'Gilroy', color: notifire.isDark ? greydark : greycolor };
  const onSave = async () => {
    // One request per tap; the sheet closes on acceptance if it is still open.
    const accepted = await saveProfile(fields.name, fields.password);
    if (!accepted) return;
    // The account screen reads the stored record as it draws: tell it to draw again.
    session.set({});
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
        <View style={styles.field}>
          <CustomTextfield
            testID="edit-name"
            label={tr('Full Name')}
            controller={sessionController(session, 'name')}
            hintStyle={hint}
          />
        </View>
        <View style={styles.field}>
          <CustomTextfield
            testID="edit-password"
            label={tr('Password')}
            controller={sessionController(session, 'password')}
            obscure={fields.passwordHidden}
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
        {READ_ONLY.map(({ key, label }) => (
          <View key={key} style={styles.field}>
            <CustomTextfield
              testID={`edit-${key}`}
              label={tr(label)}
              controller={sessionController(session, key)}
              readOnly
              hintStyle={hint}
            />
          </View>
        ))}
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
