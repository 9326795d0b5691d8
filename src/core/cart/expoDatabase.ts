import type { OpenDatabase, SqlDatabase } from './sqlPort';
import { loadSplit } from '../platform/splitLoad';

/**
 * Opens a database file through expo-sqlite (Android, and wasm on web). The driver loads with the
 * first open, so the web start-up bundle does not carry it.
 */
export const openExpoDatabase: OpenDatabase = async (name) => {
  // Through loadSplit: the loader's first synchronous try is not reported as a failure.
  const SQLite = await loadSplit(() => import('expo-sqlite'));
  const db = await SQLite.openDatabaseAsync(name);
  const port: SqlDatabase = {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params = []) => {
      const r = await db.runAsync(sql, params);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    getAllAsync: (sql, params = []) => db.getAllAsync(sql, params),
    closeAsync: () => db.closeAsync(),
  };
  return port;
};
