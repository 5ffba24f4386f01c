// The statement's periods as Philippine calendar days: the server counts a day by Manila time,
// so the bounds come from the UTC fields of now + 8 h, never from the phone's own zone.
import { CalendarDay } from '@/core/calendar_day';
import { toManila } from '@/core/dates';

export type PeriodKey = 'week' | 'month' | 'last_month' | 'custom';

/** A picked range, first and last day included. */
export type DayRange = Readonly<{ first: CalendarDay; last: CalendarDay }>;

export type PeriodBounds = Readonly<{ from: string; to: string }>;

/** A day as "YYYY-MM-DD". */
export function ymd(day: CalendarDay): string {
  return CalendarDay.iso(day);
}

function utcDay(year: number, month: number, day: number): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Today on the Philippine calendar, with its weekday (Monday 1 … Sunday 7). */
export function manilaToday(now: Date): CalendarDay & { weekday: number } {
  const wall = toManila(now);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    weekday: ((wall.getUTCDay() + 6) % 7) + 1,
  };
}

/** The from and to days of a period; "custom" needs its picked range. */
export function periodBounds(key: PeriodKey, now: Date, custom: DayRange | null): PeriodBounds {
  const today = manilaToday(now);
  const todayDay = utcDay(today.year, today.month, today.day);
  switch (key) {
    case 'week':
      return {
        from: ymd(utcDay(today.year, today.month, today.day - (today.weekday - 1))),
        to: ymd(todayDay),
      };
    case 'month':
      return { from: ymd(utcDay(today.year, today.month, 1)), to: ymd(todayDay) };
    case 'last_month':
      // Day 0 of this month is the last day of the previous one.
      return {
        from: ymd(utcDay(today.year, today.month - 1, 1)),
        to: ymd(utcDay(today.year, today.month, 0)),
      };
    case 'custom':
      // The screen only chooses "custom" with a picked range; without one it is today.
      return custom === null
        ? { from: ymd(todayDay), to: ymd(todayDay) }
        : { from: ymd(custom.first), to: ymd(custom.last) };
  }
}

/**
 * What the range picker starts on: the picked range, else the seven days ending `today` (the
 * picker works on the phone's own calendar).
 */
export function startingRange(picked: DayRange | null, today: CalendarDay): DayRange {
  if (picked !== null) return picked;
  return { first: utcDay(today.year, today.month, today.day - 6), last: today };
}

/** The first day the range picker offers: 1 January of the year before last. */
export function firstPickableDay(today: CalendarDay): CalendarDay {
  return { year: today.year - 2, month: 1, day: 1 };
}
