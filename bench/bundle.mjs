// Bytes of the JavaScript the web export's index.html loads before the first screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    path.join(distDir, m[1].replace(/^\//, '')),
  );
}

function walk(dir) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? walk(full) : fs.statSync(full).size;
  }
  return total;
}

export function measureBundle(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of entryScripts(distDir)) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, total: walk(distDir) };
}
