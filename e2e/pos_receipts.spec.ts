/*
 * Drives the till in a real browser through what follows a sale: the receipt preview, the saved
 * PDFs, a void from the sales history, the official receipt layout and the Z reading. Every test
 * starts collecting page errors before it opens the till, sells Pancit Canton through the local
 * sellOne, and ends by expecting no errors. Sheets stack over each other, so they are closed from
 * the top down, mostly through closeTop. Where timing matters, a route holds or aborts the sale's
 * POST so that the sale is surely unsent at the step being checked.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { collectPageErrors, seedStorageOnce } from './support/app_page';
import { expect, test } from './support/fixtures';
import { menuIds, openTillFromStoreTab, storedSales } from './support/pos_till';

/** Today in the Philippines, as the archive names its day folders. */
function manilaToday(): string {
  // toISOString prints UTC, so adding the Philippines' fixed eight hours first makes the printed
  // date the Manila one: 17:00 UTC on 1 January becomes 01:00 on 2 January, and the slice keeps 2
  // January.
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

/** Today in the Philippines written as a person reads it, in the language given. */
function manilaTodayLabel(locale: 'en-US' | 'fil'): string {
  // The zone is passed to the formatter, so the label doesn't depend on the clock zone of the
  // machine running the tests.
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'Asia/Manila',
  }).format(new Date());
}

/** Sells one item for exact cash from the phone layout; answers the done dialog's receipt line. */
async function sellOne(page: Page, itemId: number): Promise<string> {
  await page.getByTestId(`pos-add-${itemId}`).click();
  await page.getByTestId('pos-charge').click();
  // The number in the id is centavos: 100000 is ₱1,000.00, which covers the ₱120.00 Pancit Canton
  // and leaves change due.
  await page.getByTestId('pos-quick-100000').click();
  await page.getByTestId('pos-record').click();
  await expect(page.getByTestId('pos-done')).toBeVisible();
  // The line is read while the dialog is open. An empty answer would fail the number patterns the
  // callers match it against.
  return (await page.getByTestId('pos-done-receipt').textContent()) ?? '';
}

async function closeTop(page: Page, testId: string): Promise<void> {
  // The close button is looked up inside the named sheet because the preview and the done dialog
  // can be open together, each with its own. Waiting for the sheet to go keeps the next click from
  // landing on one that is still closing.
  await page.getByTestId(testId).getByTestId('sheet-close').click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test('without a printer the receipt opens as a preview, saves as a one-page PDF and is listed for today', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const pancit = (await menuIds(request)).item('Pancit Canton');
  await openTillFromStoreTab(page);
  const receiptLine = await sellOne(page, pancit);
  // Only this exact prefix is removed. With any other wording the text stays whole and the pattern
  // below fails, so the label used in the file names is surely the bare number.
  const label = receiptLine.replace('Receipt # ', '');
  expect(label).toMatch(/^\d{2}-\d{8}$/);

  // The browser reaches no printer: printing says so and shows the receipt to keep as a PDF.
  await page.getByTestId('pos-done-print').click();
  await expect(page.getByTestId('toast')).toContainText(
    'No Bluetooth printer is ready. Here is the receipt to save as PDF.',
  );
  await expect(page.getByTestId('pos-receipt-paper')).toContainText('Pancit Canton');
  await expect(page.getByTestId('pos-receipt-paper')).toContainText('Not an official receipt');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('pos-receipt-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`receipt-${label}.pdf`);
  // Latin-1 turns each byte into one character, so the binary file can be searched as text without
  // any byte being lost or merged.
  const pdf = (await readFile(await file.path())).toString('latin1');
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.endsWith('%%EOF\n')).toBe(true);
  expect(pdf).toContain('/Type /Pages /Kids [3 0 R] /Count 1');
  // The space after Page matters: it keeps the "/Type /Pages" tree entry from being counted as a
  // page.
  expect(pdf.match(/\/Type \/Page /g)).toHaveLength(1);
  expect(pdf).toContain('Pancit Canton');
  expect(pdf).toContain(label);
  await expect(page.getByTestId('toast')).toContainText('Saved on this device.');
  await closeTop(page, 'pos-receipt');
  await closeTop(page, 'pos-done');

  await page.getByTestId('pos-printer-btn').click();
  await expect(page.getByTestId('pos-printer-current')).toContainText('No printer yet');
  await expect(page.getByTestId('pos-pdf-count')).toHaveText('1 PDF receipt saved on this device.');
  await page.getByTestId('pos-pdf-see').click();
  await page.getByTestId(`pos-pdf-day-${manilaToday()}`).click();
  await expect(page.getByTestId(`pos-pdf-file-receipt-${label}.pdf`)).toBeVisible();
  // Tapping a listed file downloads it again under the same name, which shows that the list leads
  // to the saved receipt and not just to a row of text.
  const again = page.waitForEvent('download');
  await page.getByTestId(`pos-pdf-file-receipt-${label}.pdf`).click();
  expect((await again).suggestedFilename()).toBe(`receipt-${label}.pdf`);
  expect(errors).toEqual([]);
});

