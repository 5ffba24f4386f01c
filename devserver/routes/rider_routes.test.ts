/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount, demoAccounts, extraDemoAccounts, seedTown } from '../seed';

/**
 * The server reads this variable through a function on each use, so assigning a new date moves its
 * clock in the middle of a test.
 */
let now = new Date('2025-03-10T04:00:00Z');
let server: LoopbackServer;

beforeEach(async () => {
  // Set back before the server starts, because a test below moves the clock forward.
  now = new Date('2025-03-10T04:00:00Z');
  server = await startLoopbackServer({ now: () => now });
});

afterEach(async () => {
  await server.close();
});

const [LAT, LNG] = seedTown.center;
const here = { lat: LAT, lng: LNG };
const rider = demoAccount('rider');
const otherRider = extraDemoAccounts.allRoles;

/**
 * Signs in and goes online, as the tests below need a rider who can be offered work, and hands
 * back the token for further calls.
 */
async function online(account: { phone: string; password: string }): Promise<string> {
  const token = await server.signIn(account);
  const res = await server.api('POST', '/rider/online', { token, body: here });
  expect(res.status).toBe(200);
  return token;
}

/**
 * One sync from the town centre. It checks the status itself, so the tests can go straight to the
 * data.
 */
async function syncOf(token: string) {
  const res = await server.api('POST', '/hot/rider_sync', {
    token,
    body: { ...here, heading: -1, speed: 0, accuracy: 5, caps: { multi: 1 } },
  });
  expect(res.status).toBe(200);
  const { data } = res.body;
  // Narrows the type for the callers and, if it ever fires, prints the whole answer.
  if (data === undefined) throw new Error(`no data in ${JSON.stringify(res.body)}`);
  return data;
}

/** The id of a searching errand near town, offered to the signed-in rider. */
async function offeredId(token: string): Promise<number> {
  const offers = (await syncOf(token)).offers as unknown as { order_id: number; type: string }[];
  // Takes the first offer that is not food. Two riders syncing from the same spot are expected to
  // get the same id from it.
  const errand = offers.find((offer) => offer.type !== 'food');
  if (errand === undefined) throw new Error('no errand offered');
  return errand.order_id;
}

it('refuses a signed-in customer who is no rider', async () => {
  // The cast is for the compiler, which may treat an indexed element as possibly undefined.
  const token = await server.signIn(demoAccounts[0] as (typeof demoAccounts)[number]);
  const res = await server.api('POST', '/rider/online', { token, body: here });
  expect([res.status, res.body.error?.code]).toEqual([403, 'not_approved']);
});

it('offers nearby work with its expiry, and not again once it lapsed', async () => {
  const token = await online(rider);
  const data = await syncOf(token);
  const offers = data.offers as unknown as { order_id: number; expires_at: string }[];
  expect(offers.length).toBeGreaterThan(0);
  // An offer lasts exactly 60 seconds from the sync that made it, measured on the test's clock.
  expect(Date.parse(offers[0]?.expires_at ?? '')).toBe(now.getTime() + 60_000);
  // 61 seconds puts the clock one second past the expiry. The empty list then shows that lapsed
  // work is not offered to the same rider again.
  now = new Date(now.getTime() + 61_000);
  const later = (await syncOf(token)).offers as unknown as unknown[];
  expect(later).toEqual([]);
});

it('tells a rider who went offline that the sync finds him offline', async () => {
  const token = await online(rider);
  const off = await server.api('POST', '/rider/offline', { token });
  // The demo rider still holds a seeded ride.
  expect([off.status, off.body.error?.code, off.body.error?.fields?.active_count]).toEqual([
    409,
    'on_trip',
    '1',
  ]);
  // The refusal is shown with the rider who holds a ride, so going offline needs a second rider
  // without one.
  const other = await online(otherRider);
  expect((await server.api('POST', '/rider/offline', { token: other })).status).toBe(200);
  expect((await syncOf(other)).state).toBe('offline');
});

it('lets one rider win an offer; the other loses it with "offer_lost"', async () => {
  const first = await online(rider);
  const second = await online(otherRider);
  const id = await offeredId(first);
  // Both riders must hold the same offer before either accepts; only then does the later refusal
  // show a lost race.
  expect(await offeredId(second)).toBe(id);
  const won = await server.api('POST', `/rider/offers/${id}/accept`, { token: first, body: here });
  expect([won.status, won.body.data?.order?.status]).toEqual([200, 'assigned']);
  // The same call a moment later: the order is already assigned, so the second rider gets 409 and
  // not a second assignment.
  const lost = await server.api('POST', `/rider/offers/${id}/accept`, {
    token: second,
    body: here,
  });
  expect([lost.status, lost.body.error?.code]).toEqual([409, 'offer_lost']);
  // The winner's next sync has to list the order among the active ones, so the acceptance was kept
  // and not just answered.
  const rows = (await syncOf(first)).active_orders as unknown as { id: number }[];
  expect(rows.map((row) => row.id)).toContain(id);
});

