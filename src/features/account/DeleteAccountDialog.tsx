/*
 * Confirms and carries out the deletion of the account. "Delete" sends the request and acts on its
 * outcome: success clears the login data, removes the push tag and resets navigation to the login
 * screen, while a refusal just closes the dialog. "No" closes it without a request.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clearLoginData } from '@/core/auth/clearLoginData';
import { untagPushUser } from '@/core/auth/untagPushUser';
import { useTr } from '@/core/i18n/useTr';
import { removeRoute, resetTo } from '@/core/navigation/navigationRef';
import { accentColor, red } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { DialogFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

import { accountDelete } from './accountActions';

/** Asks before deleting the account; a tap outside leaves it open. */
export function DeleteAccountDialog() {
  const notifire = useNotifire();
  const tr = useTr();
  const { key } = useRoute();
  // A ref rather than state, because its new value counts at once; a second tap could come before
  // a redraw.
  const inFlight = useRef(false);

  const onDelete = async () => {
    // A second tap while the request runs would only be refused: ignore it.
    if (inFlight.current) return;
    // Set before the first await, so no other tap can slip in between.
    inFlight.current = true;
    try {
      const outcome = await accountDelete();
      if (outcome === 'deleted') {
        // Both clean-up steps are awaited before the reset, so the login screen opens after they
        // are done.
        await clearLoginData();
        await untagPushUser();
        resetTo('LoginScreen');
      } else if (outcome === 'refused') {
        // An outcome other than these two leaves the dialog open for another try.
        removeRoute(key);
      }
    } finally {
      // Released on every way out, a thrown error included, or the button would stay dead.
      inFlight.current = false;
    }
  };

  return (
    <DialogFrame testID="delete-dialog" accessibilityLabel={tr('Delete Account')}>
      <Text style={[styles.message, { color: notifire.getdarkscolor }]}>
        {tr('Are you sure ?\n You want to delete the account')}
      </Text>
      <View style={styles.actions}>
        <Pressable testID="delete-yes" accessibilityRole="button" onPress={() => void onDelete()} hitSlop={8}>
          <Text style={[styles.action, { color: red }]}>Delete</Text>
        </Pressable>
        <Pressable testID="delete-no" accessibilityRole="button" onPress={() => removeRoute(key)} hitSlop={8}>
          <Text style={[styles.action, { color: accentColor }]}>No</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: 'Gilroy', fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  action: { fontFamily: 'Gilroy Bold', fontSize: 16 },
});
