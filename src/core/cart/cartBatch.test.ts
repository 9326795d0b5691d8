import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { OpenDatabase, SqlDatabase } from './sqlPort';

/*
 * The browser's way of running the cart's queue: the statements waiting together run inside one
 * transaction. The driver is better-sqlite3 on a real file, wrapped so a test can see the
 * transactions and make the connection die in the middle of one, as a tab closed mid-batch would.
 */
jest.mock('./cartTuning', () => ({
  ...jest.requireActual('./cartTuning'),
  batchesStatements: true,
}));

const driver: {
  statements: string[];
  /** Statements other than BEGIN run since the count was last set to 0. */
  ran: number;
  /** Dies (closes the file unfinished) once this many statements have run. */
  dieAfter?: number;
} = { statements: [], ran: 0 };

jest.mock('./sqlDriver', () => {
  const real: { openDatabase: OpenDatabase } = jest.requireActual('@/test/betterSqliteDriver');
  const openDatabase: OpenDatabase = async (name) => {
    const db = await real.openDatabase(name);
    const step = async <T>(sql: string, run: () => Promise<T>): Promise<T> => {
      driver.statements.push(sql);
      if (sql !== 'BEGIN') driver.ran += 1;
      if (driver.dieAfter !== undefined && driver.ran > driver.dieAfter) {
        await db.closeAsync().catch(() => {});
        throw new Error('the database connection is gone');
      }
      return run();
    };
    const wrapped: SqlDatabase = {
      execAsync: (sql) => step(sql, () => db.execAsync(sql)),
      runAsync: (sql, params) => step(sql, () => db.runAsync(sql, params)),
      getAllAsync: (sql, params) => step(sql, () => db.getAllAsync(sql, params)),
      closeAsync: () => db.closeAsync(),
    };
    return wrapped;
  };
  return { openDatabase };
});

/* eslint-disable import/first */
import { resetDatabases, setDatabaseDirectory } from '@/test/betterSqliteDriver';
import { cartRowOf } from '@/test/records';

import { CART_DATABASE_NAME, cartDatabase, resetCartForTests, whenCartIdle } from './cartDatabase';
import { ItemListCart } from './ItemListCart';
import { UserServiceData } from './UserServiceData';
/* eslint-enable import/first */

const row = (serviceid: string) => cartRowOf(serviceid);

let dir: string;
let warn: jest.SpyInstance;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cart-batch-'));
  setDatabaseDirectory(dir);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The file opened and prepared before each case, so what follows is the cart's own traffic.
  await new UserServiceData().fetchUsers();
  driver.statements = [];
  driver.dieAfter = undefined;
});

