import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { translate } from '@/core/i18n/i18n';
import { debugPrint } from '@/core/log/debugPrint';
import { pushForResult } from '@/core/navigation/navigationRef';
import { createRazorpayClient, type RazorpayClient } from '@/core/platform/razorpayCheckout';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore } from '@/core/storage/secondStore';

import { takeChoice } from './choiceMemory';
import type { OrderCartRow, OrderFigures } from './orderBody';
import { initialChoice, proceedStep } from './paymentFlow';
import { paidPayments } from './paidPayments';
import { OrderPlacement } from './placeOrder';
import { buildCheckoutOptions, payerOf } from './razorpayOptions';
import type {
  CardSheetResult,
  MethodChoice,
  MethodSheetResult,
  PaymentMethod,
} from '@/core/navigation/paymentRoutes';

/** What the summary supplies, read at the moment it is needed. */
export interface PaymentFlowInput {
  /** The summary's own route key: closed when an order is accepted. */
  routeKey: string | undefined;
  currency: () => string;
  /** `payable` in its current text form. */
  payable: () => string;
  walletOn: () => boolean;
  /** Every order figure but the method id, which the flow keeps. */
  figures: () => Omit<OrderFigures, 'paymentMethodId'>;
  rows: () => readonly OrderCartRow[];
}

/** An order as its payment opened: what is charged and what the order then carries. */
interface OrderTaken {
  /** The amount charged: the order's "product_total". */
  payable: string;
  figures: Omit<OrderFigures, 'paymentMethodId'>;
  rows: readonly OrderCartRow[];
}

export interface PaymentFlow {
  /** GET "paymentgateway.php"; call it when the summary opens, after its slot request. */
  loadMethods(): Promise<void>;
  /** The summary's "Proceed to pay". Never rejects. */
  proceedToPay(): Promise<void>;
  /** While the order request runs: show a progress ring instead of "Proceed to pay". */
  orderInFlight: boolean;
  paymentMethods: PaymentMethod[];
  choice: MethodChoice;
}

/**
 * The payment paths of the order summary: the method list, the chosen method, the card form's
 * remembered number and checking mode, the checkout client (created at once, cleared when the
 * summary closes) and the order placement with its paid-but-not-placed retry.
 */
