/** The small SQL surface the cart needs; expo-sqlite in the app, better-sqlite3 in tests. */
export type SqlValue = string | number | null;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlDatabase {
  /** Runs one or more statements without bound values (schema only). */
  execAsync(sql: string): Promise<void>;
  /** Runs one statement with bound values. */
  runAsync(sql: string, params?: SqlValue[]): Promise<RunResult>;
  /** Runs one query with bound values and returns its rows. */
  getAllAsync<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

export type OpenDatabase = (name: string) => Promise<SqlDatabase>;
