/** Parameters and results of the payment routes (method sheet, card sheet, card page). */
import type { PaymentCard } from '../models/PaymentCard';

/** One element of "paymentdata" of "paymentgateway.php", as decoded. */
export type PaymentMethod = Record<string, unknown>;

/** Which sheet family draws: the order summary's, or the wallet top-up's. */
export type PaymentMode = 'order' | 'wallet';

/** The method tapped last; it lives with the screen that opens the sheet. */
export interface MethodChoice {
  /** Sent as "p_method_id". */
  id: string;
  /** Selects the payment path; none until a row was tapped. */
  title: string | undefined;
  /** The method's "attributes" (the checkout key). */
  key: string;
  rowIndex: number;
}

export interface MethodSheetParams {
  methods: PaymentMethod[];
  currency: string;
  /** The amount as its caller shows it ("payable" or the typed top-up). */
  amountText: string;
  mode: PaymentMode;
  choice: MethodChoice;
  /** The opening screen's route key: each tap is remembered for it. */
  ownerKey?: string;
}

/** What the method sheet hands back as it closes. */
export interface MethodSheetResult {
  choice: MethodChoice;
  /** The path "PAY NOW" started; none when the sheet closed without it. */
  path: PaymentPath | undefined;
  /** On the PayPal path: the page's transaction id, none when it paid nothing. */
  paypalTransactionId?: string;
  /**
   * Set when the sheet handed back a PayPal payment and stays open (the top-up): the key by
   * which the caller closes it once the payment is booked.
   */
  sheetKey?: string;
}

export type PaymentPath = 'card' | 'paypal' | 'razorpay' | 'cash';

export interface CardSheetParams {
  currency: string;
  amountText: string;
  mode: PaymentMode;
  /** The number typed at the last opening. */
  numberText: string;
  /** Whether the form already checks on every change. */
  autovalidate: boolean;
}

/** What the card sheet hands back as it closes. */
export interface CardSheetResult {
  numberText: string;
  autovalidate: boolean;
  /** The card page's transaction id; none when nothing was paid. */
  transactionId?: string;
}

export interface CardPageParams {
  card: PaymentCard;
}
