/**
 * @jest-environment node
 */
import { Order } from '@/core/models/order';
import { ERRAND_TIPS } from '@/features/customer/errands/errand_checkout';

import { startLoopbackServer, tokenOf, type LoopbackServer } from '../loopback_client';
import { buildSeed, demoAccount } from '../seed';

/**
 * The server's clock is pinned to this instant through `now` in `beforeEach`, so what the routes
 * derive from the time does not change with the hour at which the tests run.
 */
const NOW = new Date('2025-03-10T04:00:00Z');
const customer = demoAccount('customer');
const rider = demoAccount('rider');
const seller = demoAccount('seller');

/**
 * May be undefined if the seed has no store 201. `menuId` treats that as an empty menu and throws,
 * so the failure shows up as a missing item name.
 */
const kusina = buildSeed().stores.find((s) => s.id === 201);

/** An id of Kusina ni Ana's menu, by the item's name (and an option's name). */
function menuId(itemName: string, optionName?: string): number {
  // The fallback to an empty list lets a missing store or a category without items fall through to
  // the throw at the end.
  for (const category of kusina?.categories ?? []) {
    for (const item of (category.items ?? []) as Record<string, unknown>[]) {
      if (item.name !== itemName) continue;
      if (optionName === undefined) return item.id as number;
      // Option groups are read only when an option name was given, so looking up a plain item does
      // not depend on it having any.
      for (const group of item.option_groups as { options: { id: number; name: string }[] }[]) {
        const found = group.options.find((o) => o.name === optionName);
        if (found) return found.id;
      }
    }
  }
  // Throwing matters because the constants below are computed while the file loads. An undefined
  // id would go into the requests instead, and the cases that expect an `items` refusal could then
  // pass for the wrong reason.
  throw new Error(`no ${itemName} ${optionName ?? ''}`);
}

/**
 * These ids come from a seed built here, not from the running server, so the tests rely on
 * `buildSeed` numbering the menu as the server's own data does.
 */
const ADOBO = menuId('Chicken Adobo');
const CALDERETA = menuId('Beef Caldereta');
const SOLO = menuId('Beef Caldereta', 'Solo');
const SHARING = menuId('Beef Caldereta', 'Sharing (2–3 pax)');
const PLAIN_RICE = menuId('Beef Caldereta', 'Plain rice');
const TURON = menuId('Turon (2 pcs)');
const SAGO = menuId("Sago't Gulaman");
const HOME = { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' };

let server: LoopbackServer;

// Many tests post the same default `client_ref` and expect 201. That holds only while the order
// book has no order of that customer under it, so no test may inherit the orders of the one
// before.
beforeEach(async () => {
  server = await startLoopbackServer({ now: () => NOW });
});

afterEach(async () => {
  await server.close();
});

/**
 * A food order that is accepted as it stands; a test changes just the part it is about. The spread
 * is shallow and comes last, so an override replaces a whole value: `{ dropoff: { text:
 * 'Somewhere' } }` leaves no `lat` or `lng` from `HOME` behind.
 */
function body(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'food',
    seller_id: 201,
    items: [{ item_id: ADOBO, qty: 1, note: '' }],
    dropoff: HOME,
    payment_method: 'cash',
    use_wallet: false,
    client_ref: 'c0ffee00-0000-4000-8000-000000000001',
    tip: 0,
    notes: 'Gate is blue',
    ...overrides,
  };
}

