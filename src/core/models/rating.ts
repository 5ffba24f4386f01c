// One page of the ratings of a rider or a store, with the average and the count per star.
import { parseIso } from '@/core/dates';
import { asDoubleOrNull, asInt, asMap, asString, asStringOrNull } from '@/core/json';
import { readRecordRows } from '@/core/models/record_rows';

export type Rating = Readonly<{
  id: number;
  orderCode: string | null;
  /** Who rated, trimmed. */
  fromName: string;
  /** 0..5. */
  stars: number;
  /** Trimmed. */
  comment: string;
  createdAt: Date | null;
}>;

export const Rating = {
  fromJson(value: unknown): Rating {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      orderCode: asStringOrNull(map.order_code),
      fromName: asString(map.from_name).trim(),
      stars: Math.min(5, Math.max(0, asInt(map.stars))),
      comment: asString(map.comment).trim(),
      createdAt: parseIso(map.created_at),
    };
  },

  hasComment(rating: Rating): boolean {
    return rating.comment.trim() !== '';
  },
};

export type RatingsPage = Readonly<{
  /** Average stars. */
  rating: number | null;
  ratingCount: number;
  /** Star value (1..5) to its count; star values the server left out are absent. */
  breakdown: ReadonlyMap<number, number>;
  ratings: readonly Rating[];
}>;

const STAR_KEY = /^[+-]?\d+$/;

function readBreakdown(value: unknown): ReadonlyMap<number, number> {
  const counts = new Map<number, number>();
  for (const [key, count] of Object.entries(asMap(value))) {
    const text = key.trim();
    if (!STAR_KEY.test(text)) continue;
    const star = Number(text);
    if (star < 1 || star > 5) continue;
    counts.set(star, asInt(count));
  }
  return counts;
}

export const RatingsPage = {
  fromJson(value: unknown): RatingsPage {
    const map = asMap(value);
    return {
      rating: asDoubleOrNull(map.rating),
      ratingCount: asInt(map.rating_count),
      breakdown: readBreakdown(map.breakdown),
      ratings: readRecordRows(map.ratings, Rating.fromJson),
    };
  },

  isEmpty(page: RatingsPage): boolean {
    return page.ratingCount === 0 && page.ratings.length === 0;
  },

  countFor(page: RatingsPage, star: number): number {
    return page.breakdown.get(star) ?? 0;
  },

  /** The star value's share of all ratings, 0..1; the breakdown stands in for a missing count. */
  shareOf(page: RatingsPage, star: number): number {
    let total = page.ratingCount;
    if (total < 1) {
      total = 0;
      for (const count of page.breakdown.values()) total += count;
    }
    if (total < 1) return 0;
    return Math.min(1, Math.max(0, RatingsPage.countFor(page, star) / total));
  },
};
