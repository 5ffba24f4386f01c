import type { Page } from '@playwright/test';

import { demoAccount } from '../../devserver/seed';
import { seedStorageOnce } from './app_page';
import { fakeNotificationCentre } from './fake_notifications';
import { watchAlertSounds } from './fake_ring';
import { expect } from './fixtures';
import { signIn, signInHere } from './sign_in';

export const SELLER_ORDERS_TAB = 1;
const SELLER_STORE_TAB = 4;

/** The demo seller signed in on the order board, with notices and alert sounds watched. */
export async function openSellerBoard(page: Page): Promise<void> {
  await fakeNotificationCentre(page);
  await watchAlertSounds(page);
  const seller = demoAccount('seller');
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${SELLER_ORDERS_TAB}`).click();
  await expect(page.getByTestId('seller-orders')).toBeVisible();
}

/** The demo seller signed in, in English, on the seller's home. */
export async function openSellerHome(page: Page): Promise<void> {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  const seller = demoAccount('seller');
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller-home')).toBeVisible();
}

/** The Store tab's "Log out", confirmed after the question, from the seller's shell. */
export async function sellerLogOut(page: Page, question: RegExp): Promise<void> {
  await page.getByTestId(`role-nav-item-${SELLER_STORE_TAB}`).click();
  await page.getByTestId('store-row-logout').click();
  await expect(page.getByTestId('dialog')).toContainText(question);
  await page.getByTestId('dialog-confirm').click();
}

/**
 * A new tab of the browser the demo seller is signed in to: it opens on that same session, signs
 * it out and signs `account` in, over the storage the tabs share.
 */
export async function signInOverSellerIn(
  tab: Page,
  account: { readonly phone: string; readonly password: string },
): Promise<void> {
  await tab.goto('/');
  await expect(tab.getByTestId('seller')).toBeVisible();
  await sellerLogOut(tab, /Log out\?/);
  await signInHere(tab, account);
}
