// The chat's short time: today's messages by the hour, older ones by the day, always in
// Philippine time and against the phone's own clock (not the server's).
import { formatUtcFields, toManila } from '@/core/dates';

function sameWallDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** "09:05" for today in Manila, else "5 Mar" (no year, however old); "" for no time. */
export function chatClock(time: Date | null, now: Date = new Date()): string {
  if (time === null || Number.isNaN(time.getTime())) return '';
  const wall = toManila(time);
  return formatUtcFields(wall, sameWallDay(wall, toManila(now)) ? 'HH:mm' : 'd MMM');
}
