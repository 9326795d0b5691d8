/*
 * Shows the dialling codes from the route params in a dialog and returns the tapped one to the
 * opener. A row tap calls popWithResult with this route's key, which ties the result to this
 * particular opening. A tap outside the dialog only goes back and names no code. The row equal to
 * `value` is drawn in the accent colour.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { goBack, popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { accentColor, greycolor } from '@/core/theme/colors';
import { ltrRun } from '@/core/ui/direction';
import { DialogFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

/** The list of dialling codes the forgot-password box opens; hands the picked code back. */
export function DialCodeMenu() {
  const route = useRoute<RouteProp<RootStackParamList, 'DialCodeMenu'>>();
  // Params may be absent; the list is then empty and no row is drawn. Repeated codes still get
  // distinct row keys, since each key joins index and text, such as `0-+91` and `1-+91`.
  const { codes = [], value = '' } = route.params ?? {};
  return (
    <DialogFrame
      testID="forgot-ccode-menu"
      accessibilityLabel="Dialling code"
      onOutsideTap={goBack}
      style={styles.menu}
    >
      <FlatList
        role="menu"
        data={codes}
        keyExtractor={(item, index) => `${index}-${item}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`forgot-ccode-option-${index}`}
            accessibilityRole="menuitem"
            onPress={() => popWithResult(route.key, item)}
            style={styles.option}
          >
            <Text style={[styles.text, ltrRun, item === value && { color: accentColor }]}>{item}</Text>
          </Pressable>
        )}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  menu: {
    width: 200,
    maxHeight: 360,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: greycolor,
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: greycolor, fontFamily: 'Gilroy', fontSize: 14 },
});
