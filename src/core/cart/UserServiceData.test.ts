/*
 * Runs the cart's saves, updates, clears and reads against a real SQLite database and checks what
 * a later read returns. Saves and updates give the caller nothing to wait for, so the tests issue
 * them in a row and then await a read, which queues behind them. The queue, the open connection
 * and sqfList are module-level state shared by separate repository instances, so the hooks reset
 * them between tests.
 */
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { resetDatabases, setDatabaseDirectory } from '@/test/betterSqliteDriver';

import { CART_COLUMNS, ServiceData } from './CartServiceData';
import { CREATE_CART_TABLE, resetCartForTests, whenCartIdle } from './cartDatabase';
import { DBHelper } from './DBHelper';
import { ItemListCart } from './ItemListCart';
import { sqfList } from './sqfList';
import { UserServiceData, type SaveServiceDataArgs } from './UserServiceData';

function service(serviceid: string, extra: Partial<SaveServiceDataArgs> = {}): SaveServiceDataArgs {
  return {
    discount: '10',
    img: `images/service/${serviceid}.png`,
    isapprove: '1',
    maxquantity: '3',
    mtitle: 'Haircut',
    price: '250',
    quantity: '0',
    servicedesc: 'A classic cut with a wash.',
    serviceid,
    servicetype: '0',
    status: '1',
    taketime: '30',
    title: `Service ${serviceid}`,
    video: '',
    ...extra,
  };
}

const ids = (rows: ServiceData[]) => rows.map((r) => r.serviceid);

let warn: jest.SpyInstance;

// The queue and the opening steps report failures through console.warn, so a test that expects no
// call also checks that creating the table raised no error.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The cart is reset first, since that waits for pending statements and closes the connection
// before the driver's own state goes. The spy is restored last, so a late failure still lands in
// it.
afterEach(async () => {
  await resetCartForTests();
  resetDatabases();
  setDatabaseDirectory(undefined);
  warn.mockRestore();
});

