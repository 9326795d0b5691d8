/*
 * Lists the languages and switches the app to the one tapped. A tap on a row removes the sheet by
 * its route key and then hands the row's language and country to setLocale; a tap outside removes
 * the sheet and changes nothing.
 */
import { useRoute } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { setLocale } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/useTr';
import { removeRoute } from '@/core/navigation/navigationRef';
import { BlackColor, greycolor, WhiteColor } from '@/core/theme/colors';
import { AppWidget } from '@/core/ui/AppWidget';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

/** The languages offered, with the locale each switches to and the flag it shows. */
export const LANGUAGE_ROWS = [
  { name: 'ENGLISH', language: 'en', country: 'US', img: 'assets/unitedstates.png' },
  { name: 'عربى', language: 'ar', country: 'IN', img: 'assets/arabic.png' },
  { name: 'हिंदी', language: 'hi', country: 'IN', img: 'assets/india.png' },
  { name: 'española', language: 'es', country: 'ES', img: 'assets/spain.png' },
  { name: 'Germany', language: 'de', country: 'ES', img: 'assets/germany.png' },
  { name: 'Indonesia', language: 'UN', country: 'ES', img: 'assets/indonesia.png' },
  { name: 'France', language: 'fr', country: 'ES', img: 'assets/france.png' },
] as const;

/** Each row's flag is its own language's entry of the flag list, found by picture name. */
export function flagOf(img: string) {
  // The match is on the exact path, so a row's img must be spelled as in FlagList. Without a match
  // the result is undefined and the row shows its name with no flag.
  return AppWidget.FlagList.find((flag) => flag.img === img)?.source;
}

/** Switches every screen to the language at once; the choice is not stored. */
export function updateLanguage(language: string, country: string): void {
  setLocale(language, country);
}

export function LanguageSheet() {
  const { key } = useRoute();
  // At a window height of 800 the sheet is 336 high. Seven rows of 45 (flag 25, padding 20) take
  // 315, plus 8 of top padding and the dividers. There is no scroll view here, so an eighth row
  // would come to 360 and not fit.
  const { height } = useWindowDimensions();
  const tr = useTr();
  return (
    <SheetFrame
      testID="language-sheet"
      accessibilityLabel={tr('Langauge')}
      background={WhiteColor}
      onOutsideTap={() => removeRoute(key)}
      style={[styles.sheet, { height: height * 0.42 }]}
    >
      {LANGUAGE_ROWS.map((row, index) => (
        <View key={row.name}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`language-${row.language}`}
            accessibilityRole="button"
            onPress={() => {
              // The route is removed before the locale changes, both within the same tap.
              removeRoute(key);
              updateLanguage(row.language, row.country);
            }}
            style={styles.row}
          >
            <Image source={flagOf(row.img)} aria-hidden resizeMode="contain" style={styles.flag} />
            <Text style={styles.name}>{row.name}</Text>
          </Pressable>
        </View>
      ))}
    </SheetFrame>
  );
}

/**
 * The name's marginStart follows the writing direction, so the gap stays between flag and name in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  flag: { height: 25, width: 36 },
  name: { marginStart: 16, fontFamily: 'Gilroy', fontSize: 16, color: BlackColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: greycolor },
});
