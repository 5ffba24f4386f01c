/*
 * Checks how an order row is read from server JSON, written out as JSON text and read back, and
 * pins down which fields are lost on the way. One fully filled row, taskRead, serves as the
 * expected reading and as the input for writing, while blankOrderRow stands for the result of
 * empty or unusable input. A property test then repeats the round trip over generated rows. The
 * last groups cover the focus copy, the status tests and the sort order.
 */
import * as fc from 'fast-check';

import { focusedFirst, OrderCompact, OrderItemPreview } from '@/core/models/order_compact';
import { arbOrderCompact } from '@/test/arbitraries/order_records';
import { taskRowJson } from '@/test/builders/order_json';
import { blankOrderRow } from '@/test/builders/order_records';

/**
 * Must match taskRowJson field by field, so change the two together. ' Rice ' keeps its spaces to
 * show that names are not trimmed. itemsCount is read from its own key and not worked out from the
 * preview.
 */
const taskRead: OrderCompact = {
  id: 18342,
  code: 'MV-7QK2',
  type: 'food',
  status: 'ready',
  statusLabelServer: 'Ready for pickup',
  total: 42550,
  pickup: { lat: 14.0863, lng: 121.1497, text: 'Kusina ni Lola' },
  dropoff: { lat: 14.0801, lng: 121.155, text: 'Purok 3, San Jose' },
  sellerName: 'Kusina ni Lola',
  riderName: 'Jun Mendoza',
  customerName: 'Ramon Dela Cruz',
  riderId: 77,
  riderEarn: 6400,
  sellerEarn: 34650,
  createdAt: new Date('2024-05-01T03:40:00Z'),
  updatedAt: new Date('2024-05-01T04:02:10Z'),
  needsAttention: false,
  customerPhone: '09171234567',
  sellerPhone: '0431234567',
  prepMinutes: 20,
  readyBy: new Date('2024-05-01T04:02:00Z'),
  storeKind: 'food',
  itemsPreview: [
    { name: 'Chicken Adobo', qty: 2, thumbUrl: 'https://cdn.movra.ph/t/310.jpg' },
    { name: ' Rice ', qty: 1, thumbUrl: null },
  ],
  itemsCount: 3,
  paymentKind: 'cash',
  cashDue: 42550,
  discount: 3850,
  deliveryFee: 4900,
  rated: false,
  canRate: false,
  noShow: {
    at: 'pickup',
    arrivedAt: new Date('2024-05-01T04:00:00Z'),
    waitUntil: null,
    called: true,
    available: false,
  },
  focused: true,
  canCallUntil: new Date('2024-05-01T05:05:00Z'),
};

describe('OrderCompact.fromJson', () => {
  it('reads a task row', () => {
    expect(OrderCompact.fromJson(taskRowJson())).toEqual(taskRead);
  });

  it('takes defaults for missing and mistyped keys', () => {
    // Neither an empty object nor a bare number makes the reader throw; both give the blank row.
    expect(OrderCompact.fromJson({})).toEqual(blankOrderRow());
    expect(OrderCompact.fromJson(42)).toEqual(blankOrderRow());
    // Each unusable value must end up like a missing key: a place without "lng" gives no pickup,
    // 'today' gives no date, and a text in place of the item list gives an empty preview.
    expect(
      OrderCompact.fromJson({
        id: 'x',
        pickup: { lat: 1 },
        created_at: 'today',
        items_preview: 'Adobo',
        no_show: 'no',
        focused: 'maybe',
        rider_id: '',
      }),
    ).toEqual(blankOrderRow());
  });

  // Null is kept for an absent key only. A key sent as null means false, so the reader has to test
  // for the key itself and not for its value.
  it.each([
    [{}, null],
    [{ can_rate: '0' }, false],
    [{ can_rate: 'true' }, true],
    [{ can_rate: null }, false],
  ])('reads %p as canRate %p', (json, expected) => {
    expect(OrderCompact.fromJson(json).canRate).toBe(expected);
  });
});

describe('OrderItemPreview.listFromJson', () => {
  // An entry is dropped when its name is blank or missing, but a bad quantity only falls back to
  // 1.
  it.each([
    ['not a list', { a: { name: 'Adobo' } }, []],
    ['elements that are not objects', ['Adobo', 3, null], []],
    [
      'an element without a usable name',
      [{ name: ' ' }, { qty: 2 }, { name: 'Adobo' }],
      [{ name: 'Adobo', qty: 1, thumbUrl: null }],
    ],
    [
      'a quantity that is no number',
      [{ name: 'Adobo', qty: 'two' }],
      [{ name: 'Adobo', qty: 1, thumbUrl: null }],
    ],
  ])('%s', (_label, json, expected) => {
    expect(OrderItemPreview.listFromJson(json)).toEqual(expected);
  });
});

