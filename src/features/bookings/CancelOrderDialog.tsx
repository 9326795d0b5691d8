/*
 * Asks for confirmation and passes a "Yes" on to `orderCancellApi`. The dialog never sees the
 * order id: it gets the route key of the details screen, under which `OrderDetailsPage` has
 * registered the state of its actions. "No" removes this route and leaves the order alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { removeRoute } from '@/core/navigation/navigationRef';
import { accentColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { DialogFrame } from '@/core/ui/SheetFrame';
import { Text } from '@/core/ui/Text';

import { orderCancellApi } from './orderActions';

export interface CancelOrderDialogProps {
  /**
   * Two routes are involved: `key` is this dialog's own, `detailsKey` that of the screen which
   * opened it.
   */
  route: { key: string; params?: { detailsKey?: string } };
}

/** Asks before cancelling an order; a tap outside leaves it open. */
export function CancelOrderDialog({ route }: CancelOrderDialogProps) {
  const notifire = useNotifire();
  const detailsKey = route.params?.detailsKey;
  return (
    <DialogFrame testID="cancel-dialog" accessibilityLabel="Are you sure cancel this order">
      <Text style={[styles.message, { color: notifire.getdarkscolor }]}>Are you sure cancel this order</Text>
      <View style={styles.actions}>
        <Pressable
          testID="cancel-dialog-yes"
          accessibilityRole="button"
          onPress={() => {
            // Without a details key a "Yes" does nothing. The dialog does not remove itself here;
            // its own key travels along with the call, which is not awaited.
            if (detailsKey != null) void orderCancellApi(detailsKey, route.key);
          }}
          style={styles.action}
        >
          <Text style={styles.actionText}>Yes</Text>
        </Pressable>
        <Pressable
          testID="cancel-dialog-no"
          accessibilityRole="button"
          onPress={() => removeRoute(route.key)}
          style={styles.action}
        >
          <Text style={styles.actionText}>No</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: 'Gilroy', fontSize: 16, textAlign: 'center', marginVertical: 12 },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: accentColor, fontFamily: 'Gilroy', fontWeight: '700', fontSize: 16 },
});
