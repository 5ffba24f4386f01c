// Where payouts go, and the banks such an account may be at.
import { asBool, asInt, asMap, asString, asStringOrNull, unwrap } from '@/core/json';
import { parseIso } from '@/core/dates';

export type PayoutAccount = Readonly<{
  method: string | null;
  accountName: string;
  /** As the server masks it; the full number never comes back. */
  accountNoMasked: string;
  bankName: string;
  bic: string;
  /** End of the review of a changed account. */
  reviewUntil: Date | null;
  /** End of the lock on withdrawals after a change. */
  lockedUntil: Date | null;
  lockDays: number;
  hasAccount: boolean;
}>;

export type PayoutBank = Readonly<{
  bic: string;
  name: string;
}>;

export const PayoutAccount = {
  /** The account, bare or under "account". */
  fromJson(value: unknown): PayoutAccount {
    const map = asMap(unwrap(value, 'account'));
    return {
      method: asStringOrNull(map.method),
      accountName: asString(map.account_name),
      accountNoMasked: asString(map.account_no_masked),
      bankName: asString(map.bank_name),
      bic: asString(map.bic),
      reviewUntil: parseIso(map.review_until),
      lockedUntil: parseIso(map.locked_until),
      lockDays: asInt(map.lock_days),
      hasAccount: asBool(map.has_account),
    };
  },

  /** Withdrawals wait until the lock, or else the review, ends by the server's clock. */
  isLocked(account: PayoutAccount, now: Date): boolean {
    const end = account.lockedUntil ?? account.reviewUntil;
    return end !== null && end.getTime() > now.getTime();
  },
};

export const PayoutBank = {
  fromJson(value: unknown): PayoutBank {
    const map = asMap(value);
    return { bic: asString(map.bic), name: asString(map.name) };
  },
};
