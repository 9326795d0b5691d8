/**
 * The stand-in as a test file uses it: one server for the file, its state reset after each test,
 * and requests sent the way the app sends them (a JSON body as text/plain).
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type StandIn } from './app';
import type { ServerState } from './state';

// Answers are read by key in tests.
export type Answer = Record<string, any>;

export interface TestStandIn {
  readonly app: FastifyInstance;
  readonly state: ServerState;
  /** POSTs the JSON text of body to an endpoint under /api/ and reads the JSON answer. */
  post(name: string, body: unknown): Promise<Answer>;
  /** GETs an address of the stand-in and reads the JSON answer. */
  get(url: string): Promise<Answer>;
  /** Sets test switches, as POST /__test/switch does. */
  switchTo(switches: Record<string, unknown>): Promise<void>;
}

export function standInForTests(): TestStandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await buildServer({ testRoutes: true, console: () => undefined });
  });
  afterEach(async () => {
    await standIn?.app.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterAll(async () => {
    await standIn?.app.close();
  });
  const current = (): StandIn => {
    if (!standIn) throw new Error('the stand-in starts before the first test');
    return standIn;
  };
  return {
    get app() {
      return current().app;
    },
    get state() {
      return current().state;
    },
    async post(name, body) {
      const res = await current().app.inject({
        method: 'POST',
        url: `/api/${name}`,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        payload: JSON.stringify(body),
      });
      return res.json();
    },
    async get(url) {
      return (await current().app.inject({ method: 'GET', url })).json();
    },
    async switchTo(switches) {
      await current().app.inject({ method: 'POST', url: '/__test/switch', payload: switches });
    },
  };
}
