import { StyleSheet, View } from 'react-native';

import { useNotifire } from '../theme/ThemeProvider';
import { appText } from './appText';
import { Text } from './Text';

/**
 * A clearly marked placeholder for a screen that is registered for routing but not built yet.
 * It names the screen so journeys can tell where they landed.
 */
export function makeStubScreen(name: string, testID = `stub-${name}`) {
  function Stub() {
    const notifire = useNotifire();
    return (
      <View testID={testID} style={[styles.page, { backgroundColor: notifire.getprimerycolor }]}>
        <Text style={[styles.title, { color: notifire.getdarkscolor }]}>{name}</Text>
        <Text style={[styles.note, { color: notifire.greyfont }]}>This screen is not built yet.</Text>
      </View>
    );
  }
  Stub.displayName = `${name}Stub`;
  return Stub;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...appText, fontSize: 20, fontWeight: '700' },
  note: { ...appText, fontSize: 14, marginTop: 8 },
});
