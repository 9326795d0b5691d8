// The order road in headless Chromium against the stand-in on loopback, a fresh context per run:
// Home with the big catalogue, a vendor, the service detail (visited 20 times for the heap), its
// "+", the cart on the page's own wasm SQLite, and the summary with 50 lines and its "+".
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const BIG_VENDOR_SERVICE = (n) => String(500000 + n);
const sel = (testID) => `[data-testid="${testID}"]`;

/**
 * The Metro module id of the module in the export that defines the named export. The cart code is
 * called through the export's own module table (`__r`), so the figures come from shipped code and
 * no page or entry is added for them.
 */
export function moduleIdOf(distDir, exportName) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const needle = new RegExp(`"${exportName}",\\{enumerable|[\\w$]\\.${exportName}=`);
  for (const file of fs.readdirSync(dir)) {
    if (!file.endsWith('.js')) continue;
    for (const line of fs.readFileSync(path.join(dir, file), 'utf8').split('\n')) {
      if (!line.startsWith('__d(') || !needle.test(line)) continue;
      const m = /,(\d+),\[[\d,]*\]\);?\s*$/.exec(line);
      if (m) return Number(m[1]);
    }
  }
  throw new Error(`no module of the web export defines ${exportName}`);
}

/** Time (performance.now) of the first animation frame where the element is shown. */
async function frameWhenShown(page, selector, timeout = 20000) {
  const handle = await page.waitForFunction(
    (s) => {
      const el = [...document.querySelectorAll(s)].find(
        (e) => e instanceof HTMLElement && e.offsetParent !== null,
      );
      return el ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/**
 * Clicks `target` and returns the ms from its pointerdown to the first animation frame where
 * `watch` is shown with a text other than before (or shown at all when `appear`). The watcher runs
 * in the page from before the click, so no round trip is counted.
 */
async function tapToFrame(page, target, watch, { appear = false } = {}) {
  await page.evaluate(
    ([w, ap]) => {
      const visible = () =>
        [...document.querySelectorAll(w)].find((e) => e instanceof HTMLElement && e.offsetParent !== null);
      const before = ap ? undefined : visible()?.textContent;
      const state = { down: undefined, frame: undefined };
      window.__tap = state;
      document.addEventListener('pointerdown', () => (state.down ??= performance.now()), {
        capture: true,
        once: true,
      });
      const tick = () => {
        const el = visible();
        if (state.down !== undefined && el && (ap || el.textContent !== before)) {
          state.frame = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [watch, appear],
  );
  await target.click();
  const handle = await page.waitForFunction(
    () => (window.__tap.frame !== undefined ? window.__tap.frame - window.__tap.down : false),
    undefined,
    { timeout: 20000 },
  );
  return handle.jsonValue();
}

function shown(page, testID) {
  return page.locator(sel(testID)).filter({ visible: true }).first();
}

/**
 * The page's V8 heap in use after full collections, with the count of DOM nodes still alive
 * (attached or not). Read through the DevTools protocol: `performance.memory` read right after
 * `gc()` in the page jumped by about 1.8 MB from one reading to the next.
 */
async function heap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, nodes };
}

/** The cart figures through the app's cart modules in the page, on its wasm SQLite. */
// The cart row the code benchmark saves too.
const CART_ROW = JSON.parse(fs.readFileSync(new URL('./cartRow.json', import.meta.url), 'utf8'));

async function cartInPage(page, ids) {
  return page.evaluate(
    async ({ repoId, clearId, idleId, cartRow }) => {
      const { UserServiceData } = window.__r(repoId);
      const { ItemListCart } = window.__r(clearId);
      const { whenCartIdle } = window.__r(idleId);
      const service = (i) => ({
        ...cartRow,
        serviceid: String(1000 + i),
        img: `media/services/s${i}.png`,
        title: `Service ${i}`,
      });
      const repo = new UserServiceData();
      await whenCartIdle();
      const t0 = performance.now();
      await ItemListCart.clearCart();
      for (let i = 0; i < 200; i++) repo.saveServiceData(service(i));
      const rows = await repo.fetchUsers();
      const fill = performance.now() - t0;
      if (rows.length !== 200) throw new Error(`expected 200 rows, read ${rows.length}`);
      const t1 = performance.now();
      for (let i = 0; i < 200; i++) {
        repo.updateServiceData(String((i % 3) + 1), String(1000 + i));
        await repo.fetchUsers();
      }
      const update = (performance.now() - t1) / 200;
      await ItemListCart.clearCart();
      await repo.fetchUsers();
      return { fill, update };
    },
    { ...ids, cartRow: CART_ROW },
  );
}

async function oneRun(browser, baseURL, ids, out) {
  // At the city centre the stand-in counts from, so the big vendor is the nearest.
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    permissions: ['geolocation'],
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('kv:Firstuser', 'true');
    localStorage.setItem('kv:Remember', 'true');
    localStorage.setItem(
      'kv:UserLogin',
      JSON.stringify({ id: '1', name: 'Priya Sharma', mobile: '9876543210', ccode: '+91', wallet: '250' }),
    );
  });
  try {
    // 1. Home with the big catalogue, then a tap on the nearest vendor.
    await page.goto(baseURL, { waitUntil: 'commit' });
    const listDrawn = await frameWhenShown(page, sel('home-vendor-0'));
    const tap = await tapToFrame(page, shown(page, 'home-vendor-0'), sel('vendor-cat-screen'), {
      appear: true,
    });
    out.homeList.push(listDrawn);
    out.homeTap.push(tap);
    out.homeTotal.push(listDrawn + tap);

    // 2. The service detail 20 times, open and closed; the heap after the first and the last.
    // One visit before them is not counted: V8 compiles the screen's code paths on their first
    // runs again (about 1.3 MB of machine code by the 20th visit, and none of it app data), which
    // would count as growth. A screen kept alive after it is left shows in the DOM nodes, counted
    // against the vendor page before any visit, which the warm-up cannot hide.
    const cdp = await context.newCDPSession(page);
    await shown(page, 'vendor-cat-entry-0').waitFor();
    const before = await heap(cdp);
    let first;
    for (let visit = 0; visit <= 20; visit++) {
      await shown(page, 'vendor-cat-entry-0').click();
      await shown(page, `detail-add-${BIG_VENDOR_SERVICE(100)}`).waitFor();
      await shown(page, 'detail-back').click();
      await shown(page, 'vendor-cat-screen').waitFor();
      await page.waitForTimeout(300);
      if (visit === 1) first = await heap(cdp);
    }
    const last = await heap(cdp);
    await cdp.detach();
    out.heapFirst.push(first.used);
    out.heapGrowth.push(((last.used - first.used) / first.used) * 100);
    out.domGrowth.push(last.nodes - before.nodes);

    // 3. The cart on the page's wasm SQLite, through the app's cart code.
    const cart = await cartInPage(page, ids);
    out.cartFill.push(cart.fill);
    out.cartUpdate.push(cart.update);

    // 4. The service detail just opened: "Add" at once to the totals, then "View Cart" at once to
    // the summary's lines, with the opening's writes for 100 services still in the cart's queue.
    await shown(page, 'vendor-cat-entry-0').click();
    await shown(page, `detail-add-${BIG_VENDOR_SERVICE(1)}`).waitFor();
    out.openAdd.push(
      await tapToFrame(page, shown(page, `detail-add-${BIG_VENDOR_SERVICE(1)}`), sel('cart-bar'), {
        appear: true,
      }),
    );
    out.openViewCart.push(
      await tapToFrame(
        page,
        shown(page, 'cart-bar-view-cart'),
        sel(`summary-line-${BIG_VENDOR_SERVICE(1)}-stepper-quantity`),
        { appear: true },
      ),
    );
    await shown(page, 'summary-app-bar-back').click();
    await shown(page, `detail-stepper-${BIG_VENDOR_SERVICE(1)}-plus`).waitFor();

    // 5. "+" in the service detail (100 services in 10 sections) to the new cart-bar totals.
    for (let n = 2; n <= 50; n++) {
      await shown(page, `detail-add-${BIG_VENDOR_SERVICE(n)}`).click();
      await shown(page, `detail-stepper-${BIG_VENDOR_SERVICE(n)}-plus`).waitFor();
      if (n % 10 === 2) {
        out.detailPlus.push(
          await tapToFrame(
            page,
            shown(page, `detail-stepper-${BIG_VENDOR_SERVICE(n)}-plus`),
            sel('cart-bar'),
          ),
        );
      }
    }

    // 6. The summary with 50 lines: "+" to the new total.
    await shown(page, 'cart-bar-view-cart').click();
    await shown(page, `summary-line-${BIG_VENDOR_SERVICE(50)}-stepper-plus`).waitFor();
    for (const n of [2, 25, 50]) {
      out.summaryPlus.push(
        await tapToFrame(
          page,
          shown(page, `summary-line-${BIG_VENDOR_SERVICE(n)}-stepper-plus`),
          sel('summary-row-total'),
        ),
      );
    }
  } finally {
    await context.close();
  }
}

export async function measureRoad(baseURL, distDir, runs, executablePath) {
  const ids = {
    repoId: moduleIdOf(distDir, 'UserServiceData'),
    clearId: moduleIdOf(distDir, 'ItemListCart'),
    idleId: moduleIdOf(distDir, 'whenCartIdle'),
  };
  await fetch(new URL('/__test/switch', baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ catalogueScenario: 'bigCatalogue' }),
  });
  const out = {
    homeList: [],
    homeTap: [],
    homeTotal: [],
    heapFirst: [],
    heapGrowth: [],
    domGrowth: [],
    cartFill: [],
    cartUpdate: [],
    openAdd: [],
    openViewCart: [],
    detailPlus: [],
    summaryPlus: [],
  };
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
  try {
    for (let i = 0; i < runs; i++) await oneRun(browser, baseURL, ids, out);
  } finally {
    await browser.close();
  }
  return out;
}