test('Escape over the receipt preview closes the preview only; the done dialog stays until its own close', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const pancit = (await menuIds(request)).item('Pancit Canton');
  await openTillFromStoreTab(page);
  await sellOne(page, pancit);
  await page.getByTestId('pos-done-print').click();
  await expect(page.getByTestId('pos-receipt-paper')).toContainText('Pancit Canton');

  // A person's press: the preview has gone before the key comes up.
  await page.keyboard.down('Escape');
  // This check sits between key down and key up on purpose. If the release reached the done
  // dialog, now on top, the same press would close that as well.
  await expect(page.getByTestId('pos-receipt')).toHaveCount(0);
  await page.keyboard.up('Escape');
  await expect(page.getByTestId('pos-done')).toBeVisible();
  await expect(page.getByTestId('pos-done-receipt')).toHaveText(/^Receipt # /);
  await closeTop(page, 'pos-done');
  expect(errors).toEqual([]);
});

test("in Filipino the saved PDFs are listed by Filipino days, and the sales day is in the app's own form", async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const pancit = (await menuIds(request)).item('Pancit Canton');
  // Set before the till opens so that the first draw is already in Filipino. The inner quotes
  // belong to the value, which is stored as JSON.
  await seedStorageOnce(page, { 'movraapp.locale': '"fil"' });
  await openTillFromStoreTab(page);
  await sellOne(page, pancit);
  await page.getByTestId('pos-done-print').click();
  const download = page.waitForEvent('download');
  await page.getByTestId('pos-receipt-save').click();
  await download;
  await closeTop(page, 'pos-receipt');
  await closeTop(page, 'pos-done');

  await page.getByTestId('pos-printer-btn').click();
  await page.getByTestId('pos-pdf-see').click();
  // The id carries the ISO date in either language; only the visible text follows the locale.
  const day = page.getByTestId(`pos-pdf-day-${manilaToday()}`);
  await expect(day).toContainText(manilaTodayLabel('fil'));
  await day.click();
  await expect(page.getByTestId('pos-pdf-files')).toBeVisible();
  await expect(page.getByText(manilaTodayLabel('fil'), { exact: true })).toBeVisible();
  // Each Escape takes off one layer: the first closes the file list and leaves the printer sheet,
  // the second closes that too.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pos-pdf-files')).toHaveCount(0);
  await expect(page.getByTestId('pos-printer-current')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pos-printer-current')).toHaveCount(0);

  // The walk-in sales day reads as the app writes days, with the same month names in both languages.
  await page.getByTestId('pos-sales-btn').click();
  await expect(page.getByTestId('pos-day-text')).toHaveText(manilaTodayLabel('en-US'));
  expect(errors).toEqual([]);
});

test('a sale voided from the history while it is still being sent reaches the stand-in once, voided', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const pancit = (await menuIds(request)).item('Pancit Canton');
  const sent = { sales: 0, voids: 0 };
  page.on('request', (req) => {
    if (req.method() !== 'POST') return;
    if (req.url().endsWith(`${REST_BASE}/seller/pos/sales`)) sent.sales += 1;
    if (req.url().endsWith(`${REST_BASE}/seller/pos/sales/void`)) sent.voids += 1;
  });
  // The first send of the sale is held until the void is queued.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route is
  // set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${REST_BASE}/seller/pos/sales`, async (route) => {
    // Only the POST waits, so the history can still load its list. Once released, the promise
    // stays resolved and holds back no later send.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });

  await openTillFromStoreTab(page);
  await sellOne(page, pancit);
  await closeTop(page, 'pos-done');
  await page.getByTestId('pos-sales-btn').click();
  await expect(page.getByTestId('pos-waiting')).toContainText('Waiting to send');
  await page.getByTestId('pos-waiting').getByRole('button').first().click();
  await expect(page.getByTestId('pos-sale-sheet')).toBeVisible();
  await page.getByTestId('pos-void').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('toast')).toContainText('Voided');
  await expect(page.getByTestId('pos-sale-sheet')).toHaveCount(0);

  release();
  await expect(page.getByTestId('pos-waiting')).toHaveCount(0);
  await expect(page.getByTestId('pos-totals')).toContainText('Sales');
  // A voided sale stays in the list, marked as such, but adds nothing to the day's total.
  await expect(page.getByTestId('pos-totals-sales')).toHaveText('₱0.00');
  await expect(page.getByTestId('pos-sales')).toContainText('Voided');
  const sales = await storedSales(request);
  expect(sales).toHaveLength(1);
  expect(sales[0]?.voided).toBe(true);
  // One request of each kind: the void neither replaced the held sale nor caused it to be sent
  // again.
  expect(sent).toEqual({ sales: 1, voids: 1 });
  expect(errors).toEqual([]);
});

