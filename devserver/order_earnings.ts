// A finished order pays its rider's earning and the store's share into their wallets, once per
// order however often it is settled. The demo's finished orders are paid in at start.
import type { BookEntry } from './order_book';
import { isJsonObject, type JsonObject } from './envelope';
import type { SeedData } from './seed';
import { walletBookOf } from './wallet_book';

function amountAt(order: JsonObject, key: string): number {
  const amounts = isJsonObject(order.amounts) ? order.amounts : {};
  const value = amounts[key];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

export function postOrderEarnings(data: SeedData, entry: BookEntry, now: Date): void {
  if (entry.order.status !== 'completed') return;
  const wallet = walletBookOf(data);
  const ref = `order:${String(entry.order.id)}`;
  const memo = typeof entry.order.code === 'string' ? entry.order.code : '';
  const riderEarn = amountAt(entry.order, 'rider_earn');
  if (entry.riderId !== null && riderEarn > 0) {
    wallet.post(
      { role: 'rider', userId: entry.riderId, amount: riderEarn, kind: 'earning', memo, ref },
      now,
    );
  }
  const owner = data.stores.find((s) => s.id === entry.storeId)?.ownerId;
  const sellerEarn = amountAt(entry.order, 'seller_earn');
  if (typeof owner === 'number' && sellerEarn > 0) {
    wallet.post(
      { role: 'seller', userId: owner, amount: sellerEarn, kind: 'earning', memo, ref },
      now,
    );
  }
}

/** The seeded orders' earnings, oldest first and dated when each order ended. */
export function seedOrderEarnings(data: SeedData, entries: readonly BookEntry[]): void {
  const finished = entries
    .map((entry) => ({ entry, at: Date.parse(String(entry.order.updated_at)) }))
    .filter(({ at }) => Number.isFinite(at))
    .sort((a, b) => a.at - b.at);
  for (const { entry, at } of finished) postOrderEarnings(data, entry, new Date(at));
}
