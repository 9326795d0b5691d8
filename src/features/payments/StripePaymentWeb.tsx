import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PaymentWebView } from '@/core/platform/PaymentWebView';
import { BlackColor, grey200, WhiteColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

import { cardPageAddress, readCardPageText } from './cardPage';
import { WAITING_TEXT } from './waitingText';

/**
 * The card page: loads the card server's page with the card in its query, out of sight, and
 * reads every page of the card server that finishes loading. The first page with a result ends
 * it: the transaction id when accepted, no value when refused. The system back pops with no value.
 */
export function StripePaymentWeb() {
  const route = useRoute<RouteProp<RootStackParamList, 'StripePaymentWeb'>>();
  const { width, height } = useWindowDimensions();
  const address = useMemo(() => cardPageAddress(route.params.card), [route.params.card]);
  const done = useRef(false);

  const onPageText = (text: string, pageAddress: string) => {
    if (done.current) return;
    const outcome = readCardPageText(text, pageAddress);
    if (outcome.kind === 'wait') return;
    done.current = true;
    if (outcome.kind === 'paid') {
      popWithResult(route.key, outcome.transactionId);
      ApiWrapper.showToastMessage(outcome.message);
    } else {
      ApiWrapper.showToastMessage(outcome.message);
      popWithResult(route.key, undefined);
    }
  };

  return (
    <SafeAreaView testID="card-page" style={styles.page}>
      <View style={{ height: height * 0.02 }} />
      <View style={[styles.centre, { width: width * 0.8 }]}>
        <Text testID="card-page-waiting" numberOfLines={2} ellipsizeMode="tail" style={styles.message}>
          {WAITING_TEXT}
        </Text>
      </View>
      <View style={{ height: height * 0.01 }} />
      <View style={styles.strip} importantForAccessibility="no-hide-descendants" aria-hidden>
        <PaymentWebView
          testID="card-page-web"
          source={address}
          background={grey200}
          onPageText={onPageText}
        />
        <View style={[styles.cover, { width }]} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The cover and the strip share the height 25, and the cover is drawn after the web view, so it
 * hides the page completely; change both heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WhiteColor },
  centre: { alignSelf: 'center' },
  message: { color: BlackColor, fontSize: 15, fontWeight: '500', textAlign: 'center' },
  strip: { height: 25, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, start: 0, height: 25, backgroundColor: WhiteColor },
});
