// The rider's figures in words: a period card's detail line and the rating tile.
import { formatMoney } from '@/core/money';
import type { PeriodSummary } from '@/core/models/period_summary';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** "-" without a rating, else the rating to one decimal (4.76 reads 4.8, 5 reads 5.0). */
export function ratingText(rating: number | null): string {
  return rating === null ? '-' : rating.toFixed(1);
}

/** The order count, then the tips when there were any. */
export function periodDetail(l10n: AppLocalizations, period: PeriodSummary): string {
  const orders = l10n.t(
    period.orders === 1 ? '1 order' : `${period.orders} orders`,
    `${period.orders} order`,
  );
  return period.tips > 0 ? `${orders} · Tips ${formatMoney(period.tips)}` : orders;
}

/** The note under the rating. */
export function ratingNote(l10n: AppLocalizations, rating: number | null, count: number): string {
  if (rating === null) return l10n.t('No ratings yet', 'Wala pang rating');
  return l10n.t(count === 1 ? '1 rating' : `${count} ratings`, `${count} rating`);
}
