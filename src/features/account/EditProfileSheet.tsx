import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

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
      <KeyboardAvoidingView behavior="padding">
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
          <View style={styles.field}>
            <CustomTextfield
              testID="edit-email"
              label={tr('Email')}
              controller={sessionController(session, 'email')}
              readOnly
              hintStyle={hint}
            />
          </View>
          <View style={styles.field}>
            <CustomTextfield
              testID="edit-mobile"
              label={tr('Mobile Number')}
              controller={sessionController(session, 'mobile')}
              readOnly
              hintStyle={hint}
            />
          </View>
          <View style={styles.actions}>
            <Pressable
              testID="edit-cancel"
              accessibilityRole="button"
              onPress={() => removeRoute(route.key)}
              style={[styles.button, { backgroundColor: greycolor }]}
            >
              <Text style={styles.buttonText}>{tr('Cancel')}</Text>
            </Pressable>
            <Pressable
              testID="edit-save"
              accessibilityRole="button"
              onPress={() => void onSave()}
              style={[styles.button, { backgroundColor: accentColor }]}
            >
              <Text style={styles.buttonText}>{tr('Save')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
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
