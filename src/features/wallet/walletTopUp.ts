import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { debugPrint } from '@/core/log/debugPrint';
import { removeRoute } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';
import { paidPayments } from '@/features/payments/paidPayments';

// Digits, then at most two decimals after one point: ASCII only, no sign, blank or exponent.
const AMOUNT_TEXT = /^[0-9]+(\.[0-9]{1,2})?$/;

/**
 * The amount text a top-up may charge: a number above zero written with at most two decimals
 * after one point. That text then goes unchanged to the sheet, every payment path and
 * "wallet_up.php"; any other text opens no payment (none).
 */
export function topUpAmount(typed: string): string | undefined {
  if (!AMOUNT_TEXT.test(typed)) return undefined;
  return /[1-9]/.test(typed) ? typed : undefined;
}

export type CreditOutcome = 'accepted' | 'refused' | 'failed';

/** A payment taken for a top-up: the amount charged and the payment's id. */
export interface TopUpPayment {
  amount: string;
  transactionId: string;
  methodId: string;
}

/**
 * The wallet credits of one top-up page. A payment that was taken but not yet credited is kept
 * app-wide and stored (`paidPayments`) with its amount and id, so that a top-up of that amount,
 * here or after a reload, credits it instead of charging again; an accepted credit settles it and
 * closes the route that was in front for it (once, and only while that route is still open).
 */
export class WalletCredit {
  inFlight = false;

  /** Sends "wallet_up.php" with the amount charged; callers need not wait. Never rejects. */
  async credit(paid: TopUpPayment, closeKey: string | undefined): Promise<CreditOutcome> {
    const uid = appState.userId;
    paidPayments.keep({ paidFor: 'wallet', uid, ...paid });
    this.inFlight = true;
    let answer;
    try {
      answer = usableAnswer(await ApiWrapper.dataPost('wallet_up.php', { uid, wallet: paid.amount }));
    } catch (error) {
      debugPrint('wallet_up.php:', error instanceof Error ? error.message : 'unknown');
    } finally {
      this.inFlight = false;
    }
    if (answer == null) {
      ApiWrapper.showToastMessage('Error');
      return 'failed';
    }
    if (!isAccepted(answer, 'action')) {
      ApiWrapper.showToastMessage(responseMsg(answer) ?? 'Error');
      return 'refused';
    }
    paidPayments.settle('wallet', paid.transactionId);
    removeRoute(closeKey);
    return 'accepted';
  }
}
