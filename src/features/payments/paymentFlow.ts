import { parseDecimal } from '@/core/money/money';

import type { MethodChoice, PaymentMethod, PaymentMode, PaymentPath } from '@/core/navigation/paymentRoutes';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The rows the sheet lists: the order hides "status" "0", the top-up hides "p_show" "0". */
export function visibleMethods(methods: readonly PaymentMethod[], mode: PaymentMode): PaymentMethod[] {
  const flag = mode === 'order' ? 'status' : 'p_show';
  return methods.filter((method) => text(method[flag]) !== '0');
}

/** The choice a tap on a row makes. */
export function chooseMethod(method: PaymentMethod, rowIndex: number): MethodChoice {
  return { id: text(method.id), title: text(method.title), key: text(method.attributes), rowIndex };
}

/** The path of a method title, compared exactly; the top-up takes no cash. Others: none. */
export function pathOfTitle(title: string | undefined, mode: PaymentMode): PaymentPath | undefined {
  switch (title) {
    case 'Stripe':
      return 'card';
    case 'Paypal':
      return 'paypal';
    case 'Razorpay':
      return 'razorpay';
    case 'Cash On Delivery':
      return mode === 'order' ? 'cash' : undefined;
    default:
      return undefined;
  }
}

export type ProceedStep = 'select-time' | 'method-sheet' | 'place-unpaid';

/**
 * "Proceed to pay": a slot is needed first; then, with the wallet on, anything above 0 is paid
 * through the sheet; with it off, exactly 0 is placed at once and anything else (a negative
 * amount too) goes through the sheet.
 */
export function proceedStep(input: {
  selectTime: string;
  selectDate: string;
  walletOn: boolean;
  payable: string;
}): ProceedStep {
  if (input.selectTime === '' || input.selectDate === '') return 'select-time';
  let amount;
  try {
    amount = parseDecimal(input.payable);
  } catch {
    return 'method-sheet';
  }
  if (input.walletOn) return amount.gt(0) ? 'method-sheet' : 'place-unpaid';
  return amount.eq(0) ? 'place-unpaid' : 'method-sheet';
}

/** The start choice of a screen with a method sheet: the order's "0", the top-up's "1". */
export function initialChoice(mode: PaymentMode): MethodChoice {
  return { id: mode === 'order' ? '0' : '1', title: undefined, key: '', rowIndex: 0 };
}
