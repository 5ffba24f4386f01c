import type { Page } from '@playwright/test';

/** The customer shell's Account tab. */
export const CUSTOMER_ACCOUNT_TAB = 4;

/** From the customer shell, switches roles through the Account tab's role rows. */
export async function switchFromCustomer(page: Page, mode: 'rider' | 'seller'): Promise<void> {
  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await page.getByTestId(`mode-${mode}-switch`).click();
}

/** From the customer shell, logs out through the Account tab. */
export async function signOutFromCustomer(page: Page): Promise<void> {
  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-logout').click();
  await page.getByTestId('dialog-confirm').click();
}
