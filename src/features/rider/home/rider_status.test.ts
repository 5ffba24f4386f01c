/*
 * Pins down how the rider's status flags become a kind, a palette slot, a chip text and a detail
 * line, and when offers stop being live. The cases are mostly table rows, with texts compared in
 * English and Filipino. The offer tests use a fixed moment or one derived from an expiry, so the
 * real clock plays no part.
 */
import { Offer } from '@/core/models/offer';
import { EN, FIL } from '@/test/localizations';

import {
  liveOffers,
  nextExpiry,
  riderStatusChipText,
  riderStatusDetail,
  riderStatusKind,
  riderStatusSlot,
  type RiderStatusKind,
} from './rider_status';

describe('riderStatusKind', () => {
  // The flags overlap on purpose to fix their precedence: starting beats running and an error, and
  // an error counts only while running, so a stopped rider with one is plain offline.
  it.each([
    ['starting wins over running', { running: true, starting: true, hasError: true }, 'starting'],
    ['running with an error', { running: true, starting: false, hasError: true }, 'reconnecting'],
    ['running', { running: true, starting: false, hasError: false }, 'online'],
    ['an error while stopped', { running: false, starting: false, hasError: true }, 'offline'],
  ] as const)('%s', (_case, flags, kind) => {
    expect(riderStatusKind(flags)).toBe(kind);
  });

  // Slots are names of palette entries, not colours, so the expectations hold whatever the theme.
  it.each([
    ['offline', 'textMuted'],
    ['starting', 'accent'],
    ['reconnecting', 'warning'],
    ['online', 'success'],
  ] as const)('paints %s in %s', (kind, slot) => {
    expect(riderStatusSlot(kind)).toBe(slot);
  });
});

describe('riderStatusChipText', () => {
  // The town is trimmed, so '  Kolambugan ' gives 'Online · Kolambugan', and a blank or null one
  // drops the separator too. Offline leaves the town out even when there is one. Reconnecting
  // still reads as Online here; the detail line carries the trouble.
  it.each<[RiderStatusKind, string | null, string, string]>([
    ['offline', 'Kolambugan', 'Offline', 'Offline'],
    ['starting', null, 'Going online…', 'Nag-o-online…'],
    ['online', '  Kolambugan ', 'Online · Kolambugan', 'Online · Kolambugan'],
    ['reconnecting', 'Kolambugan', 'Online · Kolambugan', 'Online · Kolambugan'],
    ['online', '   ', 'Online', 'Online'],
    ['online', null, 'Online', 'Online'],
  ])('%s in town %p', (kind, lgu, en, fil) => {
    expect([riderStatusChipText(EN, kind, lgu), riderStatusChipText(FIL, kind, lgu)]).toEqual([
      en,
      fil,
    ]);
  });
});

describe('riderStatusDetail', () => {
  // A rider online with nothing to do; a row states just what differs. The starting row keeps
  // running and hasError true to show that starting wins here as well. A null errorMessage must
  // end as empty text, so 'Reconnecting… ' keeps its trailing space.
  const base = { running: true, starting: false, hasError: false, busy: false, errorMessage: null };
  it.each([
    ['starting', { ...base, starting: true, hasError: true }, 'Going online…'],
    ['offline', { ...base, running: false }, "You're offline. Switch on to receive bookings."],
    ['on a trip', { ...base, busy: true }, 'On trip. You have a current trip.'],
    ['waiting', base, 'Online. Waiting for bookings.'],
    [
      'reconnecting',
      { ...base, hasError: true, errorMessage: 'No connection.' },
      'Reconnecting… No connection.',
    ],
    ['reconnecting without a message', { ...base, hasError: true }, 'Reconnecting… '],
  ])('%s', (_case, state, text) => {
    expect(riderStatusDetail(EN, state)).toBe(text);
  });

  it('speaks Filipino', () => {
    expect(riderStatusDetail(FIL, { ...base, running: false })).toBe(
      'Offline ka. I-on para makatanggap ng booking.',
    );
  });
});

describe('liveOffers', () => {
  const now = new Date('2025-03-10T04:00:00Z');
  const offer = (id: number, expiresAt: string | null) =>
    Offer.fromJson({ order_id: id, expires_at: expiresAt });

  it('keeps unexpired offers and offers without expiry in their order; one expiring now is live', () => {
    // Against 04:00:00, offer 1 has a second left, offer 2 ran out a second ago, offer 3 has no
    // expiry and offer 4 ends at that very moment. The limit is inclusive, so only 2 is dropped.
    const offers = [
      offer(1, '2025-03-10T04:00:01Z'),
      offer(2, '2025-03-10T03:59:59Z'),
      offer(3, null),
      offer(4, '2025-03-10T04:00:00Z'),
    ];
    expect(liveOffers(offers, now).map((o) => o.orderId)).toEqual([1, 3, 4]);
  });

  it.each<[string, (string | null)[], string | null]>([
    ['none', [], null],
    ['none that runs out', [null, null], null],
    [
      'the soonest, whatever the order',
      ['2025-03-10T04:05:00Z', null, '2025-03-10T04:01:00Z'],
      '2025-03-10T04:01:00Z',
    ],
  ])(
    'the next expiry of %s is the first moment the soonest is no longer live',
    (_case, expiries, soonest) => {
      const offers = expiries.map((at, i) => offer(i + 1, at));
      // Offers without an expiry don't count, so a list of nulls gives null just as an empty list
      // does.
      const next = nextExpiry(offers);
      if (soonest === null) {
        expect(next).toBeNull();
        return;
      }
      // Checks nextExpiry against liveOffers instead of a fixed number, so the two must agree. An
      // offer is still live at its expiry, so the result lies one millisecond past it:
      // 04:01:00.000 gives 04:01:00.001, with the offer live at next - 1 and gone at next. Waking
      // at the bare expiry would find it still listed.
      const first = offer(0, soonest);
      expect(next).not.toBeNull();
      expect(liveOffers([first], new Date(next! - 1))).toHaveLength(1);
      expect(liveOffers([first], new Date(next!))).toHaveLength(0);
    },
  );
});
