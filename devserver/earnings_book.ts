// What riders and sellers earned, read off the live orders: one statement row per counted order,
// newest first, and the figures of any span of Philippine days. A rider earns on the orders it
// completed (its earning and the tip); a store on every order it took that was not refused,
// cancelled or left unpaid, counted on the day it was placed, as the dashboard counts them.
import type { JsonObject } from './envelope';
import { num, objectAt, text } from './json_readers';
import type { BookEntry } from './order_book';
import { manilaDay } from './pos_book';

export type EarningsRole = 'rider' | 'seller';

const UNCOUNTED_FOR_STORES: readonly string[] = [
  'cancelled',
  'expired',
  'rejected',
  'pending_payment',
];

export interface EarningRow {
  readonly kind: 'order';
  readonly id: number;
  readonly code: string;
  readonly type: string;
  /** The row's earning in centavos. */
  readonly amount: number;
  readonly tip: number;
  readonly deliveryFee: number;
  readonly sales: number;
  readonly paymentKind: string;
  readonly note: string;
  readonly at: Date;
  /** The Philippine day the row counts on. */
  readonly day: string;
}

function timeOf(order: JsonObject, key: string): Date | null {
  const stamp = text(objectAt(order, 'timestamps')[key]);
  const ms = Date.parse(stamp);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

function rowOf(order: JsonObject, at: Date, amount: number, sales: number): EarningRow {
  const amounts = objectAt(order, 'amounts');
  return {
    kind: 'order',
    id: num(order.id),
    code: text(order.code),
    type: text(order.type),
    amount,
    tip: num(amounts.tip),
    deliveryFee: num(amounts.rider_earn),
    sales,
    paymentKind: text(order.payment_kind),
    note: '',
    at,
    day: manilaDay(at),
  };
}

/** A rider's completed orders, newest first. */
export function riderRows(entries: readonly BookEntry[], riderId: number): EarningRow[] {
  const rows: EarningRow[] = [];
  for (const entry of entries) {
    const order = entry.order;
    if (entry.riderId !== riderId || order.status !== 'completed') continue;
    const at = timeOf(order, 'completed_at') ?? new Date(Date.parse(text(order.updated_at)));
    if (!Number.isFinite(at.getTime())) continue;
    const amounts = objectAt(order, 'amounts');
    rows.push(rowOf(order, at, num(amounts.rider_earn) + num(amounts.tip), 0));
  }
  return newestFirst(rows);
}

/** A store's counted orders, newest first. */
export function storeRows(entries: readonly BookEntry[], storeId: number): EarningRow[] {
  const rows: EarningRow[] = [];
  for (const entry of entries) {
    const order = entry.order;
    if (entry.storeId !== storeId || UNCOUNTED_FOR_STORES.includes(text(order.status))) continue;
    const at = timeOf(order, 'created_at');
    if (at === null) continue;
    const amounts = objectAt(order, 'amounts');
    rows.push(rowOf(order, at, num(amounts.seller_earn), num(amounts.items_subtotal)));
  }
  return newestFirst(rows);
}

function newestFirst(rows: EarningRow[]): EarningRow[] {
  return rows.sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id);
}

/** The rows of the days from `from` to `to`, both included (yyyy-mm-dd compare as text). */
export function rowsBetween(rows: readonly EarningRow[], from: string, to: string): EarningRow[] {
  return rows.filter((row) => row.day >= from && row.day <= to);
}

/** The figures of some rows, as a period summary. */
export function figuresOf(rows: readonly EarningRow[], role: EarningsRole): JsonObject {
  const sum = (pick: (row: EarningRow) => number) =>
    rows.reduce((total, row) => total + pick(row), 0);
  const cash = rows.filter((row) => row.paymentKind === 'cash');
  const earnings = sum((row) => row.amount);
  const sales = sum((row) => row.sales);
  const store = role === 'seller';
  return {
    orders: rows.length,
    earnings,
    sales,
    online_sales: store ? sales - cash.reduce((t, row) => t + row.sales, 0) : 0,
    online_earnings: store ? earnings - cash.reduce((t, row) => t + row.amount, 0) : 0,
    tips: store ? 0 : sum((row) => row.tip),
    delivery_fees: store ? 0 : sum((row) => row.deliveryFee),
    cancel_fees: 0,
    cash_orders: cash.length,
    walkin_count: 0,
    walkin_sales: 0,
    walkin_cash: 0,
    walkin_ewallet: 0,
  };
}

/** Today, this week (from Monday), this month and all time, by Philippine day. */
export function periodsOf(
  rows: readonly EarningRow[],
  role: EarningsRole,
  now: Date,
): Record<'today' | 'week' | 'month' | 'total', JsonObject> {
  const today = manilaDay(now);
  const wall = new Date(`${today}T00:00:00Z`);
  const weekday = (wall.getUTCDay() + 6) % 7;
  const monday = new Date(wall.getTime() - weekday * 86_400_000).toISOString().slice(0, 10);
  const month = `${today.slice(0, 8)}01`;
  return {
    today: figuresOf(rowsBetween(rows, today, today), role),
    week: figuresOf(rowsBetween(rows, monday, today), role),
    month: figuresOf(rowsBetween(rows, month, today), role),
    total: figuresOf(rows, role),
  };
}

export function rowJson(row: EarningRow): JsonObject {
  return {
    kind: row.kind,
    id: row.id,
    order_id: row.id,
    code: row.code,
    type: row.type,
    amount: row.amount,
    tip: row.tip,
    delivery_fee: row.deliveryFee,
    sales: row.sales,
    payment_kind: row.paymentKind,
    note: row.note,
    at: row.at.toISOString(),
  };
}

/** The cursor of a row: the next page starts after it. */
export function cursorOf(row: EarningRow): string {
  return `${row.kind}-${row.id}`;
}

function pesos(centavos: number): string {
  return (centavos / 100).toFixed(2);
}

// A cell that a spreadsheet would read as a formula is kept as text.
function cell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The statement as CSV: a header, then one line per row. */
export function statementCsv(rows: readonly EarningRow[]): string {
  const lines = [
    'date,time,code,type,payment,earning,tip,delivery_fee,sales',
    ...rows.map((row) =>
      [
        row.day,
        new Date(row.at.getTime() + 8 * 3_600_000).toISOString().slice(11, 16),
        cell(row.code),
        cell(row.type),
        cell(row.paymentKind),
        pesos(row.amount),
        pesos(row.tip),
        pesos(row.deliveryFee),
        pesos(row.sales),
      ].join(','),
    ),
  ];
  return `${lines.join('\r\n')}\r\n`;
}
