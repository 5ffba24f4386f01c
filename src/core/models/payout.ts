// A withdrawal from a wallet to a bank or e-wallet account.
import { asInt, asMap, asString, asStringOrNull, unwrap } from '@/core/json';
import { parseIso } from '@/core/dates';

export type Payout = Readonly<{
  id: number;
  amount: number;
  /** "gcash", "maya" or "bank". */
  method: string;
  status: string;
  accountNo: string;
  bankName: string | null;
  referenceNo: string | null;
  note: string | null;
  requestedAt: Date | null;
  feeTransfer: number;
  feePlatform: number;
  /** What reaches the account. */
  netAmount: number;
  reviewText: string | null;
  pmReference: string | null;
  errorMessage: string | null;
}>;

export const Payout = {
  /** A payout, bare or under "payout" (the request and detail replies wrap it). */
  fromJson(value: unknown): Payout {
    const map = asMap(unwrap(value, 'payout'));
    return {
      id: asInt(map.id),
      amount: asInt(map.amount),
      method: asString(map.method, 'gcash'),
      status: asString(map.status, 'requested'),
      accountNo: asString(map.account_no),
      bankName: asStringOrNull(map.bank_name),
      referenceNo: asStringOrNull(map.reference_no),
      note: asStringOrNull(map.note),
      requestedAt: parseIso(map.requested_at),
      feeTransfer: asInt(map.fee_transfer),
      feePlatform: asInt(map.fee_platform),
      netAmount: asInt(map.net_amount),
      reviewText: asStringOrNull(map.review_text),
      pmReference: asStringOrNull(map.pm_reference),
      errorMessage: asStringOrNull(map.error_message),
    };
  },
};
