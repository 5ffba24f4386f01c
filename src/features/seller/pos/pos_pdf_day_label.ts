// A day of the PDF archive as the seller reads it: "May 2, 2026" (US month names in both
// languages); a key that names no day is shown as it is.
import { formatUtcFields } from '@/core/dates';

export function posPdfDayLabel(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return day;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const wall = new Date(Date.UTC(year, month - 1, date));
  if (wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== date) return day;
  return formatUtcFields(wall, 'MMM d, yyyy');
}
