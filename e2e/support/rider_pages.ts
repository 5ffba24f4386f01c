import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { REST_BASE } from '../../devserver/paths';
import { buildSeed, demoAccount } from '../../devserver/seed';
import { expect } from './fixtures';
import { apiToken, signIn } from './sign_in';

export const RIDER_TABS = { home: 0, requests: 1, orders: 2, earnings: 3, account: 4 } as const;
const CUSTOMER_ACCOUNT_TAB = 4;
const TOWN = { latitude: 8.0006, longitude: 124.2896 };
/** A picture to hand the app's file choosers: proofs, receipts. */
export const PROOF_PHOTO = path.resolve(
  __dirname,
  '..',
  '..',
  'assets',
  'brand',
  'movraapp-logo-1024.png',
);

function adoboId(): number {
  const store = buildSeed().stores.find((s) => s.id === 201);
  for (const category of store?.categories ?? []) {
    for (const item of (category.items ?? []) as { id: number; name: string }[]) {
      if (item.name === 'Chicken Adobo') return item.id;
    }
  }
  throw new Error('no adobo on the menu');
}

/** The demo customer orders a cash adobo; answers the order's id. */
export async function placeCashOrder(request: APIRequestContext): Promise<number> {
  const token = await apiToken(request, '/auth/login', demoAccount('customer'));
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

/**
 * A rider's own browser, where the phone's position is the town's, in rider mode. With
 * `ownClock` its timers run on Playwright's clock from the start, so a test can move its time on;
 * `prepare` runs on the page before the app first loads (a stored language).
 */
export async function riderPage(
  browser: Browser,
  account: { phone: string; password: string },
  {
    ownClock = false,
    prepare = async () => {},
  }: { ownClock?: boolean; prepare?: (page: Page) => Promise<void> } = {},
): Promise<Page> {
  const context = await browser.newContext({ geolocation: TOWN, permissions: ['geolocation'] });
  const page = await context.newPage();
  if (ownClock) await page.clock.install();
  await prepare(page);
  await signIn(page, account.phone, account.password);
  const shell = page
    .getByTestId('rider')
    .or(page.getByTestId('customer'))
    .or(page.getByTestId('seller'));
  await expect(shell).toBeVisible();
  if (!(await page.getByTestId('rider').isVisible())) {
    await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
    await page.getByTestId('acc-rider').click();
    await expect(page.getByTestId('rider')).toBeVisible();
  }
  return page;
}

/** Switches online from Home. */
export async function goOnline(page: Page): Promise<void> {
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await page.getByTestId('rider-online-switch').click();
  await expect(page.getByText("You're online! Wait for bookings.")).toBeVisible();
}

/** Leaves rider mode through the role switcher of the rider's Account tab. */
export async function switchFromRider(page: Page, mode: 'customer' | 'seller'): Promise<void> {
  await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
  await page.getByTestId(`mode-${mode}-switch`).click();
}

/** The rider's log-out from the Account tab, confirmed. */
export async function riderLogOut(page: Page): Promise<void> {
  await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
  await page.getByTestId('racc-logout').click();
  await expect(
    page.getByText('You will go offline and stop getting bookings. Log in again to drive.'),
  ).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
}

/** The task step's photo proof, taken from a file. */
export async function takeStepPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('rider-step-photo').click();
  await (await chooser).setFiles(PROOF_PHOTO);
  await expect(page.getByText('Photo taken, replace')).toBeVisible();
}

export interface RiderCash {
  readonly on_hand: number;
  readonly remits: readonly { status: string; amount: number }[];
}

/** The demo rider's cash in hand and remittances, as the stand-in holds them. */
export async function riderCashOf(request: APIRequestContext): Promise<RiderCash> {
  const token = await apiToken(request, '/auth/login', demoAccount('rider'));
  const res = await request.get(`${REST_BASE}/rider/cash`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: RiderCash }).data;
}
