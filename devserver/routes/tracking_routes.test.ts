/**
 * @jest-environment node
 */
import { Order } from '@/core/models/order';
import { OrderStatusPoll } from '@/core/models/order_status_poll';

import { DEV_BASE } from '../paths';
import { sendRaw, startLoopbackServer, type Loose, type LoopbackServer } from '../loopback_client';
import { LIFE_STATUSES } from '../order_life';
import { buildSeed, demoAccount } from '../seed';

/**
 * A fixed start keeps times exact. It is shared by all tests, so it must not be changed in place;
 * later() builds a new Date instead.
 */
const START = new Date('2025-03-10T04:00:00Z');
const customer = demoAccount('customer');
const seller = demoAccount('seller');
// The demo customer's running orders: a ride with its rider (cash) and a parcel still looking for
// one (paid online).
const RIDE = 7069;
const PARCEL = 7068;
/**
 * Worked out while the file loads, before any test. The items are loosely typed, so the first one
 * is narrowed by hand, and a seed without it stops the whole file with "no item".
 */
const KUSINA_ITEM = (() => {
  const items = buildSeed().stores.find((s) => s.id === 201)?.categories[0]?.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  if (typeof first !== 'object' || first === null || !('id' in first)) throw new Error('no item');
  return first.id as number;
})();
const HOME = { lat: 8.0021, lng: 124.2907, text: 'Purok 5, Rizal St., Poblacion' };

let server: LoopbackServer;
/**
 * The server reads this variable through a closure, so assigning a new Date moves the server's
 * clock at once, without a restart.
 */
let now: Date;
let token: string;

// A new server and a reset clock for each test, so orders ended, rated or moved in one test do not
// show in the next.
beforeEach(async () => {
  now = START;
  server = await startLoopbackServer({ now: () => now });
  token = await server.signIn(customer);
});

afterEach(async () => {
  await server.close();
});

function later(seconds: number): void {
  now = new Date(now.getTime() + seconds * 1000);
}

/**
 * For steps that must succeed: any status but 200 throws with the path and the answer, so a broken
 * setup is not mistaken for a failed assertion. Tests that expect a refusal call server.dev
 * directly.
 */
async function control(path: string, body: unknown = {}): Promise<Loose> {
  const res = await server.dev(path, body);
  if (res.status !== 200)
    throw new Error(`${path} answered ${res.status}: ${JSON.stringify(res.body)}`);
  return res.body;
}

/**
 * Reads the server's own record of an order, such as its poll count and ratings, which the tests
 * compare with what they sent.
 */
async function life(id: number): Promise<Record<string, unknown>> {
  const res = await sendRaw(server.port, 'GET', `${DEV_BASE}/orders/${id}/life`, {});
  return JSON.parse(res.body.toString('utf8')) as Record<string, unknown>;
}

/**
 * Parses the answer with the app's own model, so the tests see what the app would see. Each
 * successful call adds one to the order's poll count. The default token is read at call time, so
 * it is the one signed in for the current test.
 */
async function hotPoll(id: number, version: number, as = token): Promise<OrderStatusPoll> {
  const res = await server.api('POST', '/hot/order_status', {
    token: as,
    body: { order_id: id, version },
  });
  expect(res.status).toBe(200);
  return OrderStatusPoll.fromJson(res.body.data);
}

/**
 * Reads the full order. Unlike hotPoll, this does not raise the poll count, so tests may use it
 * freely between polls.
 */
async function order(id: number): Promise<Order> {
  const res = await server.api('GET', `/orders/${id}`, { token });
  expect(res.status).toBe(200);
  return Order.fromJson(res.body.data);
}

/** A cash food order from Kusina ni Ana, placed now. */
async function placeFood(): Promise<Order> {
  const itemId = KUSINA_ITEM;
  // The client_ref ends in the last 12 digits of the clock in milliseconds, so at START it closes
  // with 741579200000. Two calls without later() between them would send the same reference.
  const res = await server.api('POST', '/orders', {
    token,
    body: {
      type: 'food',
      seller_id: 201,
      items: [{ item_id: itemId, qty: 1, note: '' }],
      dropoff: HOME,
      payment_method: 'cash',
      use_wallet: false,
      client_ref: `c0ffee00-0000-4000-8000-${String(now.getTime()).slice(-12)}`,
      tip: 0,
    },
  });
  expect(res.status).toBe(201);
  return Order.fromJson(res.body.data?.order);
}

