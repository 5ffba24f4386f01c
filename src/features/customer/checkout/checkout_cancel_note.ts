/*
 * Words the note on how long an order can be cancelled for free. Food orders depend on the store's
 * confirmation, other service types on a time window from the pricing config.
 */
import type { AppConfig } from '@/core/config/app_config';
import { roundHalfAwayFromZero } from '@/core/json';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The free cancelling window in whole minutes, at least 1. */
export function freeCancelMinutes(config: AppConfig): number {
  // 90 s is 1.5 and reads as 2 minutes; 20 s rounds to 0 and is lifted to 1.
  return Math.max(1, roundHalfAwayFromZero(config.pricing.cancelWindowS / 60));
}

export function checkoutCancelNote(
  l10n: AppLocalizations,
  config: AppConfig,
  type: string,
): string {
  if (type === 'food') {
    return l10n.t(
      'You can cancel for free until the store confirms your order.',
      "Libre ang pag-cancel hangga't hindi pa kinukumpirma ng tindahan ang order mo.",
    );
  }
  const n = freeCancelMinutes(config);
  return l10n.t(
    `Free cancellation within the first ${n} minutes.`,
    `Libreng pag-cancel sa unang ${n} minuto.`,
  );
}
