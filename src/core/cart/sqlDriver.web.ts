import { openExpoDatabase } from './expoDatabase';
import { openMemoryCart } from './memoryCart';
import type { OpenDatabase } from './sqlPort';

/**
 * Opens a database file on the page's wasm SQLite. Only one tab of the site can hold the files:
 * a tab that cannot open or read its file keeps a cart of its own in memory while it is open (the
 * cart lives from one service detail screen to its order), and the first tab keeps the file.
 */
export const openDatabase: OpenDatabase = async (name) => {
  let db;
  try {
    db = await openExpoDatabase(name);
    await db.getAllAsync('PRAGMA user_version');
    return db;
  } catch {
    await db?.closeAsync().catch(() => {
      // Never usable in this tab; nothing to release.
    });
    return openMemoryCart();
  }
};
