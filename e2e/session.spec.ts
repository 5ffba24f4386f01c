import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount, demoAccounts, extraDemoAccounts } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { riderLogOut } from './support/rider_pages';
import { SELLER_ORDERS_TAB, sellerLogOut, signInOverSellerIn } from './support/seller_pages';
import { signIn } from './support/sign_in';
import { signOutFromCustomer } from './support/customer_account';

// Where the browser build keeps the session token (its stand-in for the encrypted store).
const TOKEN_KEY = 'movraapp.token';
const ME_PATH = `${REST_BASE}/me`;

const customer = demoAccount('customer');

/** Each role logs out from its own account tab, after the question. */
async function signOut(page: Page, role: string): Promise<void> {
  if (role === 'customer') return signOutFromCustomer(page);
  if (role === 'rider') return riderLogOut(page);
  await sellerLogOut(page, /Log out\?/);
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
}

async function meStatus(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get(ME_PATH, { headers: { authorization: `Bearer ${token}` } });
  return res.status();
}

for (const account of demoAccounts) {
  test(`the ${account.role} account signs in to its own shell, survives a reload and signs out`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await signIn(page, account.phone, account.password);
    await expect(page.getByTestId(account.role)).toBeVisible();
    await expect(page.getByTestId('signed-out')).toHaveCount(0);
    const token = await storedToken(page);
    expect(token).not.toBeNull();

    await page.reload();
    await expect(page.getByTestId(account.role)).toBeVisible();
    await expect(page.getByTestId('signed-out')).toHaveCount(0);

    await signOut(page, account.role);
    await expect(page.getByTestId('signed-out')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // The number stays to prefill the next sign-in; the token is gone here and on the server.
    await expect(page.getByTestId('login-phone')).toHaveValue(account.phone);
    expect(await storedToken(page)).toBeNull();
    expect(await meStatus(request, token ?? '')).toBe(401);

    await page.reload();
    await expect(page.getByTestId('signed-out')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a wrong password shows the error and stays signed out', async ({ page }) => {
  await signIn(page, customer.phone, 'not-the-password');
  await expect(page.getByTestId('toast')).toContainText('Wrong number or password.');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await expect(page.getByTestId('customer')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();

  // The refusal ended nothing: the right password still gets in.
  await page.getByTestId('login-password').fill(customer.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('customer')).toBeVisible();
});

test('a session the server no longer knows ends at the next start', async ({ page, dev }) => {
  await signIn(page, customer.phone, customer.password);
  await expect(page.getByTestId('customer')).toBeVisible();

  expect(await dev.expireSessions()).toBeGreaterThanOrEqual(1);

  await page.reload();
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await expect(page.getByTestId('customer')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
});

/** The session the tabs of the browser share: its token, account and role, as stored. */
function storedSession(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    [TOKEN_KEY, 'movraapp.user_json', 'movraapp.mode'],
  );
}

test('a tab the server signs out after another tab signed in as another account ends only its own session', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const errors = collectPageErrors(page);
  const seller = demoAccount('seller');
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller-home')).toBeVisible();
  const sellerToken = await storedToken(page);

  // The first tab hears nothing from the server while the second, on the same session, signs
  // it out (the server ends that token) and signs in as another account.
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  const other = await page.context().newPage();
  const otherErrors = collectPageErrors(other);
  try {
    await signInOverSellerIn(other, extraDemoAccounts.allRoles);
    await expect(other.getByTestId('customer')).toBeVisible();
    const otherSession = await storedSession(other);
    const otherToken = otherSession[TOKEN_KEY] ?? '';
    expect(otherToken).not.toBe('');
    expect(otherToken).not.toBe(sellerToken);
    expect(otherSession['movraapp.user_json']).toContain(extraDemoAccounts.allRoles.phone);

    // Back online, the first tab's next request goes out with the ended session: refused.
    await page.unroute('**/*');
    const refused = page.waitForResponse(
      (response) => response.url().includes(REST_BASE) && response.status() === 401,
    );
    await page.getByTestId(`role-nav-item-${SELLER_ORDERS_TAB}`).click();
    await refused;
    await expect(page.getByTestId('signed-out')).toBeVisible();

    // The other account's session is left as it was stored, and still signs that tab in.
    expect(await storedSession(other)).toEqual(otherSession);
    await other.reload();
    await expect(other.getByTestId('customer')).toBeVisible();
    await expect(other.getByTestId('signed-out')).toHaveCount(0);
    expect(await meStatus(request, otherToken)).toBe(200);
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  } finally {
    await other.close();
  }
});
