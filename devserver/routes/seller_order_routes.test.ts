/**
 * @jest-environment node
 */
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { SellerInbox } from '@/core/models/seller_inbox';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { buildSeed, demoAccount } from '../seed';
import { DevState } from '../state';

/**
 * The server reads this fixed clock, so a time such as readyBy can be compared exactly instead of
 * within a margin.
 */
const NOW = new Date('2025-03-10T04:00:00Z');
const customer = demoAccount('customer');
const seller = demoAccount('seller');
const rider = demoAccount('rider');

/**
 * Store 201 is read from a seed built apart from the servers' own state. placeOrder sends the same
 * id as seller_id, so the two must change together or the menu ids will belong to another store.
 */
const kusina = buildSeed().stores.find((s) => s.id === 201);

/**
 * Finds a dish's id by its name, taking the first match across the categories. It throws when
 * there is none, so a renamed dish stops the test here by name and not later as an order the
 * server refuses.
 */
function menuId(name: string): number {
  for (const category of kusina?.categories ?? []) {
    for (const item of (category.items ?? []) as Record<string, unknown>[]) {
      if (item.name === name) return item.id as number;
    }
  }
  throw new Error(`no ${name}`);
}

let server: LoopbackServer;
/**
 * Kept beside the server because the rider test writes to the order book directly, without a
 * request.
 */
let state: DevState;

// A new DevState for each test keeps one test's orders out of the next one's lists and counts.
beforeEach(async () => {
  state = new DevState();
  server = await startLoopbackServer({ state, now: () => NOW });
});

afterEach(async () => {
  await server.close();
});

/**
 * Counts on across tests and is not reset in beforeEach, so no two orders share a client_ref. The
 * first order ends in 000000000001, the second in 000000000002.
 */
let refs = 0;
/**
 * Orders as the customer from store 201, paying cash with no wallet money and no tip. The 201
 * check sits here so that a refused order fails at once and not in a later step of the calling
 * test.
 */
