// The tracking map while the rider moves, CPU slowed down: the stand-in drives the rider along the
// road a step at a time, each step reaching the screen through the status poll (the screen
// redraws for the answer) and gliding the marker over its 1.5 s. Every frame drawn meanwhile is
// timed; a frame that took longer than one frame at 60 Hz was dropped.
import type { Page } from '@playwright/test';

import { DEV_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';

import type { BrowserBench } from './browser_bench';
import { REFRESH_HZ, signInThroughForm, startFrameCount, stopFrameCount } from './bench_page';
import { atMost, median, percentile, type Figure } from './figures';
import { openThrottledPage } from './throttled_browser';

const customer = demoAccount('customer');
// The demo customer's parcel, still looking for a rider until the bench sends one.
const PARCEL = 7068;
const ORDERS_TAB = 2;
const MOVES = 8;
// A move a little more often than the stand-in's poll pace (4 s), so each poll brings one.
const MOVE_EVERY_MS = 4200;
const FRAME_MS = 1000 / REFRESH_HZ;
// A frame counts as dropped when its gap is at least one and a half frames: the browser's frame
// clock jitters by a millisecond or so even on an idle page.
const DROPPED_GAP_MS = FRAME_MS * 1.5;
const DROPPED_BOUND = atMost(0);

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
 * `origin` serves the app over the stand-in; `standIn` is the stand-in's own address, where its
 * controls answer. The stand-in's orders must be as seeded.
 */
export async function trackingMapFigures({
  browser,
  origin,
  standIn,
}: BrowserBench): Promise<Figure[]> {
  await control(standIn, `/orders/${PARCEL}/assign-rider`);
  const { page, close } = await openThrottledPage(browser);
  let gaps: readonly number[];
  try {
    await openTracking(page, origin);
    await page.getByTestId('track-map').scrollIntoViewIfNeeded();
    await startFrameCount(page);
    for (let move = 1; move <= MOVES; move++) {
      await control(standIn, `/orders/${PARCEL}/move-rider`, { fraction: move / MOVES });
      await page.waitForTimeout(MOVE_EVERY_MS);
    }
    ({ gaps } = await stopFrameCount(page));
  } finally {
    await close();
  }
  const dropped = gaps.filter((gap) => gap >= DROPPED_GAP_MS);
  return [
    {
      label: 'tracking map: frames over one frame',
      value: dropped.length,
      unit: ' frames',
      bound: DROPPED_BOUND,
      detail:
        `${gaps.length} frames over ${MOVES} rider moves, median ${median(gaps).toFixed(1)} ms, ` +
        `95th ${percentile(gaps, 0.95).toFixed(1)} ms, longest ${Math.max(0, ...gaps).toFixed(1)} ms`,
    },
  ];
}