describe('cart database', () => {
  // The read triggers the opening: the table is absent, so it is created, and user_version goes
  // from 0 to 1. Column order is compared too, which ties the CREATE statement to CART_COLUMNS.
  it('creates the table at version 1 on first use, and reads no rows from it', async () => {
    expect(await DBHelper.getData()).toEqual([]);
    const db = await DBHelper.database;
    expect(await db.getAllAsync('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await db.getAllAsync<{ name: string }>('PRAGMA table_info(ServiceData)');
    expect(columns.map((c) => c.name)).toEqual([...CART_COLUMNS]);
    expect(warn).not.toHaveBeenCalled();
  });

  // A DELETE fails on a missing table, so this depends on the opening creating the table before
  // the queued job gets the connection.
  it('works when the first opening of a new file is the one that empties the cart', async () => {
    await expect(ItemListCart.clearCart()).resolves.toBeUndefined();
    new UserServiceData().saveServiceData(service('31'));
    expect(ids(await new UserServiceData().fetchUsers())).toEqual(['31']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('hands back the same database to both openings', async () => {
    new UserServiceData().saveServiceData(service('31'));
    const viaCart = await ItemListCart.database;
    expect(await viaCart.getAllAsync('SELECT serviceid FROM ServiceData')).toEqual([{ serviceid: '31' }]);
    expect(viaCart).toBe(await DBHelper.database);
  });

  describe('on a file', () => {
    let dir: string;
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cart-'));
      setDatabaseDirectory(dir);
    });
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('keeps the rows across a restart', async () => {
      new UserServiceData().saveServiceData(service('31', { quantity: '2' }));
      await whenCartIdle();
      await resetCartForTests();
      const rows = await new UserServiceData().fetchUsers();
      expect(rows.map((r) => [r.serviceid, r.quantity])).toEqual([['31', '2']]);
    });

    // The opening looks for the table itself and not at the version, so the table is created here
    // while user_version stays at 1.
    it('adds the missing table to a file that is already at version 1', async () => {
      const raw = new Database(path.join(dir, 'sub.db'));
      raw.pragma('user_version = 1');
      raw.close();
      expect(await DBHelper.getData()).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    });
  });
});

describe('UserServiceData', () => {
  it('reads back a saved row with its 14 values by column, a null value as none', async () => {
    const cart = new UserServiceData();
    cart.saveServiceData(service('31', { video: null, title: 'Deep clean' }));
    const [row] = await cart.fetchUsers();
    expect(row).toBeInstanceOf(ServiceData);
    expect(row.video).toBeUndefined();
    // toEqual ignores key order, so the next line checks the column order separately.
    expect(row.toRow()).toEqual({ ...service('31', { title: 'Deep clean' }), video: null });
    expect(Object.keys(row.toRow())).toEqual([...CART_COLUMNS]);
  });

  it('runs a clear, saves, updates and a read started together in call order', async () => {
    const cart = new UserServiceData();
    cart.saveServiceData(service('old'));
    void ItemListCart.clearCart();
    cart.saveServiceData(service('31'));
    cart.saveServiceData(service('32'));
    cart.saveServiceData(service('33'));
    cart.updateServiceData('2', '32');
    // fetchUsers reaches the queue before its first await, so this read stands ahead of the update
    // to '3' and sees '2', although it is awaited later. The row 'old' is gone because the clear
    // was queued right after its save.
    const first = cart.fetchUsers();
    cart.updateServiceData('3', '32');
    const second = cart.fetchUsers();
    expect((await first).map((r) => [r.serviceid, r.quantity])).toEqual([
      ['31', '0'],
      ['32', '2'],
      ['33', '0'],
    ]);
    expect((await second).find((r) => r.serviceid === '32')?.quantity).toBe('3');
  });

  // serviceid is not unique in the table: two saves of '31' give two rows, and the WHERE clause
  // matches both. An UPDATE that matches no row is not an error, hence no warning.
  it('updates every row of a serviceid, and nothing for a serviceid without a row', async () => {
    const cart = new UserServiceData();
    cart.saveServiceData(service('31'));
    cart.saveServiceData(service('31'));
    cart.saveServiceData(service('32'));
    cart.updateServiceData('1', '31');
    cart.updateServiceData('5', 'missing');
    const rows = await cart.fetchUsers();
    expect(rows.map((r) => [r.serviceid, r.quantity])).toEqual([
      ['31', '1'],
      ['31', '1'],
      ['32', '0'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // An empty sqfList means no read yet, while [[]] means a read that found no rows. A read through
  // another repository instance replaces the single element, and that element is the very array
  // the caller receives.
  it('holds only the latest read in sqfList', async () => {
    const cart = new UserServiceData();
    expect(sqfList).toEqual([]);
    await cart.fetchUsers();
    expect(sqfList).toEqual([[]]);
    cart.saveServiceData(service('31'));
    const rows = await new UserServiceData().fetchUsers();
    expect(sqfList).toHaveLength(1);
    expect(sqfList[0]).toBe(rows);
    expect(ids(sqfList[0])).toEqual(['31']);
  });

  // Pasted into the SQL, these quotes would end a literal early. As bound parameters they stay
  // plain text, in the SET part as well as in the WHERE part.
  it('stores quotes and SQL in a value verbatim', async () => {
    const hostile = "Men's cut'); DROP TABLE ServiceData;--";
    const cart = new UserServiceData();
    cart.saveServiceData(service("31' OR '1'='1", { title: hostile, mtitle: '"Haircut"' }));
    cart.updateServiceData(hostile, "31' OR '1'='1");
    const [row] = await cart.fetchUsers();
    expect(row).toMatchObject({
      serviceid: "31' OR '1'='1",
      title: hostile,
      mtitle: '"Haircut"',
      quantity: hostile,
    });
  });
});

describe('failures', () => {
  it('logs a failed statement, rejects a waiting caller, and goes on with the next ones', async () => {
    const cart = new UserServiceData();
    const db = await DBHelper.database;
    // The connection stays open after the drop, so the opening step that creates a missing table
    // does not run again and the next three statements fail.
    await db.execAsync('DROP TABLE ServiceData');

    cart.saveServiceData(service('31')); // nobody waits: logged, not thrown
    // Matched by message: better-sqlite3's error class can belong to another test file's realm.
    const noTable = { message: expect.stringMatching(/no such table/) };
    await expect(cart.fetchUsers()).rejects.toMatchObject(noTable);
    await expect(ItemListCart.clearCart()).rejects.toMatchObject(noTable);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('INSERT INTO ServiceData'),
      expect.stringContaining('SELECT * FROM ServiceData'),
      expect.stringContaining('DELETE FROM ServiceData'),
    ]);

    await db.execAsync(CREATE_CART_TABLE);
    cart.saveServiceData(service('32'));
    expect(ids(await cart.fetchUsers())).toEqual(['32']);
  });

  // Column names cannot be bound and go into the SQL as text, so they are checked against the
  // table's columns first. The error arrives as a rejected promise through the queue, not as a
  // synchronous throw.
  it('refuses a column name outside the table, without running anything', async () => {
    const values = { 'quantity = 1; --': 'x' } as Record<string, string>;
    const cart = new UserServiceData();
    cart.saveServiceData(service('31'));
    await expect(DBHelper.updateData('31', values)).rejects.toThrow('Unknown cart column');
    await expect(DBHelper.insert(values)).rejects.toThrow('Unknown cart column');
    const rows = await cart.fetchUsers();
    expect(rows.map((r) => r.quantity)).toEqual(['0']);
  });
});
