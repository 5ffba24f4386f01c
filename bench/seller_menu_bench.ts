// The seller's Menu tab with the 1,000-item catalogue against the 50-item one, CPU slowed down:
// the time from the refresh button to the reloaded catalogue's rows, and from a category chip to
// that category's rows. The list is virtualised, so the long menu must cost about what the short
// one does. The bench answers the tab's menu call with either seeded bench menu.
import type { Browser } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { buildSeed, BENCH_MENUS, demoAccount } from '../devserver/seed';

import {
  menuPairs,
  menuRatioFigure,
  signInThroughForm,
  timedPress,
  type MenuSize,
} from './bench_page';
import { atMost, type Figure } from './figures';
import { openThrottledPage } from './throttled_browser';

const RATIO_BOUND = atMost(1.5);
const PAIRS = Number(process.env.BENCH_MENU_PAIRS ?? 11);
const MENU_TAB = 2;
const SETTLE_MS = 1500;

const seller = demoAccount('seller');

interface BenchMenu {
  readonly categories: readonly unknown[];
  readonly items: number;
  /** The last category, whose rows the "All" view has not drawn: its chip and first row. */
  readonly chipId: number;
  readonly firstItemId: number;
}

function benchMenu(size: MenuSize): BenchMenu {
  const store = buildSeed().stores.find((s) => s.id === BENCH_MENUS[size].storeId);
  const categories = (store?.categories ?? []) as { id: number; items: { id: number }[] }[];
  const last = categories.at(-1);
  return {
    categories,
    items: categories.reduce((n, c) => n + c.items.length, 0),
    chipId: last?.id ?? 0,
    firstItemId: last?.items[0]?.id ?? 0,
  };
}

const headingSays = (items: number) =>
  `document.querySelector('[data-testid="menu-catalog-heading"]')?.textContent?.includes(' · ${items} item') === true && document.querySelector('[data-testid^="menu-item-"]') !== null`;
const rowShown = (id: number) =>
  `document.querySelector('[data-testid="menu-item-${id}"]') !== null && document.querySelector('[data-testid="menu-category-count"]') !== null`;

export async function sellerMenuFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const menus: Record<MenuSize, BenchMenu> = { long: benchMenu('long'), short: benchMenu('short') };
  let served: MenuSize = 'short';
  const app = await openThrottledPage(browser);
  try {
    await app.page.route(`**${REST_BASE}/seller/menu`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ok: true, data: { categories: menus[served].categories } }),
      }),
    );
    await signInThroughForm(app.page, origin, seller);
    await app.page.getByTestId(`role-nav-item-${MENU_TAB}`).click();
    await app.page.getByTestId('menu-catalog-heading').waitFor();
    const pairs = await menuPairs(PAIRS, async (size) => {
      served = size;
      const menu = menus[size];
      const reloadMs = await timedPress(app.page, 'menu-refresh', headingSays(menu.items));
      // The rest of the window draws after the first rows; the chip is tapped once it has.
      await app.page.waitForTimeout(SETTLE_MS);
      const filterMs = await timedPress(
        app.page,
        `menu-chip-${menu.chipId}`,
        rowShown(menu.firstItemId),
      );
      // Back to the whole menu, and its window drawn, so the next run starts from a settled list.
      await app.page.getByTestId('menu-chip-all').click();
      await app.page.waitForTimeout(SETTLE_MS);
      return { reloadMs, filterMs };
    });
    return [
      menuRatioFigure(
        'seller menu, 1,000 / 50 items, reload to rows',
        pairs,
        (round) => round.reloadMs,
        RATIO_BOUND,
      ),
      menuRatioFigure(
        'seller menu, 1,000 / 50 items, chip to rows',
        pairs,
        (round) => round.filterMs,
        RATIO_BOUND,
      ),
    ];
  } finally {
    await app.close();
  }
}
