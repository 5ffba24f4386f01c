import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { buildSeed, demoAccount, extraDemoAccounts } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

const HOME_TAB = 0;
const REQUESTS_TAB = 1;
const ACCOUNT_TAB = 4;
const PHOTO = path.resolve(__dirname, '..', 'assets', 'brand', 'movraapp-logo-1024.png');
const TOWN = { latitude: 8.0006, longitude: 124.2896 };
const SYNC_PATH = `${REST_BASE}/hot/rider_sync`;

const customer = demoAccount('customer');
const rider = demoAccount('rider');
const secondRider = extraDemoAccounts.allRoles;

function adoboId(): number {
  const store = buildSeed().stores.find((s) => s.id === 201);
  for (const category of store?.categories ?? []) {
    for (const item of (category.items ?? []) as { id: number; name: string }[]) {
      if (item.name === 'Chicken Adobo') return item.id;
    }
  }
  throw new Error('no adobo on the menu');
}

/** The demo customer orders a cash adobo; the store takes it and marks it ready. */
async function placeOrder(request: APIRequestContext): Promise<number> {
  const token = await apiToken(request, '/auth/login', customer);
  const res = await request.post(`${REST_BASE}/orders`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      type: 'food',
      seller_id: 201,
      items: [{ item_id: adoboId(), qty: 1, note: '' }],
      dropoff: { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' },
      payment_method: 'cash',
      use_wallet: false,
      client_ref: `e2e-${Date.now()}`,
      tip: 0,
      notes: '',
    },
  });
  if (!res.ok()) throw new Error(`placing the order answered ${res.status()}: ${await res.text()}`);
  const body = (await res.json()) as { data: { order: { id: number } } };
  return body.data.order.id;
}

/** A rider's own browser, where the phone's position is the town's. */
async function riderPage(
  browser: Browser,
  account: { phone: string; password: string },
): Promise<Page> {
  const context = await browser.newContext({ geolocation: TOWN, permissions: ['geolocation'] });
  const page = await context.newPage();
  await signIn(page, account.phone, account.password);
  const shell = page
    .getByTestId('rider')
    .or(page.getByTestId('customer'))
    .or(page.getByTestId('seller'));
  await expect(shell).toBeVisible();
  if (!(await page.getByTestId('rider').isVisible())) {
    await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
    await page.getByTestId('acc-rider').click();
    await expect(page.getByTestId('rider')).toBeVisible();
  }
  return page;
}

async function goOnline(page: Page): Promise<void> {
  await page.getByTestId(`role-nav-item-${HOME_TAB}`).click();
  await page.getByTestId('rider-online-switch').click();
  await expect(page.getByText("You're online! Wait for bookings.")).toBeVisible();
  await page.getByTestId(`role-nav-item-${REQUESTS_TAB}`).click();
}

async function takePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('rider-step-photo').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('Photo taken, replace')).toBeVisible();
}

test('an order reaches two online riders; one wins it and delivers it with photos, the other loses the race and goes offline', async ({
  browser,
  request,
  dev,
}) => {
  test.setTimeout(120_000);
  const first = await riderPage(browser, rider);
  const second = await riderPage(browser, secondRider);
  const errors = [...collectPageErrors(first), ...collectPageErrors(second)];
  await goOnline(first);
  await goOnline(second);
  await expect(first.getByTestId('rider-requests')).toBeVisible();

  const orderId = await placeOrder(request);
  await dev.storeStatus(orderId, 'ready');

  const card = first.getByTestId(`request-${orderId}`);
  const otherCard = second.getByTestId(`request-${orderId}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(otherCard).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId(`request-${orderId}-countdown`)).toContainText(/expires in \d+ s/);

  await card.getByTestId(`request-${orderId}-accept`).click();
  await expect(first.getByTestId('rider-task-title')).toContainText('Task MV-');
  await otherCard.getByTestId(`request-${orderId}-accept`).click();
  await expect(second.getByText('Someone else took it.')).toBeVisible();
  await expect(otherCard).toHaveCount(0);

  // Pick-up, with a photo of the order.
  await expect(first.getByTestId('rider-next-step')).toContainText('I have the order');
  await first.getByTestId('rider-next-step').click();
  await takePhoto(first);
  await first.getByTestId('rider-step-confirm').click();
  await expect(first.getByTestId('rider-next-step')).toContainText('Complete delivery');
  await expect(
    first.getByTestId('rider-active-order').getByText(/Cash to collect ₱/),
  ).toBeVisible();

  // The hand-over asks for the cash and its photo.
  await first.getByTestId('rider-next-step').click();
  await expect(first.getByText(/Collect ₱[\d,.]+ in cash from the customer\./)).toBeVisible();
  await first.getByTestId('rider-step-confirm').click();
  await expect(first.getByText('Take the delivery photo first.')).toBeVisible();
  await takePhoto(first);
  await first.getByTestId('rider-step-confirm').click();
  await expect(first.getByText(/Done! Earning: ₱[\d,.]+ · Thank you!/)).toBeVisible();
  await expect(first.getByTestId('rider-next-step')).toHaveCount(0);

  const stored = await request.get(`${REST_BASE}/orders/${orderId}`, {
    headers: { authorization: `Bearer ${await apiToken(request, '/auth/login', customer)}` },
  });
  const order = ((await stored.json()) as { data: { order: Record<string, unknown> } }).data.order;
  expect(order.status).toBe('completed');
  expect(order.proof_url).toEqual(expect.stringContaining('/media/'));
  expect(order.pickup_proof_url).toEqual(expect.stringContaining('/media/'));

  // The winner's phone leaves; the other rider goes offline, and no sync follows.
  await first.context().close();
  await second.getByTestId(`role-nav-item-${HOME_TAB}`).click();
  await second.getByTestId('rider-online-switch').click();
  await expect(second.getByText("You're offline.", { exact: true })).toBeVisible();
  const syncs = await dev.requestCount(SYNC_PATH);
  await second.waitForTimeout(12_000);
  expect(await dev.requestCount(SYNC_PATH)).toBe(syncs);
  await second.getByTestId(`role-nav-item-${REQUESTS_TAB}`).click();
  await expect(second.getByText("You're offline", { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
