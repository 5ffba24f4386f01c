/*
 * Follows a rider sync from the server's reply to the record, and on through JSON text to a second
 * record. The first half pins how tasks are ordered and focused, which fallbacks apply, and which
 * rows are skipped. The second half checks that the written form reads back to the same record,
 * apart from a few fields left behind on purpose. The last table covers the questions asked of the
 * state word.
 */
import * as fc from 'fast-check';

import { RiderSync } from '@/core/models/rider_sync';
import { arbRiderSync } from '@/test/arbitraries/rider_records';
import { orderRowJson, type OrderJson } from '@/test/builders/order_json';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * An unfinished order with a one-item preview, so that a lost preview shows up in a test. Keys in
 * fields override these defaults.
 */
const row = (id: number, fields: OrderJson = {}): OrderJson =>
  orderRowJson(id, {
    type: 'food',
    status: 'accepted',
    items_preview: [{ name: 'Adobo', qty: 1 }],
    ...fields,
  });

const ids = (sync: RiderSync): number[] => sync.activeOrders.map((task) => task.id);

/**
 * Makes the same trip through text as a sync handed to the screens. Going through real text
 * matters: dates must be written as strings and parsed again.
 */
function crossed(sync: RiderSync): RiderSync {
  return RiderSync.fromJson(JSON.parse(JSON.stringify(RiderSync.toJson(sync))));
}

// A busy rider on one task, with an offer waiting and cash to remit.
const busySync = {
  is_online: true,
  state: 'busy',
  lock_reason: null,
  current_order: row(18342, { focused: true }),
  active_orders: [row(18342, { focused: true })],
  offers: [
    {
      order_id: 18350,
      code: 'MV-8ZP1',
      type: 'padala',
      rider_earn: 5500,
      expires_at: '2024-05-01T03:46:00Z',
    },
  ],
  cash: { on_hand: 285000, limit: 300000 },
  unread_messages: 2,
  cfg_v: 31,
  next_ms: 5000,
  server_time: '2024-05-01T03:45:40Z',
  active_count: 1,
  max_active: 2,
  can_take_more: true,
  trail_accepted: 14,
};

