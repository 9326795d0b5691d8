import { CART_COLUMNS, ServiceData } from './CartServiceData';
import { DBHelper } from './DBHelper';
import { sqfList } from './sqfList';

/** The 14 values of a new cart row, all required (a value may be none, written as null). */
export type SaveServiceDataArgs = {
  [K in (typeof CART_COLUMNS)[number]]: string | null | undefined;
};

const ignore = () => {
  // Already logged by the cart's queue; a caller that does not wait has nothing to do with it.
};

/** The cart repository each screen holds for itself. */
export class UserServiceData {
  /** Reads all cart rows in stored order; `sqfList` then holds exactly that list. */
  async fetchUsers(): Promise<ServiceData[]> {
    const rows = await DBHelper.getData();
    const list = rows.map((row) => ServiceData.fromRow(row));
    sqfList.splice(0, sqfList.length, list);
    return list;
  }

  /** Adds a row. Returns at once; the row is written in call order, before any later read. */
  saveServiceData(args: SaveServiceDataArgs): void {
    const row: Record<string, string | null> = {};
    for (const column of CART_COLUMNS) row[column] = args[column] ?? null;
    DBHelper.insert(row).catch(ignore);
  }

  /** Sets a service's quantity. Returns at once; written in call order, before any later read. */
  updateServiceData(quantity: string, serviceid: string): void {
    DBHelper.updateData(serviceid, { serviceid, quantity }).catch(ignore);
  }
}
