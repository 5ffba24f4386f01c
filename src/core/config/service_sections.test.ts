/*
 * Checks how raw configuration JSON becomes typed settings for order types, store categories and
 * kinds, paid promotions, cancel and decline reasons, and feature switches. The cases pass a small
 * or malformed value to a reader, then compare the record it returns or ask one of its getters.
 * Together they pin the reading rules: a missing or unreadable value gives the default, a number
 * outside its range moves to the nearest limit, and an unusable list item is dropped. A list left
 * empty falls back to the built-in one, except a store kind's own categories. The tests share no
 * state, so their order does not matter.
 */
import { EN, FIL } from '@/test/localizations';

import { CallMediaPolicy } from './call_media_policy';
import {
  DEFAULT_CATEGORIES,
  FeaturesCfg,
  PromoPackage,
  PromosCfg,
  ReasonsCfg,
  readCategories,
  readStoreKinds,
  ServicesCfg,
  StoreKindCfg,
} from './service_sections';

describe('ServicesCfg', () => {
  it.each<[unknown, Partial<ServicesCfg>]>([
    [undefined, { ride: true, food: true, pasabuy: true, padala: true }],
    [
      { ride: false, food: 'no', pasabuy: 0 },
      { ride: false, food: false, pasabuy: false, padala: true },
    ],
    [{ padala: 'maybe' }, { padala: true }],
  ])('%j reads as %j', (json, expected) => {
    // Only the listed fields are compared, so the last row says nothing of the other three. The
    // words 'no' and 'maybe' part ways: the first reads as false, the second is not understood and
    // leaves the default true.
    expect(ServicesCfg.fromJson(json)).toMatchObject(expected);
  });
});

describe('store categories and kinds', () => {
  it('reads the root categories, the built-in ones when empty', () => {
    expect(readCategories(['Hardware', 'Other'])).toEqual(['Hardware', 'Other']);
    expect(readCategories([])).toEqual(DEFAULT_CATEGORIES);
    // A bare string is not a list, so it counts as empty. The names are spelled out here because a
    // comparison with the constant, as above, would still pass if the constant changed.
    expect(readCategories('Food')).toEqual([
      'Restaurant',
      'Cafe',
      'Bakery',
      'Grocery',
      'Pharmacy',
      'Convenience',
      'Other',
    ]);
  });

  it('gives the built-in food and mart kinds when no item has a key', () => {
    // These inputs reach the fallback in two ways: undefined, 7 and [] hold no items, while the
    // two-item list loses both to the key filter.
    for (const value of [undefined, [], [{ label: 'Shop' }, { key: '' }], 7]) {
      expect(readStoreKinds(value)).toEqual([
        new StoreKindCfg({
          key: 'food',
          label: 'Food',
          categories: ['Restaurant', 'Cafe', 'Bakery', 'Other'],
        }),
        new StoreKindCfg({
          key: 'mart',
          label: 'Mart',
          categories: ['Grocery', 'Pharmacy', 'Convenience', 'Other'],
        }),
      ]);
    }
  });

  it('keeps keyed kinds in the server order, the label defaulting to the key', () => {
    // The item with only a label is dropped, and the rest keep their order. The missing categories
    // of 'food' stay an empty list, although the built-in kind of the same key has four.
    expect(
      readStoreKinds([
        { key: 'pharma', categories: ['Pharmacy'] },
        { label: 'x' },
        { key: 'food', label: 'Eats' },
      ]),
    ).toEqual([
      new StoreKindCfg({ key: 'pharma', label: 'pharma', categories: ['Pharmacy'] }),
      new StoreKindCfg({ key: 'food', label: 'Eats', categories: [] }),
    ]);
  });
});

