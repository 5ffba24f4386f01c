// The customer's past orders, 500 of them, scrolled from the top to the last one with the CPU
// slowed down: the frame rate while scrolling and the longest task the page ran meanwhile. The
// list loads its pages as the scroll nears its end, so fetching and reading them counts too.
// Beside it, the same swipes over a static page of as many plain cards: what this machine's
// headless browser manages when the page itself does nothing. Frames are counted as the browser
// shows them: the list scrolls on the compositor, which draws most frames of a scroll without the
// page's thread.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';

import {
  signInThroughForm,
  startPresentedFrameCount,
  swipe,
  screenArea,
  type PresentedFrames,
} from './bench_page';
import { atLeast, atMost, type Figure } from './figures';
import { openThrottledPage } from './throttled_browser';

export const HISTORY_ORDERS = 500;

// A brisk swipe, about ten cards a second, given as the browser's own scroll gestures (as a
// mouse wheel gives them), repeated until the last order is on screen.
const SWIPE_PX = 4000;
const SWIPE_PX_PER_S = 2000;
const SCROLL_TIMEOUT_MS = 180_000;
const FPS_BOUND = atLeast(55);
const LONG_TASK_BOUND = atMost(100);

const LIST_TEST_ID = 'orders-list-history';
const customer = demoAccount('customer');

interface ScrollRun extends PresentedFrames {
  readonly swipes: number;
  readonly elapsedMs: number;
}

/** The id of the demo customer's oldest past order, the last card of the list, from the stand-in. */
async function oldestPastOrderId(origin: string): Promise<number> {
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await fetch(`${origin}${REST_BASE}${path}`, init);
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  };
  const { token } = (await call('/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: customer.phone, password: customer.password }),
  })) as { token: string };
  let oldest: number | null = null;
  for (;;) {
    const before = oldest === null ? '' : `&before_id=${oldest}`;
    const { orders } = (await call(`/orders?scope=history&limit=100${before}`, {
      headers: { authorization: `Bearer ${token}` },
    })) as { orders: { id: number }[] };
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
  const started = Date.now();
  let swipes = 0;
  const stopCount = await startPresentedFrameCount(page, cdp);
  while (!(await done(swipes))) {
    if (Date.now() - started > SCROLL_TIMEOUT_MS) {
      throw new Error(`The scroll did not reach the end in ${SCROLL_TIMEOUT_MS} ms.`);
    }
    await swipe(cdp, list, -SWIPE_PX, SWIPE_PX_PER_S);
    swipes += 1;
  }
  const elapsedMs = Date.now() - started;
  return { ...(await stopCount()), elapsedMs, swipes };
}

/** A page of as many plain cards as the list holds, roughly as tall, that does nothing itself. */
function staticCardsPage(cards: number): string {
  const card =
    '<div style="height:150px;margin:0 16px 12px;border:1px solid #ddd;border-radius:16px;' +
    'padding:14px;font:15px sans-serif">Order</div>';
  return (
    '<body style="margin:0"><div data-testid="' +
    LIST_TEST_ID +
    '" style="height:844px;overflow-y:auto">' +
    card.repeat(cards) +
    '</div></body>'
  );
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

const framesDetail = (run: ScrollRun) =>
  `${run.dropped} of ${run.presented + run.dropped} frames dropped in ${(run.elapsedMs / 1000).toFixed(1)} s`;

/** `origin` must serve the app over a stand-in whose demo customer has HISTORY_ORDERS past orders. */
export async function listScrollFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const lastCard = `order-card-${await oldestPastOrderId(origin)}`;
  const app = await openThrottledPage(browser);
  let run: ScrollRun;
  try {
    await openPastOrders(app.page, origin);
    run = await swipeUntil(
      app.page,
      app.cdp,
      async () => (await app.page.evaluate(scrolledToCard(lastCard))) === true,
    );
  } finally {
    await app.close();
  }
  const still = await openThrottledPage(browser);
  let reference: ScrollRun;
  try {
    await still.page.setContent(staticCardsPage(HISTORY_ORDERS));
    reference = await swipeUntil(still.page, still.cdp, async (swipes) => swipes >= run.swipes);
  } finally {
    await still.close();
  }
  return [
    {
      label: `${HISTORY_ORDERS} past orders scrolled`,
      value: run.fps,
      unit: ' fps',
      bound: FPS_BOUND,
      detail: framesDetail(run),
    },
    {
      label: 'longest task while scrolling',
      value: Math.max(0, ...run.longTasks),
      unit: ' ms',
      bound: LONG_TASK_BOUND,
      detail: `${run.longTasks.length} tasks over 50 ms`,
    },
    {
      label: 'a static page, the same swipes',
      value: reference.fps,
      unit: ' fps',
      detail: `the machine's own ceiling; longest task ${Math.max(0, ...reference.longTasks).toFixed(0)} ms`,
    },
  ];
}
