/**
 * @jest-environment node
 */
import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { createMemoryUploadParts } from '@/core/platform/upload_parts/memory';
import { SellerCampaignApi } from '@/features/seller/campaign/seller_campaign_api';
import { SellerOrdersApi } from '@/features/seller/orders/seller_orders_api';
import { SellerStoreApi } from '@/features/seller/store/seller_store_api';
import { nodeFetch } from '@/test/http_test_server';

import {
  startLoopbackServer,
  type Answer,
  type Loose,
  type LoopbackServer,
} from '../loopback_client';
import { REST_BASE } from '../paths';
import { demoAccount } from '../seed';
import { DevState } from '../state';

/**
 * The upload tests send these bytes and the cover test compares the download with them, so a
 * change made on the way would show.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Only a key into the in-memory upload parts; it must match the name given to multipart, and no
 * file has to exist at this path.
 */
const PHOTO = '/tmp/movraapp_cover.jpg';

/**
 * Manila is eight hours ahead of UTC, so 04:00Z is 12:00 there. The tenth also leaves more than
 * seven days of June behind it, so a week reaching back that far still starts inside the month.
 */
const MANILA_MIDDAY = new Date('2026-06-10T04:00:00Z');

const seller = demoAccount('seller');
const customer = demoAccount('customer');

/**
 * The tests hold the same state object the server works on, so they can check what was stored or
 * set up a case that no request can produce.
 */
let state: DevState;
let server: LoopbackServer;
let origin: string;

// A new state and server for each test keep one test's renames and uploads out of the next. The
// origin is read after the start because the running server supplies it.
beforeEach(async () => {
  state = new DevState();
  server = await startLoopbackServer({ state });
  origin = server.origin;
});

afterEach(async () => {
  // Closes whichever server the variable holds at the end, so a test that swaps the server must
  // close the first one itself and assign the new one here.
  await server.close();
});

async function signIn(account = seller): Promise<string> {
  return server.signIn(account);
}

/** The app's own client against the stand-in, with one photo on its "disk". */
function appClient(token: string): ApiClient {
  // The token is fixed when the client is built, so one client acts for one account; a test that
  // needs two accounts builds two clients.
  return new ApiClient({
    restBase: () => `${origin}${REST_BASE}`,
    hotBase: () => `${origin}/hot.php`,
    hotMode: () => 'rest',
    token: async () => token,
    deviceId: () => 'device-1',
    fetch: nodeFetch,
    uploadParts: createMemoryUploadParts({ [PHOTO]: JPEG }),
  });
}

/**
 * The token decides who owns the upload, which the "another account's upload" case depends on. The
 * returned id is what cover_id and logo_id take.
 */
async function upload(token: string, kind = 'cover'): Promise<number> {
  const data = (await appClient(token).multipart(
    '/uploads',
    { file: PHOTO },
    { fields: { kind } },
  )) as { media: { id: number } };
  return data.media.id;
}

/**
 * Checks the status itself, so a failed read stops the test here instead of passing an undefined
 * store on to a later expectation.
 */
async function storeOf(token: string): Promise<Loose | undefined> {
  const answer = await server.api('GET', '/seller/store', { token });
  expect(answer.status).toBe(200);
  return answer.body.data?.store;
}

/**
 * Leaves the status unchecked, because the tests use it for refused changes as well as accepted
 * ones.
 */
async function putStore(token: string, body: unknown): Promise<Answer> {
  return server.api('PUT', '/seller/store', { token, body });
}

/**
 * Both tests of the door run once per entry, so a seller route added here gets its 401 and its 403
 * check together.
 */
const ROUTES: readonly (readonly [string, string])[] = [
  ['GET', '/seller/store'],
  ['PUT', '/seller/store'],
  ['GET', '/seller/summary'],
  ['GET', '/seller/campaign'],
  ['GET', '/seller/menu'],
];

