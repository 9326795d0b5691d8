import { tryDecimal } from '@/core/money/money';
import { SecondKeys } from '@/core/storage/keys';
import { secondStore, type StoredValue } from '@/core/storage/secondStore';

/** What a payment was taken for: an order, or a wallet top-up. */
export type PaidFor = 'order' | 'wallet';

/** A payment taken whose order was not placed, or whose credit was not booked, yet. */
export interface PaidPayment {
  paidFor: PaidFor;
  /** The user who paid. */
  uid: string;
  /** The amount charged, as the payment path was given it. */
  amount: string;
  transactionId: string;
  /** The method paid with ("p_method_id" of the order). */
  methodId: string;
}

function text(value: StoredValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readAll(): PaidPayment[] {
  const stored = secondStore.read(SecondKeys.paidPayments);
  if (!Array.isArray(stored)) return [];
  const out: PaidPayment[] = [];
  for (const entry of stored) {
    if (entry == null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const paidFor = text(entry.paidFor);
    const uid = text(entry.uid);
    const amount = text(entry.amount);
    const transactionId = text(entry.transactionId);
    const methodId = text(entry.methodId) ?? '';
    // A top-up's checkout may name no payment id; it is kept all the same.
    if (
      (paidFor !== 'order' && paidFor !== 'wallet') ||
      uid == null ||
      amount == null ||
      transactionId == null
    )
      continue;
    out.push({ paidFor, uid, amount, transactionId, methodId });
  }
  return out;
}

function writeAll(list: PaidPayment[]): void {
  if (list.length === 0) secondStore.remove(SecondKeys.paidPayments);
  else
    secondStore.write(
      SecondKeys.paidPayments,
      list.map((p) => ({ ...p })),
    );
}

/**
 * Payments taken and not yet placed or credited, kept app-wide in the second store (a reload
 * keeps them) until the order with that payment is accepted or its credit booked.
 */
export const paidPayments = {
  /** Keeps a payment taken (once per transaction id). */
  keep(payment: PaidPayment): void {
    const list = readAll().filter(
      (p) => !(p.paidFor === payment.paidFor && p.transactionId === payment.transactionId),
    );
    writeAll([...list, payment]);
  },
  /** The user's first kept payment for this kind whose amount equals `amount`; none when none. */
  find(paidFor: PaidFor, uid: string, amount: string): PaidPayment | undefined {
    const wanted = tryDecimal(amount);
    if (!wanted) return undefined;
    return readAll().find((p) => {
      if (p.paidFor !== paidFor || p.uid !== uid) return false;
      const paid = tryDecimal(p.amount);
      return paid != null && paid.eq(wanted);
    });
  },
  /** The order was accepted, or the credit booked: the payment is settled. */
  settle(paidFor: PaidFor, transactionId: string): void {
    const list = readAll();
    const rest = list.filter((p) => !(p.paidFor === paidFor && p.transactionId === transactionId));
    if (rest.length !== list.length) writeAll(rest);
  },
};
