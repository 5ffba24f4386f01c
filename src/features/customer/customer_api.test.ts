/*
 * Checks which requests CustomerApi sends and how it reads, or refuses, the replies. Each test
 * puts a fake client under a new CustomerApi, awaits a call, then compares the models read or the
 * requests recorded. One fake returns a fixed reply; the other computes a reply per call and can
 * also fail. Refusals come in two kinds: a read that finds no record gives "not_found", while an
 * answer of the wrong shape gives "bad_response". The status tests also pin down when a failed hot
 * call is followed by a second request.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { parseJsonInOrder } from '@/core/json_in_order';

import { CustomerApi, type CustomerClient } from './customer_api';

/**
 * Hands out the same reply for each call and records only GETs. It has no `hot`, so a status poll
 * through it would go straight to the plain route.
 */
function clientAnswering(reply: unknown) {
  const calls: { path: string; query?: Record<string, unknown> }[] = [];
  return {
    calls,
    client: {
      async get(path: string, query?: Record<string, unknown>) {
        calls.push({ path, query });
        return reply;
      },
      async post() {
        return reply;
      },
    },
  };
}

describe('CustomerApi.orders', () => {
  it.each<[string, unknown]>([
    ['a bare list', [{ id: 3, code: 'MV-3' }]],
    ['the list under "orders"', { orders: [{ id: 3, code: 'MV-3' }], next: null }],
  ])('reads the rows from %s', async (_name, reply) => {
    const { client } = clientAnswering(reply);
    const rows = await new CustomerApi(client).orders(50, 'active');
    // Compares just the id and code, so the defaults the model fills in for the other fields play
    // no part.
    expect(rows.map((row) => [row.id, row.code])).toEqual([[3, 'MV-3']]);
  });

  it('asks for the scope and limit, and pages before an id only when given one', async () => {
    const { client, calls } = clientAnswering([]);
    const api = new CustomerApi(client);
    await api.orders(50, 'active');
    // The third argument is the id to page before; the call above leaves it out, and its expected
    // query therefore has no `before_id`.
    await api.orders(20, 'history', 99);
    expect(calls).toEqual([
      { path: '/orders', query: { scope: 'active', limit: 50 } },
      { path: '/orders', query: { scope: 'history', limit: 20, before_id: 99 } },
    ]);
  });

  // An order needs a positive id: 0 and "-2" are dropped although their rows are objects, and the
  // type "ride" does not save the first. The one good row, 5, shows that bad rows are removed
  // singly and do not fail the whole list.
  it('leaves out rows that are no object or name no order, which would show as empty cards', async () => {
    const { client } = clientAnswering({
      orders: [
        'x',
        null,
        4,
        [],
        {},
        { id: 0, type: 'ride' },
        { id: '-2' },
        { id: 5, code: 'MV-5' },
      ],
    });
    const rows = await new CustomerApi(client).orders(50, 'active');
    expect(rows.map((row) => [row.id, row.code])).toEqual([[5, 'MV-5']]);
  });

  // An empty result would tell the customer there are no orders, so these replies must reject
  // instead. The last case holds a proper order, but under the key "a", which is neither a wrapper
  // key nor an id.
  it.each<unknown>([
    null,
    'ok',
    3,
    true,
    { message: 'nothing here' },
    { a: { id: 3, code: 'MV-3' } },
  ])(
    'fails a reply that is neither a list nor its wrapper (%j), never read as rows or none',
    async (reply) => {
      const { client } = clientAnswering(reply);
      await expect(new CustomerApi(client).orders(50, 'active')).rejects.toMatchObject({
        code: 'bad_response',
      });
    },
  );
});

/**
 * One shape for the three kinds of request: `query` is filled for GET, `body` for POST and HOT,
 * and for HOT the `path` holds the bare name of the hot call.
 */
type Call = { method: string; path: string; query?: Record<string, unknown>; body?: unknown };

/** A client that answers every call with `reply`, or with what `answer` gives for its path. */
function recordingClient(answer: (call: Call) => unknown) {
  const calls: Call[] = [];
  const respond = async (call: Call) => {
    // Recorded before the answer is worked out, so a call that fails still counts; the status
    // tests read the list after a rejection.
    calls.push(call);
    // Asked exactly once per call, which lets a test pass `replies.shift()` and give successive
    // calls different answers.
    const reply = answer(call);
    // A test returns an Error to make a call fail. Thrown inside an async function, it reaches the
    // API as a rejected promise, as a real failed request would.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const client: CustomerClient = {
    get: (path, query) => respond({ method: 'GET', path, query }),
    post: (path, options) => respond({ method: 'POST', path, body: options?.body }),
    hot: (name, body) => respond({ method: 'HOT', path: name, body }),
  };
  return { client, calls };
}

