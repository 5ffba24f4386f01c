// The customer moving round the app for five minutes, CPU slowed down: the tabs, a store of Food &
// Mart and an order's tracking, over and over, with the JS heap read after a full collection at
// the end of each minute. What the first minute builds (code compiled, caches filled) stays; from
// then on the heap must not grow.
import type { Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';

import type { BrowserBench } from './browser_bench';
import { signInThroughForm } from './bench_page';
import { atMost, type Figure } from './figures';
import { heapAfterCollection, openThrottledPage } from './throttled_browser';

const MINUTES = Number(process.env.BENCH_MEMORY_MINUTES ?? 5);
const MINUTE_MS = 60_000;
// The heap at the last minute over the heap at the first.
const GROWTH_BOUND = atMost(1.1);
// Long enough on each screen for its loads and its first poll to come.
const STAY_MS = 1500;
const TABS = { home: 0, search: 1, orders: 2, account: 4 } as const;

const customer = demoAccount('customer');

// The test id of the list's first store card (the list's header has test ids of "store-…" too).
const FIRST_STORE = `[...document.querySelectorAll('[data-testid="stores-list"] [data-testid^="store-"]')]
  .map((element) => element.getAttribute('data-testid'))
  .find((id) => /^store-\\d+$/.test(id))`;

async function tab(page: Page, at: number): Promise<void> {
  await page.getByTestId(`role-nav-item-${at}`).click();
  await page.waitForTimeout(STAY_MS);
}

/** One round: every tab, a store from Food & Mart and the first order's tracking, and back. */
async function round(page: Page): Promise<void> {
  await tab(page, TABS.home);
  await page.getByTestId('svc-food').click();
  await page.getByTestId('stores-list').locator('[data-testid^="store-"]').first().waitFor();
  const store = (await page.evaluate(FIRST_STORE)) as string;
  await page.getByTestId(store).click();
  await page.getByTestId('store-page').waitFor();
  await page.waitForTimeout(STAY_MS);
  await page.goBack();
  await page.getByTestId('stores-list').waitFor();
  await page.goBack();
  await page.getByTestId('customer-home').waitFor();
  await tab(page, TABS.search);
  await tab(page, TABS.orders);
  await page.locator('[data-testid^="order-card-"]').first().click();
  await page.getByTestId('tracking').waitFor();
  await page.waitForTimeout(STAY_MS * 3);
  await page.goBack();
  await page.locator('[data-testid^="order-card-"]').first().waitFor();
  await tab(page, TABS.account);
}

export async function memoryFigures({ browser, origin }: BrowserBench): Promise<Figure[]> {
  const { page, cdp, close } = await openThrottledPage(browser);
  const heaps: number[] = [];
  let rounds = 0;
  try {
    await signInThroughForm(page, origin, customer);
    const started = Date.now();
    while (heaps.length < MINUTES) {
      await round(page);
      rounds += 1;
      if (Date.now() - started >= (heaps.length + 1) * MINUTE_MS) {
        heaps.push(await heapAfterCollection(cdp));
      }
    }
  } finally {
    await close();
  }
  const first = heaps[0] ?? 0;
  const last = heaps.at(-1) ?? 0;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  return [
    {
      label: `heap after ${MINUTES} minutes round the customer's app`,
      value: last / first,
      unit: '×',
      bound: GROWTH_BOUND,
      detail: `against minute 1; ${heaps.map(mb).join(', ')} MB at each minute, ${rounds} rounds`,
    },
  ];
}