test('with official receipts on the receipt takes the official layout, and the Z reading sends an offline sale first', async ({
  page,
  request,
  dev,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  const pancit = (await menuIds(request)).item('Pancit Canton');
  await openTillFromStoreTab(page);

  await page.getByTestId('pos-printer-btn').click();
  await expect(page.getByTestId('pos-bir-status')).toHaveText('Off · This device: POS 1');
  await page.getByTestId('pos-bir-row').click();
  // Nothing is filled in yet, so the required details are named; the text is matched as a part,
  // and more may follow these two.
  await expect(page.getByTestId('pos-bir-missing')).toContainText('Fill in first: reg_name, tin');
  await page.getByTestId('pos-bir-on').click();
  await page.getByTestId('pos-bir-name').fill('Ana Cruz Santos');
  await page.getByTestId('pos-bir-tin').fill('123-456-789-00000');
  await page.getByTestId('pos-bir-vat-vat').click();
  await page.getByTestId('pos-bir-address').fill('12 Rizal St, Poblacion');
  await page.getByTestId('pos-bir-ptu').fill('PTU-2025-0001');
  await page.getByTestId('pos-bir-ptu-date').fill('2025-01-02');
  await page.getByTestId('pos-bir-min').fill('MIN-0001');
  await page.getByTestId('pos-bir-serial').fill('SN-0001');
  await page.getByTestId('pos-bir-save').click();
  await expect(page.getByTestId('toast')).toContainText('BIR details saved.');
  await expect(page.getByTestId('pos-bir-sheet')).toHaveCount(0);
  await expect(page.getByTestId('pos-bir-status')).toHaveText('On · This device: POS 1');
  // This close button is looked up on the whole page, which works only because the details sheet
  // was seen to go first; two open sheets would make the locator ambiguous.
  await page.getByTestId('sheet-close').click();

  const invoice = await sellOne(page, pancit);
  expect(invoice).toMatch(/^Invoice # \d{2}-\d{8}$/);
  await page.getByTestId('pos-done-pdf').click();
  const paper = page.getByTestId('pos-receipt-paper');
  await expect(paper).toContainText('INVOICE');
  await expect(paper).toContainText('VAT REG TIN 123-456-789-00000');
  await expect(paper).toContainText('MIN: MIN-0001');
  await expect(paper).not.toContainText('Not an official receipt');
  await closeTop(page, 'pos-receipt');
  await closeTop(page, 'pos-done');
  // The first sale has to arrive before the connection is cut, or two sales would be waiting and
  // the counts of one and two below would not hold.
  await expect.poll(async () => (await storedSales(request)).length).toBe(1);

  // A sale made offline, still unsent when the reading is asked for.
  await dev.unreachable(true);
  await sellOne(page, pancit);
  await closeTop(page, 'pos-done');
  await dev.unreachable(false);
  // The server is back, but the sale's POST still fails while reads pass. The history can
  // therefore show one sale from the server beside the waiting one, and the queue can't empty
  // itself before the reading is asked for.
  await page.route(`**${REST_BASE}/seller/pos/sales`, (route) =>
    route.request().method() === 'POST' ? route.abort() : route.continue(),
  );
  await page.getByTestId('pos-sales-btn').click();
  await expect(page.getByTestId('pos-waiting')).toBeVisible();
  await expect(page.getByTestId('pos-totals')).toContainText(/Sales\s*1/);
  // The POST must get through again before the reading is asked for, as the reading has to include
  // the waiting sale.
  await page.unroute(`**${REST_BASE}/seller/pos/sales`);

  await page.getByTestId('pos-z-btn').click();
  await expect(page.getByTestId('pos-z-paper')).toContainText('Z READING');
  await expect(page.getByTestId('pos-z-paper')).toContainText(/Sales\s+2/);
  expect(await storedSales(request)).toHaveLength(2);
  await page.getByTestId('pos-z-print').click();
  await expect(page.getByTestId('toast')).toContainText('Bluetooth is off. Turn it on to print.');
  await closeTop(page, 'pos-z');
  await expect(page.getByTestId('pos-waiting')).toHaveCount(0);
  expect(errors).toEqual([]);
});
