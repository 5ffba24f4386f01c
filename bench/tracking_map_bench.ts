// The tracking map while the rider moves for a minute, CPU slowed down: the stand-in drives the
// rider along the road a step at a time, each step reaching the screen through the status poll
// (the screen redraws for the answer) and gliding the marker over its 1.5 s. Every frame drawn
// meanwhile is timed, and React's commits are watched: what each poll answer renders, less what
// the every-second ticks render anyway.
import type { Page } from '@playwright/test';

import { DEV_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';

import {
  REFRESH_HZ,
  signInThroughForm,
  startFrameCount,
  stopFrameCount,
  type FrameCount,
} from './bench_page';
import type { BrowserBench } from './browser_bench';
import { atMost, median, percentile, type Figure } from './figures';
import {
  componentsBesideTicks,
  startCommitCount,
  stopCommitCount,
  tickSignatures,
  watchCommits,
  type CommitCount,
} from './render_count';
import { heapAfterCollection, openThrottledPage } from './throttled_browser';

const customer = demoAccount('customer');
// The demo customer's parcel, still looking for a rider until the bench sends one.
const PARCEL = 7068;
const ORDERS_TAB = 2;
// A move a little more often than the stand-in's poll pace (4 s), so each poll brings one.
const MOVE_EVERY_MS = 4200;
const RUN_MS = 60_000;
const MOVES = Math.ceil(RUN_MS / MOVE_EVERY_MS);
const FRAME_MS = 1000 / REFRESH_HZ;
// Frames come on the screen's beat: a frame whose work took longer than 50 ms shows as a gap of
// four beats (66.7 ms), one over 33 ms as a gap of three. Half a beat covers the clock's jitter.
const overMs = (ms: number) => ms + FRAME_MS / 2;
const OVER_50_BOUND = atMost(0);
const OVER_33_PER_MINUTE_BOUND = atMost(3);
// The rider's pin as it turns (up to 7), the route line (which follows the rider with no render),
// the arrival lines (their holder 1, "ETA ~… · rider update …" 6, "… arrive by …" 6) and the
// footer's "Updated … ago" (4), which every answer sets back.
const PER_ANSWER_BOUND = atMost(24);
// What an answer brings is drawn within this time of its arrival (its listeners one a frame); the
// same length mid-way between answers holds the ticks alone.
const ANSWER_WINDOW_MS = 1000;
const QUIET_AFTER_MS = 2000;
// Resource timings tell when each poll answer arrived; the page keeps more of them than by default.
const KEEP_TIMINGS = 'performance.setResourceTimingBufferSize(100000);';
// The camera's moves, as the tile grid's transform changes: an answer that brings an auto-fit
// moves every pin on screen, not the rider alone.
const WATCH_CAMERA = `(() => {
  const map = document.querySelector('[data-testid="track-map"]');
  const grid = [...map.querySelectorAll('div')].find((el) => el.style.transform.includes('scale('));
  if (grid === undefined) throw new Error('No tile grid on the tracking map.');
  window.__cameraMoves = [];
  new MutationObserver(() => window.__cameraMoves.push(performance.now()))
    .observe(grid, { attributes: true, attributeFilter: ['style'] });
})()`;
const ANSWER_TIMES = `performance.getEntriesByType('resource')
  .filter((entry) => /\\/hot\\/order_status|\\/orders\\/${PARCEL}\\/status/.test(entry.name))
  .map((entry) => entry.responseEnd)`;

async function control(standIn: string, path: string, body: object = {}): Promise<void> {
  const res = await fetch(`${standIn}${DEV_BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
}

async function openTracking(page: Page, origin: string): Promise<void> {
  await signInThroughForm(page, origin, customer);
  await page.getByTestId(`role-nav-item-${ORDERS_TAB}`).click();
  await page.getByTestId(`order-card-${PARCEL}`).click();
  await page.getByTestId('map-rider').waitFor();
}

/**
 * Per answer, the components its window drew besides the ticks, those that moved the rider alone
 * apart from those that also moved the camera.
 */
function componentsPerAnswer(
  commits: readonly CommitCount[],
  answers: readonly number[],
  cameraMoves: readonly number[],
) {
  const last = commits.at(-1)?.at ?? 0;
  const measured = answers.filter((at) => at + QUIET_AFTER_MS + ANSWER_WINDOW_MS <= last);
  // The every-second ticks: the footer's "Updated … ago" and the arrival lines' holder.
  const ticks = tickSignatures(
    commits,
    measured.map((at) => at + QUIET_AFTER_MS),
    ANSWER_WINDOW_MS,
  );
  const count = (at: number) => componentsBesideTicks(commits, at, ANSWER_WINDOW_MS, ticks);
  const movesCamera = (at: number) =>
    cameraMoves.some((moved) => moved > at && moved <= at + ANSWER_WINDOW_MS);
  return {
    ticks: ticks.size,
    riderOnly: measured.filter((at) => !movesCamera(at)).map(count),
    withCamera: measured.filter(movesCamera).map(count),
  };
}

/**
 * `origin` serves the app over the stand-in; `standIn` is the stand-in's own address, where its
 * controls answer. The stand-in's orders must be as seeded.
 */
export async function trackingMapFigures({
  browser,
  origin,
  standIn,
}: BrowserBench): Promise<Figure[]> {
  await control(standIn, `/orders/${PARCEL}/assign-rider`);
  const { page, cdp, close } = await openThrottledPage(browser);
  let frames: FrameCount;
  let commits: CommitCount[];
  let answers: number[];
  let cameraMoves: number[];
  let heap: { before: number; after: number };
  try {
    await watchCommits(page);
    await page.addInitScript({ content: KEEP_TIMINGS });
    await openTracking(page, origin);
    await page.getByTestId('track-map').scrollIntoViewIfNeeded();
    await page.evaluate(WATCH_CAMERA);
    const before = await heapAfterCollection(cdp);
    await startCommitCount(page);
    await startFrameCount(page);
    for (let move = 1; move <= MOVES; move++) {
      await control(standIn, `/orders/${PARCEL}/move-rider`, { fraction: move / MOVES });
      await page.waitForTimeout(MOVE_EVERY_MS);
    }
    frames = await stopFrameCount(page);
    commits = await stopCommitCount(page, Infinity);
    answers = (await page.evaluate(ANSWER_TIMES)) as number[];
    cameraMoves = (await page.evaluate('window.__cameraMoves')) as number[];
    heap = { before, after: await heapAfterCollection(cdp) };
  } finally {
    await close();
  }
  const { gaps, elapsedMs } = frames;
  const over50 = gaps.filter((gap) => gap > overMs(50));
  const over33 = gaps.filter((gap) => gap > overMs(33));
  const perMinute = (over33.length * 60_000) / elapsedMs;
  const perAnswer = componentsPerAnswer(commits, answers, cameraMoves);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const frameDetail =
    `${gaps.length} frames in ${(elapsedMs / 1000).toFixed(0)} s, ${MOVES} rider moves, ` +
    `median ${median(gaps).toFixed(1)} ms, 95th ${percentile(gaps, 0.95).toFixed(1)} ms, ` +
    `longest ${Math.max(0, ...gaps).toFixed(1)} ms`;
  return [
    {
      label: 'tracking map: frames over 50 ms',
      value: over50.length,
      unit: ' frames',
      bound: OVER_50_BOUND,
      detail: frameDetail,
    },
    {
      label: 'tracking map: frames over 33 ms, a minute',
      value: perMinute,
      unit: ' frames',
      bound: OVER_33_PER_MINUTE_BOUND,
      detail: `${over33.length} in ${(elapsedMs / 1000).toFixed(0)} s; heap after a collection ${mb(heap.before)} before, ${mb(heap.after)} after`,
    },
    {
      label: 'tracking map: components per answer, rider only',
      value: Math.max(0, ...perAnswer.riderOnly),
      unit: ' components',
      bound: PER_ANSWER_BOUND,
      detail:
        `the most of ${perAnswer.riderOnly.length} answers (${perAnswer.riderOnly.join(', ')}); ` +
        `${perAnswer.ticks} kinds of tick commits left out; ${perAnswer.withCamera.length} that ` +
        `moved the camera too: ${perAnswer.withCamera.join(', ') || 'none'}`,
    },
  ];
}
