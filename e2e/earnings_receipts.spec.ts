/*
 * Drives the earnings and receipt screens in a browser as the demo seller, customer and rider.
 * Where a test needs expected values it asks the REST API with a token of its own for the same
 * account, so the screen and the saved file are held against the server's answer and not against
 * fixed amounts. Files are caught by a download promise made before the click that starts them,
 * then read back from disk. The sign-in helper ends on the role's shell, which has to be visible
 * before a tab can be pressed.
 */
import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { seedStorageOnce } from './support/app_page';
import { CUSTOMER_ACCOUNT_TAB } from './support/customer_account';
import { expect, test } from './support/fixtures';
import { placeCashOrder, RIDER_TABS, riderPage } from './support/rider_pages';
import { apiToken, signIn } from './support/sign_in';

const seller = demoAccount('seller');
const customer = demoAccount('customer');
/**
 * These numbers end the `role-nav-item-` test ids of two different shells, the seller's and the
 * customer's, so they must follow the numbering of each bar.
 */
const SELLER_EARNINGS_TAB = 3;
const ORDERS_TAB = 2;
// The demo customer's parcel, paid online: it has its receipt.
const PARCEL = 7068;

/**
 * Logs in over the API, apart from the page's own sign-in: the token serves only the comparison
 * requests and never reaches the browser.
 */
async function tokenOf(request: APIRequestContext, account: { phone: string; password: string }) {
  return apiToken(request, '/auth/login', { phone: account.phone, password: account.password });
}

/**
 * The locale is seeded before the sign-in because the tests match English texts such as OFFICIAL
 * RECEIPT. Its value is a JSON string, hence the quotes inside the quotes.
 */
async function signInAs(page: Page, account: { phone: string; password: string }, shell: string) {
  await seedStorageOnce(page, { 'movraapp.locale': '"en"' });
  await signIn(page, account.phone, account.password);
  await expect(page.getByTestId(shell)).toBeVisible();
}

/** Saves the open receipt and answers the downloaded file's name and first bytes. */
async function saveReceipt(page: Page): Promise<{ name: string; head: string; pdf: string }> {
  const dialog = page.getByTestId('receipt-view');
  await expect(dialog.getByTestId('receipt-paper')).toContainText('OFFICIAL RECEIPT');
  // Not awaited here: the listener must exist before the click, and awaiting it now would wait for
  // a download nobody has started.
  const download = page.waitForEvent('download');
  await dialog.getByTestId('receipt-save').click();
  const file = await download;
  // latin1 turns each byte into one character, so binary PDF data survives as a string and the
  // first five characters are exactly the first five bytes.
  const pdf = (await readFile(await file.path())).toString('latin1');
  await expect(page.getByTestId('toast')).toContainText('Saved in Download/MovraApp Receipts');
  return { name: file.suggestedFilename(), head: pdf.slice(0, 5), pdf };
}

