/**
 * @jest-environment node
 */
import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { demoAccount, extraDemoAccounts, seedTown } from '../seed';

let server: LoopbackServer;

// Each test starts its own server, with the clock fixed at one instant.
beforeEach(async () => {
  server = await startLoopbackServer({ now: () => new Date('2025-03-10T04:00:00Z') });
});

afterEach(async () => {
  await server.close();
});

const [LAT, LNG] = seedTown.center;
const here = { lat: LAT, lng: LNG };
const rider = demoAccount('rider');
const otherRider = extraDemoAccounts.allRoles;

/**
 * Only the fields these tests read. The casts to it are not checked at run time.
 */
type Row = { id: number; status: string; type: string; payment_kind?: string };

/**
 * Asserts the status here, so a refused read fails at once and not later as a puzzling undefined
 * value.
 */
async function cashOf(token: string) {
  const res = await server.api('GET', '/rider/cash', { token });
  expect(res.status).toBe(200);
  return res.body.data as unknown as {
    on_hand: number;
    locked: boolean;
    pending_remit: { amount: number } | null;
    remits: { id: number; amount: number; status: string; method: string }[];
  };
}

/**
 * The extra parameters carry the paging values, "limit" and "before_id", as text, the way a query
 * string holds them.
 */
async function ordersOf(token: string, scope: string, extra: Record<string, string> = {}) {
  const query = new URLSearchParams({ scope, ...extra }).toString();
  const res = await server.api('GET', `/rider/orders?${query}`, { token });
  expect(res.status).toBe(200);
  return (res.body.data as unknown as { orders: Row[] }).orders;
}

/**
 * Goes through the dev control, so a test can choose a rider's cash without delivering orders
 * first. A value left out is not sent.
 */
function setCash(phone: string, cash: { on_hand?: number; limit?: number }) {
  return server.dev('/rider-cash', { phone, ...cash });
}

/**
 * The default "client_ref" stands before the spread, so a body can bring its own. Two calls by one
 * rider that both keep "ref-1" count as the same request.
 */
const remit = (token: string, body: Record<string, unknown>) =>
  server.api('POST', '/rider/remit', { token, body: { client_ref: 'ref-1', ...body } });

it('keeps the cash of a delivered cash task with the rider and moves the task to the history', async () => {
  const token = await server.signIn(rider);
  await server.api('POST', '/rider/online', { token, body: here });
  const [ride] = (await ordersOf(token, 'active')).filter((row) => row.type === 'ride');
  // Stops with a clear message if the seed no longer gives the rider a ride; otherwise the loop
  // would post to an undefined id.
  if (ride === undefined) throw new Error('the demo rider holds no ride');
  // The ride is walked through its steps in order, and each answer is checked so that a refused
  // step shows where it happened.
  for (const status of ['arriving', 'in_transit', 'completed']) {
    const step = await server.api('POST', `/rider/orders/${ride.id}/status`, {
      token,
      body: { status, lat: null, lng: null },
    });
    expect(step.status).toBe(200);
  }
  const order = (await server.api('GET', `/orders/${ride.id}`, { token })).body.data as unknown as {
    order: { amounts: { cash_due: number } };
  };
  // Guards the next line: with nothing due in cash, comparing 0 with 0 would pass and prove
  // nothing.
  expect(order.order.amounts.cash_due).toBeGreaterThan(0);
  // An exact match, which also shows that the rider held no cash before this ride.
  expect((await cashOf(token)).on_hand).toBe(order.order.amounts.cash_due);
  expect((await ordersOf(token, 'active')).map((row) => row.id)).not.toContain(ride.id);
  // The finished ride must be the first row, as the history is newest first.
  expect((await ordersOf(token, 'history'))[0]).toMatchObject({ id: ride.id, status: 'completed' });
});

