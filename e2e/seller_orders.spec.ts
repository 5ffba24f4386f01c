/*
 * Plays both sides of an order: the seller works in the browser page while the demo customer
 * orders and reads back over REST. Each test opens the seller's board first, then places its
 * orders, and the id in the server's answer picks out the matching card on the board. After acting
 * on the page, a test reads the order back as the customer, so a change counts only once the
 * server holds it. The orders share one menu, taken from the seed, and one counter that keeps
 * their references apart.
 */
import type { APIRequestContext } from '@playwright/test';

import { REST_BASE } from '../devserver/paths';
import { buildSeed, demoAccount } from '../devserver/seed';
import { collectPageErrors } from './support/app_page';
import { shownNotifications } from './support/fake_notifications';
import { ringing } from './support/fake_ring';
import { openSellerBoard } from './support/seller_pages';
import { expect, test } from './support/fixtures';
import { apiToken } from './support/sign_in';

const customer = demoAccount('customer');
// The inbox is polled every 15 s; a new order shows by the next poll.
const NEXT_POLL = { timeout: 25_000 };

/**
 * Undefined if the seed has no store 201; menuId then finds nothing and throws. The item ids read
 * here are sent to the server, so its menu must carry the same ids as this seed.
 */
const kusina = buildSeed().stores.find((store) => store.id === 201);

/**
 * Returns the first exact match over all categories. Throwing on a miss makes a renamed dish fail
 * by its name, not later as a refused order.
 */
function menuId(name: string): number {
  for (const category of kusina?.categories ?? []) {
    for (const item of (category.items ?? []) as { id: number; name: string }[]) {
      if (item.name === name) return item.id;
    }
  }
  throw new Error(`no ${name} on the menu`);
}

/**
 * The part of the server's answer the tests use: id and the item ids build test ids, code appears
 * in the notification title. The shape is only cast, not checked at run time.
 */
interface PlacedOrder {
  readonly id: number;
  readonly code: string;
  readonly items: readonly { id: number; name: string }[];
}

let refs = 0;

/** The demo customer orders from the demo store, paying cash, as the app's checkout sends it. */
async function placeOrder(
  request: APIRequestContext,
  items: { item_id: number; qty: number }[],
): Promise<PlacedOrder> {
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  // Raised for each order so that two placed in the same millisecond still differ in client_ref.
  // The sum has 13 digits and the last 12 are kept: 1700000000000 + 1 ends the reference with
  // 700000000001.
  refs += 1;
  const res = await request.post(`${REST_BASE}/orders`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      type: 'food',
      seller_id: 201,
      items,
      dropoff: { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' },
      payment_method: 'cash',
      use_wallet: false,
      client_ref: `5e11e400-0000-4000-8000-${String(Date.now() + refs)
        .padStart(12, '0')
        .slice(-12)}`,
      tip: 0,
      notes: '',
    },
  });
  // Checked before the body is read, so a refused order fails here and not as a card that never
  // shows.
  expect(res.status()).toBe(201);
  const body = (await res.json()) as { data: { order: PlacedOrder } };
  return body.data.order;
}

