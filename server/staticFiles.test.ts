/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer, type StandIn } from './app';

// A small export: a hashed script with its precompressed copies, a hashed asset without any,
// and the page itself.
const script = 'console.log("hello");'.repeat(200);
/**
 * Keys are paths inside the export folder. Only the script has .br and .gz siblings, so the tests
 * can tell a precompressed answer from a plain one.
 */
const files: Record<string, Buffer> = {
  'index.html': Buffer.from('<!doctype html><title>t</title>'),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': Buffer.from(script),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br': zlib.brotliCompressSync(script),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.gz': zlib.gzipSync(script),
  'assets/assets/icon.0123456789abcdef0123456789abcdef.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'metadata.json': Buffer.from('{}'),
};
/**
 * Has to stay equal to the script's key in files, with a leading slash added.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let dist: string;
let standIn: StandIn;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  for (const [name, body] of Object.entries(files)) {
    // writeFileSync creates no parent folders. The recursive option also accepts a folder that
    // already exists, as when the second and third script copies go into the same one.
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), body);
  }
  standIn = await buildServer({ distDir: dist, console: () => undefined });
});
afterAll(async () => {
  // The server is closed first, so it is no longer serving from the folder when that is deleted.
  await standIn.app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * Without acceptEncoding the header is left out altogether, which is a different case from a
 * header that names only unsupported encodings.
 */
const get = (url: string, acceptEncoding?: string) =>
  standIn.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });

describe('serving the web export', () => {
  // Brotli is expected over gzip when both are accepted. The export holds no deflate copy, so
  // "deflate" alone must give the plain script, just as no header does; undefined means
  // content-encoding is absent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ])('sends the best copy for Accept-Encoding %s', async (accept, encoding) => {
    const res = await get(SCRIPT, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Checked for the plain answer too: without Vary, a shared cache could hand a brotli body to a
    // client that cannot decode it.
    expect(res.headers.vary).toMatch(/Accept-Encoding/i);
    // The raw bytes are needed here, since reading a compressed body as text would corrupt it.
    const body = res.rawPayload;
    const text =
      encoding === 'br'
        ? zlib.brotliDecompressSync(body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(body)
          : body;
    expect(text.toString()).toBe(script);
  });

  // Names carrying a hash may be kept for a year (365 × 24 × 3600 = 31536000 seconds); the others
  // must be revalidated. The last row has no file behind it, yet must still answer 200 under the
  // same rule as the page.
  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/assets/icon.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/address/of/the/app', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('never lets an API answer be cached', async () => {
    const res = await standIn.app.inject({ method: 'POST', url: '/api/country_code.php', payload: '{}' });
    expect(res.headers['cache-control']).toBe('no-store');
  });
});
