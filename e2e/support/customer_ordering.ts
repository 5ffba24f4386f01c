import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../../devserver/paths';
import { demoAccount } from '../../devserver/seed';
import { seedStorageOnce } from './app_page';
import { expect } from './fixtures';
import { apiToken, signIn } from './sign_in';

export const customer = demoAccount('customer');

export async function customerToken(request: APIRequestContext): Promise<string> {
  return apiToken(request, '/auth/login', { phone: customer.phone, password: customer.password });
}

/** The menu's item ids by name, as the stand-in serves them. */
export async function menuIds(
  request: APIRequestContext,
  storeId: number,
): Promise<Map<string, number>> {
  const res = await request.get(`${REST_BASE}/sellers/${storeId}`, {
    headers: { authorization: `Bearer ${await customerToken(request)}` },
  });
  const body = (await res.json()) as {
    data: { categories: { items: { id: number; name: string }[] }[] };
  };
  return new Map(body.data.categories.flatMap((c) => c.items.map((i) => [i.name, i.id] as const)));
}

/** The demo customer, signed in with the app in English, on the customer's home. */
export async function signInInEnglish(page: Page): Promise<void> {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
}

/** The orders placed on the stand-in since the seed. */
export async function placedOrders(
  request: APIRequestContext,
): Promise<{ id: number; code: string; total: number; status: string }[]> {
  const res = await request.get(`${REST_BASE}/orders?scope=active&limit=100`, {
    headers: { authorization: `Bearer ${await customerToken(request)}` },
  });
  const body = (await res.json()) as {
    data: { orders: { id: number; code: string; total: number; status: string }[] };
  };
  return body.data.orders.filter((row) => row.id >= 8001);
}

export async function openStore(page: Page, storeId: number): Promise<void> {
  await page.goto(`/stores/${storeId}`);
  await expect(page.getByTestId('store-page')).toBeVisible();
  await expect(page.getByTestId('store-tabs-bar')).toBeVisible();
}

/** The customer's first saved address ("Home") for a place input, picked through its menu. */
export async function pickFirstSavedPlace(page: Page, input: string): Promise<void> {
  await page.getByTestId(`${input}-more`).click();
  await page.getByTestId('pick-option-2').click();
  await page
    .getByTestId('saved-places-sheet')
    .getByTestId(/^saved-\d+$/)
    .first()
    .click();
}

/** One of the store's items in the cart, delivered to the first saved place, and priced. */
export async function cartWithItem(
  page: Page,
  request: APIRequestContext,
  storeId: number,
  itemName: string,
): Promise<void> {
  const item = (await menuIds(request, storeId)).get(itemName);
  await signInInEnglish(page);
  await openStore(page, storeId);
  await page.getByTestId(`menu-add-${item}`).click();
  await page.getByTestId('store-cart-bar-button').click();
  await pickFirstSavedPlace(page, 'cart-dropoff');
  await expect(page.getByTestId('cart-due')).toContainText('₱');
}
