// Exports the web build into dist/ with precompressed copies of its files, unless dist/ already
// holds an export of the same sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');
/**
 * Kept inside dist/, so deleting that folder also removes the stamp and forces a new export.
 */
const stamp = path.join(dist, '.sources-hash');
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
];

/**
 * Feeds file paths and contents into one running hash, so a rename changes the result too. Sorting
 * keeps it independent of directory order; missing inputs and test files are skipped.
 */
function hashOf(target, hash) {
  const full = path.join(root, target);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isDirectory()) {
    for (const entry of fs.readdirSync(full).sort()) {
      if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
      hashOf(path.join(target, entry), hash);
    }
  } else {
    hash.update(target);
    hash.update(fs.readFileSync(full));
  }
}

const hash = createHash('sha256');
for (const input of inputs) hashOf(input, hash);
// Expo writes EXPO_PUBLIC_ variables into the bundle, so changing one makes the old export out of
// date.
for (const [k, v] of Object.entries(process.env).sort())
  if (k.startsWith('EXPO_PUBLIC_')) hash.update(`${k}=${v}`);
const digest = hash.digest('hex');

const force = process.argv.includes('--force');
if (!force && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === digest) {
  console.log('web export is up to date (dist/)');
  process.exit(0);
}

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
if (result.status !== 0) {
  // A failed export shows all it said.
  process.stdout.write(output);
  if (result.error) console.error(result.error);
  process.exit(result.status ?? 1);
}
// A good export shows its headings and counts, not its listing of every file.
const listed = / \([^()]*\d[KMG]?B\)$|^\s*$/;
for (const line of output.split('\n')) if (!listed.test(line)) console.log(line);
precompress(dist);
fs.writeFileSync(stamp, digest);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every file that compresses well, so a
 * server can send the smallest one the browser accepts without compressing on each request.
 */
function precompress(dir) {
  const compressible = /\.(js|html|css|json|map|svg|ttf|otf|wasm|ico|txt)$/;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(full);
      continue;
    }
    if (!compressible.test(entry.name)) continue;
    const raw = fs.readFileSync(full);
    if (raw.length < 1024) continue;
    const br = zlib.brotliCompressSync(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = zlib.gzipSync(raw, { level: zlib.constants.Z_BEST_COMPRESSION });
    // A copy that saves nothing would only cost the browser a decode.
    if (br.length < raw.length) fs.writeFileSync(`${full}.br`, br);
    if (gz.length < raw.length) fs.writeFileSync(`${full}.gz`, gz);
  }
}