describe('CustomerApi list replies', () => {
  // "items" is the second wrapper key that the list reads accept, next to the one named after the
  // list, such as "orders".
  it.each<[string, unknown]>([['an object with "items"', { items: [{ id: 3, code: 'MV-3' }] }]])(
    'reads the order rows of %s',
    async (_name, reply) => {
      const { client } = recordingClient(() => reply);
      const rows = await new CustomerApi(client).orders(5, 'active');
      expect(rows.map((row) => row.id)).toEqual([3]);
    },
  );

  it.each<[string, unknown]>([
    ['a bare list', [{ code: 'A1' }]],
    ['the list under "coupons"', { coupons: [{ code: 'A1' }] }],
  ])('reads coupons from %s', async (_name, reply) => {
    const { client, calls } = recordingClient(() => reply);
    const coupons = await new CustomerApi(client).coupons();
    expect(coupons.map((c) => c.code)).toEqual(['A1']);
    // The coupon list takes no filters, so the request carries no query at all, not even an empty
    // one.
    expect(calls[0]).toMatchObject({ path: '/coupons', query: undefined });
  });
});

describe('CustomerApi lists answered as rows keyed by their ids', () => {
  // Written out of key order, as a server that holds its rows by id may send them.
  it.each<[string, (api: CustomerApi) => Promise<unknown[]>, string, unknown[]]>([
    [
      'orders',
      async (api) => (await api.orders(20, 'active')).map((row) => row.code),
      '{"18":{"id":18,"code":"MV-18"},"17":{"id":17,"code":"MV-17"}}',
      ['MV-18', 'MV-17'],
    ],
    [
      'stores',
      async (api) => (await api.sellers()).map((row) => row.businessName),
      '{"18":{"id":18,"business_name":"Kape"},"17":{"id":17,"business_name":"Lugaw"}}',
      ['Kape', 'Lugaw'],
    ],
    [
      'promotions',
      async (api) => (await api.promos()).map((row) => row.title),
      '{"18":{"id":18,"title":"Sale","seller":{"id":3}},"17":{"id":17,"title":"New"}}',
      ['Sale', 'New'],
    ],
    [
      'coupons',
      async (api) => (await api.coupons()).map((row) => row.code),
      '{"18":{"id":18,"code":"B2"},"17":{"id":17,"code":"A1"}}',
      ['B2', 'A1'],
    ],
  ])('reads the %s in the order written', async (_name, read, text, rows) => {
    // The replies are kept as text because a JavaScript object lists whole-number keys in
    // ascending order: a literal or `JSON.parse` would put 17 before 18 and lose the server's
    // order. `parseJsonInOrder` keeps 18 first, and the list read must not sort it again.
    const { client } = clientAnswering(parseJsonInOrder(text));
    expect(await read(new CustomerApi(client))).toEqual(rows);
  });
});

describe('CustomerApi orders', () => {
  it.each<[string, unknown]>([
    ['under "order"', { order: { id: 9, code: 'MV-9' } }],
    ['bare', { id: 9, code: 'MV-9' }],
  ])('reads one order %s', async (_name, reply) => {
    const { client, calls } = recordingClient(() => reply);
    const order = await new CustomerApi(client).order(9);
    expect([order.id, order.code]).toEqual([9, 'MV-9']);
    expect(calls[0]?.path).toBe('/orders/9');
  });

  // Unlike `order()`, which also takes a bare record, `createOrder()` looks only under "order", so
  // the third reply fails although it has an id.
  it('reads a created order only under "order", with its checkout link when not empty', async () => {
    const replies = [
      { order: { id: 4 }, checkout_url: 'https://pay.example/4' },
      { order: { id: 5 }, checkout_url: '' },
      { id: 6 },
    ];
    // Each call takes the next reply off the array, so the order of the three calls below must
    // match the order of `replies`.
    const { client } = recordingClient(() => replies.shift());
    const api = new CustomerApi(client);
    expect(await api.createOrder({})).toMatchObject({
      order: { id: 4 },
      checkoutUrl: 'https://pay.example/4',
    });
    // An empty link becomes null, which callers read as nothing left to pay online.
    expect(await api.createOrder({})).toMatchObject({ order: { id: 5 }, checkoutUrl: null });
    // Not under its key: an answer without the order, never an order of id 0.
    await expect(api.createOrder({})).rejects.toMatchObject({ code: 'bad_response' });
  });

  it('adds the device position to a copy of the body when one is known', async () => {
    // Changed between the two calls below. The API holds the function and not its result, so one
    // instance sends no position at first and 8.1, 124.3 afterwards.
    let position: { lat: number; lng: number } | null = null;
    const { client, calls } = recordingClient(() => ({ order: { id: 1 } }));
    const api = new CustomerApi(client, { position: () => position });
    const body = { type: 'food', client_ref: 'r' };
    await api.createOrder(body);
    position = { lat: 8.1, lng: 124.3 };
    await api.createOrder(body);
    expect(calls.map((c) => c.body)).toEqual([
      { type: 'food', client_ref: 'r' },
      { type: 'food', client_ref: 'r', device_lat: 8.1, device_lng: 124.3 },
    ]);
    // The caller's body must stay as it was: the same object is sent again on a retry, and a
    // position written into it would go along after it had become stale.
    expect(body).toEqual({ type: 'food', client_ref: 'r' });
  });
});

