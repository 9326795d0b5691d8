import { CART_COLUMNS, type CartRow, type CartValues, isCartColumn } from './CartServiceData';
import { cartDatabase, enqueue, enqueueRead } from './cartDatabase';
import type { SqlDatabase, SqlValue } from './sqlPort';

const SELECT_ALL = 'SELECT * FROM ServiceData ORDER BY rowid';

function checkedColumns(values: CartValues): string[] {
  const names = Object.keys(values);
  const unknown = names.filter((name) => !isCartColumn(name));
  if (unknown.length > 0) throw new Error(`Unknown cart column: ${unknown.join(', ')}`);
  // Table order, whatever order the caller used.
  return CART_COLUMNS.filter((column) => names.includes(column));
}

function valuesOf(values: CartValues, columns: string[]): SqlValue[] {
  return columns.map((column) => values[column as keyof CartValues] ?? null);
}

/** Opening "sub.db" and the cart's statements. Every statement binds its values. */
export class DBHelper {
  /** The open cart database ("sub.db", version 1, with its table); opened once per run. */
  static get database(): Promise<SqlDatabase> {
    return cartDatabase();
  }

  /** All rows of the cart table in stored order, as column name to value. */
  static getData(): Promise<CartRow[]> {
    return enqueueRead(SELECT_ALL, (db) => db.getAllAsync<CartRow>(SELECT_ALL));
  }

  /**
   * Inserts one row. The statement is placed in line at once; the promise settles when it has
   * run (a failure is logged either way, so callers may leave it).
   */
  static insert(row: CartValues): Promise<void> {
    let columns: string[];
    try {
      columns = checkedColumns(row);
    } catch (e) {
      return enqueue('insert', () => Promise.reject(e));
    }
    const sql =
      columns.length === 0
        ? 'INSERT INTO ServiceData DEFAULT VALUES'
        : `INSERT INTO ServiceData (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const params = valuesOf(row, columns);
    return enqueue(sql, async (db) => {
      await db.runAsync(sql, params);
    });
  }

  /**
   * Sets the given columns on every row of that serviceid. A serviceid without a row changes
   * nothing. Placed in line at once; the promise settles when it has run.
   */
  static updateData(serviceid: string, values: CartValues): Promise<void> {
    let columns: string[];
    try {
      columns = checkedColumns(values);
    } catch (e) {
      return enqueue('update', () => Promise.reject(e));
    }
    if (columns.length === 0) return Promise.resolve();
    const sql = `UPDATE ServiceData SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE serviceid = ?`;
    const params = [...valuesOf(values, columns), serviceid];
    return enqueue(sql, async (db) => {
      await db.runAsync(sql, params);
    });
  }
}
