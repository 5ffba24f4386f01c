/*
 * Pins down the promotion rules and texts with tables of cases, most of them placed on either side
 * of a boundary. Promotions, slots and configuration are built through `fromJson` from
 * server-style fields, so the tests also depend on how those models read JSON. Times are fixed
 * instants handed to the functions, which keeps the results independent of the day and the
 * machine's time zone.
 */
import { AppConfig } from '@/core/config/app_config';
import { BannerSlots, Promo } from '@/core/models/promo';
import type { JsonMap } from '@/core/json';
import { EN, FIL } from '@/test/localizations';

import {
  bannerStartsRightAway,
  estimatedBannerRun,
  openPromoOfKind,
  openPromosOrdered,
  promoAlreadyOpenLabel,
  promoBusinessName,
  promoCancellable,
  promoDaysLeft,
  promoImageUrl,
  promoLengthLabel,
  promoPackagesList,
  promoPriceLabel,
} from './promo_labels';

/**
 * The given fields are spread last and so override the defaults; a case names only what matters to
 * it. Without overrides the result is an active banner.
 */
function promo(fields: JsonMap): Promo {
  return Promo.fromJson({ id: 1, kind: 'banner', status: 'active', amount: 25000, ...fields });
}

/** A Philippine wall time (UTC+8) as the instant it is. */
function manila(text: string): Date {
  // The text must carry no zone of its own, since the offset is appended. For example,
  // 2025-03-01T00:30:00 becomes 16:30 UTC on 28 February.
  return new Date(`${text}+08:00`);
}

const HOUR = 3_600_000;

describe('which promotions are open', () => {
  const closed = ['expired', 'rejected', 'cancelled'].map((status, i) =>
    promo({ id: 10 + i, status }),
  );
  const boostA = promo({ id: 1, kind: 'boost', status: 'active' });
  const bannerB = promo({ id: 2, kind: 'banner', status: 'pending_payment' });
  const boostC = promo({ id: 3, kind: 'boost', status: 'queued' });
  const bannerD = promo({ id: 4, kind: 'banner', status: 'paused' });
  // A kind this app does not know is sold as a banner.
  const featuredE = promo({ id: 5, kind: 'featured', status: 'queued' });
  // Closed promotions sit at the start, middle and end, so a lookup that ignored the status would
  // return id 10 first instead of an open one.
  const list = [closed[0]!, boostA, bannerB, closed[1]!, boostC, bannerD, closed[2]!];

  // The case with `bannerD` before `bannerB` expects 4, which shows that list order decides and
  // not the lowest id. An unknown status counts as not open, while an unknown kind matches banners
  // in both directions.
  it.each([
    ['boost', list, 1],
    ['banner', list, 2],
    ['banner', [closed[0]!, bannerD, bannerB], 4],
    ['boost', closed, null],
    ['banner', [boostA, boostC], null],
    ['boost', [promo({ kind: 'boost', status: 'some_new_word' })], null],
    ['banner', [boostA, featuredE, bannerB], 5],
    ['featured', [boostA, bannerB], 2],
    ['boost', [featuredE, boostC], 3],
  ])('openPromoOfKind(%s) over ids gives %#', (kind, promos, id) => {
    expect(openPromoOfKind(promos, kind)?.id ?? null).toBe(id);
  });

  // Grouping keeps the list order inside each group: preferring boosts turns 1, 2, 3, 4 into 1, 3,
  // 2, 4. Id 5 is first in its list, yet it follows the boosts because it belongs with the
  // banners.
  it.each([
    ['banner first', list, 'banner', [2, 4, 1, 3]],
    ['boost first', list, 'boost', [1, 3, 2, 4]],
    ['the list order without a preferred kind', list, null, [1, 2, 3, 4]],
    ['banners first for a kind this app does not know', list, 'video', [2, 4, 1, 3]],
    ['another kind among the banners', [featuredE, ...list], 'banner', [5, 2, 4, 1, 3]],
    ['another kind after the boosts', [featuredE, ...list], 'boost', [1, 3, 5, 2, 4]],
  ])('openPromosOrdered: %s', (_name, promos, preferred, ids) => {
    expect(openPromosOrdered(promos, preferred).map((p) => p.id)).toEqual(ids);
  });

  it('orders nothing when nothing is open', () => {
    expect(openPromosOrdered(closed, 'banner')).toEqual([]);
  });
});

