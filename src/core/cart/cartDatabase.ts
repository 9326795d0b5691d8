import { batchesStatements, JOURNAL_TUNING } from './cartTuning';
import { openDatabase } from './sqlDriver';
import type { SqlDatabase } from './sqlPort';
import { sqfList } from './sqfList';

export const CART_DATABASE_NAME = 'sub.db';
export const CART_SCHEMA_VERSION = 1;
export const CREATE_CART_TABLE =
  'CREATE TABLE ServiceData(serviceid TEXT,mtitle TEXT,quantity TEXT,img TEXT,video TEXT,servicetype TEXT,title TEXT,taketime TEXT,maxquantity TEXT,price TEXT,discount TEXT,servicedesc TEXT,status TEXT,isapprove TEXT)';

/*
 * Every cart statement runs through one queue, one at a time, in the order the calls were made.
 * Callers that do not wait for a write (the steppers) still see it in their next read, and the
 * order never depends on how the driver schedules its own promises. Opening the database is the
 * first step the queue takes, so a statement is placed in line the moment it is called, even
 * while the file is still being opened.
 *
 * Where `batchesStatements` holds (the browser, whose wasm SQLite pays a journal round for every
 * autocommitted write), the statements that are waiting when the queue comes to them run together
 * inside one transaction, still one at a time in call order on the one connection, so a read sees
 * every write started before it. Their promises settle once the transaction has committed; when
 * it cannot commit, the table stays as it was before the batch and every statement of it fails.
 */

const noop = () => {};
// Closing ends the connection, so it never runs inside a batch.
const CLOSE = 'close';

let tail: Promise<void> = Promise.resolve();
let connection: Promise<SqlDatabase> | undefined;

function messageOf(error: unknown): string {
  // Not `instanceof Error`: a driver's errors may come from another realm.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

async function hasCartTable(db: SqlDatabase): Promise<boolean> {
  const rows = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
    ['ServiceData'],
  );
  return rows.length > 0;
}

/**
 * Opens "sub.db" and makes sure the cart table is there, whichever opening comes first. A file
 * that is already at version 1 but lacks the table (an earlier create failed, or the file was
 * first opened without one) gets it too, so the cart cannot stay broken for good.
 */
async function openCart(): Promise<SqlDatabase> {
  const db = await openDatabase(CART_DATABASE_NAME);
  try {
    await db.execAsync(JOURNAL_TUNING);
  } catch (e) {
    console.warn(`Cart: tuning the journal failed: ${messageOf(e)}`);
  }
  try {
    if (!(await hasCartTable(db))) {
      try {
        await db.execAsync(CREATE_CART_TABLE);
      } catch (e) {
        // Later statements on the missing table fail in their turn and are logged there.
        console.warn(`Cart: creating the table failed: ${messageOf(e)}`);
      }
    }
    const version = await db.getAllAsync<{ user_version: number }>('PRAGMA user_version');
    if ((version[0]?.user_version ?? 0) === 0) {
      await db.execAsync(`PRAGMA user_version = ${CART_SCHEMA_VERSION}`);
    }
  } catch (e) {
    console.warn(`Cart: preparing the database failed: ${messageOf(e)}`);
  }
  return db;
}

/** The open database; opens it on first use. Only called from inside the queue. */
function connect(): Promise<SqlDatabase> {
  if (!connection) {
    const opening = openCart();
    connection = opening;
    // A failed open is not kept: the next statement tries again.
    opening.catch(() => {
      if (connection === opening) connection = undefined;
    });
  }
  return connection;
}

