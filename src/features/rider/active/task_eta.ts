// The arrival estimate of the current leg, as the rider's ETA card tells it.
import { formatDistance, formatEta } from '@/core/durations';
import type { LatLng } from '@/core/geo/lat_lng';
import { etaSeconds, remainingMeters } from '@/core/geo/route_geometry';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type TaskEtaInput = Readonly<{
  live: boolean;
  position: LatLng | null;
  target: LatLng | null;
  headingToPickup: boolean;
  route: readonly LatLng[] | null;
  distanceM: number | null;
  durationS: number | null;
}>;

/** What the estimate takes of the task, without the rider's position. */
export type TaskLeg = Omit<TaskEtaInput, 'position'>;

export type TaskEta = Readonly<{
  toPickup: boolean;
  caption: string;
  /** "12 min · 3.4 km · arrive 2:45 PM". */
  line: string;
}>;

/** Where the leg goes, as the arrival card heads it. */
export function legCaption(headingToPickup: boolean, l10n: AppLocalizations): string {
  return headingToPickup
    ? l10n.t('To pickup', 'Papuntang pickup')
    : l10n.t('To drop-off', 'Papuntang drop-off');
}

/** Nothing without a rider position or a target, or for a task that can no longer change. */
export function taskEta(
  input: TaskEtaInput,
  l10n: AppLocalizations,
  now: Date,
  clockText: (at: Date) => string,
): TaskEta | null {
  const { position, target } = input;
  if (!input.live || position === null || target === null) return null;
  const metres = remainingMeters(input.route ?? [], position, target);
  const seconds = etaSeconds(input.distanceM, input.durationS, metres);
  const arrival = new Date(now.getTime() + seconds * 1000);
  return {
    toPickup: input.headingToPickup,
    caption: legCaption(input.headingToPickup, l10n),
    line:
      `${formatEta(seconds, l10n)} · ${formatDistance(Math.round(metres))} · ` +
      `${l10n.t('arrive ', 'dating ')}${clockText(arrival)}`,
  };
}

/** Hour and minute in the phone's own time-of-day format. */
export function deviceClockText(at: Date): string {
  return at.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });
}
