import { collectPageErrors, keepScreenshot } from './support/app_page';
import { expect, test } from './support/fixtures';
import {
  menuIds,
  openTillFromStoreTab,
  sellOneOffline,
  sendWaitingSales,
  storedSales,
} from './support/pos_till';

test('on a phone the seller searches, adds with options, changes quantities and charges cash', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const ids = await menuIds(request);
  const caldereta = ids.item('Beef Caldereta');
  const pancit = ids.item('Pancit Canton');
  await openTillFromStoreTab(page);

  await page.getByTestId('pos-search-field').fill('adobo');
  await expect(page.getByTestId('pos-search-count')).toHaveText('1 result for “adobo”');
  await page.getByTestId('pos-search-field').fill('zzz');
  await expect(page.getByTestId('pos-search-none')).toContainText('No items match “zzz”.');
  await page.getByTestId('pos-search-close').click();
  await expect(page.getByTestId('pos-search-count')).toHaveCount(0);

  // A customisable item opens its options: a serving must be chosen first.
  await page.getByTestId(`pos-add-${caldereta}`).click();
  await expect(page.getByTestId('pos-options-sheet')).toBeVisible();
  await expect(page.getByTestId('pos-add')).toBeDisabled();
  await page.getByTestId(`pos-opt-${ids.option('Sharing (2–3 pax)')}`).click();
  await page.getByTestId(`pos-opt-${ids.option('Plain rice')}`).click();
  await expect(page.getByTestId('pos-add')).toHaveText(/Add · ₱375\.00/);
  await page.getByTestId('pos-add').click();
  await expect(page.getByTestId('pos-options-sheet')).toHaveCount(0);

  await page.getByTestId(`pos-add-${pancit}`).click();
  await page.getByTestId(`pos-row-${pancit}-plus`).click();
  await page.getByTestId(`pos-row-${pancit}-plus`).click();
  await page.getByTestId(`pos-row-${pancit}-minus`).click();
  await expect(page.getByTestId(`pos-row-${pancit}-field`)).toHaveValue('2');
  await expect(page.getByTestId('pos-orderbar-text')).toHaveText('3 item(s) · ₱615.00');
  await keepScreenshot(page, testInfo, 'till-phone');

  await page.getByTestId('pos-charge').click();
  await expect(page.getByTestId('pos-charge-total')).toHaveText('₱615.00');
  await expect(page.getByTestId('pos-change')).toHaveText('₱0.00');
  await page.getByTestId('pos-quick-100000').click();
  await expect(page.getByTestId('pos-change')).toHaveText('₱385.00');
  await page.getByTestId('pos-record').click();
  await expect(page.getByTestId('pos-done')).toContainText('Receipt #');
  await expect(page.getByTestId('pos-done-change')).toHaveText('₱385.00');
  await keepScreenshot(page, testInfo, 'till-done');
  await page.getByTestId('pos-done').getByTestId('sheet-close').click();
  await expect(page.getByTestId('pos-orderbar-text')).toHaveText('Tap items to add them.');

  await expect
    .poll(async () => (await storedSales(request)).map((sale) => sale.total))
    .toEqual([61500]);
  expect(errors).toEqual([]);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the keyboard searches, Enter records, and a sale made offline waits, survives a reload and is sent once', async ({
    page,
    request,
    dev,
  }, testInfo) => {
    test.setTimeout(90_000);
    const errors = collectPageErrors(page);
    const ids = await menuIds(request);
    const pancit = ids.item('Pancit Canton');
    const turon = ids.item('Turon (2 pcs)');
    await openTillFromStoreTab(page);
    await expect(page.getByTestId('pos-rail')).toBeVisible();
    await expect(page.getByTestId('pos-side')).toBeVisible();

    // Typing with no field focused opens the search with that letter and goes on typing into it.
    await page.getByTestId('pos-store-name').click();
    await page.keyboard.type('pancit');
    await expect(page.getByTestId('pos-search-field')).toHaveValue('pancit');
    await expect(page.getByTestId('pos-search-count')).toHaveText('1 result for “pancit”');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pos-search-field')).toHaveValue('');

    await page.getByTestId(`pos-tile-tap-${pancit}`).click();
    await page.getByTestId(`pos-tile-tap-${pancit}`).click();
    await expect(page.getByTestId(`pos-tile-badge-${pancit}`)).toHaveText('2');
    await page.getByTestId('pos-order-charge').click();
    await expect(page.getByTestId('pos-dialog')).toBeVisible();
    await expect(page.getByTestId('pos-keypad')).toBeVisible();
    for (const key of ['5', '00']) await page.getByTestId(`pos-key-${key}`).click();
    await expect(page.getByTestId('pos-change')).toHaveText('₱260.00');
    await keepScreenshot(page, testInfo, 'till-tablet-charge');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pos-done')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pos-done')).toHaveCount(0);
    await expect.poll(async () => (await storedSales(request)).length).toBe(1);

    // With the stand-in out of reach the sale is still recorded at once, and waits.
    await sellOneOffline(page, dev, turon);

    await page.reload();
    await expect(page.getByTestId('pos-screen')).toBeVisible();
    await expect(page.getByTestId('pos-sync-count')).toHaveText('1');
    await expect(page.getByTestId(`pos-tile-tap-${turon}`)).toBeVisible();

    await sendWaitingSales(page, dev);
    const sales = await storedSales(request);
    expect(sales.map((sale) => sale.total).sort((a, b) => a - b)).toEqual([3500, 24000]);
    expect(new Set(sales.map((sale) => sale.client_ref)).size).toBe(2);
    expect(errors).toEqual([]);
  });
});
