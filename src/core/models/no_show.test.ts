/*
 * Pins how a no-show state is read from server data and written back. Fixed examples settle the
 * fallbacks and the time format, and generated states then check that reading undoes writing.
 */
import * as fc from 'fast-check';

import { NoShow } from '@/core/models/no_show';
import { arbNoShow } from '@/test/arbitraries/order_records';

describe('NoShow', () => {
  it('reads the waiting state of a task', () => {
    // The offset counts: 12:30 at +08:00 is 04:30 UTC. A 1 and the text "true" must both come out
    // as real booleans.
    expect(
      NoShow.fromJson({
        at: 'dropoff',
        arrived_at: '2024-05-01T04:20:00Z',
        wait_until: '2024-05-01T12:30:00+08:00',
        called: 1,
        available: 'true',
      }),
    ).toEqual({
      at: 'dropoff',
      arrivedAt: new Date('2024-05-01T04:20:00Z'),
      waitUntil: new Date('2024-05-01T04:30:00Z'),
      called: true,
      available: true,
    });
  });

  // An empty object still gives a state, with "pickup" as the stop, while a list, a text or null
  // gives none. Unreadable times become null and an unclear flag false.
  it.each([
    [{}, { at: 'pickup', arrivedAt: null, waitUntil: null, called: false, available: false }],
    [
      { at: null, arrived_at: 'later', called: 'maybe' },
      { at: 'pickup', arrivedAt: null, waitUntil: null, called: false, available: false },
    ],
    [null, null],
    [[], null],
    ['pickup', null],
  ])('reads %p as %p', (json, expected) => {
    expect(NoShow.fromJson(json)).toEqual(expected);
  });

  it('writes times as UTC text and null when absent', () => {
    const noShow = NoShow.fromJson({ at: 'pickup', arrived_at: '2024-05-01T12:20:00+08:00' });
    expect(noShow && NoShow.toJson(noShow)).toEqual({
      at: 'pickup',
      arrived_at: '2024-05-01T04:20:00.000Z',
      wait_until: null,
      called: false,
      available: false,
    });
  });

  it('reads its written form back through JSON text', () => {
    fc.assert(
      fc.property(arbNoShow, (noShow) => {
        expect(NoShow.fromJson(JSON.parse(JSON.stringify(NoShow.toJson(noShow))))).toEqual(noShow);
      }),
    );
  });
});