/** The order as the customer reads it from the server. */
async function customerView(request: APIRequestContext, id: number) {
  const token = await apiToken(request, '/auth/login', {
    phone: customer.phone,
    password: customer.password,
  });
  const res = await request.get(`${REST_BASE}/orders/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    data: {
      order: {
        status: string;
        cancel_reason: string | null;
        ready_by: string | null;
        items: { name: string; qty: number }[];
      };
    };
  };
  return body.data.order;
}

test('a new order rings the open store until it is opened; confirmed, cooked and ready', async ({
  page,
  request,
}) => {
  // A single wait for the poll may take 25 s, so the whole run gets more room.
  test.setTimeout(120_000);
  // Collecting starts before the board opens, so errors while it loads count in the final check
  // too.
  const errors = collectPageErrors(page);
  await openSellerBoard(page);
  // The demo store is open, so its alerts started with the shell: no banner asks for them.
  await expect(page.getByTestId('seller-open-state')).toHaveText('Open now');
  // A count of 0 also holds on a page that has not drawn yet; the wait for "Open now" above is
  // what gives these two checks meaning.
  await expect(page.getByTestId('seller-orders-alerts-off')).toHaveCount(0);
  await expect(page.getByTestId('seller-orders-closed')).toHaveCount(0);
  // The silent starting point, without which the ringing below would not prove that the new order
  // caused it.
  expect(await ringing(page)).toBe(false);

  const order = await placeOrder(request, [{ item_id: menuId('Chicken Adobo'), qty: 2 }]);

  // The amounts are matched by form only: "2 items · ₱240.00 · earning ₱200.00" would pass. The
  // title must carry this order's code.
  await expect
    .poll(() => shownNotifications(page), NEXT_POLL)
    .toContainEqual({
      title: `New order · ${order.code}`,
      body: expect.stringMatching(/^.+ · ₱[\d,.]+ · earning ₱[\d,.]+$/),
    });
  await expect.poll(() => ringing(page)).toBe(true);
  const card = page.getByTestId(`seller-order-${order.id}`);
  await expect(card).toBeVisible();
  // Holds only if the store had no other pending order when the test began.
  await expect(page.getByTestId('seller-orders-tabs')).toContainText('Pending (1)');

  await card.click();
  const detail = page.getByTestId('seller-order-detail');
  await expect(detail).toBeVisible();
  // Opening the order is enough to stop the ring; it has not been confirmed yet.
  await expect.poll(() => ringing(page)).toBe(false);
  await expect(detail.getByTestId(`seller-item-${order.items[0]?.id}`)).toContainText(
    '2× Chicken Adobo',
  );

  await detail.getByTestId('seller-action-confirm').click();
  await page.getByTestId('seller-prep-20').click();
  await page.getByTestId('seller-prep-confirm').click();
  await expect(page.getByText('Confirmed. Ready in 20 min.')).toBeVisible();
  await expect(detail.getByTestId('seller-order-status')).toHaveText('Confirmed by the store');
  await expect(detail.getByTestId('seller-ready-line')).toContainText('Should be ready by');
  const confirmed = await customerView(request, order.id);
  expect(confirmed.status).toBe('accepted');
  expect(confirmed.ready_by).not.toBeNull();

  // The same button moves the order one step per click. Waiting for "Cooking now." keeps the
  // second click from coming before the first has taken effect.
  await detail.getByTestId('seller-action-advance').click();
  await expect(page.getByText('Cooking now.')).toBeVisible();
  await detail.getByTestId('seller-action-advance').click();
  await expect(page.getByText('Ready. Waiting for the rider.')).toBeVisible();
  await expect(detail.getByTestId('seller-order-bar')).toHaveCount(0);
  expect((await customerView(request, order.id)).status).toBe('ready');
  expect(errors).toEqual([]);
});

test('a declined order tells the customer why; a missing item leaves the order', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openSellerBoard(page);
  const declined = await placeOrder(request, [{ item_id: menuId('Pancit Canton'), qty: 1 }]);
  const changed = await placeOrder(request, [
    { item_id: menuId('Chicken Adobo'), qty: 2 },
    { item_id: menuId('Pancit Canton'), qty: 1 },
  ]);
  // Cards are looked up inside this list, so a count of 0 later means the order left the new ones.
  const newList = page.getByTestId('seller-orders-new');
  const declinedCard = newList.getByTestId(`seller-order-${declined.id}`);
  await expect(declinedCard).toBeVisible(NEXT_POLL);

  // Declined from the board's own card, with one of the offered reasons.
  await declinedCard.getByTestId('seller-action-decline').click();
  await page.getByText('Closing soon', { exact: true }).click();
  // Playwright refuses to click when several elements match, and the card's own button can carry
  // the same word; last() takes the one latest in the document.
  await page.getByText('Decline', { exact: true }).last().click();
  await expect(page.getByText('Order declined.')).toBeVisible();
  await expect(declinedCard).toHaveCount(0);
  const told = await customerView(request, declined.id);
  expect(told).toMatchObject({ status: 'cancelled', cancel_reason: 'Closing soon' });

  // The other one: opened, and the pancit taken out.
  await newList.getByTestId(`seller-order-${changed.id}`).click();
  const detail = page.getByTestId('seller-order-detail');
  await detail.getByTestId('seller-item-na').click();
  const pancit = changed.items.find((line) => line.name === 'Pancit Canton');
  await page.getByTestId(`items-na-minus-${pancit?.id}`).click();
  // Quantities are counted, not lines: 2 adobo + 1 pancit, less the one taken out, leaves 2.
  await expect(page.getByTestId('items-na-left')).toHaveText('2 items left');
  await page.getByTestId('items-na-confirm').click();
  await expect(page.getByText('Order changed. The customer was told.')).toBeVisible();
  await expect(detail.getByTestId(`seller-item-${pancit?.id}`)).toHaveCount(0);
  const after = await customerView(request, changed.id);
  expect(after.items.map((line) => [line.name, line.qty])).toEqual([['Chicken Adobo', 2]]);
  // Taking an item out does not accept the order; it still waits for the seller.
  expect(after.status).toBe('pending_seller');
});

test('the board and History follow what was done on an order page once it closes', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await openSellerBoard(page);
  const tabs = page.getByTestId('seller-orders-tabs');
  // History shown once, so its list is on the board from then on.
  await tabs.getByText(/^History/).click();
  await expect(page.getByTestId('seller-orders-history')).toBeVisible();
  await tabs.getByText(/^Pending/).click();

  const declined = await placeOrder(request, [{ item_id: menuId('Pancit Canton'), qty: 1 }]);
  const confirmed = await placeOrder(request, [{ item_id: menuId('Chicken Adobo'), qty: 1 }]);
  // Asks for the orders at once, so the checks below need no NEXT_POLL.
  await page.getByTestId('seller-orders-refresh').click();
  const newList = page.getByTestId('seller-orders-new');
  await expect(newList.getByTestId(`seller-order-${declined.id}`)).toBeVisible();
  await expect(newList.getByTestId(`seller-order-${confirmed.id}`)).toBeVisible();

  // Declined on its page: gone from the new orders, and first in History.
  await newList.getByTestId(`seller-order-${declined.id}`).click();
  // A locator is looked up anew at each use, so this one also serves for the second order opened
  // further down.
  const detail = page.getByTestId('seller-order-detail');
  await detail.getByTestId('seller-action-decline').click();
  await page.getByText('Closing soon', { exact: true }).click();
  await page.getByText('Decline', { exact: true }).last().click();
  await expect(page.getByText('Order declined.')).toBeVisible();
  await page.getByTestId('seller-order-back').click();
  await expect(newList.getByTestId(`seller-order-${declined.id}`)).toHaveCount(0);
  await tabs.getByText(/^History/).click();
  const history = page.getByTestId('seller-orders-history');
  // The prefix ends in a hyphen, so it passes over names such as "seller-orders-history". The
  // first match must be the order just declined.
  await expect(history.locator('[data-testid^="seller-order-"]').first()).toHaveAttribute(
    'data-testid',
    `seller-order-${declined.id}`,
  );

  // Confirmed on its page: its board card offers the next step, which the server takes.
  await tabs.getByText(/^Pending/).click();
  await newList.getByTestId(`seller-order-${confirmed.id}`).click();
  await detail.getByTestId('seller-action-confirm').click();
  await page.getByTestId('seller-prep-20').click();
  await page.getByTestId('seller-prep-confirm').click();
  await expect(page.getByText('Confirmed. Ready in 20 min.')).toBeVisible();
  await page.getByTestId('seller-order-back').click();
  await tabs.getByText(/^Active/).click();
  const card = page.getByTestId('seller-orders-active').getByTestId(`seller-order-${confirmed.id}`);
  // A card still showing the pending state would offer Confirm, so its absence shows that the
  // board took over the change made on the order's page.
  await expect(card.getByTestId('seller-action-confirm')).toHaveCount(0);
  await card.getByTestId('seller-action-advance').click();
  await expect(page.getByText('Cooking now.')).toBeVisible();
  expect((await customerView(request, confirmed.id)).status).toBe('preparing');
  expect(errors).toEqual([]);
});
