// Server times are UTC instants; people read them in Philippine time, which is UTC+8 all year,
// whatever zone the phone is set to. "Now" is the server's (ServerClock.now), so a phone with a wrong
// clock still shows the right "5 min ago".
import { textForm } from '@/core/json';
import type { AppLocalizations } from '@/l10n/app_localizations';

const MANILA_OFFSET_MS = 8 * 3600 * 1000;
const DEFAULT_PATTERN = 'MMM d, h:mm a';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s?([Zz])|\s?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// Arithmetic rather than a Date: order lists read many times each, and a Date apiece adds up.
function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 31);
}

/** The UTC instant of those fields, in ms. */
function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  // Date.UTC reads the years 0–99 as 1900–1999; only those few take the longer way.
  if (year >= 100) return Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime();
}

/** Whether the fields name a day the calendar has and a time of day. */
function fieldsInRange(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** The number the `count` digits at `at` write, or -1 when one of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let index = at; index < at + count; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const hasCharAt = (text: string, at: number, char: string) =>
  text.charCodeAt(at) === char.charCodeAt(0);

/**
 * The instant of a text in the form servers write, "2024-03-10T04:05:06Z" or with ".123", read
 * digit by digit; null for any other text, which the pattern reads instead. A chat or an order
 * list reads thousands of these, and the pattern's match makes a text of every field.
 */
function serverFormMillis(text: string): number | null {
  const length = text.length;
  if (length !== 20 && length !== 24) return null;
  const separated =
    hasCharAt(text, 4, '-') &&
    hasCharAt(text, 7, '-') &&
    hasCharAt(text, 10, 'T') &&
    hasCharAt(text, 13, ':') &&
    hasCharAt(text, 16, ':') &&
    hasCharAt(text, length - 1, 'Z') &&
    (length === 20 || hasCharAt(text, 19, '.'));
  if (!separated) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const ms = length === 24 ? digitsAt(text, 20, 3) : 0;
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || ms < 0) {
    return null;
  }
  if (!fieldsInRange(year, month, day, hour, minute, second)) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms);
}

/**
 * A server time as an instant. Dates pass through; texts must be ISO-8601. A text with "Z" or an
 * offset names its instant; one without a zone is read in the phone's own zone.
 */
export function parseIso(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const millis = serverFormMillis(value);
    if (millis !== null) return new Date(millis);
  }
  const match = ISO_DATE_TIME.exec(textForm(value).trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (!fieldsInRange(year, month, day, hour, minute, second)) return null;

  if (zulu !== undefined || sign !== undefined) {
    const offsetMinutes = Number(offH ?? 0) * 60 + Number(offM ?? 0);
    if (Number(offH ?? 0) > 23 || Number(offM ?? 0) > 59) return null;
    const shift = sign === '-' ? -offsetMinutes : offsetMinutes;
    return new Date(utcMillis(year, month, day, hour, minute, second, ms) - shift * 60000);
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local;
}

/** Moves an instant by +8 h so that its UTC fields read as Philippine wall time; display only. */
export function toManila(instant: Date): Date {
  return new Date(instant.getTime() + MANILA_OFFSET_MS);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// The pattern letters the app uses, read off UTC fields so the phone's own zone never leaks in.
function field(letter: string, count: number, wall: Date): string {
  switch (letter) {
    case 'y': {
      const year = wall.getUTCFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M': {
      const month = wall.getUTCMonth();
      if (count >= 4) return MONTHS[month] ?? '';
      if (count === 3) return (MONTHS[month] ?? '').slice(0, 3);
      return pad(month + 1, count);
    }
    case 'd':
      return pad(wall.getUTCDate(), count);
    case 'E': {
      const weekday = WEEKDAYS[wall.getUTCDay()] ?? '';
      return count >= 4 ? weekday : weekday.slice(0, 3);
    }
    case 'H':
      return pad(wall.getUTCHours(), count);
    case 'h':
      return pad(wall.getUTCHours() % 12 === 0 ? 12 : wall.getUTCHours() % 12, count);
    case 'm':
      return pad(wall.getUTCMinutes(), count);
    case 's':
      return pad(wall.getUTCSeconds(), count);
    case 'a':
      return wall.getUTCHours() < 12 ? 'AM' : 'PM';
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/** Formats the UTC fields of a date with a pattern ("MMM d, h:mm a"); 'quoted' text is literal. */
export function formatUtcFields(wall: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      // Quoted text is literal; a doubled quote is one quote, inside quotes or out.
      i++;
      if (pattern.charAt(i) === "'") {
        out += "'";
        i++;
        continue;
      }
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i++;
        }
        out += pattern.charAt(i);
        i++;
      }
      i++;
      continue;
    }
    if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern.charAt(i + count) === char) count++;
      out += field(char, count, wall);
      i += count;
      continue;
    }
    out += char;
    i++;
  }
  return out;
}

