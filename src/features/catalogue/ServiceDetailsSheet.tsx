/*
 * Shows one service's title and full description in a bottom-rounded sheet. Both texts come from
 * the route parameters, so nothing is fetched and no state is kept here. A tap outside the sheet
 * goes back through the shared navigation helper.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { BlackColor, greylight, WhiteColor } from '@/core/theme/colors';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

/** "View Details" of a service row: its title and whole description in a white sheet. */
export function ServiceDetailsSheet() {
  const route = useRoute<RouteProp<RootStackParamList, 'ServiceDetailsSheet'>>();
  // Opening the route without parameters leaves both values undefined. The sheet then still draws,
  // with empty texts and no accessibility label, because each use below has its own fallback.
  const { title, servicedesc } = route.params ?? {};
  return (
    <SheetFrame
      testID="service-details-sheet"
      accessibilityLabel={title ?? undefined}
      background={WhiteColor}
      onOutsideTap={goBack}
      style={styles.sheet}
    >
      <View style={styles.body}>
        <Text testID="service-details-title" style={styles.title}>
          {title ?? ''}
        </Text>
        <Text testID="service-details-desc" style={styles.desc}>
          {servicedesc ?? ''}
        </Text>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  body: { padding: 20, gap: 10 },
  title: { color: BlackColor, fontFamily: 'Gilroy', fontWeight: '700', fontSize: 18 },
  desc: { color: greylight, fontFamily: 'Gilroy', fontSize: 14 },
});
