import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accentColor, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { CustomAppbar } from '@/core/ui/CustomAppbar';
import { KeyboardRoom } from '@/core/ui/KeyboardRoom';
import { Text } from '@/core/ui/Text';

/**
 * The page of a sign-in screen: the page colour, the app bar with its title and back button, the
 * body, which ends above the on-screen keyboard.
 */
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
          // The app bar keeps clear of the status bar itself.
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <CustomAppbar
        testID={appBarTestID}
        background={notifire.getprimerycolor}
        title={title}
        titleColor={notifire.getdarkscolor}
        backColor={notifire.getdarkscolor}
        onBack={onBack}
        centerTitle
        flat={flatAppBar}
        backSize={backSize}
      />
      <KeyboardRoom>{children}</KeyboardRoom>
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