describe('POST /orders', () => {
  // The two options belong to different groups of the dish. Two options of its single-choice
  // group, such as `SOLO` with `SHARING`, are refused in a case further down.
  it('keeps the chosen options of a line in the order they were sent', async () => {
    const token = await server.signIn(customer);
    const res = await server.api('POST', '/orders', {
      token,
      body: body({ items: [{ item_id: CALDERETA, qty: 1, options: [PLAIN_RICE, SHARING] }] }),
    });
    expect(res.status).toBe(201);
    // Parsing with the app's own model checks that the app can read the reply, besides checking
    // the values in it.
    const order = Order.fromJson(res.body.data?.order);
    expect(order.items[0]?.options.map((o) => o.name)).toEqual(['Plain rice', 'Sharing (2–3 pax)']);
  });

  it('places a cash order at the price its quote gave, readable in full and in the list', async () => {
    const token = await server.signIn(customer);
    // Quote and order get equal bodies. The tip in them is 0, so `placeOrder` adds nothing to the
    // priced total and the two totals can be compared directly.
    const quoted = await server.api('POST', '/quote', { token, body: body() });
    const placed = await server.api('POST', '/orders', { token, body: body() });

    expect(placed.status).toBe(201);
    expect(placed.body.data?.checkout_url).toBeNull();
    const order = Order.fromJson(placed.body.data?.order);
    expect(order).toMatchObject({
      type: 'food',
      status: 'pending_seller',
      paymentKind: 'cash',
      notes: 'Gate is blue',
    });
    expect(order.amounts.total).toBe(quoted.body.data?.amounts?.total);
    expect(order.seller?.id).toBe(201);

    const read = await server.api('GET', `/orders/${order.id}`, { token });
    expect(read.status).toBe(200);
    // A read answers the order itself as `data`, while placing wraps it in `data.order` beside the
    // checkout link. Once parsed, both must be equal in full, not just in a few fields.
    expect(Order.fromJson(read.body.data)).toEqual(order);

    const active = await server.api('GET', '/orders?scope=active&limit=30', { token });
    const rows = active.body.data?.orders as unknown as { id: number }[];
    // The new order has to head the list, so the active scope must include `pending_seller` and
    // put this order before any others.
    expect(rows[0]?.id).toBe(order.id);
  });

  it('answers the same order for the same client_ref, also with a changed body', async () => {
    const token = await server.signIn(customer);
    const first = await server.api('POST', '/orders', { token, body: body() });
    // The second body asks for 3 pieces instead of 1, yet the reference alone decides. The status
    // is 200 rather than 201 because nothing new was placed.
    const again = await server.api('POST', '/orders', {
      token,
      body: body({ items: [{ item_id: ADOBO, qty: 3 }] }),
    });
    expect(again.status).toBe(200);
    expect(again.body.data?.order?.id).toBe(first.body.data?.order?.id);

    // The counterpart: an otherwise equal body under a new reference is a second order, so equal
    // contents alone must not be taken for a repeat.
    const other = await server.api('POST', '/orders', {
      token,
      body: body({ client_ref: 'c0ffee00-0000-4000-8000-000000000002' }),
    });
    expect(other.status).toBe(201);
    expect(other.body.data?.order?.id).not.toBe(first.body.data?.order?.id);
  });

  it('keeps one customer’s client_ref apart from another’s', async () => {
    const mine = await server.api('POST', '/orders', {
      token: await server.signIn(customer),
      body: body(),
    });
    // The rider's account orders here as a customer. Its reference equals the first one, but the
    // book looks orders up by customer id and reference together, so this is a new order.
    const theirs = await server.api('POST', '/orders', {
      token: await server.signIn(rider),
      body: body(),
    });
    expect(theirs.status).toBe(201);
    expect(theirs.body.data?.order?.id).not.toBe(mine.body.data?.order?.id);
  });

  it('gives an online order a checkout link and waits for its payment', async () => {
    const token = await server.signIn(customer);
    const res = await server.api('POST', '/orders', {
      token,
      body: body({ payment_method: 'online' }),
    });
    expect(res.status).toBe(201);
    expect(res.body.data?.order?.status).toBe('pending_payment');
    // The expected link spells out the order code as `MV-` followed by the id, so a change to how
    // codes are formed must be made here too.
    expect(String(res.body.data?.checkout_url)).toBe(
      `${server.origin}/pay/checkout/MV-${res.body.data?.order?.id}`,
    );
  });

  // Each row is a title, one change to the valid body and the field that must be named in the
  // refusal. The last tip is meant in hundredths of a peso: 1,000,000,000,000 / 100 is the ten
  // billion pesos of its title. The other tip case is computed from `ERRAND_TIPS`, so it stays one
  // above the largest tip when that list changes.
  it.each([
    ['no client_ref', { client_ref: '' }, 'client_ref'],
    ['an unknown store', { seller_id: 999 }, 'seller_id'],
    ['no items', { items: [] }, 'items'],
    ['an item of another store', { items: [{ item_id: 2020002, qty: 1 }] }, 'items'],
    ['a sold-out item', { items: [{ item_id: TURON, qty: 1 }] }, 'items'],
    ['a required choice left out', { items: [{ item_id: CALDERETA, qty: 1 }] }, 'items'],
    [
      'two choices of a single group',
      { items: [{ item_id: CALDERETA, qty: 1, options: [SOLO, SHARING] }] },
      'items',
    ],
    [
      'an option of another item',
      { items: [{ item_id: ADOBO, qty: 1, options: [SOLO] }] },
      'items',
    ],
    ['a quantity of 0', { items: [{ item_id: ADOBO, qty: 0 }] }, 'items'],
    ['no drop-off point', { dropoff: { text: 'Somewhere' } }, 'dropoff'],
    ['an unknown payment', { payment_method: 'barter' }, 'payment_method'],
    ['an unknown type', { type: 'laundry' }, 'type'],
    ['a coupon that does not apply', { coupon_code: 'NOPE' }, 'coupon_code'],
    ['a tip above the largest the app offers', { tip: Math.max(...ERRAND_TIPS) + 1 }, 'tip'],
    ['a tip of ten billion pesos', { tip: 1_000_000_000_000 }, 'tip'],
  ])('refuses %s', async (_name, change, field) => {
    const token = await server.signIn(customer);
    const res = await server.api('POST', '/orders', { token, body: body(change) });
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe('validation');
    // The field has to be among those refused, not the only one, since a reply can carry several
    // fields at once.
    expect(Object.keys(res.body.error?.fields ?? {})).toContain(field);
  });

  // These bodies are well formed and are refused only once they are priced, so each has a code of
  // its own instead of `validation`. In the cash case the device is about 9.8 km north and 12 km
  // east of `HOME`, roughly 15.5 km away, and the default payment method `cash` is what makes that
  // matter.
  it.each([
    [
      'a drop-off outside the area',
      { dropoff: { lat: 14.6, lng: 121.0, text: 'Manila' } },
      'outside_area',
    ],
    ['cash far from the pin', { device_lat: 8.09, device_lng: 124.4 }, 'cod_far'],
    ['a cart below the minimum', { items: [{ item_id: SAGO, qty: 1 }] }, 'below_min_order'],
  ])('refuses %s with its code', async (_name, change, code) => {
    const token = await server.signIn(customer);
    const res = await server.api('POST', '/orders', { token, body: body(change) });
    expect(res.status).toBe(422);
    expect(res.body.error?.code).toBe(code);
  });

  it('needs a session', async () => {
    // The body is valid, so the missing token is the one reason for a refusal.
    const res = await server.api('POST', '/orders', { body: body() });
    expect(res.status).toBe(401);
  });
});

