// The till's selling view on a tablet-sized page with the 1,000-item menu and a 40-line order, CPU
// slowed down: a tap on "+" of the order's first line, from the pointer going down to the painted
// frame that shows the new total, against the same tap on a memoised till page that draws the same
// menu grid beside the same 40-line order (an app of its own, bench/floors/till_order_floor.tsx),
// in pairs one after the other, with a page of 20 memoised stepper rows and a total tapped after
// each for reference. Then, with React's
// commits watched, how many components one "+" tap renders and in how many commits, on the
// tablet's order line and on a phone's menu row, and the most one commit renders while the
// phone's till sits idle.
import type { Page } from '@playwright/test';

import { buildSeed, BENCH_MENUS, demoAccount } from '../devserver/seed';
import { REST_BASE } from '../devserver/paths';

import { screenArea, signInThroughForm, timedTap, type ScreenArea } from './bench_page';
import { floorOf, type BrowserBench } from './browser_bench';
import { atMost, type Figure } from './figures';
import { pairRatioFigure, timeTurns, turnPairs } from './paired_runs';
import {
  componentsIn,
  startCommitCount,
  stopCommitCount,
  watchCommits,
  type CommitCount,
} from './render_count';
import { CPU_SLOWDOWN, openThrottledPage } from './throttled_browser';

const RATIO_BOUND = atMost(1.2);
const COMPONENTS_BOUND = atMost(40);
const COMMITS_BOUND = atMost(1);
const ORDER_LINES = 40;
const PAIRS = Number(process.env.BENCH_POS_PAIRS ?? 15);
const COUNTED_TAPS = 5;
// Long enough for a tap's badge pop and total fade to end before the next tap.
const QUIET_MS = 600;
const TABLET = { width: 1024, height: 768 };
const PHONE = { width: 390, height: 844 };
// The till sits idle once its menu and the pages behind it have loaded and the order alerts
// behind it have started (their start turns the home's store card live: about 40 components,
// once); the idle time is long enough then for the alerts to poll twice (every 15 s).
const SETTLE_MS = 10_000;
const IDLE_MS = 35_000;

const seller = demoAccount('seller');

const totalText = (testId: string) =>
  `document.querySelector('[data-testid="${testId}"]').textContent`;

/** A "+" tap, timed until the total with this test id shows something new. */
async function timedPlus(page: Page, plus: ScreenArea, totalId: string): Promise<number> {
  const total = totalText(totalId);
  const before = (await page.evaluate(total)) as string;
  const ms = await timedTap(page, plus, `${total} !== ${JSON.stringify(before)}`);
  await page.waitForTimeout(QUIET_MS);
  return ms;
}

/** The till's menu call, on the app's page or the floor's, answered with the long menu. */
async function answerWithLongMenu(page: Page): Promise<void> {
  const long = buildSeed().stores.find((store) => store.id === BENCH_MENUS.long.storeId);
  const menu = { ok: true, data: { categories: long?.categories ?? [] } };
  await page.route(`**${REST_BASE}/seller/menu`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(menu) }),
  );
}