/** An instant in Philippine time, "Jan 5, 3:04 PM" by default; "-" for none. */
export function formatManila(
  instant: Date | null | undefined,
  { pattern = DEFAULT_PATTERN }: { pattern?: string } = {},
): string {
  if (instant === null || instant === undefined || isInvalid(instant)) return '-';
  return formatUtcFields(toManila(instant), pattern);
}

export function formatManilaDate(instant: Date | null | undefined): string {
  return formatManila(instant, { pattern: 'MMM d, yyyy' });
}

export function formatManilaTime(instant: Date | null | undefined): string {
  return formatManila(instant, { pattern: 'h:mm a' });
}

function isInvalid(instant: Date): boolean {
  return Number.isNaN(instant.getTime());
}

function secondsSince(instant: Date, now: Date): number {
  return Math.trunc((now.getTime() - instant.getTime()) / 1000);
}

function agoFromMinutes(instant: Date, seconds: number, l10n: AppLocalizations): string {
  // Whole sentences per count: "min" and "hr" read the same for one and many, "day" does not.
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return l10n.t(`${minutes} min ago`, `${minutes} min ang nakalipas`);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return l10n.t(`${hours} hr ago`, `${hours} oras ang nakalipas`);
  const days = Math.trunc(hours / 24);
  if (days > 6) return formatManilaDate(instant);
  if (days === 1) return l10n.t('1 day ago', '1 araw ang nakalipas');
  return l10n.t(`${days} days ago`, `${days} araw ang nakalipas`);
}

/**
 * "just now", "5 min ago", "3 hr ago", "2 days ago", then the date; empty for none. `now` is the
 * server's (ServerClock.now), so a phone with a wrong clock still counts right.
 */
export function timeAgo(
  instant: Date | null | undefined,
  now: Date,
  l10n: AppLocalizations,
): string {
  if (instant === null || instant === undefined || isInvalid(instant)) return '';
  const seconds = secondsSince(instant, now);
  if (seconds < 45) return l10n.t('just now', 'ngayon lang');
  return agoFromMinutes(instant, seconds, l10n);
}

/** Like timeAgo, but counts the seconds of the first minute: "12s ago". */
export function shortAgo(instant: Date, now: Date, l10n: AppLocalizations): string {
  if (isInvalid(instant)) return '';
  const seconds = secondsSince(instant, now);
  // A time a little ahead of the server's clock still reads as just happened.
  if (seconds < 60) {
    const count = Math.max(0, seconds);
    return l10n.t(`${count}s ago`, `${count}s ang nakalipas`);
  }
  return agoFromMinutes(instant, seconds, l10n);
}

/** Whole seconds from now (the server's) until the instant; 0 once it has passed. */
export function secondsUntil(instant: Date | null | undefined, now: Date): number {
  if (instant === null || instant === undefined) return 0;
  const ms = instant.getTime() - now.getTime();
  return ms > 0 ? Math.floor(ms / 1000) : 0;
}
