import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { expect, test } from '@playwright/test';

// An absolute budget for the JavaScript the page loads before its first screen. Heavy screens
// that are rarely opened first belong in chunks loaded when they open.
const MAX_RAW = 1_200_000;
const MAX_GZIP = 350_000;

test('the entry JavaScript of the web export stays within its budget', () => {
  const dist = path.join(__dirname, '..', 'dist');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  expect(scripts.length).toBeGreaterThan(0);
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  expect(raw, `entry JavaScript is ${raw} bytes`).toBeLessThanOrEqual(MAX_RAW);
  expect(gzip, `entry JavaScript is ${gzip} bytes gzipped`).toBeLessThanOrEqual(MAX_GZIP);
});
