/*
 * Checks the database adapter directly, without the cart's queue or table: text full of quotes and
 * SQL, passed as a bound value, comes back unchanged from a query.
 */
import { openDatabase } from './sqlDriver';

describe('cart SQL port', () => {
  it('opens a database and runs bound statements on real SQLite', async () => {
    const db = await openDatabase('port-check.db');
    await db.execAsync('CREATE TABLE IF NOT EXISTS t (id TEXT, name TEXT)');
    await db.runAsync('INSERT INTO t (id, name) VALUES (?, ?)', ['1', "Men's cut'); DROP TABLE t;--"]);
    const rows = await db.getAllAsync<{ id: string; name: string }>('SELECT * FROM t');
    expect(rows).toEqual([{ id: '1', name: "Men's cut'); DROP TABLE t;--" }]);
    await db.closeAsync();
  });
});
