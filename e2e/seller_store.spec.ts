import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, keepScreenshot } from './support/app_page';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

const STORE_TAB = 4;
const GALLERY = 1;
// A real picture, larger than the photo size, so the phone-side scaling and JPEG step both run.
const PICTURE = path.resolve(__dirname, '..', 'assets', 'brand', 'movraapp-logo-1024.png');

const seller = demoAccount('seller');

/** The seller's store as the stand-in now holds it. */
async function storedStore(request: APIRequestContext): Promise<Record<string, unknown>> {
  const token = await apiToken(request, '/auth/login', {
    phone: seller.phone,
    password: seller.password,
  });
  const res = await request.get(`${REST_BASE}/seller/store`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: { store?: Record<string, unknown> } };
  return body.data.store ?? (body.data as Record<string, unknown>);
}

async function openStoreTab(page: Page): Promise<Locator> {
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  const header = page.getByTestId('store-cover-header');
  await expect(header).toBeVisible();
  return header;
}

/** Picks the test picture from the "gallery", which in the browser is the file chooser. */
async function pickPicture(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`pick-option-${GALLERY}`).click();
  await (await chooser).setFiles(PICTURE);
}

/** The picture has arrived: neither the loading nor the broken placeholder is left. */
async function expectLoaded(image: Locator): Promise<void> {
  await expect(image).toBeVisible();
  await expect(image.getByTestId('net-image-loading')).toHaveCount(0);
  await expect(image.getByTestId('net-image-broken')).toHaveCount(0);
}

test('a new cover is picked, shrunk to a JPEG, uploaded, saved and shown from the server', async ({
  page,
  request,
  dev,
}, testInfo) => {
  const errors = collectPageErrors(page);
  expect((await storedStore(request)).cover_url ?? null).toBeNull();

  await signIn(page, seller.phone, seller.password);
  const header = await openStoreTab(page);
  await expect(page.getByTestId('store-cover-hint')).toHaveText(
    'Add a cover photo. It is also your home-screen banner.',
  );
  await expect(header.getByTestId('store-cover-image')).toHaveCount(0);

  await pickPicture(page, 'store-change-cover');
  await expect(page.getByText('Cover photo saved.')).toBeVisible();
  await expectLoaded(header.getByTestId('store-cover-image'));
  await expect(page.getByTestId('store-cover-hint')).toHaveText(/^Shown on your store page\./);
  await keepScreenshot(page, testInfo, 'store-tab-with-cover');

  expect(await dev.requestCount(`${REST_BASE}/uploads`)).toBe(1);
  const saved = await storedStore(request);
  const coverUrl = String(saved.cover_url);
  expect(coverUrl).toMatch(/\/media\/\d+$/);
  // The stand-in judges the type by the bytes: the picked PNG went up as the phone-made JPEG.
  const served = await request.get(coverUrl);
  expect(served.headers()['content-type']).toBe('image/jpeg');

  // The saved cover is the store's own now: it is there again after a reload.
  await page.reload();
  await expectLoaded((await openStoreTab(page)).getByTestId('store-cover-image'));
  expect(errors).toEqual([]);
});

test('a new logo replaces the initials, and a cancelled pick sends nothing', async ({
  page,
  request,
  dev,
}) => {
  await signIn(page, seller.phone, seller.password);
  const header = await openStoreTab(page);
  await expect(header.getByTestId('store-logo-initials')).toBeVisible();

  await page.getByTestId('store-change-logo').click();
  // The sheet has no close button: a tap beside it leaves it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);
  expect(await dev.requestCount(`${REST_BASE}/uploads`)).toBe(0);

  await pickPicture(page, 'store-change-logo');
  await expect(page.getByText('Logo saved.')).toBeVisible();
  expect(String((await storedStore(request)).logo_url)).toMatch(/\/media\/\d+$/);
  await expectLoaded(header.getByTestId('store-logo'));
  await expect(header.getByTestId('store-logo-initials')).toHaveCount(0);
});

test("Terms opens the server's own page from the Store tab, over the stand-in's http", async ({
  page,
  baseURL,
}) => {
  await signIn(page, seller.phone, seller.password);
  await openStoreTab(page);

  // The browser build hands a link to a new tab.
  const opened = page.context().waitForEvent('page', { timeout: 10_000 });
  await page.getByTestId('store-row-terms').click();
  const tab = await opened;

  await expect(tab).toHaveURL(`${baseURL}/terms-and-condition?lang=en`);
  await expect(page.getByText('Could not open the link.')).toHaveCount(0);
});
