import Database from 'better-sqlite3';

import type { OpenDatabase, SqlDatabase } from '@/core/cart/sqlPort';

/**
 * The cart's SQL port on better-sqlite3 for Jest. Every name opens an in-memory database
 * unless `setDatabaseDirectory` points names at files; the same name within a test file gives the
 * same database, as a file would.
 */
const open = new Map<string, Database.Database>();
let directory: string | undefined;

export function setDatabaseDirectory(dir: string | undefined): void {
  directory = dir;
}

export function resetDatabases(): void {
  for (const db of open.values()) db.close();
  open.clear();
}

export const openDatabase: OpenDatabase = async (name) => {
  let db = open.get(name);
  if (!db || !db.open) {
    db = new Database(directory ? `${directory}/${name}` : ':memory:');
    open.set(name, db);
  }
  const handle = db;
  // Statements are prepared once per text, as a native driver would cache them.
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let st = prepared.get(sql);
    if (!st) {
      st = handle.prepare(sql);
      prepared.set(sql, st);
    }
    return st;
  };
  const port: SqlDatabase = {
    execAsync: async (sql) => {
      handle.exec(sql);
    },
    runAsync: async (sql, params = []) => {
      const r = statement(sql).run(...params);
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    getAllAsync: async <T>(sql: string, params: (string | number | null)[] = []) =>
      statement(sql).all(...params) as T[],
    closeAsync: async () => {
      handle.close();
      open.delete(name);
    },
  };
  return port;
};