describe('the status poll', () => {
  it('answers the same over the hot path and the plain route, "changed" against the held version', async () => {
    const held = await order(RIDE);
    const hot = await hotPoll(RIDE, held.version);
    const rest = await server.api('GET', `/orders/${RIDE}/status?version=${held.version}`, {
      token,
    });

    expect(OrderStatusPoll.fromJson(rest.body.data)).toEqual(hot);
    expect(hot).toMatchObject({ changed: false, status: 'assigned', version: held.version });
    expect(hot.nextMs).toBeGreaterThanOrEqual(1000);
    // An older version and 0, which stands for holding none, must both read as changed.
    expect((await hotPoll(RIDE, held.version - 1)).changed).toBe(true);
    expect((await hotPoll(RIDE, 0)).changed).toBe(true);
    // Three hot polls and one over the plain route make 4; the full read at the top is not
    // counted.
    expect((await life(RIDE)).polls).toBe(4);
  });

  it.each<[string, () => Promise<{ status: number; code: unknown }>]>([
    [
      'without a session',
      async () => {
        // No version is sent either, yet the answer is about the session, because answerPoll
        // checks that before it looks at the fields.
        const res = await server.api('POST', '/hot/order_status', { body: { order_id: RIDE } });
        return { status: res.status, code: res.body.error?.code };
      },
    ],
    [
      "for another account's order",
      async () => {
        // The seller has a valid session but is not the order's customer, so the answer is the
        // same 404 as for an order that does not exist.
        const other = await server.signIn(seller);
        const res = await server.api('GET', `/orders/${RIDE}/status`, { token: other });
        return { status: res.status, code: res.body.error?.code };
      },
    ],
    [
      'with a version that is not a whole number',
      async () => {
        const res = await server.api('POST', '/hot/order_status', {
          token,
          body: { order_id: RIDE, version: 'x' },
        });
        return { status: res.status, code: res.body.error?.code };
      },
    ],
    [
      'without an order id',
      async () => {
        const res = await server.api('POST', '/hot/order_status', { token, body: {} });
        return { status: res.status, code: res.body.error?.code };
      },
    ],
  ])('is refused %s', async (_name, call) => {
    const { status, code } = await call();
    // Pairs each refusal's status with its code, so a row needs to name neither.
    const expected: Record<number, string> = {
      401: 'unauthorized',
      404: 'not_found',
      422: 'validation',
    };
    expect(expected[status]).toBe(code);
    // A poll is counted only after all checks passed, so 0 shows that the request stopped at one
    // of them. It also catches a 200, for which both sides of the comparison above would be
    // undefined.
    expect((await life(RIDE)).polls).toBe(0);
  });

  it('follows the rider along the road without counting each move as a change', async () => {
    const assigned = await control(`/orders/${PARCEL}/assign-rider`);
    const held = await order(PARCEL);
    expect(held.status).toBe('assigned');
    // The control route answers in loose JSON, so its version needs a cast before it can be
    // compared with the parsed order's.
    expect(held.version).toBe(assigned.version as unknown as number);
    expect(held.routePoints.length).toBeGreaterThanOrEqual(2);
    // The rider starts away from the pickup, heading for it.
    const first = await hotPoll(PARCEL, held.version);
    expect(first.changed).toBe(false);
    expect(first.lat).not.toBeNull();

    const seen: { lat: number; lng: number; eta: number | null }[] = [];
    for (const fraction of [0, 0.5, 1]) {
      // The clock moves before the rider does, so the rounds fall 5, 10 and 15 seconds after START
      // and updatedAt cannot match a time left from an earlier round.
      later(5);
      await control(`/orders/${PARCEL}/move-rider`, { fraction });
      // From half way on the rider carries the parcel, so the last two estimates are both measured
      // to the drop-off and can be compared below.
      if (fraction === 0.5) await control(`/orders/${PARCEL}/status`, { status: 'in_transit' });
      const poll = await hotPoll(PARCEL, (await order(PARCEL)).version);
      expect(poll.changed).toBe(false);
      expect(poll.updatedAt).toEqual(now);
      seen.push({ lat: poll.lat!, lng: poll.lng!, eta: poll.etaMin });
    }
    expect(seen[0]).toMatchObject({ lat: held.pickup!.lat, lng: held.pickup!.lng });
    expect(seen[2]).toMatchObject({ lat: held.dropoff!.lat, lng: held.dropoff!.lng });
    // Joined into text because a Set compares objects by identity and would count three equal
    // positions as three.
    expect(new Set(seen.map((p) => `${p.lat},${p.lng}`)).size).toBe(3);
    // Half way and heading for the drop-off, the estimate counts what is left to it.
    expect(seen[1]!.eta).toBeGreaterThan(seen[2]!.eta!);
    // The full order reads the same position as the poll.
    expect((await order(PARCEL)).rider).toMatchObject({ lat: seen[2]!.lat, lng: seen[2]!.lng });
  });

  it('tells the search round and its end, and what cancelling costs', async () => {
    await control(`/orders/${PARCEL}/status`, { status: 'searching' });
    const poll = await hotPoll(PARCEL, 0);
    expect(poll.search?.expiresAt).toEqual(new Date(now.getTime() + 5 * 60_000));
    expect(poll.hasSearch).toBe(true);
    await control(`/orders/${PARCEL}/assign-rider`);
    const after = await hotPoll(PARCEL, 0);
    // hasSearch stays true while search turns null, so an ended search reads as that pair and not
    // as hasSearch being false.
    expect(after).toMatchObject({ hasSearch: true, search: null, canCancel: true });
    // A parcel paid ahead costs the fee once a rider was sent.
    expect(after.cancelFee).toBe(2000);
  });
});

