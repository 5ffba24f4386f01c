/*
 * Drives the app in a browser through partner applications and the help centre. The first two
 * tests sign in as the demo customer, submit a rider or a store application, and have the `dev`
 * fixture approve it in place of the team. They then reload, because the page shows the new role
 * once the account is read again, and enter that role's dashboard. The third test stays signed out
 * and follows one help article. Page errors are collected from before the first navigation and
 * must still be empty at the end of each test.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { demoAccount } from '../devserver/seed';
import { REST_BASE } from '../devserver/paths';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { switchFromRider } from './support/rider_pages';
import { apiToken, signIn } from './support/sign_in';

/**
 * The number ends the `role-nav-item-` test id. The customer and seller views each have their own
 * bar, so the same number leads to different tabs.
 */
const ACCOUNT_TAB = 4;
const STORE_TAB = 4;
const GALLERY = 1;
/**
 * Resolved from this folder, so the tests can be started from any working directory.
 */
const PICTURE = path.resolve(__dirname, '..', 'assets', 'brand', 'movraapp-logo-1024.png');

const customer = demoAccount('customer');

/**
 * Waiting for the customer view first also proves, after a reload, that the app came back in the
 * customer role.
 */
async function openAccountTab(page: Page): Promise<void> {
  await expect(page.getByTestId('customer')).toBeVisible();
  await page.getByTestId(`role-nav-item-${ACCOUNT_TAB}`).click();
  await expect(page.getByTestId('profile')).toBeVisible();
}

/** Picks the test picture from the "gallery", which in the browser is the file chooser. */
async function pickPicture(page: Page, field: string): Promise<void> {
  await page.getByTestId(`${field}-tile`).click();
  // The wait is set up before the click that opens the chooser and awaited after it. Set up later,
  // it could miss the event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`pick-option-${GALLERY}`).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId(`${field}-local`)).toBeVisible();
}

async function pickFirstBarangay(page: Page): Promise<void> {
  await page.getByTestId('apply-barangay').click();
  await page.getByTestId('pick-option-0').click();
  // Relies on Poblacion being the first choice in the list.
  await expect(page.getByTestId('apply-barangay-value')).toHaveText('Poblacion');
}

/**
 * Gives a date one year ahead as YYYY-MM-DD, so the license expiry stays in the future whenever
 * the tests run.
 */
