/*
 * How the cart's database is run on the device. A native SQLite write costs well under a
 * millisecond, so each statement stands alone.
 */

/** Whether the statements waiting in the cart's queue run together in one transaction. */
export const batchesStatements = false;

/**
 * Run once the file is open. Write-ahead logging: a stepper tap writes one row without a
 * transaction, and in the default rollback-journal mode each such write waits for the disk twice.
 */
export const JOURNAL_TUNING = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL';
