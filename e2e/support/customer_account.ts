import type { Browser, Page, TestInfo } from '@playwright/test';

import { demoAccount } from '../../devserver/seed';
import { secondPhone, seedStorageOnce } from './app_page';
import { expect } from './fixtures';
import { signIn } from './sign_in';

/** The customer shell's Account tab. */
export const CUSTOMER_ACCOUNT_TAB = 4;

/** The Account tab's row of an approved role, which leads into that role's shell. */
export const PARTNER_ROW = { rider: 'acc-rider', seller: 'acc-merchant' } as const;

/** From the customer shell, switches roles through the Account tab's partner rows. */
export async function switchFromCustomer(page: Page, mode: 'rider' | 'seller'): Promise<void> {
  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await page.getByTestId(PARTNER_ROW[mode]).click();
}

/** From the customer shell, logs out through the Account tab. */
export async function signOutFromCustomer(page: Page): Promise<void> {
  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-logout').click();
  await page.getByTestId('dialog-confirm').click();
}

/** The demo customer's phone beside another role's: its own browser context, storage and session. */
export async function customerPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const page = await secondPhone(browser, testInfo);
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  const customer = demoAccount('customer');
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  return page;
}
