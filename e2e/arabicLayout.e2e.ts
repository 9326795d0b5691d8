import type { Page } from '@playwright/test';

import { KORAMANGALA, SIGNED_IN, shown } from './checkoutRoad';
import { expect, passSplash, test } from './fixtures';

/**
 * The texts of the screen in front whose glyphs do not stand against the start edge of their
 * box in the layout direction, line by line, as "text: glyphs at x, start edge at x". Centred
 * texts, icon glyphs and lines that fill their box are left out. Fails first without the app's
 * start alignment: the browser aligns a Latin-script text to the left in a right-to-left layout.
 */
async function offTheStartEdge(page: Page, screenID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const screen = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((el) =>
      el.checkVisibility(),
    );
    if (!screen) return [`no ${id} on show`];
    const out: string[] = [];
    // A text block of the toolkit is an element that takes its own direction from its content.
    for (const el of Array.from(screen.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = el.textContent?.trim() ?? '';
      if (!text || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      if (style.textAlign === 'center' || /material/i.test(style.fontFamily)) continue;
      const rtl = getComputedStyle(el.parentElement ?? el).direction === 'rtl';
      const box = el.getBoundingClientRect();
      const start = rtl
        ? box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth)
        : box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
      const inner = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = new Map<number, { left: number; right: number }>();
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0) continue;
        const key = Math.round(r.top + r.height / 2);
        const line = lines.get(key) ?? { left: r.left, right: r.right };
        lines.set(key, { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
      }
      for (const line of Array.from(lines.values())) {
        if (line.right - line.left >= inner - 1) continue;
        const glyphs = rtl ? line.right : line.left;
        // A blank at the end of a wrapped line may hang past the edge.
        const short = rtl ? start - glyphs : glyphs - start;
        if (short > 1.5) {
          out.push(
            `${text.slice(0, 40)}: glyphs at ${Math.round(glyphs)}, start edge at ${Math.round(start)}`,
          );
        }
      }
    }
    return out;
  }, screenID);
}

/** The gap between the app bar's back arrow and the glyphs of its title, in pixels. */
async function titleGap(page: Page, backID: string, titleID: string): Promise<number> {
  const back = await shown(page, backID).boundingBox();
  const glyphs = await shown(page, titleID).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  if (!back) throw new Error('no back arrow');
  // Right to left: the arrow at the right, the title to its left.
  return back.x - glyphs;
}

test('in Arabic, the seeded English names stand at the start edge of every screen of the order road', async ({
  page,
  context,
  seedStorage,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KORAMANGALA);
  await seedStorage({ second: SIGNED_IN });
  await page.goto('/');
  await passSplash(page);
  await shown(page, 'tab-account').click();
  await shown(page, 'account-language').click();
  await shown(page, 'language-ar').click();
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
  await page.waitForTimeout(300);
  // The account menu, with the rows of the server pages.
  expect(await offTheStartEdge(page, 'account-screen')).toEqual([]);

  await shown(page, 'tab-home').click();
  await expect(shown(page, 'home-vendor-0')).toBeVisible();
  expect(await offTheStartEdge(page, 'home-screen')).toEqual([]);
  // The nearby vendors start at the start edge, with the first card whole.
  const list = await shown(page, 'home-vendors').evaluate((card) => {
    const style = getComputedStyle(card);
    return card.getBoundingClientRect().right - parseFloat(style.paddingRight);
  });
  const first = await shown(page, 'home-vendor-0').boundingBox();
  expect(Math.abs((first?.x ?? 0) + (first?.width ?? 0) - list)).toBeLessThanOrEqual(1);

  await shown(page, 'home-category-0').click();
  await shown(page, 'search-category-entry-0').click();
  await expect(shown(page, 'service-detail-screen')).toBeVisible();
  await expect(shown(page, /^detail-add-/).first()).toBeVisible();
  expect(await offTheStartEdge(page, 'service-detail-screen')).toEqual([]);
  const detailGap = await titleGap(page, 'detail-back', 'detail-title');
  expect(detailGap).toBeGreaterThanOrEqual(0);
  expect(detailGap).toBeLessThan(24);

  await shown(page, /^detail-add-/)
    .first()
    .click();
  await shown(page, 'cart-bar-view-cart').click();
  await expect(shown(page, 'summary-address-row')).toBeVisible();
  expect(await offTheStartEdge(page, 'summary-screen')).toEqual([]);

  await page.goBack();
  await page.goBack();
  await page.goBack();
  await shown(page, 'tab-booking').click();
  await expect(shown(page, 'booking-list-active').getByText('#901')).toBeVisible();
  expect(await offTheStartEdge(page, 'booking-screen')).toEqual([]);
  await shown(page, 'booking-list-active').getByText('#901').click();
  await expect(shown(page, 'order-details-cancel')).toBeVisible();
  expect(await offTheStartEdge(page, 'order-details-screen')).toEqual([]);
  const orderGap = await titleGap(page, 'order-details-back', 'order-details-title');
  expect(orderGap).toBeGreaterThanOrEqual(0);
  expect(orderGap).toBeLessThan(24);

  await page.goBack();
  await shown(page, 'tab-wallet').click();
  await expect(shown(page, 'wallet-screen')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await offTheStartEdge(page, 'wallet-screen')).toEqual([]);
});
