import type { CalendarDay } from '@/core/calendar_day';

export interface DateFieldProps {
  testID: string;
  label: string;
  value: CalendarDay | null;
  /** Shown while no day is chosen. */
  placeholder: string;
  /** The picker's heading. */
  title: string;
  first: CalendarDay;
  last: CalendarDay;
  /** Where the picker opens while no day is chosen. */
  initial: CalendarDay;
  onPicked: (day: CalendarDay) => void;
  disabled: boolean;
  /** A line under the field while it has no error. */
  note?: string;
  error?: string | null;
  /** How the chosen day is written; "2026-12-29" unless told. */
  shownAs?: (day: CalendarDay) => string;
}
