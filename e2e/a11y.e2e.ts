import type { Page } from '@playwright/test';

import { chooseFirstSlot, typeCard } from './checkoutRoad';
import { expect, passSplash, SEEDED_USER, signInRemembered, test } from './fixtures';

/** The element with this testID on the screen in front (screens beneath stay in the page). */
function shown(page: Page, testID: string | RegExp) {
  return page.getByTestId(testID).filter({ visible: true });
}

type Mode = 'light' | 'dark' | 'arabic';
const MODES: readonly Mode[] = ['light', 'dark', 'arabic'];

// Koramangala, Bengaluru: the reverse geocode names the nearest seeded place.
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

/**
 * Where a screen's walk starts:
 * - 'first start': a fresh browser (nothing stored), at the first screen the app draws;
 * - 'signed out': the login screen (in Arabic: after signing in, switching and logging out);
 * - 'signed in': the home shell of the seeded user, on any tab.
 */
type Start = 'first start' | 'signed out' | 'signed in';

interface CheckedScreen {
  name: string;
  start: Start;
  /** Walks from the start to the screen; the check runs once `ready` is on show. */
  open: (page: Page) => Promise<void>;
  /** The testID of the screen (or sheet, or dialog) in front once it is open. */
  ready: string;
  /** The modes this screen is reachable in (all three unless given). */
  modes?: readonly Mode[];
}

