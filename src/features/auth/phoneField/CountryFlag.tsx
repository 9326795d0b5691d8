import { StyleSheet, Text, View } from 'react-native';

import { WhiteColor } from '@/core/theme/colors';

import { FLAG_FILLS, FLAG_STRIPE } from '@/core/theme/phoneFieldColors';

/** The same fill for the same code every time. */
export function flagFill(iso: string): string {
  let hash = 0;
  for (let i = 0; i < iso.length; i++) hash = (hash * 31 + iso.charCodeAt(i)) % 1000003;
  return FLAG_FILLS[hash % FLAG_FILLS.length];
}

/** A small drawn badge standing for a country's flag: a coloured card with the ISO code. */
export function CountryFlag({ iso, testID }: { iso: string; testID?: string }) {
  return (
    <View testID={testID} accessibilityLabel={iso} style={[styles.badge, { backgroundColor: flagFill(iso) }]}>
      <Text style={styles.code}>{iso}</Text>
      <View style={styles.stripe} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 21,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { color: WhiteColor, fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  stripe: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 4, backgroundColor: FLAG_STRIPE },
});
