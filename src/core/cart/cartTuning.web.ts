/*
 * How the cart's database is run in the browser, on the page's wasm SQLite. Its files sit in the
 * origin's private storage, which one tab holds at a time, and every standalone write pays its own
 * journal work there.
 */

/** Whether the statements waiting in the cart's queue run together in one transaction. */
export const batchesStatements = true;

/**
 * Run once the file is open. The file is kept locked by this tab's one connection (no other
 * connection can reach it), which lets the wasm build keep a write-ahead log without shared
 * memory: set before the file is first read, SQLite keeps the log's index in the connection's
 * own memory. A write then appends to the log instead of writing a rollback journal, the page and
 * a truncation; as on the device, `NORMAL` waits for the disk at checkpoints only, and a write
 * whose transaction never committed (a tab closed half-way) is not read back.
 */
export const JOURNAL_TUNING =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL';
