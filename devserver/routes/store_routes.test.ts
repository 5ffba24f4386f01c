/**
 * @jest-environment node
 */
import { SellerDetail } from '@/core/models/seller_detail';
import { StoreAt } from '@/core/models/store_at';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { BENCH_MENUS, demoAccount } from '../seed';

const customer = demoAccount('customer');
let server: LoopbackServer;

// Started without a clock or state of its own: these tests check the menu, the lookup and the
// errors, not opening times.
beforeEach(async () => {
  server = await startLoopbackServer();
});

afterEach(async () => {
  await server.close();
});

describe('GET /sellers/<id>', () => {
  it('answers the store with its menu as the app reads it', async () => {
    const token = await server.signIn(customer);
    const res = await server.api('GET', '/sellers/201', { token });
    expect(res.status).toBe(200);
    // Parsed with the app's own model, so a field the app could not read properly fails here and
    // not first on a phone.
    const detail = SellerDetail.fromJson(res.body.data);
    expect(detail.seller.businessName).toBe('Kusina ni Ana');
    const items = detail.categories.flatMap((c) => c.items);
    const caldereta = items.find((i) => i.name === 'Beef Caldereta');
    expect(caldereta?.variations[0]).toMatchObject({ required: true, maxSelect: 1 });
    expect(caldereta?.addons[0]).toMatchObject({ name: 'Rice', maxSelect: 2 });
    // The seed has to offer at least one sold-out item and one discounted item, so that the app's
    // screens for both have something to show.
    expect(items.some((i) => !i.isAvailable)).toBe(true);
    expect(items.some((i) => i.price < i.listPrice)).toBe(true);
  });

  // The bench relies on these exact sizes, so a change to the seed that adds or drops items is
  // caught here.
  it.each([
    [BENCH_MENUS.long.storeId, 1000],
    [BENCH_MENUS.short.storeId, 50],
  ])('has the store %i the bench opens, with %i items', async (id, items) => {
    const token = await server.signIn(customer);
    const res = await server.api('GET', `/sellers/${id}`, { token });
    const detail = SellerDetail.fromJson(res.body.data);
    expect(detail.categories.flatMap((c) => c.items)).toHaveLength(items);
  });

  // 999 is a well-formed id that no store has, and abc is not an id at all. Both get the same 404,
  // not a field error for the second.
  it.each(['999', 'abc'])('answers 404 for the store "%s"', async (id) => {
    const token = await server.signIn(customer);
    const res = await server.api('GET', `/sellers/${id}`, { token });
    expect(res.status).toBe(404);
    expect(res.body.error?.code).toBe('not_found');
  });
});

describe('GET /places/store-at', () => {
  // The limit is 40 metres. A difference of 0.00015 degrees of latitude is about 17 metres and
  // still finds the store; 0.0018 degrees is about 200 metres and finds none.
  it.each<[string, string, number | null]>([
    ['on a store’s pin', 'lat=8.0012&lng=124.2893', 201],
    ['a few metres off it', 'lat=8.00135&lng=124.2893', 201],
    ['a street away', 'lat=8.0030&lng=124.2893', null],
  ])('finds the store %s', async (_name, query, id) => {
    const token = await server.signIn(customer);
    const res = await server.api('GET', `/places/store-at?${query}`, { token });
    expect(res.status).toBe(200);
    // Finding no store is a normal answer with status 200 and a null store, which the model turns
    // into null here.
    expect(StoreAt.fromJson(res.body.data?.store)?.id ?? null).toBe(id);
  });

  it('refuses a point that is no number', async () => {
    const token = await server.signIn(customer);
    const res = await server.api('GET', '/places/store-at?lat=north&lng=124.2', { token });
    expect(res.status).toBe(422);
    // The longitude is valid, so only lat may be named.
    expect(Object.keys(res.body.error?.fields ?? {})).toEqual(['lat']);
  });
});
