import { seed, type Seed } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** Everything the stand-in keeps, in memory only; `reset` puts the seeded data back. */
export interface ServerState {
  data: Seed;
  log: LoggedRequest[];
  /** Test switches that change how endpoints answer. */
  switches: Record<string, unknown>;
}

export function createState(): ServerState {
  return { data: seed(), log: [], switches: {} };
}
