// Exports the web build into dist/, unless dist/ already holds an export of the same sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.join(root, 'dist');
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
fs.writeFileSync(stamp, digest);