test("the demo seller exports this month's statement as the stand-in's CSV", async ({
  page,
  request,
}) => {
  // An order placed now counts today, so the month has at least one row.
  await placeCashOrder(request);
  await signInAs(page, seller, 'seller');
  await page.getByTestId(`role-nav-item-${SELLER_EARNINGS_TAB}`).click();
  const screen = page.getByTestId('earnings-seller');
  await expect(screen.getByTestId('earnings-totals')).toBeVisible();

  await screen.getByTestId('earnings-period-month').click();
  const bounds = (await screen.getByTestId('earnings-bounds').textContent()) ?? '';
  // The two dates on the screen become both the expected file name and the query of the comparison
  // request, so screen, file and API must agree on one period. Without the arrow `to` is undefined
  // and the file name check fails.
  const [from, to] = bounds.split(' → ');
  expect(from).toMatch(/^\d{4}-\d{2}-01$/);
  await expect(screen.getByTestId('stmt-rows')).toBeVisible();

  const download = page.waitForEvent('download');
  await screen.getByTestId('earnings-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`movraapp-seller-${from}-${to}.csv`);
  const saved = await readFile(await file.path(), 'utf8');

  const token = await tokenOf(request, seller);
  const expected = await request.get(
    `${REST_BASE}/seller/earnings/export.csv?from=${from}&to=${to}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  expect(saved).toBe(await expected.text());
  // Equality alone would also hold for two exports with a single line. The trim matters: one line
  // ending in a line break would otherwise split into two parts and pass.
  expect(saved.trim().split('\r\n').length).toBeGreaterThan(1);
});

test("the seller home's today cards and Earnings tile open the earnings tab", async ({ page }) => {
  await signInAs(page, seller, 'seller');
  await page.getByTestId('seller-glance-earnings').click();
  await expect(page.getByTestId('earnings-seller')).toBeVisible();
  // The first card has already led to the earnings tab, so the test goes back to the first tab
  // before trying the second way in.
  await page.getByTestId('role-nav-item-0').click();
  await page.getByTestId('seller-tile-earnings').click();
  await expect(page.getByTestId('earnings-seller')).toBeVisible();
});

test('the demo customer opens a receipt from the account and saves it as PDF', async ({
  page,
  request,
}) => {
  await signInAs(page, customer, 'customer');
  await page.getByTestId(`role-nav-item-${CUSTOMER_ACCOUNT_TAB}`).click();
  await page.getByTestId('acc-receipts').click();
  const list = page.getByTestId('receipts-list');
  await expect(list).toBeVisible();

  const token = await tokenOf(request, customer);
  const first = (await (
    await request.get(`${REST_BASE}/receipts?limit=30&lang=en`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { receipts: { id: number; label: string }[]; next_before: string | null } };
  const [newest] = first.data.receipts;
  // An empty list leaves `newest` undefined; stopping here gives a clear reason and narrows the
  // type for the lines below.
  if (newest === undefined) throw new Error('the demo customer has no receipt');
  // More than a page: the list offers the rest.
  expect(first.data.next_before).not.toBeNull();
  await page.getByTestId('receipts-more').click();
  // The second page is the last one: its button goes.
  await expect(page.getByTestId('receipts-more')).toHaveCount(0);
  // The row comes from the first page but is looked up after the second has loaded, so loading
  // more must add to the list and not replace it.
  await list.getByTestId(`receipt-${newest.id}`).scrollIntoViewIfNeeded();

  await list.getByTestId(`receipt-${newest.id}`).click();
  await expect(page.getByTestId('receipt-view')).toContainText(newest.label);
  const saved = await saveReceipt(page);
  // The file name carries only the number: a label `OR R-00000012` gives
  // `movraapp-receipt-00000012.pdf`.
  expect(saved.name).toBe(`movraapp-receipt-${newest.label.replace(/^OR R-/, '')}.pdf`);
  expect(saved.head).toBe('%PDF-');
  await page.getByTestId('receipt-view').getByTestId('sheet-close').click();
  await expect(page.getByTestId('receipt-view')).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('the demo customer opens the receipt of a paid order from its tracking', async ({ page }) => {
  await signInAs(page, customer, 'customer');
  await page.getByTestId(`role-nav-item-${ORDERS_TAB}`).click();
  await page.getByTestId(`order-card-${PARCEL}`).click();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order MV-${PARCEL}`);
  await page.getByTestId('track-receipt').scrollIntoViewIfNeeded();
  await page.getByTestId('track-receipt').click();
  const saved = await saveReceipt(page);
  // The order id is padded to eight digits, so 7068 is expected as 00007068.
  expect(saved.name).toBe(`movraapp-receipt-${String(PARCEL).padStart(8, '0')}.pdf`);
  expect(saved.head).toBe('%PDF-');
  await page.getByTestId('receipt-view').getByTestId('sheet-close').click();
  await expect(page.getByTestId('tracking-title')).toBeVisible();
});

test('the rider opens earnings from the shell and from the account', async ({
  browser,
  request,
}) => {
  const rider = demoAccount('rider');
  const page = await riderPage(browser, rider);
  await page.getByTestId(`role-nav-item-${RIDER_TABS.earnings}`).click();
  const screen = page.getByTestId('earnings-rider');
  const token = await tokenOf(request, rider);
  const summary = (await (
    await request.get(`${REST_BASE}/rider/summary`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { total: { orders: number; earnings: number }; rating: number | null } };
  const total = summary.data.total;
  expect(total.orders).toBeGreaterThan(0);
  await expect(screen.getByTestId('rider-period-total')).toContainText(`${total.orders} orders`);
  await expect(screen.getByTestId('rider-stat-rating')).toContainText(
    summary.data.rating === null ? '-' : summary.data.rating.toFixed(1),
  );
  await expect(screen.getByTestId('earnings-totals')).toBeVisible();
  // Either state passes, so the test does not depend on whether the rider has payouts. Both at
  // once would match two elements and fail.
  await expect(
    screen.getByTestId('payout-list').or(screen.getByTestId('payout-list-empty')),
  ).toBeVisible();

  // Withdraw opens the payout sheet over the balance; closing it reloads the screen.
  await screen.getByTestId('earnings-withdraw').click();
  const sheet = page.getByTestId('payout-sheet');
  await expect(sheet).toBeVisible();
  // A click aims at the centre by default, where the sheet can cover the barrier; this one goes
  // near the top left corner.
  await page.getByTestId('payout-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await screen.getByTestId('rider-stat-rating').click();
  await expect(page.getByTestId('ratings-screen')).toBeVisible();
  await page.goBack();

  await page.getByTestId(`role-nav-item-${RIDER_TABS.account}`).click();
  await page.getByTestId('racc-earnings').click();
  // The screen opened from the account has the same test id as the tab's own, which may still be
  // in the page, so the last match is taken. Its back button confirms the choice.
  const pushed = page.getByTestId('earnings-rider').last();
  await expect(pushed.getByTestId('earnings-bar-back')).toBeVisible();
  await pushed.getByTestId('earnings-bar-back').click();
  await expect(page.getByTestId('racc-earnings')).toBeVisible();
});