afterEach(async () => {
  driver.dieAfter = undefined;
  await resetCartForTests();
  resetDatabases();
  setDatabaseDirectory(undefined);
  warn.mockRestore();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The rows of the file as another connection reads them. */
function rowsOnFile(): [unknown, unknown][] {
  const db = new Database(path.join(dir, CART_DATABASE_NAME), { readonly: true });
  try {
    const rows = db.prepare('SELECT serviceid, quantity FROM ServiceData ORDER BY rowid').all() as {
      serviceid: string;
      quantity: string;
    }[];
    return rows.map((r) => [r.serviceid, r.quantity]);
  } finally {
    db.close();
  }
}

describe('batched cart statements', () => {
  it('run in call order inside one transaction, each read seeing every write started before it', async () => {
    const cart = new UserServiceData();
    cart.saveServiceData(row('stale'));
    void ItemListCart.clearCart();
    cart.saveServiceData(row('1'));
    cart.saveServiceData(row('2'));
    const early = cart.fetchUsers();
    cart.updateServiceData('2', '1');
    cart.saveServiceData(row('3'));
    const late = cart.fetchUsers();

    expect((await early).map((r) => [r.serviceid, r.quantity])).toEqual([
      ['1', '0'],
      ['2', '0'],
    ]);
    expect((await late).map((r) => [r.serviceid, r.quantity])).toEqual([
      ['1', '2'],
      ['2', '0'],
      ['3', '0'],
    ]);
    expect(driver.statements.filter((s) => s === 'BEGIN')).toHaveLength(1);
    expect(driver.statements[0]).toBe('BEGIN');
    expect(driver.statements.at(-1)).toBe('COMMIT');
    expect(rowsOnFile()).toEqual([
      ['1', '2'],
      ['2', '0'],
      ['3', '0'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('start a new batch for statements placed while one runs, still in call order; one write needs no transaction', async () => {
    const cart = new UserServiceData();
    void ItemListCart.clearCart();
    cart.saveServiceData(row('1'));
    const first = cart.fetchUsers();
    // Placed once the first batch has begun: the next batch.
    await Promise.resolve();
    await Promise.resolve();
    cart.updateServiceData('3', '1');
    const second = cart.fetchUsers();
    expect((await first).map((r) => r.quantity)).toEqual(['0']);
    expect((await second).map((r) => r.quantity)).toEqual(['3']);
    await whenCartIdle();
    // The second batch writes one row: it runs without a transaction of its own.
    expect(driver.statements.filter((s) => s === 'COMMIT')).toHaveLength(1);
    expect(driver.statements.slice(driver.statements.indexOf('COMMIT') + 1)).toEqual([
      expect.stringMatching(/^UPDATE/),
      expect.stringMatching(/^SELECT/),
    ]);
  });

  it('never run a statement placed after a closing before that closing', async () => {
    const cart = new UserServiceData();
    const db = await cartDatabase();
    cart.saveServiceData(row('1'));
    const closed = db.closeAsync();
    cart.saveServiceData(row('2'));
    const rows = cart.fetchUsers();
    await closed;
    expect((await rows).map((r) => r.serviceid)).toEqual(['1', '2']);
    // The second row went through a connection opened after the closing.
    expect(driver.statements.filter((s) => s.startsWith('PRAGMA user_version'))).not.toHaveLength(0);
  });

  it('keep a failing statement to itself: the others of its batch are written', async () => {
    const cart = new UserServiceData();
    const db = await cartDatabase();
    cart.saveServiceData(row('1'));
    const broken = db.runAsync('INSERT INTO NoSuchTable VALUES (?)', ['x']);
    cart.saveServiceData(row('2'));
    const rows = cart.fetchUsers();
    // By message: a better-sqlite3 error may come from another test file's realm of this worker,
    // where `toThrow` does not see it as an Error.
    await expect(broken).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
    expect((await rows).map((r) => r.serviceid)).toEqual(['1', '2']);
    expect(rowsOnFile()).toEqual([
      ['1', '0'],
      ['2', '0'],
    ]);
  });

  it.each([
    ['the first statement', 0],
    ['half-way', 3],
    ['the last statement', 5],
  ])('leave the table as it was before the batch when the connection dies at %s', async (_, after) => {
    const cart = new UserServiceData();
    void ItemListCart.clearCart();
    cart.saveServiceData(row('a'));
    cart.saveServiceData(row('b'));
    await whenCartIdle();
    expect(rowsOnFile()).toEqual([
      ['a', '0'],
      ['b', '0'],
    ]);

    driver.ran = 0;
    driver.dieAfter = after;
    const clear = ItemListCart.clearCart();
    cart.saveServiceData(row('1'));
    cart.saveServiceData(row('2'));
    cart.updateServiceData('2', '1');
    cart.saveServiceData(row('3'));
    const read = cart.fetchUsers();
    await expect(clear).rejects.toHaveProperty('message');
    await expect(read).rejects.toHaveProperty('message');
    await whenCartIdle();

    expect(rowsOnFile()).toEqual([
      ['a', '0'],
      ['b', '0'],
    ]);
  });
});
