/*
 * Runs the same cart calls over two databases and compares what the reads return, then checks the
 * memory cart's transactions and refusals directly, and last the browser driver's fallback to
 * memory. The cart's modules reach their database through a mocked driver that forwards to
 * `mockDriver.open`, so a test must set that before its first cart call. The queue keeps its
 * connection between calls, so changing the driver takes a `resetCartForTests` first.
 */
import type { OpenDatabase, SqlDatabase } from './sqlPort';

/*
 * The cart of a browser tab that cannot have the database file. The cart's own code runs once on
 * better-sqlite3 and once on the memory cart; both must leave the same rows.
 */
const mockDriver: { open?: OpenDatabase } = {};

jest.mock('./sqlDriver', () => ({ openDatabase: (name: string) => mockDriver.open!(name) }));

const mockExpoOpen = jest.fn<ReturnType<OpenDatabase>, Parameters<OpenDatabase>>();
// The browser driver itself runs for real on top of this mock. The arrow looks `mockExpoOpen` up
// at call time, since the factory can run before that constant is set.
jest.mock('./expoDatabase', () => ({ openExpoDatabase: (name: string) => mockExpoOpen(name) }));

/* eslint-disable import/first */
import { openDatabase as openBetterSqlite, resetDatabases } from '@/test/betterSqliteDriver';
import { cartRowOf } from '@/test/records';

import { CREATE_CART_TABLE, resetCartForTests } from './cartDatabase';
import { JOURNAL_TUNING } from './cartTuning.web';
import { DBHelper } from './DBHelper';
import { DELETE_CART_ROWS, ItemListCart } from './ItemListCart';
import { createMemoryCart } from './memoryCart';
import { openDatabase as openInBrowser } from './sqlDriver.web';
import { UserServiceData } from './UserServiceData';
/* eslint-enable import/first */

const service = (serviceid: string, title = `Service ${serviceid}`) =>
  cartRowOf(serviceid, { title, price: '100.50', servicedesc: "It's 'quoted'; DROP TABLE ServiceData" });

/** The cart's traffic of a listing screen, a service detail screen and its steppers. */
async function cartTraffic(): Promise<unknown[]> {
  // The saves and updates are not awaited; the reads after them rely on the cart's queue to run
  // everything in call order.
  const cart = new UserServiceData();
  const seen: unknown[] = [];
  cart.saveServiceData(
    cartRowOf('', { mtitle: '', quantity: '', maxquantity: '', price: '', discount: '', title: '' }),
  );
  seen.push(await DBHelper.getData());
  void ItemListCart.clearCart();
  cart.saveServiceData(service('1'));
  cart.saveServiceData(service('2', 'Deep clean'));
  // Two rows now share id 2, so the update below has to change both, while the one after it
  // matches none.
  cart.saveServiceData(service('2', 'A second row of the same id'));
  cart.updateServiceData('2', '2');
  cart.updateServiceData('5', 'no such id');
  await DBHelper.insert({});
  await DBHelper.updateData('1', { quantity: '3', title: null });
  seen.push(await cart.fetchUsers());
  await ItemListCart.clearCart();
  seen.push(await DBHelper.getData());
  return seen;
}

const SELECT_ALL = 'SELECT * FROM ServiceData ORDER BY rowid';

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Reset while `warn` is still silenced, as statements still pending may log when they settle.
  await resetCartForTests();
  resetDatabases();
  warn.mockRestore();
});

describe('the memory cart', () => {
  it("leaves the same rows as SQLite for the cart's statements, and logs nothing", async () => {
    mockDriver.open = openBetterSqlite;
    const onSqlite = await cartTraffic();
    // Closes the SQLite connection, so that the next statement opens the memory cart instead.
    await resetCartForTests();

    const memory = createMemoryCart();
    mockDriver.open = async () => memory;
    const inMemory = await cartTraffic();

    expect(inMemory).toEqual(onSqlite);
    // Three services and the empty insert; the row saved first was cleared before them. The count
    // also rules out two equal but empty results.
    expect(onSqlite[1]).toHaveLength(4);
    // The queue logs each failed statement, so silence here means that none was refused on either
    // database.
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes the journal tuning, and rolls a transaction back to where it began', async () => {
    const db = createMemoryCart();
    await db.execAsync(JOURNAL_TUNING);
    await expect(db.getAllAsync(SELECT_ALL)).rejects.toThrow(/no such table/);
    await db.execAsync(CREATE_CART_TABLE);
    await db.runAsync('INSERT INTO ServiceData (serviceid) VALUES (?)', ['1']);
    await db.execAsync('BEGIN');
    await db.runAsync('INSERT INTO ServiceData (serviceid) VALUES (?)', ['2']);
    await db.runAsync(DELETE_CART_ROWS);
    await db.execAsync('ROLLBACK');
    // The rollback undoes both the insert and the delete: row 1 is back and row 2 is gone.
    expect((await db.getAllAsync<{ serviceid: string }>(SELECT_ALL)).map((r) => r.serviceid)).toEqual(['1']);
    await db.execAsync('BEGIN');
    await db.runAsync('INSERT INTO ServiceData (serviceid) VALUES (?)', ['2']);
    await db.execAsync('COMMIT');
    expect((await db.getAllAsync<{ serviceid: string }>(SELECT_ALL)).map((r) => r.serviceid)).toEqual([
      '1',
      '2',
    ]);
  });

  it('refuses a statement it does not know', async () => {
    const db = createMemoryCart();
    await db.execAsync(CREATE_CART_TABLE);
    // Valid SQL for SQLite, but the memory cart goes by the exact text.
    await expect(db.runAsync('DELETE FROM ServiceData WHERE 1')).rejects.toThrow(/unsupported/);
    await expect(db.execAsync('DROP TABLE ServiceData')).rejects.toThrow(/unsupported/);
  });
});

describe('the browser driver', () => {
  const working: SqlDatabase = {
    execAsync: async () => {},
    runAsync: async () => ({ changes: 0, lastInsertRowId: 0 }),
    getAllAsync: async () => [],
    closeAsync: async () => {},
  };

  it('hands back the file when it opens and reads', async () => {
    mockExpoOpen.mockResolvedValueOnce(working);
    expect(await openInBrowser('sub.db')).toBe(working);
  });

  it.each([
    ['cannot open the file', () => mockExpoOpen.mockRejectedValueOnce(new Error('Invalid VFS state'))],
    [
      'opens the file but cannot read it',
      () =>
        mockExpoOpen.mockResolvedValueOnce({
          ...working,
          // The open succeeds and the driver's trial read fails, so this case also passes through
          // closing the file before memory takes over.
          getAllAsync: () => Promise.reject(new Error('Invalid VFS state')),
        }),
    ],
  ])('keeps one cart of its own in memory when the tab %s, and says nothing', async (_, fail) => {
    // Each `fail` sets up one opening only, which is why it is called again before the second one.
    fail();
    mockDriver.open = openInBrowser;
    const cart = new UserServiceData();
    // The tab's memory cart outlives a test, so the second case starts with the first one's row;
    // clearing makes the counts below hold for both.
    await ItemListCart.clearCart();
    cart.saveServiceData(service('1'));
    cart.updateServiceData('2', '1');
    expect((await cart.fetchUsers()).map((r) => [r.serviceid, r.quantity])).toEqual([['1', '2']]);
    // The next opening in this tab finds the same rows.
    fail();
    const again = await openInBrowser('sub.db');
    expect(await again.getAllAsync(SELECT_ALL)).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