describe('OrderCompact.toJson', () => {
  it('writes the 30 keys in order, times as UTC text', () => {
    const json = OrderCompact.toJson(taskRead);
    // Comparing the key array checks the order as well as the names. The item preview, "rated" and
    // "can_rate" are absent from it, and a new key must be added here at its place.
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'type',
      'status',
      'status_label',
      'total',
      'pickup',
      'dropoff',
      'seller_name',
      'rider_name',
      'customer_name',
      'rider_id',
      'rider_earn',
      'seller_earn',
      'created_at',
      'updated_at',
      'needs_attention',
      'customer_phone',
      'seller_phone',
      'prep_minutes',
      'ready_by',
      'store_kind',
      'items_count',
      'payment_kind',
      'cash_due',
      'discount',
      'delivery_fee',
      'no_show',
      'focused',
      'can_call_until',
    ]);
    // Only the listed keys are compared. The nested no_show has its time written as text too.
    expect(json).toMatchObject({
      created_at: '2024-05-01T03:40:00.000Z',
      dropoff: { lat: 14.0801, lng: 121.155, text: 'Purok 3, San Jose' },
      no_show: {
        at: 'pickup',
        arrived_at: '2024-05-01T04:00:00.000Z',
        wait_until: null,
        called: true,
        available: false,
      },
    });
    // Empty parts must be written as null and not left undefined, since JSON.stringify drops
    // undefined keys.
    expect(OrderCompact.toJson(blankOrderRow())).toMatchObject({
      pickup: null,
      no_show: null,
      ready_by: null,
      rider_id: null,
    });
  });

  it('reads back a row that crossed as JSON text, losing only the preview and the rating flags', () => {
    // rated and canRate are set to true first, because taskRead has both false and a lost "rated"
    // would otherwise look the same as a kept one.
    const crossed = OrderCompact.fromJson(
      JSON.parse(JSON.stringify(OrderCompact.toJson({ ...taskRead, rated: true, canRate: true }))),
    );
    // canRate comes back as null and not false, as its key is absent from the text.
    expect(crossed).toEqual({ ...taskRead, itemsPreview: [], rated: false, canRate: null });
  });

  it('reads every row back equal from its written form', () => {
    fc.assert(
      fc.property(arbOrderCompact(), (row) => {
        expect(OrderCompact.fromJson(JSON.parse(JSON.stringify(OrderCompact.toJson(row))))).toEqual(
          row,
        );
      }),
    );
  });
});

describe('OrderCompact.withFocused', () => {
  it('sets the focus through the written form', () => {
    // Starts unfocused with both rating flags set, so the copy shows the new focus and the loss of
    // the flags together.
    const row = { ...taskRead, focused: false, rated: true, canRate: true };
    const focused = OrderCompact.withFocused(row, true);
    expect(focused).toEqual({
      ...row,
      focused: true,
      itemsPreview: [],
      rated: false,
      canRate: null,
    });
    // The row passed in keeps its own focus; the change lands in the copy only.
    expect(row.focused).toBe(false);
    expect(OrderCompact.withFocused(focused, false).focused).toBe(false);
  });
});

describe('row tests', () => {
  // "delivered" is neither finished nor waiting for the store, so the two tests are not opposites
  // of each other.
  it.each([
    ['completed', true, false],
    ['expired', true, false],
    ['delivered', false, false],
    ['preparing', false, true],
  ])('%p: finished %p, with the store %p', (status, terminal, awaiting) => {
    const row = blankOrderRow({ status });
    expect([OrderCompact.isTerminal(row), OrderCompact.awaitingStore(row)]).toEqual([
      terminal,
      awaiting,
    ]);
  });

  it('sorts focused rows first and keeps the order of the others', () => {
    // Only the third row is focused. It moves to the front while 1, 2 and 4 stay in sequence,
    // which needs a comparison result of 0 for equal rows. The spread matters in real use too, as
    // sort reorders the array it is called on.
    const rows = [1, 2, 3, 4].map((id) => blankOrderRow({ id, focused: id === 3 }));
    expect([...rows].sort(focusedFirst).map((row) => row.id)).toEqual([3, 1, 2, 4]);
  });
});
