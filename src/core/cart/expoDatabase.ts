import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { OpenDatabase, SqlDatabase, SqlValue } from './sqlPort';
import { loadSplit } from '../platform/splitLoad';

/** How many prepared statements a connection keeps; the cart uses a handful of texts. */
const KEPT_STATEMENTS = 16;

/**
 * The connection's prepared statements by SQL text. Each one-off statement of expo-sqlite is
 * prepared, run and finalized, a trip to the driver each (to its worker on web); a kept statement
 * is only run. A statement that is running is not handed out again, so callers that do not wait
 * for each other get a one-off statement instead.
 */
function statementCache(db: SQLiteDatabase) {
  const kept = new Map<string, SQLiteStatement>();
  const busy = new Set<SQLiteStatement>();
  let closed = false;

  async function use<T>(sql: string, run: (statement: SQLiteStatement) => Promise<T>): Promise<T> {
    let statement = kept.get(sql);
    if (statement && busy.has(statement)) statement = undefined;
    let oneOff = false;
    if (!statement) {
      statement = await db.prepareAsync(sql);
      oneOff = closed || kept.has(sql);
      if (!oneOff) {
        if (kept.size >= KEPT_STATEMENTS) {
          const [oldest, old] = kept.entries().next().value as [string, SQLiteStatement];
          kept.delete(oldest);
          if (!busy.has(old)) await old.finalizeAsync().catch(() => undefined);
        }
        kept.set(sql, statement);
      }
    } else {
      // Most recently used last, so the oldest is the first to go.
      kept.delete(sql);
      kept.set(sql, statement);
    }
    busy.add(statement);
    try {
      return await run(statement);
    } finally {
      busy.delete(statement);
      if (oneOff) await statement.finalizeAsync().catch(() => undefined);
    }
  }

  async function finalizeAll() {
    closed = true;
    const all = [...kept.values()];
    kept.clear();
    await Promise.all(all.map((statement) => statement.finalizeAsync().catch(() => undefined)));
  }

  return { use, finalizeAll };
}

/**
 * Opens a database file through expo-sqlite (Android, and wasm on web). The driver loads with the
 * first open, so the web start-up bundle does not carry it.
 */
export const openExpoDatabase: OpenDatabase = async (name) => {
  // Through loadSplit: the loader's first synchronous try is not reported as a failure.
  const SQLite = await loadSplit(() => import('expo-sqlite'));
  const db = await SQLite.openDatabaseAsync(name);
  const statements = statementCache(db);
  const port: SqlDatabase = {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: (sql, params: SqlValue[] = []) =>
      statements.use(sql, async (statement) => {
        const r = await statement.executeAsync(params);
        return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
      }),
    getAllAsync: <T>(sql: string, params: SqlValue[] = []) =>
      statements.use(sql, async (statement) => {
        const result = await statement.executeAsync<T>(params);
        return result.getAllAsync();
      }),
    closeAsync: async () => {
      await statements.finalizeAll();
      await db.closeAsync();
    },
  };
  return port;
};
