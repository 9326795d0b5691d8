// Back-end texts against the screens that draw them, in headless Chromium against the stand-in on
// loopback, a fresh context per run: a server page of 1 MB (nested without end, and plain
// paragraphs) from the tap on its account entry, and 2 000 notifications from the tap on the bell,
// each to the first frame that shows it. The answers are the stand-in's, enlarged in the browser.
import { chromium } from '@playwright/test';

const BUDGET_MS = 500;
const MB = 1 << 20;

/** A page of 1 MB: text runs each inside one more element that never ends. */
const NESTED_PAGE = '<p>' + '<span>Terms '.repeat(Math.floor(MB / 12));
/** A page of 1 MB: ordinary paragraphs with some bold text. */
const PARAGRAPHS_PAGE = '<p>These terms apply to <b>every</b> booking made.</p>'.repeat(Math.floor(MB / 52));

const NOTIFICATIONS = Array.from({ length: 2000 }, (_, i) => ({
  datetime: '2026-12-01 10:00:00',
  title: `Notification ${i + 1}`,
  description: 'Your booking is confirmed. A professional will reach your address at the chosen time.',
}));

const visibleIn = (testID) => `[data-testid="${testID}"]`;

/**
 * Ms from the pointer going down on `target` to the first animation frame in which an element
 * matching `watch` is laid out. The watcher is set in the page before the tap.
 */
async function tapToPaint(page, target, watch) {
  await page.evaluate((selector) => {
    const probe = { down: undefined, painted: undefined };
    window.__paint = probe;
    addEventListener('pointerdown', () => (probe.down ??= performance.now()), { capture: true, once: true });
    const look = () => {
      const drawn = [...document.querySelectorAll(selector)].some((e) => e.offsetParent !== null);
      if (probe.down !== undefined && drawn) probe.painted = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, watch);
  await page.locator(target).filter({ visible: true }).first().click();
  const took = await page.waitForFunction(
    () => window.__paint.painted !== undefined && window.__paint.painted - window.__paint.down,
    undefined,
    { timeout: 60000 },
  );
  return took.jsonValue();
}

async function signedInPage(browser, baseURL) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    permissions: ['geolocation'],
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
  });
  await context.addInitScript(() => {
    localStorage.setItem('kv:Firstuser', 'true');
    localStorage.setItem('kv:Remember', 'true');
    localStorage.setItem(
      'kv:UserLogin',
      JSON.stringify({ id: '1', name: 'Priya Sharma', mobile: '9876543210' }),
    );
  });
  const page = await context.newPage();
  await page.goto(baseURL, { waitUntil: 'commit' });
  await page.locator(visibleIn('home-bell')).filter({ visible: true }).first().waitFor({ timeout: 30000 });
  return { context, page };
}

/** The stand-in's answer to `endpoint`, with `change` applied to its JSON. */
async function enlarge(page, endpoint, change) {
  await page.route(`**/api/${endpoint}`, async (route) => {
    const response = await route.fetch();
    const json = change(await response.json());
    await route.fulfill({
      response,
      body: JSON.stringify(json),
      headers: { 'content-type': 'application/json' },
    });
  });
}

async function serverPage(browser, baseURL, html) {
  const { context, page } = await signedInPage(browser, baseURL);
  try {
    await enlarge(page, 'pagelist.php', (answer) => ({
      ...answer,
      pagelist: [{ title: 'Terms', description: html }],
    }));
    await page.locator(visibleIn('tab-account')).first().click();
    await page
      .locator(visibleIn('account-page'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30000 });
    return await tapToPaint(page, visibleIn('account-page'), visibleIn('page-block'));
  } finally {
    await context.close();
  }
}

async function notifications(browser, baseURL) {
  const { context, page } = await signedInPage(browser, baseURL);
  try {
    await enlarge(page, 'notification.php', (answer) => ({ ...answer, NotificationData: NOTIFICATIONS }));
    return await tapToPaint(page, visibleIn('home-bell'), visibleIn('note-row'));
  } finally {
    await context.close();
  }
}

/** The rows of the table: name, unit, the values of each run, and the budget. */
export async function measureContent(baseURL, runs, chromiumPath) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const figures = {
    'server page (1 MB nested without end): tap to first paint': [],
    'server page (1 MB of paragraphs): tap to first paint': [],
    'notifications (2 000): bell to first paint': [],
  };
  const [nested, paragraphs, list] = Object.values(figures);
  try {
    for (let i = 0; i < runs; i++) {
      nested.push(await serverPage(browser, baseURL, NESTED_PAGE));
      paragraphs.push(await serverPage(browser, baseURL, PARAGRAPHS_PAGE));
      list.push(await notifications(browser, baseURL));
    }
  } finally {
    await browser.close();
  }
  return Object.entries(figures).map(([name, values]) => ({
    name,
    unit: 'ms',
    values,
    budget: `≤ ${BUDGET_MS} ms`,
  }));
}
