// The terms of paying a remittance online, and the fee the rider sees before paying.
import { asBool, asInt, asMapOrNull, asString, isObject, roundHalfAwayFromZero } from '@/core/json';

export type RemitFeeType = 'fixed' | 'percent';

export type RemitOnline = Readonly<{
  available: boolean;
  type: RemitFeeType;
  /** Centavos for "fixed"; basis points (hundredths of a percent) for "percent". */
  value: number;
  /** The least total, amount and fee, that may be paid online. */
  minAmount: number;
  /** The fee for remitting the whole cash on hand. */
  feeOnHand: number;
}>;

export type RemitOnlineJson = {
  available: boolean;
  fee: { type: RemitFeeType; value: number };
  min_amount: number;
  fee_on_hand: number;
};

const BASIS_POINTS = 10000;

export const RemitOnline = {
  /** Null for anything but an object; an empty object gives terms of fallbacks. */
  fromJson(value: unknown): RemitOnline | null {
    if (!isObject(value)) return null;
    const fee = asMapOrNull(value.fee) ?? {};
    return {
      available: asBool(value.available),
      type: asString(fee.type, 'percent') === 'fixed' ? 'fixed' : 'percent',
      value: asInt(fee.value),
      minAmount: asInt(value.min_amount),
      feeOnHand: asInt(value.fee_on_hand),
    };
  },

  toJson(terms: RemitOnline): RemitOnlineJson {
    return {
      available: terms.available,
      fee: { type: terms.type, value: terms.value },
      min_amount: terms.minAmount,
      fee_on_hand: terms.feeOnHand,
    };
  },

  feeFor(terms: RemitOnline, amount: number): number {
    if (amount < 1) return 0;
    if (terms.type === 'fixed') return Math.max(0, terms.value);
    const fee = roundHalfAwayFromZero((amount * terms.value) / BASIS_POINTS);
    return Math.max(0, fee);
  },

  totalFor(terms: RemitOnline, amount: number): number {
    return amount + RemitOnline.feeFor(terms, amount);
  },

  meetsMinimum(terms: RemitOnline, amount: number): boolean {
    return RemitOnline.totalFor(terms, amount) >= terms.minAmount;
  },
};
