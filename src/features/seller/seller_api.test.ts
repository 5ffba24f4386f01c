/*
 * Checks SellerApi against an in-memory client: which request each call sends and what its reply
 * is read as. fakeClient records the calls and answers with a fixed reply or error; run puts a
 * SellerApi on top of it, makes the call and returns the recorded requests with the result. The
 * first table pins requests, and the later groups cover tolerant readings, replies that must fail,
 * the area prices hook and client errors. The tests share the hook variable, which is replaced
 * before each of them.
 */
import { ApiException } from '@/core/api_errors';

import { SellerApi, type SellerClient } from './seller_api';

/**
 * One recorded request, in a flat shape shared by the client's methods. Only method and path are
 * required; the rest depend on the method, so a DELETE has neither query nor body while a queued
 * sale has a body and a token.
 */
type Call = Readonly<{
  /**
   * GET, POST, PUT and DELETE are the HTTP verbs, but HOT, MULTIPART and BYTES are labels of this
   * fake. They tell which client method was used, so a row can distinguish getBytes from get.
   */
  method: string;
  /**
   * Has its ids already filled in, as in /seller/orders/7/accept. For HOT it is the bare call
   * name, such as seller_inbox.
   */
  path: string;
  /**
   * Undefined when the API passed no query, which is not equal to the {} that coupons sends when
   * it has no filter.
   */
  query?: Record<string, unknown>;
  /**
   * The value as the API passed it, before any JSON encoding.
   */
  body?: unknown;
  /**
   * Form field name to local path. The fake never opens the file, so the path in the importParse
   * row need not exist.
   */
  files?: Record<string, string>;
  /**
   * Filled in by postTaken alone, for the queued sales and voids that go out under a given
   * session.
   */
  token?: string;
}>;

/** A client that records every call and answers each with `reply` (or fails with `error`). */
function fakeClient(reply: unknown, error?: Error) {
  // Returned by reference, so requests made after fakeClient has returned still show up in it, in
  // call order.
  const calls: Call[] = [];
  // The one path the client's methods go through, so recording, failing and answering work alike
  // for a GET, a POST or an upload. Being async, it turns the throw into a rejected promise, as a
  // failed request would be.
  const answer = async (call: Call): Promise<unknown> => {
    // Recorded before the error check, so a failing call still leaves its request behind.
    calls.push(call);
    // Throws the given instance itself and wraps nothing, which lets the error test compare by
    // identity.
    if (error !== undefined) throw error;
    // The same object each time, not a copy. Rows share constants such as ORDER, so they rely on
    // the API leaving replies unchanged.
    return reply;
  };
  // The SellerClient type gives the arrow functions their parameter types and makes compilation
  // fail when a method is added to that type but not to the fake.
  const client: SellerClient = {
    get: (path, query) => answer({ method: 'GET', path, query }),
    // The default lets a caller leave the options out. The body is lifted out of them, so a row
    // states { reason: 'Sold out' } and not that object nested under body.
    post: (path, options = {}) => answer({ method: 'POST', path, body: options.body }),
    // Gives a boolean instead of the reply: only exactly true counts as taken, so 'ok' or { ok:
    // true } would give false. The posSendSale and posVoidByRef rows cover one answer each.
    postTaken: async (path, options = {}) =>
      (await answer({ method: 'POST', path, body: options.body, token: options.token })) === true,
    // Takes the body itself as second argument, where post takes an options object around it.
    put: (path, body) => answer({ method: 'PUT', path, body }),
    delete: (path) => answer({ method: 'DELETE', path }),
    // The name is no URL path but is stored as one, so that hot calls fit the same record.
    hot: (name, body) => answer({ method: 'HOT', path: name, body }),
    multipart: (path, files) => answer({ method: 'MULTIPART', path, files }),
    // Waits for answer only to record the call and let an error through, then looks at reply
    // directly to satisfy the Uint8Array return type. A reply of another kind becomes an empty
    // array, so the importTemplate row has to supply real bytes.
    getBytes: async (path, query) => {
      await answer({ method: 'BYTES', path, query });
      return reply instanceof Uint8Array ? reply : new Uint8Array();
    },
  };
  return { calls, client };
}

