import type { AppLocalizations } from '@/l10n/app_localizations';

/** "1 rating", "12 ratings"; Filipino keeps one form for every count. */
export function ratingCountText(l10n: AppLocalizations, count: number): string {
  return l10n.t(count === 1 ? '1 rating' : `${count} ratings`, `${count} rating`);
}

/** The average to one decimal, "-" without one. */
export function averageText(average: number | null): string {
  return average === null ? '-' : average.toFixed(1);
}

/** How many of the five stars are filled: the average to the nearest whole, halves upwards. */
export function filledStars(average: number | null): number {
  return average === null ? 0 : Math.floor(average + 0.5);
}

/** The rater's name, "Customer" when the server sent none. */
export function raterName(name: string): string {
  return name === '' ? 'Customer' : name;
}
