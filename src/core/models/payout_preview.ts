// The server's figures for a withdrawal before it is asked for.
import { asBool, asInt, asMap, asString, asStringOrNull, unwrap } from '@/core/json';
import { parseIso } from '@/core/dates';

export type PayoutPreview = Readonly<{
  amount: number;
  feeTransfer: number;
  feePlatform: number;
  feePlatformLabel: string;
  netAmount: number;
  balance: number;
  autoAvailable: number;
  onHold: number;
  cashOwed: number;
  /** The payout would be sent at once. */
  instant: boolean;
  /** Why the payout is not possible or is limited. */
  reasonText: string | null;
  min: number;
  nextUnlockAt: Date | null;
}>;

export const PayoutPreview = {
  /** The preview, bare or under "preview". */
  fromJson(value: unknown): PayoutPreview {
    const map = asMap(unwrap(value, 'preview'));
    return {
      amount: asInt(map.amount),
      feeTransfer: asInt(map.fee_transfer),
      feePlatform: asInt(map.fee_platform),
      feePlatformLabel: asString(map.fee_platform_label),
      netAmount: asInt(map.net_amount),
      balance: asInt(map.balance),
      autoAvailable: asInt(map.auto_available),
      onHold: asInt(map.on_hold),
      cashOwed: asInt(map.cash_owed),
      instant: asBool(map.instant),
      reasonText: asStringOrNull(map.reason_text),
      min: asInt(map.min),
      nextUnlockAt: parseIso(map.next_unlock_at),
    };
  },
};