function dayInAYear(): string {
  const now = new Date();
  // The day is capped at 28 so it exists in every month: 29 February 2028 gives 2029-02-28 instead
  // of rolling over into March.
  const day = new Date(now.getFullYear() + 1, now.getMonth(), Math.min(now.getDate(), 28));
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from local date parts, because `toISOString` works in UTC and could give the
  // neighbouring day.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test('the demo customer applies as a rider, waits for the review, then switches to the rider role and back', async ({
  page,
  dev,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, customer.phone, customer.password);
  await openAccountTab(page);
  await expect(page.getByTestId('acc-name')).toHaveText(customer.fullName);
  await page.getByTestId('acc-rider').click();
  await expect(page.getByTestId('apply-rider')).toBeVisible();

  // Sent untouched, the form names what is missing and sends nothing.
  await page.getByTestId('apply-submit').click();
  await expect(page.getByTestId('apply-plate-error')).toHaveText('Required.');

  // The plate and license are typed in lower case and with spaces, and the application must still
  // go through.
  await page.getByTestId('apply-plate').fill('abc 1234');
  await page.getByTestId('apply-body').fill('VV-101');
  await page.getByTestId('apply-license').fill('n01 23 456789');
  await pickFirstBarangay(page);
  await page.getByTestId('apply-submit').click();
  // Photos and consent are missing at this point too, but the expiry date is the one the toast
  // must name.
  await expect(page.getByTestId('toast')).toContainText("Enter the driver's license expiry date.");

  await page.getByTestId('apply-expiry').fill(dayInAYear());
  await pickPicture(page, 'apply-photo-license');
  await pickPicture(page, 'apply-photo-vehicle');
  await pickPicture(page, 'apply-photo-selfie');
  await page.getByTestId('apply-payout-method').click();
  await page.getByTestId('pick-option-1').click();
  // Nothing is typed here: once a payout method is chosen, the name must already be the account's
  // full name.
  await expect(page.getByTestId('apply-payout-name')).toHaveValue(customer.fullName);
  await page.getByTestId('apply-consent').click();
  await page.getByTestId('apply-submit').click();

  await expect(page.getByTestId('toast')).toContainText('We received your application.');
  await expect(page.getByTestId('acc-rider-pending')).toContainText('Pending review');

  // The team approves; the next start reads the account afresh.
  await dev.partnerStatus(customer.phone, 'rider', 'approved');
  await page.reload();
  await openAccountTab(page);
  await expect(page.getByTestId('acc-rider')).toContainText('Rider dashboard');
  // The same button opened the application form earlier; after approval it leads to the rider
  // view.
  await page.getByTestId('acc-rider').click();
  await expect(page.getByTestId('rider')).toBeVisible();
  await switchFromRider(page, 'customer');
  await expect(page.getByTestId('customer')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a customer applies to open a store with its pin and hours, and runs it once approved', async ({
  page,
  request,
  dev,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, customer.phone, customer.password);
  await openAccountTab(page);
  await page.getByTestId('acc-merchant').click();
  await expect(page.getByTestId('apply-seller')).toBeVisible();

  await page.getByTestId('apply-store-name').fill('Lutong Bahay ni Maria');
  await expect(page.getByTestId('apply-store-phone')).toHaveValue(customer.phone);
  await page.getByTestId('apply-kind').getByText('Mart').click();
  // The category is not picked by the test; it must follow from switching the kind to Mart.
  await expect(page.getByTestId('apply-category-value')).toHaveText('Grocery');
  await pickFirstBarangay(page);
  await page.getByTestId('apply-hours-sun-switch').click();
  await expect(page.getByTestId('apply-hours-sun-closed')).toBeVisible();
  await page.getByTestId('apply-consent').click();

  // Sent with the pin still missing, so the toast must ask for that and the form must keep what
  // was entered.
  await page.getByTestId('apply-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Pin the store location on the map.');
  await page.getByTestId('apply-place-map').click();
  await expect(page.getByTestId('pick-location')).toBeVisible();
  await page.getByTestId('place-search').fill('Plaza Rizal');
  // The place comes from the landmarks in `devserver/town_map.ts`. The exact match keeps longer
  // texts containing the same words from being clicked.
  await page.getByText('Plaza Rizal', { exact: true }).click();
  await expect(page.getByTestId('pick-location-text')).toHaveValue('Plaza Rizal');
  await page.getByTestId('pick-location-confirm').click();
  await expect(page.getByTestId('apply-place')).toHaveValue('Plaza Rizal');
  await page.getByTestId('apply-submit').click();

  await expect(page.getByTestId('toast')).toContainText('We received your application.');
  await expect(page.getByTestId('acc-merchant-pending')).toContainText('Pending review');

  // Signs in separately over the API to check what the server stored, not just what the page
  // shows.
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  const me = await request.get(`${REST_BASE}/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const seller = ((await me.json()) as { data: { user?: unknown } & Record<string, unknown> }).data;
  // Searching the serialized reply avoids depending on where the store is nested, but it does
  // depend on key order and on compact JSON.
  expect(JSON.stringify(seller)).toContain('"business_name":"Lutong Bahay ni Maria"');
  // Switching Sunday off sets `closed` and keeps the day's times.
  expect(JSON.stringify(seller)).toContain('"sun":{"open":"08:00","close":"20:00","closed":true}');
  expect(JSON.stringify(seller)).toContain('"address_text":"Plaza Rizal"');

  // The team approves: the account now has the store it applied for.
  await dev.partnerStatus(customer.phone, 'seller', 'approved');
  await page.reload();
  await openAccountTab(page);
  await expect(page.getByTestId('acc-merchant')).toContainText('Merchant dashboard');
  // The store name given in the application must carry through to the account tab and, below, to
  // the store's own page.
  await expect(page.getByTestId('acc-merchant')).toContainText('Lutong Bahay ni Maria');
  await page.getByTestId('acc-merchant').click();
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await expect(page.getByTestId('store-cover-name')).toHaveText('Lutong Bahay ni Maria');
  expect(errors).toEqual([]);
});

test('a guest searches the help centre from the sign-in screen and says an answer did not help', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  // The language is switched before help is opened, which is why the article title is expected in
  // Filipino further down.
  await page.getByTestId('quick-lang').click();
  await page.getByTestId('login-help').click();
  await expect(page.getByTestId('help-home')).toBeVisible();
  await page.getByTestId('help-search').fill('refund');
  await page.getByTestId('help-hit-c-refund-time').click();
  await expect(page.getByTestId('help-article-title')).toHaveText('Kailan ko makukuha ang refund?');
  await page.getByTestId('help-no').click();
  await expect(page.getByTestId('help-contact')).toBeVisible();

  // Looked up inside the article screen, so a back button on another screen cannot match.
  await page.getByTestId('help-article-screen').getByTestId('page-back').click();
  await page.getByTestId('help-hit-c-refund-time').click();
  // Reopening the article must show the thanks, which means the answer outlasts leaving the
  // screen.
  await expect(page.getByTestId('help-thanks')).toBeVisible();
  expect(errors).toEqual([]);
});
