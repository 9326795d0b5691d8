/*
 * How the cart's database is run in the browser, on the page's wasm SQLite. Its files sit in the
 * origin's private storage, which one tab holds at a time, and every standalone write pays its own
 * journal work there.
 */

/** Whether the statements waiting in the cart's queue run together in one transaction. */
export const batchesStatements = true;

/**
 * Run once the file is open. The wasm build has no write-ahead log; a rollback journal that is
 * truncated rather than deleted, and the file kept locked by this tab's one connection (no other
 * connection can reach it) so SQLite keeps its page cache from one transaction to the next.
 */
export const JOURNAL_TUNING =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = TRUNCATE; PRAGMA synchronous = NORMAL';
