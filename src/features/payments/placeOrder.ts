import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { debugPrint } from '@/core/log/debugPrint';
import { pushScreen, removeRoute } from '@/core/navigation/navigationRef';

import { buildOrderBody, type OrderCartRow, type OrderFigures } from './orderBody';
import { paidPayments } from './paidPayments';

export type OrderOutcome = 'accepted' | 'refused' | 'failed';

/** A payment taken for an order the back end has not accepted yet. */
export interface PaidOrder {
  transactionId: string;
  methodId: string;
  /** The order as it was paid: a retry sends it again, whatever changed on the summary since. */
  body: Record<string, unknown> | undefined;
}

export interface PlaceOrderInput {
  figures: OrderFigures;
  rows: readonly OrderCartRow[];
  /** The payment's transaction id; 0 where nothing was paid. */
  transactionId: string | number;
  /** The route closed when the order is accepted: the summary, or the method sheet still open. */
  closeKey: string | undefined;
  /** Redraws the summary's button: a progress ring while true. */
  setInFlight: (inFlight: boolean) => void;
}

function isPaid(transactionId: string | number): boolean {
  return String(transactionId) !== '0' && String(transactionId) !== '';
}

/**
 * The order placement of one summary. A paid order that is refused or fails is remembered with
 * its transaction id and method, so that the next "Proceed to pay" retries the order with them
 * instead of charging again; an accepted order forgets it. The payment is also kept app-wide
 * (`paidPayments`), so that another summary of the same amount places its order with it.
 */
export class OrderPlacement {
  paidNotPlaced: PaidOrder | undefined;
  orderInFlight = false;

  /** Sends "order_now.php"; callers need not wait. Never rejects. */
  async place(input: PlaceOrderInput): Promise<OrderOutcome> {
    const paid = isPaid(input.transactionId);
    const kept =
      paid && this.paidNotPlaced?.transactionId === String(input.transactionId)
        ? this.paidNotPlaced.body
        : undefined;
    let body: Record<string, unknown> | undefined = kept;
    let failure: unknown;
    if (!body) {
      try {
        body = buildOrderBody(input.figures, input.rows, input.transactionId);
      } catch (error) {
        failure = error;
      }
    }
    if (paid) {
      this.paidNotPlaced = {
        transactionId: String(input.transactionId),
        methodId: input.figures.paymentMethodId,
        body,
      };
      // Kept app-wide and stored until the order is accepted: leaving or reloading keeps it.
      paidPayments.keep({
        paidFor: 'order',
        uid: input.figures.userId,
        amount: typeof body?.product_total === 'string' ? body.product_total : input.figures.payable,
        transactionId: String(input.transactionId),
        methodId: input.figures.paymentMethodId,
      });
    }
    if (!body) {
      debugPrint('order body:', failure instanceof Error ? failure.message : 'unknown');
      if (paid) ApiWrapper.showToastMessage('Error');
      return 'failed';
    }
    this.orderInFlight = true;
    input.setInFlight(true);
    const answer = usableAnswer(await ApiWrapper.dataPost('order_now.php', body));
    this.orderInFlight = false;
    input.setInFlight(false);
    if (answer == null) {
      if (paid) ApiWrapper.showToastMessage('Error');
      return 'failed';
    }
    if (isAccepted(answer, 'action')) {
      this.paidNotPlaced = undefined;
      if (paid) paidPayments.settle('order', String(input.transactionId));
      removeRoute(input.closeKey);
      pushScreen('OrderPlacedSheet');
      ApiWrapper.showToastMessage(responseMsg(answer));
      return 'accepted';
    }
    ApiWrapper.showToastMessage(responseMsg(answer));
    return 'refused';
  }
}
