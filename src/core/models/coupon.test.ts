/*
 * Pins how Coupon.fromJson turns a server map into the record. One full map checks that the keys
 * land on their fields, a table of unusable inputs must all give the same defaults object, and
 * generated values check that reading does not throw.
 */
import * as fc from 'fast-check';

import { Coupon } from '@/core/models/coupon';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * The keys Coupon.fromJson reads. The list builds the all-null row below and is handed to the
 * generator, so a key added to the reader belongs here too.
 */
const KEYS = [
  'id',
  'code',
  'seller_id',
  'seller_name',
  'title',
  'description',
  'type',
  'value',
  'min_subtotal',
  'max_discount',
  'new_users_only',
  'days_mask',
  'hours',
  'starts_at',
  'ends_at',
  'usage_limit',
  'per_user_limit',
  'used_count',
  'is_public',
  'status',
];

describe('Coupon', () => {
  it('reads a store coupon', () => {
    // The mask 62 is 2+4+8+16+32, bits 1 to 5, so Monday to Friday. Midnight at +08:00 is 16:00
    // UTC on the day before, hence 31 May in the expected start.
    expect(
      Coupon.fromJson({
        id: 19,
        code: 'MERIENDA50',
        seller_id: 3,
        seller_name: 'Aling Nena Lutong Bahay',
        title: '₱50 off merienda',
        description: 'Weekdays, 2 to 5 in the afternoon.',
        type: 'fixed',
        value: 5000,
        min_subtotal: 25000,
        max_discount: 0,
        new_users_only: false,
        days_mask: 62,
        hours: '14:00-17:00',
        starts_at: '2024-06-01T00:00:00+08:00',
        ends_at: '2024-06-30T15:59:59Z',
        usage_limit: 200,
        per_user_limit: 1,
        used_count: 37,
        is_public: false,
        status: 'paused',
      }),
    ).toEqual({
      id: 19,
      code: 'MERIENDA50',
      sellerId: 3,
      sellerName: 'Aling Nena Lutong Bahay',
      title: '₱50 off merienda',
      description: 'Weekdays, 2 to 5 in the afternoon.',
      type: 'fixed',
      value: 5000,
      minSubtotal: 25000,
      maxDiscount: 0,
      newUsersOnly: false,
      daysMask: 62,
      hours: '14:00-17:00',
      startsAt: new Date('2024-05-31T16:00:00Z'),
      endsAt: new Date('2024-06-30T15:59:59Z'),
      usageLimit: 200,
      perUserLimit: 1,
      usedCount: 37,
      isPublic: false,
      status: 'paused',
    });
  });

  // What every unusable input must give. The mask 127 has all seven day bits set, so a coupon
  // without a mask is valid daily rather than on no day.
  const defaults = {
    id: 0,
    code: '',
    sellerId: null,
    sellerName: null,
    title: '',
    description: '',
    type: 'percent',
    value: 0,
    minSubtotal: 0,
    maxDiscount: 0,
    newUsersOnly: false,
    daysMask: 127,
    hours: '',
    startsAt: null,
    endsAt: null,
    usageLimit: 0,
    perUserLimit: 0,
    usedCount: 0,
    isPublic: true,
    status: 'active',
  };

  it.each([
    ['missing keys', {}],
    ['null values', Object.fromEntries(KEYS.map((key) => [key, null]))],
    ['a value that is not an object', 42],
    [
      'mistyped values',
      {
        id: 'x',
        seller_id: '',
        days_mask: 'all',
        is_public: 'sometimes',
        starts_at: 'now',
        value: [],
      },
    ],
  ])('reads %s as a public platform percentage coupon valid every day', (_label, json) => {
    expect(Coupon.fromJson(json)).toEqual(defaults);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        // A throw in fromJson also fails this property. The integer check rules out NaN and
        // fractions, on which the day bits could not be tested.
        expect(Number.isSafeInteger(Coupon.fromJson(value).daysMask)).toBe(true);
      }),
    );
  });
});
