import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popWithResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { PaymentWebView } from '@/core/platform/PaymentWebView';
import { accentColor, BlackColor, WhiteColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

import { paypalAddress, readPayPalAddress } from './paypal';
import { WAITING_TEXT } from './waitingText';

/**
 * The PayPal page of the back end, in a web view. The first address under the API root that
 * carries a "status", one the view opens or one of a page that finished, ends it: the "tid" on
 * "payment_success", no value otherwise.
 */
export function PayPalPayment() {
  const route = useRoute<RouteProp<RootStackParamList, 'PayPalPayment'>>();
  const { width, height } = useWindowDimensions();
  const address = useMemo(() => paypalAddress(route.params.amount), [route.params.amount]);
  const [loading, setLoading] = useState(true);
  const done = useRef(false);

  const onNavigation = (next: string) => {
    if (done.current) return;
    const outcome = readPayPalAddress(next);
    if (outcome.kind === 'continue') return;
    done.current = true;
    popWithResult(route.key, outcome.transactionId);
  };

  return (
    <SafeAreaView testID="paypal-page" style={styles.page}>
      <PaymentWebView
        testID="paypal-page-web"
        source={address}
        onNavigation={onNavigation}
        onPageFinished={(finished) => {
          setLoading(false);
          // Android's view asks nothing about a page reached by a form post: its address counts here.
          onNavigation(finished);
        }}
        onLoadFailed={() => setLoading(true)}
      />
      {loading && (
        <View testID="paypal-page-loading" style={styles.overlay}>
          <ActivityIndicator accessibilityLabel="Loading" color={accentColor} />
          <View style={{ height: height * 0.02 }} />
          <View style={{ width: width * 0.8 }}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.message}>
              {WAITING_TEXT}
            </Text>
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * absoluteFill lifts the overlay out of the layout, so the web view keeps the whole page while
 * both are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WhiteColor },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: BlackColor, fontSize: 15, fontWeight: '500', textAlign: 'center' },
});