it('takes the steps in order, with proofs the rider uploaded', async () => {
  const token = await online(otherRider);
  const id = await offeredId(token);
  await server.api('POST', `/rider/offers/${id}/accept`, { token, body: here });
  // Position is null unless a step brings its own, because the spread comes last.
  const step = (body: Record<string, unknown>) =>
    server.api('POST', `/rider/orders/${id}/status`, {
      token,
      body: { lat: null, lng: null, ...body },
    });

  // Skipping "picked_up" is refused, and the order stays where it was: the proper step right after
  // it succeeds.
  expect((await step({ status: 'in_transit' })).body.error?.code).toBe('invalid_transition');
  expect((await step({ status: 'picked_up' })).status).toBe(200);
  expect((await step({ status: 'in_transit' })).status).toBe(200);
  // A photo of the right kind from another rider, so only its owner can be the reason for the
  // refusal.
  const someoneElses = await server.uploadPhoto(await server.signIn(rider), 'proof');
  const refused = await step({
    status: 'delivered',
    proof_media_id: someoneElses,
    receiver_name: 'Ana',
  });
  expect([refused.status, Object.keys(refused.body.error?.fields ?? {})]).toEqual([
    422,
    ['proof_media_id'],
  ]);
  const proof = await server.uploadPhoto(token, 'proof');
  // The same step with the rider's own photo succeeds, so the refused try changed nothing that
  // blocks it. The rider sends "delivered" and the order ends as "completed", with the receiver's
  // name trimmed.
  const done = await step({ status: 'delivered', proof_media_id: proof, receiver_name: ' Ana ' });
  expect([
    done.status,
    done.body.data?.order?.status,
    done.body.data?.order?.receiver_name,
  ]).toEqual([200, 'completed', 'Ana']);
  // A task the rider ends is the customer's to rate, with its history and times kept.
  const order = done.body.data?.order as Record<string, unknown> | undefined;
  expect(order).toMatchObject({ can_rate: true, rate_targets: ['rider'] });
  expect(order?.timestamps).toMatchObject({
    picked_up_at: expect.any(String),
    completed_at: expect.any(String),
  });
  const events = (order?.events ?? []) as { status?: string }[];
  // arrayContaining ignores order and extra entries, so this checks that the steps were recorded
  // and not their sequence.
  expect(events.map((event) => event.status)).toEqual(
    expect.arrayContaining(['picked_up', 'in_transit', 'completed']),
  );
});

it('answers a road route over the town roads', async () => {
  const token = await server.signIn(rider);
  // The two points lie 0.009 degrees of latitude apart, which alone is about 1000 m, and 0.010
  // degrees of longitude apart. Any route between them is therefore longer than the 1000 m
  // asserted below.
  const res = await server.api(
    'GET',
    `/route?from_lat=${LAT - 0.004}&from_lng=${LNG - 0.004}&to_lat=${LAT + 0.005}&to_lng=${LNG + 0.006}`,
    { token },
  );
  const points = res.body.data?.points as unknown as [number, number][];
  // More than two points means the line bends along roads and is not just the start joined to the
  // end.
  expect(points.length).toBeGreaterThan(2);
  expect(res.body.data?.distance_m).toBeGreaterThan(1000);
  // One value is unreadable and the other three are missing; the answer is a 422.
  const bad = await server.api('GET', '/route?from_lat=x', { token });
  expect(bad.status).toBe(422);
});

it('offers a buy-for-me errand without a store pin near its drop-off, and the rider takes it', async () => {
  const customer = await server.signIn(demoAccount('customer'));
  // The errand names its store only in words and has no pickup point, so its drop-off at the town
  // centre is what places it near the rider.
  const placed = await server.api('POST', '/orders', {
    token: customer,
    body: {
      type: 'pasabuy',
      store_text: 'Wet market',
      pickup: null,
      dropoff: { ...here, text: 'Town centre' },
      items_text: '1kg bangus',
      estimate: 65000,
      payment_method: 'cash',
      use_wallet: false,
      tip: 0,
      notes: '',
      client_ref: 'c0ffee00-0000-4000-8000-00000000a5b1',
    },
  });
  // The order must be "searching" first, or the missing offer would be the fault of the placing
  // and not of the matching.
  expect([placed.status, placed.body.data?.order?.status]).toEqual([201, 'searching']);
  const id = Number(placed.body.data?.order?.id);
  const token = await online(otherRider);
  const offers = (await syncOf(token)).offers as unknown as Record<string, unknown>[];
  // Looked up by id because seeded errands may be offered too. Without a pickup point there is no
  // distance to it, so null is expected and not 0.
  expect(offers.find((offer) => offer.order_id === id)).toMatchObject({
    type: 'pasabuy',
    pickup: null,
    distance_to_pickup_m: null,
  });
  // Accepting must work without a pickup point as well, not just the listing.
  const taken = await server.api('POST', `/rider/offers/${id}/accept`, { token, body: here });
  expect([taken.status, taken.body.data?.order?.status]).toEqual([200, 'assigned']);
});
