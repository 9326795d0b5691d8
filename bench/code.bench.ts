/* eslint-disable @typescript-eslint/no-require-imports */
// Cart and money figures through the app's own code. The cart runs on better-sqlite3 with a
// database file in a temporary folder, behind the same SQL port the app uses.
import fs from 'node:fs';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';

const driver = path.join(__dirname, '..', 'src', 'test', 'betterSqliteDriver.ts');
type Resolve = (request: string, ...rest: unknown[]) => string;
const mod = Module as unknown as { _resolveFilename: Resolve };
const original = mod._resolveFilename;
// Swaps the cart's SQL driver for the better-sqlite3 one as modules are resolved. It has to be in
// place before the require calls below: a cart module loaded earlier would already hold the other
// driver. Other requests go to the saved resolver unchanged.
mod._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request === './sqlDriver' || request.endsWith('/cart/sqlDriver')) return driver;
  return original.call(this, request, ...rest);
};

const { setDatabaseDirectory } =
  require('../src/test/betterSqliteDriver') as typeof import('../src/test/betterSqliteDriver');
const cart = require('../src/core/cart/cartDatabase') as typeof import('../src/core/cart/cartDatabase');
const { ItemListCart } =
  require('../src/core/cart/ItemListCart') as typeof import('../src/core/cart/ItemListCart');
const { UserServiceData } =
  require('../src/core/cart/UserServiceData') as typeof import('../src/core/cart/UserServiceData');
const money = require('../src/core/money/money') as typeof import('../src/core/money/money');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-bench-'));
// Comes before the first cart call, so the database file is created in the temporary folder that
// main removes at the end.
setDatabaseDirectory(dir);

// One cart row as the service screen saves it; 200 of them differ only in id, picture and title.
type CartRow = Parameters<InstanceType<typeof UserServiceData>['saveServiceData']>[0];
const cartRow = require('./cartRow.json') as Omit<CartRow, 'serviceid' | 'img' | 'title'>;

/**
 * i runs from 0 to 199, which gives the ids "1000" to "1199"; the update loop in main builds the
 * same ids to find these rows again.
 */
function service(i: number): CartRow {
  return { ...cartRow, serviceid: String(1000 + i), img: `media/services/s${i}.png`, title: `Service ${i}` };
}

async function main() {
  const repo = new UserServiceData();
  const fill: number[] = [];
  const update: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    await ItemListCart.clearCart();
    // The saves are not awaited one by one; the awaited read after them closes the timed span, so
    // the figure covers emptying, 200 saves and one read together.
    for (let i = 0; i < 200; i++) repo.saveServiceData(service(i));
    const rows = await repo.fetchUsers();
    fill.push(performance.now() - t0);
    // Checked after the clock is read, so it adds nothing to the figure. A run that lost or
    // doubled rows stops the benchmark instead of reporting a time for the wrong work.
    if (rows.length !== 200) throw new Error(`expected 200 rows, read ${rows.length}`);

    const t1 = performance.now();
    for (let i = 0; i < 200; i++) {
      // The quantity cycles through "1", "2", "3" as i grows: i = 0 gives "1", i = 2 gives "3", i
      // = 3 gives "1" again.
      repo.updateServiceData(String((i % 3) + 1), String(1000 + i));
      await repo.fetchUsers();
    }
    // One value per run, the mean of its 200 update-and-read pairs; min and max in the table
    // therefore compare runs, not single updates.
    update.push((performance.now() - t1) / 200);
  }
  // Waits for the cart's pending work before the folder with its database file is deleted below.
  await cart.whenCartIdle();

  const calls = 100_000;
  const helpers: [string, (a: string, b: string) => string][] = [
    ['valuePlus', money.valuePlus],
    ['valueCal', money.valueCal],
    ['doublevaluemulti', money.doublevaluemulti],
    ['doublevaluPer', money.doublevaluPer],
  ];
  const moneyRows = helpers.map(([name, fn]) => {
    const values: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const t = performance.now();
      // A single call is too short to time, so each value covers the whole batch: 5 ms for 100,000
      // calls is 50 ns a call.
      for (let i = 0; i < calls; i++) fn('1299.50', '18');
      values.push(performance.now() - t);
    }
    return { name: `money: ${calls} × ${name}`, unit: 'ms', values };
  });

  fs.rmSync(dir, { recursive: true, force: true });
  const out = [
    { name: 'cart: empty + 200 saves + read (file db)', unit: 'ms', values: fill, budget: '≤ 50 ms' },
    { name: 'cart: one quantity update + read', unit: 'ms', values: update, budget: '≤ 2 ms' },
    ...moneyRows,
  ];
  // Printed as one line of JSON because bench/run.mjs parses the last line of this output.
  console.log(JSON.stringify(out));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