/** The seller's till showing the long menu. */
async function openTillWithLongMenu(
  page: Page,
  origin: string,
  viewport: typeof TABLET,
): Promise<void> {
  await answerWithLongMenu(page);
  await page.setViewportSize(viewport);
  await signInThroughForm(page, origin, seller);
  await page.goto(`${origin}/seller/pos`);
  // The menu's grid, or its list on a phone, which has the same test id.
  await page.getByTestId('pos-grid').waitFor();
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

/** The commits of `COUNTED_TAPS` taps of `plus`, one list per tap. */
async function countedTaps(
  page: Page,
  plus: ScreenArea,
  totalId: string,
): Promise<CommitCount[][]> {
  const taps: CommitCount[][] = [];
  for (let tap = 0; tap < COUNTED_TAPS; tap++) {
    await startCommitCount(page);
    await timedPlus(page, plus, totalId);
    taps.push(await stopCommitCount(page, 6));
  }
  return taps;
}

const namesOf = (commits: readonly CommitCount[]) =>
  commits
    .flatMap((commit) => commit.names.map(([name, n]) => `${name} ${n}`))
    .slice(0, 6)
    .join(', ');

/** The components and commits of each counted tap, against the bounds of one "+". */
function tapFigures(where: string, taps: readonly CommitCount[][]): Figure[] {
  const components = taps.map(componentsIn);
  // A commit in which no component renders (a press state that settles where it was) is no
  // work of React's to count.
  const commits = taps.map((tap) => tap.filter((commit) => commit.components > 0).length);
  const most = taps.reduce((a, b) => (componentsIn(b) > componentsIn(a) ? b : a));
  return [
    {
      label: `till, ${where}, components per "+" tap`,
      value: Math.max(...components),
      unit: ' components',
      bound: COMPONENTS_BOUND,
      detail: `the most of ${COUNTED_TAPS} taps (${components.join(', ')}); ${namesOf(most)}`,
    },
    {
      label: `till, ${where}, commits per "+" tap`,
      value: Math.max(...commits),
      unit: ' commits',
      bound: COMMITS_BOUND,
      detail: `the most of ${COUNTED_TAPS} taps (${commits.join(', ')})`,
    },
  ];
}

/**
 * A stepper page (the till's floor, which reads the till's menu call, or the plain steppers), its
 * first row's "+" ready to tap.
 */
async function openStepperPage(page: Page, url: string): Promise<ScreenArea> {
  await answerWithLongMenu(page);
  await page.setViewportSize(TABLET);
  await page.goto(url);
  await page.getByTestId('stepper-total').waitFor();
  return screenArea(page, 'stepper-0-plus');
}

/**
 * The tablet's "+" against the till's floor's, each followed at once by the stepper page's
 * for reference; then the tablet's commits per "+".
 */
export async function posSellFigures(bench: BrowserBench): Promise<Figure[]> {
  const app = await openThrottledPage(bench.browser);
  const floor = await openThrottledPage(bench.browser);
  const stepper = await openThrottledPage(bench.browser);
  const first = plainItemIds()[0] ?? 0;
  try {
    await watchCommits(app.page);
    // The order is built at full speed; only the measured taps run slowed down.
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openTillWithLongMenu(app.page, bench.origin, TABLET);
    await fillOrder(app.page, plainItemIds().slice(0, ORDER_LINES));
    await app.page.getByTestId('pos-rail-cat-all').click();
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const plus = await screenArea(app.page, `pos-line-${first}:-plus`);
    const floorPlus = await openStepperPage(
      floor.page,
      `${floorOf(bench, 'tillOrderFloor').origin}/?api=${REST_BASE}`,
    );
    const stepperPlus = await openStepperPage(stepper.page, floorOf(bench, 'stepperPage').origin);
    const turns = await timeTurns(PAIRS, {
      app: () => timedPlus(app.page, plus, 'pos-order-total'),
      floor: () => timedPlus(floor.page, floorPlus, 'stepper-total'),
      stepper: () => timedPlus(stepper.page, stepperPlus, 'stepper-total'),
    });
    const taps = await countedTaps(app.page, plus, 'pos-order-total');
    return [
      pairRatioFigure(
        `till, ${ORDER_LINES} lines, "+" against a memoised till page`,
        turnPairs(turns, 'app', 'floor'),
        RATIO_BOUND,
      ),
      pairRatioFigure(
        '  against a page of memoised steppers',
        turnPairs(turns, 'app', 'stepper'),
        undefined,
      ),
      ...tapFigures('tablet order line', taps),
    ];
  } finally {
    await Promise.all([app.close(), floor.close(), stepper.close()]);
  }
}

/** A phone's till: the most one commit renders while it sits idle, then its menu row's "+". */
export async function posPhoneFigures(bench: BrowserBench): Promise<Figure[]> {
  const { page, cdp, close } = await openThrottledPage(bench.browser);
  const first = plainItemIds()[0] ?? 0;
  try {
    await watchCommits(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openTillWithLongMenu(page, bench.origin, PHONE);
    await page.waitForTimeout(SETTLE_MS);
    await startCommitCount(page);
    await page.waitForTimeout(IDLE_MS);
    const idle = await stopCommitCount(page, 6);
    await page.getByTestId(`pos-add-${first}`).click();
    await page.waitForTimeout(QUIET_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const taps = await countedTaps(
      page,
      await screenArea(page, `pos-row-${first}-plus`),
      'pos-orderbar-text',
    );
    const biggest = idle.reduce<CommitCount | null>(
      (most, commit) => (most === null || commit.components > most.components ? commit : most),
      null,
    );
    return [
      {
        label: 'till, phone, idle: components in one commit',
        value: biggest?.components ?? 0,
        unit: ' components',
        bound: COMPONENTS_BOUND,
        detail:
          `the most of ${idle.length} commits in ${IDLE_MS / 1000} s, from ${SETTLE_MS / 1000} s ` +
          `after the till opened` +
          (biggest === null ? '' : `; ${namesOf([biggest])}`),
      },
      ...tapFigures('phone menu row', taps),
    ];
  } finally {
    await close();
  }
}
