// The reviews behind the seeded stores' and riders' ratings: as many as each one's count, with
// stars that add up to its average, newest first.
import { isJsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import type { SeedData } from './seed';

export interface SeedRating {
  readonly id: number;
  readonly stars: number;
  readonly fromName: string;
  readonly comment: string;
  readonly orderCode: string;
  /** How long before the answer the rating was made. */
  readonly minutesAgo: number;
}

/** Whose ratings a list holds: a store by its id, a rider by the account's id. */
export type RatedParty = { readonly kind: 'store' | 'rider'; readonly id: number };

const NAMES = ['Maria S.', 'Jun', '', 'Liza B.', 'Carlo', 'Ana Marie', 'Rey', 'Joy'];
const COMMENTS = [
  'Masarap at mainit pa pagdating!',
  '',
  'Fast and friendly.',
  'Medyo natagalan pero ok.',
  '  ',
  'Salamat po!',
  'Well packed, nothing spilled.',
];
// Ids of one party's reviews start here, so no two lists share one.
const ID_BLOCK = 10_000;

/** Stars whose running sum follows the average, so the list's mean is the average rounded. */
function starsFor(average: number, count: number): number[] {
  const stars: number[] = [];
  for (let i = 0; i < count; i++) {
    const step = Math.round(average * (i + 1)) - Math.round(average * i);
    stars.push(Math.min(5, Math.max(1, step)));
  }
  return stars;
}

function reviews(block: number, average: number, count: number): SeedRating[] {
  return starsFor(average, count).map((stars, i) => ({
    // Newest first: the first review has the highest id.
    id: block * ID_BLOCK + count - i,
    stars,
    fromName: NAMES[i % NAMES.length] ?? '',
    comment: COMMENTS[i % COMMENTS.length] ?? '',
    orderCode: `MV-${String(block * 1000 + count - i).padStart(6, '0')}`,
    minutesAgo: 20 + i * 190,
  }));
}

function key(party: RatedParty): string {
  return `${party.kind}:${party.id}`;
}

function buildRatings(data: SeedData): Map<string, SeedRating[]> {
  const lists = new Map<string, SeedRating[]>();
  let block = 1;
  for (const store of data.stores) {
    const { rating, rating_count: count } = store.store;
    if (typeof rating === 'number' && typeof count === 'number') {
      lists.set(key({ kind: 'store', id: store.id }), reviews(block, rating, count));
    }
    block += 1;
  }
  for (const user of data.users) {
    const rider = user.user.rider;
    if (isJsonObject(rider) && typeof rider.rating === 'number') {
      const count = typeof rider.rating_count === 'number' ? rider.rating_count : 0;
      lists.set(key({ kind: 'rider', id: user.id }), reviews(block, rider.rating, count));
    }
    block += 1;
  }
  return lists;
}

const ratingLists = keptWithData(buildRatings);

/** The party's reviews, newest first; null for a party nobody can rate. */
export function ratingsOf(data: SeedData, party: RatedParty): readonly SeedRating[] | null {
  const list = ratingLists(data).get(key(party));
  if (list !== undefined) return list;
  // A store opened since the demo began has simply not been rated yet.
  return party.kind === 'store' && data.stores.some((store) => store.id === party.id) ? [] : null;
}
