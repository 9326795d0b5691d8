/*
 * Draws two controls for buying services: a bar with two prices and a button, and a small add
 * card. Both keep no state: prices and colours arrive as props, taps go straight to the caller's
 * `onTap`, and only the button labels go through `useTr`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '../i18n/useTr';
import { accentColor, greycolor, grey200, WhiteColor } from '../theme/colors';
import { Text } from './Text';

export interface CartButtonProps {
  background: string;
  /**
   * Runs from the pill alone; the rest of the bar takes no taps. Without one, the pill looks the
   * same and is not marked disabled.
   */
  onTap?: () => void;
  priceColor: string;
  /**
   * Drawn exactly as given, so the caller does the formatting, including any currency sign.
   */
  price: string;
  struckPrice: string;
  /**
   * Also the stem of the pill's id: the default gives "cart-bar-view-cart". Two bars on one screen
   * need different values to be told apart.
   */
  testID?: string;
}

/** The cart bar, 60 high: the price, the struck-through list price, and a "View Cart" pill. */
export function CartButton({
  background,
  onTap,
  priceColor,
  price,
  struckPrice,
  testID = 'cart-bar',
}: CartButtonProps) {
  const tr = useTr();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: background }]}>
      <Text style={[styles.price, { color: priceColor }]}>{price}</Text>
      <Text style={styles.struck}>{struckPrice}</Text>
      <View style={styles.spacer} />
      <Pressable
        testID={`${testID}-view-cart`}
        accessibilityRole="button"
        onPress={onTap}
        style={styles.pill}
      >
        <Text style={styles.pillText}>{tr('View Cart')}</Text>
      </Pressable>
    </View>
  );
}

export interface AddButtonProps {
  onTap?: () => void;
  testID?: string;
}

/** The flat "Add" card of a service row, 90 x 38. */
export function AddButton({ onTap, testID = 'add-button' }: AddButtonProps) {
  const tr = useTr();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.add}>
      <Text style={styles.addText}>{tr('Add')}</Text>
    </Pressable>
  );
}

/**
 * The 44 high pill is centred in the 60 high bar, leaving 8 above and below. `spacer` takes the
 * free width, which pushes the pill to the end edge.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  price: { fontFamily: 'Gilroy', fontSize: 16, fontWeight: '700' },
  // The same size as the price, in the regular weight.
  struck: {
    color: greycolor,
    fontFamily: 'Gilroy',
    fontSize: 16,
    marginStart: 8,
    textDecorationLine: 'line-through',
  },
  spacer: { flex: 1 },
  pill: {
    width: 150,
    height: 44,
    borderRadius: 12,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: WhiteColor, fontFamily: 'Gilroy', fontSize: 16, fontWeight: '700' },
  add: {
    width: 90,
    height: 38,
    borderRadius: 10,
    backgroundColor: WhiteColor,
    borderWidth: 1,
    borderColor: grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: accentColor, fontFamily: 'Gilroy Bold', fontSize: 16, fontWeight: '600' },
});
