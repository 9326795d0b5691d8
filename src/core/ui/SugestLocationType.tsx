import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { greycolor, pictureBox, transparent } from '../theme/colors';
import { Text } from './Text';

const loadingPlaceholder = require('../../../assets/loading2.gif');

export interface SugestLocationTypeProps {
  title: string;
  subtitle: string;
  titleColor: string;
  borderColor: string;
  /** The picture's network address. */
  imageUrl: string;
  /**
   * The trailing selection control, e.g. a radio button. It is drawn only: for assistive
   * technology the whole tile is the control, a radio once `checked` is given.
   */
  radio?: ReactNode;
  /** Whether this tile is the chosen one of its group; leave it out for a plain button. */
  checked?: boolean;
  onTap?: () => void;
  testID?: string;
}

/**
 * A choice tile (payment methods and the like): a picture that fades in over a loading
 * placeholder, the title over a subtitle of at most three lines, and the radio at the end.
 */
export function SugestLocationType({
  title,
  subtitle,
  titleColor,
  borderColor,
  imageUrl,
  radio,
  checked,
  onTap,
  testID,
}: SugestLocationTypeProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      aria-checked={checked}
      onPress={onTap}
      style={[styles.tile, { height: height / 10, marginHorizontal: width / 18, borderColor }]}
    >
      <View style={[styles.picture, { height: height / 12, width: width / 5.5 }]}>
        <Image
          source={imageUrl ? { uri: imageUrl } : undefined}
          placeholder={loadingPlaceholder}
          placeholderContentFit="contain"
          contentFit="contain"
          transition={300}
          cachePolicy="disk"
          style={styles.image}
          // The title beside it names the choice.
          alt=""
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: titleColor, fontSize: height / 55 }]}>
          {title}
        </Text>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.subtitle, { fontSize: height / 65, width: width / 2 }]}
        >
          {subtitle}
        </Text>
      </View>
      <View style={styles.spacer} />
      {radio != null && (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {radio}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: transparent,
    borderWidth: 1,
    borderRadius: 11,
    paddingHorizontal: 8,
  },
  picture: { backgroundColor: pictureBox, borderRadius: 10, overflow: 'hidden' },
  image: { flex: 1 },
  texts: { marginStart: 12, justifyContent: 'center' },
  title: { fontFamily: 'Gilroy_Bold' },
  subtitle: { color: greycolor, fontFamily: 'Gilroy_Medium' },
  spacer: { flex: 1 },
});
