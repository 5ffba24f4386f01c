/*
 * Checks how a seller's poll reply becomes an inbox, above all where one value stands in for
 * another. The open flag and the open state are derived separately and may disagree, and the
 * counts per status fall back to the two totals. The remaining cases cover defaults and arbitrary
 * input.
 */
import * as fc from 'fast-check';

import { OrderCompact } from '@/core/models/order_compact';
import { SellerInbox } from '@/core/models/seller_inbox';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * Holds the keys of the reply itself together with those nested in "counts" and in the order rows.
 */
const KEYS = [
  'is_open_flag',
  'is_open',
  'open_state',
  'next_open_at',
  'temp_closed_until',
  'temp_close_reason',
  'unread_messages',
  'new_count',
  'active_count',
  'counts',
  'orders',
  'cfg_v',
  'pending_seller',
  'accepted',
  'preparing',
  'ready',
  'id',
  'status',
];

describe('SellerInbox', () => {
  const rows = [
    { id: 501, code: 'MV-5A1', type: 'food', status: 'pending_seller', total: 28500 },
    { id: 498, code: 'MV-49X', type: 'food', status: 'preparing', total: 13500 },
  ];

  it('reads a poll reply with its orders and counts', () => {
    // "next_ms" is sent but absent from the expected object; `toEqual` would fail on an additional
    // property, so this also shows that the reader drops it.
    expect(
      SellerInbox.fromJson({
        is_open_flag: true,
        is_open: true,
        open_state: 'open',
        next_open_at: null,
        temp_closed_until: null,
        temp_close_reason: '',
        unread_messages: 2,
        new_count: 1,
        active_count: 1,
        counts: { pending_seller: 1, accepted: 0, preparing: 1, ready: 0 },
        orders: rows,
        cfg_v: 14,
        next_ms: 4000,
      }),
    ).toEqual({
      isOpen: true,
      openState: 'open',
      nextOpenAt: null,
      tempClosedUntil: null,
      tempCloseReason: '',
      unreadMessages: 2,
      newCount: 1,
      activeCount: 1,
      counts: { pendingSeller: 1, accepted: 0, preparing: 1, ready: 0 },
      orders: rows.map((row) => OrderCompact.fromJson(row)),
      cfgV: 14,
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    // The state is not empty by default: without "open_state" it follows "is_open", which reads as
    // false here and gives "closed_manual".
    const expected = {
      isOpen: false,
      openState: 'closed_manual',
      nextOpenAt: null,
      tempClosedUntil: null,
      tempCloseReason: '',
      unreadMessages: 0,
      newCount: 0,
      activeCount: 0,
      counts: { pendingSeller: 0, accepted: 0, preparing: 0, ready: 0 },
      orders: [],
      cfgV: null,
    };
    expect(SellerInbox.fromJson({})).toEqual(expected);
    // "counts" is a list, so the totals stand in for it, and those are 0 because "two" is not a
    // number. An empty "cfg_v" gives null, not version 0.
    expect(
      SellerInbox.fromJson({
        is_open: 'maybe',
        new_count: 'two',
        counts: [],
        orders: 'none',
        cfg_v: '',
      }),
    ).toEqual(expected);
  });

  // In the first row the flag decides `isOpen`, yet the state still follows "is_open", hence false
  // with "open". The third row shows that a flag of null counts as sent and reads as false; only a
  // missing flag lets "is_open" decide. In the last row a given state beats the fallback.
  it.each([
    // json, isOpen, openState
    [{ is_open_flag: false, is_open: true }, false, 'open'],
    [{ is_open_flag: true, is_open: false }, true, 'closed_manual'],
    [{ is_open_flag: null, is_open: true }, false, 'open'],
    [{ is_open: true }, true, 'open'],
    [{ is_open: true, open_state: 'temp_closed' }, true, 'temp_closed'],
  ])('%j is open %s in the state %s', (json, isOpen, openState) => {
    const inbox = SellerInbox.fromJson(json);
    expect([inbox.isOpen, inbox.openState]).toEqual([isOpen, openState]);
  });

  it.each([
    ['no "counts"', {}],
    ['an empty "counts"', { counts: {} }],
    ['a "counts" that is not an object', { counts: 5 }],
  ])('takes the totals as counts with %s', (_label, json) => {
    // The whole active total of 3 goes to `accepted`, as the reply does not say how many of those
    // orders are being prepared or are ready.
    expect(SellerInbox.fromJson({ new_count: 2, active_count: 3, ...json }).counts).toEqual({
      pendingSeller: 2,
      accepted: 3,
      preparing: 0,
      ready: 0,
    });
  });

  it('reads a "counts" object as given, a missing status as 0', () => {
    // Once one status is given, the totals 2 and 3 are ignored: `pendingSeller` is 0, not 2.
    expect(
      SellerInbox.fromJson({ new_count: 2, active_count: 3, counts: { ready: '4' } }).counts,
    ).toEqual({
      pendingSeller: 0,
      accepted: 0,
      preparing: 0,
      ready: 4,
    });
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        expect(() => SellerInbox.fromJson(value)).not.toThrow();
      }),
    );
  });
});