describe('who may call', () => {
  it.each(ROUTES)('%s %s needs a session', async (method, path) => {
    const answer = await server.api(method, path, { body: method === 'PUT' ? {} : undefined });
    expect(answer.status).toBe(401);
    expect(answer.body.error?.code).toBe('unauthorized');
  });

  it.each(ROUTES)('%s %s refuses an account without a store', async (method, path) => {
    const token = await signIn(customer);
    const answer = await server.api(method, path, {
      token,
      body: method === 'PUT' ? { business_name: 'Not mine' } : undefined,
    });
    expect(answer.status).toBe(403);
    expect(answer.body.ok).toBe(false);
    expect(answer.body.error?.code).toBe('not_seller');
    // Looks into the state as well as the answer: a route that wrote the name first and refused
    // afterwards would fail here.
    expect(state.data.stores.map((s) => s.store.business_name)).not.toContain('Not mine');
  });

  it('gives the owner their own store', async () => {
    const store = await storeOf(await signIn());
    expect(store).toMatchObject({ id: 201, business_name: 'Kusina ni Ana', cover_url: null });
  });

  it("gives the owner their own store's menu, switched-off items included", async () => {
    const answer = await server.api('GET', '/seller/menu', { token: await signIn() });
    expect(answer.status).toBe(200);
    const categories = answer.body.data?.categories as unknown as {
      name: string;
      items: Loose[];
    }[];
    expect(categories.map((category) => category.name)).toEqual(['Ulam', 'Merienda', 'Drinks']);
    const items = categories.flatMap((category) => category.items);
    // Expecting false, not merely a falsy value, matters: if the menu left the item out, the
    // lookup would give undefined and the test would fail.
    expect(items.find((item) => String(item.name) === 'Turon (2 pcs)')?.is_available).toBe(false);
  });
});

describe('PUT /seller/store', () => {
  it('changes only the keys the app sends, and keeps the change for the next read', async () => {
    const token = await signIn();
    // Padding shows the trim, while 0 and the empty description show that such values are stored
    // and not taken for missing keys.
    const answer = await putStore(token, {
      business_name: '  Kusina ni Ana II ',
      prep_minutes: 25,
      min_order: 0,
      description: '',
      hours: { sun: { open: '09:00', close: '15:00', closed: false } },
      // Not the app's to set.
      id: 999,
      rating: 1,
      is_open: false,
      owner_id: 101,
    });
    expect(answer.status).toBe(200);
    // Mixes changed and untouched values. Only Sunday was sent, so Monday's hours must survive the
    // merge, and the rating must stay 4.7 although the body asked for 1.
    const expected = {
      id: 201,
      business_name: 'Kusina ni Ana II',
      prep_minutes: 25,
      min_order: 0,
      description: '',
      rating: 4.7,
      is_open: true,
      hours: {
        sun: { open: '09:00', close: '15:00', closed: false },
        mon: { open: '08:00', close: '20:00', closed: false },
      },
    };
    expect(answer.body.data?.store).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of owner_id needs a check of its own.
    expect(answer.body.data?.store).not.toHaveProperty('owner_id');
    expect(await storeOf(token)).toMatchObject(expected);
    // The seller profile that "/me" answers follows the new name.
    const me = await server.api('GET', '/me', { token });
    expect(me.body.data?.user?.seller?.business_name).toBe('Kusina ni Ana II');
  });

  // Each row has one bad key and the name under which its error must come back.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank name', { business_name: '  ' }, 'business_name'],
    ['minutes as text', { prep_minutes: 'soon' }, 'prep_minutes'],
    [
      'a day that does not exist',
      { hours: { funday: { open: '08:00', close: '09:00', closed: false } } },
      'hours',
    ],
    [
      'an hour past the clock',
      { hours: { mon: { open: '25:00', close: '09:00', closed: false } } },
      'hours',
    ],
    ['a latitude off the globe', { lat: 123 }, 'lat'],
  ])('refuses %s and changes nothing at all', async (_name, bad, field) => {
    const token = await signIn();
    // The valid description travels with the bad key. If the route stored good keys before
    // refusing bad ones, the last expectation would find "Changed" in place of the seed's text.
    const answer = await putStore(token, { description: 'Changed', ...bad });
    expect(answer.status).toBe(422);
    expect(answer.body.error?.code).toBe('validation');
    expect(Object.keys(answer.body.error?.fields ?? {})).toEqual([field]);
    expect((await storeOf(token))?.description).toBe('Lutong-bahay na ulam, pancit at merienda.');
  });

  it('takes an uploaded cover, answers where it is served, and the app reads it back', async () => {
    const token = await signIn();
    const id = await upload(token);
    const store = await new SellerStoreApi(appClient(token)).updateStore({ cover_id: id });
    // The address is built from the server's origin, the REST base and the media id, and the
    // picture is then fetched from it without a token.
    const url = `${origin}${REST_BASE}/media/${id}`;
    expect([store.coverId, store.coverUrl]).toEqual([id, url]);
    expect(await storeOf(token)).toMatchObject({ cover_id: id, cover_url: url });
    const picture = await nodeFetch(url, {});
    expect(picture.status).toBe(200);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
  });

  it('clears a logo with null', async () => {
    const token = await signIn();
    const id = await upload(token, 'logo');
    // Sets a logo first, so the null that follows has something to clear; the id and the address
    // must both go.
    await putStore(token, { logo_id: id });
    const answer = await putStore(token, { logo_id: null });
    expect(answer.body.data?.store).toMatchObject({ logo_id: null, logo_url: null });
  });

  // The cases are functions because an upload's id exists only once the test's server is running.
  // The last one uploads as the customer and then offers that id as the seller.
  it.each<[string, (token: string) => Promise<unknown>]>([
    ['a media id the stand-in never held', async () => 987654],
    ['an id as text', async () => 'abc'],
    ["another account's upload", async () => upload(await signIn(customer))],
  ])('refuses %s as a cover with a field error', async (_name, mediaId) => {
    const token = await signIn();
    // Success is turned into null, so an update that is wrongly accepted fails at the next
    // expectation instead of slipping past a catch that never ran.
    const error = await new SellerStoreApi(appClient(token))
      .updateStore({ cover_id: await mediaId(token) })
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 422, code: 'validation' });
    expect(Object.keys((error as ApiException).fields)).toEqual(['cover_id']);
    expect((await storeOf(token))?.cover_id).toBeNull();
  });

  it('lets the store set its no-pork-and-liquor rule, but not undo a town rule', async () => {
    const token = await signIn();
    const on = await putStore(token, { no_pork_liquor: true });
    expect(on.body.data?.store).toMatchObject({ no_pork_liquor: true, no_pork_liquor_by: 'store' });

    // Must be looked up after the first PUT: updateStore puts a new object in the list, so a store
    // found earlier would be a stale copy and the "area" mark would not reach the server.
    const store = state.data.stores.find((s) => s.id === 201)!;
    store.store.no_pork_liquor_by = 'area';
    const refused = await putStore(token, { no_pork_liquor: false });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.error?.fields ?? {})).toEqual(['no_pork_liquor']);
    expect((await storeOf(token))?.no_pork_liquor).toBe(true);
  });

  it('goes back to the seed on reset', async () => {
    const token = await signIn();
    const id = await upload(token);
    await putStore(token, { business_name: 'Renamed', cover_id: id });
    expect((await server.dev('/reset')).status).toBe(200);
    // Signs in again, so the test does not depend on the old token outliving the reset.
    const store = await storeOf(await signIn());
    expect(store).toMatchObject({
      business_name: 'Kusina ni Ana',
      cover_id: null,
      cover_url: null,
    });
  });
});

