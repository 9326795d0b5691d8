import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';

export function codeRoutes(_app: FastifyInstance, _state: ServerState, _say: (line: string) => void): void {}