async function placeOrder(items: { item_id: number; qty: number }[]): Promise<Order> {
  const token = await server.signIn(customer);
  refs += 1;
  const res = await server.api('POST', '/orders', {
    token,
    body: {
      type: 'food',
      seller_id: 201,
      items,
      dropoff: { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' },
      payment_method: 'cash',
      use_wallet: false,
      client_ref: `c0ffee00-0000-4000-8000-${String(refs).padStart(12, '0')}`,
      tip: 0,
      notes: '',
    },
  });
  expect(res.status).toBe(201);
  return Order.fromJson(res.body.data?.order);
}

/**
 * Reads one of the store's lists with a token the caller supplies. The scope goes into the URL as
 * it is, so pass one of the route's plain words.
 */
async function rows(token: string, scope: string): Promise<OrderCompact[]> {
  const res = await server.api('GET', `/seller/orders?scope=${scope}&limit=30`, { token });
  expect(res.status).toBe(200);
  return OrderCompact.listFromJson(res.body.data?.orders);
}

describe('the store side of the order book', () => {
  it("puts a customer's new order in the store's inbox and its new list", async () => {
    const placed = await placeOrder([{ item_id: menuId('Chicken Adobo'), qty: 2 }]);
    const token = await server.signIn(seller);

    const inbox = await server.api('POST', '/hot/seller_inbox', { token, body: {} });
    const read = SellerInbox.fromJson(inbox.body.data);
    // The exact count needs a book with no other order waiting for this store, which is why the
    // state is rebuilt before each test.
    expect(read.newCount).toBe(1);
    expect(read.isOpen).toBe(true);
    expect(read.orders.find((o) => o.id === placed.id)?.status).toBe('pending_seller');

    // The new list must hold this order and nothing else, while the active list may hold other
    // orders as long as this one is absent.
    expect((await rows(token, 'new')).map((r) => r.id)).toEqual([placed.id]);
    expect((await rows(token, 'active')).map((r) => r.id)).not.toContain(placed.id);
  });

  it('walks an order from confirm to ready, and the customer reads each step', async () => {
    const placed = await placeOrder([{ item_id: menuId('Chicken Adobo'), qty: 1 }]);
    const token = await server.signIn(seller);
    const path = `/seller/orders/${placed.id}`;

    const accepted = await server.api('POST', `${path}/accept`, {
      token,
      body: { prep_minutes: 20 },
    });
    expect(accepted.status).toBe(200);
    const order = Order.fromJson(accepted.body.data);
    expect(order.status).toBe('accepted');
    // With the clock at 04:00 and 20 minutes asked for, the order must be ready by 04:20.
    expect(order.readyBy).toEqual(new Date(NOW.getTime() + 20 * 60_000));
    // An accepted order allows both. While it still waited for the store, cancel would be false,
    // because a new order is declined instead.
    expect(order.storeCan).toEqual({ cancel: true, changeItems: true });

    // The order of the pairs matters: ready may start only from preparing, so swapping them would
    // give a 409.
    for (const [step, status] of [
      ['preparing', 'preparing'],
      ['ready', 'ready'],
    ] as const) {
      const res = await server.api('POST', `${path}/${step}`, { token, body: {} });
      expect(Order.fromJson(res.body.data).status).toBe(status);
    }
    // The customer reads through a different route from the store, which shows that the store's
    // edits reached the shared book.
    const own = await server.api('GET', `/orders/${placed.id}`, {
      token: await server.signIn(customer),
    });
    expect(Order.fromJson(own.body.data).status).toBe('ready');
    // A ready order is not finished, so it stays in the active list.
    expect((await rows(token, 'active')).map((r) => r.id)).toContain(placed.id);
  });

  // These rows fail on the order's status, before the body is looked at. A new order is
  // pending_seller, from which neither ready nor cancel may start.
  it.each([
    ['accept twice', 'accept', { prep_minutes: 10 }, 409, 'invalid_status'],
    ['ready before preparing', 'ready', {}, 409, 'invalid_status'],
    [
      'cancel a new order (it is declined instead)',
      'cancel',
      { reason: 'x' },
      409,
      'invalid_status',
    ],
  ])('refuses to %s', async (_name, action, body, status, code) => {
    const placed = await placeOrder([{ item_id: menuId('Chicken Adobo'), qty: 1 }]);
    const token = await server.signIn(seller);
    // Only the accept row needs an earlier step. This first accept moves the order on, so the
    // second one no longer finds it pending_seller.
    if (action === 'accept') {
      await server.api('POST', `/seller/orders/${placed.id}/accept`, {
        token,
        body: { prep_minutes: 5 },
      });
    }
    const res = await server.api('POST', `/seller/orders/${placed.id}/${action}`, { token, body });
    expect(res.status).toBe(status);
    expect(res.body.error?.code).toBe(code);
  });

  // A new order has the right status for accept, reject and items, so these rows get past the 409
  // and fail on the body. The last two reach their own check only if the order's single line has
  // id 1; an unknown id gives the same answer.
  it.each([
    ['no minutes', 'accept', {}, 'prep_minutes'],
    ['minutes as text', 'accept', { prep_minutes: '15' }, 'prep_minutes'],
    ['a blank reason', 'reject', { reason: '   ' }, 'reason'],
    ['no lines', 'items', { lines: [] }, 'lines'],
    ['a line of another order', 'items', { lines: [{ id: 999, qty: 0 }] }, 'lines'],
    ['a line raised', 'items', { lines: [{ id: 1, qty: 5 }] }, 'lines'],
    ['every line out', 'items', { lines: [{ id: 1, qty: 0 }] }, 'lines'],
  ])('answers 422 for %s', async (_name, action, body, field) => {
    const placed = await placeOrder([{ item_id: menuId('Chicken Adobo'), qty: 2 }]);
    const token = await server.signIn(seller);
    const res = await server.api('POST', `/seller/orders/${placed.id}/${action}`, { token, body });
    expect(res.status).toBe(422);
    // Compares the full set of keys, so an extra field error would fail the row as well.
    expect(Object.keys(res.body.error?.fields ?? {})).toEqual([field]);
  });

  it('declines with the reason the customer then reads', async () => {
    const placed = await placeOrder([{ item_id: menuId('Chicken Adobo'), qty: 1 }]);
    const token = await server.signIn(seller);
    await server.api('POST', `/seller/orders/${placed.id}/reject`, {
      token,
      body: { reason: 'Closing soon' },
    });
    const own = await server.api('GET', `/orders/${placed.id}`, {
      token: await server.signIn(customer),
    });
    // A declined order has no status of its own. It ends as cancelled, and cancelledBy tells whose
    // decision it was.
    expect(Order.fromJson(own.body.data)).toMatchObject({
      status: 'cancelled',
      cancelReason: 'Closing soon',
      cancelledBy: 'seller',
    });
    expect((await rows(token, 'history')).map((r) => r.id)).toContain(placed.id);
  });

  it('lowers the lines sent and the totals with them', async () => {
    const placed = await placeOrder([
      { item_id: menuId('Chicken Adobo'), qty: 2 },
      { item_id: menuId('Pancit Canton'), qty: 1 },
    ]);
    // Taken by position: adobo is the first line and turon the second, here the Pancit Canton.
    const [adobo, turon] = placed.items;
    const token = await server.signIn(seller);
    const res = await server.api('POST', `/seller/orders/${placed.id}/items`, {
      token,
      body: {
        lines: [
          { id: adobo?.id, qty: 1 },
          { id: turon?.id, qty: 0 },
        ],
      },
    });
    expect(res.status).toBe(200);
    const order = Order.fromJson(res.body.data);
    expect(order.items.map((l) => [l.name, l.qty])).toEqual([['Chicken Adobo', 1]]);
    // One adobo unit and the whole second line go. At example prices of 100 and 80 the subtotal
    // falls from 280 to 100, so dropped is 180. The unit price suffices because no options were
    // ordered.
    const dropped = (adobo?.unitPrice ?? 0) + (turon?.lineTotal ?? 0);
    expect(order.amounts.itemsSubtotal).toBe(placed.amounts.itemsSubtotal - dropped);
    // The total falls by the same amount as the subtotal, so the other charges stay as they were.
    // Being a cash order, it must also ask for the new total in cash.
    expect(order.amounts.total).toBe(placed.amounts.total - dropped);
    expect(order.amounts.cashDue).toBe(order.amounts.total);
  });

  it('shows the store the rider assigned to its order', async () => {
    const placed = await placeOrder([{ item_id: menuId('Chicken Adobo'), qty: 1 }]);
    const token = await server.signIn(seller);
    await server.api('POST', `/seller/orders/${placed.id}/accept`, {
      token,
      body: { prep_minutes: 10 },
    });
    // Puts the rider on the order through the book itself, so no rider has to take the job. The
    // rider object uses the wire's names, and plate_no comes back as plateNo.
    state.orders(NOW).setRider(
      placed.id,
      {
        riderId: 102,
        rider: { id: 102, name: 'Jun Dela Cruz', phone: '09201230002', plate_no: 'ABC 123' },
      },
      NOW,
    );
    const one = await server.api('GET', `/seller/orders/${placed.id}`, { token });
    expect(Order.fromJson(one.body.data).rider).toMatchObject({
      name: 'Jun Dela Cruz',
      plateNo: 'ABC 123',
    });
    // The list row carries the rider's name as a flat field, not as the object the single order
    // has.
    const active = await rows(token, 'active');
    expect(active.find((row) => row.id === placed.id)?.riderName).toBe('Jun Dela Cruz');
  });

  it("keeps other stores' and strangers' hands off", async () => {
    const placed = await placeOrder([{ item_id: menuId('Chicken Adobo'), qty: 1 }]);
    // A rider is stopped by the store check with a 403, before the order is looked up. A seller
    // passes that check and gets a 404 for an id the store does not have.
    const riderToken = await server.signIn(rider);
    const res = await server.api('GET', `/seller/orders/${placed.id}`, { token: riderToken });
    expect(res.status).toBe(403);
    const other = await server.api('GET', '/seller/orders/424242', {
      token: await server.signIn(seller),
    });
    expect(other.status).toBe(404);
  });
});
