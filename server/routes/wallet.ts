import { Big } from 'big.js';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { ServerState } from '../state';

function findUser(state: ServerState, uid: string) {
  return state.data.accounts.users.find((u) => u.id === uid);
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A plain decimal amount ("500", "12.50"); none for anything else. */
function decimal(value: string): Big | undefined {
  return /^\d+(\.\d+)?$/.test(value.trim()) ? new Big(value.trim()) : undefined;
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * One-shot faults for the next top-up, set through /__test/switch: {"walletUp": "refuse"} refuses
 * it, {"walletUp": "drop"} closes the connection without an answer.
 */
function takeFault(state: ServerState): 'refuse' | 'drop' | undefined {
  const fault = state.switches.walletUp;
  if (fault !== 'refuse' && fault !== 'drop') return undefined;
  delete state.switches.walletUp;
  return fault;
}

function drop(reply: FastifyReply): FastifyReply {
  reply.raw.destroy();
  return reply;
}

/** Wallet balance, history and top-up per user. Test switch: `walletReport` = "refuse". */
export function walletRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/wallet_report.php', async (req) => {
    const uid = text(bodyOf(req.body), 'uid');
    const user = findUser(state, uid);
    if (!user || state.switches.walletReport === 'refuse') return refuse('Wallet Not Found!');
    // Newest first, as a statement reads.
    const lines = [...(state.data.orders.walletHistory[uid] ?? [])].reverse();
    return ok('Wallet Report Get Successfully!', { wallet: user.wallet, Walletitem: lines });
  });

  app.post('/api/wallet_up.php', async (req, reply) => {
    const fault = takeFault(state);
    if (fault === 'drop') return drop(reply);
    if (fault === 'refuse') return refuse('The wallet cannot be topped up right now');
    const body = bodyOf(req.body);
    const uid = text(body, 'uid');
    const user = findUser(state, uid);
    if (uid === '0' || !user) return refuse('Please sign in to add money');
    const amount = decimal(text(body, 'wallet'));
    if (!amount || amount.lte(0)) return refuse('Please enter a valid amount');
    const balance = decimal(user.wallet) ?? new Big(0);
    const next = balance.plus(amount);
    // Whole amounts stay whole ("750"), others keep their cents ("750.5").
    user.wallet = next.toString();
    (state.data.orders.walletHistory[uid] ??= []).push({
      message: 'Wallet top-up',
      tdate: today(),
      status: 'Credit',
      amt: amount.toString(),
    });
    return ok('Wallet Update successfully!', { wallet: user.wallet });
  });
}
