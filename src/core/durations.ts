// Short texts for durations and distances. Each answers "-" for a missing value but
// formatTimeLeft and formatCountdown, which always have a count.
import type { AppLocalizations } from '@/l10n/app_localizations';

const NONE = '-';
const UNDER_A_MINUTE = '< 1 min';

/** A travel estimate: "< 1 min", "12 min", "1 hr 5 min" (Filipino "1 oras 5 min"). */
export function formatEta(seconds: number | null | undefined, l10n: AppLocalizations): string {
  if (seconds === null || seconds === undefined) return NONE;
  if (seconds < 60) return UNDER_A_MINUTE;
  // Rounded up: "1 min" for 61 s would promise too early an arrival.
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) return `${hours}${l10n.t(' hr', ' oras')}`;
  return `${hours}${l10n.t(' hr ', ' oras ')}${rest} min`;
}

/** "850 m", "1.5 km" below 10 km, "12 km" from there. */
export function formatDistance(metres: number | null | undefined): string {
  if (metres === null || metres === undefined) return NONE;
  const whole = Math.round(metres);
  if (whole < 1000) return `${whole} m`;
  if (whole < 10000) {
    // Tenths counted as whole numbers, so 1050 m reads 1.1 km and not a float's 1.0.
    const tenths = Math.round(whole / 100);
    return `${Math.floor(tenths / 10)}.${tenths % 10} km`;
  }
  return `${Math.round(whole / 1000)} km`;
}

/** "15 min"; zero or less reads "< 1 min". */
export function formatMinutes(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined) return NONE;
  return minutes > 0 ? `${minutes} min` : UNDER_A_MINUTE;
}

/** A countdown: "45 s", "12 min", "2 h"; nothing once it has run out. */
export function formatTimeLeft(seconds: number): string {
  if (seconds < 1) return '';
  if (seconds < 60) return `${seconds} s`;
  if (seconds >= 3600) return `${Math.floor(seconds / 3600)} h`;
  return `${Math.round(seconds / 60)} min`;
}

/** A countdown as "m:ss" ("4:05", "65:00"): minutes are not padded and go past 59. */
export function formatCountdown(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