/**
 * Makes one API over a fresh fake client. The default for onAreaPrices is evaluated at each call,
 * so it picks up the mock that beforeEach made for the running test. Passing null does not trigger
 * that default and means that no hook is given.
 */
async function run<T>(
  reply: unknown,
  call: (api: SellerApi) => Promise<T>,
  onAreaPrices: ((prices: unknown) => void) | null = hook,
) {
  const { calls, client } = fakeClient(reply);
  // Leaves the argument out instead of handing null on, so that the constructor's own do-nothing
  // default applies. With null, readStore would try to call it and throw.
  const result = await call(
    onAreaPrices === null ? new SellerApi(client) : new SellerApi(client, onAreaPrices),
  );
  // Reached only when the call resolves. A rejection passes straight through run, and the list
  // tests that expect a failure depend on that.
  return { calls, result };
}

/**
 * Its area_prices are what the store calls hand to the hook. The temporary-close test uses the
 * same record to show the hook staying quiet although prices are there.
 */
const STORE = { business_name: 'Aling Nena', area_prices: { base_fare: 4900 } };
/**
 * The nonzero id is needed: order() fails with not_found for a record of id 0, and the list row
 * drops the copy whose id is null.
 */
const ORDER = { id: 7, code: 'MV-7' };
/**
 * Holds a nested item so that the menu row proves items are read with their category, giving
 * [['Meals', ['Adobo']]].
 */
const CATEGORY = { id: 3, name: 'Meals', items: [{ id: 11, name: 'Adobo' }] };
/**
 * Answered under "group" in the createGroup row and bare in the updateGroup row, so both shapes
 * that unwrap accepts are met.
 */
const GROUP = { id: 5, name: 'Extras', kind: 'addon' };
/**
 * Sent bare in the request rows, because the option calls read the reply as the option itself;
 * price_delta 1500 comes back as priceDelta 1500.
 */
const OPTION = { id: 8, name: 'Rice', price_delta: 1500 };
const PROMO = { id: 9, status: 'pending_payment' };
/**
 * The id 3 and the no 2 differ, so the register row, which reads id, and the update row, which
 * reads no, cannot pass by reading the other field.
 */
const DEVICE = { id: 3, no: 2, last_seq: 41 };

/**
 * Has no value until beforeEach runs, while the tables are built earlier, so a row may use it only
 * inside a function that runs during the test.
 */
let hook: jest.Mock;

// A new mock for each test keeps call counts from carrying over; otherwise the check for exactly
// one call would also count store reads of earlier tests.
beforeEach(() => {
  hook = jest.fn();
});

