/*
 * Checks RiderApi against a fake client that makes no network calls. The first group compares the
 * method, path, query and body of what is sent; the second feeds in replies and checks what the
 * readers make of them. Both go through recordingClient, which hands out a fresh call list and a
 * fresh RiderApi, so the cases share no recorded state.
 */
import { RiderApi, type RiderClient } from './rider_api';

type Call = { method: string; path: string; query?: unknown; body?: unknown };

/** A client that records every call and answers each with the next reply, or the last one. */
function recordingClient(...replies: unknown[]) {
  const calls: Call[] = [];
  // The last reply stays in the list, so a test with a single reply can make several calls. With
  // replies A and B, three calls get A, B and B.
  const next = () => (replies.length > 1 ? replies.shift() : replies[0]);
  const client: RiderClient = {
    get: async (path, query) => {
      calls.push({ method: 'GET', path, query });
      return next();
    },
    // Keeps just the body out of the options; a POST without options is recorded with an undefined
    // body, as the decline case expects.
    post: async (path, options = {}) => {
      calls.push({ method: 'POST', path, body: options.body });
      return next();
    },
    // A hot call has a name in place of a path. It is recorded as the path so that all three kinds
    // of call compare alike.
    hot: async (name, body) => {
      calls.push({ method: 'HOT', path: name, body });
      return next();
    },
  };
  return { calls, api: new RiderApi(client) };
}

/**
 * The heading of -1 means that the platform gave none; it must reach the request body unchanged.
 */
const fix = { lat: 8.1, lng: 124.2, heading: -1, speed: 3.5, accuracy: 6 };

describe('RiderApi requests', () => {
  it('sends the sync fix with the caps, and the trail only when points are queued', async () => {
    const { calls, api } = recordingClient({ state: 'idle' });
    await api.sync(fix, []);
    await api.sync(fix, [{ lat: 8, lng: 124, at: '2026-01-01T00:00:00.000Z', speed: 2 }]);
    // Compared as JSON text, which also pins the key order. The first call, with an empty trail,
    // must leave no trail key at all.
    expect(calls.map((call) => [call.path, JSON.stringify(call.body)])).toEqual([
      [
        'rider_sync',
        '{"lat":8.1,"lng":124.2,"heading":-1,"speed":3.5,"accuracy":6,"caps":{"multi":1}}',
      ],
      [
        'rider_sync',
        '{"lat":8.1,"lng":124.2,"heading":-1,"speed":3.5,"accuracy":6,"caps":{"multi":1},' +
          '"trail":[{"lat":8,"lng":124,"at":"2026-01-01T00:00:00.000Z","speed":2}]}',
      ],
    ]);
  });

  // Each row runs one call and gives the request it must produce. An accept without a position
  // sends null coordinates, while a no-show report without one sends an empty body. Rows may leave
  // out query or body, because toEqual counts a key holding undefined as absent.
  it.each<[string, (api: RiderApi) => Promise<unknown>, Call]>([
    [
      'an accept without a position',
      (api) => api.acceptOffer(7, null),
      { method: 'POST', path: '/rider/offers/7/accept', body: { lat: null, lng: null } },
    ],
    [
      'an accept with a position',
      (api) => api.acceptOffer(7, { lat: 8, lng: 124 }),
      { method: 'POST', path: '/rider/offers/7/accept', body: { lat: 8, lng: 124 } },
    ],
    [
      'a no-show report without a position',
      (api) => api.reportNoShow(7, null),
      { method: 'POST', path: '/rider/orders/7/no-show', body: {} },
    ],
    [
      'a decline',
      (api) => api.declineOffer(7),
      { method: 'POST', path: '/rider/offers/7/decline', body: undefined },
    ],
    [
      'a cancel',
      (api) => api.cancel(7, 'Emergency'),
      { method: 'POST', path: '/rider/orders/7/cancel', body: { reason: 'Emergency' } },
    ],
    [
      'a route',
      (api) => api.route({ lat: 8.5, lng: 124 }, { lat: 8.25, lng: 124.125 }),
      {
        method: 'GET',
        path: '/route',
        query: { from_lat: '8.5', from_lng: '124', to_lat: '8.25', to_lng: '124.125' },
      },
    ],
    [
      'history rows before an id',
      (api) => api.orders(20, 'history', 99),
      {
        method: 'GET',
        path: '/rider/orders',
        query: { scope: 'history', before_id: 99, limit: 20 },
      },
    ],
    [
      'an online remittance',
      (api) => api.remitOnline(5000, 'ref-1'),
      {
        method: 'POST',
        path: '/rider/remit',
        body: { client_ref: 'ref-1', method: 'paymongo', amount: 5000 },
      },
    ],
  ])('sends %s as the server expects', async (_name, run, expected) => {
    // Lenient readers take any object; the order of an accept or a no-show needs its id, and
    // an orders page its list.
    const { calls, api } = recordingClient({ order: { id: 7 }, orders: [] });
    await run(api);
    // A list of exactly one call also proves that the method sent nothing besides the expected
    // request.
    expect(calls).toEqual([expected]);
  });

  it('always sends the status position, null without one, and only the extras given', async () => {
    const { calls, api } = recordingClient({ order: { id: 7, status: 'delivered' } });
    await api.setStatus(7, 'picked_up', null);
    await api.setStatus(
      7,
      'delivered',
      { lat: 8, lng: 124 },
      { proofMediaId: 3, receiverName: 'Ana' },
    );
    // A null extra is treated like one left out: proofMediaId adds no proof_media_id to this body,
    // while the missing position still goes out as two nulls.
    await api.setStatus(7, 'purchased', null, {
      actual: 950,
      receiptMediaId: 4,
      proofMediaId: null,
    });
    expect(calls.map((call) => JSON.stringify(call.body))).toEqual([
      '{"status":"picked_up","lat":null,"lng":null}',
      '{"status":"delivered","lat":8,"lng":124,"proof_media_id":3,"receiver_name":"Ana"}',
      '{"status":"purchased","lat":null,"lng":null,"actual":950,"receipt_media_id":4}',
    ]);
  });
});

