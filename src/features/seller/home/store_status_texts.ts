// What the store status card and its temporary-close bar say about a store's open state.
import type { MovraAppPalette } from '@/shared/theme/movraapp_palette';
import type { Store } from '@/core/models/store';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { openStateColor, openStateLabel } from '@/features/seller/open_state';

export interface StoreStatus {
  /** The state shown: a store that takes no orders is "closed_manual" whatever the server says. */
  readonly state: string;
  readonly line: string;
  readonly color: string;
  /** Open and taking orders now: the card's live look. */
  readonly live: boolean;
}

/** The card's status line and colour, from the store and whether order alerts run. */
export function storeStatus(
  l10n: AppLocalizations,
  palette: MovraAppPalette,
  store: Store,
  alertsRunning: boolean,
  now?: Date,
): StoreStatus {
  if (!store.isOpen) {
    return {
      state: 'closed_manual',
      line: l10n.t('Not accepting orders', 'Hindi tumatanggap ng order'),
      color: palette.textMuted,
      live: false,
    };
  }
  const state = store.openState;
  const color = openStateColor(palette, state);
  if (state === 'open') {
    return {
      state,
      line: alertsRunning
        ? l10n.t('OPEN · order alerts on', 'BUKAS · order alerts on')
        : l10n.t('OPEN · alerts off', 'BUKAS · alerts naka-off'),
      color,
      live: true,
    };
  }
  const line = openStateLabel(l10n, state, {
    until: store.tempClosedUntil,
    opensAt: store.nextOpenAt,
    now,
  });
  return { state, line, color, live: false };
}

/** The temporary-close bar's line under its title. */
export function tempCloseSubtitle(
  l10n: AppLocalizations,
  state: string,
  times: { until: string | null; reason: string; opensAt: string | null; now?: Date },
): string {
  if (state === 'temp_closed') {
    const label = openStateLabel(l10n, 'temp_closed', { until: times.until, now: times.now });
    const reason = times.reason.trim();
    return reason === '' ? label : `${label} · ${reason}`;
  }
  if (state === 'closed_schedule') {
    return openStateLabel(l10n, 'closed_schedule', { opensAt: times.opensAt, now: times.now });
  }
  return l10n.t(
    'Pause new orders for a while. The store reopens by itself.',
    'I-pause muna ang bagong order. Kusang bubukas ulit ang tindahan.',
  );
}

/** A choice of the temporary-close sheet: a duration, or null for the next opening time. */
export interface TempCloseChoice {
  readonly minutes: number | null;
  readonly label: string;
}

export function tempCloseChoices(l10n: AppLocalizations): readonly TempCloseChoice[] {
  return [
    { minutes: 30, label: l10n.t('30 minutes', '30 minuto') },
    { minutes: 60, label: l10n.t('1 hour', '1 oras') },
    { minutes: 120, label: l10n.t('2 hours', '2 oras') },
    {
      minutes: null,
      label: l10n.t('Until the next opening time', 'Hanggang sa susunod na oras ng pagbukas'),
    },
  ];
}