// Some replies differ from the request so that the source of a result is clear: setOpen asks for
// false and is told true, and the expected true can only come from the reply. Several records come
// wrapped in one row and bare in another, since unwrap takes both.
describe('SellerApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerApi) => Promise<unknown>, unknown, Call, unknown]>([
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
    [
      'campaign',
      (api) => api.campaign().then((c) => c.joined),
      { joined: true },
      { method: 'GET', path: '/seller/campaign', query: undefined },
      true,
    ],
    [
      'joinCampaign',
      (api) => api.joinCampaign().then((c) => c.joined),
      { joined: true },
      { method: 'POST', path: '/seller/campaign/join', body: {} },
      true,
    ],
    [
      'leaveCampaign',
      (api) => api.leaveCampaign().then((c) => c.joined),
      { joined: false },
      { method: 'POST', path: '/seller/campaign/leave', body: {} },
      false,
    ],
    [
      'coupons with no filter',
      (api) => api.coupons().then((list) => list.map((c) => c.code)),
      [{ id: 1, code: 'SAVE10' }, { code: 'NO-ID' }, 'broken'],
      { method: 'GET', path: '/seller/coupons', query: {} },
      ['SAVE10'],
    ],
    [
      'coupons of one status, the reply a map of coupons',
      (api) => api.coupons('active').then((list) => list.map((c) => c.code)),
      { a: { id: 1, code: 'SAVE10' }, b: { id: 2, code: 'FREESHIP' } },
      { method: 'GET', path: '/seller/coupons', query: { status: 'active' } },
      ['SAVE10', 'FREESHIP'],
    ],
    [
      'createCoupon',
      (api) => api.createCoupon({ code: 'SAVE10' }).then((c) => c.code),
      { code: 'SAVE10' },
      { method: 'POST', path: '/seller/coupons', body: { code: 'SAVE10' } },
      'SAVE10',
    ],
    [
      'updateCoupon',
      (api) => api.updateCoupon(4, { code: 'SAVE20' }).then((c) => c.code),
      { code: 'SAVE20' },
      { method: 'PUT', path: '/seller/coupons/4', body: { code: 'SAVE20' } },
      'SAVE20',
    ],
    [
      'couponAction',
      (api) => api.couponAction(4, 'archive').then((c) => c.code),
      { code: 'SAVE20' },
      { method: 'POST', path: '/seller/coupons/4/archive', body: {} },
      'SAVE20',
    ],
    [
      'menu',
      (api) => api.menu().then((cats) => cats.map((c) => [c.name, c.items.map((i) => i.name)])),
      { categories: [CATEGORY] },
      { method: 'GET', path: '/seller/menu', query: undefined },
      [['Meals', ['Adobo']]],
    ],
    [
      'menuJson',
      (api) => api.menuJson(),
      { categories: [CATEGORY], version: 3 },
      { method: 'GET', path: '/seller/menu', query: undefined },
      { categories: [CATEGORY], version: 3 },
    ],
    [
      'createCategory',
      (api) => api.createCategory('Meals').then((c) => c.id),
      { category: CATEGORY },
      { method: 'POST', path: '/seller/categories', body: { name: 'Meals' } },
      3,
    ],
    [
      'updateCategory',
      (api) => api.updateCategory(3, 'Rice meals', 2),
      { ok: true },
      { method: 'PUT', path: '/seller/categories/3', body: { name: 'Rice meals', sort: 2 } },
      undefined,
    ],
    [
      'deleteCategory',
      (api) => api.deleteCategory(3),
      null,
      { method: 'DELETE', path: '/seller/categories/3' },
      undefined,
    ],
    [
      'createItem',
      (api) => api.createItem({ name: 'Adobo' }).then((i) => i.id),
      { item: { id: 11 } },
      { method: 'POST', path: '/seller/items', body: { name: 'Adobo' } },
      11,
    ],
    [
      'updateItem',
      (api) => api.updateItem(11, { name: 'Adobo' }).then((i) => i.id),
      { id: 11 },
      { method: 'PUT', path: '/seller/items/11', body: { name: 'Adobo' } },
      11,
    ],
    [
      'deleteItem',
      (api) => api.deleteItem(11),
      null,
      { method: 'DELETE', path: '/seller/items/11' },
      undefined,
    ],
    [
      'optionGroups',
      (api) => api.optionGroups().then((groups) => groups.map((g) => g.name)),
      { groups: [GROUP] },
      { method: 'GET', path: '/seller/options', query: { kind: 'addon' } },
      ['Extras'],
    ],
    [
      'createGroup',
      (api) => api.createGroup({ name: 'Extras', kind: 'addon' }).then((g) => g.id),
      { group: GROUP },
      { method: 'POST', path: '/seller/options/groups', body: { name: 'Extras', kind: 'addon' } },
      5,
    ],
    [
      'updateGroup',
      (api) => api.updateGroup(5, { name: 'Extras' }).then((g) => g.id),
      GROUP,
      { method: 'PUT', path: '/seller/options/groups/5', body: { name: 'Extras' } },
      5,
    ],
    [
      'deleteGroup',
      (api) => api.deleteGroup(5),
      null,
      { method: 'DELETE', path: '/seller/options/groups/5' },
      undefined,
    ],
    [
      'createOption',
      (api) => api.createOption(5, { name: 'Rice' }).then((o) => o.priceDelta),
      OPTION,
      { method: 'POST', path: '/seller/options/groups/5/options', body: { name: 'Rice' } },
      1500,
    ],
    [
      'updateOption with the switch alone',
      (api) => api.updateOption(8, { is_available: false }).then((o) => o.id),
      OPTION,
      { method: 'PUT', path: '/seller/options/8', body: { is_available: false } },
      8,
    ],
    [
      'deleteOption',
      (api) => api.deleteOption(8),
      null,
      { method: 'DELETE', path: '/seller/options/8' },
      undefined,
    ],
    [
      'importParse uploads the file as "file"',
      (api) => api.importParse('/tmp/menu.xlsx').then((p) => p.importId),
      { import_id: 'imp-1' },
      {
        method: 'MULTIPART',
        path: '/seller/menu/import/parse',
        files: { file: '/tmp/menu.xlsx' },
      },
      'imp-1',
    ],
    [
      'importSheet',
      (api) => api.importSheet('imp-1', 'Drinks').then((p) => p.sheet),
      { import_id: 'imp-1', sheet: 'Drinks' },
      {
        method: 'POST',
        path: '/seller/menu/import/sheet',
        body: { import_id: 'imp-1', sheet: 'Drinks' },
      },
      'Drinks',
    ],
    [
      'importPreview',
      (api) => api.importPreview({ import_id: 'imp-1' }).then((p) => p.create),
      { create: 5 },
      { method: 'POST', path: '/seller/menu/import/preview', body: { import_id: 'imp-1' } },
      5,
    ],
    [
      'importCommit',
      (api) => api.importCommit({ import_id: 'imp-1' }).then((c) => c.batchId),
      { batch_id: 77 },
      { method: 'POST', path: '/seller/menu/import/commit', body: { import_id: 'imp-1' } },
      77,
    ],
    [
      'importUndo',
      (api) => api.importUndo(77).then((u) => u.deleted),
      { deleted: 5 },
      { method: 'POST', path: '/seller/menu/import/undo', body: { batch_id: 77 } },
      5,
    ],
    [
      'importTemplate',
      (api) => api.importTemplate().then((bytes) => [...bytes]),
      new Uint8Array([110, 97]),
      { method: 'BYTES', path: '/seller/menu/import/template.csv', query: undefined },
      [110, 97],
    ],
    [
      'promos',
      (api) => api.promos().then((list) => list.map((p) => p.id)),
      { promos: [PROMO, { ...PROMO, id: 0 }, 'broken'] },
      { method: 'GET', path: '/seller/promos', query: undefined },
      [9],
    ],
    [
      'createPromo',
      (api) => api.createPromo({ kind: 'banner' }),
      { promo: PROMO, checkout_url: 'https://pay.example/9' },
      { method: 'POST', path: '/seller/promos', body: { kind: 'banner' } },
      expect.objectContaining({
        promo: expect.objectContaining({ id: 9 }),
        checkoutUrl: 'https://pay.example/9',
      }),
    ],
    [
      'cancelPromo',
      (api) => api.cancelPromo(9).then((p) => p.id),
      { promo: PROMO },
      { method: 'POST', path: '/seller/promos/9/cancel', body: {} },
      9,
    ],
    [
      'verifyPromoPayment',
      (api) => api.verifyPromoPayment(9),
      { payment_status: 'paid', promo_status: 'scheduled' },
      { method: 'POST', path: '/seller/promos/9/pay/verify', body: {} },
      { paymentStatus: 'paid', promoStatus: 'scheduled' },
    ],
    [
      'retryPromoPayment',
      (api) => api.retryPromoPayment(9),
      { checkout_url: 'https://pay.example/9b' },
      { method: 'POST', path: '/seller/promos/9/pay/retry', body: {} },
      'https://pay.example/9b',
    ],
    [
      'bannerSlots',
      (api) => api.bannerSlots().then((b) => [b.slots, b.live]),
      { slots: 6, live: 2 },
      { method: 'GET', path: '/seller/promos/banner-slots', query: undefined },
      [6, 2],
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
    // Compares the whole list, so an extra or repeated request fails. toEqual skips undefined
    // properties, which is why a GET row may state query: undefined, but it does not skip null: a
    // minutes: null sent on reopening would fail the tempClose row.
    expect(calls).toEqual([sent]);
    // Calls that return nothing must give undefined whatever the server replied, as updateCategory
    // does for { ok: true }. Most rows pick single fields out of the record, so other fields of a
    // model do not affect them.
    expect(result).toEqual(read);
  });
});

