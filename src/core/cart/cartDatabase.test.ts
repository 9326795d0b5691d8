import type { OpenDatabase, SqlDatabase } from './sqlPort';

/*
 * A driver whose cart statements finish in the reverse of the order they were handed over: each
 * one's delay comes from a fixed list by its position, the first waiting longest. The statements
 * that open the database (journal and version pragmas, the schema lookup, the create) run at
 * once, so they use up none of the list. The cart must still run its statements in call order.
 */
jest.mock('./sqlDriver', () => {
  const real: { openDatabase: OpenDatabase } = jest.requireActual('@/test/betterSqliteDriver');
  const OPENING = /^\s*(PRAGMA|CREATE)\b|\bsqlite_master\b/i;
  const CART_DELAYS_MS = [80, 70, 60, 50, 40, 30, 20, 10];
  let position = 0;
  const later = <T>(sql: string, run: () => Promise<T>) => {
    if (OPENING.test(sql)) return run();
    const wait = CART_DELAYS_MS[position++] ?? 0;
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => run().then(resolve, reject), wait);
    });
  };
  const openDatabase: OpenDatabase = async (name) => {
    const db = await real.openDatabase(name);
    position = 0;
    const slow: SqlDatabase = {
      execAsync: (sql) => later(sql, () => db.execAsync(sql)),
      runAsync: (sql, params) => later(sql, () => db.runAsync(sql, params)),
      getAllAsync: (sql, params) => later(sql, () => db.getAllAsync(sql, params)),
      closeAsync: () => db.closeAsync(),
    };
    return slow;
  };
  return { openDatabase };
});

// Imported after the mock so the cart picks up the slow driver.
/* eslint-disable import/first */
import { resetCartForTests } from './cartDatabase';
import { ItemListCart } from './ItemListCart';
import { UserServiceData } from './UserServiceData';
/* eslint-enable import/first */

const row = (serviceid: string) => ({
  discount: '0',
  img: '',
  isapprove: '1',
  maxquantity: '3',
  mtitle: 'Cleaning',
  price: '100',
  quantity: '0',
  servicedesc: '',
  serviceid,
  servicetype: '0',
  status: '1',
  taketime: '60',
  title: `Service ${serviceid}`,
  video: '',
});

afterEach(() => resetCartForTests());

it('keeps call order on a driver whose statements finish out of order', async () => {
  const cart = new UserServiceData();
  cart.saveServiceData(row('stale'));
  void ItemListCart.clearCart();
  cart.saveServiceData(row('1'));
  cart.saveServiceData(row('2'));
  cart.updateServiceData('2', '1');
  cart.saveServiceData(row('3'));
  const rows = await cart.fetchUsers();
  expect(rows.map((r) => [r.serviceid, r.quantity])).toEqual([
    ['1', '2'],
    ['2', '0'],
    ['3', '0'],
  ]);
});