export function usePaymentFlow(input: PaymentFlowInput): PaymentFlow {
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const [client] = useState<RazorpayClient>(() => createRazorpayClient());
  const [placement] = useState(() => new OrderPlacement());
  const [orderInFlight, setOrderInFlight] = useState(false);
  const [paymentMethods, setPaymentMethodsState] = useState<PaymentMethod[]>([]);
  const methodsRef = useRef<PaymentMethod[]>([]);
  const setPaymentMethods = (next: PaymentMethod[]) => {
    methodsRef.current = next;
    setPaymentMethodsState(next);
  };
  const [choice, setChoiceState] = useState<MethodChoice>(() => initialChoice('order'));
  const choiceRef = useRef(choice);
  const card = useRef({ numberText: '', autovalidate: false });
  const open = useRef(true);

  const setChoice = (next: MethodChoice) => {
    choiceRef.current = next;
    setChoiceState(next);
  };

  // The figures of an order are taken once, when its payment opens; an answer that arrives while
  // the payment is open changes the summary on screen, not that order.
  const takeOrder = (): OrderTaken => {
    const now = latest.current;
    const payable = now.payable();
    return { payable, figures: { ...now.figures(), payable }, rows: now.rows() };
  };
  // The order whose checkout is open: its success event places it.
  const checkoutOrder = useRef<OrderTaken | undefined>(undefined);

  const place = (
    order: OrderTaken,
    transactionId: string | number,
    closeKey: string | undefined,
    methodId?: string,
  ) => {
    if (!open.current) return;
    void placement.place({
      figures: { ...order.figures, paymentMethodId: methodId ?? choiceRef.current.id },
      rows: order.rows,
      transactionId,
      closeKey,
      setInFlight: (flag) => {
        if (open.current) setOrderInFlight(flag);
      },
    });
  };

  const placeRef = useRef(place);
  useLayoutEffect(() => {
    placeRef.current = place;
  });

  useEffect(() => {
    client.on('payment.success', ({ paymentId }) => {
      const order = checkoutOrder.current;
      if (order) placeRef.current(order, paymentId, latest.current.routeKey);
      ApiWrapper.showToastMessage('Payment Successfully');
    });
    client.on('payment.error', ({ code, message }) => {
      debugPrint('Error Response: ERROR: ', code, ' - ', message);
      ApiWrapper.showToastMessage(message);
    });
    client.on('payment.external_wallet', ({ walletName }) => ApiWrapper.showToastMessage(walletName));
    return () => {
      open.current = false;
      client.clear();
    };
  }, [client]);

  const openCheckout = async (order: OrderTaken) => {
    try {
      const options = buildCheckoutOptions(
        choiceRef.current.key,
        order.payable,
        payerOf(secondStore.read(SecondKeys.userLogin)),
      );
      checkoutOrder.current = order;
      await client.open(options as unknown as Record<string, unknown>);
    } catch (error) {
      debugPrint('Error: ', error instanceof Error ? error.message : 'unknown');
    }
  };

  const openCardSheet = async (order: OrderTaken) => {
    const result = await pushForResult<CardSheetResult>('CardSheet', {
      currency: latest.current.currency(),
      amountText: order.payable,
      mode: 'order',
      numberText: card.current.numberText,
      autovalidate: card.current.autovalidate,
    });
    if (result == null || !open.current) return;
    card.current = { numberText: result.numberText, autovalidate: result.autovalidate };
    if (result.transactionId != null) place(order, result.transactionId, latest.current.routeKey);
  };

  const openMethodSheet = async (order: OrderTaken) => {
    const result = await pushForResult<MethodSheetResult>('PaymentMethodSheet', {
      methods: methodsRef.current,
      currency: latest.current.currency(),
      amountText: order.payable,
      mode: 'order',
      choice: choiceRef.current,
      ownerKey: latest.current.routeKey,
    });
    const tapped = takeChoice(latest.current.routeKey);
    if (!open.current) return;
    if (result == null) {
      if (tapped) setChoice(tapped);
      return;
    }
    setChoice(result.choice);
    switch (result.path) {
      case 'card':
        await openCardSheet(order);
        return;
      case 'paypal':
        // The sheet closed itself under the page: the summary stays beneath "Order Placed".
        if (result.paypalTransactionId != null) {
          place(order, result.paypalTransactionId, undefined);
          ApiWrapper.showToastMessage(translate('Payment Successfully'));
        }
        return;
      case 'razorpay':
        await openCheckout(order);
        return;
      case 'cash':
        place(order, 0, latest.current.routeKey);
        return;
      default:
        return;
    }
  };

  return {
    async loadMethods() {
      const answer = usableAnswer(await ApiWrapper.dataGet('paymentgateway.php'));
      if (answer == null || !open.current) return;
      if (isAccepted(answer, 'action')) {
        setPaymentMethods(Array.isArray(answer.paymentdata) ? (answer.paymentdata as PaymentMethod[]) : []);
      } else {
        ApiWrapper.showToastMessage(responseMsg(answer));
      }
    },
    async proceedToPay() {
      try {
        if (placement.orderInFlight) return;
        const paid = placement.paidNotPlaced;
        if (paid) {
          place(takeOrder(), paid.transactionId, latest.current.routeKey, paid.methodId);
          return;
        }
        const now = latest.current;
        const step = proceedStep({
          selectTime: now.figures().selectTime,
          selectDate: now.figures().selectDate,
          walletOn: now.walletOn(),
          payable: now.payable(),
        });
        if (step === 'select-time') ApiWrapper.showToastMessage('Select time');
        else if (step === 'place-unpaid') place(takeOrder(), 0, now.routeKey);
        else {
          // A payment of this amount was taken and its order never placed: it pays this order.
          const order = takeOrder();
          const kept = paidPayments.find('order', order.figures.userId, order.payable);
          if (kept) place(order, kept.transactionId, now.routeKey, kept.methodId);
          else await openMethodSheet(order);
        }
      } catch (error) {
        debugPrint('Proceed to pay:', error instanceof Error ? error.message : 'unknown');
      }
    },
    orderInFlight,
    paymentMethods,
    choice,
  };
}