it('settles a wallet remittance at once from the earnings of delivered tasks', async () => {
  const token = await server.signIn(rider);
  await server.api('POST', '/rider/online', { token, body: here });
  const [ride] = (await ordersOf(token, 'active')).filter((row) => row.type === 'ride');
  // Completing the ride does two things this test needs: it puts cash in the rider's hands and
  // earnings in the wallet.
  for (const status of ['arriving', 'in_transit', 'completed']) {
    await server.api('POST', `/rider/orders/${ride?.id}/status`, {
      token,
      body: { status, lat: null, lng: null },
    });
  }
  const summary = await server.api('GET', '/rider/summary', { token });
  const wallet = (summary.body.data as unknown as { wallet: { balance: number } }).wallet.balance;
  expect(wallet).toBeGreaterThan(0);
  // Read before paying, because the expected rest is worked out from it.
  const before = (await cashOf(token)).on_hand;
  // The smaller of the two stays within both limits of the amount check, the cash in hand and the
  // wallet. With 8000 in the wallet and 12000 in hand, 8000 is remitted and 4000 stays in hand.
  const paid = await remit(token, { method: 'wallet', amount: Math.min(wallet, before) });
  expect(paid.status).toBe(201);
  const after = await cashOf(token);
  // Nothing pending and a first entry already "confirmed": a wallet remittance is settled without
  // the team's review, unlike one reported by hand.
  expect([after.on_hand, after.pending_remit, after.remits[0]?.status]).toEqual([
    before - Math.min(wallet, before),
    null,
    'confirmed',
  ]);
});

it('pages the history newest first, older than "before_id"', async () => {
  const token = await server.signIn(rider);
  const first = await ordersOf(token, 'history', { limit: '2' });
  expect(first).toHaveLength(2);
  // The id of the last row seen is the cursor for the next page. It is exclusive, so that row must
  // not come back.
  const next = await ordersOf(token, 'history', { limit: '2', before_id: String(first[1]?.id) });
  expect(next.every((row) => row.id < (first[1]?.id ?? 0))).toBe(true);
  expect(first[0]?.id).toBeGreaterThan(first[1]?.id ?? 0);
  // "all" is not a scope. The answer names only that field, since the absent "limit" and
  // "before_id" are fine.
  const bad = await server.api('GET', '/rider/orders?scope=all', { token });
  expect([bad.status, Object.keys(bad.body.error?.fields ?? {})]).toEqual([422, ['scope']]);
});

describe('reporting a remittance', () => {
  // Each body breaks one rule and is otherwise acceptable, so exactly one field must be named.
  // 50001 is a single centavo over the 50000 set as cash in hand, and media id 9 stands for a
  // photo nobody uploaded in the test.
  it.each([
    ['no amount', { method: 'gcash' }, 'amount'],
    ['more than the cash in hand', { method: 'gcash', amount: 50001 }, 'amount'],
    ['a method the server does not take', { method: 'paymongo', amount: 100 }, 'method'],
    [
      'a proof that was never uploaded',
      { method: 'gcash', amount: 100, proof_media_id: 9 },
      'proof_media_id',
    ],
  ])('refuses %s', async (_case, body, field) => {
    const token = await server.signIn(rider);
    await setCash(rider.phone, { on_hand: 50000 });
    const res = await remit(token, body);
    expect([res.status, Object.keys(res.body.error?.fields ?? {})]).toEqual([422, [field]]);
    // A refused report must leave no trace in the rider's history.
    expect((await cashOf(token)).remits).toEqual([]);
  });

  it('refuses a wallet remittance of more than the wallet holds', async () => {
    const token = await server.signIn(rider);
    const wallet = (await server.api('GET', '/rider/wallet', { token })).body.data as unknown as {
      balance: number;
    };
    // The cash is set 5000 above the wallet so that one centavo more than the wallet still passes
    // the cash check. The refusal can then come only from the wallet's own check.
    await setCash(rider.phone, { on_hand: wallet.balance + 5000, limit: 0 });
    const res = await remit(token, { method: 'wallet', amount: wallet.balance + 1 });
    expect([res.status, Object.keys(res.body.error?.fields ?? {})]).toEqual([422, ['amount']]);
    expect((await cashOf(token)).remits).toEqual([]);
  });

  it('makes one remittance per request id, waits for the review, and unlocks once confirmed', async () => {
    const token = await server.signIn(rider);
    // No limit is given, so the lock asserted next comes from the limit the rider already has.
    await setCash(rider.phone, { on_hand: 250000 });
    expect((await cashOf(token)).locked).toBe(true);
    const proof = await server.uploadPhoto(token, 'remit');
    const body = {
      method: 'gcash',
      amount: 250000,
      reference_no: ' 12345 ',
      proof_media_id: proof,
    };
    const made = await remit(token, body);
    // The same request id again, as after a lost answer: 201 for the first, 200 for the repeat,
    // with equal data and one remittance in the history.
    const again = await remit(token, body);
    expect([made.status, again.status]).toEqual([201, 200]);
    expect(again.body.data).toEqual(made.body.data);
    const waiting = await cashOf(token);
    expect(waiting.remits).toHaveLength(1);
    // Reporting alone does not unlock the rider; the lock stays until the team confirms.
    expect([waiting.locked, waiting.pending_remit?.amount]).toEqual([true, 250000]);
    // A new request id gets past the repeat lookup and meets the rule of one waiting remittance.
    // The amount is checked before that rule, so 409 and not 422 also shows that the full 250000
    // still counts as in hand.
    const another = await remit(token, { ...body, client_ref: 'ref-2' });
    expect([another.status, another.body.error?.code]).toEqual([409, 'remit_pending']);

    expect(
      (await server.dev('/rider-remit-review', { phone: rider.phone, status: 'confirmed' })).status,
    ).toBe(200);
    const after = await cashOf(token);
    expect([after.on_hand, after.locked, after.pending_remit, after.remits[0]?.status]).toEqual([
      0,
      false,
      null,
      'confirmed',
    ]);
    const id = after.remits[0]?.id ?? 0;
    const check = await server.api('POST', `/rider/remits/${id}/verify`, { token });
    // "none" because this remittance was reported by hand and the gateway had no part in it.
    expect(check.body.data).toEqual({ payment_status: 'none', remit_status: 'confirmed' });
    // Another rider gets the same 404 as for an id that does not exist.
    const stranger = await server.api('POST', `/rider/remits/${id}/verify`, {
      token: await server.signIn(otherRider),
    });
    expect(stranger.status).toBe(404);
  });

  it('refuses a proof another rider uploaded', async () => {
    const token = await server.signIn(rider);
    await setCash(rider.phone, { on_hand: 1000 });
    // The photo has the right kind, "remit", so the uploader is the only thing wrong with it.
    const foreign = await server.uploadPhoto(await server.signIn(otherRider), 'remit');
    const res = await remit(token, { method: 'bank', amount: 1000, proof_media_id: foreign });
    expect(Object.keys(res.body.error?.fields ?? {})).toEqual(['proof_media_id']);
  });
});

