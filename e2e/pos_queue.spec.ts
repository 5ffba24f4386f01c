// The till keeps every sale it records until the stand-in has it, once: through a Wi-Fi portal
// that answers in place of the server, a full storage, and two pages of one till.
import type { Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount, extraDemoAccounts } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { signOutFromCustomer, switchFromCustomer } from './support/customer_account';
import { expect, test } from './support/fixtures';
import {
  chargeOne,
  menuIds,
  openTillFromStoreTab,
  openTillSignedIn,
  sellOne,
  sellOneOffline,
  sendWaitingSales,
  storedSales,
} from './support/pos_till';
import { sellerLogOut, signInOverSellerIn } from './support/seller_pages';
import { signInHere } from './support/sign_in';

const SALES_PATH = '/seller/pos/sales';
/** Past the till's 30-second flush. */
const FLUSHED_WITHIN = 40_000;

// A counter tablet: the menu as tiles beside the order.
test.use({ viewport: { width: 1024, height: 768 } });

test('a sale a Wi-Fi portal answered in place of the server waits with the reason on the badge, and reaches the stand-in once', async ({
  page,
  request,
  dev,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  const turon = (await menuIds(request)).item('Turon (2 pcs)');
  await openTillFromStoreTab(page);

  await dev.forceReply(SALES_PATH, 'html', { method: 'POST' });
  await sellOne(page, turon);
  const badge = page.getByTestId('pos-sync');
  await expect(page.getByTestId('pos-sync-count')).toHaveText('1');
  await expect(badge).toHaveAttribute(
    'aria-label',
    '1 sale waiting to send. The server sent an invalid response (200).',
  );
  expect(await storedSales(request)).toEqual([]);

  // The reason is kept with the sale: a reload still shows it.
  await page.reload();
  await expect(page.getByTestId('pos-sync-count')).toHaveText('1');
  await expect(badge).toHaveAttribute('aria-label', /invalid response/);

  await dev.clearForcedReplies(SALES_PATH);
  await expect(badge).toHaveCount(0, { timeout: FLUSHED_WITHIN });
  const sales = await storedSales(request);
  expect(sales.map((sale) => sale.total)).toEqual([3500]);
  expect(errors).toEqual([]);
});

test('a sale the storage refuses is not recorded and says so; once there is room it is kept and sent once', async ({
  page,
  request,
  dev,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  // The page's storage fills up while the switch is on, as a phone's does.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if ((window as { storageFull?: boolean }).storageFull === true) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  const turon = (await menuIds(request)).item('Turon (2 pcs)');
  await openTillFromStoreTab(page);
  await dev.unreachable(true);
  const fillStorage = (full: boolean) =>
    page.evaluate((on) => Object.assign(window, { storageFull: on }), full);

  await fillStorage(true);
  await chargeOne(page, turon);
  await expect(page.getByTestId('pos-record-error')).toHaveText(
    'This sale could not be saved on this device, so it is not recorded. Free up some storage, then record it again.',
  );
  await expect(page.getByTestId('pos-done')).toHaveCount(0);
  await expect(page.getByTestId('pos-sync')).toHaveCount(0);

  // Room again: the same charge records the sale, and it outlives a reload.
  await fillStorage(false);
  await page.getByTestId('pos-record').click();
  await expect(page.getByTestId('pos-done')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pos-sync-count')).toHaveText('1');
  await page.reload();
  await expect(page.getByTestId('pos-sync-count')).toHaveText('1');

  await dev.unreachable(false);
  await expect(page.getByTestId('pos-sync')).toHaveCount(0, { timeout: FLUSHED_WITHIN });
  expect((await storedSales(request)).map((sale) => sale.total)).toEqual([3500]);
  expect(errors).toEqual([]);
});

test('two pages of one till selling in turn keep every sale, each with its own number', async ({
  page,
  request,
  dev,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  const turon = (await menuIds(request)).item('Turon (2 pcs)');
  await openTillFromStoreTab(page);
  const other = await page.context().newPage();
  const otherErrors = collectPageErrors(other);
  try {
    await other.goto('/');
    await openTillSignedIn(other);

    await dev.unreachable(true);
    const pages = [page, other];
    for (let i = 0; i < 6; i += 1) {
      const seller = pages[i % 2];
      if (seller === undefined) throw new Error('no page');
      await sellOne(seller, turon);
    }
    // Each page shows what the other recorded too.
    for (const till of pages) await expect(till.getByTestId('pos-sync-count')).toHaveText('6');

    await dev.unreachable(false);
    for (const till of pages) {
      await expect(till.getByTestId('pos-sync')).toHaveCount(0, { timeout: FLUSHED_WITHIN });
    }
    const sales = await storedSales(request);
    expect(sales).toHaveLength(6);
    expect(new Set(sales.map((sale) => sale.label)).size).toBe(6);
    expect(new Set(sales.map((sale) => sale.client_ref)).size).toBe(6);
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  } finally {
    await other.close();
  }
});

const seller = demoAccount('seller');
const everyRole = extraDemoAccounts.allRoles;
const SALES_URL = new RegExp(`${REST_BASE}/seller/pos/sales$`);

test('a sign-out while a sale is on its way leaves the rest to their own seller, sent once when that seller is back', async ({
  page,
  request,
  dev,
}) => {
  test.setTimeout(150_000);
  const errors = collectPageErrors(page);
  const turon = (await menuIds(request)).item('Turon (2 pcs)');
  // Whose session each token the page signed in with is.
  const owners = new Map<string, string>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('/auth/login') || !response.ok()) return;
    const { phone } = response.request().postDataJSON() as { phone: string };
    const { data } = (await response.json()) as { data: { token: string } };
    owners.set(data.token, phone);
  });
  await openTillFromStoreTab(page);
  await dev.unreachable(true);
  for (let i = 0; i < 3; i += 1) await sellOne(page, turon);
  await expect(page.getByTestId('pos-sync-count')).toHaveText('3');

  // The stand-in takes the first sale at once; its answer is held on the way back.
  const sends: { token: string; status: number }[] = [];
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route(SALES_URL, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const token = route.request().headers()['x-movraapp-token'] ?? '';
    const response = await route.fetch();
    sends.push({ token, status: response.status() });
    if (sends.length === 1) await firstHeld;
    await route.fulfill({ response });
  });
  await dev.unreachable(false);
  await expect.poll(() => sends.length, { timeout: FLUSHED_WITHIN }).toBe(1);
  expect(await storedSales(request)).toHaveLength(1);

  // The seller leaves the till and signs out, told the sales stay; the next account signs in.
  await page.goBack();
  await sellerLogOut(page, /3 till sales or voids are not yet with the server\./);
  await signInHere(page, everyRole);
  await expect(page.getByTestId('customer').or(page.getByTestId('seller'))).toBeVisible();
  releaseFirst();
  // The answer reaches the first seller's queue under the next account's session.
  await expect.poll(() => sends.length).toBeGreaterThanOrEqual(1);

  if (await page.getByTestId('customer').isVisible()) await signOutFromCustomer(page);
  else await sellerLogOut(page, /Log out\?/);
  await signInHere(page, seller);
  await openTillSignedIn(page);
  await expect(page.getByTestId('pos-sync')).toHaveCount(0, { timeout: FLUSHED_WITHIN });

  // Every send carried the first seller's own session, and the server took each one.
  expect(sends.map((send) => [owners.get(send.token), send.status])).toEqual([
    [seller.phone, 201],
    [seller.phone, 201],
    [seller.phone, 201],
  ]);
  const sales = await storedSales(request);
  expect(sales).toHaveLength(3);
  expect(new Set(sales.map((sale) => sale.client_ref)).size).toBe(3);
  expect(new Set(sales.map((sale) => sale.label)).size).toBe(3);
  expect(await storedSales(request, everyRole)).toEqual([]);
  expect(errors).toEqual([]);
});