describe('PromoPackage', () => {
  it.each<[unknown, PromoPackage | null]>([
    [{ days: 7, amount: 35000 }, new PromoPackage({ days: 7, amount: 35000 })],
    [{ days: '3', amount: 0 }, new PromoPackage({ days: 3, amount: 0 })],
    [{ days: 7 }, null],
    [{ days: 0, amount: 1000 }, null],
    [{ days: 5, amount: -1 }, null],
    ['5 days', null],
  ])('%j reads as %j', (json, expected) => {
    // A missing amount reads as -1 and is refused, while an explicit 0 is a valid price. Days have
    // no such free case, since 0 is below the minimum of 1.
    expect(PromoPackage.fromJson(json)).toEqual(expected);
  });
});

describe('PromosCfg', () => {
  it('gives its defaults for an empty section', () => {
    const promos = PromosCfg.fromJson({});
    expect(promos).toMatchObject({
      enabled: true,
      boostPricePerDay: 3000,
      maxDays: 30,
      bannerRatio: '3:1',
      bannerSource: 'cover',
    });
    expect(promos.packages.map((p) => [p.days, p.amount])).toEqual([
      [5, 25000],
      [15, 60000],
      [30, 100000],
    ]);
  });

  it('keeps only valid packages, shortest first', () => {
    const promos = PromosCfg.fromJson({
      packages: [{ days: 14, amount: 50000 }, { days: 3 }, { days: 7, amount: 35000 }],
    });
    // The 3-day item has no amount and is dropped before sorting, which leaves 14 and 7 to be put
    // in order.
    expect(promos.packages.map((p) => p.days)).toEqual([7, 14]);
    expect(promos.packageFor(14)?.amount).toBe(50000);
    // Lookup needs the exact number of days. The built-in 5-day package is not found either,
    // because configured packages replace the built-in ones instead of joining them.
    expect(promos.packageFor(5)).toBeNull();
  });

  it('keeps the built-in packages when none is valid', () => {
    const promos = PromosCfg.fromJson({ packages: [{ days: 7 }] });
    expect(promos.packages.map((p) => p.days)).toEqual([5, 15, 30]);
  });

  it.each<[unknown, number]>([
    [0, 1],
    [1000, 365],
    [-4, 1],
    ['60', 60],
    ['lots', 30],
  ])('max_days %p reads as %p', (maxDays, expected) => {
    // The limits apply after parsing: 1000 becomes 365 and -4 becomes 1, while 'lots' is no number
    // and takes the default 30.
    expect(PromosCfg.fromJson({ max_days: maxDays }).maxDays).toBe(expected);
  });

  it.each<[string, number]>([
    ['3:1', 3],
    ['2:1', 2],
    [' 16 : 9 ', 16 / 9],
    ['4:0', 3],
    ['0:4', 3],
    ['-2:1', 3],
    ['21', 3],
    ['3:1:1', 3],
    ['wide:1', 3],
    ['', 3],
  ])('banner ratio %p has the aspect %p', (ratio, aspect) => {
    // Both sides must parse and be above zero, so '4:0' gives 3 instead of dividing by zero.
    // Spaces around the numbers are accepted, and a third part as in '3:1:1' rejects the whole
    // ratio.
    expect(PromosCfg.fromJson({ banner_ratio: ratio }).aspect).toBeCloseTo(aspect);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    ['cover', true],
    ['upload', false],
    ['', false],
  ])('banner source %p takes the cover: %p', (source, fromCover) => {
    expect(PromosCfg.fromJson({ banner_source: source }).bannerFromCover).toBe(fromCover);
  });
});

