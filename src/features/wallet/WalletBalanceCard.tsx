/*
 * Draws the wallet's balance over a stretched picture, with a translated caption below it. It
 * holds no state and loads nothing: the balance comes in as text, and the currency symbol is read
 * from appState on each draw.
 */
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { appState } from '@/core/state/appState';
import { WhiteColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

const cardPicture = require('../../../assets/walletTop.png');

/** The balance card on its picture: currency and balance, and the caption beneath. */
export function WalletBalanceCard({
  balance,
  testID = 'wallet-balance',
}: {
  /**
   * Shown as given, right after the symbol: "$" and "50" make "$50", and with no symbol set "50"
   * stands alone.
   */
  balance: string;
  testID?: string;
}) {
  const tr = useTr();
  // Follows the window, so a height of 800 gives a card of 176.
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      source={cardPicture}
      resizeMode="stretch"
      style={[styles.card, { height: height * 0.22 }]}
      imageStyle={styles.cardImage}
    >
      <Text testID={testID} numberOfLines={2} style={styles.balance}>
        {(appState.currencySymbol ?? '') + balance}
      </Text>
      <Text style={styles.caption}>{tr('Your current Balance ')}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', justifyContent: 'center', paddingHorizontal: 20 },
  cardImage: { borderRadius: 14 },
  balance: { color: WhiteColor, fontFamily: 'Gilroy Bold', fontSize: 34, fontWeight: '700' },
  caption: { color: WhiteColor, fontFamily: 'Gilroy', fontSize: 15, marginTop: 4 },
});