// Covers replies that stray from the usual shape. Where a method uses unwrap, the bare record
// reads like the wrapped one; where it asks for a key directly, as for device, bir or groups, a
// bare reply gives null or an empty list instead.
describe('SellerApi reply readings', () => {
  // No expected request in these tuples, because the table above pins it for the same methods.
  it.each<[string, (api: SellerApi) => Promise<unknown>, unknown, unknown]>([
    ['a bare store', (api) => api.store().then((s) => s.businessName), STORE, 'Aling Nena'],
    ['promos as a bare list', (api) => api.promos().then((l) => l.map((p) => p.id)), [PROMO], [9]],
    ['a bare order', (api) => api.order(7).then((o) => o.code), ORDER, 'MV-7'],
    ['option groups that are a bare list', (api) => api.optionGroups(), [GROUP], []],
    // Options are never unwrapped, so a wrapped one reads as defaults.
    [
      'a wrapped option',
      (api) => api.createOption(5, {}).then((o) => [o.id, o.name]),
      { option: OPTION },
      [0, ''],
    ],
    ['setOpen with no "is_open" answers what was asked', (api) => api.setOpen(true), {}, true],
    ['setOpen with an empty reply', (api) => api.setOpen(false), null, false],
    ['setOpen reads a lenient boolean', (api) => api.setOpen(true), { is_open: '0' }, false],
    [
      'a promo without a checkout link',
      (api) => api.createPromo({}).then((r) => [r.promo.id, r.checkoutUrl]),
      PROMO,
      [9, null],
    ],
    [
      'a promo with an empty checkout link',
      (api) => api.createPromo({}).then((r) => [r.promo.id, r.checkoutUrl]),
      { promo: PROMO, checkout_url: '' },
      [9, null],
    ],
    [
      'a payment check with nothing in it',
      (api) => api.verifyPromoPayment(9),
      null,
      { paymentStatus: '', promoStatus: '' },
    ],
    ['a retry without a link', (api) => api.retryPromoPayment(9), { checkout_url: '' }, null],
    // Keyed: a device or official-receipt block must sit under its key.
    ['a bare device', (api) => api.posRegisterDevice('k'), DEVICE, null],
    ['a bare official-receipt block', (api) => api.posBir(), { tin: '1' }, null],
    ['a status that is no object', (api) => api.posStatusJson(), [1], {}],
    ['a bare voided sale', (api) => api.posVoid(4).then((s) => s.id), { id: 4 }, 4],
  ])('%s', async (_name, call, reply, read) => {
    const { result } = await run(reply, call);
    // The setOpen rows show its fallback: without is_open the asked value comes back, so {} gives
    // true and null gives false. A present value wins, so '0' reads as false although true was
    // asked.
    expect(result).toEqual(read);
  });
});

