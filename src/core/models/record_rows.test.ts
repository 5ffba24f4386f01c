/*
 * Feeds the same faulty rows first to readRecordRows itself and then to the list readers of
 * several models. The second part shows that those readers drop such rows too, so a list built
 * from a bad reply holds real records alone.
 */
import { HomeFeed } from '@/core/models/home_feed';
import { OrderCompact } from '@/core/models/order_compact';
import { RatingsPage } from '@/core/models/rating';
import { readRecordRows } from '@/core/models/record_rows';
import { RiderSync } from '@/core/models/rider_sync';
import { SearchResult } from '@/core/models/search_result';
import { SellerInbox } from '@/core/models/seller_inbox';
import { Statement } from '@/core/models/statement';

// Rows a faulty reply may hold that name no record, then one that does.
const PHANTOMS: unknown[] = [
  null,
  'MV-1',
  42,
  true,
  [{ id: 3 }],
  {},
  { id: 0, type: 'ride' },
  { id: -4 },
  { id: 'x' },
  { id: null },
  { id: 0.4 },
];

describe('readRecordRows', () => {
  it('keeps, in order, only the objects with an id of 1 or more', () => {
    const rows = [...PHANTOMS, { id: 2 }, { id: '7' }, { id: 1 }];
    // The id '7' passes because it reads as the number 7, yet the callback gets the row
    // unconverted and so returns the text. The result 2, 7, 1 also shows that rows are not sorted
    // by id.
    expect(readRecordRows(rows, (row) => row.id)).toEqual([2, '7', 1]);
  });

  it('reads an object of rows as a list, and anything else as none', () => {
    // The values under "a" and "b" become the rows, and the second is dropped for its id of 0.
    expect(readRecordRows({ a: { id: 1 }, b: { id: 0 } }, (row) => row.id)).toEqual([1]);
    expect(readRecordRows('rows', (row) => row.id)).toEqual([]);
    expect(readRecordRows(null, (row) => row.id)).toEqual([]);
  });

  it('takes the id under another key when the record is named by it', () => {
    const rows = [{ id: 3 }, { order_id: 5 }, { order_id: 0, id: 6 }];
    // The last row has a usable "id" of 6 but is still skipped: "id" is no fallback once another
    // key is named.
    expect(readRecordRows(rows, (row) => row.order_id, 'order_id')).toEqual([5]);
  });
});

describe('the list readers skip rows that name no record', () => {
  const rows = [...PHANTOMS, { id: 9 }];
  // The good row comes last, so a reader that gave up at the first bad row would return nothing.
  // Offers are named by "order_id", which makes { id: 4 } one more phantom in their case.
  test.each<[string, () => readonly unknown[]]>([
    ['order rows', () => OrderCompact.listFromJson(rows).map((row) => row.id)],
    ['the seller inbox', () => SellerInbox.fromJson({ orders: rows }).orders.map((r) => r.id)],
    [
      'the rider tasks',
      () => RiderSync.fromJson({ active_orders: rows }).activeOrders.map((r) => r.id),
    ],
    [
      'the rider offers',
      () =>
        RiderSync.fromJson({ offers: [...PHANTOMS, { id: 4 }, { order_id: 9 }] }).offers.map(
          (offer) => offer.orderId,
        ),
    ],
    ['a ratings page', () => RatingsPage.fromJson({ ratings: rows }).ratings.map((r) => r.id)],
    [
      'a statement page',
      () => Statement.fromJson({ rows, next_before: 'c' }).rows.map((row) => row.id),
    ],
    ['found stores', () => SearchResult.fromJson({ stores: rows }).stores.map((s) => s.id)],
    ['sponsored stores', () => HomeFeed.fromJson({ ads: rows }).ads.map((store) => store.id)],
  ])('%s', (_name, read) => {
    expect(read()).toEqual([9]);
  });
});
