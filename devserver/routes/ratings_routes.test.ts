/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api_client';
import { RatingsPage } from '@/core/models/rating';
import { SellerStoreApi } from '@/features/seller/store/seller_store_api';
import { nodeFetch } from '@/test/http_test_server';

import { startLoopbackServer, type LoopbackServer } from '../loopback_client';
import { REST_BASE } from '../paths';
import { demoAccount } from '../seed';
import { DevState } from '../state';

/**
 * Checks the review lists over HTTP: the seller's through the app's own store API, a public store
 * page through the plain client, and the rest by raw calls. Each test runs against a new server
 * with its own state. The expected counts, such as 86 and 214, are those of the seeded reviews.
 */
let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer({ state: new DevState() });
});

afterEach(async () => {
  await server.close();
});

/**
 * A null token makes a guest client. The base addresses are read from "server" on each call, so
 * the client follows the server of the running test.
 */
function client(token: string | null): ApiClient {
  return new ApiClient({
    restBase: () => `${server.origin}${REST_BASE}`,
    hotBase: () => `${server.origin}/hot.php`,
    hotMode: () => 'rest',
    token: async () => token,
    deviceId: () => 'device-1',
    fetch: nodeFetch,
  });
}

/** Every page of a list through the screen's own cursor rule. */
async function allPages(get: (beforeId: number | null) => Promise<RatingsPage>) {
  const first = await get(null);
  const ids = first.ratings.map((r) => r.id);
  let page = first;
  // A page shorter than 30 ends the walk, so 86 reviews take three requests: 30, 30 and 26. The
  // number must match the limit that the caller's "get" asks for, or the loop stops too early.
  while (page.ratings.length >= 30) {
    // The smallest id so far is the last one, as pages run newest first, and it becomes the next
    // cursor.
    page = await get(ids[ids.length - 1] ?? null);
    ids.push(...page.ratings.map((r) => r.id));
  }
  return { first, ids };
}

describe('the ratings stand-in', () => {
  it("pages the seller's own reviews, newest first, with the order codes", async () => {
    const seller = new SellerStoreApi(client(await server.signIn(demoAccount('seller'))), () => {});
    const { first, ids } = await allPages((beforeId) => seller.ratings(beforeId, 30));
    expect(first.ratingCount).toBe(86);
    expect(first.rating).toBeCloseTo(4.7, 1);
    // The star counts have to add up to the whole list, not to the 30 reviews on the first page.
    expect([1, 2, 3, 4, 5].reduce((sum, star) => sum + RatingsPage.countFor(first, star), 0)).toBe(
      86,
    );
    expect(ids).toHaveLength(86);
    expect(new Set(ids).size).toBe(86);
    // Unique ids in falling order show that no review is repeated or out of place where two pages
    // meet.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(first.ratings[0]?.orderCode).toMatch(/^MV-/);
  });

  it('shows any store to the public, without order codes', async () => {
    const guest = client(null);
    const data = await guest.get('/sellers/202/ratings', { limit: 5 });
    const page = RatingsPage.fromJson(data);
    // The count covers every review of the store although only five were asked for.
    expect(page.ratingCount).toBe(214);
    expect(page.ratings).toHaveLength(5);
    expect(page.ratings.every((r) => r.orderCode === null)).toBe(true);
  });

  // The last column is the expected status. The rows tell a missing sign-in (401) from a signed-in
  // account of the wrong role (403).
  it.each([
    ['a store nobody rates', '/sellers/999/ratings', null, 404],
    ['a bad cursor', '/sellers/201/ratings?before_id=x', null, 422],
    ['a rider to a guest', '/riders/102/ratings', null, 401],
    ['the rider list to a customer', '/rider/ratings', 'customer', 403],
    ['the seller list to a customer', '/seller/ratings', 'customer', 403],
  ] as const)('refuses %s', async (_case, path, role, status) => {
    const token = role === null ? null : await server.signIn(demoAccount(role));
    const answer = await server.api('GET', path, { token });
    expect(answer.status).toBe(status);
  });

  it("answers the rider's own reviews", async () => {
    const token = await server.signIn(demoAccount('rider'));
    const answer = await server.api('GET', '/rider/ratings?limit=3', { token });
    expect(answer.status).toBe(200);
    const page = RatingsPage.fromJson(answer.body.data);
    // The summary again counts the full list while the limit cuts the rows to three.
    expect(page.ratingCount).toBe(132);
    expect(page.ratings).toHaveLength(3);
  });
});
