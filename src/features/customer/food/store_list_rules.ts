// What the store list shows of its stores: the one-line summary and the strip of nearby ones.
import { formatDistance } from '@/core/durations';
import type { SellerListItem } from '@/core/models/seller_list_item';
import type { AppLocalizations } from '@/l10n/app_localizations';

const NEARBY_METERS = 8000;
const NEARBY_COUNT = 10;

/** "★ 4.5 (12) · 1.2 km · ~20 min": rating, distance when known, preparation when known. */
export function storeMetaLine(l10n: AppLocalizations, store: SellerListItem): string {
  const parts: string[] = [];
  if (store.rating === null) parts.push(l10n.t('New', 'Bago'));
  else {
    const count = store.ratingCount >= 1 ? ` (${store.ratingCount})` : '';
    parts.push(`★ ${store.rating.toFixed(1)}${count}`);
  }
  if (store.distanceM !== null) parts.push(formatDistance(store.distanceM));
  if (store.prepMinutes !== null && store.prepMinutes > 0) parts.push(`~${store.prepMinutes} min`);
  return parts.join(' · ');
}

/** The open stores within 8 km, nearest first, at most ten. */
export function nearbyStores(stores: readonly SellerListItem[]): SellerListItem[] {
  return stores
    .filter((s) => s.isOpen && s.distanceM !== null && s.distanceM <= NEARBY_METERS)
    .sort((a, b) => (a.distanceM ?? 0) - (b.distanceM ?? 0))
    .slice(0, NEARBY_COUNT);
}

export type StoreSort = 'rating' | 'distance';

/** The request of the store list; an empty value is left out of the query by the client. */
export interface StoreListRequest {
  readonly q: string;
  readonly kind: string;
  readonly lgu: string | null;
  readonly chip: string | null;
  readonly useCategories: boolean;
  readonly sort: StoreSort;
}

/** Whether the list is narrowed, so the unfiltered list is asked for the nearby strip too. */
export function isFiltered(request: Pick<StoreListRequest, 'q' | 'chip'>): boolean {
  return request.q.trim() !== '' || request.chip !== null;
}

/** The chip is sent as a tag, or as a category on a server without the tag list. */
export function chipParams(request: StoreListRequest): { tag?: string; category?: string } {
  if (request.chip === null) return {};
  return request.useCategories ? { category: request.chip } : { tag: request.chip };
}
