import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { demoOrderCounts } from '../devserver/order_seed';
import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, keepScreenshot, seedStorageOnce } from './support/app_page';
import { boxOf, middleOf } from './support/boxes';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

const ORDERS_TAB = 2;

const customer = demoAccount('customer');

/** The demo customer's order ids of one list, newest first, as the stand-in holds them. */
async function orderIds(request: APIRequestContext, scope: string): Promise<number[]> {
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  const res = await request.get(`${REST_BASE}/orders?scope=${scope}&limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: { orders: { id: number }[] } };
  return body.data.orders.map((row) => row.id);
}

async function openOrders(page: Page): Promise<void> {
  await expect(page.getByTestId('customer')).toBeVisible();
  await page.getByTestId(`role-nav-item-${ORDERS_TAB}`).click();
  await expect(page.getByTestId('customer-orders')).toBeVisible();
}

/** Scrolls the list to its end, the way a finger flinging it down would. */
async function scrollToEnd(list: Locator): Promise<void> {
  // Through the DOM property: react-native-web puts its own scrollTo on the node.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

const card = (scope: Locator, id: number | undefined) => scope.getByTestId(`order-card-${id}`);

test('the orders show while loading, page through the cursor and fit a phone and a turned phone', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const active = await orderIds(request, 'active');
  const history = await orderIds(request, 'history');
  expect(active).toHaveLength(demoOrderCounts.active);
  expect(history).toHaveLength(demoOrderCounts.history);
  // Two full pages and a short one.
  expect(history.length).toBeGreaterThan(60);
  expect(history.length).toBeLessThan(90);

  // The history pages the list asks for, by their cursor ("" for the first page).
  const historyCursors: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === `${REST_BASE}/orders` && url.searchParams.get('scope') === 'history') {
      historyCursors.push(url.searchParams.get('before_id') ?? '');
    }
  });
  // Holds the first page of the running orders, so the loading view stays up to be seen (the
  // home asks for its five active bookings apart).
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) =>
      url.pathname === `${REST_BASE}/orders` &&
      url.searchParams.get('scope') === 'active' &&
      url.searchParams.get('limit') === '30',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );

  await signIn(page, customer.phone, customer.password);
  await openOrders(page);
  const ongoing = page.getByTestId('orders-active');
  await expect(ongoing.getByTestId('loading-view')).toBeVisible();
  await keepScreenshot(page, testInfo, 'orders-loading-390x844');
  release();

  for (const id of active) await expect(card(ongoing, id)).toBeVisible();
  await expect(ongoing.getByTestId('loading-view')).toHaveCount(0);
  await expect(page.getByTestId('role-nav-bar')).toBeVisible();
  await keepScreenshot(page, testInfo, 'orders-list-390x844');

  await page.getByTestId('tab-1').click();
  const past = page.getByTestId('orders-history');
  const pastList = page.getByTestId('orders-list-history');
  await expect(card(past, history[0])).toBeVisible();
  expect(historyCursors).toEqual(['']);

  // Near the end, the next page is asked for after the last row held. The scroll is repeated
  // until it is, since one made while the rows are still being drawn, a step a frame, can fall
  // short of the rows drawn after it.
  await expect(async () => {
    await scrollToEnd(pastList);
    expect(historyCursors.slice(0, 2)).toEqual(['', String(history[29])]);
  }).toPass();
  await expect(async () => {
    await scrollToEnd(pastList);
    await expect(card(past, history[59])).toBeVisible({ timeout: 500 });
    expect(historyCursors).toEqual(['', String(history[29]), String(history[59])]);
  }).toPass();
  await expect(async () => {
    await scrollToEnd(pastList);
    await expect(card(past, history.at(-1))).toBeVisible({ timeout: 500 });
  }).toPass();

  // The short page was the last: more scrolling asks for nothing.
  await scrollToEnd(pastList);
  await page.waitForTimeout(500);
  expect(historyCursors).toHaveLength(3);

  await page.getByTestId('tab-0').click();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId('role-nav-rail')).toBeVisible();
  await expect(page.getByTestId('role-nav-bar')).toHaveCount(0);
  await expect(card(ongoing, active[0])).toBeVisible();
  await keepScreenshot(page, testInfo, 'orders-list-844x390');
  expect(errors).toEqual([]);
});

// A wide window with room for every label, and a shorter one that labels only the selected tab.
for (const [size, labels] of [
  [{ width: 800, height: 500 }, 5],
  [{ width: 700, height: 370 }, 1],
] as const) {
  test(`the rail at ${size.width} × ${size.height} keeps its destinations in the middle of its height`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page, customer.phone, customer.password);
    const rail = page.getByTestId('role-nav-rail');
    await expect(rail).toBeVisible();
    await expect(rail.locator('[data-testid^="role-nav-label-"]')).toHaveCount(labels);

    const first = await boxOf(page.getByTestId('role-nav-item-0'));
    const last = await boxOf(page.getByTestId('role-nav-item-4'));
    const groupMiddle = (first.y + last.y + last.height) / 2;
    expect(Math.abs(groupMiddle - (await middleOf(rail)))).toBeLessThanOrEqual(3);
  });
}

test('a long past list holds what is near the screen: the first orders leave the page far below them and come back on the way up', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const history = await orderIds(request, 'history');
  await signIn(page, customer.phone, customer.password);
  await openOrders(page);
  await page.getByTestId('tab-1').click();
  const past = page.getByTestId('orders-history');
  const pastList = page.getByTestId('orders-list-history');
  await expect(card(past, history[0])).toBeVisible();

  // Every page in, the scroll at the end: the first orders are screens above it.
  await expect(async () => {
    await scrollToEnd(pastList);
    await expect(card(past, history.at(-1))).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(card(past, history[0])).toHaveCount(0);
  await expect(card(past, history.at(-1))).toBeVisible();

  await pastList.evaluate((element) => {
    element.scrollTop = 0;
  });
  await expect(card(past, history[0])).toBeVisible();
  expect(errors).toEqual([]);
});

test('an account without orders shows the empty views, and "Book" goes Home', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const fresh = { full_name: 'Nena Ramos', phone: '09991112222', password: 'nena-password' };
  await apiToken(request, '/auth/register', fresh);

  await signIn(page, fresh.phone, fresh.password);
  await openOrders(page);
  const ongoing = page.getByTestId('orders-active');
  await expect(ongoing.getByTestId('empty-view')).toBeVisible();
  await expect(ongoing.getByText('No active orders')).toBeVisible();
  await expect(ongoing.getByText('Book a ride, food, pasabuy or padala from Home.')).toBeVisible();
  await keepScreenshot(page, testInfo, 'orders-empty-390x844');

  await page.getByTestId('tab-1').click();
  const past = page.getByTestId('orders-history');
  await expect(past.getByText('No history yet')).toBeVisible();
  await expect(past.getByTestId('orders-book')).toHaveCount(0);

  await page.getByTestId('tab-0').click();
  await ongoing.getByTestId('orders-book').click();
  await expect(page.getByTestId('customer-orders')).toBeHidden();
  await expect(page.getByTestId('customer-home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('orders that cannot be loaded show the error view, and "Retry" brings them', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const active = await orderIds(request, 'active');
  // The shell makes the Orders tab at once, so its first page is what fails: the server cannot
  // be reached for it, however often the list tries on its own, until the test lets it through.
  let refusing = true;
  await page.route(
    (url) =>
      url.pathname === `${REST_BASE}/orders` &&
      url.searchParams.get('scope') === 'active' &&
      url.searchParams.get('limit') === '30',
    (route) => (refusing ? route.abort('connectionrefused') : route.continue()),
  );
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();

  await openOrders(page);
  const ongoing = page.getByTestId('orders-active');
  await expect(ongoing.getByTestId('error-view')).toBeVisible();
  await expect(ongoing.getByTestId('error-retry')).toHaveAccessibleName('Retry');
  await keepScreenshot(page, testInfo, 'orders-error-390x844');

  refusing = false;
  await ongoing.getByTestId('error-retry').click();
  await expect(card(ongoing, active[0])).toBeVisible();
  await expect(ongoing.getByTestId('error-view')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The meta lines among these cards that the card cuts off, in width or in height. */
function clippedMetaLines(scope: Locator): Promise<string[]> {
  return scope
    .locator('[data-testid^="order-meta-"]')
    .evaluateAll((lines) =>
      lines
        .filter(
          (line) => line.scrollWidth > line.clientWidth || line.scrollHeight > line.clientHeight,
        )
        .map((line) => line.textContent ?? ''),
    );
}

for (const [lang, stored] of [
  ['English', '"en"'],
  ['Filipino', '"fil"'],
] as const) {
  test(`order cards show their whole meta line on a phone, in ${lang}`, async ({
    page,
    request,
  }) => {
    const active = await orderIds(request, 'active');
    const history = await orderIds(request, 'history');
    await seedStorageOnce(page, { 'movraapp.locale': stored });
    await signIn(page, customer.phone, customer.password);
    await openOrders(page);

    const ongoing = page.getByTestId('orders-active');
    await expect(card(ongoing, active[0])).toBeVisible();
    expect(await ongoing.locator('[data-testid^="order-meta-"]').count()).toBe(active.length);
    expect(await clippedMetaLines(ongoing)).toEqual([]);

    await page.getByTestId('tab-1').click();
    const past = page.getByTestId('orders-history');
    await expect(card(past, history[0])).toBeVisible();
    expect(await past.locator('[data-testid^="order-meta-"]').count()).toBeGreaterThan(3);
    expect(await clippedMetaLines(past)).toEqual([]);
  });
}
