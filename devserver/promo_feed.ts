// What running promotions put in front of customers: paid banners on the home carousel, the
// boosted stores among the home's sponsored stores, and those stores first in the store lists.
import type { JsonObject } from './envelope';
import { promoDeskOf } from './promo_desk';
import type { SeedData, SeedStore } from './seed';
import { listingOf, type Position } from './store_listing';

function ratingOf(row: JsonObject): number {
  return typeof row.rating === 'number' ? row.rating : 0;
}

/** Marks the boosted rows and lists them first, the best rated first; the rest keep their order. */
export function boostedFirst(data: SeedData, rows: readonly JsonObject[], now: Date): JsonObject[] {
  const boosted = promoDeskOf(data).boostedStores(now);
  const marked = rows.map((row) =>
    boosted.has(row.id as number) ? { ...row, is_promoted: true } : row,
  );
  const first = marked.filter((row) => row.is_promoted === true);
  return [
    ...first.sort((a, b) => ratingOf(b) - ratingOf(a)),
    ...marked.filter((row) => row.is_promoted !== true),
  ];
}

/** The running banners of the given stores, the earliest started first. */
export function paidBanners(
  data: SeedData,
  stores: readonly SeedStore[],
  at: Position | null,
  now: Date,
): JsonObject[] {
  return promoDeskOf(data)
    .liveBanners(now)
    .flatMap((promo) => {
      const store = stores.find((s) => s.id === promo.storeId);
      if (store === undefined) return [];
      const row = listingOf(store, at, now);
      return [
        {
          id: promo.id,
          title: promo.title,
          banner_url: promo.bannerUrl,
          seller: {
            id: store.id,
            business_name: row.business_name ?? '',
            logo_url: row.logo_url ?? null,
            rating: row.rating ?? null,
            rating_count: row.rating_count ?? 0,
            is_open: row.is_open ?? false,
            distance_m: row.distance_m ?? null,
          },
        },
      ];
    });
}

/** The given stores whose Ads run now, as list rows. */
export function sponsoredStores(
  data: SeedData,
  stores: readonly SeedStore[],
  at: Position | null,
  now: Date,
): JsonObject[] {
  const boosted = promoDeskOf(data).boostedStores(now);
  return boostedFirst(
    data,
    stores.filter((s) => boosted.has(s.id)).map((s) => listingOf(s, at, now)),
    now,
  );
}
