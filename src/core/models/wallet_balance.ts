// The balance of one wallet (customer, rider or seller), from the wallet calls and the work
// summaries.
import { asInt, asMap, unwrap } from '@/core/json';
import { parseIso } from '@/core/dates';

export type WalletBalance = Readonly<{
  balance: number;
  held: number;
  /**
   * What may be withdrawn now. Null marks the older reply without "on_hold", in which readers
   * count the balance minus "held", never below 0.
   */
  available: number | null;
  onHold: number;
  cashOwed: number;
  nextUnlockAt: Date | null;
}>;

export const WalletBalance = {
  /** The balance, bare or under "wallet". */
  fromJson(value: unknown): WalletBalance {
    const map = asMap(unwrap(value, 'wallet'));
    return {
      balance: asInt(map.balance),
      held: asInt(map.held),
      available: 'on_hold' in map ? asInt(map.available) : null,
      onHold: asInt(map.on_hold),
      cashOwed: asInt(map.cash_owed),
      nextUnlockAt: parseIso(map.next_unlock_at),
    };
  },

  /** The server's "available" when it sent one, else the balance less "held", never below 0. */
  availableOf(balance: WalletBalance): number {
    return balance.available ?? Math.max(0, balance.balance - balance.held);
  },
};
