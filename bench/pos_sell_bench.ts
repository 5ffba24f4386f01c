// The till's selling view on a tablet-sized page with the 1,000-item menu and a 40-line order, CPU
// slowed down: a tap on "+" of the order's first line, from the pointer going down to the painted
// frame that shows the new total, against a tap on the same page that changes nothing (the order's
// heading), in pairs one after the other. Then, with React's commits watched, how many components
// one "+" tap renders and in how many commits.
import type { Browser, Page } from '@playwright/test';

import { buildSeed, BENCH_MENUS, demoAccount } from '../devserver/seed';
import { REST_BASE } from '../devserver/paths';

import { pageAnswer, screenArea, signInThroughForm, type ScreenArea } from './bench_page';
import { atMost, type Figure } from './figures';
import { pairRatioFigure, timePairs } from './paired_runs';
import {
  componentsIn,
  startCommitCount,
  stopCommitCount,
  watchCommits,
  type CommitCount,
} from './render_count';
import { CPU_SLOWDOWN, openThrottledPage } from './throttled_browser';

const RATIO_BOUND = atMost(1.5);
const COMPONENTS_BOUND = atMost(40);
const COMMITS_BOUND = atMost(1);
const ORDER_LINES = 40;
const PAIRS = Number(process.env.BENCH_POS_PAIRS ?? 15);
const COUNTED_TAPS = 5;
// Long enough for a tap's badge pop and total fade to end before the next tap.
const QUIET_MS = 600;
const TABLET = { width: 1024, height: 768 };

const seller = demoAccount('seller');

// Page code as text: resolves with the time from the pointer going down to the end of the first
// frame after the click in which `shown` holds. The frame's end is a task queued from its
// animation callback: it runs once the browser has done the frame's style, layout and paint.
const TIME_TAP = `(({ shown }) => {
  const holds = new Function('return (' + shown + ')');
  let started = 0;
  let clicked = false;
  window.addEventListener('pointerdown', () => { started = performance.now(); }, { once: true, capture: true });
  window.addEventListener('click', () => { clicked = true; }, { once: true, capture: true });
  window.__posTap = new Promise((resolve) => {
    const check = () => {
      if (started > 0 && clicked && holds()) setTimeout(() => resolve(performance.now() - started), 0);
      else requestAnimationFrame(check);
    };
    check();
  });
})`;

const TOTAL_TEXT = `document.querySelector('[data-testid="pos-order-total"]').textContent`;

/** One tap at the middle of `target`, timed until `shown` holds in a painted frame. */
async function timedTap(page: Page, target: ScreenArea, shown: string): Promise<number> {
  await page.evaluate(`${TIME_TAP}(${JSON.stringify({ shown })})`);
  // A bare press and release: a locator's click would also check what is under the pointer,
  // forcing a layout of the page inside the time taken.
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
  const ms = await pageAnswer<number>(page, 'window.__posTap');
  await page.waitForTimeout(QUIET_MS);
  return ms;
}

/** A "+" tap, timed until the order's total shows something new. */
async function timedPlus(page: Page, plus: ScreenArea): Promise<number> {
  const before = (await page.evaluate(TOTAL_TEXT)) as string;
  return timedTap(page, plus, `${TOTAL_TEXT} !== ${JSON.stringify(before)}`);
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

/** The long menu's items a tap adds at once (no options to choose). */
function plainItemIds(): number[] {
  const long = buildSeed().stores.find((store) => store.id === BENCH_MENUS.long.storeId);
  return (long?.categories ?? []).flatMap((category) =>
    (category.items as { id: number; option_groups: unknown[] }[])
      .filter((item) => item.option_groups.length === 0)
      .map((item) => item.id),
  );
}

/** The commits of `COUNTED_TAPS` "+" taps, one list per tap. */
async function countedTaps(page: Page, plus: ScreenArea): Promise<CommitCount[][]> {
  const taps: CommitCount[][] = [];
  for (let tap = 0; tap < COUNTED_TAPS; tap++) {
    await startCommitCount(page);
    await timedPlus(page, plus);
    taps.push(await stopCommitCount(page, 6));
  }
  return taps;
}

export async function posSellFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const app = await openThrottledPage(browser);
  const first = plainItemIds()[0] ?? 0;
  let pairs: { measured: number; floor: number }[];
  let taps: CommitCount[][];
  try {
    await watchCommits(app.page);
    // The order is built at full speed; only the measured taps run slowed down.
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openTillWithLongMenu(app.page, origin);
    await fillOrder(app.page, plainItemIds().slice(0, ORDER_LINES));
    await app.page.getByTestId('pos-rail-cat-all').click();
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const plus = await screenArea(app.page, `pos-line-${first}:-plus`);
    const heading = await screenArea(app.page, 'pos-order-head');
    pairs = await timePairs(PAIRS, {
      measured: () => timedPlus(app.page, plus),
      floor: () => timedTap(app.page, heading, 'true'),
    });
    taps = await countedTaps(app.page, plus);
  } finally {
    await app.close();
  }
  const components = taps.map(componentsIn);
  const commits = taps.map((tap) => tap.length);
  const most = taps.reduce((a, b) => (componentsIn(b) > componentsIn(a) ? b : a));
  const names = most
    .flatMap((commit) => commit.names.map(([name, n]) => `${name} ${n}`))
    .slice(0, 6)
    .join(', ');
  return [
    pairRatioFigure(
      `till, ${ORDER_LINES} lines, "+" against a tap that changes nothing`,
      pairs,
      RATIO_BOUND,
    ),
    {
      label: 'till, components rendered per "+" tap',
      value: Math.max(...components),
      unit: ' components',
      bound: COMPONENTS_BOUND,
      detail: `the most of ${COUNTED_TAPS} taps (${components.join(', ')}); ${names}`,
    },
    {
      label: 'till, commits per "+" tap',
      value: Math.max(...commits),
      unit: ' commits',
      bound: COMMITS_BOUND,
      detail: `the most of ${COUNTED_TAPS} taps (${commits.join(', ')})`,
    },
  ];
}
