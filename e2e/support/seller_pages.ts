import type { Page } from '@playwright/test';

import { demoAccount } from '../../devserver/seed';
import { seedStorageOnce } from './app_page';
import { fakeNotificationCentre } from './fake_notifications';
import { watchAlertSounds } from './fake_ring';
import { expect } from './fixtures';
import { signIn } from './sign_in';

export const SELLER_ORDERS_TAB = 1;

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
