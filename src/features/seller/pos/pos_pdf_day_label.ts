// A day of the PDF archive as the seller reads it, in the screen's language: "May 2, 2026" in
// English, "Dis 29, 2026" in Filipino; a key that names no day is shown as it is.
import { formatUtcFields } from '@/core/dates';
import type { LangCode } from '@/l10n/app_localizations';

// The short month names Filipino writes dates with.
const FILIPINO_MONTHS = [
  'Ene',
  'Peb',
  'Mar',
  'Abr',
  'May',
  'Hun',
  'Hul',
  'Ago',
  'Set',
  'Okt',
  'Nob',
  'Dis',
];

export function posPdfDayLabel(day: string, lang: LangCode): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return day;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const wall = new Date(Date.UTC(year, month - 1, date));
  if (wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== date) return day;
  if (lang === 'fil') return `${FILIPINO_MONTHS[month - 1]} ${date}, ${match[1]}`;
  return formatUtcFields(wall, 'MMM d, yyyy');
}
