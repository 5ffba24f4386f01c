/*
 * Follows a seller's promotion from purchase to its end, through the wallet, the online gateway
 * and a cancellation before payment. The tests drive the app's screens, then read the promotions
 * or the balance back over REST, so what is shown is compared with what the server recorded. Store
 * pictures are set over REST before the seller's pages open, because the purchase forms preview
 * them. Amounts from the API are whole centavos, while the screens show pesos.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { DEV_BASE, REST_BASE } from '../devserver/paths';
import { demoAccount } from '../devserver/seed';
import { collectPageErrors, keepScreenshot } from './support/app_page';
import { expect, test } from './support/fixtures';
import { customerPage } from './support/customer_account';
import { openSellerHome } from './support/seller_pages';
import { apiToken } from './support/sign_in';

const seller = demoAccount('seller');
const PICTURE = path.resolve(__dirname, '..', 'assets', 'brand', 'movraapp-logo-1024.png');

/**
 * Logs in over REST on each call, apart from any session in the browser, so the helpers below work
 * whether or not a page is open.
 */
async function sellerToken(request: APIRequestContext): Promise<string> {
  return apiToken(request, '/auth/login', { phone: seller.phone, password: seller.password });
}

/** The store's logo and cover, as the seller would have set them on the store form. */
async function givePictures(request: APIRequestContext): Promise<void> {
  // One token serves both uploads and the store update. The store takes media ids rather than
  // files, so the uploads have to finish first.
  const headers = { authorization: `Bearer ${await sellerToken(request)}` };
  const buffer = await readFile(PICTURE);
  const ids: Record<string, number> = {};
  // `kind` is both the form field sent to the server and the key under which the returned id is
  // kept. The same image is uploaded twice, giving the logo and the cover an id each.
  for (const kind of ['logo', 'cover']) {
    const res = await request.post(`${REST_BASE}/uploads`, {
      headers,
      multipart: { kind, file: { name: 'store.png', mimeType: 'image/png', buffer } },
    });
    const body = (await res.json()) as { data: { media: { id: number } } };
    ids[kind] = body.data.media.id;
  }
  const saved = await request.put(`${REST_BASE}/seller/store`, {
    headers,
    data: { logo_id: ids.logo, cover_id: ids.cover },
  });
  expect(saved.ok()).toBe(true);
}

/**
 * Returns centavos: a balance of 15000 is ₱150.00.
 */
async function sellerBalance(request: APIRequestContext): Promise<number> {
  const res = await request.get(`${REST_BASE}/seller/wallet`, {
    headers: { authorization: `Bearer ${await sellerToken(request)}` },
  });
  return ((await res.json()) as { data: { balance: number } }).data.balance;
}

/**
 * Just the fields these tests read. The answer is cast to this shape, not checked at run time.
 */
type PromoRow = { id: number; kind: string; status: string; amount: number; paid_via: string };

/**
 * Rows come back in the server's order with no sorting here. The tests that take the first row
 * create a single promotion each, so they don't depend on that order.
 */
async function sellerPromos(request: APIRequestContext): Promise<PromoRow[]> {
  const res = await request.get(`${REST_BASE}/seller/promos`, {
    headers: { authorization: `Bearer ${await sellerToken(request)}` },
  });
  return ((await res.json()) as { data: { promos: PromoRow[] } }).data.promos;
}

