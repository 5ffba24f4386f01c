// The Philippine day the sales history shows, and the rules of its list: which queued sales fall
// on the day and how a sale is voided.
import type { CalendarDay } from '@/core/calendar_day';
import { formatUtcFields, toManila } from '@/core/dates';
import type { PosSale } from '@/core/models/pos/pos_sale';
import { dateOf } from '@/core/till/pos_saved_pdfs';

/** Today in the Philippines, whatever zone the phone is set to. */
export function posManilaToday(now: Date): CalendarDay {
  const wall = toManila(now);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The shown day as the app writes days: "Dec 29, 2026". */
export function posSalesDayLabel(day: CalendarDay): string {
  return formatUtcFields(new Date(Date.UTC(day.year, day.month - 1, day.day)), 'MMM d, yyyy');
}

/** The days the history's picker offers: from 1 January two years back to today. */
export function posSalesDayRange(today: CalendarDay): { first: CalendarDay; last: CalendarDay } {
  return { first: { year: today.year - 2, month: 1, day: 1 }, last: today };
}

/** The queued sales made on the day, in the order given; one without a time is on no day. */
export function posWaitingOfDay(sales: readonly PosSale[], dayKey: string): PosSale[] {
  return sales.filter((sale) => sale.createdAt !== null && dateOf(sale.createdAt) === dayKey);
}

/**
 * A till's sale is voided through the queue, so it works offline and reaches the server once
 * after the sale itself; any other sale only by the server.
 */
export function posVoidWay(sale: PosSale): 'queue' | 'server' {
  if (sale.clientRef === null) return 'server';
  return sale.local !== null || sale.deviceId !== null ? 'queue' : 'server';
}
