/*
 * Checks how a poll reply is flattened into one record, and above all that a key left out is told
 * apart from a key sent as null. For "can_cancel" and "can_pickup" an absent key gives null and a
 * null value gives false. For "search" both give a null search, and hasSearch holds the
 * difference.
 */
import { OrderStatusPoll } from '@/core/models/order_status_poll';

describe('OrderStatusPoll', () => {
  // The rider's values move up to the top level of the result, and "lng" is sent as text to show
  // that numeric strings are read as numbers.
  it('reads a poll of an order on its way', () => {
    expect(
      OrderStatusPoll.fromJson({
        changed: true,
        status: 'picked_up',
        version: 15,
        rider: { lat: 14.0851, lng: '121.1502', heading: 270, updated_at: '2024-05-01T04:12:30Z' },
        eta_min: 7,
        next_ms: 4000,
        status_label: 'Rider is on the way',
        can_cancel: false,
        cancel_free_until: '2024-05-01T03:45:20Z',
        cancel_fee: 2000,
        ready_by: '2024-05-01T04:02:00Z',
        prep_minutes: 20,
        eta_delivery_at: '2024-05-01T04:21:00Z',
        can_pickup: true,
        pickup_allowed_at: '2024-05-01T03:55:00Z',
        search: null,
      }),
    ).toEqual({
      changed: true,
      status: 'picked_up',
      version: 15,
      lat: 14.0851,
      lng: 121.1502,
      heading: 270,
      updatedAt: new Date('2024-05-01T04:12:30Z'),
      etaMin: 7,
      nextMs: 4000,
      statusLabel: 'Rider is on the way',
      canCancel: false,
      cancelFreeUntil: new Date('2024-05-01T03:45:20Z'),
      cancelFee: 2000,
      readyBy: new Date('2024-05-01T04:02:00Z'),
      prepMinutes: 20,
      etaDeliveryAt: new Date('2024-05-01T04:21:00Z'),
      canPickup: true,
      pickupAllowedAt: new Date('2024-05-01T03:55:00Z'),
      search: null,
      hasSearch: true,
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    // Typed as OrderStatusPoll so that a field added to the type fails the type check until its
    // default is written here.
    const expected: OrderStatusPoll = {
      changed: false,
      status: null,
      version: null,
      lat: null,
      lng: null,
      heading: null,
      updatedAt: null,
      etaMin: null,
      nextMs: null,
      statusLabel: null,
      canCancel: null,
      cancelFreeUntil: null,
      cancelFee: null,
      readyBy: null,
      prepMinutes: null,
      etaDeliveryAt: null,
      canPickup: null,
      pickupAllowedAt: null,
      search: null,
      hasSearch: false,
    };
    expect(OrderStatusPoll.fromJson({})).toEqual(expected);
    expect(OrderStatusPoll.fromJson('not modified')).toEqual(expected);
    // An empty rider object ends in the same four nulls as no rider, an empty status or estimate
    // counts as missing, and an unreadable flag or date falls back to false or null.
    expect(
      OrderStatusPoll.fromJson({
        changed: 'maybe',
        status: '',
        rider: {},
        eta_min: '',
        ready_by: 'soon',
      }),
    ).toEqual(expected);
  });

  it.each([
    ['can_cancel', 'absent', undefined, null],
    ['can_cancel', 'null', null, false],
    ['can_cancel', 'the text 1', '1', true],
    ['can_pickup', 'absent', undefined, null],
    ['can_pickup', 'null', null, false],
    ['can_pickup', 'the text no', 'no', false],
  ])('"%s" %s reads %p', (key, _label, value, expected) => {
    // The absent case must pass {} and not a key holding undefined: "in" is true for such a key,
    // so the flag would go through asBool and come out a boolean instead of null.
    const poll = OrderStatusPoll.fromJson(value === undefined ? {} : { [key]: value });
    expect(key === 'can_cancel' ? poll.canCancel : poll.canPickup).toBe(expected);
  });

  it('tells a missing search from an ended one', () => {
    expect([
      OrderStatusPoll.fromJson({}).hasSearch,
      OrderStatusPoll.fromJson({ search: null }).hasSearch,
    ]).toEqual([false, true]);
    // An empty object still counts as a running search with blank fields, unlike null.
    expect(OrderStatusPoll.fromJson({ search: {} }).search).toEqual({
      startedAt: null,
      expiresAt: null,
      radiusM: 0,
      ridersNotified: 0,
      askedAt: null,
      answerBy: null,
    });
  });
});
