/*
 * Checks SellerOrdersApi from both sides: the request each call sends and what it makes of the
 * reply. A recording client stands in for the server and answers every case with a canned reply.
 * Most cases go through run, which returns the recorded calls together with the result. The tables
 * are split by outcome: replies that are read, lists that must fail instead of looking empty, and
 * single records that turn out to be missing.
 */
import { SellerOrdersApi } from '@/features/seller/orders/seller_orders_api';
import {
  recordedCall,
  recordingSellerClient,
  type RecordedCall,
} from '@/test/recording_seller_client';

/**
 * The id has to be above 0, because an order of id 0 is taken as not found. The code is what most
 * cases read back to show that the record was parsed.
 */
const ORDER = { id: 7, code: 'MV-7' };

/**
 * Builds the api over the recording client and keeps the call's result type; a rejected call
 * rejects here too.
 */
const run = <T>(reply: unknown, call: (api: SellerOrdersApi) => Promise<T>) =>
  recordedCall((client) => new SellerOrdersApi(client), reply, call);

// On the later page the reply mixes a null row and a row without an id with a good one, and only
// id 7 comes back, so one bad row doesn't fail the page. The order replies come both bare and
// under "order", since both forms are accepted. The method HOT marks the inbox, which goes through
// the client's hot call and not a plain GET.
describe('SellerOrdersApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerOrdersApi) => Promise<unknown>, unknown, RecordedCall, unknown]>([
    [
      'orders, first page',
      (api) => api.orders('new', null, 30).then((rows) => rows.map((r) => r.id)),
      [ORDER],
      { method: 'GET', path: '/seller/orders', query: { scope: 'new', limit: 30 } },
      [7],
    ],
    [
      'orders, a later page',
      (api) => api.orders('history', 41, 30).then((rows) => rows.map((r) => r.id)),
      { orders: [null, ORDER, { ...ORDER, id: null }] },
      {
        method: 'GET',
        path: '/seller/orders',
        query: { scope: 'history', before_id: 41, limit: 30 },
      },
      [7],
    ],
    [
      'order',
      (api) => api.order(7).then((o) => o.code),
      { order: ORDER },
      { method: 'GET', path: '/seller/orders/7', query: undefined },
      'MV-7',
    ],
    [
      'accept',
      (api) => api.accept(7, 20).then((o) => o.code),
      { order: ORDER },
      { method: 'POST', path: '/seller/orders/7/accept', body: { prep_minutes: 20 } },
      'MV-7',
    ],
    [
      'reject',
      (api) => api.reject(7, 'Sold out').then((o) => o.code),
      { order: ORDER },
      { method: 'POST', path: '/seller/orders/7/reject', body: { reason: 'Sold out' } },
      'MV-7',
    ],
    [
      'preparing',
      (api) => api.preparing(7).then((o) => o.code),
      ORDER,
      { method: 'POST', path: '/seller/orders/7/preparing', body: {} },
      'MV-7',
    ],
    [
      'ready',
      (api) => api.ready(7).then((o) => o.code),
      { order: ORDER },
      { method: 'POST', path: '/seller/orders/7/ready', body: {} },
      'MV-7',
    ],
    [
      'estimate',
      (api) => api.estimate(7, 15).then((o) => o.code),
      { order: ORDER },
      { method: 'POST', path: '/seller/orders/7/estimate', body: { minutes: 15 } },
      'MV-7',
    ],
    [
      'cancel',
      (api) => api.cancel(7, 'Closed early').then((o) => o.code),
      { order: ORDER },
      { method: 'POST', path: '/seller/orders/7/cancel', body: { reason: 'Closed early' } },
      'MV-7',
    ],
    [
      // Insertion order, not the numeric order a plain object would give.
      'removeItems keeps the lines in the order given',
      (api) =>
        api
          .removeItems(
            7,
            new Map([
              [30, 0],
              [4, 1],
            ]),
          )
          .then((o) => o.code),
      { order: ORDER },
      {
        method: 'POST',
        path: '/seller/orders/7/items',
        body: {
          lines: [
            { id: 30, qty: 0 },
            { id: 4, qty: 1 },
          ],
        },
      },
      'MV-7',
    ],
    [
      'inbox',
      (api) => api.inbox().then((i) => i.unreadMessages),
      { is_open: true, unread_messages: 2 },
      { method: 'HOT', path: 'seller_inbox', body: {} },
      2,
    ],
    [
      'summary',
      (api) => api.summary().then((s) => s.today.orders),
      { today: { orders: 4 } },
      { method: 'GET', path: '/seller/summary', query: undefined },
      4,
    ],
  ])('%s', async (_name, call, reply, sent, read) => {
    const { calls, result } = await run(reply, call);
    // A list of exactly one entry, so a call that sent a second request would fail too.
    expect(calls).toEqual([sent]);
    expect(result).toEqual(read);
  });
});