describe('CustomerApi detail reads without their record', () => {
  // The smallest store the API accepts: `seller()` judges the record by the id inside `seller`, so
  // the empty category list does no harm.
  const STORE = { seller: { id: 201, business_name: 'Kusina ni Ana' }, categories: [] };

  it.each<[string, (api: CustomerApi) => Promise<unknown>, unknown]>([
    ['an order with no data', (api) => api.order(9), null],
    ['an order that is an empty object', (api) => api.order(9), {}],
    ['an order under its key without an id', (api) => api.order(9), { order: { code: 'MV-9' } }],
    ['an order of id 0', (api) => api.order(9), { order: { id: 0 } }],
    ['an order whose id is no number', (api) => api.order(9), { id: 'MV-9' }],
    ['a store with no data', (api) => api.seller(201), null],
    ['a store that is an empty object', (api) => api.seller(201), {}],
    ['a store without its seller', (api) => api.seller(201), { categories: [] }],
    [
      'a store whose seller has no id',
      (api) => api.seller(201),
      { seller: { business_name: 'X' } },
    ],
  ])('find nothing: %s', async (_name, call, reply) => {
    const { client } = recordingClient(() => reply);
    // A read by id without a usable record counts as a missing one, hence 404. Calls that change
    // an order fail with "bad_response" in the same case, since there the order is known to exist.
    await expect(call(new CustomerApi(client))).rejects.toMatchObject({
      status: 404,
      code: 'not_found',
    });
  });

  it('reads a store that has its seller', async () => {
    const { client, calls } = recordingClient(() => STORE);
    const detail = await new CustomerApi(client).seller(201);
    expect([detail.seller.id, detail.seller.businessName]).toEqual([201, 'Kusina ni Ana']);
    expect(calls[0]?.path).toBe('/sellers/201');
  });
});

