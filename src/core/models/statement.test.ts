/*
 * Checks how a page of an earnings statement is read: its range, totals, rows and the cursor for
 * the next page. One sample page serves the first two tests, the second overriding only its
 * cursor. Rows that are not objects are dropped by the page reader, whereas the row reader on its
 * own turns such a value into an entry of defaults.
 */
import { Statement, StatementEntry } from '@/core/models/statement';

/**
 * The second row leaves out several keys and the third is plain text, so the page holds two usable
 * rows.
 */
const page = {
  from: '2024-04-01',
  to: '2024-04-30',
  totals: { orders: 88, earnings: 563200, tips: 12000 },
  rows: [
    {
      kind: 'order',
      id: 1,
      order_id: 18342,
      code: 'MV-7QK2',
      type: 'food',
      amount: 6400,
      tip: 2000,
      delivery_fee: 4900,
      sales: 0,
      payment_kind: 'cash',
      note: '',
      at: '2024-04-30T04:21:00Z',
    },
    {
      kind: 'walkin',
      id: 2,
      amount: 45000,
      sales: 45000,
      payment_kind: 'gcash',
      at: '2024-04-29T02:00:00Z',
    },
    'broken',
  ],
  next_before: 'c_2024-04-29T02:00:00Z',
};

describe('Statement', () => {
  it('reads a page of the statement', () => {
    const statement = Statement.fromJson(page);
    expect(statement.from).toBe('2024-04-01');
    expect(statement.to).toBe('2024-04-30');
    // "sales" is not among the totals sent, so it must read as 0.
    expect(statement.totals).toMatchObject({ orders: 88, earnings: 563200, tips: 12000, sales: 0 });
    expect(statement.nextBefore).toBe('c_2024-04-29T02:00:00Z');
    expect(statement.rows[0]).toEqual({
      kind: 'order',
      id: 1,
      orderId: 18342,
      code: 'MV-7QK2',
      type: 'food',
      amount: 6400,
      tip: 2000,
      deliveryFee: 4900,
      sales: 0,
      paymentKind: 'cash',
      note: '',
      at: new Date('2024-04-30T04:21:00Z'),
    });
    // Two results for three rows show that the broken one is gone. The walk-in sale was paid by
    // "gcash", so it is neither an order nor cash.
    expect(
      statement.rows.map((row) => [
        row.kind,
        StatementEntry.isOrder(row),
        StatementEntry.isCash(row),
      ]),
    ).toEqual([
      ['order', true, true],
      ['walkin', false, false],
    ]);
  });

  it('is the last page without "next_before"', () => {
    // The undefined value overrides the cursor spread in from `page`; an empty text must end the
    // paging in the same way.
    expect(Statement.fromJson({ ...page, next_before: undefined }).nextBefore).toBeNull();
    expect(Statement.fromJson({ ...page, next_before: '' }).nextBefore).toBeNull();
  });

  it('takes defaults for missing and mistyped keys', () => {
    const statement = Statement.fromJson({ rows: 'none', totals: [] });
    expect(statement).toMatchObject({ from: '', to: '', rows: [], nextBefore: null });
    // All 13 totals must be numbers, even when "totals" is a list.
    expect(Object.values(statement.totals)).toEqual(new Array(13).fill(0));
    // The default kind is "order", so `isOrder` holds for an entry read from null.
    expect(StatementEntry.fromJson(null)).toEqual({
      kind: 'order',
      id: 0,
      orderId: null,
      code: null,
      type: null,
      amount: 0,
      tip: 0,
      deliveryFee: 0,
      sales: 0,
      paymentKind: null,
      note: '',
      at: null,
    });
  });
});
