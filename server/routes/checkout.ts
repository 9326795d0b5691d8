import type { FastifyInstance } from 'fastify';

import { ok, text } from '../envelope';
import type { ServerState } from '../state';

type Body = Record<string, unknown>;

function asBody(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function checkoutRoutes(app: FastifyInstance, state: ServerState): void {
  // The saved addresses of a user, oldest first; none for a guest ("0") or an unknown id.
  app.post('/api/address_list.php', async (req) => {
    const uid = text(asBody(req.body), 'uid');
    const saved = state.data.addresses.byUser[uid] ?? [];
    return ok('Address List Founded!', { AddressList: saved.map((entry) => ({ ...entry })) });
  });
}