test('the seller buys a three-day banner from the wallet, paid once, and the customer home shows it', async ({
  page,
  request,
  browser,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await givePictures(request);
  const before = await sellerBalance(request);
  // The three-day banner costs ₱150.00, or 15000 centavos. With less in the wallet the steps below
  // could not pay from it, so a change to the seeded balance fails here first.
  expect(before).toBeGreaterThanOrEqual(15000);

  await openSellerHome(page);
  await page.getByTestId('seller-tile-banner').click();
  await expect(page.getByTestId('promo-create')).toBeVisible();
  await expect(page.getByTestId('promo-cover-preview')).toBeVisible();
  await page.getByTestId('promo-package-3').click();
  await expect(page.getByTestId('promo-total')).toContainText('₱150.00');
  // The balance covers the package, so the wallet is the choice.
  await expect(page.getByTestId('promo-pay-wallet')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('promo-pay-wallet-subtitle')).toHaveText(/^Balance ₱/);
  await expect(page.getByTestId('promo-run-dates')).toContainText('Estimated run: ');
  // The title is typed with spaces at both ends; the card and the customer's slide are later
  // searched for the words without them.
  await page.getByTestId('promo-title').fill('  Free delivery this week!  ');
  await keepScreenshot(page, testInfo, 'promo-banner-form');

  await page.getByTestId('promo-buy').click();
  await expect(page.getByText('Buy the promo?')).toBeVisible();
  // The pattern is anchored only at its start, which leaves the rest of the dialog's sentence free
  // to change.
  await expect(page.getByText(/^3 days · ₱150\.00 · deducted from your wallet\./)).toBeVisible();
  // A double tap on "Yes" buys once.
  await page.getByTestId('dialog-confirm').dblclick();
  await expect(page.getByText('Paid! Your promo is waiting for staff review.')).toBeVisible();
  await expect(page.getByTestId('promo')).toBeVisible();

  const [bought] = await sellerPromos(request);
  // The length check catches a second purchase from the double tap, and also stops the test before
  // `bought?.id` could put `undefined` into the test ids below.
  expect(await sellerPromos(request)).toHaveLength(1);
  expect(bought).toMatchObject({ kind: 'banner', status: 'pending_review', paid_via: 'wallet' });
  // The money side of the same rule: a second charge would leave the balance at `before - 30000`.
  expect(await sellerBalance(request)).toBe(before - 15000);
  const card = page.getByTestId(`promo-card-${bought?.id}`);
  await expect(card.getByTestId(`promo-status-${bought?.id}`)).toContainText('Under staff review');
  await expect(card).toContainText('Free delivery this week!');
  await expect(card.getByTestId(`promo-info-${bought?.id}`)).toHaveText(
    '3 days · ₱150.00 · Wallet',
  );

  // The staff approve it; a free banner place lets it go live at once.
  const review = await request.post(`${DEV_BASE}/promo-review`, {
    data: { id: bought?.id, approve: true },
  });
  expect(review.ok()).toBe(true);
  // The approval was sent outside the page, so the bar action is pressed before the card is
  // expected to read Live.
  await page.getByTestId('promo-bar-action').click();
  await expect(card.getByTestId(`promo-status-${bought?.id}`)).toContainText('Live');
  await expect(card.getByTestId(`promo-runs-${bought?.id}`)).toContainText('3 days left');
  await keepScreenshot(page, testInfo, 'promo-banner-live');

  // The customer gets a page of their own, so the banner is seen through another account and not
  // through the seller's session.
  const shopper = await customerPage(browser, testInfo);
  const slide = shopper.getByTestId('banner-paid-0');
  await expect(slide).toBeVisible();
  await expect(slide).toContainText('Free delivery this week!');
  await keepScreenshot(shopper, testInfo, 'customer-home-paid-banner');
  expect(errors).toEqual([]);
});

/** The stand-in's checkout page inside the payment page. */
const gateway = (page: Page) => page.getByTestId('payment-web-page').frameLocator('iframe');

test('the seller buys Ads online at the gateway and the wait screen follows it to paid', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await givePictures(request);
  // Read before the purchase so that the end of the test can show the wallet was left alone.
  const before = await sellerBalance(request);

  await openSellerHome(page);
  await page.getByTestId('seller-tile-ads').click();
  await expect(page.getByTestId('promo-create')).toBeVisible();
  await expect(page.getByTestId('promo-logo-preview')).toBeVisible();
  // The form opens at 7 days. Moving to 3 proves that the price follows the choice: the button
  // then asks ₱90.00.
  await expect(page.getByTestId('promo-days')).toHaveText('7 days');
  await page.getByTestId('promo-days-chip-3').click();
  await expect(page.getByTestId('promo-days')).toHaveText('3 days');
  await page.getByTestId('promo-pay-online').click();
  await expect(page.getByTestId('promo-pay-online')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('promo-buy')).toContainText('Buy · ₱90.00');

  await page.getByTestId('promo-buy').click();
  await expect(page.getByText(/paid online \(GCash, Maya or card\)/)).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // The gateway must ask for the amount the buy button promised. The frame locator is resolved on
  // use, so it waits for the iframe to load.
  await expect(gateway(page).locator('#amount')).toHaveText('₱90.00');
  await keepScreenshot(page, testInfo, 'promo-gateway-checkout');
  await gateway(page).locator('#gateway-pay').click();

  await expect(page.getByText('Paid! Your promo is waiting for staff review.')).toBeVisible();
  await expect(page.getByTestId('promo')).toBeVisible();
  // Once payment is confirmed, no pending notice may remain beside the new promotion.
  await expect(page.getByTestId('promo-payment-pending')).toHaveCount(0);
  const [bought] = await sellerPromos(request);
  expect(bought).toMatchObject({ kind: 'boost', status: 'pending_review', paid_via: 'paymongo' });
  await expect(page.getByTestId(`promo-status-${bought?.id}`)).toContainText('Under staff review');
  await expect(page.getByTestId(`promo-info-${bought?.id}`)).toHaveText(
    '3 days · ₱90.00 · Paid online',
  );
  // Paid at the gateway, not from the wallet.
  expect(await sellerBalance(request)).toBe(before);
  expect(errors).toEqual([]);
});

