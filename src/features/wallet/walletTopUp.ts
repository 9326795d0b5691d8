import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { debugPrint } from '@/core/log/debugPrint';
import { removeRoute } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';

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

/**
 * The wallet credits of one top-up page. A payment that was taken but not yet credited is kept
 * with its amount text, so that the page can credit it again instead of charging again; an
 * accepted credit forgets it and closes the route that was in front for it (once, and only while
 * that route is still open).
 */
export class WalletCredit {
  /** The amount text of a payment taken but not credited. */
  paidNotCredited: string | undefined;
  inFlight = false;

  /** Sends "wallet_up.php"; callers need not wait. Never rejects. */
  async credit(amount: string, closeKey: string | undefined): Promise<CreditOutcome> {
    this.paidNotCredited = amount;
    this.inFlight = true;
    let answer;
    try {
      answer = usableAnswer(
        await ApiWrapper.dataPost('wallet_up.php', { uid: appState.userId, wallet: amount }),
      );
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
    this.paidNotCredited = undefined;
    removeRoute(closeKey);
    return 'accepted';
  }
}
