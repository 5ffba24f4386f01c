// The demo seller's till in the browser: opening it from the Store tab, and what the stand-in
// holds of its menu and sales.
import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../../devserver/paths';
import { demoAccount } from '../../devserver/seed';
import { seedStorageOnce } from './app_page';
import type { DevControl } from './dev_control';
import { expect } from './fixtures';
import { apiToken, signIn } from './sign_in';

const seller = demoAccount('seller');
const STORE_TAB = 4;

type MenuJson = {
  categories: {
    items: {
      id: number;
      name: string;
      option_groups: { options: { id: number; name: string }[] }[];
    }[];
  }[];
};

/** A seller's sign-in: the demo seller's unless another store's owner is named. */
type StoreOwner = { readonly phone: string; readonly password: string };

export async function sellerGet<T>(
  request: APIRequestContext,
  path: string,
  owner: StoreOwner = seller,
): Promise<T> {
  const token = await apiToken(request, '/auth/login', {
    phone: owner.phone,
    password: owner.password,
  });
  const res = await request.get(`${REST_BASE}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/** Item ids by name, and option ids by name, as the stand-in serves the seller's menu. */
export async function menuIds(request: APIRequestContext) {
  const menu = await sellerGet<MenuJson>(request, '/seller/menu');
  const items = menu.categories.flatMap((category) => category.items);
  const item = (name: string) => items.find((entry) => entry.name === name)?.id ?? 0;
  const option = (name: string) =>
    items
      .flatMap((entry) => entry.option_groups.flatMap((group) => group.options))
      .find((entry) => entry.name === name)?.id ?? 0;
  return { item, option };
}

/** The walk-in sales the stand-in holds for the seller's store, or for another owner's. */
export async function storedSales(request: APIRequestContext, owner: StoreOwner = seller) {
  const data = await sellerGet<{
    sales: { client_ref: string; label: string; total: number; voided: boolean }[];
  }>(request, '/seller/pos/sales?from=2000-01-01&to=2100-12-31', owner);
  return data.sales;
}

export async function openTillFromStoreTab(page: Page): Promise<void> {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, seller.phone, seller.password);
  await openTillSignedIn(page);
}

/** The till from the Store tab, for a page whose seller is signed in already. */
export async function openTillSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await page.getByTestId('store-row-pos').click();
  await expect(page.getByTestId('pos-sell')).toBeVisible();
  await expect(page.getByTestId('pos-store-name')).toHaveText('Kusina ni Ana');
}

/** On a tablet's tiles, charges one of the item for ₱100 cash, up to its "Record sale". */
export async function chargeOne(page: Page, itemId: number): Promise<void> {
  await page.getByTestId(`pos-tile-tap-${itemId}`).click();
  await page.getByTestId('pos-order-charge').click();
  await page.getByTestId('pos-quick-10000').click();
  await page.getByTestId('pos-record').click();
}

/** Sells one of the item for ₱100 cash, and closes the done dialog. */
export async function sellOne(page: Page, itemId: number): Promise<void> {
  await chargeOne(page, itemId);
  await expect(page.getByTestId('pos-done')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pos-done')).toHaveCount(0);
}

/** With the stand-in out of reach, sells one of the item for ₱100 cash: recorded, and waiting. */
export async function sellOneOffline(page: Page, dev: DevControl, itemId: number): Promise<void> {
  await dev.unreachable(true);
  await sellOne(page, itemId);
  await expect(page.getByTestId('pos-sync-count')).toHaveText('1');
}

/** The stand-in back in reach: the till sends its queue within 30 s of it. */
export async function sendWaitingSales(page: Page, dev: DevControl): Promise<void> {
  await dev.unreachable(false);
  await expect(page.getByTestId('pos-sync')).toHaveCount(0, { timeout: 40_000 });
}
