import type { Page } from '@playwright/test';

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
