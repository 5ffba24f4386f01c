// The store's open states ("open", "temp_closed", "closed_schedule", "closed_manual") as the
// seller views name and colour them. The server decides the state; these only put it into
// words, with its times in Philippine time. Any other word reads as "closed_manual".
import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';
import { formatUtcFields, parseIso, toManila } from '@/core/dates';
import { DAY_KEYS, StoreDay, type DayKey } from '@/core/models/store_day';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The day key ("mon" … "sun") of an instant's Philippine date. */
export function manilaDayKey(instant: Date): DayKey {
  // getUTCDay counts from Sunday; the day keys run from Monday.
  return DAY_KEYS[(toManila(instant).getUTCDay() + 6) % 7] ?? 'mon';
}

function sameWallDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/**
 * A server time as a short Philippine-time text: "14:30" when it falls on today's Philippine
 * date, else the weekday and the time ("Friday 09:00"); empty for a missing or unreadable time.
 * "Today" is the phone's own clock, not the server's.
 */
export function manilaClock(
  iso: string | null | undefined,
  l10n: AppLocalizations,
  now: Date = new Date(),
): string {
  if (iso === null || iso === undefined || iso.trim() === '') return '';
  const instant = parseIso(iso);
  if (instant === null) return '';
  const wall = toManila(instant);
  const clock = formatUtcFields(wall, 'HH:mm');
  if (sameWallDay(wall, toManila(now))) return clock;
  return `${StoreDay.dayLabels(l10n)[manilaDayKey(instant)]} ${clock}`;
}

export interface OpenStateTimes {
  /** When a temporary close ends ("temp_closed_until"). */
  readonly until?: string | null;
  /** The next opening by the weekly hours ("next_open_at"). */
  readonly opensAt?: string | null;
  /** The phone clock that decides what "today" is; now unless given. */
  readonly now?: Date;
}

/** The open state in words, with the time it ends when the server gave one. */
export function openStateLabel(
  l10n: AppLocalizations,
  state: string,
  { until, opensAt, now }: OpenStateTimes = {},
): string {
  switch (state) {
    case 'open':
      return l10n.t('Open now', 'Bukas ngayon');
    case 'temp_closed': {
      const time = manilaClock(until, l10n, now);
      return time === ''
        ? l10n.t('Temporarily closed', 'Pansamantalang sarado')
        : l10n.t(`Temporarily closed until ${time}`, `Pansamantalang sarado hanggang ${time}`);
    }
    case 'closed_schedule': {
      const time = manilaClock(opensAt, l10n, now);
      return time === ''
        ? l10n.t('Closed by schedule', 'Sarado ayon sa schedule')
        : l10n.t(`Closed by schedule · Opens ${time}`, `Sarado ayon sa schedule · Bubukas ${time}`);
    }
    default:
      return l10n.t('Closed', 'Sarado');
  }
}

/** The status colour of an open state; an unknown word has the closed colour. */
export function openStateColor(palette: MovraAppPalette, state: string): string {
  switch (state) {
    case 'open':
      return palette.success;
    case 'temp_closed':
    case 'closed_schedule':
      return palette.warning;
    default:
      return palette.textMuted;
  }
}
