import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { popWithResult, pushForResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useSystemBack } from '@/core/navigation/systemBack';
import { accentColor, BlackColor, buttonColor, WhiteColor } from '@/core/theme/colors';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { Form, useFormKey } from '@/core/ui/form';
import { SheetFrame } from '@/core/ui/SheetFrame';
import { showSnackBar, SNACK_BAR_SHORT_MS } from '@/core/ui/snackBar';
import { Text } from '@/core/ui/Text';
import { useTextController } from '@/core/ui/textController';

import { CardFormFields } from './CardFormFields';
import { filledCard } from './cardRecord';
import { CardUtils, type CardType } from './cardUtils';
import { SheetHandle } from './SheetHandle';
import type { CardSheetResult } from '@/core/navigation/paymentRoutes';

const cvvPicture = require('../../../assets/card_cvv.png');
const expiryPicture = require('../../../assets/calender.png');

/** A field's leading picture in the top-up's accent. */
function FieldPicture({ source }: { source: number }) {
  // tintColor repaints the opaque pixels of the picture, so only its shape matters, not its own
  // colours.
  return <Image source={source} aria-hidden tintColor={accentColor} style={styles.fieldPicture} />;
}

/**
 * The card-entry sheet: number, CVV and expiry, and the pay button. A valid card goes to the
 * card page; when the page is back the sheet closes and hands back the page's transaction id.
 * The number typed and the form's checking mode go back to the caller for the next opening.
 */
export function CardSheet() {
  const route = useRoute<RouteProp<RootStackParamList, 'CardSheet'>>();
  const { currency, amountText, mode, numberText, autovalidate: startChecking } = route.params;
  const tr = useTr();
  const notifire = useNotifire();
  const formKey = useFormKey();
  const number = useTextController(numberText);
  const cvv = useTextController();
  const expiry = useTextController();
  const [autovalidate, setAutovalidate] = useState(startChecking);
  const [cardType, setCardType] = useState<CardType | undefined>(
    numberText === '' ? undefined : CardUtils.getCardTypeFrmNumber(numberText),
  );
  const paying = useRef(false);
  const wallet = mode === 'wallet';
  // The top-up's sheet is white in both modes, with its fields and button in the accent.
  const background = wallet ? WhiteColor : notifire.getprimerycolor;

  const close = (transactionId?: string) =>
    popWithResult(route.key, {
      numberText: number.text,
      autovalidate,
      transactionId,
    } satisfies CardSheetResult);

  // The system back closes the sheet as an outside tap does, keeping the number for next time.
  useSystemBack(() => {
    if (!paying.current) close();
    return true;
  });

  const pay = async () => {
    if (paying.current) return;
    if (!formKey.validate()) {
      setAutovalidate(true);
      showSnackBar(tr('Please fix the errors in red before submitting.'), SNACK_BAR_SHORT_MS);
      return;
    }
    const card = filledCard({ number: number.text, cvv: cvv.text, expiry: expiry.text }, amountText);
    setCardType(card.type);
    paying.current = true;
    // The card goes to the page and nowhere else; the sheet keeps only the number typed.
    const page = pushForResult<string>('StripePaymentWeb', { card });
    showSnackBar(tr('Payment card is valid'), SNACK_BAR_SHORT_MS);
    const transactionId = await page;
    cvv.clear();
    expiry.clear();
    paying.current = false;
    close(transactionId);
  };

  return (
    <SheetFrame
      testID="card-sheet"
      accessibilityLabel={tr('Add Your payment information')}
      background={background}
      style={styles.sheet}
      onOutsideTap={() => close()}
    >
      <SheetHandle opacity={0.4} />
      <Text style={styles.heading}>{tr('Add Your payment information')}</Text>
      <Form formKey={formKey} autovalidate={autovalidate}>
        <CardFormFields
          number={number}
          cvv={cvv}
          expiry={expiry}
          cardType={cardType}
          onNumberChanged={(shown) => setCardType(CardUtils.getCardTypeFrmNumber(shown))}
          labelBackground={background}
          {...(wallet && {
            accent: accentColor,
            textColor: BlackColor,
            cvvIcon: <FieldPicture source={cvvPicture} />,
            expiryIcon: <FieldPicture source={expiryPicture} />,
          })}
        />
      </Form>
      <Pressable
        testID="card-pay"
        accessibilityRole="button"
        onPress={() => void pay()}
        style={[styles.pay, wallet && { backgroundColor: accentColor }]}
      >
        <Text style={styles.payText}>{`Pay ${currency}${amountText}`}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20 },
  heading: { color: BlackColor, fontWeight: '700', fontSize: 16, letterSpacing: 0.5, marginBottom: 20 },
  pay: {
    alignSelf: 'stretch',
    minHeight: 44,
    marginVertical: 20,
    borderRadius: 8,
    backgroundColor: buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: WhiteColor, fontSize: 17 },
  fieldPicture: { width: 20, height: 20 },
});
