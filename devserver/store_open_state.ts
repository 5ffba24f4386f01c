// Whether a store takes orders now. The store keeps its switch ("is_open") and a temporary close
// ("temp_closed_until", "temp_close_reason"); the open state is worked out at each answer, so a
// temporary close ends by itself when its time is up. The demo world has no closing by the
// weekly hours: the tests order from it at any hour.
import type { JsonObject } from './envelope';

const DAYS: readonly string[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const MANILA_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;

export interface OpenState {
  readonly open_state: 'open' | 'temp_closed' | 'closed_manual';
  readonly temp_closed_until: string | null;
  readonly temp_close_reason: string;
  readonly next_open_at: string | null;
}

function clockMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  return match === null ? null : Number(match[1]) * 60 + Number(match[2]);
}

/** The first opening time of the weekly hours after `now`, or null for a week without one. */
export function nextOpeningAfter(hours: unknown, now: Date): Date | null {
  if (typeof hours !== 'object' || hours === null) return null;
  const week = hours as Record<string, unknown>;
  const wall = now.getTime() + MANILA_MS;
  const midnight = Math.floor(wall / DAY_MS) * DAY_MS;
  for (let ahead = 0; ahead <= 7; ahead++) {
    const dayStart = midnight + ahead * DAY_MS;
    // 1970-01-01 was a Thursday; the day keys run from Monday.
    const key = DAYS[(Math.floor(dayStart / DAY_MS) + 3) % 7] ?? 'mon';
    const day = week[key];
    if (typeof day !== 'object' || day === null) continue;
    const { open, closed } = day as Record<string, unknown>;
    const minutes = clockMinutes(open);
    if (closed === true || minutes === null) continue;
    const at = dayStart + minutes * 60_000;
    if (at > wall) return new Date(at - MANILA_MS);
  }
  return null;
}

/** The open state of a stored store record at `now`. */
export function openStateOf(store: JsonObject, now: Date): OpenState {
  const until = typeof store.temp_closed_until === 'string' ? store.temp_closed_until : null;
  const closedFor = until !== null && Date.parse(until) > now.getTime();
  if (store.is_open !== true) {
    return {
      open_state: 'closed_manual',
      temp_closed_until: null,
      temp_close_reason: '',
      next_open_at: null,
    };
  }
  if (closedFor) {
    return {
      open_state: 'temp_closed',
      temp_closed_until: until,
      temp_close_reason: typeof store.temp_close_reason === 'string' ? store.temp_close_reason : '',
      next_open_at: until,
    };
  }
  return { open_state: 'open', temp_closed_until: null, temp_close_reason: '', next_open_at: null };
}

/** The store record as answered at `now`: its open state, and whether it takes orders now. */
export function liveStoreRecord(store: JsonObject, now: Date): JsonObject {
  return { ...store, ...openStateOf(store, now) };
}

/** Whether customers can order from the store at `now`. */
export function takesOrdersNow(store: JsonObject, now: Date): boolean {
  return openStateOf(store, now).open_state === 'open';
}