test('the seller cancels an open promotion that was never paid', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await givePictures(request);
  // Created over REST with online payment chosen but no checkout opened, which leaves it unpaid
  // without going through the gateway.
  const made = await request.post(`${REST_BASE}/seller/promos`, {
    headers: { authorization: `Bearer ${await sellerToken(request)}` },
    data: { kind: 'boost', title: '', days: 7, pay_with: 'paymongo', client_ref: 'e2e-unpaid-1' },
  });
  const { promo } = ((await made.json()) as { data: { promo: { id: number } } }).data;

  await openSellerHome(page);
  await page.getByTestId('seller-tile-plan').click();
  const card = page.getByTestId(`promo-card-${promo.id}`);
  await expect(card.getByTestId(`promo-status-${promo.id}`)).toContainText('Waiting for payment');
  await expect(card.getByTestId(`promo-pay-${promo.id}`)).toBeVisible();
  await expect(card.getByTestId(`promo-check-${promo.id}`)).toBeVisible();

  // Asking about a payment that never happened must report it as unconfirmed and leave the
  // promotion open, since the cancel below still needs it.
  await card.getByTestId(`promo-check-${promo.id}`).click();
  await expect(page.getByText('Payment not confirmed yet')).toBeVisible();

  await card.getByTestId(`promo-cancel-${promo.id}`).click();
  await expect(page.getByText('Cancel the promo?')).toBeVisible();
  await expect(page.getByText('It will not be paid.')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Promo cancelled.')).toBeVisible();
  await expect(page.getByTestId(`promo-status-${promo.id}`)).toContainText('Cancelled');
  // The cancelled card stays listed, yet the screen also shows its `promo-none` element, so a
  // cancelled promotion does not count against that state.
  await expect(page.getByTestId('promo-none')).toBeVisible();
  await expect(page.getByTestId(`promo-cancel-${promo.id}`)).toHaveCount(0);
  // Confirms that the cancellation reached the server and is not just a change on the screen.
  expect((await sellerPromos(request))[0]?.status).toBe('cancelled');
  expect(errors).toEqual([]);
});