describe('GET /orders/<id>', () => {
  it('answers the order to its customer, its rider and its store’s owner only', async () => {
    const placed = await server.api('POST', '/orders', {
      token: await server.signIn(customer),
      body: body(),
    });
    const id = Number(placed.body.data?.order?.id);
    const asSeller = await server.api('GET', `/orders/${id}`, {
      token: await server.signIn(seller),
    });
    expect(asSeller.status).toBe(200);
    const asRider = await server.api('GET', `/orders/${id}`, { token: await server.signIn(rider) });
    // A fresh order is stored with `riderId: null`, so the demo rider has no part in it. The
    // answer is 404, the same as for an id that does not exist, and so does not tell the rider
    // that the order is there.
    expect(asRider.status).toBe(404);
    // The seeded ride already has the demo rider on it.
    const ride = await server.api('GET', '/orders/7069', { token: await server.signIn(rider) });
    expect(ride.status).toBe(200);
  });

  it('answers 404 for an unknown or unreadable id', async () => {
    const token = await server.signIn(customer);
    expect((await server.api('GET', '/orders/123456', { token })).status).toBe(404);
    // An id that is not a number is answered like an unknown one, not as a validation error.
    expect((await server.api('GET', '/orders/abc', { token })).status).toBe(404);
  });

  it('keeps placed orders until a reset', async () => {
    const token = await server.signIn(customer);
    const placed = await server.api('POST', '/orders', { token, body: body() });
    await server.dev('/reset');
    // Signing in again after the reset gives a token that is sure to be valid, so the 404 below is
    // about the order and not about a session that ended with the reset.
    const fresh = tokenOf(
      await server.api('POST', '/auth/login', {
        body: { phone: customer.phone, password: customer.password },
      }),
    );
    const res = await server.api('GET', `/orders/${placed.body.data?.order?.id}`, { token: fresh });
    expect(res.status).toBe(404);
  });
});

describe('the rule that orders need a linked sign-in', () => {
  const link = { provider: 'facebook', token: 'stand-in-facebook-maria.santos' };

  // The columns are the state of the rule, whether an account is linked first, and the expected
  // status. Linking comes before the switch, so the rule is judged on the account as it is when
  // the order arrives.
  it.each([
    ['off: an account without one orders', false, false, 201],
    ['on: an account without one is refused', true, false, 403],
    ['on: an account with one orders', true, true, 201],
  ])('%s', async (_name, rule, linked, status) => {
    const token = await server.signIn(customer);
    if (linked) {
      const res = await server.api('POST', '/me/identities', {
        token,
        body: { ...link, password: customer.password },
      });
      expect(res.status).toBe(200);
    }
    expect((await server.dev('/identity-for-orders', { on: rule })).status).toBe(200);
    // Counts the rows of the active list. The request stops at 30 rows, so the comparison with
    // `before + 1` needs fewer than 30 active orders beforehand.
    const active = async () =>
      (
        (await server.api('GET', '/orders?scope=active&limit=30', { token })).body.data
          ?.orders as unknown as unknown[]
      ).length;
    const before = await active();
    const res = await server.api('POST', '/orders', { token, body: body() });
    expect(res.status).toBe(status);
    expect(res.body.error?.code).toBe(status === 403 ? 'identity_required' : undefined);
    // The status alone would not show whether a refused order was stored anyway. With 2 active
    // orders before, there must still be 2 after a 403, and 3 after a 201.
    expect(await active()).toBe(status === 403 ? before : before + 1);
  });

  it('still answers an order placed before the rule came on', async () => {
    const token = await server.signIn(customer);
    const first = await server.api('POST', '/orders', { token, body: body() });
    await server.dev('/identity-for-orders', { on: true });
    // The account has no linked sign-in, so a new order would now get 403. The repeat succeeds
    // because `placeOrder` looks up the reference before it applies the rule; swapping those two
    // steps breaks this test.
    const again = await server.api('POST', '/orders', { token, body: body() });
    expect(again.status).toBe(200);
    expect(again.body.data?.order?.id).toBe(first.body.data?.order?.id);
  });

  it('refuses a switch that is not true or false', async () => {
    // The text `'yes'` must not be coerced to true, so the switch takes real booleans only.
    expect((await server.dev('/identity-for-orders', { on: 'yes' })).status).toBe(400);
  });
});
