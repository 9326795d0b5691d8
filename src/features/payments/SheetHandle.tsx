import { StyleSheet, View } from 'react-native';

import { greycolor } from '@/core/theme/colors';

/** The grey bar at the top of a bottom sheet. */
export function SheetHandle({ opacity = 1 }: { opacity?: number }) {
  return (
    <View style={[styles.handle, { opacity }]} accessibilityElementsHidden importantForAccessibility="no" />
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 12,
    backgroundColor: greycolor,
  },
});
