// What a paid promotion that will not run gives back to its store owner's wallet, once.
import type { StoredPromo } from './promo_desk';
import type { SeedData } from './seed';
import { walletBookOf } from './wallet_book';

export function refundPromo(data: SeedData, promo: StoredPromo, now: Date): void {
  const owner = data.stores.find((s) => s.id === promo.storeId)?.ownerId;
  if (promo.paidVia === null || typeof owner !== 'number') return;
  walletBookOf(data).post(
    {
      role: 'seller',
      userId: owner,
      amount: promo.amount,
      kind: 'refund_credit',
      memo: `${promo.kind === 'boost' ? 'Ads' : 'Banner'} promotion #${promo.id}`,
      ref: `promo-refund:${promo.id}`,
    },
    now,
  );
}