describe('CustomerApi.quote', () => {
  // What makes a quote usable is a numeric `amounts.total`. A delivery fee of 4900 alone is not
  // enough, nor is a wrapper whose quote has no amounts.
  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty object', {}],
    ['amounts that are no object', { amounts: 100 }],
    ['amounts without a total', { amounts: { delivery_fee: 4900 } }],
    ['a total that is no number', { amounts: { total: 'free' } }],
    ['a wrapped quote without amounts', { quote: { warnings: [] } }],
  ])('fails a quote of %s, handing on no area prices', async (_name, reply) => {
    const { client } = recordingClient(() => reply);
    const hook = jest.fn();
    await expect(
      new CustomerApi(client, { onAreaPrices: hook }).quote({ type: 'food' }),
    ).rejects.toMatchObject({ code: 'bad_response' });
    // The reply is checked before the hook runs. Otherwise a broken quote would hand on null and
    // clear area prices that still hold.
    expect(hook).not.toHaveBeenCalled();
  });

  // A total of 0 has to pass, so the check must ask for a number and not for a truthy value.
  it.each<[string, unknown, number]>([
    ['a total of 0, which a fully discounted order may have', { amounts: { total: 0 } }, 0],
    ['a wrapped quote', { quote: { amounts: { total: 12500 } } }, 12500],
  ])('reads %s', async (_name, reply, total) => {
    const { client } = recordingClient(() => reply);
    expect((await new CustomerApi(client).quote({})).amounts.total).toBe(total);
  });

  it('hands the area prices of each quote to the hook, and null when a quote has none', async () => {
    const replies = [
      { amounts: { total: 100 }, area_prices: { delivery_fee: 1 } },
      { amounts: { total: 90 } },
    ];
    const { client, calls } = recordingClient(() => replies.shift());
    const seen: unknown[] = [];
    const api = new CustomerApi(client, { onAreaPrices: (prices) => seen.push(prices) });
    expect((await api.quote({ type: 'food' })).amounts.total).toBe(100);
    await api.quote({ type: 'food' });
    // The hook runs for the second quote too, with null, so the delivery fee of 1 from the first
    // does not linger.
    expect(seen).toEqual([{ delivery_fee: 1 }, null]);
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/quote', { type: 'food' }],
      ['POST', '/quote', { type: 'food' }],
    ]);
  });

  it('calls no hook when the quote fails', async () => {
    // The exception is returned, not thrown, here; the recording client throws it when the quote
    // is posted.
    const { client } = recordingClient(() => new NetworkException('offline'));
    const hook = jest.fn();
    await expect(new CustomerApi(client, { onAreaPrices: hook }).quote({})).rejects.toThrow(
      NetworkException,
    );
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('CustomerApi.status', () => {
  // 404 and 405 are the listed fallback statuses, while 500 and 503 come in through the rule for
  // 500 and above.
  it.each([404, 405, 500, 503])('falls back to the plain route after a hot %i', async (status) => {
    const { client, calls } = recordingClient((call) =>
      call.method === 'HOT'
        ? new ApiException(status, 'x', 'x')
        : { status: 'accepted', version: 4 },
    );
    const poll = await new CustomerApi(client).status(7, 3);
    expect(poll.status).toBe('accepted');
    // A hot call carries its values in the body and a GET in the query, hence the `??`. Both send
    // version 3, the one the caller holds; the 4 in the reply is the newer one.
    expect(calls.map((c) => [c.method, c.path, c.body ?? c.query])).toEqual([
      ['HOT', 'order_status', { order_id: 7, version: 3 }],
      ['GET', '/orders/7/status', { version: 3 }],
    ]);
  });

  it.each<[string, Error]>([
    ['a 403', new ApiException(403, 'forbidden', 'x')],
    ['a 422', new ApiException(422, 'validation', 'x')],
    ['a network error', new NetworkException('offline')],
  ])('passes %s of the hot path on without a second request', async (_name, error) => {
    // This answers any request with the same error, so a fallback would fail alike; only the
    // length of `calls` shows that none was tried.
    const { client, calls } = recordingClient(() => error);
    await expect(new CustomerApi(client).status(7, 0)).rejects.toBe(error);
    expect(calls).toHaveLength(1);
  });
});

describe('CustomerApi status replies that are no poll', () => {
  // Shared by the hot and the plain tests, as both routes put their reply through the same object
  // check. A list fails even with a proper poll inside it.
  const NO_POLLS: [string, unknown][] = [
    ['an empty body', null],
    ['a list', [{ changed: true }]],
    ['a bare text', 'ok'],
    ['a number', 0],
  ];

  it.each(NO_POLLS)(
    'fails a hot answer of %s as a bad reply, without asking the plain route',
    async (_name, reply) => {
      const { client, calls } = recordingClient(() => reply);
      // The failure carries status 200, which is neither 404 or 405 nor 500 and above, so
      // `status()` throws it on and the plain route is left alone.
      await expect(new CustomerApi(client).status(7, 3)).rejects.toMatchObject({
        status: 200,
        code: 'bad_response',
      });
      expect(calls.map((c) => c.method)).toEqual(['HOT']);
    },
  );

  it.each(NO_POLLS)('fails a plain route answer of %s as a bad reply', async (_name, reply) => {
    // The hot call must fail with a fallback status first, or the plain route would never be
    // reached.
    const { client } = recordingClient((call) =>
      call.method === 'HOT' ? new ApiException(404, 'not_found', 'x') : reply,
    );
    await expect(new CustomerApi(client).status(7, 3)).rejects.toMatchObject({
      code: 'bad_response',
    });
  });

  // An empty object passes the shape check that null fails. It reads as unchanged, with no status
  // and no suggested delay.
  it('reads an empty object as a poll that brings nothing new', async () => {
    const { client } = recordingClient(() => ({}));
    const poll = await new CustomerApi(client).status(7, 3);
    expect([poll.changed, poll.status, poll.nextMs]).toEqual([false, null, null]);
  });
});

describe('CustomerApi cancel and keep searching', () => {
  // Both calls post to an order and expect that order back, so they share the bad replies and the
  // good one below.
  const CALLS: [string, (api: CustomerApi) => Promise<unknown>, string][] = [
    ['cancel', (api) => api.cancel(9, 'Wrong address'), '/orders/9/cancel'],
    ['keep searching', (api) => api.keepSearching(9), '/orders/9/keep-searching'],
  ];

  // Crosses the two calls with five replies into ten tests. The two names come first in each row
  // because the `%s` marks in the title take the values in that order.
  it.each(
    CALLS.flatMap(([name, call]) =>
      (
        [
          ['an empty body', null],
          ['an empty object', {}],
          ['an order under its key without an id', { order: { status: 'cancelled' } }],
          ['an order of id 0', { order: { id: 0, status: 'cancelled' } }],
          ['a list', [{ id: 9 }]],
        ] as const
      ).map(([reply, body]) => [name, reply, call, body] as const),
    ),
  )('fails %s answered with %s as a bad reply', async (_name, _reply, call, body) => {
    const { client } = recordingClient(() => body);
    await expect(call(new CustomerApi(client))).rejects.toMatchObject({
      status: 200,
      code: 'bad_response',
    });
  });

  it.each(CALLS)('%s reads the order it answers with', async (_name, call, path) => {
    // Both calls get the status "cancelled", which shows that the result is read from the reply
    // and not assumed from the call made.
    const { client, calls } = recordingClient(() => ({ order: { id: 9, status: 'cancelled' } }));
    expect(await call(new CustomerApi(client))).toMatchObject({ id: 9, status: 'cancelled' });
    expect(calls.map((c) => [c.method, c.path])).toEqual([['POST', path]]);
  });
});

describe('CustomerApi queries and small replies', () => {
  it('sends only the given store filters, and campaign as 1', async () => {
    const { client, calls } = recordingClient(() => ({ sellers: [{ id: 201 }] }));
    const api = new CustomerApi(client);
    const rows = await api.sellers({ lat: 8, lng: 124, q: '', kind: '' });
    await api.sellers({ campaign: true, tag: 'pancit' });
    expect(rows.map((r) => r.id)).toEqual([201]);
    // The empty `q` and `kind` are gone from the first query. In the second, `campaign: true` is
    // sent as the number 1; when it is not true, the key is left out.
    expect(calls.map((c) => c.query)).toEqual([
      { lat: 8, lng: 124 },
      { tag: 'pancit', campaign: 1 },
    ]);
  });

  it('asks a store’s reviews with before_id only when given', async () => {
    const { client, calls } = recordingClient(() => ({ ratings: [] }));
    const api = new CustomerApi(client);
    // Here "no id" is null, where `orders()` takes undefined; the query helper drops both.
    await api.sellerRatings(201, null, 10);
    await api.sellerRatings(201, 55, 30);
    expect(calls.map((c) => [c.path, c.query])).toEqual([
      ['/sellers/201/ratings', { limit: 10 }],
      ['/sellers/201/ratings', { before_id: 55, limit: 30 }],
    ]);
  });

  // Only a real boolean counts. The text "yes" gives null, meaning unknown, and is not turned into
  // true.
  it.each<[string, unknown, boolean | null]>([
    ['a true', true, true],
    ['a text', 'yes', null],
    ['nothing', undefined, null],
  ])('reads "attempted" of a payment check given %s', async (_name, attempted, read) => {
    const { client } = recordingClient(() => ({ payment_status: 'paid', attempted }));
    const check = await new CustomerApi(client).verifyPayment(3);
    // The reply has no order status, so that field reads as an empty text and not as null.
    expect(check).toEqual({ paymentStatus: 'paid', orderStatus: '', attempted: read });
  });

  it.each<[string, unknown, number | null]>([
    ['a store', { store: { id: 201, business_name: 'Kusina' } }, 201],
    ['a store without an id', { store: { id: 0, business_name: 'Kusina' } }, null],
    ['no store', { store: null }, null],
  ])('reads the store at a point from %s', async (_name, reply, id) => {
    const { client, calls } = recordingClient(() => reply);
    const found = await new CustomerApi(client).storeAt(8, 124.3);
    // Turns a missing store into null for the comparison. A store of id 0 must come back as no
    // store: an object with id 0 would give 0 here and fail.
    expect(found?.id ?? null).toBe(id);
    expect(calls[0]).toMatchObject({ path: '/places/store-at', query: { lat: 8, lng: 124.3 } });
  });
});
