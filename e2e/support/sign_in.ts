import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { REST_BASE } from '../../devserver/paths';

/** Opens the app signed out and signs in with a number and password. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in on the sign-in form already shown, without loading the page again. */
export async function signInHere(
  page: Page,
  account: { readonly phone: string; readonly password: string },
): Promise<void> {
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('signed-out')).toHaveCount(0);
}

/** A session token straight from the stand-in's sign-in or sign-up call, for checks beside the page. */
export async function apiToken(
  request: APIRequestContext,
  path: '/auth/login' | '/auth/register',
  data: object,
): Promise<string> {
  const res = await request.post(`${REST_BASE}${path}`, { data });
  if (!res.ok()) throw new Error(`${path} answered ${res.status()}: ${await res.text()}`);
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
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
