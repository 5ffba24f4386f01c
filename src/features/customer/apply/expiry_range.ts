import { CalendarDay } from '@/core/calendar_day';

export interface ExpiryRange {
  /** Tomorrow: a licence that runs out today is no use for the review. */
  readonly first: CalendarDay;
  /** 1 January fifteen years on. */
  readonly last: CalendarDay;
  /** The chosen day, else the same day a year from today. */
  readonly initial: CalendarDay;
}

/** The days the licence expiry picker offers, by the phone's calendar. */
export function expiryRange(today: Date, chosen: CalendarDay | null): ExpiryRange {
  const year = today.getFullYear();
  const month = today.getMonth();
  const date = today.getDate();
  return {
    first: CalendarDay.of(new Date(year, month, date + 1)),
    last: { year: year + 15, month: 1, day: 1 },
    initial: chosen ?? CalendarDay.of(new Date(year + 1, month, date)),
  };
}
