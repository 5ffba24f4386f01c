// One page of a role's earnings statement over a date range, read a page at a time.
import { asInt, asIntOrNull, asMap, asString, asStringOrNull } from '@/core/json';
import { parseIso } from '@/core/dates';
import { PeriodSummary } from '@/core/models/period_summary';
import { readRecordRows } from '@/core/models/record_rows';

export type StatementEntry = Readonly<{
  /** "order" for an order; anything else is a walk-in sale. */
  kind: string;
  id: number;
  orderId: number | null;
  code: string | null;
  type: string | null;
  /** The row's earning, signed. */
  amount: number;
  tip: number;
  deliveryFee: number;
  sales: number;
  paymentKind: string | null;
  note: string;
  at: Date | null;
}>;

export type Statement = Readonly<{
  /** The range's dates as the server sent them. */
  from: string;
  to: string;
  totals: PeriodSummary;
  rows: readonly StatementEntry[];
  /** Cursor of the next, older page; null on the last page. */
  nextBefore: string | null;
}>;

export const StatementEntry = {
  fromJson(value: unknown): StatementEntry {
    const map = asMap(value);
    return {
      kind: asString(map.kind, 'order'),
      id: asInt(map.id),
      orderId: asIntOrNull(map.order_id),
      code: asStringOrNull(map.code),
      type: asStringOrNull(map.type),
      amount: asInt(map.amount),
      tip: asInt(map.tip),
      deliveryFee: asInt(map.delivery_fee),
      sales: asInt(map.sales),
      paymentKind: asStringOrNull(map.payment_kind),
      note: asString(map.note),
      at: parseIso(map.at),
    };
  },

  isCash(entry: StatementEntry): boolean {
    return entry.paymentKind === 'cash';
  },

  isOrder(entry: StatementEntry): boolean {
    return entry.kind === 'order';
  },
};

export const Statement = {
  fromJson(value: unknown): Statement {
    const map = asMap(value);
    return {
      from: asString(map.from),
      to: asString(map.to),
      totals: PeriodSummary.fromJson(map.totals),
      rows: readRecordRows(map.rows, StatementEntry.fromJson),
      nextBefore: asStringOrNull(map.next_before),
    };
  },
};
