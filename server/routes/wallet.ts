import type { FastifyInstance } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { ServerState } from '../state';

function findUser(state: ServerState, uid: string) {
  return state.data.accounts.users.find((u) => u.id === uid);
}

/** Wallet balance and history per user. Test switch: `walletReport` = "refuse". */
export function walletRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/wallet_report.php', async (req) => {
    const uid = text((req.body ?? {}) as Record<string, unknown>, 'uid');
    const user = findUser(state, uid);
    if (!user || state.switches.walletReport === 'refuse') return refuse('Wallet Not Found!');
    // Newest first, as a statement reads.
    const lines = [...(state.data.orders.walletHistory[uid] ?? [])].reverse();
    return ok('Wallet Report Get Successfully!', { wallet: user.wallet, Walletitem: lines });
  });
}
