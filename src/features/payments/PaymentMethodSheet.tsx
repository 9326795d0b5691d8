/*
 * Lets the user pick a payment method and start paying. The route supplies the methods, amount,
 * mode and earlier choice; a tap on a row updates both the sheet's state and the remembered
 * choice. "PAY NOW" turns the chosen title into a path: other paths close the sheet at once with
 * that path, while PayPal opens its page on top and waits for a transaction id. The mode, order or
 * wallet, affects the rows shown, the colours, the label and how a PayPal payment ends.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { mediaUrl } from '@/core/api/mediaUrl';
import { useTr } from '@/core/i18n/useTr';
import { handBackResult, popWithResult, pushForResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { accentColor, buttonColor, paymentRowBorder, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { AppWidget } from '@/core/ui/AppWidget';
import { MaterialIcons } from '@/core/ui/Icon';
import { SheetFrame } from '@/core/ui/SheetFrame';

import { rememberChoice } from './choiceMemory';
import { chooseMethod, pathOfTitle, visibleMethods } from './paymentFlow';
import { SheetHandle } from './SheetHandle';
import type { MethodChoice, MethodSheetResult } from '@/core/navigation/paymentRoutes';
import { Text } from '@/core/ui/Text';

/**
 * Makes loosely typed method fields printable and comparable: null and undefined become '', and a
 * number 7 becomes '7', so ids are compared as strings.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * The payment-method sheet: the offered methods, the one tapped last marked, and "PAY NOW".
 * It hands back the choice and the path to take; on the PayPal path it stays open under the
 * PayPal page and hands back that page's result.
 */
export function PaymentMethodSheet() {
  const route = useRoute<RouteProp<RootStackParamList, 'PaymentMethodSheet'>>();
  const { methods, currency, amountText, mode, choice: initial, ownerKey } = route.params;
  const tr = useTr();
  const notifire = useNotifire();
  const { height } = useWindowDimensions();
  // The route's choice is just the starting value; later taps live in this state.
  const [choice, setChoice] = useState<MethodChoice>(initial);
  // The counter's value is never read. Raising it re-renders the sheet and leaves the choice as it
  // is, which is what a tap on the radio does.
  const [, redraw] = useState(0);
  const accent = mode === 'order' ? buttonColor : accentColor;
  // Row indexes count within this filtered list, not within the route's methods, so a stored
  // rowIndex has meaning only against the same filtering.
  const rows = visibleMethods(methods, mode);
  const otherBorder = mode === 'order' ? paymentRowBorder : notifire.getdarkscolor;

  // Names this sheet by its route key, so the result goes to the opener of this very sheet.
  const close = (result: MethodSheetResult) => popWithResult(route.key, result);

  // The PayPal page is open over the sheet: a second tap must not close the sheet beneath it.
  const paying = useRef(false);

  // The paying flag is a ref because a second tap must see it at once, before any re-render. It is
  // not reset, since after a payment attempt the sheet is either closed or left for the caller to
  // close.
  const payNow = async () => {
    const path = pathOfTitle(choice.title, mode);
    // A title that matches no path leaves the sheet open and sends nothing.
    if (path == null || paying.current) return;
    paying.current = true;
    if (path !== 'paypal') {
      close({ choice, path });
      return;
    }
    // Resolves when the PayPal page is gone, with no value if it ended without a successful
    // payment.
    const transactionId = await pushForResult<string>('PayPalPayment', { amount: amountText });
    // A wallet payment that brought no id skips this branch and closes below like an order. With
    // an id, the caller gets the sheet's key along with the result so that it can close the sheet
    // later.
    if (mode === 'wallet' && transactionId != null) {
      // The top-up credits the payment first: the sheet stays until the credit closes it.
      handBackResult(route.key, { choice, path, paypalTransactionId: transactionId, sheetKey: route.key });
      return;
    }
    close({ choice, path, paypalTransactionId: transactionId });
  };

  // The two texts differ by a trailing space and are separate translation keys. Untranslated, with
  // "$" and "500", an order reads "PAY NOW |$500" and a top-up "PAY NOW | $500".
  const payLabel =
    mode === 'order'
      ? `${tr('PAY NOW |')}${currency}${amountText}`
      : `${tr('PAY NOW | ')}${currency}${amountText}`;

  // An outside tap still returns the current choice, and its undefined path tells the caller that
  // no payment was asked for. The list takes half the window height and scrolls, so the pay button
  // stays visible below it however many methods there are.
  return (
    <SheetFrame
      testID="method-sheet"
      accessibilityLabel={tr('Select Payment Method')}
      style={styles.sheet}
      onOutsideTap={() => close({ choice, path: undefined })}
    >
      <SheetHandle />
      <Text style={[styles.title, { color: notifire.getdarkscolor }]}>{tr('Select Payment Method')}</Text>
      <ScrollView style={{ height: height * 0.5 }} contentContainerStyle={styles.list}>
        {rows.map((method, index) => {
          // The radio goes by row position while the border goes by id. Two rows sharing an id
          // would both get the accent border, but just one would be checked; the index in the key
          // keeps such rows distinct.
          const on = index === choice.rowIndex;
          return (
            <AppWidget.sugestlocationtype
              key={`${text(method.id)}-${index}`}
              testID={`method-row-${index}`}
              title={text(method.title)}
              subtitle={text(method.subtitle)}
              titleColor={notifire.getdarkscolor}
              borderColor={text(method.id) === choice.id ? accent : otherBorder}
              imageUrl={mediaUrl(method.img) ?? ''}
              checked={on}
              onTap={() => {
                // One value is used for both the memory and the state, so the two agree.
                // Remembering it here, under the owner's key, records the choice at the tap
                // without waiting for the sheet to close.
                const next = chooseMethod(method, index);
                rememberChoice(ownerKey, next);
                setChoice(next);
              }}
              radio={
                <Pressable
                  testID={`method-radio-${index}`}
                  focusable={false}
                  onPress={() => redraw((n) => n + 1)}
                  hitSlop={8}
                >
                  <MaterialIcons
                    name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={on || mode === 'wallet' ? accent : paymentRowBorder}
                  />
                </Pressable>
              }
            />
          );
        })}
      </ScrollView>
      <Pressable
        testID="method-pay-now"
        accessibilityRole="button"
        onPress={() => void payNow()}
        style={[styles.pay, { backgroundColor: accent }]}
      >
        <Text style={styles.payText}>{payLabel}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The pay button's fill is absent here because it depends on the mode and is added inline.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { fontFamily: 'Gilroy_Bold', fontSize: 18, marginHorizontal: 20, marginBottom: 12 },
  list: { gap: 12, paddingVertical: 4 },
  pay: {
    marginHorizontal: 20,
    marginVertical: 14,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: WhiteColor, fontFamily: 'Gilroy_Medium', fontSize: 16 },
});
