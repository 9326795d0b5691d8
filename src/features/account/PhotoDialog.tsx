/*
 * Offers the gallery and the camera as two icons and hands the choice to pickAndUpload. The dialog
 * is a separate route, so it reaches the account screen's state through the session id in its
 * params. The picked file goes into that session, where the account screen reads it, and nothing
 * comes back to the dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { removeRoute } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';
import { DialogFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

import { pickAndUpload } from './accountActions';
import { findAccountSession } from './accountSession';

/** Where a new profile picture comes from. Only the icons react; a tap outside closes. */
export function PhotoDialog() {
  const notifire = useNotifire();
  const tr = useTr();
  const route = useRoute<RouteProp<RootStackParamList, 'PhotoDialog'>>();
  // Undefined when the params carry no id or the account screen has already ended its session. The
  // icons then start no pick.
  const session = findAccountSession(route.params?.sessionId);
  const text = notifire.getdarkscolor;

  // The route goes first, so the gallery opens with the dialog already gone. The session is held
  // by this closure and does not depend on the dialog staying mounted, so the pick can still write
  // to it afterwards.
  const galleryImagePic = () => {
    removeRoute(route.key);
    if (session) void pickAndUpload('gallery', session);
  };
  // The camera opens over the dialog, which stays until a tap outside.
  const camaraImagePic = () => {
    // Not awaited: pickAndUpload catches picker errors itself, and a refused camera permission
    // ends it without a change.
    if (session) void pickAndUpload('camera', session);
  };

  return (
    <DialogFrame
      testID="photo-dialog"
      accessibilityLabel={tr('Edit Profile')}
      onOutsideTap={() => removeRoute(route.key)}
    >
      <View style={styles.row}>
        <View style={styles.choice}>
          <Pressable
            testID="photo-gallery"
            accessibilityRole="button"
            accessibilityLabel={tr('Gallery')}
            onPress={galleryImagePic}
          >
            <MaterialIcons name="photo-library" size={32} color={text} />
          </Pressable>
          <Text style={[styles.label, { color: text }]}>{tr('Gallery')}</Text>
        </View>
        <View style={styles.choice}>
          <Pressable
            testID="photo-camera"
            accessibilityRole="button"
            accessibilityLabel={tr('Camara')}
            onPress={camaraImagePic}
          >
            <MaterialIcons name="photo-camera" size={32} color={text} />
          </Pressable>
          <Text style={[styles.label, { color: text }]}>{tr('Camara')}</Text>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', gap: 8 },
  label: { fontFamily: 'Gilroy', fontSize: 15 },
});
