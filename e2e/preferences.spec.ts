/*
 * Browser tests for choices and sessions kept in the page's local storage: that stored values win
 * over the device settings and survive a reload, that unreadable ones give way to defaults, and
 * that a refused write is reported to the user. The first tests seed storage before the page
 * loads. The last two install a switchable `setItem` before the app starts and turn it on midway
 * through the run. Page errors are collected from the start wherever a failure could surface as an
 * uncaught exception.
 */
import type { Page } from '@playwright/test';

import { extraDemoAccounts } from '../devserver/seed';
import { backgroundLuminance, collectPageErrors, seedStorageOnce } from './support/app_page';
import { expect, test } from './support/fixtures';
import { RIDER_TABS } from './support/rider_pages';
import { signIn } from './support/sign_in';

const SIGNED_OUT_EN = 'one app for everything.';
const SIGNED_OUT_FIL = 'isang app lang.';
const CUSTOMER_ACCOUNT_TAB = 4;

// The device says English and dark, so only the stored choices can make the screen Filipino and light.
test.use({ locale: 'en-US', colorScheme: 'dark' });

test('the chosen language and theme hold across a reload', async ({ page }) => {
  // Stored values are JSON text, so a string carries its own inner quotes: `"fil"`, not `fil`.
  await seedStorageOnce(page, { 'movraapp.locale': '"fil"', 'movraapp.theme': '"light"' });

  for (const visit of ['first load', 'reload']) {
    if (visit === 'first load') await page.goto('/');
    else await page.reload();
    const screen = page.getByTestId('signed-out');
    await expect(screen, visit).toContainText(SIGNED_OUT_FIL);
    // Light backgrounds must measure above 0.5 here and dark ones below 0.2 in the next test; the
    // gap between keeps a borderline colour from passing as either.
    expect(await backgroundLuminance(page, 'signed-out'), visit).toBeGreaterThan(0.5);
  }
  expect(await page.evaluate(() => localStorage.getItem('movraapp.locale'))).toBe('"fil"');
  expect(await page.evaluate(() => localStorage.getItem('movraapp.theme'))).toBe('"light"');
});

for (const key of ['movraapp.locale', 'movraapp.theme']) {
  test(`a corrupt ${key} falls back to the default without a crash`, async ({ page }) => {
    const errors = collectPageErrors(page);
    // `{{` is not valid JSON, so parsing it fails. With one key seeded per run, a failure points
    // at the key that caused it.
    await seedStorageOnce(page, { [key]: '{{' });

    await page.goto('/');
    await expect(page.getByTestId('signed-out')).toContainText(SIGNED_OUT_EN);
    // No stored theme means following the device, which is dark here.
    expect(await backgroundLuminance(page, 'signed-out')).toBeLessThan(0.2);
    expect(errors).toEqual([]);
  });
}

// While `storageFull` is set, every write to the page's storage throws, as on a full phone.
async function fillableStorage(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the app meets the patched
  // `setItem` from its first write. The flag lives on `window` and is therefore gone after a
  // reload, while the patch is put back.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if ((window as { storageFull?: boolean }).storageFull === true) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
}

test('a role the phone refuses to store switches for this run, says it could not be kept, and later switches still work', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await fillableStorage(page);
  const carlo = extraDemoAccounts.allRoles;
  await signIn(page, carlo.phone, carlo.password);
  await expect(page.getByTestId('customer')).toBeVisible();
  // Set only after sign-in, so the session and the customer mode are already stored and just the
  // role switch is refused.
  await page.evaluate(() => Object.assign(window, { storageFull: true }));

  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-rider').click();
  await expect(page.getByTestId('rider')).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText(
    'Changed for now, but your choice could not be kept on this phone',
  );
  // The screen shows the rider while storage still holds the last value that could be written.
  expect(await page.evaluate(() => localStorage.getItem('movraapp.mode'))).toBe('"customer"');

  await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
  await page.getByTestId('mode-customer-switch').click();
  await expect(page.getByTestId('customer')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sign-in the phone cannot keep says so and leaves the app signed out, then and after a reload', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await fillableStorage(page);
  await page.goto('/');
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await page.evaluate(() => Object.assign(window, { storageFull: true }));

  await page.getByTestId('login-phone').fill('09171230001');
  await page.getByTestId('login-password').fill('demo-customer');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast')).toContainText(
    'You are not signed in: this phone could not keep your session.',
  );
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await expect(page.getByTestId('customer')).toHaveCount(0);

  // The reload clears the flag, so storage accepts writes again and a half-kept session would show
  // up here.
  await page.reload();
  await expect(page.getByTestId('signed-out')).toBeVisible();
  await expect(page.getByTestId('customer')).toHaveCount(0);
  expect(errors).toEqual([]);
});
