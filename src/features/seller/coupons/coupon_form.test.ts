/*
 * Checks the coupon form's pure functions without rendering the editor. Most cases take a valid
 * form, change a field or two, and compare the error messages or the request body. The last ones
 * start from a coupon's JSON, open it as a form and turn it back into a body, which ties reading
 * and writing together.
 */
import { Coupon } from '@/core/models/coupon';
import { AppLocalizationsEn } from '@/l10n/app_localizations';

import { couponBody, initialCouponForm, validateCoupon, type CouponForm } from './coupon_form';

/**
 * Fixes the language, as the expected messages are English.
 */
const en = new AppLocalizationsEn();
const fresh = initialCouponForm(null);

/**
 * Fills code and value because a blank form fails both checks. The lower-case code lets the body
 * test see the upper-casing.
 */
function form(changes: Partial<CouponForm>): CouponForm {
  return { ...fresh, code: 'tala20', value: '20', ...changes };
}

describe('the coupon form', () => {
  // toEqual compares the whole body, so a missing or an extra key fails. The 127 is all seven day
  // bits.
  it('starts a new coupon with every day, one use a customer and shown in the offers', () => {
    expect(couponBody(form({}))).toEqual({
      code: 'TALA20',
      title: '',
      type: 'percent',
      value: 20,
      min_subtotal: 0,
      max_discount: 0,
      applies_to: 'all',
      days_mask: 127,
      hours: '',
      starts_at: null,
      ends_at: null,
      usage_limit: 0,
      per_user_limit: 1,
      new_users_only: false,
      is_public: true,
    });
  });

  // The padded code has four characters but two after trimming. 12.5 lies within 1–100 yet is not
  // a whole number, and 0.99 is 99 centavos, one short of the minimum.
  it.each([
    ['a two-letter code after trimming', { code: ' ab ' }, { code: '3–24 letters or numbers' }],
    ['a percent of 0', { value: '0' }, { value: '1–100' }],
    ['a percent of 101', { value: '101' }, { value: '1–100' }],
    ['a percent with decimals', { value: '12.5' }, { value: '1–100' }],
    ['a fixed amount under a peso', { type: 'fixed', value: '0.99' }, { value: 'At least ₱1' }],
    ['a fixed amount of one peso', { type: 'fixed', value: '1' }, {}],
    ['a delivery coupon without a value', { type: 'delivery', value: '' }, {}],
  ] as const)('checks %s', (_name, change, errors) => {
    expect(validateCoupon(form(change), en)).toEqual(errors);
  });

  // toMatchObject looks at the listed keys alone. 199.5 pesos become 19950 centavos.
  it.each([
    ['one peso off as centavos', { type: 'fixed', value: '1' }, { value: 100 }],
    [
      'a delivery coupon without a value as the whole fee',
      { type: 'delivery', value: '' },
      { value: 0 },
    ],
    ['no day ticked as every day', { daysMask: 0 }, { days_mask: 127 }],
    ['only a start time as all day', { hoursFrom: { hour: 9, minute: 0 } }, { hours: '' }],
    [
      'both times, past midnight too',
      { hoursFrom: { hour: 20, minute: 5 }, hoursTo: { hour: 2, minute: 0 } },
      { hours: '20:05-02:00' },
    ],
    [
      'typed limits',
      { usageLimit: ' 50 ', perUser: '0', minOrder: '199.5' },
      { usage_limit: 50, per_user_limit: 0, min_subtotal: 19950 },
    ],
  ] as const)('sends %s', (_name, change, sent) => {
    expect(couponBody(form(change))).toMatchObject(sent);
  });

  // Midnight on May 1 at UTC+8 is 16:00 UTC on April 30; the end is one second before June 1
  // begins there.
  it('sends the validity as whole Philippine days', () => {
    const body = couponBody(
      form({
        startDay: { year: 2026, month: 5, day: 1 },
        endDay: { year: 2026, month: 5, day: 31 },
      }),
    );
    expect([body.starts_at, body.ends_at]).toEqual([
      '2026-04-30T16:00:00.000Z',
      '2026-05-31T15:59:59.000Z',
    ]);
  });

  // Zero amounts open as blank fields, while perUser keeps its "0", since a blank form starts at
  // 1.
  it('opens an existing coupon as saved, and round-trips its body', () => {
    const coupon = Coupon.fromJson({
      id: 9,
      code: 'ANA15',
      title: 'Ana',
      type: 'fixed',
      value: 5000,
      min_subtotal: 0,
      max_discount: 0,
      days_mask: 62,
      hours: '11:00-14:00',
      starts_at: '2026-04-30T16:00:00Z',
      ends_at: '2026-05-31T15:59:59Z',
      usage_limit: 0,
      per_user_limit: 0,
      new_users_only: true,
      is_public: false,
    });
    const opened = initialCouponForm(coupon);
    expect(opened).toMatchObject({ value: '50', minOrder: '', usageLimit: '', perUser: '0' });
    expect(couponBody(opened)).toMatchObject({
      value: 5000,
      days_mask: 62,
      hours: '11:00-14:00',
      starts_at: '2026-04-30T16:00:00.000Z',
      ends_at: '2026-05-31T15:59:59.000Z',
      new_users_only: true,
      is_public: false,
    });
  });

  // The one-digit hour doesn't fit the two-digit pattern, so both times open as null.
  it('opens hours in another form as all day', () => {
    const coupon = Coupon.fromJson({ code: 'X1X', hours: '9:00-14:00' });
    const opened = initialCouponForm(coupon);
    expect([opened.hoursFrom, opened.hoursTo, couponBody(opened).hours]).toEqual([null, null, '']);
  });
});
