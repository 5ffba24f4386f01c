/**
 * @jest-environment node
 */
// The sale queue against the stand-in server: what a till records offline reaches the server
// once, even when the app is killed at any write along the way.
import { ApiClient, type FetchFunction } from '@/core/api_client';
import { MemoryPreferenceBackend } from '@/core/platform/preferences/memory';
import { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { nodeFetch } from '@/test/http_test_server';
import { localLine, testTill, uniqueBytes, type TestTill } from '@/test/pos_fixture';

import { startLoopbackServer, type LoopbackServer } from '../../../../devserver/loopback_client';
import { REST_BASE } from '../../../../devserver/paths';
import { demoAccount } from '../../../../devserver/seed';
import { DevState } from '../../../../devserver/state';

/**
 * Noon in Philippine time. The server's clock stands still here and the tills start from it, so
 * the sales fall on the one day that serverSales asks for.
 */
const NOON = new Date('2025-03-01T04:00:00.000Z');

let server: LoopbackServer;
let token: string;
/**
 * Read by the default of sellerApi at each call, so a test can cut and restore the network under
 * an API it has already built.
 */
let online: boolean;

beforeEach(async () => {
  // A new state for each test keeps the sales of one out of the lists and counts of the next.
  server = await startLoopbackServer({ state: new DevState(), now: () => NOON });
  token = await server.signIn(demoAccount('seller'));
  online = true;
});

afterEach(async () => {
  await server.close();
});

/** The seller API as a till reaches it; `reachable` says whether the call gets out. */
function sellerApi(reachable: () => boolean = () => online): SellerTillApi {
  // Rejects with a TypeError, as fetch itself does when no connection can be made.
  const fetch: FetchFunction = (url, init) =>
    reachable() ? nodeFetch(url, init) : Promise.reject(new TypeError('Network request failed'));
  return new SellerTillApi(
    new ApiClient({
      restBase: () => `${server.origin}${REST_BASE}`,
      hotBase: () => `${server.origin}/hot.php`,
      hotMode: () => 'rest',
      token: async () => token,
      fetch,
    }),
  );
}

/**
 * Asks the server directly and not through a till's client, so what it lists does not depend on
 * online or on any till's own records.
 */
async function serverSales(): Promise<{ client_ref: string; voided: boolean; label: string }[]> {
  const answer = await server.api('GET', '/seller/pos/sales?from=2025-03-01&to=2025-03-01', {
    token,
  });
  return answer.body.data?.sales as unknown as {
    client_ref: string;
    voided: boolean;
    label: string;
  }[];
}

/** A till that fetched its status and registered with the stand-in. */
async function setUpTill(api: SellerTillApi, t: TestTill): Promise<void> {
  // Caching the status stores the clock offset and the store details, and ensureDevice stores the
  // registration, all of which later calls read without a network. ensureDevice logs a failure
  // instead of throwing, so the null check is what would reveal one on a new till.
  await t.till.cacheStatus(await api.posStatusJson());
  expect(await t.till.ensureDevice(api)).not.toBeNull();
}

const LINES = [localLine('Tapsilog', 2, 8500)];

it('sends the sales recorded offline once the till is back online, voids included', async () => {
  const api = sellerApi();
  const t = await testTill({ token, clock: { ms: NOON.getTime() } });
  await setUpTill(api, t);
  online = false;
  const sales = [];
  for (let i = 0; i < 5; i += 1) sales.push(await t.till.record(api, 20000, null, LINES, 'cash'));
  // This flush runs without a network: it must neither drop a sale nor mark the queue as failed,
  // so the count stays at 5 and error stays false.
  await t.till.flush(api);
  expect(t.till.pending()).toEqual({ count: 5, error: false });

  online = true;
  await t.till.flush(api);
  expect(t.till.pending()).toEqual({ count: 0, error: false });
  const held = await serverSales();
  // Both lists are sorted because the check is about which labels arrived, not the order in which
  // the server lists them.
  expect(held.map((s) => s.label).sort()).toEqual(sales.map((s) => s.label).sort());

  // The third sale is already on the server, so its void has to follow in a later flush. The
  // filter must then find that client_ref and no other.
  await t.till.voidSale({ ...sales[2]!, local: null }, api);
  await t.till.flush(api);
  expect((await serverSales()).filter((s) => s.voided).map((s) => s.client_ref)).toEqual([
    sales[2]?.clientRef,
  ]);
});

it('keeps a sale that a captive portal answered in place of the server, and sends it once later', async () => {
  const t = await testTill({ token, clock: { ms: NOON.getTime() } });
  await setUpTill(sellerApi(), t);
  let portal = true;
  const page = new TextEncoder().encode('<html><body>Sign in to the mall Wi-Fi</body></html>');
  const behindPortal = new SellerTillApi(
    new ApiClient({
      restBase: () => `${server.origin}${REST_BASE}`,
      hotBase: () => `${server.origin}/hot.php`,
      hotMode: () => 'rest',
      token: async () => token,
      // The portal answers 200 with an HTML page, so the status code alone would pass for success.
      // Clearing portal lets the same client reach the real server.
      fetch: async (url, init) =>
        portal
          ? {
              status: 200,
              headers: { get: (name) => (name === 'content-type' ? 'text/html' : null) },
              arrayBuffer: async () => page.buffer,
            }
          : nodeFetch(url, init),
    }),
  );
  const sale = await t.till.record(behindPortal, null, null, LINES, 'cash');
  await t.till.flush(behindPortal);
  // The page says nothing about the sale, so it stays pending and is not counted as an error. The
  // reason is reported apart from that, through sendTrouble.
  expect(t.till.pending()).toEqual({ count: 1, error: false });
  expect(t.till.sendTrouble()).toBe('The server sent an invalid response (200).');
  expect(await serverSales()).toEqual([]);

  portal = false;
  await t.till.flush(behindPortal);
  // The second flush must add nothing: the list below still has to hold this client_ref exactly
  // once.
  await t.till.flush(behindPortal);
  expect(t.till.pending()).toEqual({ count: 0, error: false });
  expect((await serverSales()).map((s) => s.client_ref)).toEqual([sale.clientRef]);
});

/**
 * Storage of an app that is killed at its `failFrom`-th write: that write and every later one
 * fail, and from then on the app is dead, so it sends nothing more either.
 */
class DyingBackend extends MemoryPreferenceBackend {
  dead = false;
  private writes = 0;

  constructor(
    entries: ReadonlyMap<string, string>,
    private readonly failFrom: number,
  ) {
    super();
    // Filled through the map and not through write, so these entries do not count towards
    // failFrom. Copying them also leaves the first till's storage untouched.
    for (const [key, raw] of entries) this.entries.set(key, raw);
  }

  override async write(key: string, raw: string): Promise<void> {
    this.writes += 1;
    // The check comes before the real write. With failFrom 3, writes 1 and 2 are stored, the third
    // sets dead and throws with nothing saved, and each later one throws too.
    if (this.writes >= this.failFrom) this.dead = true;
    if (this.dead) throw new Error('killed');
    await super.write(key, raw);
  }
}

it.each([1, 2, 3, 4, 5, 6, 7])(
  'loses no sale and sends none twice when killed at write %i of recording and sending',
  async (failFrom) => {
    const api = sellerApi();
    // The clock and the byte source are handed to all three tills, so the restarted app carries on
    // from them instead of starting them anew.
    const clock = { ms: NOON.getTime() };
    const bytes = uniqueBytes();
    const first = await testTill({ token, clock, bytes });
    await setUpTill(api, first);

    const storage = new DyingBackend(first.backend.entries, failFrom);
    const dying = await testTill({ token, backend: storage, clock, bytes });
    // Reachability is asked at each call, so a death in the middle of record or flush also stops
    // the requests that would follow it.
    const dyingApi = sellerApi(() => !storage.dead);
    // A null here means that record itself failed, so the sale was never confirmed. The checks at
    // the end depend on this difference.
    const recorded = await dying.till.record(dyingApi, null, null, LINES, 'cash').catch(() => null);
    await dying.till.flush(dyingApi).catch(() => undefined);

    // The app starts again over what reached the storage.
    const kept = new MemoryPreferenceBackend();
    // Just the completed writes are in this map. They move to a plain backend because the dying
    // one would refuse whatever the restarted app writes.
    for (const [key, raw] of storage.entries) kept.entries.set(key, raw);
    const restarted = await testTill({ token, backend: kept, clock, bytes });
    // Sends what survived the kill before a new sale is recorded, so next comes on top of any
    // recovered sale.
    await restarted.till.flush(api);
    const next = await restarted.till.record(api, null, null, LINES, 'cash');
    await restarted.till.flush(api);

    const held = await serverSales();
    const refs = held.map((s) => s.client_ref);
    expect(new Set(refs).size).toBe(refs.length);
    expect(refs).toContain(next.clientRef);
    if (recorded !== null) expect(refs).toContain(recorded.clientRef);
    // If record failed, its sale must not turn up after all, and the server holds next alone. If
    // it succeeded, the server holds both, whichever flush delivered the first.
    expect(held).toHaveLength(recorded === null ? 1 : 2);
    // A later sale never takes a number the server already holds.
    expect(restarted.till.pending()).toEqual({ count: 0, error: false });
  },
);
