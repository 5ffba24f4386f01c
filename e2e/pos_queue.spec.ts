// The till keeps every sale it records until the stand-in has it, once: through a Wi-Fi portal
// that answers in place of the server, a full storage, and two pages of one till.
import { collectPageErrors } from './support/app_page';
import { expect, test } from './support/fixtures';
import {
  chargeOne,
  menuIds,
  openTillFromStoreTab,
  openTillSignedIn,
  sellOne,
  storedSales,
} from './support/pos_till';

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
