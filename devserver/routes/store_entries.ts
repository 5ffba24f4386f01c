// A store's live orders, the newest first.
import type { BookEntry } from '../order_book';
import type { RouteContext } from './route_context';

export function storeEntries(ctx: RouteContext, storeId: number): BookEntry[] {
  const book = ctx.state.orders(ctx.now());
  const ids: number[] = [];
  // The book lists by customer; the store's orders are every entry naming its store.
  for (let id = 1; id <= book.highestId(); id++) {
    const entry = book.get(id);
    if (entry !== null && entry.storeId === storeId) ids.push(id);
  }
  return ids
    .sort((a, b) => b - a)
    .map((id) => book.get(id))
    .filter((entry): entry is BookEntry => entry !== null);
}
