/*
 * Pins the requests SellerPromosApi sends and the way it reads the replies. Each table row holds a
 * call and a canned reply; run builds the API over a recording client and yields the recorded
 * calls with the decoded result. The first table checks both, the second only the reading of bare,
 * empty or absent data, and the last expects a rejection.
 */
import { SellerPromosApi } from '@/features/seller/promo/seller_promos_api';
import { recordedCall, type RecordedCall } from '@/test/recording_seller_client';

/**
 * The nonzero id matters: in the promos row the copy with id 0 and the string 'broken' are
 * dropped, which leaves [9].
 */
const PROMO = { id: 9, status: 'pending_payment' };

const run = <T>(reply: unknown, call: (api: SellerPromosApi) => Promise<T>) =>
  recordedCall((client) => new SellerPromosApi(client), reply, call);

describe('SellerPromosApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerPromosApi) => Promise<unknown>, unknown, RecordedCall, unknown]>([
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
  ])('%s', async (_name, call, reply, sent, read) => {
    const { calls, result } = await run(reply, call);
    // A list of exactly one request, so a repeated call fails too. toEqual ignores undefined
    // properties, so query: undefined also matches a record with no query key.
    expect(calls).toEqual([sent]);
    expect(result).toEqual(read);
  });
});

describe('SellerPromosApi reply readings', () => {
  // These rows leave out the request, which the table above already pins. An empty checkout_url
  // has to read as null, the same as an absent one.
  it.each<[string, (api: SellerPromosApi) => Promise<unknown>, unknown, unknown]>([
    ['promos as a bare list', (api) => api.promos().then((l) => l.map((p) => p.id)), [PROMO], [9]],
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
  ])('%s', async (_name, call, reply, read) => {
    const { result } = await run(reply, call);
    expect(result).toEqual(read);
  });
});

describe('SellerPromosApi list replies that were not read', () => {
  it.each<[string, (api: SellerPromosApi) => Promise<unknown>, unknown]>([
    ['the promos', (api) => api.promos(), { count: 1 }],
  ])('fail %s answered %j, never read as no rows', async (_name, call, reply) => {
    // An object without a promos list must reject; an empty array would look like a store that has
    // no promotions.
    await expect(run(reply, call)).rejects.toMatchObject({ code: 'bad_response' });
  });
});
