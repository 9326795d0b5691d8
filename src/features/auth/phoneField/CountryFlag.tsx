import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { WhiteColor } from '@/core/theme/colors';
import { FLAG_FILLS, FLAG_STRIPE } from '@/core/theme/phoneFieldColors';

import { appText } from '@/core/ui/appText';
import { Text } from '@/core/ui/Text';

import { loadFlagSet, type FlagSet } from './flagSet';

// The flag pictures (SVG texts, 3:2) come in their own chunk, loaded once on first use.
let flagSet: FlagSet | undefined;
let loading: Promise<FlagSet | undefined> | undefined;

function loadFlags(): Promise<FlagSet | undefined> {
  loading ??= loadFlagSet()
    .then((set) => (flagSet = set))
    .catch(() => {
      // Without the chunk the badge stays; a later flag tries again.
      loading = undefined;
      return undefined;
    });
  return loading;
}

/** The same fill for the same code every time. */
export function flagFill(iso: string): string {
  let hash = 0;
  for (let i = 0; i < iso.length; i++) hash = (hash * 31 + iso.charCodeAt(i)) % 1000003;
  return FLAG_FILLS[hash % FLAG_FILLS.length];
}

/**
 * A country's flag, drawn from its SVG. Until the flag set has loaded, or for a code it does not
 * have, a small badge with the ISO code stands in its place.
 */
export function CountryFlag({ iso, testID }: { iso: string; testID?: string }) {
  const [set, setSet] = useState(flagSet);
  useEffect(() => {
    if (set) return;
    let current = true;
    void loadFlags().then((loaded) => {
      if (current && loaded) setSet(loaded);
    });
    return () => {
      current = false;
    };
  }, [set]);

  const xml = set?.[iso.toUpperCase()];
  if (xml) {
    return (
      <View testID={testID} accessibilityLabel={iso} style={styles.flag}>
        <SvgXml testID={testID && `${testID}-svg`} xml={xml} width={30} height={20} />
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityLabel={iso} style={[styles.badge, { backgroundColor: flagFill(iso) }]}>
      <Text style={styles.code}>{iso}</Text>
      <View style={styles.stripe} />
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: 30, height: 20, borderRadius: 2, overflow: 'hidden' },
  badge: {
    width: 30,
    height: 21,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { ...appText, color: WhiteColor, fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  stripe: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 4, backgroundColor: FLAG_STRIPE },
});
