import { parseDecimal } from './money';

/**
 * The wallet balance to keep from a home answer's "wallet" text: the text itself when it is a
 * decimal number, else "0" (a missing wallet arrives as "null", which is no balance).
 */
export function walletBalanceFrom(wallet: string | null | undefined): string {
  if (wallet == null) return '0';
  try {
    parseDecimal(wallet);
    return wallet.trim();
  } catch {
    return '0';
  }
}
