/*
 * Checks which request each coupon call sends and how its reply is read back. A table row holds a
 * call, a canned reply, the request expected and the codes expected, and one shared test body runs
 * every row through a recording client.
 */
import { SellerCouponsApi } from '@/features/seller/coupons/seller_coupons_api';
import { recordedCall, type RecordedCall } from '@/test/recording_seller_client';

/**
 * The reply is fixed before the call is made, so a row can pair a call with any shape of answer.
 */
const run = <T>(reply: unknown, call: (api: SellerCouponsApi) => Promise<T>) =>
  recordedCall((client) => new SellerCouponsApi(client), reply, call);

// The first row's reply has three entries, and only the one with an id survives: SAVE10 comes
// back, while the coupon without an id and the bare text are dropped without failing the list.
describe('SellerCouponsApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerCouponsApi) => Promise<unknown>, unknown, RecordedCall, unknown]>([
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
  ])('%s', async (_name, call, reply, sent, read) => {
    const { calls, result } = await run(reply, call);
    // A list of exactly one entry also proves that the call sent no second request.
    expect(calls).toEqual([sent]);
    expect(result).toEqual(read);
  });
});
