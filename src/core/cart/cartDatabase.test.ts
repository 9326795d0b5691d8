import type { OpenDatabase, SqlDatabase } from './sqlPort';

/*
 * A driver whose statements finish in the reverse of the order they were handed over: the first
 * waits longest. The cart must still run them in call order.
 */
jest.mock('./sqlDriver', () => {
  const real: { openDatabase: OpenDatabase } = jest.requireActual('@/test/betterSqliteDriver');
  let wait = 40;
  const later = <T>(run: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      wait = Math.max(wait - 5, 0);
      setTimeout(() => run().then(resolve, reject), wait);
    });
  const openDatabase: OpenDatabase = async (name) => {
    const db = await real.openDatabase(name);
    const slow: SqlDatabase = {
      execAsync: (sql) => later(() => db.execAsync(sql)),
      runAsync: (sql, params) => later(() => db.runAsync(sql, params)),
      getAllAsync: (sql, params) => later(() => db.getAllAsync(sql, params)),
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
