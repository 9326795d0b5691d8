// The web build's first load as Lighthouse sees it: its mobile preset (simulated slow 4G and a
// 4x slower CPU) against the stand-in on loopback, one fresh Chromium per run.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'];

/** Returns, per run, the bytes transferred, the largest contentful paint (ms) and the score. */
export async function measureLighthouse(baseURL, runs, chromePath) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS });
    try {
      const answer = await lighthouse(baseURL, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const { audits, categories } = answer.lhr;
      results.push({
        bytes: audits['total-byte-weight'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        fcp: audits['first-contentful-paint'].numericValue,
        score: Math.round((categories.performance.score ?? 0) * 100),
      });
    } finally {
      await chrome.kill();
    }
  }
  return results;
}
