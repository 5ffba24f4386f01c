/*
 * Checks which HTTP request each till call sends and how its reply is read, one table row per
 * call. A row's call runs on a `SellerTillApi` whose client records requests and answers with the
 * row's reply; the requests and the resolved result are then compared with the row. The second
 * table leaves the requests aside and feeds in replies that lack their key or have the wrong
 * shape.
 */
import { SellerTillApi } from '@/features/seller/pos/seller_till_api';
import { recordedCall, type RecordedCall } from '@/test/recording_seller_client';

/**
 * The menu row expects this back unchanged, nested items included, because `menuJson` hands on the
 * map without building models.
 */
const CATEGORY = { id: 3, name: 'Meals', items: [{ id: 11, name: 'Adobo' }] };
/**
 * `id` and `no` differ, so reading one for the other fails a row: registering expects the id 3,
 * updating the no 2.
 */
const DEVICE = { id: 3, no: 2, last_seq: 41 };

/**
 * Wraps the client that `recordedCall` hands in with a new api on each run, so the rows share no
 * api object.
 */
const run = <T>(reply: unknown, call: (api: SellerTillApi) => Promise<T>) =>
  recordedCall((client) => new SellerTillApi(client), reply, call);

// Calls that yield a model are narrowed to a field or two, such as `d?.id`, so the expected value
// can be a plain literal; the model's other fields are not compared here.
describe('SellerTillApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerTillApi) => Promise<unknown>, unknown, RecordedCall, unknown]>([
    [
      'menuJson',
      (api) => api.menuJson(),
      { categories: [CATEGORY], version: 3 },
      { method: 'GET', path: '/seller/menu', query: undefined },
      { categories: [CATEGORY], version: 3 },
    ],
    [
      'posStatusJson',
      (api) => api.posStatusJson(),
      { enabled: true },
      { method: 'GET', path: '/seller/pos', query: undefined },
      { enabled: true },
    ],
    [
      'posRegisterDevice',
      (api) => api.posRegisterDevice('app-0011223344556677aa').then((d) => d?.id),
      { device: DEVICE },
      {
        method: 'POST',
        path: '/seller/pos/devices',
        body: { device_key: 'app-0011223344556677aa', name: 'Android phone' },
      },
      3,
    ],
    [
      'posUpdateDevice',
      (api) => api.posUpdateDevice(3, 'M-1', 'S-1').then((d) => d?.no),
      { device: DEVICE },
      { method: 'PUT', path: '/seller/pos/devices/3', body: { min: 'M-1', serial: 'S-1' } },
      2,
    ],
    [
      'posBir',
      (api) => api.posBir().then((b) => b?.tin),
      { bir: { tin: '123' } },
      { method: 'GET', path: '/seller/pos/bir', query: undefined },
      '123',
    ],
    [
      'posSaveBir',
      (api) => api.posSaveBir({ enabled: true }).then((b) => b?.enabled),
      { bir: { enabled: true } },
      { method: 'PUT', path: '/seller/pos/bir', body: { enabled: true } },
      true,
    ],
    [
      'posSendSale',
      (api) => api.posSendSale({ client_ref: 'pos-1' }, 'tok-a'),
      true,
      { method: 'POST', path: '/seller/pos/sales', body: { client_ref: 'pos-1' }, token: 'tok-a' },
      true,
    ],
    [
      'posVoidByRef',
      (api) => api.posVoidByRef({ client_ref: 'pos-1' }, 'tok-a'),
      false,
      {
        method: 'POST',
        path: '/seller/pos/sales/void',
        body: { client_ref: 'pos-1' },
        token: 'tok-a',
      },
      false,
    ],
    [
      'posVoid',
      (api) => api.posVoid(12).then((s) => [s.id, s.voided]),
      { sale: { id: 12, voided: true } },
      { method: 'POST', path: '/seller/pos/sales/12/void', body: {} },
      [12, true],
    ],
    [
      'posSales',
      (api) => api.posSales('2025-03-01', '2025-03-02').then((s) => s.totals.walkinCount),
      { totals: { walkin_count: 4 }, sales: [] },
      {
        method: 'GET',
        path: '/seller/pos/sales',
        query: { from: '2025-03-01', to: '2025-03-02', limit: 200 },
      },
      4,
    ],
    [
      'posReceipt',
      (api) => api.posReceipt(12, 'fil', 48).then((r) => r.lines),
      { width: 48, lines: ['A'] },
      { method: 'GET', path: '/seller/pos/sales/12/receipt', query: { width: 48, lang: 'fil' } },
      ['A'],
    ],
    [
      'posTestReceipt',
      (api) => api.posTestReceipt('en', 32).then((r) => r.width),
      { width: 32 },
      { method: 'GET', path: '/seller/pos/test-receipt', query: { width: 32, lang: 'en' } },
      32,
    ],
    [
      'posZ',
      (api) => api.posZ(3, '2025-03-01', 'en', 48).then((r) => r.width),
      { width: 48 },
      {
        method: 'GET',
        path: '/seller/pos/z',
        query: { device_id: 3, day: '2025-03-01', width: 48, lang: 'en' },
      },
      48,
    ],
  ])('%s', async (_name, call, reply, sent, read) => {
    const { calls, result } = await run(reply, call);
    // The one-element list fails a call that sends no request or a second one. `toEqual` treats an
    // undefined property as absent, so `query: undefined` stands for a GET without a query.
    expect(calls).toEqual([sent]);
    expect(result).toEqual(read);
  });
});

// `posRegisterDevice` and `posBir` look under their key and yield null for a bare object, while
// `posVoid` goes through `unwrap` and takes the sale bare as well: `{ id: 4 }` reads as id 4. A
// status reply of `[1]` becomes an empty map instead of an error.
describe('SellerTillApi reply readings', () => {
  it.each<[string, (api: SellerTillApi) => Promise<unknown>, unknown, unknown]>([
    // Keyed: a device or official-receipt block must sit under its key.
    ['a bare device', (api) => api.posRegisterDevice('k'), DEVICE, null],
    ['a bare official-receipt block', (api) => api.posBir(), { tin: '1' }, null],
    ['a status that is no object', (api) => api.posStatusJson(), [1], {}],
    ['a bare voided sale', (api) => api.posVoid(4).then((s) => s.id), { id: 4 }, 4],
  ])('%s', async (_name, call, reply, read) => {
    const { result } = await run(reply, call);
    expect(result).toEqual(read);
  });
});
