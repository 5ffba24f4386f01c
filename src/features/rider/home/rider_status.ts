// How the rider's connection shows: the kind, its colour, the chip and the status line.
import { Offer } from '@/core/models/offer';
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type RiderStatusKind = 'offline' | 'starting' | 'reconnecting' | 'online';

/** The controller's flags the kind is worked out from. */
export type RiderLiveFlags = Readonly<{ running: boolean; starting: boolean; hasError: boolean }>;

export function riderStatusKind({ running, starting, hasError }: RiderLiveFlags): RiderStatusKind {
  if (starting) return 'starting';
  if (running) return hasError ? 'reconnecting' : 'online';
  return 'offline';
}

const KIND_SLOTS: Readonly<Record<RiderStatusKind, PaletteSlot>> = {
  offline: 'textMuted',
  starting: 'accent',
  reconnecting: 'warning',
  online: 'success',
};

export function riderStatusSlot(kind: RiderStatusKind): PaletteSlot {
  return KIND_SLOTS[kind];
}

export function riderStatusChipText(
  l10n: AppLocalizations,
  kind: RiderStatusKind,
  lgu: string | null,
): string {
  if (kind === 'offline') return 'Offline';
  if (kind === 'starting') return l10n.t('Going online…', 'Nag-o-online…');
  const town = lgu?.trim() ?? '';
  return town === '' ? 'Online' : `Online · ${town}`;
}

export function riderStatusDetail(
  l10n: AppLocalizations,
  state: RiderLiveFlags & { busy: boolean; errorMessage: string | null },
): string {
  if (state.starting) return l10n.t('Going online…', 'Nag-o-online…');
  if (!state.running) {
    return l10n.t(
      "You're offline. Switch on to receive bookings.",
      'Offline ka. I-on para makatanggap ng booking.',
    );
  }
  if (!state.hasError) {
    return state.busy
      ? l10n.t('On trip. You have a current trip.', 'On trip. May kasalukuyang biyahe.')
      : l10n.t('Online. Waiting for bookings.', 'Online. Naghihintay ng booking.');
  }
  return `Reconnecting… ${state.errorMessage ?? ''}`;
}

/** The offers whose expiry the server clock has not passed, in their order. */
export function liveOffers(offers: readonly Offer[], serverNow: Date): Offer[] {
  return offers.filter((offer) => !Offer.isExpired(offer, serverNow));
}

/** The first moment (ms on the server clock) at which one of `offers` has expired; null if none runs out. */
export function nextExpiry(offers: readonly Offer[]): number | null {
  let first: number | null = null;
  for (const offer of offers) {
    if (offer.expiresAt === null) continue;
    const expired = offer.expiresAt.getTime() + 1;
    if (first === null || expired < first) first = expired;
  }
  return first;
}