// No rows is a valid answer for these calls, so a reply that cannot be understood must not turn
// into one. The seller would see an empty board or menu where there should be an error.
describe('SellerApi list replies that were not read', () => {
  // The rows share one outcome and so hold no expected value. For orders, { items: [ORDER] } fails
  // although the order in it is good, since listReply is told to look under "orders". A bare list
  // is fine for orders but not for menu, which goes through objectReply first.
  it.each<[string, (api: SellerApi) => Promise<unknown>, unknown]>([
    ['a board tab', (api) => api.orders('new', null, 30), null],
    ['a board tab', (api) => api.orders('active', 12, 30), 'ok'],
    ['a board tab', (api) => api.orders('new', null, 30), {}],
    // The board's rows sit under "orders" only.
    ['a board tab', (api) => api.orders('new', null, 30), { items: [ORDER] }],
    ['the promos', (api) => api.promos(), { count: 1 }],
    // Keyed: the categories must sit under their key, a bare list is no menu.
    ['the menu', (api) => api.menu(), [CATEGORY]],
    ['the menu', (api) => api.menu(), null],
    ['the menu', (api) => api.menu(), 0],
  ])('fail %s answered %j, never read as no rows', async (_name, call, reply) => {
    // The promise goes to expect without being awaited so that rejects can examine it, and the
    // outer await keeps the test from ending before the check. Only the code is matched, which
    // leaves the message free to change.
    await expect(run(reply, call)).rejects.toMatchObject({ code: 'bad_response' });
  });
});