describe('promoDaysLeft on the server clock', () => {
  // Half past midnight in Manila is still the previous day in UTC, so a count based on calendar
  // dates would show up as a wrong result.
  const now = manila('2025-03-01T00:30:00');
  // Any started day counts in full: 24 hours give 1 and one millisecond more gives 2. The last
  // case is 48 hours and 1 minute ahead, hence 3.
  it.each([
    ['an end already passed', new Date(now.getTime() - HOUR), 0],
    ['an end right now', now, 0],
    ['one millisecond left', new Date(now.getTime() + 1), 1],
    ['exactly 24 hours', new Date(now.getTime() + 24 * HOUR), 1],
    ['24 hours and a millisecond', new Date(now.getTime() + 24 * HOUR + 1), 2],
    ['36 hours', new Date(now.getTime() + 36 * HOUR), 2],
    // Counted in whole days from now, not in Philippine calendar days.
    ['late the next Manila day', manila('2025-03-01T23:30:00'), 1],
    ['just after midnight two Manila days on', manila('2025-03-03T00:31:00'), 3],
  ])('%s gives %i', (_name, end, days) => {
    expect(promoDaysLeft(end, now)).toBe(days);
  });
});

describe('promoCancellable', () => {
  // The columns are status, complimentary and expected answer. The flag changes the outcome only
  // for 'pending_payment'; an unknown status cannot be cancelled.
  it.each([
    ['pending_payment', false, true],
    ['pending_review', false, true],
    ['queued', false, true],
    ['active', false, false],
    ['paused', false, false],
    ['expired', false, false],
    ['rejected', false, false],
    ['cancelled', false, false],
    ['something_else', false, false],
    // A staff grant has nothing to be left unpaid, so only its later states can go.
    ['pending_payment', true, false],
    ['pending_review', true, true],
    ['queued', true, true],
    ['active', true, false],
  ])('%s, complimentary %s: %s', (status, complimentary, cancellable) => {
    expect(promoCancellable(promo({ status, complimentary }))).toBe(cancellable);
  });

  it('counts a staff payment as complimentary', () => {
    // The `complimentary` field is left out here, so the result rests on the model deriving it
    // from `paid_via`.
    expect(promoCancellable(promo({ status: 'pending_payment', paid_via: 'staff' }))).toBe(false);
  });
});

describe('when a new banner starts', () => {
  const now = new Date('2025-03-01T04:00:00Z');
  // Returns an ISO string because the slot data is parsed from JSON; a negative number gives a
  // time in the past.
  const ahead = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();

  // An estimate outranks the slot count: with 0 of 8 live, a start 301 seconds ahead is still not
  // right away. The limit of 300 seconds is inclusive, and the count decides only when there is no
  // estimate.
  it.each([
    ['a free slot and no estimate', { slots: 8, live: 7 }, true],
    ['every slot taken and no estimate', { slots: 8, live: 8 }, false],
    ['more live than slots', { slots: 8, live: 9 }, false],
    [
      'an estimate 299 s ahead with every slot taken',
      { slots: 8, live: 8, estimated_start: ahead(299) },
      true,
    ],
    ['an estimate exactly 300 s ahead', { slots: 8, live: 8, estimated_start: ahead(300) }, true],
    [
      'an estimate 301 s ahead with a free slot',
      { slots: 8, live: 0, estimated_start: ahead(301) },
      false,
    ],
    ['an estimate in the past', { slots: 8, live: 8, estimated_start: ahead(-3600) }, true],
  ])('bannerStartsRightAway: %s', (_name, json, rightAway) => {
    expect(bannerStartsRightAway(BannerSlots.fromJson(json), now)).toBe(rightAway);
  });

  const later = new Date(now.getTime() + 2 * 24 * HOUR);
  // The last two columns are the expected start and the length in days. Lengths of 0 and -3 are
  // raised to one day, so the end always falls after the start.
  it.each([
    ['no slot data starts now', null, 5, now, 5],
    ['no estimate starts now', { slots: 8, live: 2 }, 15, now, 15],
    ['a past estimate still starts now', { estimated_start: ahead(-60) }, 5, now, 5],
    ['a later estimate starts then', { estimated_start: later.toISOString() }, 30, later, 30],
    ['0 days lasts one day', null, 0, now, 1],
    ['negative days last one day', null, -3, now, 1],
  ])('estimatedBannerRun: %s', (_name, json, days, start, lasting) => {
    const slots = json === null ? null : BannerSlots.fromJson(json);
    const run = estimatedBannerRun(slots, days, now);
    expect(run.start).toEqual(start);
    // Measured from the returned start rather than from `now`, so the length is checked on its own
    // even when the start is moved: 5 days must be 432,000,000 ms.
    expect(run.end.getTime() - run.start.getTime()).toBe(lasting * 24 * HOUR);
  });
});

