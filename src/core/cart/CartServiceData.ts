import type { SqlValue } from './sqlPort';

/** The cart table's columns, in table order. Statements take column names only from here. */
export const CART_COLUMNS = [
  'serviceid',
  'mtitle',
  'quantity',
  'img',
  'video',
  'servicetype',
  'title',
  'taketime',
  'maxquantity',
  'price',
  'discount',
  'servicedesc',
  'status',
  'isapprove',
] as const;

export type CartColumn = (typeof CART_COLUMNS)[number];

/** A row as the database hands it back: column name to value. */
export type CartRow = Record<string, SqlValue>;

/** Column values to write; every value is text (or null). */
export type CartValues = Partial<Record<CartColumn, string | null>>;

const columnSet: ReadonlySet<string> = new Set(CART_COLUMNS);

export function isCartColumn(name: string): name is CartColumn {
  return columnSet.has(name);
}

/**
 * One cart row: a service of the open vendor and category with its quantity. Every field is
 * text or none, named like its column. (Not the service-detail record of the same name.)
 */
export class ServiceData {
  serviceid?: string;
  mtitle?: string;
  /** Units in the cart, as text ("0" when the service was inserted). */
  quantity?: string;
  img?: string;
  video?: string;
  servicetype?: string;
  title?: string;
  taketime?: string;
  maxquantity?: string;
  price?: string;
  discount?: string;
  servicedesc?: string;
  status?: string;
  isapprove?: string;

  constructor(init: Partial<Record<CartColumn, string>> = {}) {
    Object.assign(this, init);
  }

  /** Reads the 14 columns by name; each must be text or null (null gives none). */
  static fromRow(row: Record<string, unknown>): ServiceData {
    const init: Partial<Record<CartColumn, string>> = {};
    for (const column of CART_COLUMNS) {
      const value = row[column];
      if (value === null || value === undefined) continue;
      if (typeof value !== 'string') {
        throw new TypeError(`Cart column ${column} holds ${typeof value}, expected text`);
      }
      init[column] = value;
    }
    return new ServiceData(init);
  }

  /** The row in table order, none written as null. */
  toRow(): Record<CartColumn, string | null> {
    const row = {} as Record<CartColumn, string | null>;
    for (const column of CART_COLUMNS) row[column] = this[column] ?? null;
    return row;
  }
}

/**
 * The rows of a new read, with each row that equals the one drawn at its place kept as that
 * object (all of `drawn` when nothing changed), so only changed rows are drawn again.
 */
export function keepUnchangedRows<T extends object>(drawn: readonly T[] | undefined, read: T[]): T[] {
  if (!drawn) return read;
  const same = (a: T, b: T) => {
    const keys = Object.keys(a) as (keyof T)[];
    return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
  };
  let changed = drawn.length !== read.length;
  const kept = read.map((row, i) => {
    const old = drawn[i];
    if (old !== undefined && same(old, row)) return old;
    changed = true;
    return row;
  });
  return changed ? kept : (drawn as T[]);
}
