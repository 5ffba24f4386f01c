// A store's page with a 1,000-item menu against one with 50 items, CPU slowed down: the time from
// opening the page to its first menu rows, and the time the same swipes take over each menu. The
// list is virtualised, so the long menu must cost about what the short one does. In Node: the
// menu search over the 1,000 items, which runs on every keystroke, must fit in one frame.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { MenuCategory } from '@/core/models/menu_category';
import { menuSearchItems } from '@/core/menu_layout';

import { buildSeed, BENCH_MENUS, demoAccount } from '../devserver/seed';

import { menuPairs, menuRatioFigure, signInThroughForm, swipe, screenArea } from './bench_page';
import { atMost, median, type Figure } from './figures';
import { openThrottledPage } from './throttled_browser';

const RATIO_BOUND = atMost(1.5);
const FRAME_BOUND = atMost(16);
const PAIRS = Number(process.env.BENCH_MENU_PAIRS ?? 11);
const SWIPES = 6;
const SWIPE_PX = 1500;
const SWIPE_PX_PER_S = 3000;
const SEARCH_RUNS = 200;
const SEARCH_WARM_UP = 20;
// What a customer types, one key at a time: each prefix is one search.
const TYPED = 'de lata 1';

const customer = demoAccount('customer');

// Page code as text: opens a store's page inside the app by its address and times it until the
// first menu row is drawn.
const OPEN_STORE = `async (id) => {
  const started = performance.now();
  window.history.pushState({}, '', '/stores/' + id);
  window.dispatchEvent(new PopStateEvent('popstate'));
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (document.querySelector('[data-testid^="menu-item-"]') !== null) break;
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return performance.now() - started;
}`;

const LEAVE_STORE = `async () => {
  window.history.pushState({}, '', '/');
  window.dispatchEvent(new PopStateEvent('popstate'));
  for (;;) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (document.querySelector('[data-testid="store-page"]') === null) break;
  }
}`;

async function swipeMenu(page: Page, cdp: CDPSession): Promise<number> {
  const menu = await screenArea(page, 'store-menu-card');
  const started = Date.now();
  for (let swiped = 0; swiped < SWIPES; swiped++) await swipe(cdp, menu, -SWIPE_PX, SWIPE_PX_PER_S);
  // The rows the last swipe brought in are drawn before the time is taken.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(null)))');
  return Date.now() - started;
}

/** `origin` must serve the app over a stand-in with the seeded bench stores. */
export async function storeMenuFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const app = await openThrottledPage(browser);
  try {
    await signInThroughForm(app.page, origin, customer);
    const pairs = await menuPairs(PAIRS, async (size) => {
      const openMs = (await app.page.evaluate(
        `(${OPEN_STORE})(${BENCH_MENUS[size].storeId})`,
      )) as number;
      const scrollMs = await swipeMenu(app.page, app.cdp);
      await app.page.evaluate(`(${LEAVE_STORE})()`);
      return { openMs, scrollMs };
    });
    return [
      menuRatioFigure(
        'store page, 1,000 / 50 items, first rows',
        pairs,
        (round) => round.openMs,
        RATIO_BOUND,
      ),
      menuRatioFigure(
        `store page, 1,000 / 50 items, ${SWIPES} swipes`,
        pairs,
        (round) => round.scrollMs,
        RATIO_BOUND,
      ),
    ];
  } finally {
    await app.close();
  }
}

/** Every prefix of a typed query searched over the 1,000-item menu; the worst one per run. */
export function menuSearchFigure(): Figure {
  const store = buildSeed().stores.find((s) => s.id === BENCH_MENUS.long.storeId);
  const categories = (store?.categories ?? []).map((c) => MenuCategory.fromJson(c));
  const items = categories.reduce((n, c) => n + c.items.length, 0);
  const prefixes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));
  const times: number[] = [];
  for (let run = 0; run < SEARCH_WARM_UP + SEARCH_RUNS; run++) {
    for (const query of prefixes) {
      const start = process.hrtime.bigint();
      menuSearchItems(categories, query);
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      if (run >= SEARCH_WARM_UP) times.push(ms);
    }
  }
  return {
    label: `menu search over ${items.toLocaleString('en-US')} items, worst key`,
    value: Math.max(...times),
    unit: ' ms',
    bound: FRAME_BOUND,
    detail: `median ${median(times).toFixed(3)} ms over ${times.length} keys`,
  };
}
