/**
 * Orders and wallet history, kept per user. "order_now.php" adds orders at step "0"; the
 * booking endpoints read, cancel and rate them; the wallet endpoints read and add lines.
 */
import { seededOrders, type OrderRecord } from './bookingOrders';

export type { OrderRecord };

export interface WalletLine {
  message: string;
  tdate: string;
  status: 'Credit' | 'Debit';
  amt: string;
}

export interface OrdersSeed {
  orders: OrderRecord[];
  /** Next order id to hand out. */
  nextOrderId: number;
  /** Wallet history per user id, oldest first. */
  walletHistory: Record<string, WalletLine[]>;
}

export function seedOrders(): OrdersSeed {
  return {
    orders: seededOrders(),
    nextOrderId: 1001,
    walletHistory: {
      '1': [
        { message: 'Signup credit', tdate: '2026-11-15', status: 'Credit', amt: '100' },
        { message: 'Referral credit', tdate: '2026-12-02', status: 'Credit', amt: '200' },
        { message: 'Paid for order #998', tdate: '2026-12-10', status: 'Debit', amt: '50' },
      ],
    },
  };
}
