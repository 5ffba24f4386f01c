/*
 * Checks that the task screen draws from what its opener already knows, before the full order is
 * read. A table lists the ways in, and a loop turns each entry into a test. Each test blocks the
 * order reads, opens a task, checks the screen while the answer is withheld, then releases the
 * reads and checks that the task is still there. The block must be in place before the opener
 * runs, or the read could answer first.
 */
import type { Page, Route } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { goOnline, RIDER_TABS, riderPage } from './support/rider_pages';

const rider = demoAccount('rider');
/**
 * Anchored at both ends, so a path ending in /orders/57 matches and yields 57, while
 * /orders/57/accept does not match.
 */
const ORDER_READ = new RegExp(`^${REST_BASE}/orders/(\\d+)$`);

/** Holds every read of a whole order until released, as a slow network would. */
async function holdOrderReads(page: Page) {
  const asked: number[] = [];
  const waiting: Route[] = [];
  let held = true;
  await page.route(
    (url) => ORDER_READ.test(url.pathname),
    async (route) => {
      // Writes to the same path pass through at once and are not recorded.
      if (route.request().method() !== 'GET') return route.continue();
      // Recorded before the hold is decided, so a test can see that a read was asked for while it
      // still waits.
      asked.push(Number(ORDER_READ.exec(new URL(route.request().url()).pathname)?.[1]));
      if (held) waiting.push(route);
      else await route.continue();
    },
  );
  return {
    asked,
    release: async () => {
      // Cleared before the loop, so a read arriving during the release goes straight on. Emptying
      // the list with splice means no route is continued twice, even if release is called again.
      held = false;
      for (const route of waiting.splice(0)) await route.continue();
    },
  };
}

async function firstOffer(page: Page, prefix: 'request' | 'offer'): Promise<string> {
  const accept = page.locator(`[data-testid^="${prefix}-"][data-testid$="-accept"]`).first();
  await expect(accept).toBeVisible({ timeout: 20_000 });
  const id = (await accept.getAttribute('data-testid')) ?? '';
  // Returns the card's test id without the button's ending, request-57-accept giving request-57,
  // so callers can add -accept or -body themselves.
  return id.replace(/-accept$/, '');
}

async function openOrdersRow(page: Page, scope: 'active' | 'history'): Promise<void> {
  await page.getByTestId(`role-nav-item-${RIDER_TABS.orders}`).click();
  // The active list needs no click here, as it is the one the Orders tab opens with.
  if (scope === 'history') {
    await page.getByTestId('rider-orders-tabs').getByText('History', { exact: true }).click();
  }
  const row = page
    .getByTestId(`rider-orders-${scope}`)
    .locator('[data-testid^="rider-order-"]')
    .first();
  await expect(row).toBeVisible();
  await row.click();
}

// Every way in hands the screen what it knows, so the task draws before its order is read again.
const OPENERS: { name: string; online: boolean; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'accepting an offer on Requests',
    online: true,
    open: async (page) => {
      await page.getByTestId(`role-nav-item-${RIDER_TABS.requests}`).click();
      await page.getByTestId(`${await firstOffer(page, 'request')}-accept`).click();
    },
  },
  {
    name: 'accepting an offer card on Home',
    online: true,
    open: async (page) => {
      await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
      await page.getByTestId(`${await firstOffer(page, 'offer')}-accept`).click();
    },
  },
  {
    name: 'accepting in the offer sheet',
    online: true,
    open: async (page) => {
      await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
      await page.getByTestId(`${await firstOffer(page, 'offer')}-body`).click();
      await page.getByTestId('offer-sheet-card-accept').click();
    },
  },
  {
    name: 'the current task on Home',
    online: true,
    open: async (page) => {
      await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
      await page.getByTestId('rider-open-current').click();
    },
  },
  { name: 'an active row of Orders', online: false, open: (page) => openOrdersRow(page, 'active') },
  {
    name: 'a history row of Orders',
    online: false,
    open: (page) => openOrdersRow(page, 'history'),
  },
];

for (const opener of OPENERS) {
  test(`the task screen opened by ${opener.name} draws the task at once and reads it again behind`, async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const page = await riderPage(browser, rider);
    const errors = collectPageErrors(page);
    // The rows of Orders open without going online; the other ways in start from an online rider.
    if (opener.online) await goOnline(page);
    const reads = await holdOrderReads(page);

    await opener.open(page);
    const screen = page.getByTestId('rider-active-order');
    await expect(page.getByTestId('rider-task-title')).toContainText('Task MV-');
    await expect(page.getByTestId('rider-task-status')).toBeVisible();
    // The reads are still held here, so a task without a loading view can only come from what the
    // opener passed on.
    await expect(screen.getByTestId('loading-view')).toHaveCount(0);
    // The screen still asks for the whole order, and keeps the task once it has it.
    await expect.poll(() => reads.asked.length).toBeGreaterThan(0);
    // From here the real answer arrives, and the checks below make sure it neither replaces the
    // task with an error nor loses its title.
    await reads.release();
    await page.getByTestId('rider-order-details').click();
    await expect(page.getByTestId('task-order-details')).toContainText('You earn');
    await expect(page.getByTestId('rider-task-title')).toContainText('Task MV-');
    await expect(screen.getByTestId('error-view')).toHaveCount(0);
    await page.context().close();
    expect(errors).toEqual([]);
  });
}