describe('RiderSync.fromJson', () => {
  it('reads a busy rider', () => {
    const sync = RiderSync.fromJson(busySync);
    expect(sync).toMatchObject({
      isOnline: true,
      state: 'busy',
      lockReason: null,
      unreadMessages: 2,
      cfgV: 31,
      nextMs: 5000,
      serverTime: new Date('2024-05-01T03:45:40Z'),
      activeCount: 1,
      maxActive: 2,
      canTakeMore: true,
      trailAccepted: 14,
    });
    expect(ids(sync)).toEqual([18342]);
    // With a task list present, the current order is the first task after ordering, not a separate
    // reading of "current_order".
    expect(sync.currentOrder).toEqual(sync.activeOrders[0]);
    expect(sync.offers.map((offer) => [offer.orderId, offer.type, offer.riderEarn])).toEqual([
      [18350, 'padala', 5500],
    ]);
    // The reply names no remittance methods, so the list here is the fallback one.
    expect(sync.cash).toMatchObject({
      onHand: 285000,
      limit: 300000,
      remitMethods: ['cash', 'gcash', 'maya', 'bank'],
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected: RiderSync = {
      isOnline: false,
      state: 'idle',
      lockReason: null,
      currentOrder: null,
      activeOrders: [],
      offers: [],
      cash: null,
      unreadMessages: 0,
      cfgV: null,
      nextMs: null,
      serverTime: null,
      activeCount: 0,
      maxActive: 1,
      canTakeMore: true,
      trailAccepted: 0,
    };
    expect(RiderSync.fromJson({})).toEqual(expected);
    expect(RiderSync.fromJson('offline')).toEqual(expected);
    // An empty array is no map, so "current_order" gives null rather than an order of fallbacks.
    // The state falls back to "idle", which in turn makes canTakeMore true.
    expect(
      RiderSync.fromJson({
        is_online: 'maybe',
        current_order: [],
        active_orders: 'none',
        offers: 3,
        cfg_v: '',
        server_time: 'now',
      }),
    ).toEqual(expected);
  });

  // The word is kept, but canTakeMore falls back to true just for "idle", so an unknown state
  // without that key takes no more orders.
  it('keeps a state word it does not know', () => {
    expect(RiderSync.fromJson({ state: 'on_break' }).state).toBe('on_break');
  });

  it('makes an unfinished current order the one focused task', () => {
    const sync = RiderSync.fromJson({ current_order: row(7) });
    expect(ids(sync)).toEqual([7]);
    expect(sync.activeOrders[0]?.focused).toBe(true);
    // toBe asks for the very same object: the current order is taken from the task list after
    // focus was set, so the two can't disagree on focus.
    expect(sync.currentOrder).toBe(sync.activeOrders[0]);
  });

  // A finished order must not come back as work to do, yet the screens can still show it. With no
  // tasks, currentOrder falls back to the order as it was read, without focus.
  it.each(['completed', 'cancelled', 'expired'])(
    'keeps a %s current order without making it a task',
    (status) => {
      const sync = RiderSync.fromJson({ current_order: row(7, { status }) });
      expect(sync.activeOrders).toEqual([]);
      expect(sync.currentOrder).toMatchObject({ id: 7, status, focused: false });
    },
  );

  // Order 7 is dropped altogether once the list has a usable row. Neither 8 nor 9 is focused, so
  // 8, the first, gets the focus.
  it('takes the tasks from "active_orders" over the current order', () => {
    const sync = RiderSync.fromJson({ current_order: row(7), active_orders: [row(8), row(9)] });
    expect(ids(sync)).toEqual([8, 9]);
    expect(sync.currentOrder?.id).toBe(8);
  });

  // Focused rows move to the front and both groups keep their own order: 1, 2, 3, 4 with 2 and 4
  // focused becomes 2, 4, 1, 3. Several focused rows all stay focused, and the first row is given
  // focus only when none has it. A "focused" of 1 reads as true.
  it.each([
    ['only the third focused', [row(1), row(2), row(3, { focused: true })], [3, 1, 2], [3]],
    ['none focused', [row(1), row(2), row(3)], [1, 2, 3], [1]],
    [
      'two focused',
      [row(1), row(2, { focused: true }), row(3), row(4, { focused: 1 })],
      [2, 4, 1, 3],
      [2, 4],
    ],
  ])('with %s, focused rows come first in server order', (_label, rows, order, focused) => {
    const sync = RiderSync.fromJson({ active_orders: rows });
    expect(ids(sync)).toEqual(order);
    expect(sync.activeOrders.filter((task) => task.focused).map((task) => task.id)).toEqual(
      focused,
    );
    expect(sync.currentOrder?.id).toBe(order[0]);
  });

  // An array around a valid row is not unwrapped, so row 1 is skipped along with the others.
  it('skips task elements that are not objects or name no order', () => {
    const sync = RiderSync.fromJson({
      active_orders: [
        '18342',
        null,
        [row(1)],
        {},
        { ...row(2), id: 0 },
        { ...row(3), id: -3 },
        row(5),
      ],
    });
    expect(ids(sync)).toEqual([5]);
  });

  // Row 1 arrives focused, so no row is rebuilt to receive the focus.
  it('keeps the item preview of rows it did not have to focus', () => {
    const sync = RiderSync.fromJson({ active_orders: [row(1, { focused: true }), row(2)] });
    expect(sync.activeOrders.map((task) => task.itemsPreview.length)).toEqual([1, 1]);
  });

  // Each fallback depends on whether the key is present. Without the keys, the count is the number
  // of tasks and canTakeMore follows the state, so two tasks while idle still give true. A key
  // sent as null counts as present: it gives 0, 1 and false instead.
  it.each([
    [{}, 0, 1, true],
    [{ state: 'busy' }, 0, 1, false],
    [{ active_orders: [row(1), row(2)] }, 2, 1, true],
    [
      { active_orders: [row(1)], active_count: 3, max_active: '2', can_take_more: 'no' },
      3,
      2,
      false,
    ],
    [{ state: 'busy', active_count: null, max_active: null, can_take_more: null }, 0, 1, false],
  ])('%p counts %p of %p and may take more: %p', (json, activeCount, maxActive, canTakeMore) => {
    expect(RiderSync.fromJson(json)).toMatchObject({ activeCount, maxActive, canTakeMore });
  });

  it('has no cash summary when "cash" is absent or null', () => {
    expect(RiderSync.fromJson({}).cash).toBeNull();
    expect(RiderSync.fromJson({ cash: null }).cash).toBeNull();
  });

  // Apart from null, a sent value of the wrong kind still gives a summary, here with a limit of 0
  // and not locked. Code that tests cash for null can't tell it from a real one.
  it.each([[{}], ['5'], [[]]])('reads "cash" %p as a summary of fallbacks', (cash) => {
    expect(RiderSync.fromJson({ cash }).cash).toMatchObject({
      onHand: 0,
      limit: 0,
      locked: false,
      remitMethods: ['cash', 'gcash', 'maya', 'bank'],
    });
  });

  // The id may be text, as '9' is. An offer with an order id of 0 is skipped even though it
  // carries a total.
  it('reads every offer of an order, skipping a non-object and one of no order', () => {
    const offers = [{ order_id: 4 }, 'x', {}, { order_id: 0, total: 100 }, { order_id: '9' }];
    expect(RiderSync.fromJson({ offers }).offers.map((offer) => offer.orderId)).toEqual([4, 9]);
  });
});

describe('RiderSync.toJson', () => {
  // Both lists are sorted because key order doesn't matter. A key added to toJson fails this test
  // until it is listed here too.
  it('writes exactly the keys the screens read', () => {
    expect(Object.keys(RiderSync.toJson(RiderSync.fromJson(busySync))).sort()).toEqual(
      [
        'is_online',
        'state',
        'lock_reason',
        'cash',
        'unread_messages',
        'current_order',
        'active_orders',
        'active_count',
        'max_active',
        'can_take_more',
        'trail_accepted',
        'offers',
        'cfg_v',
        'next_ms',
        'server_time',
      ].sort(),
    );
  });

  // Generated syncs must already be in the shape fromJson gives, with focused tasks first and the
  // current order matching them, or they could not come back equal.
  it('reads every sync back equal from its written form', () => {
    fc.assert(
      fc.property(arbRiderSync, (sync) => {
        expect(crossed(sync)).toEqual(sync);
      }),
    );
  });

  // The first crossing may drop what the written form leaves out, so the comparison starts from
  // its result: a second crossing must change nothing more. Derived values such as the task count
  // are written out, so they aren't worked out anew from changed data.
  it('keeps tasks, focus and current order across the crossing of any reply', () => {
    const keys = [
      'current_order',
      'active_orders',
      'focused',
      'status',
      'id',
      'state',
      'active_count',
      'can_take_more',
      'cash',
      'pending_remit',
      'offers',
    ];
    fc.assert(
      fc.property(jsonWithKeys(keys), (json) => {
        const once = crossed(RiderSync.fromJson(json));
        expect(crossed(once)).toEqual(once);
      }),
    );
  });

  it('loses only the item previews, the rating flags and the checkout address', () => {
    const sync = RiderSync.fromJson({
      ...busySync,
      active_orders: [row(1, { focused: true, rated: true, can_rate: true }), row(2)],
      cash: { pending_remit: { id: 5, checkout_url: 'https://pay.example.ph/5' } },
    });
    const back = crossed(sync);
    // Row 1 was sent as rated and open to rating, so the reset of both flags is visible here. The
    // written form has no previews either, which leaves an empty list.
    expect(back.activeOrders).toEqual(
      sync.activeOrders.map((task) => ({ ...task, itemsPreview: [], rated: false, canRate: null })),
    );
    expect(back.currentOrder).toEqual(back.activeOrders[0]);
    // The pending remittance is written by its own rule, which leaves out the checkout address;
    // the id and its other fields return.
    expect(back.cash?.pendingRemit).toEqual({ ...sync.cash?.pendingRemit, checkoutUrl: null });
    // Tasks, current order and cash were compared above, so they are blanked on both sides.
    // Everything else must match exactly, including the offers and the server time.
    expect({ ...back, activeOrders: [], currentOrder: null, cash: null }).toEqual({
      ...sync,
      activeOrders: [],
      currentOrder: null,
      cash: null,
    });
  });
});

describe('RiderSync states', () => {
  // Both "offline" and "suspended" stop the rider service, while "locked" does not. A state can
  // leave all three answers false, as "idle" and the unknown "on_break" do, so false from each is
  // no proof that the rider is idle.
  it.each([
    ['idle', false, false, false],
    ['busy', false, true, false],
    ['locked', false, false, true],
    ['offline', true, false, false],
    ['suspended', true, false, false],
    ['on_break', false, false, false],
  ])('%p: stop %p, busy %p, locked %p', (state, stop, busy, locked) => {
    const sync = RiderSync.fromJson({ state });
    expect([RiderSync.shouldStop(sync), RiderSync.isBusy(sync), RiderSync.isLocked(sync)]).toEqual([
      stop,
      busy,
      locked,
    ]);
  });
});