// store and updateStore both finish in readStore, which decodes the record and passes its
// areaPrices to the hook before returning the store. The rows go through both methods and both
// reply shapes.
describe('SellerApi store area prices', () => {
  // The last row expects a call with null, not a skipped call: the hook must hear that a store has
  // no area prices, or prices from an earlier read would stay in force.
  it.each<[string, (api: SellerApi) => Promise<unknown>, unknown, unknown]>([
    ['store, wrapped', (api) => api.store(), { store: STORE }, STORE.area_prices],
    ['store, bare', (api) => api.store(), STORE, STORE.area_prices],
    ['updateStore', (api) => api.updateStore({}), { store: STORE }, STORE.area_prices],
    ['a store without area prices', (api) => api.store(), { store: { business_name: 'X' } }, null],
  ])('%s hands its area prices on', async (_name, call, reply, prices) => {
    const { result } = await run(reply, call);
    // Exactly one call, so that together with the next check a second call with other prices is
    // ruled out.
    expect(hook).toHaveBeenCalledTimes(1);
    // Compared by value, so it does not matter whether Store keeps the price object it was given
    // or builds a new one.
    expect(hook).toHaveBeenCalledWith(prices);
    // The returned store has to agree with what the hook was told, null included.
    expect(result).toEqual(expect.objectContaining({ areaPrices: prices }));
  });

  // tempClose decodes its Store directly and does not go through readStore, so closing for a while
  // leaves the configured prices as they are.
  it('leaves them alone on a temporary close', async () => {
    // The reply does carry area_prices, so the silence of the hook comes from the method and not
    // from absent data.
    await run({ store: STORE }, (api) => api.tempClose(true, 30, ''));
    expect(hook).not.toHaveBeenCalled();
  });

  // readStore calls its hook without checking for one, so this test breaks if the constructor's
  // do-nothing default is removed.
  it('works while no hook is given', async () => {
    const { result } = await run(STORE, (api) => api.store(), null);
    expect(result.businessName).toBe('Aling Nena');
  });
});

// The two calls fail at different points. order() decodes first and then has foundRecord look at
// the id, so a reply without a usable id ends as not_found. inbox() tests the raw reply before
// decoding, so one that does not look like an inbox ends as bad_response.
describe('SellerApi replies without their record', () => {
  it.each<[string, (api: SellerApi) => Promise<unknown>, unknown, string]>([
    ['an order that is an empty object', (api) => api.order(7), {}, 'not_found'],
    ['an order with no data', (api) => api.order(7), null, 'not_found'],
    ['an order under its key without an id', (api) => api.order(7), { order: {} }, 'not_found'],
    ['an order of id 0', (api) => api.order(7), { id: 0, code: 'MV-7' }, 'not_found'],
    ['an inbox with no data', (api) => api.inbox(), null, 'bad_response'],
    ['an inbox that is an empty object', (api) => api.inbox(), {}, 'bad_response'],
    ['an inbox that is a list', (api) => api.inbox(), [{ is_open: true }], 'bad_response'],
  ])('fail: %s', async (_name, call, reply, code) => {
    // Uses fakeClient directly because only the rejection matters here. No hook is passed, as
    // neither order nor inbox reads a store.
    const { client } = fakeClient(reply);
    await expect(call(new SellerApi(client))).rejects.toMatchObject({ code });
  });

  // Either key alone is enough for a reply to count as an inbox, unlike the {} that fails above.
  // One row expects false and the other true, so a fixed default could not satisfy both.
  it.each([
    ['"is_open" alone', { is_open: false }, false],
    ['"is_open_flag" alone', { is_open_flag: true }, true],
  ])('read an inbox with %s', async (_name, reply, open) => {
    const { result } = await run(reply, (api) => api.inbox());
    expect(result.isOpen).toBe(open);
  });
});

describe('SellerApi errors', () => {
  // SellerApi catches nothing, so callers can rely on the status and code the client set, such as
  // 403 and not_seller.
  it('lets the client error through unchanged, and reads no store', async () => {
    const error = new ApiException(403, 'not_seller', 'Not a seller.');
    // The null reply is never used, since the error is thrown before the fake gets to return it.
    const { client } = fakeClient(null, error);
    // toBe asks for the same instance, so a wrapper or an equal copy of the error would fail.
    await expect(new SellerApi(client, hook).store()).rejects.toBe(error);
    // store() waits for the client before it calls readStore, so a failed request does not reach
    // the hook and cannot clear the area prices already held.
    expect(hook).not.toHaveBeenCalled();
  });
});