describe('the life of each order type', () => {
  it('steps a placed food order through every status, sending the rider to pick it up', async () => {
    const id = (await placeFood()).id;
    const walked = [(await order(id)).status];
    // Steps until the server answers 409, so the number of steps comes from the server and not
    // from the test. control() would throw on that last answer, hence server.dev.
    for (;;) {
      const res = await server.dev(`/orders/${id}/advance`);
      if (res.status === 409) break;
      walked.push(res.body.status as unknown as string);
    }
    // The list's first status is cut off because a freshly placed cash order already reads the
    // second one, and walked starts there.
    expect(walked).toEqual(LIFE_STATUSES.food!.slice(1));
    const done = await order(id);
    expect(done.rider?.name).toBe(demoAccount('rider').fullName);
    expect(done).toMatchObject({ canRate: true, rateTargets: ['rider', 'seller'] });
  });

  it('refuses a status the type does not have, and any step once the order ended', async () => {
    // A known order and a well-formed request, refused only because a ride has no shopping step.
    const wrong = await server.dev(`/orders/${RIDE}/status`, { status: 'shopping' });
    expect(wrong.status).toBe(409);
    await control(`/orders/${RIDE}/end`, { by: 'rider', reason: 'Flat tyre' });
    const ended = await order(RIDE);
    expect(ended).toMatchObject({
      status: 'cancelled',
      cancelledBy: 'rider',
      cancelReason: 'Flat tyre',
    });
    expect((await server.dev(`/orders/${RIDE}/advance`)).status).toBe(409);
    // The order has ended here as well, yet the fraction of 2 is answered with 400 for the bad
    // value and not with 409 for the state.
    expect((await server.dev(`/orders/${RIDE}/move-rider`, { fraction: 2 })).status).toBe(400);
  });
});