/** The code the stand-in "sent" by SMS, read from its answer as the app reads it. */
async function codeFrom(page: Page, endpoint: string, act: () => Promise<void>): Promise<string> {
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/${endpoint}`));
  await act();
  const body = (await (await answer).json()) as { otp?: number | string };
  return String(body.otp).padStart(6, '0');
}

async function toForgot(page: Page) {
  await shown(page, 'login-forgot').click();
  await expect(shown(page, 'forgot-password-screen')).toBeVisible();
}

async function toCode(page: Page) {
  await toForgot(page);
  await shown(page, 'forgot-mobile').fill(SEEDED_USER.mobile);
  await shown(page, 'forgot-reset').click();
}

async function toAccount(page: Page) {
  await shown(page, 'tab-account').click();
  await expect(shown(page, 'account-screen')).toBeVisible();
}

async function toOrder(page: Page, tab: 'active' | 'completed', order: string) {
  await shown(page, 'tab-booking').click();
  await expect(shown(page, 'booking-screen')).toBeVisible();
  if (tab === 'completed') await shown(page, 'booking-tab-completed').click();
  const list = shown(page, tab === 'active' ? 'booking-list-active' : 'booking-list-complete');
  await list.getByText(order).click();
  await expect(shown(page, 'order-details-screen')).toBeVisible();
}

async function toHome(page: Page) {
  await shown(page, 'tab-home').click();
  await expect(shown(page, 'home-category-0')).toBeVisible();
}

/** Home's search box; its moving hint takes no taps, so the tap lands on its leading end. */
async function toSearch(page: Page) {
  await toHome(page);
  const box = shown(page, 'home-search');
  const rtl = (await page.getByTestId('app-root').getAttribute('dir')) === 'rtl';
  const size = await box.boundingBox();
  await box.click({ position: { x: rtl && size ? size.width - 16 : 16, y: (size?.height ?? 32) / 2 } });
  await expect(shown(page, 'see-all-screen')).toBeVisible();
}

async function toServiceDetail(page: Page) {
  await toHome(page);
  await shown(page, 'home-category-0').click();
  await shown(page, 'search-category-entry-0').click();
  await expect(shown(page, 'service-detail-screen')).toBeVisible();
}

async function toSummary(page: Page) {
  await toServiceDetail(page);
  await page
    .getByTestId(/^detail-add-/)
    .filter({ visible: true })
    .first()
    .click();
  await shown(page, 'cart-bar-view-cart').click();
  await expect(shown(page, 'summary-screen')).toBeVisible();
}

/** The summary with the first saved address and the first offered slot, up to its method sheet. */
async function toOrderMethods(page: Page) {
  await toSummary(page);
  await expect(shown(page, 'summary-address-row')).toBeVisible();
  await chooseFirstSlot(page);
  await shown(page, 'summary-proceed').click();
  await expect(shown(page, 'method-sheet')).toBeVisible();
}

/** The rows of the order's method sheet (methods switched on, in the back end's order). */
const ORDER_METHOD = { paypal: 1, card: 2, cash: 3 } as const;

async function payOrderWith(page: Page, method: keyof typeof ORDER_METHOD) {
  await toOrderMethods(page);
  await shown(page, `method-row-${ORDER_METHOD[method]}`).click();
  await shown(page, 'method-pay-now').click();
}

async function toTopUpMethods(page: Page) {
  await shown(page, 'tab-wallet').click();
  await shown(page, 'wallet-add').click();
  await shown(page, 'add-wallet-amount').fill('100');
  await shown(page, 'add-wallet-add').click();
  await expect(shown(page, 'method-sheet')).toBeVisible();
}

/**
 * Every screen the check walks to, in each mode. A new screen adds its row here: a name, where
 * its walk starts, the steps from there and the testID that shows it is open; `modes` only where
 * a mode cannot reach it. Walk by testIDs, not by texts: the Arabic run shows other texts. A
 * contrast finding on a colour the design fixes goes into DESIGN_CONTRAST below, with its colour;
 * a colour of our own is mended instead.
 */
const SCREENS: CheckedScreen[] = [
  {
    name: 'splash',
    start: 'first start',
    // The splash only shows until its timer ends; the walk stops the page clock to keep it.
    open: async () => {},
    ready: 'splash-screen',
    // The language is chosen on the account screen, and is not kept across a start.
    modes: ['light', 'dark'],
  },
  {
    name: 'onboarding',
    start: 'first start',
    open: async (page) => passSplash(page),
    ready: 'onboarding-screen',
    modes: ['light', 'dark'],
  },
  { name: 'login', start: 'signed out', open: async () => {}, ready: 'login-screen' },
  {
    name: 'sign-up',
    start: 'signed out',
    open: async (page) => shown(page, 'login-sign-up').click(),
    ready: 'signup-screen',
  },
  {
    name: 'country picker',
    start: 'signed out',
    open: async (page) => {
      await shown(page, 'login-sign-up').click();
      await shown(page, 'signup-mobile-country').click();
    },
    ready: 'country-picker-frame',
  },
  // The forms as they stand after an empty submit, with their error lines in red.
  {
    name: 'login with errors',
    start: 'signed out',
    open: async (page) => shown(page, 'login-submit').click(),
    ready: 'login-mobile-error',
  },
  {
    name: 'sign-up with errors',
    start: 'signed out',
    open: async (page) => {
      await shown(page, 'login-sign-up').click();
      await shown(page, 'signup-continue').click();
    },
    ready: 'signup-name-error',
  },
  { name: 'forgot password', start: 'signed out', open: toForgot, ready: 'forgot-password-screen' },
  {
    name: 'dialling code menu',
    start: 'signed out',
    open: async (page) => {
      await toForgot(page);
      await shown(page, 'forgot-ccode').click();
    },
    ready: 'forgot-ccode-menu',
  },
  { name: 'code', start: 'signed out', open: toCode, ready: 'otp-screen' },
  {
    name: 'change password',
    start: 'signed out',
    open: async (page) => {
      const code = await codeFrom(page, 'msg_otp.php', () => toCode(page));
      await shown(page, 'otp-code').fill(code);
      await shown(page, 'otp-submit').click();
    },
    ready: 'change-password-screen',
  },
  {
    name: 'home as a guest',
    start: 'signed out',
    open: async (page) => shown(page, 'login-guest').click(),
    ready: 'home-screen',
  },
  {
    name: 'home',
    start: 'signed in',
    open: async (page) => shown(page, 'tab-home').click(),
    ready: 'home-screen',
  },
  {
    name: 'place search',
    start: 'signed in',
    open: async (page) => {
      await shown(page, 'tab-home').click();
      await shown(page, 'home-location').click();
    },
    ready: 'places-page',
  },
  {
    name: 'place search with predictions',
    start: 'signed in',
    open: async (page) => {
      await shown(page, 'tab-home').click();
      await shown(page, 'home-location').click();
      await shown(page, 'places-query').pressSequentially('indira');
    },
    ready: 'places-prediction-0',
  },
  {
    name: 'notifications',
    start: 'signed in',
    open: async (page) => {
      await shown(page, 'tab-home').click();
      await shown(page, 'home-bell').click();
    },
    ready: 'note-screen',
  },
  {
    name: 'bookings',
    start: 'signed in',
    open: async (page) => shown(page, 'tab-booking').click(),
    ready: 'booking-screen',
  },
  {
    name: 'order details',
    start: 'signed in',
    open: (page) => toOrder(page, 'active', '#901'),
    ready: 'order-details-screen',
  },
  {
    name: 'completed bookings',
    start: 'signed in',
    open: async (page) => {
      await shown(page, 'tab-booking').click();
      await shown(page, 'booking-tab-completed').click();
    },
    ready: 'booking-list-complete',
  },
  {
    name: 'completed order details',
    start: 'signed in',
    open: (page) => toOrder(page, 'completed', '#904'),
    ready: 'order-details-screen',
  },
  {
    name: 'cancel dialog',
    start: 'signed in',
    open: async (page) => {
      await toOrder(page, 'active', '#901');
      await shown(page, 'order-details-cancel').click();
    },
    ready: 'cancel-dialog',
  },
  {
    name: 'rating sheet',
    start: 'signed in',
    open: async (page) => {
      await toOrder(page, 'completed', '#904');
      await shown(page, 'order-details-feedback').click();
    },
    ready: 'rating-sheet',
  },
  {
    name: 'wallet',
    start: 'signed in',
    open: async (page) => shown(page, 'tab-wallet').click(),
    ready: 'wallet-screen',
  },
  {
    name: 'wallet top-up',
    start: 'signed in',
    open: async (page) => {
      await shown(page, 'tab-wallet').click();
      await shown(page, 'wallet-add').click();
    },
    ready: 'add-wallet-screen',
  },
  { name: 'payment methods', start: 'signed in', open: toTopUpMethods, ready: 'method-sheet' },
  {
    name: 'card sheet',
    start: 'signed in',
    open: async (page) => {
      await toTopUpMethods(page);
      await shown(page, 'method-row-2').click();
      await shown(page, 'method-pay-now').click();
    },
    ready: 'card-sheet',
  },
  { name: 'account', start: 'signed in', open: toAccount, ready: 'account-screen' },
  ...(
    [
      ['language sheet', 'account-language', 'language-sheet'],
      ['logout sheet', 'account-logout', 'logout-sheet'],
      ['deletion dialog', 'account-delete', 'delete-dialog'],
      ['edit sheet', 'account-edit', 'edit-profile-sheet'],
      ['photo dialog', 'account-photo', 'photo-dialog'],
      ['FAQ', 'account-faq', 'faq-screen'],
      ['server page', 'account-page', 'page-screen'],
      ['refer a friend', 'account-refer', 'refer-screen'],
      ['bookings from the account', 'account-bookings', 'booking-screen'],
      ['wallet from the account', 'account-wallet', 'wallet-screen'],
    ] as const
  ).map(([name, row, ready]): CheckedScreen => ({
    name,
    start: 'signed in',
    open: async (page) => {
      await toAccount(page);
      await shown(page, row).first().click();
    },
    ready,
  })),
  {
    name: 'FAQ with an answer open',
    start: 'signed in',
    open: async (page) => {
      await toAccount(page);
      await shown(page, 'account-faq').click();
      await shown(page, 'faq-question').first().click();
    },
    ready: 'faq-answer',
  },
  ...(
    [
      ['vendors near by', 'home-vendors-see-all', 'see-all-screen'],
      ['category search', 'home-category-0', 'search-category-screen'],
      ['section list', 'home-section-0-see-all', 'view-all-section-screen'],
      ['account from home', 'home-profile', 'account-screen'],
      ['vendor from home', 'home-vendor-0', 'vendor-cat-screen'],
      ['section entry', 'home-section-0-item-0', 'search-category-screen'],
    ] as const
  ).map(([name, tile, ready]): CheckedScreen => ({
    name,
    start: 'signed in',
    open: async (page) => {
      await toHome(page);
      await shown(page, tile).click();
    },
    ready,
  })),
  ...(
    [
      ['vendors near by', 'home-vendors-see-all', 'see-all'],
      ['category search', 'home-category-0', 'search-category'],
      ['section list', 'home-section-0-see-all', 'view-all-section'],
    ] as const
  ).flatMap(([name, tile, prefix]): CheckedScreen[] => [
    {
      name: `${name} as a grid`,
      start: 'signed in',
      open: async (page) => {
        await toHome(page);
        await shown(page, tile).click();
        await expect(shown(page, `${prefix}-entry-0`)).toBeVisible();
        await shown(page, `${prefix}-grid-button`).click();
      },
      ready: `${prefix}-screen`,
    },
    {
      name: `${name} with a search that finds nothing`,
      start: 'signed in',
      open: async (page) => {
        await toHome(page);
        await shown(page, tile).click();
        await shown(page, `${prefix}-search`).fill('zzzz');
      },
      ready: `${prefix}-empty`,
    },
  ]),
  {
    name: 'vendor search',
    start: 'signed in',
    open: async (page) => {
      await toSearch(page);
      await shown(page, 'see-all-search').fill('Salon');
    },
    ready: 'see-all-entry-0',
  },
  {
    name: 'vendor categories',
    start: 'signed in',
    open: async (page) => {
      await toHome(page);
      await shown(page, 'home-vendors-see-all').click();
      await shown(page, 'see-all-entry-0').click();
    },
    ready: 'vendor-cat-screen',
  },
  { name: 'service detail', start: 'signed in', open: toServiceDetail, ready: 'service-detail-screen' },
  {
    name: 'sub-category menu',
    start: 'signed in',
    open: async (page) => {
      await toServiceDetail(page);
      await shown(page, 'detail-menu').click();
    },
    ready: 'menu-sheet',
  },
  {
    name: 'service details sheet',
    start: 'signed in',
    open: async (page) => {
      await toServiceDetail(page);
      await page
        .getByTestId(/^detail-view-details-/)
        .filter({ visible: true })
        .first()
        .click();
    },
    ready: 'service-details-sheet',
  },
  { name: 'order summary', start: 'signed in', open: toSummary, ready: 'summary-screen' },
  {
    name: 'coupons',
    start: 'signed in',
    open: async (page) => {
      await toSummary(page);
      await shown(page, 'summary-coupon-offers').click();
    },
    ready: 'coupon-screen',
  },
  {
    name: 'coupons with a description open',
    start: 'signed in',
    open: async (page) => {
      await toSummary(page);
      await shown(page, 'summary-coupon-offers').click();
      await shown(page, /^coupon-card-.*-description-more$/)
        .first()
        .click();
      await expect(shown(page, /^coupon-card-.*-description-less$/)).toBeVisible();
    },
    ready: 'coupon-screen',
  },
  {
    name: 'address sheet',
    start: 'signed in',
    open: async (page) => {
      await toSummary(page);
      await shown(page, 'summary-address-edit').click();
    },
    ready: 'address-sheet',
  },
  {
    name: 'address map',
    start: 'signed in',
    open: async (page) => {
      await toSummary(page);
      await shown(page, 'summary-address-edit').click();
      await shown(page, 'address-sheet-add').click();
    },
    ready: 'tracking-page',
  },
  {
    name: 'slot sheet',
    start: 'signed in',
    open: async (page) => {
      await toSummary(page);
      await shown(page, 'summary-select-slot').click();
    },
    ready: 'slot-sheet',
  },
  { name: 'order methods', start: 'signed in', open: toOrderMethods, ready: 'method-sheet' },
  {
    name: 'order card sheet',
    start: 'signed in',
    open: (page) => payOrderWith(page, 'card'),
    ready: 'card-sheet',
  },
  {
    name: 'order card sheet with errors',
    start: 'signed in',
    open: async (page) => {
      await payOrderWith(page, 'card');
      await shown(page, 'card-pay').click();
    },
    ready: 'card-number-error',
  },
  {
    name: 'card page',
    start: 'signed in',
    open: async (page) => {
      // The card server's page is held unanswered: the card page stays up while it waits.
      await page.route('**/stripe/index.php?*', () => {});
      await payOrderWith(page, 'card');
      await typeCard(page);
      await shown(page, 'card-pay').click();
    },
    ready: 'card-page',
  },
  {
    name: 'PayPal page',
    start: 'signed in',
    open: async (page) => {
      await payOrderWith(page, 'paypal');
      await expect(page.frameLocator('iframe').getByText('Pay with PayPal')).toBeVisible();
    },
    ready: 'paypal-page',
  },
  {
    name: 'order placed',
    start: 'signed in',
    open: (page) => payOrderWith(page, 'cash'),
    ready: 'order-placed-sheet',
  },
];

const WHITE_PAGE = '#ffffff';
const DARK_PAGE = '#2d2d3a';

/**
 * The colours the app's design fixes below the contrast rule (src/core/theme/colors.ts), each
 * with where it stands. A contrast failure passes only when its text colour is one of these on
 * one of the backgrounds given with it, so a new low-contrast colour still fails. Colours are
 * as axe reads them on screen: a see-through colour is listed as it comes out over its page.
 */
const DESIGN_CONTRAST: { colour: string; on: string[]; why: string }[] = [
  {
    colour: '#9e9e9e',
    on: [WHITE_PAGE],
    why: 'greycolor / greylight: sub-titles, field labels, dates and hints on the light page',
  },
  { colour: '#b1b1b1', on: [WHITE_PAGE], why: 'grey80 (#9E9E9ECC) over the light page: secondary lines' },
  { colour: '#87878a', on: [DARK_PAGE], why: 'grey80 (#9E9E9ECC) over the dark page: secondary lines' },
  {
    colour: '#6759ff',
    on: [DARK_PAGE],
    why: 'accentColor: links and accent texts (sign-up, forgot password, the code number) in dark mode',
  },
  { colour: '#3d5bf6', on: [DARK_PAGE], why: 'Darkblue: the tab bar labels in dark mode' },
  {
    colour: '#448aff',
    on: [WHITE_PAGE, DARK_PAGE],
    why: 'blueAccent: the order numbers of the booking lists',
  },
  { colour: '#2196f3', on: [WHITE_PAGE, DARK_PAGE], why: 'blueColor: texts of the order details' },
  { colour: '#f44336', on: [WHITE_PAGE, DARK_PAGE], why: 'red: the cancel and error texts' },
  { colour: '#6a9b7e', on: [WHITE_PAGE, DARK_PAGE], why: 'priceGreen: prices of the ordered services' },
  { colour: '#ffb74d', on: [WHITE_PAGE], why: 'walletDebit: debit amounts of the wallet history' },
  {
    colour: '#ffffff',
    on: ['#ff9933', '#f4c430', '#00d261', '#9e9e9e', '#2196f3'],
    why:
      'WhiteColor on statusOrange, statusSaffron, statusGreen and greycolor chips and on the ' +
      'blueColor and greycolor buttons of the logout sheet',
  },
  { colour: '#9e9e9e', on: ['#e7e7e7'], why: 'greycolor on the coupon cards (d)' },
  {
    colour: '#6f42e5',
    on: [DARK_PAGE, '#202427'],
    why: 'buttonColor: the "Offers" link of the summary and "Show more" on the coupon cards (boxcolor) in dark mode',
  },
  { colour: '#388e3c', on: [WHITE_PAGE, DARK_PAGE], why: 'discountGreen: the discount row of the summary' },
  {
    colour: '#1b1d21',
    on: ['#575761'],
    why: 'the empty-list text of the category and section listings, 0xFF1B1D21 in both modes, on detail (a) in dark mode',
  },
  {
    colour: '#000000',
    on: [DARK_PAGE],
    why: 'the card sheet heading, black, on the page colour in dark mode',
  },
  { colour: '#999999', on: [WHITE_PAGE], why: 'faqAnswerText: the open answer of the FAQ on white' },
  { colour: '#009688', on: ['#b5e4ca'], why: 'teal on savedBanner: the savings banner of the summary' },
  {
    colour: '#ffffff',
    on: ['#1e88e5'],
    why:
      "the drawn country badge of the phone field (FLAG_FILLS, India's fill): a stand-in for the " +
      'flag picture, to be dropped from this list when the picture replaces it',
  },
];

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

function designContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return DESIGN_CONTRAST.some((kept) => kept.colour === fg && kept.on.includes(bg));
}

const REAL_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

/**
 * Stops the app's timers (the splash screen stays up), keeping the real ones aside for axe-core,
 * which needs them to run.
 */
async function holdTimers(page: Page) {
  await page.addInitScript((names) => {
    const w = window as unknown as Record<string, unknown>;
    w.__realTimers = Object.fromEntries(names.map((name) => [name, w[name]]));
  }, REAL_TIMERS);
  const start = new Date('2026-12-01T09:00:00Z').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 100);
}

/** The critical and serious findings of axe-core on the page as drawn, less the kept colours. */
async function findings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    // Under held timers, axe-core runs on the real ones.
    const w = window as unknown as Record<string, unknown>;
    if (w.__realTimers) Object.assign(w, w.__realTimers);
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<unknown> } }).axe;
    // A frame holds a payment server's own page: the frame itself is checked (its title), not
    // the page inside it.
    const result = (await axe.run(document, { resultTypes: ['violations'], iframes: false })) as {
      violations: AxeViolation[];
    };
    return result.violations;
  });
  const out: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !designContrast(n)) : v.nodes;
    for (const n of nodes) {
      const data = n.any.find((check) => check.id === v.id)?.data;
      const colours = v.id === 'color-contrast' && data ? ` ${data.fgColor} on ${data.bgColor}` : '';
      out.push(`${v.impact} ${v.id}${colours}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`);
    }
  }
  return out;
}

/** The families the app registers its face under; every text draws in one of them. */
const APP_FAMILIES = ['Gilroy', 'Gilroy Bold', 'Gilroy_Bold', 'Gilroy_Medium'];

/**
 * Every visible text (typed values and hints of fields too) whose computed family is not the
 * app's own, with the text; icon glyphs draw in their own font. A text without a family of its
 * own would draw in the browser's fallback.
 */
async function foreignFonts(page: Page): Promise<string[]> {
  return page.evaluate((families) => {
    const out: string[] = [];
    const check = (el: Element, text: string) => {
      if (!text.trim() || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      const family = getComputedStyle(el)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (/material/i.test(family) || families.includes(family)) return;
      out.push(`${family}: ${text.trim().slice(0, 60)}`);
    };
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent ?? '';
      if (!el || !text.trim() || seen.has(el) || el.closest('script, style, noscript')) continue;
      seen.add(el);
      check(el, text);
    }
    for (const field of Array.from(
      document.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea'),
    )) {
      const f = field as HTMLInputElement;
      check(f, f.value || f.placeholder);
    }
    return out;
  }, APP_FAMILIES);
}

async function switchToArabic(page: Page) {
  await toAccount(page);
  await shown(page, 'account-language').click();
  await shown(page, 'language-ar').click();
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
}

async function reachStart(page: Page, start: Start, mode: Mode) {
  if (start === 'first start') {
    await page.goto('/');
    return;
  }
  if (start === 'signed in' || mode === 'arabic') {
    await signInRemembered(page);
    if (mode === 'arabic') await switchToArabic(page);
  }
  if (start === 'signed out') {
    if (mode === 'arabic') {
      await shown(page, 'account-logout').click();
      await shown(page, 'logout-yes').click();
    } else {
      await page.goto('/');
      await passSplash(page);
    }
    await expect(shown(page, 'login-screen')).toBeVisible();
  }
}

test.describe('accessibility of every screen', () => {
  // Each row walks on its own from a fresh page, so the rows run side by side.
  test.describe.configure({ mode: 'parallel' });
  for (const screen of SCREENS) {
    for (const mode of screen.modes ?? MODES) {
      test(`${screen.name} in ${mode}`, async ({ page, context, seedStorage }) => {
        // Home draws its catalogue once it knows where the user is.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(KORAMANGALA);
        await seedStorage({
          second: screen.start === 'first start' ? {} : { Firstuser: true },
          prefs: mode === 'dark' ? { setIsDark: true } : {},
        });
        if (screen.ready === 'splash-screen') await holdTimers(page);
        await reachStart(page, screen.start, mode);
        await screen.open(page);
        await expect(shown(page, screen.ready)).toBeVisible();
        // Let pictures, fonts and the opening animation of a sheet settle before looking.
        await page.waitForTimeout(screen.ready === 'splash-screen' ? 0 : 600);
        // A11Y_SHOTS=<folder> keeps a picture of each checked screen, to look at them side by side.
        const shots = process.env.A11Y_SHOTS;
        if (shots) await page.screenshot({ path: `${shots}/${screen.name}-${mode}.png` });
        expect(await findings(page)).toEqual([]);
        expect(await foreignFonts(page)).toEqual([]);
      });
    }
  }
});
