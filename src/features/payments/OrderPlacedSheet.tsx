/*
 * Confirms a placed order with a drawn picture, a title, a line of text and one button. It reads
 * no route parameters and hands back no result; the button simply pushes the screen with the
 * bottom navigation. Texts pass through the translator, and the title and button colours follow
 * the theme.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTr } from '@/core/i18n/useTr';
import { pushScreen } from '@/core/navigation/navigationRef';
import { boxcolor, greycolor, grey300, successGreen, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

import { SheetHandle } from './SheetHandle';

/** The confirmation picture: a green disc with a tick. */
function SuccessPicture() {
  // The view box equals the drawn size, so one unit is one layout point. Later shapes paint over
  // earlier ones: the faint disc of radius 54 must come first, leaving a ring of 14 around the
  // solid disc of radius 40, with the tick on top. Screen readers skip the picture because the
  // title beside it says the same.
  return (
    <Svg
      width={120}
      height={120}
      viewBox="0 0 120 120"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Circle cx={60} cy={60} r={54} fill={successGreen} opacity={0.18} />
      <Circle cx={60} cy={60} r={40} fill={successGreen} />
      <Path d="M42 61 L55 74 L79 48" stroke={WhiteColor} strokeWidth={8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "Order Placed": stays until its button leads to a new home shell; an outside tap does nothing. */
export function OrderPlacedSheet() {
  const tr = useTr();
  const notifire = useNotifire();
  // Limits the subtitle to 80% of the window, so 400 wide gives 320, and longer translations wrap
  // in a centred block.
  const { width } = useWindowDimensions();
  // No onOutsideTap is passed to the frame, unlike the sheets that can be dismissed.
  return (
    <SheetFrame testID="order-placed-sheet" accessibilityLabel={tr('Order Placed')} style={styles.sheet}>
      <SheetHandle />
      <View style={styles.body}>
        <SuccessPicture />
        <Text style={[styles.title, { color: notifire.getdarkscolor }]}>{tr('Order Placed')}</Text>
        <Text style={[styles.subtitle, { width: width * 0.8 }]}>
          {tr('Your order has been Successfully placed')}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        testID="order-placed-bookings"
        accessibilityRole="button"
        onPress={() => pushScreen('BottomNavigationBarScreen')}
        style={[styles.button, { backgroundColor: notifire.isDark ? boxcolor : WhiteColor }]}
      >
        <Text style={[styles.buttonText, { color: notifire.getdarkscolor }]}>{tr('Go to My Booking')}</Text>
        <MaterialIcons name="arrow-forward" size={20} color={notifire.getdarkscolor} />
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The button is outlined with the same grey as the divider, because in light mode its fill is
 * plain white.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  title: { fontSize: 26, fontWeight: '700' },
  subtitle: { color: greycolor, fontSize: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: grey300, marginVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: 20,
    paddingHorizontal: 16,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: grey300,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
