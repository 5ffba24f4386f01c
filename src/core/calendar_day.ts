// A day of the phone's own calendar (a licence expiry, a birthday): sent as that day whatever the
// phone's time zone, so no instant ever stands in for it.

export type CalendarDay = Readonly<{ year: number; month: number; day: number }>;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export const CalendarDay = {
  /** "2031-05-09"; empty text for no day. */
  iso(day: CalendarDay | null): string {
    if (day === null) return '';
    return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
  },

  /** The day a picker answers, read on the phone's calendar. */
  of(date: Date): CalendarDay {
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  },

  /** Local midnight of the day, for the pickers that take dates. */
  toDate(day: CalendarDay): Date {
    return new Date(day.year, day.month - 1, day.day);
  },

  /** The day an ISO calendar text names, or null when it names none ("2031-02-30"). */
  fromIso(text: string): CalendarDay | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (match === null) return null;
    const day = CalendarDay.of(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    return CalendarDay.iso(day) === text ? day : null;
  },
};
