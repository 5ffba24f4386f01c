// The customer's past orders, 500 of them, flung from the top to the last one with the CPU slowed
// down, against the same swipes over a plain React Native `FlatList` of the app's own cards, read
// from the same stand-in inside the customer shell's frame (an app of its own, floors/), and over
// a plain `FlatList` of 500 small cards on a bare page for reference: the frame rate while
// scrolling, the longest task the page ran meanwhile, the heap and the page's elements at rest at
// the end. Both lists of the app's cards load their pages as the scroll nears their end, so
// fetching and reading them counts too. Frames are counted by the page's own animation frames, as
// a script in the page sees them (the browser's compositor's count, which draws most frames of a
// scroll without the page's thread, is printed beside). The three are flung in turns, one after
// the other.
import type { CDPSession, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';

import {
  signInThroughForm,
  startFrameCount,
  startPresentedFrameCount,
  stopFrameCount,
  swipe,
  screenArea,
  type PresentedFrames,
} from './bench_page';
import { floorOf, type BrowserBench } from './browser_bench';
import { atLeast, atMost, median, type Bound, type Figure } from './figures';
import { pairRatioFigure, timeTurns, type Pair } from './paired_runs';
import { heapAfterCollection, openThrottledPage } from './throttled_browser';
import { PLAIN_LIST_LAST_CARD } from './web_builds';

export const HISTORY_ORDERS = 500;

// A fling, about twenty cards a second, given as the browser's own scroll gestures (as a mouse
// wheel gives them), repeated until the last order is on screen.
const SWIPE_PX = 4000;
const SWIPE_PX_PER_S = 4000;
const SCROLL_TIMEOUT_MS = 180_000;
const PAIRS = Number(process.env.BENCH_LIST_PAIRS ?? 11);
const FPS_BOUND = atLeast(1);
// The longest task, against the floor's own in the same pair.
const LONG_TASK_BOUND = atMost(1);
const HEAP_BOUND = atMost(1.5);
// Elements at the end over those after the first screen: a list that keeps what is on screen
// holds about as many at the end as at the start.
const ELEMENTS_GROWTH_BOUND = atMost(2);

const LIST_TEST_ID = 'orders-list-history';
const customer = demoAccount('customer');

interface ScrollRun extends PresentedFrames {
  /** Frames a second by the page's animation frames. */
  readonly pageFps: number;
  readonly swipes: number;
  readonly elapsedMs: number;
  readonly heapBytes: number;
  readonly firstHeapBytes: number;
  readonly firstElements: number;
  readonly lastElements: number;
}

const ELEMENTS = 'document.getElementsByTagName("*").length';
const FIRST_SCREEN_MS = 1500;
const AT_REST_MS = 3000;

/** A session of the demo customer's at the stand-in, for the floor's calls and the bench's own. */
async function customerToken(origin: string): Promise<string> {
  const res = await fetch(`${origin}${REST_BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: customer.phone, password: customer.password }),
  });
  if (!res.ok) throw new Error(`/auth/login answered ${res.status}`);
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** The id of the demo customer's oldest past order, the last card of the list, from the stand-in. */
async function oldestPastOrderId(origin: string, token: string): Promise<number> {
  let oldest: number | null = null;
  for (;;) {
    const before: string = oldest === null ? '' : `&before_id=${oldest}`;
    const res: Response = await fetch(
      `${origin}${REST_BASE}/orders?scope=history&limit=100${before}`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    if (!res.ok) throw new Error(`/orders answered ${res.status}`);
    const { data } = (await res.json()) as { data: { orders: { id: number }[] } };
    const orders: { id: number }[] = data.orders;
    oldest = orders.at(-1)?.id ?? oldest;
    if (orders.length < 100) break;
  }
  if (oldest === null) throw new Error('The demo customer has no past orders.');
  return oldest;
}

// The customer shell's tabs: Home, Search, Orders, …
const ORDERS_TAB = 2;

async function openPastOrders(page: Page, origin: string): Promise<void> {
  await signInThroughForm(page, origin, customer);
  await page.getByTestId(`role-nav-item-${ORDERS_TAB}`).click();
  await page.getByText('Past', { exact: true }).click();
  await page.getByTestId(LIST_TEST_ID).locator('[data-testid^="order-card-"]').first().waitFor();
}

/** Swipes up over the list until `done` answers true; counts frames and long tasks meanwhile. */
async function swipeUntil(
  page: Page,
  cdp: CDPSession,
  done: (swipes: number) => Promise<boolean>,
): Promise<ScrollRun> {
  const list = await screenArea(page, LIST_TEST_ID);
  // The first screen's rows are drawn over a few frames.
  await page.waitForTimeout(FIRST_SCREEN_MS);
  const firstElements = (await page.evaluate(ELEMENTS)) as number;
  const firstHeapBytes = await heapAfterCollection(cdp);
  const started = Date.now();
  let swipes = 0;
  const stopCount = await startPresentedFrameCount(page, cdp);
  await startFrameCount(page);
  while (!(await done(swipes))) {
    if (Date.now() - started > SCROLL_TIMEOUT_MS) {
      throw new Error(`The scroll did not reach the end in ${SCROLL_TIMEOUT_MS} ms.`);
    }
    await swipe(cdp, list, -SWIPE_PX, SWIPE_PX_PER_S);
    swipes += 1;
  }
  const elapsedMs = Date.now() - started;
  const counted = await stopFrameCount(page);
  const pageFps = ((counted.frames - 1) * 1000) / Math.max(1, counted.elapsedMs);
  const frames = await stopCount();
  // At rest: the list lets the rows far off go once the scroll has stopped.
  await page.waitForTimeout(AT_REST_MS);
  const lastElements = (await page.evaluate(ELEMENTS)) as number;
  const heapBytes = await heapAfterCollection(cdp);
  return {
    ...frames,
    pageFps,
    elapsedMs,
    swipes,
    heapBytes,
    firstHeapBytes,
    firstElements,
    lastElements,
  };
}

// The last card is in the page well before it is on screen: the list draws each page as it
// arrives, and a page arrives a screen or more ahead of the scroll. So the swipes go on until
// the card is drawn and the list is scrolled to its end, where that card is. Read from the
// scroll's own figures, which lay out nothing the browser skips off screen. (Page code as text,
// as in bench_page.)
const scrolledToCard = (cardTestId: string) => `(() => {
  const list = document.querySelector('[data-testid="${LIST_TEST_ID}"]');
  if (list === null || list.querySelector('[data-testid="${cardTestId}"]') === null) return false;
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
})()`;

// A fling with no task over 50 ms (the shortest a long task can be) counts as 50 ms.
const longest = (run: ScrollRun) => Math.max(50, ...run.longTasks);
const fpsText = (fps: number) => `${fps.toFixed(1)} fps`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function flingPastOrders(bench: BrowserBench, lastCard: string): Promise<ScrollRun> {
  const { page, cdp, close } = await openThrottledPage(bench.browser);
  try {
    await openPastOrders(page, bench.origin);
    return await swipeUntil(
      page,
      cdp,
      async () => (await page.evaluate(scrolledToCard(lastCard))) === true,
    );
  } finally {
    await close();
  }
}

/** A floor's list, opened at `url`, flung until `lastCard` is on screen. */
async function flingFloor(bench: BrowserBench, url: string, lastCard: string): Promise<ScrollRun> {
  const { page, cdp, close } = await openThrottledPage(bench.browser);
  try {
    await page.goto(url);
    await page.getByTestId(LIST_TEST_ID).locator('[data-testid^="order-card-"]').first().waitFor();
    return await swipeUntil(
      page,
      cdp,
      async () => (await page.evaluate(scrolledToCard(lastCard))) === true,
    );
  } finally {
    await close();
  }
}

interface FlingTurn {
  readonly app: ScrollRun;
  /** The app's own card in a plain list inside the shell's frame. */
  readonly floor: ScrollRun;
  /** The small card's plain list on a bare page. */
  readonly plain: ScrollRun;
}

const pairsOf = (
  turns: readonly FlingTurn[],
  floor: 'floor' | 'plain',
  pick: (run: ScrollRun) => number,
) => turns.map((turn): Pair => ({ measured: pick(turn.app), floor: pick(turn[floor]) }));

/** The longest task's figure: the medians beside the ratio, and how many long tasks a fling has. */
function longestTaskFigure(
  label: string,
  turns: readonly FlingTurn[],
  floor: 'floor' | 'plain',
  bound: Bound | undefined,
): Figure {
  const at = (pick: (turn: FlingTurn) => number) => median(turns.map(pick));
  return {
    ...pairRatioFigure(label, pairsOf(turns, floor, longest), bound),
    detail:
      `${turns.length} pairs; medians ${at((turn) => longest(turn.app)).toFixed(0)} ms against ` +
      `${at((turn) => longest(turn[floor])).toFixed(0)} ms; tasks over 50 ms a fling ` +
      `${at((turn) => turn.app.longTasks.length)} against ${at((turn) => turn[floor].longTasks.length)}`,
  };
}

/** The heap's figure, with the heaps at the first screen beside. */
function heapFigure(
  label: string,
  turns: readonly FlingTurn[],
  floor: 'floor' | 'plain',
  bound: Bound | undefined,
): Figure {
  const at = (pick: (turn: FlingTurn) => number) => mb(median(turns.map(pick)));
  return {
    ...pairRatioFigure(
      label,
      pairsOf(turns, floor, (run) => run.heapBytes),
      bound,
      mb,
    ),
    detail:
      `${turns.length} pairs; at the end ${at((turn) => turn.app.heapBytes)} against ` +
      `${at((turn) => turn[floor].heapBytes)}, at the first screen ` +
      `${at((turn) => turn.app.firstHeapBytes)} against ${at((turn) => turn[floor].firstHeapBytes)}`,
  };
}

/**
 * `bench.origin` must serve the app over a stand-in whose demo customer has HISTORY_ORDERS past
 * orders; `bench.floors` the past orders' floor over the same stand-in and the plain list's app.
 */
export async function listScrollFigures(bench: BrowserBench): Promise<Figure[]> {
  const floorUrl = (token: string) =>
    `${floorOf(bench, 'pastOrdersFloor').origin}/?api=${REST_BASE}&token=${token}`;
  const plainUrl = floorOf(bench, 'plainList').origin;
  const token = await customerToken(bench.origin);
  const lastCard = `order-card-${await oldestPastOrderId(bench.origin, token)}`;
  const turns = await timeTurns<keyof FlingTurn, ScrollRun>(PAIRS, {
    app: () => flingPastOrders(bench, lastCard),
    floor: () => flingFloor(bench, floorUrl(token), lastCard),
    plain: () => flingFloor(bench, plainUrl, PLAIN_LIST_LAST_CARD),
  });
  const apps = turns.map((turn) => turn.app);
  const growth = apps.map((run) => run.lastElements / run.firstElements);
  const at = (runs: readonly ScrollRun[], pick: (run: ScrollRun) => number) =>
    median(runs.map(pick));
  const elements = (runs: readonly ScrollRun[]) =>
    `${at(runs, (run) => run.firstElements)} then ${at(runs, (run) => run.lastElements)}`;
  return [
    pairRatioFigure(
      `${HISTORY_ORDERS} past orders flung, fps against the same cards in a FlatList`,
      pairsOf(turns, 'floor', (run) => run.pageFps),
      FPS_BOUND,
      fpsText,
    ),
    pairRatioFigure(
      '  the same by the compositor',
      pairsOf(turns, 'floor', (run) => run.fps),
      undefined,
      fpsText,
    ),
    pairRatioFigure(
      '  against a plain FlatList of small cards',
      pairsOf(turns, 'plain', (run) => run.pageFps),
      undefined,
      fpsText,
    ),
    longestTaskFigure(
      "longest task while flinging, against the same cards'",
      turns,
      'floor',
      LONG_TASK_BOUND,
    ),
    longestTaskFigure("  against the small cards'", turns, 'plain', undefined),
    heapFigure('JS heap at the end, against the same cards', turns, 'floor', HEAP_BOUND),
    heapFigure('  against the small cards', turns, 'plain', undefined),
    {
      label: 'page elements at the end over the first screen',
      value: median(growth),
      unit: '×',
      bound: ELEMENTS_GROWTH_BOUND,
      detail:
        `${elements(apps)}; the same cards' list ${elements(turns.map((turn) => turn.floor))}; ` +
        `the small cards' ${elements(turns.map((turn) => turn.plain))}`,
    },
  ];
}
