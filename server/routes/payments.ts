import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

// Endpoints of this group are added here as their screens land.
export function paymentRoutes(app: FastifyInstance, state: ServerState): void {
  void app;
  void state;
}
