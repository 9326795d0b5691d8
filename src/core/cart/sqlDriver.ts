import * as SQLite from 'expo-sqlite';

import type { OpenDatabase, SqlDatabase } from './sqlPort';

/** Opens a database file through expo-sqlite (Android, and wasm on web). */
export const openDatabase: OpenDatabase = async (name) => {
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