/** Every till queue the tabs' shared storage holds, by its key. */
async function tillQueues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('movraapp.pos.queue.'))
        .map((key) => [key, JSON.parse(localStorage.getItem(key) ?? 'null') as unknown]),
    ),
  );
}

test('a tab cut off from the server records nothing once another tab signed its seller out and another seller in, and says why', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  const turon = (await menuIds(request)).item('Turon (2 pcs)');
  await openTillFromStoreTab(page);
  const before = await tillQueues(page);

  // The first tab hears nothing from the server from now on, so only the storage it shares
  // with the second can tell it its session is over.
  await page.route('**/*', (route) => route.abort('internetdisconnected'));
  const other = await page.context().newPage();
  try {
    // The second tab opens on the same session, signs it out and signs in as the other
    // seller, whose till is then set up on this browser.
    await signInOverSellerIn(other, everyRole);
    await switchFromCustomer(other, 'seller');
    await expect(other.getByTestId('seller')).toBeVisible();
    await other.getByTestId('role-nav-item-4').click();
    await other.getByTestId('store-row-pos').click();
    await expect(other.getByTestId('pos-store-name')).toHaveText('Panaderia Dela Paz');

    // The first tab's till is still open on the first seller's menu.
    await chargeOne(page, turon);
    await expect(page.getByTestId('pos-record-error')).toHaveText(
      'Nothing was recorded: this account was signed out in another tab. Reload this page to continue.',
    );
    await expect(page.getByTestId('pos-done')).toHaveCount(0);
    await expect(page.getByTestId('pos-sync')).toHaveCount(0);

    // No queue on this browser holds the sale, the other seller's least of all, and the
    // stand-in holds none for either store.
    expect(await tillQueues(other)).toEqual(before);
    expect(await storedSales(request, everyRole)).toEqual([]);
    expect(await storedSales(request)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await other.close();
  }
});

test('a sale the server acknowledges with its ok envelope and no data leaves the queue, held once', async ({
  page,
  request,
  dev,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  const turon = (await menuIds(request)).item('Turon (2 pcs)');
  await openTillFromStoreTab(page);
  await sellOneOffline(page, dev, turon);
  // The stand-in takes the sale; the page is told only that it went well.
  await page.route(SALES_URL, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    await route.fulfill({ response, body: '{"ok":true}' });
  });
  await sendWaitingSales(page, dev);
  expect((await storedSales(request)).map((sale) => sale.total)).toEqual([3500]);
  expect(errors).toEqual([]);
});
