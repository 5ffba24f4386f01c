// What the customer's home writes of its data: the town line, the route of an active order, the
// campaign line, the ads' second line and initials, and where the banners' slides come from.
import { formatManilaDate } from '@/core/dates';
import { Campaign } from '@/core/models/campaign';
import type { HouseBanner, PromoBanner } from '@/core/models/home_feed';
import type { OrderCompact } from '@/core/models/order_compact';
import type { SellerListItem } from '@/core/models/seller_list_item';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { categoryLine } from '@/shared/widgets/rows/store_cover_card';
import { townChoiceLabel } from '@/features/customer/food/town_choice';

export type HomeBannerSource = 'paid' | 'house' | 'builtIn';

/** Paid promotions first; the platform's banners while none are paid; else the two built-in slides. */
export function bannerSourceOf(
  promos: readonly PromoBanner[],
  houseBanners: readonly HouseBanner[],
): HomeBannerSource {
  if (promos.length > 0) return 'paid';
  if (houseBanners.length > 0) return 'house';
  return 'builtIn';
}

export function slideCount(
  source: HomeBannerSource,
  promos: readonly PromoBanner[],
  houseBanners: readonly HouseBanner[],
): number {
  if (source === 'paid') return promos.length;
  if (source === 'house') return houseBanners.length;
  return 2;
}

export interface HomeTownState {
  readonly saved: string | null;
  readonly townsCurrent: string | null;
  readonly townsDone: boolean;
  /** The town choice the feed on screen was asked with; null when asked automatically. */
  readonly feedTown: string | null;
  readonly feedTownName: string | null;
}

/** The town line: "…" while the automatic town is still being found, else the choice's label. */
export function homeTownText(l10n: AppLocalizations, state: HomeTownState): string {
  const detected = state.townsCurrent ?? (state.feedTown === null ? state.feedTownName : null);
  if (
    state.saved === null &&
    !state.townsDone &&
    state.townsCurrent === null &&
    detected === null
  ) {
    return '…';
  }
  return townChoiceLabel(l10n, state.saved, detected);
}

/** "Store → drop-off", trimmed: a store alone reads "Store →", no store the drop-off alone. */
export function activeOrderRoute(order: OrderCompact): string {
  const store = (order.sellerName ?? '').trim();
  const dropoff = (order.dropoff?.text ?? '').trim();
  return (store === '' ? dropoff : `${store} → ${dropoff}`).trim();
}

export function campaignLine(l10n: AppLocalizations, campaign: Campaign): string {
  const name = Campaign.nameIn(campaign, l10n.localeName);
  const until = formatManilaDate(campaign.endsAt);
  return l10n.t(
    `🎉 ${name}: ${campaign.percent}% off at ${campaign.stores} stores · until ${until}`,
    `🎉 ${name}: ${campaign.percent}% off sa ${campaign.stores} tindahan · hanggang ${until}`,
  );
}

/** An ad's second line: its category line, then its rating when it has one above 0. */
export function adSubtitle(store: SellerListItem): string {
  const category = categoryLine(store);
  return store.rating !== null && store.rating > 0
    ? `${category} · ★ ${store.rating.toFixed(1)}`
    : category;
}

/** The first letters of the name's first two words: "Bahay Kubo Grill" → "BK". */
export function adInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** An ad's picture: its logo, else its cover, else none. */
export function adImageOf(store: SellerListItem): string | null {
  if (store.logoUrl !== null && store.logoUrl !== '') return store.logoUrl;
  if (store.coverUrl !== null && store.coverUrl !== '') return store.coverUrl;
  return null;
}
