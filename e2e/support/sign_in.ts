import { expect, type Page } from '@playwright/test';

/** Opens the app signed out and signs in with a number and password. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app with an app link, the way the browser build takes links: `?link=`. */
export async function openWithLink(page: Page, link: string): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

/** Stores a preference the way the browser build keeps them (JSON of the value). */
export async function setPreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate((entry) => localStorage.setItem(entry.key, JSON.stringify(entry.value)), {
    key,
    value,
  });
}