describe('POST /orders/<id>/cancel', () => {
  // A function instead of an id, because the table below is built before beforeEach has started a
  // server; the setup runs inside the test.
  type Setup = () => Promise<number>;
  const placedFood: Setup = async () => (await placeFood()).id;
  // Runs a setup and then moves the clock, so after(placedFood, 301) cancels 301 seconds after the
  // order was placed.
  const after =
    (setup: Setup, seconds: number): Setup =>
    async () => {
      const id = await setup();
      later(seconds);
      return id;
    };
  // Puts an existing order into a status through the control route before the cancel is sent.
  const at =
    (id: number, status: string): Setup =>
    async () => {
      await control(`/orders/${id}/status`, { status });
      return id;
    };

  // The columns after the setup are the expected HTTP status, the fee and the payment status. In a
  // refused row the last two are null because nothing was charged; in a 200 row a null payment
  // status leaves the payment unchecked.
  it.each<[string, Setup, number, number | null, string | null]>([
    ['a food order inside its window', placedFood, 200, 0, null],
    [
      'a food order still waiting for the store after its window',
      after(placedFood, 301),
      200,
      0,
      null,
    ],
    [
      'a food order the store took, inside the window',
      async () => {
        // One step on from a fresh order is the store taking it. The clock has not moved, so the
        // refusal comes from the status and not from the time.
        const { id } = await placeFood();
        await control(`/orders/${id}/advance`);
        return id;
      },
      409,
      null,
      null,
    ],
    [
      'a parcel paid ahead, rider sent, after its window',
      at(PARCEL, 'assigned'),
      200,
      2000,
      'partially_refunded',
    ],
    ['a parcel still searching, after its window', async () => PARCEL, 200, 0, 'refunded'],
    ['a cash ride with its rider, after its window', async () => RIDE, 200, 0, null],
    ['a parcel on its way', at(PARCEL, 'in_transit'), 409, null, null],
  ])('%s', async (_name, setup, status, fee, paymentStatus) => {
    const id = await setup();
    // The reason is padded with spaces on purpose: the route trims it, and the order must hold
    // 'Taking too long'.
    const res = await server.api('POST', `/orders/${id}/cancel`, {
      token,
      body: { reason: '  Taking too long ' },
    });
    expect(res.status).toBe(status);
    // A refusal must also leave the order as it was, so it is read again before the test ends.
    if (status !== 200) {
      expect(res.body.error?.code).toBe('cannot_cancel');
      expect((await order(id)).status).not.toBe('cancelled');
      return;
    }
    const cancelled = Order.fromJson(res.body.data);
    expect(cancelled).toMatchObject({
      status: 'cancelled',
      cancelledBy: 'customer',
      cancelReason: 'Taking too long',
      canCancel: false,
    });
    expect(cancelled.cancelInfo.fee).toBe(fee);
    if (paymentStatus !== null) expect(cancelled.payment.status).toBe(paymentStatus);
    // A cancelled order cannot be cancelled twice, even with a valid reason.
    const again = await server.api('POST', `/orders/${id}/cancel`, {
      token,
      body: { reason: 'x' },
    });
    expect(again.status).toBe(409);
  });

  it('moves the free window by the server clock', async () => {
    await control(`/orders/${RIDE}/free-window`, { seconds: 60 });
    const inside = await hotPoll(RIDE, 0);
    expect(inside.cancelFreeUntil).toEqual(new Date(now.getTime() + 60_000));
    // One second past the 60-second window. The cancel still succeeds, because the window's end
    // alone does not stop a ride from being cancelled.
    later(61);
    const res = await server.api('POST', `/orders/${RIDE}/cancel`, {
      token,
      body: { reason: 'Late' },
    });
    expect(res.status).toBe(200);
  });

  // Missing, blank and non-text reasons all come down to an empty string in the route; 301
  // characters is one past its limit.
  it.each<[string, Record<string, unknown>]>([
    ['none', {}],
    ['blank', { reason: '   ' }],
    ['too long', { reason: 'x'.repeat(301) }],
    ['not text', { reason: 7 }],
  ])('asks for a reason when it is %s', async (_name, body) => {
    const res = await server.api('POST', `/orders/${RIDE}/cancel`, { token, body });
    expect(res.status).toBe(422);
    expect(res.body.error?.fields?.reason).toBeDefined();
    // The refusal comes before the order is ended, so the ride keeps its status.
    expect((await order(RIDE)).status).toBe('assigned');
  });
});

