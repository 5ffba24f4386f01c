/*
 * Walks a customer through paying a food order online: straight through, after cancelling once,
 * and by way of an e-wallet app. Each test fills a cart, places the order and then acts inside the
 * checkout page, which sits in an iframe on the payment page. The app's tracking screen shows that
 * the payment came through, and the first two tests also ask the server for the order's payment
 * status.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { collectPageErrors, keepScreenshot } from './support/app_page';
import { cartWithItem, customerToken, placedOrders } from './support/customer_ordering';
import { expect, test } from './support/fixtures';
import { OrderLifeControl } from './support/order_life';

const KUSINA = 201;

/** A food order in the cart, to the first saved place, paid online as the checkout starts. */
async function placeOnlineOrder(page: Page, request: APIRequestContext): Promise<void> {
  await cartWithItem(page, request, KUSINA, 'Pancit Canton');
  // Nothing here chooses a payment method, so the cart must already stand on an online one; with
  // cash, the payment page awaited below would not be the next step.
  await expect(page.getByTestId('payment-method-title')).not.toHaveText('Cash on delivery');
  await page.getByTestId('cart-place').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
}

/** The stand-in's checkout page inside the payment page. */
const gateway = (page: Page) => page.getByTestId('payment-web-page').frameLocator('iframe');

/**
 * Asks the server directly with a customer token, so the answer does not depend on what the page
 * shows.
 */
async function orderOf(request: APIRequestContext, id: number) {
  const res = await request.get(`${REST_BASE}/orders/${id}`, {
    headers: { authorization: `Bearer ${await customerToken(request)}` },
  });
  const body = (await res.json()) as {
    data: { order: { status: string; payment: { status: string } } };
  };
  return body.data.order;
}

test('a customer pays a food order at the gateway and lands on its tracking, paid', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await placeOnlineOrder(page, request);
  // Waiting for the amount also makes sure the iframe has loaded before the picture is taken.
  await expect(gateway(page).locator('#amount')).toContainText('₱');
  await keepScreenshot(page, testInfo, 'gateway-checkout');

  await gateway(page).locator('#gateway-pay').click();
  await expect(page.getByTestId('tracking')).toBeVisible();
  const [placed] = await placedOrders(request);
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order ${placed?.code}`);
  await expect(page.getByTestId('track-pay-now')).toHaveCount(0);
  // If no order was placed, the id falls back to 0 and the check fails here.
  expect(await orderOf(request, placed?.id ?? 0)).toMatchObject({
    status: 'pending_seller',
    payment: { status: 'paid' },
  });
  expect(errors).toEqual([]);
});

test('a customer cancels at the gateway, sees the payment not completed, retries and pays', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await placeOnlineOrder(page, request);
  await gateway(page).locator('#gateway-cancel').click();

  const pending = page.getByTestId('payment-pending-cancelled');
  await expect(pending).toBeVisible();
  await expect(pending).toContainText('Payment not completed');
  await expect(page.getByTestId('pending-cancel-order')).toBeVisible();
  await keepScreenshot(page, testInfo, 'payment-not-completed');
  const [placed] = await placedOrders(request);
  // Cancelling at the gateway leaves the order in place, waiting for payment. Its code is kept to
  // show that the retry pays this same order.
  expect(placed?.status).toBe('pending_payment');

  await page.getByTestId('pending-retry').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await gateway(page).locator('#gateway-pay').click();
  await expect(page.getByTestId('tracking')).toBeVisible();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order ${placed?.code}`);
  expect((await orderOf(request, placed?.id ?? 0)).payment.status).toBe('paid');
  // The retry must reuse the order; a second one here would mean the customer had ordered twice.
  expect(await placedOrders(request)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a customer hands the checkout to the e-wallet app, pays there, and the page comes back paid', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await placeOnlineOrder(page, request);
  await gateway(page).locator('#gateway-wallet').click();
  // The link went to the wallet's app: the checkout stays, with no refusal told.
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(gateway(page).locator('#gateway-pay')).toBeVisible();

  const [placed] = await placedOrders(request);
  // Settles the payment from outside the page, as the wallet app would, so nothing is clicked in
  // the checkout after this.
  await new OrderLifeControl(request).walletPaid(placed?.id ?? 0);
  // The checkout page's own status poll, or the payment page's, brings the app back.
  await expect(page.getByTestId('tracking')).toBeVisible();
  await expect(page.getByTestId('tracking-title')).toHaveText(`Order ${placed?.code}`);
  expect(errors).toEqual([]);
});
