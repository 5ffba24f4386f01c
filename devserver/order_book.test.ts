/**
 * @jest-environment node
 */
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';

import { OrderBook, type BookEntry } from './order_book';
import { FIRST_PLACED_ORDER_ID, seedOrders } from './order_seed';
import { buildSeed } from './seed';

const NOW = new Date('2025-03-10T04:00:00Z');
const LATER = new Date('2025-03-10T04:05:00Z');

/**
 * The record carries just an id and a status. With no version of its own, it counts from 0, so its
 * first change through the book would make it version 1.
 */
function entry(id: number, customerId: number): BookEntry {
  return { customerId, storeId: 201, riderId: null, order: { id, status: 'pending_seller' } };
}

describe('OrderBook', () => {
  // The next id is the larger of the first new id and the highest seeded id plus one: max(100, 11)
  // is 100, while max(100, 501) is 501. The builder returns an empty object, so the id found on
  // the record is the one `place` stamps on after building.
  it('numbers new orders after the highest known id, and past the first new id', () => {
    const low = new OrderBook([entry(10, 1)], 100);
    expect(
      low.place({ customerId: 1, storeId: null, riderId: null }, 'a', () => ({})).entry.order.id,
    ).toBe(100);
    const high = new OrderBook([entry(500, 1)], 100);
    expect(
      high.place({ customerId: 1, storeId: null, riderId: null }, 'a', () => ({})).entry.order.id,
    ).toBe(501);
  });

  it('places one order per customer and client_ref', () => {
    const book = new OrderBook([], 100);
    const build = jest.fn((id: number) => ({ id, status: 'pending_seller' }));
    const parties = { customerId: 1, storeId: 201, riderId: null };

    const first = book.place(parties, 'ref-1', build);
    const again = book.place(parties, 'ref-1', build);
    const otherRef = book.place(parties, 'ref-2', build);
    const otherCustomer = book.place({ ...parties, customerId: 2 }, 'ref-1', build);

    expect(first.created).toBe(true);
    expect(again).toEqual({ entry: first.entry, created: false });
    // Four calls build three orders: the repeat of customer 1 with ref-1 is answered from the book
    // before an id is taken or the builder runs. Changing either the ref or the customer makes a
    // new key.
    expect(build).toHaveBeenCalledTimes(3);
    expect(otherRef.entry.order.id).not.toBe(first.entry.order.id);
    expect(otherCustomer.created).toBe(true);
    expect(book.byClientRef(1, 'ref-1')).toBe(first.entry);
    expect(book.byClientRef(3, 'ref-1')).toBeNull();
  });

  // Sorting goes by id, not by the order of insertion: customer 1's orders go in as 3 then 5 and
  // come out as 5, 3.
  it('lists only the customer’s own orders, newest first', () => {
    const book = new OrderBook([entry(3, 1), entry(7, 2), entry(5, 1)], 100);
    expect(book.listFor(1).map((e) => e.order.id)).toEqual([5, 3]);
    expect(book.listFor(9)).toEqual([]);
  });

  it('changes status and rider, counting the version up and dating the change', () => {
    const book = new OrderBook(
      [{ ...entry(3, 1), order: { id: 3, status: 'a', version: 4 } }],
      100,
    );
    const moved = book.setStatus(3, 'accepted', LATER);
    expect(moved?.order).toMatchObject({
      status: 'accepted',
      version: 5,
      updated_at: LATER.toISOString(),
    });

    const assigned = book.setRider(3, { riderId: 102, rider: { id: 102, name: 'Jose' } }, LATER);
    expect(assigned).toMatchObject({ riderId: 102, order: { rider: { id: 102 }, version: 6 } });
    // A change stores a new entry in place of the old one, so `assigned` is what the book now
    // holds, while `moved` still shows version 5. Code that keeps an entry across a change must
    // read it again.
    expect(book.get(3)).toBe(assigned);

    expect(book.setStatus(99, 'accepted', LATER)).toBeNull();
    expect(book.setRider(99, { riderId: null, rider: null }, LATER)).toBeNull();
  });
});

describe('the seeded demo orders', () => {
  const entries = seedOrders(buildSeed(), NOW);

  it('are full records the app reads with their parties, and rows read off them', () => {
    const book = new OrderBook(entries, FIRST_PLACED_ORDER_ID);
    for (const seeded of entries) {
      const order = Order.fromJson(seeded.order);
      expect(order.code).toBe(`MV-${order.id}`);
      expect(order.customer?.name).toBe('Maria Santos');
      // A party missing from the record becomes null here, to match the null id its entry then
      // holds.
      expect(order.rider?.id ?? null).toBe(seeded.riderId);
      expect(order.seller?.id ?? null).toBe(seeded.storeId);
      if (order.type === 'food') {
        expect(order.items.length).toBeGreaterThan(0);
        expect(order.items.every((item) => item.menuItemId > 0)).toBe(true);
      }
    }
    const rows = book.rowsFor(entries[0]?.customerId ?? 0).map((row) => OrderCompact.fromJson(row));
    const first = Order.fromJson(book.get(rows[0]?.id ?? 0)?.order);
    expect(rows[0]).toMatchObject({
      total: first.amounts.total,
      sellerName: first.seller?.businessName ?? null,
    });
  });

  // A seeded id at or above this constant would push the book's first new id past it.
  it('leave the ids of placed orders free', () => {
    expect(Math.max(...entries.map((e) => Number(e.order.id)))).toBeLessThan(FIRST_PLACED_ORDER_ID);
  });
});
