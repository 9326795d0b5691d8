import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, isFailure, usableAnswer } from '@/core/api/envelope';
import { appState } from '@/core/state/appState';

export interface WalletLine {
  message: string;
  tdate: string;
  status: string;
  amt: string;
}

export interface WalletReport {
  /** The balance text of the answer, or none when it had none. */
  balance: string | undefined;
  lines: WalletLine[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The balance and history of an accepted "wallet_report.php"; none when it was refused, failed,
 * or came without a list of records (the page then shows its empty view and keeps its balance).
 */
export async function walletReportApi(): Promise<WalletReport | undefined> {
  const reply = await ApiWrapper.ownPost('wallet_report.php', { uid: appState.userId });
  if (isFailure(reply)) return undefined;
  const answer = usableAnswer(reply.answer);
  if (!answer || !isAccepted(answer, 'listRead')) return undefined;
  const items = answer.Walletitem;
  if (!Array.isArray(items)) return undefined;
  const lines = items
    .filter(
      (item): item is Record<string, unknown> =>
        item != null && typeof item === 'object' && !Array.isArray(item),
    )
    .map((item) => ({
      message: textOf(item.message),
      tdate: textOf(item.tdate),
      status: textOf(item.status),
      amt: textOf(item.amt),
    }));
  return { balance: typeof answer.wallet === 'string' ? answer.wallet : undefined, lines };
}

/** The amount as a row shows it: "50$+" for a credit, "50$- " for anything else. */
export function amountText(line: Pick<WalletLine, 'amt' | 'status'>, currency: string): string {
  return line.status === 'Credit' ? `${line.amt}${currency}+` : `${line.amt}${currency}- `;
}
