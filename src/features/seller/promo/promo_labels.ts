// What the two promotion screens decide and say about a promotion: which ones are open and
// which may go, the open one that blocks a new purchase, how lengths, prices and days left read,
// and when a new banner would start. Times are the server's, handed in by the caller.
import type { AppConfig } from '@/core/config/app_config';
import { formatMoney } from '@/core/money';
import type { BannerSlots } from '@/core/models/promo';
import { Promo } from '@/core/models/promo';
import { promoStatusLabel } from '@/core/vocabulary/promo_status_labels';
import type { AppLocalizations } from '@/l10n/app_localizations';

const DAY_MS = 86_400_000;
/** An estimated start this close ahead still counts as right away. */
const RIGHT_AWAY_MS = 300_000;
const CANCELLABLE: readonly string[] = ['pending_payment', 'pending_review', 'queued'];

/** There are two products: Ads ("boost"), and the banner, which every other kind counts as. */
export function isBoostKind(kind: string): boolean {
  return kind === 'boost';
}

function sameProduct(promo: Promo, kind: string): boolean {
  return isBoostKind(promo.kind) === isBoostKind(kind);
}

/** The first open promotion of the kind's product, in list order. */
export function openPromoOfKind(promos: readonly Promo[], kind: string): Promo | null {
  return promos.find((promo) => Promo.isOpen(promo) && sameProduct(promo, kind)) ?? null;
}

/** The open promotions, those of the preferred kind's product first, each group in list order. */
export function openPromosOrdered(promos: readonly Promo[], preferred: string | null): Promo[] {
  const open = promos.filter((promo) => Promo.isOpen(promo));
  if (preferred === null) return open;
  return [
    ...open.filter((promo) => sameProduct(promo, preferred)),
    ...open.filter((promo) => !sameProduct(promo, preferred)),
  ];
}

export function promoProductLabel(l10n: AppLocalizations, kind: string): string {
  return isBoostKind(kind) ? l10n.t('Ads', 'Ads') : l10n.t('Banner', 'Banner');
}

export function promoPackageLabel(l10n: AppLocalizations, days: number): string {
  return days === 30 ? l10n.t('1 month', '1 buwan') : l10n.t(`${days} days`, `${days} araw`);
}

export function promoPackageSummaryLabel(l10n: AppLocalizations, days: number): string {
  return days === 30
    ? l10n.t('1-month package', 'Package na 1 buwan')
    : l10n.t(`${days}-day package`, `${days}-araw na package`);
}

export function promoPackagesList(l10n: AppLocalizations, days: readonly number[]): string {
  return days.map((length) => promoPackageLabel(l10n, length)).join(', ');
}

export function promoLengthLabel(l10n: AppLocalizations, promo: Promo): string {
  return isBoostKind(promo.kind)
    ? l10n.t(`${promo.days} days`, `${promo.days} araw`)
    : promoPackageLabel(l10n, promo.packageDays);
}

export function promoPriceLabel(l10n: AppLocalizations, promo: Promo, business: string): string {
  return promo.complimentary
    ? l10n.t(`Complimentary · added by ${business}`, `Libre · idinagdag ng ${business}`)
    : formatMoney(promo.amount);
}

export function promoBusinessName(config: AppConfig): string {
  const name = config.business.name.trim();
  return name === '' ? 'MovraApp' : name;
}

/** Whole days left until `end`, a part of a day counting as one; never below 0. */
export function promoDaysLeft(end: Date, now: Date): number {
  const left = Math.trunc(end.getTime() - now.getTime());
  return left <= 0 ? 0 : Math.ceil(left / DAY_MS);
}

export function promoImageUrl(promo: Promo): string | null {
  const url = isBoostKind(promo.kind) ? promo.imageUrl : promo.bannerUrl;
  return url === null || url === '' ? null : url;
}

export function promoShowsImage(promo: Promo): boolean {
  return promoImageUrl(promo) !== null;
}

export function promoCancelLabel(l10n: AppLocalizations, promo: Promo): string {
  return promo.complimentary ? l10n.t('Remove', 'Alisin') : l10n.t('Cancel', 'Kanselahin');
}

/** A staff grant is never waiting for the seller's money, so it cannot be dropped unpaid. */
export function promoCancellable(promo: Promo): boolean {
  if (!CANCELLABLE.includes(promo.status)) return false;
  return !(promo.complimentary && promo.status === 'pending_payment');
}

export function bannerStartsRightAway(slots: BannerSlots, now: Date): boolean {
  if (slots.estimatedStart === null) return slots.live < slots.slots;
  return slots.estimatedStart.getTime() <= now.getTime() + RIGHT_AWAY_MS;
}

export interface BannerRun {
  readonly start: Date;
  readonly end: Date;
}

/** When a banner bought now would run: from now, or from the later estimated start. */
export function estimatedBannerRun(slots: BannerSlots | null, days: number, now: Date): BannerRun {
  const estimated = slots?.estimatedStart ?? null;
  const start = estimated !== null && estimated.getTime() > now.getTime() ? estimated : now;
  const length = days <= 0 ? 1 : days;
  return { start, end: new Date(start.getTime() + length * DAY_MS) };
}

/** The purchase form's notice while a promotion of the same kind is still open. */
export function promoAlreadyOpenLabel(
  l10n: AppLocalizations,
  promo: Promo,
  business: string,
): string {
  const product = promoProductLabel(l10n, promo.kind);
  const status = promoStatusLabel(promo.status, l10n);
  return promo.complimentary
    ? l10n.t(
        `${business} added a complimentary ${product} promotion for your store (${status}). You can buy the next one after it ends.`,
        `Nagdagdag ang ${business} ng libreng ${product} promo para sa tindahan mo (${status}). Puwede kang bumili ng susunod pagkatapos nito.`,
      )
    : l10n.t(
        `You already have a ${product} promotion (${status}). You can buy the next one after it ends, or cancel it first.`,
        `May ${product} promo ka pa (${status}). Pwede kang bumili ulit pagkatapos nito, o i-cancel muna ito.`,
      );
}