describe('ReasonsCfg', () => {
  it("gives each role its built-in list in the asker's language", () => {
    // The record holds empty lists here, and the language is chosen at each call, so this one
    // instance answers in both English and Filipino.
    const reasons = ReasonsCfg.fromJson({});
    expect(reasons.customerCancel(EN)).toEqual([
      'I changed my mind',
      'Wrong address',
      'Taking too long',
      'Other',
    ]);
    expect(reasons.riderCancel(EN)).toEqual([
      "Can't contact the customer",
      'Vehicle breakdown',
      'Emergency',
      'Other',
    ]);
    expect(reasons.sellerDecline(EN)).toEqual([
      'The item is sold out',
      'Closing soon',
      'Too many orders',
      'Other',
    ]);

    expect(reasons.customerCancel(FIL)).toEqual([
      'Nagbago ang isip ko',
      'Mali ang address',
      'Masyadong matagal',
      'Iba pa',
    ]);
    expect(reasons.riderCancel(FIL)).toEqual([
      'Hindi ma-contact ang customer',
      'Sira ang sasakyan',
      'Emergency',
      'Iba pa',
    ]);
    expect(reasons.sellerDecline(FIL)).toEqual([
      'Ubos na ang item',
      'Malapit nang magsara',
      'Masyadong maraming order',
      'Iba pa',
    ]);
  });

  it('answers configured lists unchanged, in any language', () => {
    const reasons = ReasonsCfg.fromJson({
      customer_cancel: ['Ordered by mistake'],
      rider_cancel: ['Flat tyre', 'Rain'],
      seller_decline: [],
    });
    expect(reasons.customerCancel(FIL)).toEqual(['Ordered by mistake']);
    expect(reasons.riderCancel(FIL)).toEqual(['Flat tyre', 'Rain']);
    // The fallback works per role: an empty list counts as not configured, even when the other two
    // roles have their own reasons.
    expect(reasons.sellerDecline(FIL)[0]).toBe('Ubos na ang item');
  });
});

describe('FeaturesCfg', () => {
  it('gives its defaults for an empty section', () => {
    // A string in place of the section reads like an empty object. Comparing the whole record
    // means a new field or a changed default must be entered here too.
    const features = FeaturesCfg.fromJson('features');
    expect(features).toEqual(
      new FeaturesCfg({
        messages: true,
        coupons: true,
        proofRequiredTypes: ['food', 'padala'],
        pickupReadyGraceMin: 10,
        defaultTravelMin: 15,
        payoutAccountLockDays: 3,
        calls: false,
        callAfterOrderMin: 30,
        callsMedia: CallMediaPolicy.fromJson(undefined),
      }),
    );
  });

  it.each<[string, unknown, keyof FeaturesCfg, unknown]>([
    ['call_after_order_min', -5, 'callAfterOrderMin', 0],
    ['call_after_order_min', 5000, 'callAfterOrderMin', 1440],
    ['default_travel_min', 0, 'defaultTravelMin', 1],
    ['default_travel_min', 300, 'defaultTravelMin', 240],
    ['default_travel_min', '20', 'defaultTravelMin', 20],
    ['pickup_ready_grace_min', -1, 'pickupReadyGraceMin', 0],
    ['pickup_ready_grace_min', 2000, 'pickupReadyGraceMin', 1440],
    ['payout_account_lock_days', 400, 'payoutAccountLockDays', 365],
    ['payout_account_lock_days', 'x', 'payoutAccountLockDays', 3],
    ['calls', 'true', 'calls', true],
    ['messages', false, 'messages', false],
    ['coupons', 0, 'coupons', false],
  ])('%s %p reads as %s %p', (key, value, field, expected) => {
    // Each row sets a single key. The lower limits differ: travel time stops at 1 minute, while
    // the grace and call times may be 0.
    expect(FeaturesCfg.fromJson({ [key]: value })[field]).toEqual(expected);
  });

  it.each<[unknown, string, boolean]>([
    [[], 'food', true],
    [[], 'padala', true],
    [[], 'ride', false],
    [['ride'], 'ride', true],
    [['ride'], 'food', false],
  ])('proof_required_types %j requires a proof for %p: %p', (types, orderType, required) => {
    // An empty list means food and padala, so it cannot switch proofs off. A filled list replaces
    // that default, which is why ['ride'] no longer covers food.
    expect(FeaturesCfg.fromJson({ proof_required_types: types }).proofRequired(orderType)).toBe(
      required,
    );
  });

  it('reads the call media limits', () => {
    const features = FeaturesCfg.fromJson({ calls_media: { video: { width: 1280 } } });
    expect(features.callsMedia.video.width).toBe(1280);
  });
});
