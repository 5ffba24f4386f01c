// The till's selling view on a tablet-sized page with the 1,000-item menu and a 40-line order, CPU
// slowed down: the time from a tap on a tile to the frame that shows the new quantity. The menu
// side and the order side both follow every tap, so this is the whole view's update.
import type { Browser, Page } from '@playwright/test';

import { buildSeed, BENCH_MENUS, demoAccount } from '../devserver/seed';
import { REST_BASE } from '../devserver/paths';

import { screenArea, signInThroughForm, type ScreenArea } from './bench_page';
import { atMost, median, type Figure } from './figures';
import { CPU_SLOWDOWN, openThrottledPage } from './throttled_browser';

const FRAME_BOUND = atMost(16.7);
const ORDER_LINES = 40;
const TAPS = Number(process.env.BENCH_POS_TAPS ?? 15);
const TABLET = { width: 1024, height: 768 };

const seller = demoAccount('seller');

// Page code as text: resolves with the time from the pointer going down on the tile to the end of
// the first frame that shows both the quantity it is given on the tile's badge and a new order
// total. The frame's end is a task queued from that frame's animation callback: it runs once the
// browser has done the frame's style, layout and paint.
const TIME_TAP = `(async ({ id, expected }) => {
  const tile = document.querySelector('[data-testid="pos-tile-tap-' + id + '"]');
  const totalText = () => document.querySelector('[data-testid="pos-order-total"]')?.textContent;
  const totalBefore = totalText();
  let started = 0;
  tile.addEventListener('pointerdown', () => { started = performance.now(); }, { once: true, capture: true });
  window.__posTap = new Promise((resolve) => {
    const check = () => {
      const badge = document.querySelector('[data-testid="pos-tile-badge-' + id + '"]');
      const shown = badge !== null && badge.textContent === String(expected) && totalText() !== totalBefore;
      if (started > 0 && shown) {
        setTimeout(() => resolve(performance.now() - started), 0);
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
})`;

// Page code as text: the same span for a bare listener the app never hears (the press and
// release stop at the window), which changes the order total's text on the click. What is left
// is the browser's and the harness's own share of a tap on this page: the two input events sent
// one after the other, the wait for the next frame, and that frame's style, layout and paint.
const TIME_BARE_TAP = `(async ({ text }) => {
  const total = document.querySelector('[data-testid="pos-order-total"]');
  const types = ['pointermove', 'mousemove', 'pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
  const stop = (event) => event.stopPropagation();
  for (const type of types) window.addEventListener(type, stop, { capture: true });
  let started = 0;
  window.addEventListener('pointerdown', () => { started = performance.now(); }, { once: true, capture: true });
  window.addEventListener('click', () => { total.textContent = text; }, { once: true, capture: true });
  window.__posTap = new Promise((resolve) => {
    const check = () => {
      if (started > 0 && total.textContent === text) {
        setTimeout(() => {
          for (const type of types) window.removeEventListener(type, stop, { capture: true });
          resolve(performance.now() - started);
        }, 0);
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
})`;

// A page with nothing but the total the bare listener writes: what a tap costs when the page
// itself costs nothing.
const BLANK_PAGE =
  '<body style="margin:0"><div data-testid="pos-order-total" ' +
  'style="width:200px;height:100px;font:15px sans-serif">₱0.00</div></body>';
const BLANK_TARGET: ScreenArea = { x: 0, y: 0, width: 200, height: 100 };

/** The bare listener's times for taps at the middle of `target`, the first left out. */
async function timeBareTaps(page: Page, target: ScreenArea): Promise<number[]> {
  const times: number[] = [];
  for (let tap = 0; tap <= TAPS; tap++) {
    await page.evaluate(`${TIME_BARE_TAP}(${JSON.stringify({ text: `bare ${tap}` })})`);
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    const ms = (await page.evaluate('window.__posTap')) as number;
    if (tap > 0) times.push(ms);
  }
  return times;
}

/** The seller's till showing the long menu: the bench answers its menu call with that menu. */
async function openTillWithLongMenu(page: Page, origin: string): Promise<void> {
  const long = buildSeed().stores.find((store) => store.id === BENCH_MENUS.long.storeId);
  const menu = { ok: true, data: { categories: long?.categories ?? [] } };
  await page.route(`**${REST_BASE}/seller/menu`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(menu) }),
  );
  await page.setViewportSize(TABLET);
  await signInThroughForm(page, origin, seller);
  await page.goto(`${origin}/seller/pos`);
  await page.getByTestId('pos-rail').waitFor();
}

/** Taps tiles until the order has the given number of lines, scrolling the grid as needed. */
async function fillOrder(page: Page, ids: readonly number[]): Promise<void> {
  const grid = await page.getByTestId('pos-grid').boundingBox();
  if (grid === null) throw new Error('No tile grid on the till.');
  for (const id of ids) {
    const tile = page.getByTestId(`pos-tile-tap-${id}`);
    while ((await tile.count()) === 0) {
      await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
      await page.mouse.wheel(0, 400);
    }
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
  }
}

export async function posSellFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const app = await openThrottledPage(browser);
  const long = buildSeed().stores.find((store) => store.id === BENCH_MENUS.long.storeId);
  // Items without options: a tap adds them at once instead of opening their options.
  const ids = (long?.categories ?? []).flatMap((category) =>
    (category.items as { id: number; option_groups: unknown[] }[])
      .filter((item) => item.option_groups.length === 0)
      .map((item) => item.id),
  );
  const times: number[] = [];
  let bareTimes: number[] = [];
  let blankTimes: number[] = [];
  try {
    // The order is built at full speed; only the timed taps run slowed down.
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openTillWithLongMenu(app.page, origin);
    await fillOrder(app.page, ids.slice(0, ORDER_LINES));
    await app.page.getByTestId('pos-rail-cat-all').click();
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = ids[0] ?? 0;
    const tile = await screenArea(app.page, `pos-tile-tap-${first}`);
    // The first tap warms the code up; its time is left out. A bare press and release at the
    // tile's middle: a locator's click would also check what is under the pointer, forcing a
    // layout of the page inside the time taken.
    for (let tap = 0; tap <= TAPS; tap++) {
      await app.page.evaluate(`${TIME_TAP}(${JSON.stringify({ id: first, expected: tap + 2 })})`);
      await app.page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
      const ms = (await app.page.evaluate('window.__posTap')) as number;
      if (tap > 0) times.push(ms);
    }
    // The floor, on the same page after the app's taps, so the app's warm-up does not weigh on it.
    bareTimes = await timeBareTaps(app.page, tile);
  } finally {
    await app.close();
  }
  const blank = await openThrottledPage(browser);
  try {
    await blank.page.setContent(BLANK_PAGE);
    blankTimes = await timeBareTaps(blank.page, BLANK_TARGET);
  } finally {
    await blank.close();
  }
  return [
    {
      label: `till, 1,000 items and ${ORDER_LINES} lines, tap to update`,
      value: median(times),
      unit: ' ms',
      bound: FRAME_BOUND,
      detail: `worst ${Math.max(...times).toFixed(1)} ms over ${times.length} taps`,
    },
    {
      label: 'a bare listener on the till, the same taps',
      value: median(bareTimes),
      unit: ' ms',
      detail: `the page's own floor; worst ${Math.max(...bareTimes).toFixed(1)} ms`,
    },
    {
      label: 'a bare listener on a blank page, the same taps',
      value: median(blankTimes),
      unit: ' ms',
      detail: `the browser's and the harness's floor; worst ${Math.max(...blankTimes).toFixed(1)} ms`,
    },
  ];
}
