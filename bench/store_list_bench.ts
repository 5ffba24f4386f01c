// The customer's home and "Food & Mart" in a town of 300 stores against one of 20, CPU slowed
// down: the time from loading the app (signed in) to the home's first full render with its feed,
// and from tapping "Food & Mart" to the first store card, in pairs, the town of 300 then that of
// 20. The list is virtualised, so 300 stores must cost about what 20 do.
import type { Browser, Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';

import { atMost, type Figure } from './figures';
import { pairRatioFigure, pairsOf, timePairs, type RunPair } from './paired_runs';
import { openThrottledPage } from './throttled_browser';

/** The towns the bench's stand-in adds: `new DevState({ benchTowns: BENCH_TOWNS })`. */
export const BENCH_TOWNS = [
  { name: 'Bench Many', stores: 300 },
  { name: 'Bench Few', stores: 20 },
] as const;

const RATIO_BOUND = atMost(1.5);
const PAIRS = Number(process.env.BENCH_TOWN_PAIRS ?? 11);
const TOWN_PREF = 'movraapp.town';
const customer = demoAccount('customer');

// Page code as text: waits, frame by frame, for a view to be drawn; answers the page's clock.
const drawn = (selector: string) => `(async () => {
  for (;;) {
    if (document.querySelector(${JSON.stringify(selector)}) !== null) break;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return performance.now();
})()`;

async function signInAsCustomer(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('login-phone').fill(customer.phone);
  await page.getByTestId('login-password').fill(customer.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('customer-home').waitFor();
}

interface TownRun {
  readonly homeMs: number;
  readonly listMs: number;
}

/** One cold start of the signed-in app with the town chosen, then its store list. */
async function runIn(page: Page, town: string): Promise<TownRun> {
  await page.evaluate((entry) => localStorage.setItem(entry.key, JSON.stringify(entry.town)), {
    key: TOWN_PREF,
    town,
  });
  await page.reload();
  // The feed is on screen once its banners replace the placeholder.
  const homeMs = (await page.evaluate(drawn('[data-testid="banner-house-0"]'))) as number;
  const tapped = (await page.evaluate('performance.now()')) as number;
  await page.getByTestId('svc-food').click();
  const listed = (await page.evaluate(
    drawn('[data-testid="stores-list"] [data-testid^="store-5"]'),
  )) as number;
  return { homeMs, listMs: listed - tapped };
}

/** `origin` must serve the app over a stand-in made with the bench towns. */
export async function storeListFigures(browser: Browser, origin: string): Promise<Figure[]> {
  const [many, few] = BENCH_TOWNS;
  const app = await openThrottledPage(browser);
  let pairs: RunPair<TownRun>[];
  try {
    await signInAsCustomer(app.page, origin);
    pairs = await timePairs(PAIRS, {
      measured: () => runIn(app.page, many.name),
      floor: () => runIn(app.page, few.name),
    });
    await app.page.evaluate((key) => localStorage.removeItem(key), TOWN_PREF);
  } finally {
    await app.close();
  }
  const ratio = (label: string, pick: (run: TownRun) => number): Figure =>
    pairRatioFigure(label, pairsOf(pairs, pick), RATIO_BOUND, (ms) => `${ms.toFixed(0)} ms`);
  return [
    ratio(`home first render, ${many.stores} / ${few.stores} stores`, (run) => run.homeMs),
    ratio(`store list, ${many.stores} / ${few.stores} stores, first card`, (run) => run.listMs),
  ];
}
