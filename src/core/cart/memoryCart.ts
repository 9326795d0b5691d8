/*
 * Keeps the cart's rows in an array and answers a fixed set of SQL texts, matched by equality or
 * by pattern, through the same port as a real database. `exec` handles the table, the version and
 * transactions, `run` the writes and `all` the queries; they share the table, the version and the
 * copy taken at `BEGIN`. A changed statement text elsewhere in the cart must be matched here too,
 * or it is refused.
 */
import { CART_COLUMNS, isCartColumn, type CartRow } from './CartServiceData';
import { CREATE_CART_TABLE } from './cartDatabase';
import { DELETE_CART_ROWS } from './ItemListCart';
import type { SqlDatabase, SqlValue } from './sqlPort';

/*
 * The cart table in memory, for a browser tab that cannot have the database file. It answers
 * exactly the statements the cart's code sends, with SQLite's results for them, and refuses any
 * other statement.
 */

const INSERT = /^INSERT INTO ServiceData \(([\w, ]+)\) VALUES \(([?, ]+)\)$/;
const INSERT_DEFAULTS = 'INSERT INTO ServiceData DEFAULT VALUES';
const UPDATE = /^UPDATE ServiceData SET ((?:\w+ = \?)(?:, \w+ = \?)*) WHERE serviceid = \?$/;
const SELECT_ALL = 'SELECT * FROM ServiceData ORDER BY rowid';
/**
 * Has to equal the text in `hasCartTable` character for character.
 */
const HAS_TABLE = "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?";
const SET_VERSION = /^PRAGMA user_version = (\d+)$/;
// The journal settings: nothing to set in memory.
const TUNING =
  /^PRAGMA (locking_mode|journal_mode|synchronous) = \w+(; PRAGMA (locking_mode|journal_mode|synchronous) = \w+)*$/;

function unsupported(sql: string): Error {
  return new Error(`unsupported statement: ${sql.slice(0, 60)}`);
}

/** A TEXT column keeps text; a number bound to it is stored as its text. */
const textOf = (value: SqlValue | undefined): SqlValue =>
  value === undefined || value === null ? null : String(value);

/**
 * Turns `serviceid, quantity` into two names, and refuses the statement if one is not a cart
 * column.
 */
function columnsOf(list: string, sql: string): string[] {
  const columns = list.split(',').map((c) => c.trim());
  if (!columns.every(isCartColumn)) throw unsupported(sql);
  return columns;
}

/**
 * Every column is present from the start, so one that an insert leaves out reads as null, as in
 * SQLite.
 */
function newRow(): CartRow {
  const row: CartRow = {};
  for (const column of CART_COLUMNS) row[column] = null;
  return row;
}

export function createMemoryCart(): SqlDatabase {
  // Undefined means that the table was not created, which fails reads of it; an empty array is a
  // table without rows.
  let table: CartRow[] | undefined;
  let version = 0;
  // The rows as they were at BEGIN, for ROLLBACK.
  let saved: { table: CartRow[] | undefined; version: number } | undefined;

  const rowsOf = (): CartRow[] => {
    if (!table) throw new Error('no such table: ServiceData');
    return table;
  };

  const exec = (sql: string) => {
    const statement = sql.trim();
    // On web this module and `cartDatabase` import each other in a circle, so the imported
    // statement texts are read inside functions only, not while the module loads.
    if (statement === CREATE_CART_TABLE) {
      if (table) throw new Error('table ServiceData already exists');
      table = [];
    } else if (statement === 'BEGIN') {
      if (saved) throw new Error('cannot start a transaction within a transaction');
      // Updates change rows in place, so each row is copied; its values are plain, so a shallow
      // copy is enough. If there is no table yet, a rollback removes one created since.
      saved = { table: table?.map((r) => ({ ...r })), version };
    } else if (statement === 'COMMIT') {
      if (!saved) throw new Error('cannot commit - no transaction is active');
      saved = undefined;
    } else if (statement === 'ROLLBACK') {
      if (!saved) throw new Error('cannot rollback - no transaction is active');
      ({ table, version } = saved);
      saved = undefined;
    } else if (SET_VERSION.test(statement)) {
      version = Number(SET_VERSION.exec(statement)![1]);
    } else if (!TUNING.test(statement)) {
      throw unsupported(sql);
    }
  };

  const run = (sql: string, params: SqlValue[]) => {
    const rows = rowsOf();
    if (sql === DELETE_CART_ROWS) {
      const changes = rows.length;
      // Empties the shared array itself; assigning a new one to `rows` would leave `table` full.
      rows.length = 0;
      return { changes, lastInsertRowId: 0 };
    }
    if (sql === INSERT_DEFAULTS) {
      rows.push(newRow());
      // Rows are only ever deleted all together, so the new length is also the rowid SQLite would
      // give: 1 after a clear, then 2.
      return { changes: 1, lastInsertRowId: rows.length };
    }
    const insert = INSERT.exec(sql);
    if (insert) {
      const columns = columnsOf(insert[1], sql);
      // Names, placeholders and values must agree in number: two columns need `?, ?` and two
      // values.
      if (columns.length !== insert[2].split(',').length || params.length !== columns.length)
        throw unsupported(sql);
      const row = newRow();
      columns.forEach((column, i) => (row[column] = textOf(params[i])));
      rows.push(row);
      return { changes: 1, lastInsertRowId: rows.length };
    }
    const update = UPDATE.exec(sql);
    if (update) {
      // `quantity = ?, title = ?` becomes `quantity, title`; the values then hold those two and
      // the id last, three in all.
      const columns = columnsOf(update[1].replace(/ = \?/g, ''), sql);
      if (params.length !== columns.length + 1) throw unsupported(sql);
      const id = textOf(params[columns.length]);
      let changes = 0;
      for (const row of rows) {
        // `serviceid = NULL` matches no row in SQL.
        if (id === null || row.serviceid !== id) continue;
        columns.forEach((column, i) => (row[column] = textOf(params[i])));
        // Rows that share an id each count.
        changes += 1;
      }
      return { changes, lastInsertRowId: 0 };
    }
    throw unsupported(sql);
  };

  const all = (sql: string, params: SqlValue[]): unknown[] => {
    // Insertion order is rowid order, so no sort is needed. Callers get copies and cannot change
    // the table through them.
    if (sql === SELECT_ALL) return rowsOf().map((row) => ({ ...row }));
    if (sql === HAS_TABLE) return table && params[0] === 'ServiceData' ? [{ name: 'ServiceData' }] : [];
    if (sql === 'PRAGMA user_version') return [{ user_version: version }];
    throw unsupported(sql);
  };

  // The work is synchronous inside each async method, so no two calls interleave, and an error
  // thrown there reaches the caller as a rejection.
  return {
    execAsync: async (sql) => exec(sql),
    runAsync: async (sql, params = []) => run(sql, params),
    getAllAsync: async <T>(sql: string, params: SqlValue[] = []) => all(sql, params) as T[],
    closeAsync: async () => {},
  };
}

let tabCart: SqlDatabase | undefined;

/** This tab's one cart in memory; every opening hands back the same rows. */
export async function openMemoryCart(): Promise<SqlDatabase> {
  // Nothing is awaited before the assignment, so two openings at once still share one cart.
  tabCart ??= createMemoryCart();
  return tabCart;
}
