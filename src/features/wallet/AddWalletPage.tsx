/*
 * Runs a top-up as one chain: onAdd checks the text and looks for a kept payment, openMethodSheet
 * branches on the sheet's path, and the card, PayPal and checkout branches end in `credit`. The
 * amount travels as an argument, so editing the field meanwhile does not alter a running payment.
 * The checkout answers by event, so its amount waits in a ref until success arrives. Refs carry
 * what the waiting steps read and change, since a step that awaited would otherwise see the values
 * of an old render. After unmount `open` is false and the sheet steps stop.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { translate } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/useTr';
import { debugPrint } from '@/core/log/debugPrint';
import { goBack, pushForResult } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { createRazorpayClient, type RazorpayClient } from '@/core/platform/razorpayCheckout';
import { appState } from '@/core/state/appState';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';
import { useNotifire } from '@/core/theme/ThemeProvider';
import { Text } from '@/core/ui/Text';
import { TitledPage } from '@/core/ui/TitledPage';
import { Customtextfild } from '@/core/ui/Customtextfild';
import { KeyboardRoom } from '@/core/ui/KeyboardRoom';
import { useTextController } from '@/core/ui/textController';
import { takeChoice } from '@/features/payments/choiceMemory';
import { paidPayments } from '@/features/payments/paidPayments';
import { requestPaymentMethods } from '@/features/payments/paymentMethods';
import { buildCheckoutOptions, payerOf } from '@/features/payments/razorpayOptions';
import type {
  CardSheetResult,
  MethodChoice,
  MethodSheetResult,
  PaymentMethod,
} from '@/core/navigation/paymentRoutes';

import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletFloatingButton } from './WalletFloatingButton';
import { topUpAmount, WalletCredit, type TopUpPayment } from './walletTopUp';

const fieldPicture = require('../../../assets/wallet.png');

/** The quick amounts; a chip sets the field to the digits alone. */
export const QUICK_AMOUNTS = ['100', '200', '300', '400', '500', '600', '700', '800'] as const;

/**
 * Adds money to the wallet: an amount typed or picked, a payment method, the payment by card
 * page, PayPal page or checkout, then the credit with "wallet_up.php". Pops with no value.
 */