describe('SellerOrdersApi reply readings', () => {
  // The request table reads order(7) from a wrapped reply; this is the same call answered with the
  // bare record.
  it.each<[string, (api: SellerOrdersApi) => Promise<unknown>, unknown, unknown]>([
    ['a bare order', (api) => api.order(7).then((o) => o.code), ORDER, 'MV-7'],
  ])('%s', async (_name, call, reply, read) => {
    const { result } = await run(reply, call);
    expect(result).toEqual(read);
  });
});

// An empty list would show the seller an empty tab, so a reply without a readable list has to
// reject. This covers null, a plain string, an empty object and rows under the wrong key.
describe('SellerOrdersApi list replies that were not read', () => {
  it.each<[string, (api: SellerOrdersApi) => Promise<unknown>, unknown]>([
    ['a board tab', (api) => api.orders('new', null, 30), null],
    ['a board tab', (api) => api.orders('active', 12, 30), 'ok'],
    ['a board tab', (api) => api.orders('new', null, 30), {}],
    // The board's rows sit under "orders" only.
    ['a board tab', (api) => api.orders('new', null, 30), { items: [ORDER] }],
  ])('fail %s answered %j, never read as no rows', async (_name, call, reply) => {
    await expect(run(reply, call)).rejects.toMatchObject({ code: 'bad_response' });
  });
});

describe('SellerOrdersApi replies without their record', () => {
  // The code depends on which check fails: an order without a usable id gives not_found, while a
  // reply that doesn't look like an inbox gives bad_response.
  it.each<[string, (api: SellerOrdersApi) => Promise<unknown>, unknown, string]>([
    ['an order that is an empty object', (api) => api.order(7), {}, 'not_found'],
    ['an order with no data', (api) => api.order(7), null, 'not_found'],
    ['an order under its key without an id', (api) => api.order(7), { order: {} }, 'not_found'],
    ['an order of id 0', (api) => api.order(7), { id: 0, code: 'MV-7' }, 'not_found'],
    ['an inbox with no data', (api) => api.inbox(), null, 'bad_response'],
    ['an inbox that is an empty object', (api) => api.inbox(), {}, 'bad_response'],
    ['an inbox that is a list', (api) => api.inbox(), [{ is_open: true }], 'bad_response'],
  ])('fail: %s', async (_name, call, reply, code) => {
    // Only the rejection matters here, so the client is built directly and its recorded calls are
    // left alone.
    const { client } = recordingSellerClient(reply);
    await expect(call(new SellerOrdersApi(client))).rejects.toMatchObject({ code });
  });

  // Either key is enough for a reply to pass as an inbox. The false case matters because the check
  // must look for the key's presence: a closed store is still a valid inbox, unlike the empty
  // object above.
  it.each([
    ['"is_open" alone', { is_open: false }, false],
    ['"is_open_flag" alone', { is_open_flag: true }, true],
  ])('read an inbox with %s', async (_name, reply, open) => {
    const { result } = await run(reply, (api) => api.inbox());
    expect(result.isOpen).toBe(open);
  });
});
