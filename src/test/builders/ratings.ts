import { RatingsPage, type Rating } from '@/core/models/rating';

/** A review with the given id; the rest plain unless overridden. */
export function rating(id: number, overrides: Partial<Rating> = {}): Rating {
  return {
    id,
    orderCode: null,
    fromName: `Rater ${id}`,
    stars: 5,
    comment: '',
    createdAt: null,
    ...overrides,
  };
}

/** Ratings with ids counting down from `from`, as the server sends them: newest first. */
export function ratingsFrom(from: number, count: number): Rating[] {
  return Array.from({ length: count }, (_, i) => rating(from - i));
}

/** A page with these ratings and a summary of the given figures. */
export function ratingsPage(
  ratings: readonly Rating[],
  summary: { rating?: number | null; count?: number; breakdown?: Record<number, number> } = {},
): RatingsPage {
  const read = RatingsPage.fromJson({
    rating: summary.rating === undefined ? 4.5 : summary.rating,
    rating_count: summary.count ?? 100,
    breakdown: summary.breakdown ?? { 5: 60, 4: 30, 3: 10 },
  });
  return { ...read, ratings };
}