describe('RiderApi replies', () => {
  // The client call itself succeeds here; the 404 is made from a reply without a usable id. The
  // same empty object in answer to a status step is a bad_response instead, as the table further
  // down expects.
  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty object', {}],
    ['an order under its key without an id', { order: { code: 'MV-7' } }],
  ])('find no order in a reply of %s', async (_name, reply) => {
    await expect(recordingClient(reply).api.order(7)).rejects.toMatchObject({
      status: 404,
      code: 'not_found',
    });
  });

  it('reads one order, wrapped or bare', async () => {
    // Two replies for two calls: the first order comes under its key, the second bare.
    const { api } = recordingClient({ order: { id: 7, code: 'MV-7' } }, { id: 7, code: 'MV-7' });
    expect((await api.order(7)).code).toBe('MV-7');
    expect((await api.order(7)).code).toBe('MV-7');
  });

  // Replies of the wrong shape must reject. An orders page whose rows stand under another key
  // fails too: read as an empty page, it would look as if the rider had no orders.
  it.each<[string, (api: RiderApi) => Promise<unknown>, unknown]>([
    ['a sync', (api) => api.sync(fix, []), null],
    ['a sync', (api) => api.sync(fix, []), [{ state: 'idle' }]],
    ['a sync', (api) => api.sync(fix, []), 'ok'],
    ['an orders page', (api) => api.orders(30, 'active'), null],
    ['an orders page', (api) => api.orders(30, 'active'), 5],
    ['an orders page', (api) => api.orders(30, 'active'), {}],
    ['an orders page', (api) => api.orders(30, 'active'), { rows: [{ id: 7 }] }],
    ['an accepted offer', (api) => api.acceptOffer(7, null), null],
    ['an accepted offer', (api) => api.acceptOffer(7, null), { order: { code: 'MV-7' } }],
    ['a status step', (api) => api.setStatus(7, 'picked_up', null), {}],
    ['a no-show', (api) => api.reportNoShow(7, null), { ok: true }],
  ])('fails %s answered %j, never read as an empty one', async (_name, call, reply) => {
    await expect(call(recordingClient(reply).api)).rejects.toMatchObject({
      code: 'bad_response',
    });
  });

  it.each([
    ['wrapped under "order"', { order: { id: 7, code: 'MV-7' } }],
    ['as the reply itself', { id: 7, code: 'MV-7' }],
  ])('reads an accepted order %s', async (_name, reply) => {
    const order = await recordingClient(reply).api.acceptOffer(7, null);
    expect([order.id, order.code]).toEqual([7, 'MV-7']);
  });

  // Every row asks for order 7, so 7 is the fallback: a missing or unreadable id reads as -1 and
  // loses to the id asked for.
  it.each<[string, unknown, number]>([
    ['names the current order', { current_order_id: 9 }, 9],
    ['lacks the current order', {}, 7],
    ['has an unreadable current order', { current_order_id: 'x' }, 7],
  ])('answers the focused id when the reply %s', async (_name, reply, id) => {
    expect(await recordingClient(reply).api.focus(7)).toBe(id);
  });

  it('reads no route from a reply of one point', async () => {
    // A single point makes no line to follow, so the answer is null and not an error.
    expect(await recordingClient({ points: [[8, 124]] }).api.route(fixAt, fixAt)).toBeNull();
  });

  // The expected current order is the first task when there are tasks, otherwise the order under
  // current_order even when it is completed, otherwise null. The first and last replies lack
  // is_online and still count as online.
  it.each<[string, unknown, { online: boolean; current: number | null; tasks: number[] }]>([
    [
      'active rows, skipping ones that are no object',
      { active_orders: [{ id: 2, status: 'assigned' }, 'x', { id: 3, status: 'arriving' }] },
      { online: true, current: 2, tasks: [2, 3] },
    ],
    [
      'only a live current order, which becomes the focused task',
      { is_online: true, active_orders: [], current_order: { id: 4, status: 'assigned' } },
      { online: true, current: 4, tasks: [4] },
    ],
    [
      'only a completed current order',
      { is_online: false, active_orders: [], current_order: { id: 5, status: 'completed' } },
      { online: false, current: 5, tasks: [] },
    ],
    ['nothing', {}, { online: true, current: null, tasks: [] }],
  ])('reads going online with %s', async (_name, reply, expected) => {
    const result = await recordingClient(reply).api.online(fixAt);
    // The result is cut down to ids so that the rows need not spell out whole orders.
    expect({
      online: result.isOnline,
      current: result.current?.id ?? null,
      tasks: result.tasks.map((row) => row.id),
    }).toEqual(expected);
    // Only the row whose current order is 4 goes through the fallback that marks a task as
    // focused; rows read from active_orders here carry no focus.
    expect(result.tasks.filter((row) => row.focused).map((row) => row.id)).toEqual(
      expected.current === 4 ? [4] : [],
    );
  });

  it('reads the no-show state of a call reply, and none when it is no object', async () => {
    // The second reply holds a number where the object belongs and must read as null, not as a
    // state filled with defaults.
    const { api } = recordingClient(
      { no_show: { called: true, available: false } },
      { no_show: 1 },
    );
    expect((await api.markCalled(7))?.called).toBe(true);
    expect(await api.markCalled(7)).toBeNull();
  });

  it('adds the checkout address to a wrapped remittance', async () => {
    const { api } = recordingClient({
      remittance: { id: 3, amount: 5000 },
      checkout_url: 'https://pay.example/3',
    });
    const remittance = await api.remitOnline(5000, 'ref');
    expect(remittance.id).toBe(3);
    // Searches the text of the whole record, so the check does not depend on the name of the field
    // that holds the address.
    expect(JSON.stringify(remittance)).toContain('https://pay.example/3');
  });
});

/**
 * Declared below its uses, which works because the tests read it only when they run, after the
 * whole module has been evaluated.
 */
const fixAt = { lat: 8, lng: 124 };