describe('POST /orders/<id>/keep-searching', () => {
  it('runs another, wider round only once the customer was asked', async () => {
    // Starts a round in which the customer has not been asked yet, so the first keep-searching
    // must fail.
    await control(`/orders/${PARCEL}/status`, { status: 'searching' });
    const early = await server.api('POST', `/orders/${PARCEL}/keep-searching`, { token, body: {} });
    expect(early.status).toBe(409);

    const asked = await control(`/orders/${PARCEL}/search-ask`);
    // The raw answer holds the time as ISO text; the parsed order below holds a Date.
    expect(asked.search?.asked_at).toBe(now.toISOString());
    // Moves on from the time of asking, so startedAt can only equal now if the new round was
    // started afresh.
    later(30);
    const res = await server.api('POST', `/orders/${PARCEL}/keep-searching`, { token, body: {} });
    expect(res.status).toBe(200);
    const round = Order.fromJson(res.body.data).search!;
    expect(round).toMatchObject({ askedAt: null, startedAt: now, radiusM: 3000 });
    // The new round gets its full five minutes from its own start, not what was left of the first
    // one.
    expect(round.expiresAt).toEqual(new Date(now.getTime() + 5 * 60_000));
  });

  it('brings back an order let go for want of a rider, but not one cancelled', async () => {
    // Ended by the system the order reads expired, which may be searched again; ended by the
    // customer below it reads cancelled, which may not.
    await control(`/orders/${PARCEL}/end`, { by: 'system', reason: 'No rider' });
    expect((await order(PARCEL)).status).toBe('expired');
    const res = await server.api('POST', `/orders/${PARCEL}/keep-searching`, { token, body: {} });
    expect(Order.fromJson(res.body.data).status).toBe('searching');

    await server.api('POST', `/orders/${PARCEL}/cancel`, { token, body: { reason: 'Changed' } });
    const refused = await server.api('POST', `/orders/${PARCEL}/keep-searching`, {
      token,
      body: {},
    });
    expect(refused.status).toBe(409);
  });
});

describe('POST /orders/<id>/rate', () => {
  // The empty comment stands before the spread, so a body with its own comment replaces it.
  const rate = (id: number, body: Record<string, unknown>) =>
    server.api('POST', `/orders/${id}/rate`, { token, body: { comment: '', ...body } });

  it('takes each target once, then the order asks no more', async () => {
    // Before completion nothing has been rated, so the code is not_rateable and not already_rated.
    expect((await rate(RIDE, { stars: 5, target: 'rider' })).body.error?.code).toBe('not_rateable');
    await control(`/orders/${RIDE}/status`, { status: 'completed' });
    // Completed now, but a ride has no seller to rate, so the target itself is refused.
    expect((await rate(RIDE, { stars: 4, target: 'seller' })).status).toBe(409);

    const res = await rate(RIDE, { stars: 4, comment: ' Quick and kind ', target: 'rider' });
    expect(res.status).toBe(200);
    const rated = await order(RIDE);
    expect(rated).toMatchObject({ canRate: false, rateTargets: [] });
    expect((await life(RIDE)).ratings).toEqual([
      { orderId: RIDE, target: 'rider', stars: 4, comment: 'Quick and kind' },
    ]);
    // The same 409 as before completion, now with another code because a rating for this target is
    // on record.
    expect((await rate(RIDE, { stars: 5, target: 'rider' })).body.error?.code).toBe(
      'already_rated',
    );
  });

  // Each row breaks one field only, and the test compares the full list of error keys, so an extra
  // error on a sound field would fail it too.
  it.each<[string, Record<string, unknown>, string]>([
    ['no stars', { stars: 0, target: 'rider' }, 'stars'],
    ['half a star', { stars: 4.5, target: 'rider' }, 'stars'],
    ['six stars', { stars: 6, target: 'rider' }, 'stars'],
    ['no target', { stars: 5, target: '' }, 'target'],
    ['a long comment', { stars: 5, target: 'rider', comment: 'x'.repeat(501) }, 'comment'],
  ])('refuses %s', async (_name, body, field) => {
    // Completed first, so the bad field is the only thing left to refuse.
    await control(`/orders/${RIDE}/status`, { status: 'completed' });
    const res = await rate(RIDE, body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.error?.fields ?? {})).toEqual([field]);
    expect((await life(RIDE)).ratings).toEqual([]);
  });
});
