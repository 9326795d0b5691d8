import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accentColor, appBarShadow, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { MaterialIcons } from '@/core/ui/Icon';

const APP_BAR_HEIGHT = 56;
/** The back arrow's usual size; the login screen draws a larger one. */
export const BACK_ARROW_SIZE = 24;

/**
 * The app bar of the sign-in screens: the back arrow at the leading edge and the title centred
 * on the bar, in the page colour. `flat` drops the bar's soft shadow.
 */
export function AuthAppBar({
  testID,
  title,
  onBack,
  flat = false,
  backSize = BACK_ARROW_SIZE,
}: {
  testID: string;
  /** Already translated. */
  title: string;
  onBack: () => void;
  flat?: boolean;
  backSize?: number;
}) {
  const notifire = useNotifire();
  const fg = notifire.getdarkscolor;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: notifire.getprimerycolor }, !flat && styles.barRaised]}
    >
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.barSlot}
      >
        <MaterialIcons testID={`${testID}-back-icon`} name="arrow-back" size={backSize} color={fg} />
      </Pressable>
      <Text
        testID={`${testID}-title`}
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, { color: fg }]}
      >
        {title}
      </Text>
      {/* As wide as the back button, so the title sits in the middle of the bar. */}
      <View style={styles.barSlot} />
    </View>
  );
}

/** The page of a sign-in screen: the page colour, the app bar with its title and back button, the body. */
export function AuthFrame({
  testID,
  appBarTestID,
  title,
  onBack,
  flatAppBar,
  backSize,
  children,
}: {
  testID: string;
  appBarTestID: string;
  /** The app bar's title, already translated. */
  title: string;
  onBack: () => void;
  /** An app bar without its shadow. */
  flatAppBar?: boolean;
  /** Size of the back arrow. */
  backSize?: number;
  children: ReactNode;
}) {
  const notifire = useNotifire();
  // Edge to edge: the page colour runs under the system bars, its content stays clear of them.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        {
          backgroundColor: notifire.getprimerycolor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <AuthAppBar testID={appBarTestID} title={title} onBack={onBack} flat={flatAppBar} backSize={backSize} />
      {children}
    </View>
  );
}

/** The big title of a sign-in form and the line under it (in the theme's grey unless told). */
export function AuthHeading({
  title,
  subtitle,
  subtitleColor,
}: {
  title: string;
  subtitle: string;
  subtitleColor?: string;
}) {
  const notifire = useNotifire();
  return (
    <>
      <Text style={[styles.heading, { color: notifire.getdarkscolor }]}>{title}</Text>
      <Text style={[styles.subheading, { color: subtitleColor ?? notifire.greyfont }]}>{subtitle}</Text>
    </>
  );
}

/** The full-width accent button that sends a sign-in form: 56 high, white bold text. */
export function FormButton({
  testID,
  text,
  onPress,
  style,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  /** The gap around the button, which differs from form to form. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  barRaised: { elevation: 0.7, boxShadow: appBarShadow },
  barSlot: { width: APP_BAR_HEIGHT, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Gilroy', fontWeight: '700', fontSize: 20 },
  heading: { fontFamily: 'Gilroy', fontSize: 28, fontWeight: '700' },
  subheading: { fontFamily: 'Gilroy', fontSize: 16, marginTop: 8, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 16,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WhiteColor, fontFamily: 'Gilroy', fontSize: 16, fontWeight: '700' },
});
