// The payouts and payout accounts of riders and sellers on the stand-in. A payout holds its amount
// while it is open (requested or sending) and writes its ledger line once it is paid; one open
// payout per wallet, one payout per `client_ref`. A payout being sent arrives by itself a few
// seconds later, as the provider's rail would report it. Kept beside the demo data.
import { maskPayoutNo } from '@/core/payout_number';

import { isJsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import { payoutFees, PAYOUT_LOCK_DAYS } from './payout_terms';
import type { SeedData } from './seed';
import { walletBookOf, type WalletBook, type WalletRole } from './wallet_book';

export type PayoutStatus = 'requested' | 'sending' | 'paid' | 'failed' | 'cancelled';

export const OPEN_STATUSES: readonly PayoutStatus[] = ['requested', 'sending'];

/** How long the provider takes to send a payout, unless a test sets it. */
export const PAYOUT_SETTLE_MS = 4000;

/** Where each status may go next. */
const NEXT: Readonly<Record<PayoutStatus, readonly PayoutStatus[]>> = {
  requested: ['sending', 'paid', 'failed', 'cancelled'],
  sending: ['paid', 'failed'],
  paid: [],
  failed: [],
  cancelled: [],
};

export interface PayoutAccountRecord {
  readonly method: string;
  readonly accountName: string;
  /** The whole number; only its mask ever leaves the stand-in. */
  readonly accountNo: string;
  readonly bankBic: string;
  readonly bankName: string;
  readonly lockedUntil: Date | null;
}

export interface PayoutRecord {
  readonly id: number;
  readonly role: WalletRole;
  readonly userId: number;
  readonly clientRef: string;
  readonly amount: number;
  readonly method: string;
  readonly accountNo: string;
  readonly bankName: string | null;
  readonly status: PayoutStatus;
  readonly feeTransfer: number;
  readonly feePlatform: number;
  readonly netAmount: number;
  readonly referenceNo: string | null;
  readonly errorMessage: string | null;
  readonly requestedAt: Date;
  /** When it went to the provider; null while it is not being sent. */
  readonly sendingSince: Date | null;
}

export class PayoutRefusal extends Error {}

export class PayoutBook {
  private readonly payouts: PayoutRecord[] = [];
  private readonly accounts = new Map<string, PayoutAccountRecord>();
  private nextId = 1;
  /** How long a payout being sent takes to arrive; null keeps it sending until it is moved. */
  settleAfterMs: number | null = PAYOUT_SETTLE_MS;

  constructor(private readonly wallet: WalletBook) {}

  /** Every payout whose sending time is up has arrived by now. */
  settleDue(now: Date): void {
    const after = this.settleAfterMs;
    if (after === null) return;
    for (const payout of this.payouts) {
      const since = payout.sendingSince;
      if (payout.status !== 'sending' || since === null) continue;
      if (since.getTime() + after <= now.getTime()) this.move(payout.id, 'paid', null, now);
    }
  }

  accountOf(role: WalletRole, userId: number): PayoutAccountRecord | null {
    return this.accounts.get(key(role, userId)) ?? null;
  }

  /**
   * Keeps the account; replacing one with other details locks withdrawals for the lock days,
   * a first account or the same details again do not.
   */
  saveAccount(
    role: WalletRole,
    userId: number,
    details: Omit<PayoutAccountRecord, 'lockedUntil'>,
    now: Date,
  ): PayoutAccountRecord {
    const earlier = this.accountOf(role, userId);
    const changed = earlier !== null && !sameDetails(earlier, details);
    const lockedUntil = changed
      ? new Date(now.getTime() + PAYOUT_LOCK_DAYS * 24 * 3600_000)
      : (earlier?.lockedUntil ?? null);
    const account = { ...details, lockedUntil };
    this.accounts.set(key(role, userId), account);
    return account;
  }

  /** A wallet's payouts, newest first. */
  listOf(role: WalletRole, userId: number, limit: number): PayoutRecord[] {
    return this.payouts
      .filter((p) => p.role === role && p.userId === userId)
      .reverse()
      .slice(0, limit);
  }

  get(id: number): PayoutRecord | null {
    return this.payouts.find((p) => p.id === id) ?? null;
  }

  byRef(role: WalletRole, userId: number, clientRef: string): PayoutRecord | null {
    return (
      this.payouts.find(
        (p) => p.role === role && p.userId === userId && p.clientRef === clientRef,
      ) ?? null
    );
  }

  openOf(role: WalletRole, userId: number): PayoutRecord | null {
    return (
      this.payouts.find(
        (p) => p.role === role && p.userId === userId && OPEN_STATUSES.includes(p.status),
      ) ?? null
    );
  }

  /** What open payouts hold back from the balance. */
  heldOf(role: WalletRole, userId: number): number {
    const open = this.openOf(role, userId);
    return open === null ? 0 : open.amount;
  }

  /** Records a payout to the saved account; the caller has checked the rules. */
  request(
    role: WalletRole,
    userId: number,
    draft: { clientRef: string; amount: number; status: 'requested' | 'sending' },
    now: Date,
  ): PayoutRecord {
    const account = this.accountOf(role, userId);
    if (account === null) throw new PayoutRefusal('No payout account.');
    const fees = payoutFees(account.method, draft.amount);
    const payout: PayoutRecord = {
      id: this.nextId++,
      role,
      userId,
      clientRef: draft.clientRef,
      amount: draft.amount,
      method: account.method,
      accountNo: maskPayoutNo(account.accountNo),
      bankName: account.method === 'bank' ? account.bankName : null,
      status: draft.status,
      feeTransfer: fees.transfer,
      feePlatform: fees.platform,
      netAmount: fees.net,
      referenceNo: null,
      errorMessage: null,
      requestedAt: now,
      sendingSince: draft.status === 'sending' ? now : null,
    };
    this.payouts.push(payout);
    return payout;
  }

  /** Moves a payout on; a paid one leaves the wallet through its ledger line. */
  move(id: number, status: PayoutStatus, errorMessage: string | null, now: Date): PayoutRecord {
    const at = this.payouts.findIndex((p) => p.id === id);
    const payout = this.payouts[at];
    if (payout === undefined) throw new PayoutRefusal('No payout has that id.');
    if (!NEXT[payout.status].includes(status)) {
      throw new PayoutRefusal(`A ${payout.status} payout cannot become ${status}.`);
    }
    const moved: PayoutRecord = {
      ...payout,
      status,
      errorMessage: status === 'failed' ? (errorMessage ?? 'The transfer was refused.') : null,
      referenceNo: status === 'paid' ? `PO-${String(payout.id).padStart(6, '0')}` : null,
      sendingSince: status === 'sending' ? now : payout.sendingSince,
    };
    this.payouts[at] = moved;
    if (status === 'paid') {
      this.wallet.post(
        {
          role: payout.role,
          userId: payout.userId,
          amount: -payout.amount,
          kind: 'payout_paid',
          memo: moved.referenceNo ?? '',
          ref: `payout:${payout.id}`,
        },
        now,
      );
    }
    return moved;
  }
}

function key(role: WalletRole, userId: number): string {
  return `${role}:${userId}`;
}

function sameDetails(a: Omit<PayoutAccountRecord, 'lockedUntil'>, b: typeof a): boolean {
  return (
    a.method === b.method &&
    a.accountName === b.accountName &&
    a.accountNo === b.accountNo &&
    (a.method !== 'bank' || a.bankBic === b.bankBic)
  );
}

/** The payout details partners gave when they applied become their first payout accounts. */
function seededAccounts(book: PayoutBook, data: SeedData): PayoutBook {
  for (const user of data.users) {
    for (const role of ['rider', 'seller'] as const) {
      const profile = user.user[role];
      if (!isJsonObject(profile) || typeof profile.payout_method !== 'string') continue;
      const number = profile.payout_account_no;
      const bankName = profile.bank_name;
      book.saveAccount(
        role,
        user.id,
        {
          method: profile.payout_method,
          accountName: typeof user.user.full_name === 'string' ? user.user.full_name : '',
          accountNo: typeof number === 'string' ? number : '',
          bankBic: '',
          bankName: typeof bankName === 'string' ? bankName : '',
        },
        new Date(0),
      );
    }
  }
  return book;
}

export const payoutBookOf = keptWithData((data) =>
  seededAccounts(new PayoutBook(walletBookOf(data)), data),
);

/** The payouts as they stand at the moment: those sent long enough have arrived. */
export function payoutsAt(data: SeedData, now: Date): PayoutBook {
  const book = payoutBookOf(data);
  book.settleDue(now);
  return book;
}
