import { cartDatabase, enqueue } from './cartDatabase';
import type { SqlDatabase } from './sqlPort';

export const DELETE_CART_ROWS = 'DELETE FROM ServiceData';

/** The service detail screen's way to empty the cart. */
export class ItemListCart {
  /** The same open "sub.db" as `DBHelper.database`; its statements share the cart's queue. */
  static get database(): Promise<SqlDatabase> {
    return cartDatabase();
  }

  /** Empties the cart table. Rejects when the statement fails (logged as well). */
  static clearCart(): Promise<void> {
    return enqueue(DELETE_CART_ROWS, async (db) => {
      await db.runAsync(DELETE_CART_ROWS);
    });
  }
}