interface Waiting {
  label: string;
  /** Writes nothing (a query, or handing back the handle). */
  reads: boolean;
  job: (db: SqlDatabase) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/** The statements waiting for the next batch; none while no batch is being gathered. */
let gathering: Waiting[] | undefined;

async function runOne(entry: Waiting, db: SqlDatabase): Promise<Outcome> {
  try {
    return { ok: true, value: await entry.job(db) };
  } catch (error) {
    return { ok: false, error };
  }
}

async function runBatch(batch: Waiting[]): Promise<void> {
  let outcomes: Outcome[];
  try {
    const db = await connect();
    // A batch with at most one write is as atomic without a transaction, and saves two trips.
    if (batch.filter((entry) => !entry.reads).length <= 1) {
      outcomes = [];
      for (const entry of batch) outcomes.push(await runOne(entry, db));
    } else {
      await db.execAsync('BEGIN');
      outcomes = [];
      for (const entry of batch) outcomes.push(await runOne(entry, db));
      try {
        await db.execAsync('COMMIT');
      } catch (error) {
        await db.execAsync('ROLLBACK').catch(noop);
        throw error;
      }
    }
  } catch (error) {
    outcomes = batch.map(() => ({ ok: false, error }));
  }
  batch.forEach((entry, i) => {
    const outcome = outcomes[i];
    if (outcome.ok) entry.resolve(outcome.value);
    else entry.reject(outcome.error);
  });
}

function logFailure(label: string) {
  return (e: unknown) => {
    console.warn(`Cart: ${label} failed: ${messageOf(e)}`);
  };
}

/**
 * Places a job in the cart's queue. The returned promise settles with the job; a failure is
 * also logged here, so a caller that does not wait for it loses nothing silently.
 */
export function enqueue<T>(label: string, job: (db: SqlDatabase) => Promise<T>, reads = false): Promise<T> {
  if (!batchesStatements || label === CLOSE) {
    // Statements placed after this one wait for it, so they may not join a batch before it.
    gathering = undefined;
    const result = tail.then(async () => job(await connect()));
    tail = result.then(noop, logFailure(label));
    return result;
  }
  const result = new Promise<T>((resolve, reject) => {
    const entry: Waiting = { label, reads, job, resolve: resolve as (value: unknown) => void, reject };
    if (gathering) {
      gathering.push(entry);
      return;
    }
    const batch = [entry];
    gathering = batch;
    tail = tail.then(() => {
      // Statements placed from here on wait for the next batch.
      if (gathering === batch) gathering = undefined;
      return runBatch(batch);
    });
  });
  result.catch(logFailure(label));
  return result;
}

/** Places a job that writes nothing in the cart's queue (see `enqueue`). */
export function enqueueRead<T>(label: string, job: (db: SqlDatabase) => Promise<T>): Promise<T> {
  return enqueue(label, job, true);
}

/**
 * The handle screens get from `DBHelper.database` and `ItemListCart.database`: the same
 * database, with each statement placed in the cart's queue.
 */
const queuedHandle: SqlDatabase = {
  execAsync: (sql) => enqueue(sql, (db) => db.execAsync(sql)),
  runAsync: (sql, params = []) => enqueue(sql, (db) => db.runAsync(sql, params)),
  getAllAsync: <T>(sql: string, params: Parameters<SqlDatabase['runAsync']>[1] = []) =>
    enqueueRead(sql, (db) => db.getAllAsync<T>(sql, params)),
  closeAsync: () =>
    enqueue(CLOSE, async (db) => {
      connection = undefined;
      await db.closeAsync();
    }),
};

/** Hands back the open cart database once every statement started before has run. */
export function cartDatabase(): Promise<SqlDatabase> {
  return enqueueRead('open', async () => queuedHandle);
}

/** Resolves once every cart statement started so far has settled. */
export async function whenCartIdle(): Promise<void> {
  let seen: Promise<void>;
  do {
    seen = tail;
    await seen;
  } while (seen !== tail);
}

/**
 * Test helper: lets pending statements settle, closes the database and starts afresh, with
 * `sqfList` empty as at the start of a run.
 */
export async function resetCartForTests(): Promise<void> {
  await whenCartIdle();
  const open = connection;
  connection = undefined;
  tail = Promise.resolve();
  gathering = undefined;
  if (open) {
    try {
      await (await open).closeAsync();
    } catch {
      // Already closed or never opened: nothing to release.
    }
  }
  sqfList.length = 0;
}
