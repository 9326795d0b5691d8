// Bytes of the JavaScript the web export's index.html loads before the first screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Takes the src of each script tag in index.html and maps it into the export folder: "/_expo/a.js"
 * becomes distDir/_expo/a.js. Inline scripts have no src and do not match.
 */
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
    // The precompressed copies are other encodings of the same files.
    if (/\.(br|gz)$/.test(entry.name)) continue;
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
    // Each script is compressed on its own, so the figure is a sum of separate gzip streams, not
    // of one stream over the joined scripts.
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, total: walk(distDir) };
}

/** Every JavaScript file of the export that index.html does not load, largest first. */
export function onDemandChunks(distDir) {
  // Compared by base name, because readdirSync below returns bare file names while entryScripts
  // returns full paths.
  const entry = new Set(entryScripts(distDir).map((f) => path.basename(f)));
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !entry.has(f))
    .map((f) => ({ name: f.replace(/-[0-9a-f]{32}\.js$/, ''), raw: fs.statSync(path.join(dir, f)).size }))
    .sort((a, b) => b.raw - a.raw);
}
