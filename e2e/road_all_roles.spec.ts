// The whole road, the account with every role: it fills a cart as a customer, stops its store
// taking orders as a seller, goes online as a rider, takes an offer that reaches it on the seller's side, and
// each role finds its own state again when the account comes back to it.
import type { Page } from '@playwright/test';

import { extraDemoAccounts } from '../devserver/seed';
import { collectPageErrors, seedStorageOnce } from './support/app_page';
import { menuIds } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { goOnline, RIDER_TABS } from './support/rider_pages';
import { signIn } from './support/sign_in';

const KUSINA = 201;
const CUSTOMER_ACCOUNT_TAB = 4;
const SELLER_HOME_TAB = 0;
const SELLER_STORE_TAB = 4;
const TOWN = { latitude: 8.0006, longitude: 124.2896 };
const carlo = extraDemoAccounts.allRoles;

/** Switches the role from the account page of a partner role. */
async function switchRole(page: Page, from: number, to: 'customer' | 'rider' | 'seller') {
  await page.getByTestId(`role-nav-item-${from}`).click();
  await page.getByTestId(`mode-${to}-switch`).click();
  await expect(page.getByTestId(to)).toBeVisible();
}

/** The customer's account page names the partner roles as rows. */
async function switchFromCustomer(page: Page, to: 'rider' | 'seller') {
  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await page.getByTestId(to === 'rider' ? 'acc-rider' : 'acc-merchant').click();
  await expect(page.getByTestId(to)).toBeVisible();
}

/** The store page through the home's search, without leaving the app. */
async function openKusina(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill('pancit');
  await page.getByTestId(`search-item-${KUSINA}-Pancit Canton`).click();
  await expect(page.getByTestId('store-page')).toBeVisible();
}

async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('customer-home')).toBeVisible();
}

/** Rejects the offers that keep coming while the rider looks elsewhere. */
async function passOnOffers(page: Page): Promise<void> {
  const sheet = page.getByTestId('offer-sheet');
  for (;;) {
    try {
      await expect(sheet).toBeVisible({ timeout: 4000 });
    } catch {
      return;
    }
    await sheet.getByTestId('offer-sheet-card-reject').click();
    await expect(sheet).toHaveCount(0);
  }
}

test('the all-roles account moves between its roles, and each keeps its own state', async ({
  browser,
  request,
}) => {
  test.setTimeout(150_000);
  const context = await browser.newContext({ geolocation: TOWN, permissions: ['geolocation'] });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  const pancit = (await menuIds(request, KUSINA)).get('Pancit Canton');
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, carlo.phone, carlo.password);
  // Both partner roles approved: the account starts as a customer.
  await expect(page.getByTestId('customer')).toBeVisible();

  // The customer's cart, which lives in memory: the test never reloads the page.
  await openKusina(page);
  await page.getByTestId(`menu-add-${pancit}`).click();
  await expect(page.getByTestId('cart-action-count')).toHaveText('1');
  await backToHome(page);

  // The seller finds the store open with its alerts running, and stops taking orders.
  await switchFromCustomer(page, 'seller');
  await page.getByTestId(`role-nav-item-${SELLER_HOME_TAB}`).click();
  await expect(page.getByTestId('store-status-line')).toHaveText('OPEN · order alerts on');
  await page.getByTestId('store-open-switch').click();
  await expect(page.getByTestId('store-status-line')).toHaveText('Not accepting orders');

  // The rider goes online, then looks at the store again: the waiting offer reaches the seller's
  // side, and taking it opens the task in the rider's role.
  await switchRole(page, SELLER_STORE_TAB, 'rider');
  await goOnline(page);
  await switchRole(page, RIDER_TABS.account, 'seller');
  const sheet = page.getByTestId('offer-sheet');
  await expect(sheet).toBeVisible({ timeout: 25_000 });
  const task = (await sheet.getByText(/^Task MV-\d+$/).textContent()) ?? '';
  await sheet.getByTestId('offer-sheet-card-accept').click();
  await expect(page.getByTestId('rider-task-title')).toContainText(task);
  await passOnOffers(page);
  // The task opened over the seller's side, which the account is still in.
  await page.goBack();
  await expect(page.getByTestId('seller')).toBeVisible();

  // Back to the customer: the cart is as it was left.
  await switchRole(page, SELLER_STORE_TAB, 'customer');
  await openKusina(page);
  await expect(page.getByTestId('cart-action-count')).toHaveText('1');
  await backToHome(page);

  // The store still takes no orders, and the rider is still online with the task.
  await switchFromCustomer(page, 'seller');
  await page.getByTestId(`role-nav-item-${SELLER_HOME_TAB}`).click();
  await expect(page.getByTestId('store-status-line')).toHaveText('Not accepting orders');
  await switchRole(page, SELLER_STORE_TAB, 'rider');
  await page.getByTestId(`role-nav-item-${RIDER_TABS.home}`).click();
  await expect(page.getByText(/^Online · /)).toBeVisible();
  await expect(page.getByText(task.replace('Task ', '')).first()).toBeVisible();
  expect(errors).toEqual([]);
});