it('locks a rider at the cash limit: the sync says so and brings no offers, accepting is refused', async () => {
  const token = await server.signIn(otherRider);
  await server.api('POST', '/rider/online', { token, body: here });
  const sync = () =>
    server.api('POST', '/hot/rider_sync', {
      token,
      body: { ...here, heading: -1, speed: 0, accuracy: 5 },
    });
  // This sync runs before the lock, to get hold of a real offer. The acceptance at the end is then
  // refused for the cash and not for an unknown order.
  const free = (await sync()).body.data as unknown as { offers: { order_id: number }[] };
  const offered = free.offers[0]?.order_id;
  expect(offered).toBeDefined();
  // Cash equal to the limit already locks; it need not go above it.
  await setCash(otherRider.phone, { on_hand: 5000, limit: 5000 });
  const locked = (await sync()).body.data as unknown as {
    state: string;
    offers: unknown[];
    can_take_more: boolean;
    cash: { locked: boolean; limit: number };
  };
  expect([locked.state, locked.offers, locked.can_take_more, locked.cash.locked]).toEqual([
    'locked',
    [],
    false,
    true,
  ]);
  // The offer was made while the rider was free, yet the lock is checked again on acceptance.
  const accept = await server.api('POST', `/rider/offers/${offered}/accept`, { token, body: here });
  expect([accept.status, accept.body.error?.code]).toEqual([409, 'cash_locked']);
});

it('tells a suspended rider so at the sync', async () => {
  const token = await server.signIn(otherRider);
  await server.api('POST', '/rider/online', { token, body: here });
  // The suspension comes after the rider went online, so the sync must report him as no longer
  // online.
  await server.dev('/partner-status', {
    phone: otherRider.phone,
    role: 'rider',
    status: 'suspended',
  });
  const res = await server.api('POST', '/hot/rider_sync', { token, body: { ...here } });
  // The sync answers 200 with a state, not with an error, so the app learns why it gets no work.
  expect([res.status, res.body.data?.state, res.body.data?.is_online]).toEqual([
    200,
    'suspended',
    false,
  ]);
});
