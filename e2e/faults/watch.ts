import type { Page } from '@playwright/test';

/** Lines the app's failure handler and error boundary write when something went unhandled. */
const FAILURE_LINE = /unhandled (rejection|error)|failed to draw|Requiring unknown module/i;
/** Chromium's own line for an answer with an error status or no answer at all. */
const RESOURCE_LINE = /^Failed to load resource/;

export interface Watch {
  /** Uncaught page errors, failure-handler lines and console errors, in order. */
  problems: string[];
  /** Every console line, for the storage audit. */
  console: string[];
}

export function watch(page: Page): Watch {
  const seen: Watch = { problems: [], console: [] };
  page.on('pageerror', (error) => seen.problems.push(`uncaught page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    seen.console.push(text);
    if (process.env.FAULTS_DEBUG) console.log(Date.now() % 100000, message.type(), text.slice(0, 120));
    if (FAILURE_LINE.test(text)) seen.problems.push(`failure handler: ${text}`);
    else if (message.type() === 'error' && !RESOURCE_LINE.test(text))
      seen.problems.push(`console error: ${text}`);
  });
  return seen;
}

/** localStorage and sessionStorage as they stand (the seeding marker left out). */
export async function storedNow(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const [name, store] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        if (key !== '__seeded') out[`${name}:${key}`] = store.getItem(key) ?? '';
      }
    }
    return out;
  });
}