describe('promotion texts', () => {
  // The banner with 3 `days` and 15 `package_days` proves which field is read for a banner. Only
  // exactly 30 becomes a month; 60 stays in days.
  it.each([
    ['a boost by its days', EN, { kind: 'boost', days: 7 }, '7 days'],
    ['a boost in Filipino', FIL, { kind: 'boost', days: 7 }, '7 araw'],
    ['a banner by its package', EN, { kind: 'banner', days: 3, package_days: 15 }, '15 days'],
    ['a month-long banner', EN, { kind: 'banner', package_days: 30 }, '1 month'],
    ['a month-long banner in Filipino', FIL, { kind: 'banner', package_days: 30 }, '1 buwan'],
    ['two months are days', EN, { kind: 'banner', package_days: 60 }, '60 days'],
  ])('promoLengthLabel: %s', (_name, l10n, json, text) => {
    expect(promoLengthLabel(l10n, promo(json))).toBe(text);
  });

  it('lists the default packages', () => {
    expect(promoPackagesList(EN, [5, 15, 30])).toBe('5 days, 15 days, 1 month');
  });

  // Amounts are in hundredths of a peso, so 123450 reads as ₱1,234.50. The complimentary case
  // still carries the default amount of 25000, which must not appear.
  it.each([
    ['a paid one by its amount', { amount: 123450 }, '₱1,234.50'],
    [
      'a complimentary one by who added it',
      { complimentary: true },
      'Complimentary · added by Movra',
    ],
  ])('promoPriceLabel: %s', (_name, json, text) => {
    expect(promoPriceLabel(EN, promo(json), 'Movra')).toBe(text);
  });

  // Each product reads only its own link, so a boost that has just a banner link yields null
  // instead of borrowing it.
  it.each([
    [
      'a boost shows its image',
      { kind: 'boost', image_url: 'https://x/logo.png' },
      'https://x/logo.png',
    ],
    ['a boost ignores a banner link', { kind: 'boost', banner_url: 'https://x/b.png' }, null],
    [
      'a banner shows its banner',
      { kind: 'banner', banner_url: 'https://x/b.png' },
      'https://x/b.png',
    ],
    ['an empty link is none', { kind: 'banner', banner_url: '' }, null],
  ])('promoImageUrl: %s', (_name, json, url) => {
    expect(promoImageUrl(promo(json))).toBe(url);
  });

  // Spaces are trimmed before the test for an empty name, so a name of blanks gets the fallback.
  it.each([
    ['a blank name', '   ', 'MovraApp'],
    ['a padded name', '  Movra Town ', 'Movra Town'],
  ])('promoBusinessName of %s', (_name, name, text) => {
    expect(
      promoBusinessName(AppConfig.fromJson({ business: { name } }, 'https://movra.test')),
    ).toBe(text);
  });

  // The complimentary text leaves out the advice to cancel, in line with `promoCancellable`, which
  // refuses a complimentary promotion that is waiting for payment.
  it.each([
    [
      EN,
      false,
      'You already have a Ads promotion (Waiting for payment). You can buy the next one after it ends, or cancel it first.',
    ],
    [
      FIL,
      false,
      'May Ads promo ka pa (Naghihintay ng bayad). Pwede kang bumili ulit pagkatapos nito, o i-cancel muna ito.',
    ],
    [
      EN,
      true,
      'Movra added a complimentary Ads promotion for your store (Waiting for payment). You can buy the next one after it ends.',
    ],
  ])('promoAlreadyOpenLabel %#', (l10n, complimentary, text) => {
    const open = promo({ kind: 'boost', status: 'pending_payment', complimentary });
    expect(promoAlreadyOpenLabel(l10n, open, 'Movra')).toBe(text);
  });
});