export function AddWalletPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'AddWalletPage'>>();
  const balance = route.params?.balance ?? '';
  // Identifies this page's own stack entry. It is the key to close after a credit and the owner
  // under which the sheet's tapped choice is looked up.
  const pageKey = route.key;
  const notifire = useNotifire();
  const tr = useTr();
  const amount = useTextController();
  const amountRef = useRef(amount.text);
  // Without a dependency list this runs after every render, so onAdd reads the text last rendered.
  useLayoutEffect(() => {
    amountRef.current = amount.text;
  });
  // Only the setter is used: changing a ref does not render, so raising this counter does.
  const [, redraw] = useState(0);
  const methods = useRef<PaymentMethod[]>([]);
  // The top-up starts on id "1" and the first row, with no method chosen yet.
  const choice = useRef<MethodChoice>({ id: '1', title: undefined, key: '', rowIndex: 0 });
  // What the last card form returned, handed in again when it reopens so that the typed number is
  // not lost.
  const card = useRef({ numberText: '', autovalidate: false });
  // The initializer function runs once. Creating the client directly would build a new one on
  // every render, without the listeners set below.
  const [client] = useState<RazorpayClient>(() => createRazorpayClient());
  // One instance for the page's life, because onAdd relies on its `inFlight` to see a running
  // credit.
  const [credits] = useState(() => new WalletCredit());
  // The amount text the running checkout charges.
  const checkoutAmountText = useRef('');
  const open = useRef(true);

  // `closeKey` names the entry to close once the credit is accepted: the page for card, checkout
  // and kept payments, the sheet for PayPal.
  const credit = (paid: TopUpPayment, closeKey: string | undefined) => {
    void credits.credit(paid, closeKey).then(() => {
      if (open.current) redraw((n) => n + 1);
    });
  };
  // The listeners are registered once, so they call through this ref to reach the `credit` of the
  // latest render.
  const creditRef = useRef(credit);
  useLayoutEffect(() => {
    creditRef.current = credit;
  });

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to set it back or each
    // later step would stop early.
    open.current = true;
    void getdarkmodepreviousstate();
    client.on('payment.success', ({ paymentId }) => {
      // The event brings only the payment id; amount and method come from the refs filled before
      // the checkout opened.
      creditRef.current(
        { amount: checkoutAmountText.current, transactionId: paymentId, methodId: choice.current.id },
        pageKey,
      );
      ApiWrapper.showToastMessage(translate('Payment Successfully'));
    });
    client.on('payment.error', ({ code, message }) => {
      debugPrint('Error Response: ERROR: ', code, ' - ', message);
      ApiWrapper.showToastMessage(message);
    });
    client.on('payment.external_wallet', ({ walletName }) => ApiWrapper.showToastMessage(walletName));
    void requestPaymentMethods().then((list) => {
      // Without a list the methods stay as they are, empty at first.
      if (list && open.current) {
        methods.current = list;
        redraw((n) => n + 1);
      }
    });
    return () => {
      open.current = false;
      client.clear();
    };
  }, [client, pageKey]);

  const openCheckout = async (paying: string) => {
    try {
      const options = buildCheckoutOptions(
        choice.current.key,
        paying,
        payerOf(secondStore.read(SecondKeys.userLogin)),
      );
      // Set before `open`, so that a success event finds the amount, and after the options are
      // built, so that a failed build leaves the previous amount in place.
      checkoutAmountText.current = paying;
      await client.open(options as unknown as Record<string, unknown>);
    } catch (error) {
      debugPrint('Error: ', error instanceof Error ? error.message : 'unknown');
    }
  };

  const openCardSheet = async (paying: string) => {
    const result = await pushForResult<CardSheetResult>('CardSheet', {
      currency: appState.currencySymbol ?? '',
      amountText: paying,
      mode: 'wallet',
      numberText: card.current.numberText,
      autovalidate: card.current.autovalidate,
    });
    // Without a result, or with the page gone, the remembered card state stays untouched.
    if (result == null || !open.current) return;
    // Stored before the transaction id is looked at, so a form closed unpaid still keeps its
    // number.
    card.current = { numberText: result.numberText, autovalidate: result.autovalidate };
    if (result.transactionId != null) {
      credit({ amount: paying, transactionId: result.transactionId, methodId: choice.current.id }, pageKey);
    }
  };

  const openMethodSheet = async (paying: string) => {
    const result = await pushForResult<MethodSheetResult>('PaymentMethodSheet', {
      methods: methods.current,
      currency: appState.currencySymbol ?? '',
      amountText: paying,
      mode: 'wallet',
      choice: choice.current,
      ownerKey: pageKey,
    });
    const tapped = takeChoice(pageKey);
    if (!open.current) return;
    if (result == null) {
      // The sheet was closed without a payment path, but the row tapped in it is still chosen at
      // the next opening.
      if (tapped) choice.current = tapped;
      return;
    }
    // Must come before the branches: they read the key and the id of the method from this ref.
    choice.current = result.choice;
    switch (result.path) {
      case 'card':
        await openCardSheet(paying);
        return;
      case 'paypal':
        if (result.paypalTransactionId != null) {
          // The sheet stays open until the credit is booked, then closes: the page stays.
          credit(
            { amount: paying, transactionId: result.paypalTransactionId, methodId: choice.current.id },
            result.sheetKey,
          );
          ApiWrapper.showToastMessage(translate('Payment Successfully'));
        }
        return;
      case 'razorpay':
        await openCheckout(paying);
        return;
      // Any other path, cash included, ends without a payment or a credit.
      default:
        return;
    }
  };

  const onAdd = () => {
    try {
      Keyboard.dismiss();
      // A press during a running credit is dropped. Otherwise the same kept payment could be sent
      // twice or a second payment opened.
      if (credits.inFlight) return;
      // Only an amount the wallet can take opens a payment: "0", "-100" or "1,5" are refused here.
      const typed = topUpAmount(amountRef.current);
      if (typed == null) {
        ApiWrapper.showToastMessage(tr('please enter amount'));
        return;
      }
      // A payment of this amount already taken and not credited is credited, never charged again.
      const kept = paidPayments.find('wallet', appState.userId, typed);
      if (kept) {
        // Credits the kept payment's own amount text: after "500.00" is typed, a payment kept as
        // "500" is sent as "500".
        credit(kept, pageKey);
        return;
      }
      // Not awaited, so the surrounding `try` would miss a rejection; it needs its own catch.
      void openMethodSheet(typed).catch((error: unknown) =>
        debugPrint('top-up:', error instanceof Error ? error.message : 'unknown'),
      );
    } catch (error) {
      debugPrint('top-up:', error instanceof Error ? error.message : 'unknown');
    }
  };

  const text = notifire.getdarkscolor;
  const currency = appState.currencySymbol ?? '';

  // With taps "handled", a chip reacts to the first tap while the keyboard is open, instead of
  // that tap only closing the keyboard. The currency is part of the chip's label and never enters
  // the field.
  return (
    <TitledPage
      testID="add-wallet-screen"
      appBarTestID="add-wallet-app-bar"
      title={tr('Add Wallet')}
      onBack={goBack}
    >
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <WalletBalanceCard balance={balance} testID="add-wallet-balance" />
          <Text style={[styles.heading, { color: text }]}>{tr('Add Amount')}</Text>
          <Customtextfild.textField
            testID="add-wallet-amount"
            controller={amount}
            label={tr('Amount')}
            prefix={<Image source={fieldPicture} aria-hidden tintColor={text} style={styles.fieldPicture} />}
          />
          <View style={styles.chips}>
            {QUICK_AMOUNTS.map((value) => (
              <Pressable
                key={value}
                testID={`add-wallet-chip-${value}`}
                accessibilityRole="button"
                accessibilityLabel={currency + value}
                onPress={() => amount.setText(value)}
                style={[styles.chip, { borderColor: notifire.getgreycolor }]}
              >
                <Text style={[styles.chipText, { color: text }]}>{currency + value}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <WalletFloatingButton
          testID="add-wallet-add"
          label={tr('Add').toUpperCase()}
          leadingShare={1 / 3}
          onPress={onAdd}
        />
      </KeyboardRoom>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 110 },
  heading: { fontFamily: 'Gilroy Bold', fontSize: 18, marginTop: 16, marginBottom: 14 },
  fieldPicture: { width: 22, height: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 18 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { fontFamily: 'Gilroy', fontSize: 14, fontWeight: '600' },
});
