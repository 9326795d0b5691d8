import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';

import type { PaymentMethod } from '@/core/navigation/paymentRoutes';

/**
 * GET "paymentgateway.php": the offered methods of an accepted answer; a refusal is toasted and
 * gives none, as does a failed request (silently).
 */
export async function requestPaymentMethods(): Promise<PaymentMethod[] | undefined> {
  const answer = usableAnswer(await ApiWrapper.dataGet('paymentgateway.php'));
  if (answer == null) return undefined;
  if (!isAccepted(answer, 'action')) {
    ApiWrapper.showToastMessage(responseMsg(answer));
    return undefined;
  }
  return Array.isArray(answer.paymentdata) ? (answer.paymentdata as PaymentMethod[]) : [];
}
