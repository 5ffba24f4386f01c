/*
 * Checks the store API against a recording client that answers with a canned reply, so no request
 * leaves the test. The tables cover three things in turn: the request each call sends, how odd
 * replies are read, and which calls hand area prices to the hook. The `run` helper builds the API
 * and makes the call, with a new mock hook for each test. The error case builds its own client,
 * because it needs one that fails.
 */
import { ApiException } from '@/core/api_errors';
import { SellerStoreApi } from '@/features/seller/store/seller_store_api';
import {
  recordedCall,
  recordingSellerClient,
  type RecordedCall,
} from '@/test/recording_seller_client';

/**
 * Serves as a reply both wrapped in `store` and bare, as the API unwraps either. Its `area_prices`
 * object is also the value the hook is expected to get.
 */
const STORE = { business_name: 'Aling Nena', area_prices: { base_fare: 4900 } };

/**
 * The default for `onAreaPrices` is read at each call, so it picks up the mock that beforeEach has
 * just made. Null, not undefined, means "no hook": undefined would bring the default back. With
 * null the constructor gets one argument and falls back to its own no-op.
 */
const run = <T>(
  reply: unknown,
  call: (api: SellerStoreApi) => Promise<T>,
  onAreaPrices: ((prices: unknown) => void) | null = hook,
) =>
  recordedCall(
    (client) =>
      onAreaPrices === null ? new SellerStoreApi(client) : new SellerStoreApi(client, onAreaPrices),
    reply,
    call,
  );

let hook: jest.Mock;

// The hook tests count calls, so a mock shared between cases would carry earlier calls over.
beforeEach(() => {
  hook = jest.fn();
});

// In the setOpen row the call asks for false and the reply says true; the expected true shows that
// the server's answer wins over the request.
describe('SellerStoreApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerStoreApi) => Promise<unknown>, unknown, RecordedCall, unknown]>([
    [
      'store',
      (api) => api.store().then((s) => s.businessName),
      { store: STORE },
      { method: 'GET', path: '/seller/store', query: undefined },
      'Aling Nena',
    ],
    [
      'updateStore',
      (api) => api.updateStore({ cover_id: 12 }).then((s) => s.businessName),
      { store: STORE },
      { method: 'PUT', path: '/seller/store', body: { cover_id: 12 } },
      'Aling Nena',
    ],
    [
      'setOpen',
      (api) => api.setOpen(false),
      { is_open: true },
      { method: 'POST', path: '/seller/store/open', body: { is_open: false } },
      true,
    ],
    [
      'tempClose for a fixed time',
      (api) => api.tempClose(true, 60, 'Out of gas').then((s) => s.businessName),
      { store: STORE },
      {
        method: 'POST',
        path: '/seller/store/temp-close',
        body: { closed: true, minutes: 60, reason: 'Out of gas' },
      },
      'Aling Nena',
    ],
    [
      'tempClose reopening sends no minutes',
      (api) => api.tempClose(false, null, '').then((s) => s.businessName),
      STORE,
      { method: 'POST', path: '/seller/store/temp-close', body: { closed: false, reason: '' } },
      'Aling Nena',
    ],
    [
      'ratings, first page',
      (api) => api.ratings(null, 30).then((p) => p.ratingCount),
      { rating_count: 12 },
      { method: 'GET', path: '/seller/ratings', query: { limit: 30 } },
      12,
    ],
    [
      'ratings, a later page',
      (api) => api.ratings(88, 30).then((p) => p.ratingCount),
      { rating_count: 12 },
      { method: 'GET', path: '/seller/ratings', query: { before_id: 88, limit: 30 } },
      12,
    ],
  ])('%s', async (_name, call, reply, sent, read) => {
    // Comparing the whole list also proves that exactly one request went out. toEqual treats an
    // undefined property as a missing one, so `query: undefined` matches a call recorded without a
    // query.
    const { calls, result } = await run(reply, call);
    expect(calls).toEqual([sent]);
    expect(result).toEqual(read);
  });
});

// These rows pin the fallback in setOpen: without `is_open` in the reply, or with a null reply,
// the value asked for is returned. A present '0' is read as false although true was asked.
describe('SellerStoreApi reply readings', () => {
  it.each<[string, (api: SellerStoreApi) => Promise<unknown>, unknown, unknown]>([
    ['a bare store', (api) => api.store().then((s) => s.businessName), STORE, 'Aling Nena'],
    ['setOpen with no "is_open" answers what was asked', (api) => api.setOpen(true), {}, true],
    ['setOpen with an empty reply', (api) => api.setOpen(false), null, false],
    ['setOpen reads a lenient boolean', (api) => api.setOpen(true), { is_open: '0' }, false],
  ])('%s', async (_name, call, reply, read) => {
    const { result } = await run(reply, call);
    expect(result).toEqual(read);
  });
});

// The last row matters most: a store without prices must still call the hook, with null, or an
// earlier override would stay in force.
describe('SellerStoreApi store area prices', () => {
  it.each<[string, (api: SellerStoreApi) => Promise<unknown>, unknown, unknown]>([
    ['store, wrapped', (api) => api.store(), { store: STORE }, STORE.area_prices],
    ['store, bare', (api) => api.store(), STORE, STORE.area_prices],
    ['updateStore', (api) => api.updateStore({}), { store: STORE }, STORE.area_prices],
    ['a store without area prices', (api) => api.store(), { store: { business_name: 'X' } }, null],
  ])('%s hands its area prices on', async (_name, call, reply, prices) => {
    const { result } = await run(reply, call);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(prices);
    expect(result).toEqual(expect.objectContaining({ areaPrices: prices }));
  });

  // The reply does carry area prices, yet tempClose parses the store directly and bypasses the
  // step that calls the hook.
  it('leaves them alone on a temporary close', async () => {
    await run({ store: STORE }, (api) => api.tempClose(true, 30, ''));
    expect(hook).not.toHaveBeenCalled();
  });

  it('works while no hook is given', async () => {
    const { result } = await run(STORE, (api) => api.store(), null);
    expect(result.businessName).toBe('Aling Nena');
  });
});

describe('SellerStoreApi errors', () => {
  it('lets the client error through unchanged, and reads no store', async () => {
    // toBe asks for the very same error object, so wrapping or copying it in the API would fail
    // here. The hook stays untouched because the rejected request ends the call before any store
    // is read.
    const error = new ApiException(403, 'not_seller', 'Not a seller.');
    const { client } = recordingSellerClient(null, error);
    await expect(new SellerStoreApi(client, hook).store()).rejects.toBe(error);
    expect(hook).not.toHaveBeenCalled();
  });
});