describe('dashboard reads', () => {
  it('answers a summary the app reads, with periods that hold one another', async () => {
    // At midday in Manila the seed's orders of the last hour fall on today at any hour of the run.
    await server.close();
    // The same state is served again under a fixed clock. The origin is assigned anew because
    // appClient and the helpers would otherwise call the closed server.
    server = await startLoopbackServer({ state, now: () => MANILA_MIDDAY });
    origin = server.origin;
    const token = await signIn();
    const answer = await server.api('GET', '/seller/summary', { token });
    expect(answer.status).toBe(200);
    const orders = ['today', 'week', 'month', 'total'].map((period) =>
      Number((answer.body.data?.[period] as Loose | undefined)?.orders),
    );
    // Sorting a copy and comparing it with the original proves the counts never fall from today to
    // total: 2, 5, 5, 9 passes, while 3, 2, 5, 9 sorts to 2, 3, 5, 9 and fails. The comparator is
    // needed because the default sort would put 10 before 9.
    expect([...orders].sort((a, b) => a - b)).toEqual(orders);
    expect(orders[0]).toBeGreaterThan(0);
    const summary = await new SellerOrdersApi(appClient(token)).summary();
    expect([summary.rating, summary.ratingCount, summary.cash]).toEqual([4.7, 86, null]);
  });

  it('lets the store join and leave the running campaign', async () => {
    const api = new SellerCampaignApi(appClient(await signIn()));
    const before = await api.campaign();
    expect(before).toMatchObject({ joined: false, campaign: { percent: 15, live: true } });
    const joined = await api.joinCampaign();
    expect(joined.joined).toBe(true);
    // Compared with the count read before joining, so the test does not depend on how many stores
    // the seed enrols; leaving must bring back exactly that count.
    expect(joined.campaign?.stores).toBe((before.campaign?.stores ?? 0) + 1);
    const left = await api.leaveCampaign();
    expect([left.joined, left.campaign?.stores]).toEqual([false, before.campaign?.stores]);
  });
});
