// The dashboard summary of a rider ("/rider/summary") or a seller ("/seller/summary").
import { asDoubleOrNull, asInt, asMap, unwrap } from '@/core/json';
import { CashSummary } from '@/core/models/cash_summary';
import { PeriodSummary } from '@/core/models/period_summary';
import { WalletBalance } from '@/core/models/wallet_balance';

export type WorkSummary = Readonly<{
  today: PeriodSummary;
  week: PeriodSummary;
  month: PeriodSummary;
  total: PeriodSummary;
  /**
   * balance and held repeat wallet.balance and wallet.held; both pairs are read from the same map
   * with asInt, so they agree.
   */
  balance: number;
  held: number;
  wallet: WalletBalance;
  /** The rider's cash in hand; null for a seller. */
  cash: CashSummary | null;
  /**
   * Null when the reply has no readable rating, so no rating stays distinct from a rating of 0;
   * ratingCount falls back to 0 instead.
   */
  rating: number | null;
  ratingCount: number;
  cancelCountToday: number;
}>;

export const WorkSummary = {
  /** The summary, bare or under "summary". */
  fromJson(value: unknown): WorkSummary {
    const map = asMap(unwrap(value, 'summary'));
    // Narrowed once for the three reads below. A wallet that is missing or not an object, such as
    // 'none', gives zeros and a null available instead of an error.
    const wallet = asMap(map.wallet);
    return {
      today: PeriodSummary.fromJson(map.today),
      week: PeriodSummary.fromJson(map.week),
      month: PeriodSummary.fromJson(map.month),
      total: PeriodSummary.fromJson(map.total),
      balance: asInt(wallet.balance),
      held: asInt(wallet.held),
      wallet: WalletBalance.fromJson(wallet),
      cash: map.cash === undefined || map.cash === null ? null : CashSummary.fromJson(map.cash),
      rating: asDoubleOrNull(map.rating),
      ratingCount: asInt(map.rating_count),
      cancelCountToday: asInt(map.cancel_count_today),
    };
  },
};
