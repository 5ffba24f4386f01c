// The rider on the road: the requests screen, then a task's screen, open while the phone's
// position moves a street at a time, with React's commits watched. What each fix renders should
// be the rider's pin, the route ahead and the arrival lines, never the screen around them.
import type { BrowserContext, Page } from '@playwright/test';

import { DEV_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';

import { signInThroughForm } from './bench_page';
import type { BrowserBench } from './browser_bench';
import { atMost, type Figure } from './figures';
import {
  componentsBesideTicks,
  startCommitCount,
  stopCommitCount,
  tickSignatures,
  watchCommits,
} from './render_count';
import { openThrottledPage } from './throttled_browser';

const rider = demoAccount('rider');
// The demo rider's town, and the parcel the stand-in sends the rider for.
const TOWN = { latitude: 8.0006, longitude: 124.2896 };
const PARCEL = 7068;
const TABS = { home: 0, requests: 1 } as const;
const FIXES = 6;
// About 45 m a fix, a little slower than the task's own fixes come on the road.
const STEP_DEGREES = 0.0004;
// What a fix brings is drawn within this time of it; as long a window later in the fix's turn,
// with no fix in it, holds the screen's every-second ticks (a countdown, the last sync's age).
const FIX_WINDOW_MS = 1500;
const FIX_EVERY_MS = 4000;
const QUIET_FROM_MS = 2300;
const SETTLE_MS = 6000;
// What the task screen's map and cards take for a fix: see the Jest test of both screens.
const PER_FIX_BOUND = atMost(24);

/** Sends the demo rider to the parcel; one already sent stays so. */
async function sendRider(standIn: string): Promise<void> {
  const res = await fetch(`${standIn}${DEV_BASE}/orders/${PARCEL}/assign-rider`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!res.ok && res.status !== 409) throw new Error(`assign-rider answered ${res.status}`);
}

// Answers that bring the screen something besides the fix: the rider's sync (its task's poll, in
// the service's worker), and a new road for the leg.
const ANSWERS = /\/hot\/rider_sync|\/route\?/;

interface FixCounts {
  /** Components per fix whose window no sync or road answer reached. */
  readonly fixOnly: number[];
  /** The same for the fixes whose window one did. */
  readonly withAnswer: number[];
}

/**
 * The components each of `FIXES` position fixes renders on the screen that is open, less the
 * commits of the screen's own ticks; a fix in whose window a sync or a new road arrived apart.
 */
async function perFix(page: Page, context: BrowserContext, from: number): Promise<FixCounts> {
  const fixedAt: number[] = [];
  // Answers on the page's clock: the worker's requests are not in the page's resource timings.
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  const answers: number[] = [];
  const onAnswer = (response: { url(): string }) => {
    if (ANSWERS.test(response.url())) answers.push(Date.now() - origin);
  };
  page.on('response', onAnswer);
  await startCommitCount(page);
  for (let fix = 1; fix <= FIXES; fix++) {
    fixedAt.push((await page.evaluate('performance.now()')) as number);
    const step = (from + fix) * STEP_DEGREES;
    await context.setGeolocation({ latitude: TOWN.latitude + step, longitude: TOWN.longitude });
    await page.waitForTimeout(FIX_EVERY_MS);
  }
  const commits = await stopCommitCount(page, Infinity);
  page.off('response', onAnswer);
  const ticks = tickSignatures(
    commits,
    fixedAt.map((at) => at + QUIET_FROM_MS),
    FIX_WINDOW_MS,
  );
  const answered = (at: number) => answers.some((t) => t > at && t <= at + FIX_WINDOW_MS);
  const count = (at: number) => componentsBesideTicks(commits, at, FIX_WINDOW_MS, ticks);
  return {
    fixOnly: fixedAt.filter((at) => !answered(at)).map(count),
    withAnswer: fixedAt.filter(answered).map(count),
  };
}

function fixFigure(screen: string, { fixOnly, withAnswer }: FixCounts): Figure {
  return {
    label: `rider ${screen}: components per position fix`,
    value: Math.max(0, ...fixOnly),
    unit: ' components',
    bound: PER_FIX_BOUND,
    detail:
      `the most of ${fixOnly.length} fixes (${fixOnly.join(', ')}); ${withAnswer.length} with ` +
      `a sync or a road in their window: ${withAnswer.join(', ') || 'none'}`,
  };
}

export async function riderFixFigures(bench: BrowserBench): Promise<Figure[]> {
  await sendRider(bench.standIn);
  const { page, context, close } = await openThrottledPage(bench.browser, {
    geolocation: TOWN,
    permissions: ['geolocation'],
  });
  try {
    await watchCommits(page);
    await signInThroughForm(page, bench.origin, rider);
    await page.getByTestId(`role-nav-item-${TABS.home}`).click();
    await page.getByTestId('rider-online-switch').click();
    await page.getByText("You're online! Wait for bookings.").waitFor();
    await page.getByTestId(`role-nav-item-${TABS.requests}`).click();
    await page.getByTestId('rider-requests').waitFor();
    // The first syncs after going online bring the offers.
    await page.waitForTimeout(SETTLE_MS);
    const requests = await perFix(page, context, 0);
    await page.getByTestId(`role-nav-item-${TABS.home}`).click();
    await page.getByTestId('rider-open-current').click();
    await page.getByTestId('rider-task-title').waitFor();
    await page.waitForTimeout(FIX_WINDOW_MS);
    const task = await perFix(page, context, FIXES);
    return [fixFigure('requests screen', requests), fixFigure('task screen', task)];
  } finally {
    await close();
  }
}
