/*
 * Checks how raw server JSON becomes a Promo or a BannerSlots, and what the status helpers answer
 * about the result. The cases go through fromJson instead of building objects by hand, so the
 * helpers are tried on parsed values. Tables pin the fallbacks and which key wins, and two
 * fast-check properties feed in arbitrary JSON to show that parsing still returns a usable value.
 */
import * as fc from 'fast-check';

import { BannerSlots, Promo } from '@/core/models/promo';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * Keys given to jsonWithKeys for the Promo property below: the ones Promo.fromJson reads, plus the
 * "promo" wrapper and the "url" looked up inside a banner media. Nothing ties this list to the
 * parser, so a newly read key has to be added by hand.
 */
const KEYS = [
  'id',
  'kind',
  'title',
  'banner_url',
  'banner',
  'image_url',
  'days',
  'amount',
  'status',
  'paid_via',
  'ends_at',
  'review_note',
  'scheduled_start',
  'scheduled_end',
  'queue_position',
  'package_days',
  'complimentary',
  'promo',
  'url',
];

describe('Promo', () => {
  const queued = {
    id: 77,
    kind: 'banner',
    title: 'Lechon Kawali Fridays',
    banner_url: 'https://cdn.example.ph/b/77.jpg',
    image_url: null,
    days: 7,
    amount: 49900,
    status: 'queued',
    paid_via: 'gcash',
    ends_at: null,
    review_note: '',
    scheduled_start: '2024-07-05T00:00:00+08:00',
    scheduled_end: '2024-07-12T00:00:00+08:00',
    queue_position: 2,
    package_days: 7,
    complimentary: false,
  };

  it('reads a queued banner, bare or under "promo"', () => {
    // Midnight at +08:00 is 16:00 UTC on the day before, so the start on July 5 is expected as
    // July 4, 16:00Z.
    const expected = {
      id: 77,
      kind: 'banner',
      title: 'Lechon Kawali Fridays',
      bannerUrl: 'https://cdn.example.ph/b/77.jpg',
      imageUrl: null,
      days: 7,
      amount: 49900,
      status: 'queued',
      paidVia: 'gcash',
      endsAt: null,
      reviewNote: '',
      scheduledStart: new Date('2024-07-04T16:00:00Z'),
      scheduledEnd: new Date('2024-07-11T16:00:00Z'),
      queuePosition: 2,
      packageDays: 7,
      complimentary: false,
    };
    expect(Promo.fromJson(queued)).toEqual(expected);
    expect(Promo.fromJson({ promo: queued })).toEqual(expected);
  });

  it('takes defaults for missing and mistyped keys', () => {
    // packageDays is 1 because it falls back to days, which has itself fallen back to 1. The
    // unreadable days "week" below ends up the same way.
    const expected = {
      id: 0,
      kind: 'banner',
      title: '',
      bannerUrl: null,
      imageUrl: null,
      days: 1,
      amount: 0,
      status: 'pending_payment',
      paidVia: null,
      endsAt: null,
      reviewNote: '',
      scheduledStart: null,
      scheduledEnd: null,
      queuePosition: null,
      packageDays: 1,
      complimentary: false,
    };
    expect(Promo.fromJson({})).toEqual(expected);
    expect(
      Promo.fromJson({
        days: 'week',
        amount: 'free',
        banner: 5,
        queue_position: '',
        ends_at: 'soon',
      }),
    ).toEqual(expected);
  });

  // The two sources are joined with ??, so the media counts only when "banner_url" reads as null.
  it.each([
    [
      '"banner_url" wins over the media',
      { banner_url: 'https://a.ph/1.jpg', banner: { id: 1, url: 'https://a.ph/2.jpg' } },
      'https://a.ph/1.jpg',
    ],
    [
      'the media fills a missing "banner_url"',
      { banner: { id: 1, url: 'https://a.ph/2.jpg' } },
      'https://a.ph/2.jpg',
    ],
    ['a media without an address gives none', { banner: { id: 1 } }, null],
    ['a bare media id gives none', { banner: 9 }, null],
  ])('banner address: %s', (_label, json, expected) => {
    expect(Promo.fromJson(json).bannerUrl).toBe(expected);
  });

  // The flag or the payer is enough on its own. The payer is compared exactly, so "Staff" with a
  // capital doesn't count.
  it.each([
    [{ paid_via: 'staff', complimentary: false }, true],
    [{ paid_via: 'gcash', complimentary: true }, true],
    [{ paid_via: 'gcash' }, false],
    [{ paid_via: 'Staff' }, false],
  ])('%j is complimentary: %s', (json, expected) => {
    expect(Promo.fromJson(json).complimentary).toBe(expected);
  });

  // A null package length falls back to days (7), a present one wins over it (15 over 7), and a
  // numeric string is read as a number.
  it.each([
    [{ days: 7 }, 7],
    [{ days: 7, package_days: 15 }, 15],
    [{ days: 7, package_days: null }, 7],
    [{ package_days: '30' }, 30],
  ])('%j has %i package days', (json, expected) => {
    expect(Promo.fromJson(json).packageDays).toBe(expected);
  });

  // Open is wider than cancellable: an active or paused promotion is still open but can no longer
  // be cancelled. An unknown status answers false to all five, so a new server status enables
  // nothing by accident.
  it.each([
    // status, isOpen, isQueued, isLive, canCancel, needsPayment
    ['pending_payment', true, false, false, true, true],
    ['pending_review', true, false, false, true, false],
    ['queued', true, true, false, true, false],
    ['active', true, false, true, false, false],
    ['paused', true, false, false, false, false],
    ['expired', false, false, false, false, false],
    ['rejected', false, false, false, false, false],
    ['cancelled', false, false, false, false, false],
    ['something_new', false, false, false, false, false],
  ])('status %s', (status, isOpen, isQueued, isLive, canCancel, needsPayment) => {
    const promo = Promo.fromJson({ status });
    expect([
      Promo.isOpen(promo),
      Promo.isQueued(promo),
      Promo.isLive(promo),
      Promo.canCancel(promo),
      Promo.needsPayment(promo),
    ]).toEqual([isOpen, isQueued, isLive, canCancel, needsPayment]);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const promo = Promo.fromJson(value);
        // An empty string must come out as null, so callers need only a null check before using
        // the address.
        expect(promo.bannerUrl === null || promo.bannerUrl !== '').toBe(true);
      }),
    );
  });
});

describe('BannerSlots', () => {
  it('reads the slots', () => {
    expect(
      BannerSlots.fromJson({ slots: 10, live: 10, estimated_start: '2024-07-08T02:00:00Z' }),
    ).toEqual({ slots: 10, live: 10, estimatedStart: new Date('2024-07-08T02:00:00Z') });
  });

  it.each([
    ['an empty object', {}],
    ['mistyped values', { slots: 'many', live: null, estimated_start: 'later' }],
    ['null', null],
  ])('reads %s as 8 slots, none live, no estimate', (_label, json) => {
    expect(BannerSlots.fromJson(json)).toEqual({ slots: 8, live: 0, estimatedStart: null });
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(['slots', 'live', 'estimated_start']), (value) => {
        // isSafeInteger also rejects NaN, infinities and fractions, so this asks for a usable slot
        // count as well as no exception.
        expect(Number.isSafeInteger(BannerSlots.fromJson(value).slots)).toBe(true);
      }),
    );
  });
});
