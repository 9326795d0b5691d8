// Prints one table of figures: web bundle, web start-up, cart speed and money helpers.
// Each figure is the median of several runs with min and max. Nothing here fails a build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { measureBundle, onDemandChunks } from './bundle.mjs';
import { measureContent } from './content.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureRoad } from './road.mjs';
import { buildServer } from './standin.mjs';
import { measureStartup } from './startup.mjs';
import { summary } from './stats.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const rows = [];
function row(name, unit, values, budget) {
  // A run that gave no figure (a measurement that failed under load) is left out, not printed as 0.
  const figures = (Array.isArray(values) ? values : [values]).filter(Number.isFinite);
  const s = figures.length ? summary(figures) : { median: NaN, min: NaN, max: NaN, runs: 0 };
  rows.push({ name, unit, ...s, budget: budget ?? '' });
}

const SCALE = { ms: 1, KB: 1000, KiB: 1024, MB: 1_000_000, '%': 1, '': 1 };

/**
 * Whether a row keeps its budget: each part of the budget ("≤ 50 ms", "max ≤ 100 ms", "≥ 85")
 * is checked against the median, or the max or min it names. A budget that is only a remark
 * ("of which 2000 ms splash timer") gives no verdict.
 */
function verdict(budget, r) {
  const parts = [...budget.matchAll(/(max|min)?\s*(≤|≥)\s*([\d.]+)\s*(ms|KiB|KB|MB|%)?/g)];
  if (parts.length === 0 || r.runs === 0) return '';
  const holds = parts.every(([, which, op, number, unit]) => {
    const limit = Number(number) * SCALE[unit ?? ''];
    const value = r[which ?? 'median'];
    return op === '≤' ? value <= limit : value >= limit;
  });
  return holds ? 'holds' : 'MISSES';
}

function fmt(n, unit) {
  if (!Number.isFinite(n)) return 'no figure';
  if (unit === 'bytes') return `${(n / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${n.toFixed(unit === 'ms' && n < 10 ? 3 : 0)} ms`;
  if (unit === '%') return `${n.toFixed(1)} %`;
  return String(n);
}

// 1. Web bundle.
const build = spawnSync('node', [path.join(root, 'scripts', 'build-web.mjs')], { stdio: 'inherit' });
// Stops here because the sizes and the browser runs need the export this build makes. The status
// is null when the build was ended by a signal, and the exit code is then 1.
if (build.status !== 0) process.exit(build.status ?? 1);
const bundle = measureBundle(path.join(root, 'dist'));
row('entry JS (raw, minified)', 'bytes', bundle.raw, '≤ 1.2 MB');
row('entry JS (gzip)', 'bytes', bundle.gzip, '≤ 350 KB');
row('whole web export', 'bytes', bundle.total);
for (const chunk of onDemandChunks(path.join(root, 'dist')))
  row(`on-demand chunk ${chunk.name}`, 'bytes', chunk.raw);

/** Runs one group of browser figures against a stand-in of its own, ended before the next. */
async function withStandIn(measure) {
  const server = await buildServer();
  try {
    await measure(server.baseURL);
  } finally {
    await server.close();
  }
}

// 2. Web start-up.
await withStandIn(async (baseURL) => {
  const { fresh, signedIn } = await measureStartup(baseURL, RUNS, chromiumPath);
  row(
    'start: splash "Corvela" painted',
    'ms',
    fresh.map((r) => r.splash),
    '≤ 1000 ms',
  );
  row(
    'start: onboarding interactive',
    'ms',
    fresh.map((r) => r.onboarding),
    '≤ 2800 ms',
  );
  row(
    'start: signed in, tab bar shown',
    'ms',
    signedIn.map((r) => r.shell),
    '≤ 2800 ms',
  );
});

// 3. The order road in the browser, with the big catalogue of the stand-in.
await withStandIn(async (baseURL) => {
  const road = await measureRoad(baseURL, path.join(root, 'dist'), RUNS, chromiumPath);
  row('home (200 vendors): vendor list drawn', 'ms', road.homeList, 'of which 2000 ms splash timer');
  row('home (200 vendors): tap on a vendor to its page', 'ms', road.homeTap);
  row('home (200 vendors): list drawn + tap handled', 'ms', road.homeTotal, '≤ 3000 ms');
  row('cart (wasm SQLite): empty + 200 saves + read', 'ms', road.cartFill, '≤ 150 ms');
  row('cart (wasm SQLite): one update + read', 'ms', road.cartUpdate, '≤ 5 ms');
  row('service detail (100 services) opened: "Add" to new totals', 'ms', road.openAdd, '≤ 50 ms');
  row('service detail opened: "View Cart" to the summary lines', 'ms', road.openViewCart, '≤ 300 ms');
  row('service detail (100 services): "+" to new totals', 'ms', road.detailPlus, '≤ 50 ms, max ≤ 100 ms');
  row('summary (50 lines): "+" to new "Totel"', 'ms', road.summaryPlus, '≤ 50 ms');
  row('heap after 1st service detail visit', 'bytes', road.heapFirst);
  row('heap growth, 20 visits against 1', '%', road.heapGrowth, '≤ 10 %');
  row('DOM nodes kept, 21 visits against none', '', road.domGrowth);
});

// Back-end texts: a long server page and a long notification list to their first paint.
await withStandIn(async (baseURL) => {
  for (const r of await measureContent(baseURL, RUNS, chromiumPath)) row(r.name, r.unit, r.values, r.budget);
});

// The first load over a phone network, as Lighthouse's mobile preset simulates it.
await withStandIn(async (baseURL) => {
  const runs = await measureLighthouse(baseURL, Number(process.env.LIGHTHOUSE_RUNS ?? 3), chromiumPath);
  const lighthouse = 'first load (Lighthouse mobile)';
  row(
    `${lighthouse}: bytes transferred`,
    'bytes',
    runs.map((r) => r.bytes),
    '≤ 450 KiB',
  );
  row(
    `${lighthouse}: first contentful paint`,
    'ms',
    runs.map((r) => r.fcp),
  );
  row(
    `${lighthouse}: largest contentful paint`,
    'ms',
    runs.map((r) => r.lcp),
    '≤ 4000 ms',
  );
  row(
    `${lighthouse}: performance score`,
    '',
    runs.map((r) => r.score),
    '≥ 85',
  );
});

// 4 and 5. Cart and money run through the app's own code under tsx.
const inner = spawnSync('npx', ['tsx', path.join(root, 'bench', 'code.bench.ts')], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, BENCH_RUNS: String(RUNS) },
});
if (inner.status !== 0) {
  // The child's stderr is captured rather than inherited, so its error text appears only if it is
  // written out here.
  process.stderr.write(inner.stderr);
  process.exit(inner.status ?? 1);
}
// Only the last line is the JSON result; anything printed before it is skipped. Without the trim,
// the final newline would leave an empty last piece and the parse would fail.
for (const r of JSON.parse(inner.stdout.trim().split('\n').pop())) row(r.name, r.unit, r.values, r.budget);

const header = ['figure', 'median', 'min', 'max', 'runs', 'budget', ''];
const lines = rows.map((r) => [
  r.name,
  fmt(r.median, r.unit),
  fmt(r.min, r.unit),
  fmt(r.max, r.unit),
  String(r.runs),
  r.budget,
  verdict(r.budget, r),
]);
const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
const print = (cells) => console.log(cells.map((c, i) => c.padEnd(widths[i])).join('  '));
console.log();
print(header);
print(widths.map((w) => '-'.repeat(w)));
lines.forEach(print);
