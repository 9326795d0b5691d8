/*
 * Renders a centred column with a picture and one line of text below it, the picture sized from
 * the window and the text coloured by the theme.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNotifire } from '../theme/ThemeProvider';
import { Text } from './Text';

const picture = require('../../../assets/emptybooking.png');

/** What a booking list shows when it has no orders. */
export function EmptyBooking({ testID = 'empty-booking' }: { testID?: string }) {
  const notifire = useNotifire();
  const { height } = useWindowDimensions();
  // The picture is a square of 14 % of the window's height, so a window 800 high gives 112 by 112.
  return (
    <View testID={testID} style={styles.column}>
      <Image source={picture} resizeMode="contain" style={{ height: height * 0.14, width: height * 0.14 }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: notifire.getdarkscolor }]}>
        Go & Book your favorite service.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontFamily: 'Gilroy Bold', marginTop: 12 },
});
