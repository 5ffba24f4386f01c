import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import { apiToken, signIn } from './support/sign_in';

const STORE_TAB = 4;
const seller = demoAccount('seller');

test('a sound chosen offline stays on the phone and reaches the account once the server is back', async ({
  page,
  request,
  dev,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByTestId('seller')).toBeVisible();
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  const row = page.getByTestId('store-row-sounds');
  await expect(row).toContainText('Sound on · Vibration on');
  await row.click();

  const urgent = page.getByTestId('sound-level-urgent');
  await expect(urgent.getByTestId('sound-level-urgent-value')).toHaveText('Ring');
  await dev.unreachable(true);
  await urgent.getByTestId('sound-level-urgent-open').click();
  await page.getByTestId('sound-sheet-bell').click();
  await expect(
    page.getByText('Saved on this phone. It reaches your account when you are back online.'),
  ).toBeVisible();
  await expect(page.getByTestId('sound-sheet-bell-selected')).toBeVisible();
  await page.getByTestId('sound-sheet-done').click();
  await expect(urgent.getByTestId('sound-level-urgent-value')).toHaveText('Bell');
  // The row reads the switches again once the page closes.
  await page.getByTestId('sound-settings-vibrate').click();
  await page.getByTestId('sound-settings-back').click();
  await expect(row).toContainText('Sound on · Vibration off');

  // Back online, the app's next start takes the account's choices and sends the phone's own.
  await dev.unreachable(false);
  await page.reload();
  await expect(page.getByTestId('seller')).toBeVisible();
  const token = await apiToken(request, '/auth/login', {
    phone: seller.phone,
    password: seller.password,
  });
  await expect
    .poll(async () => {
      const res = await request.get(`${REST_BASE}/me/sounds`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return ((await res.json()) as { data: unknown }).data;
    })
    .toEqual({ urgent: { kind: 'builtin', id: 'bell' }, important: null, normal: null });

  // And the phone still rings with it.
  await page.getByTestId(`role-nav-item-${STORE_TAB}`).click();
  await page.getByTestId('store-row-sounds').click();
  await expect(page.getByTestId('sound-level-urgent-value')).toHaveText('Bell');
  expect(errors).toEqual([]);
});
