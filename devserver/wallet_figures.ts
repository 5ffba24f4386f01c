// What a wallet reply shows: the balance with what open payouts hold, what is still on hold (new
// earnings for the hold hours; for a rider, whatever covers the cash they owe) and what may be
// withdrawn now, and the ledger lines with the balance after each.
import { cashLedgerOf } from './cash_ledger';
import type { JsonObject } from './envelope';
import { payoutsAt } from './payout_book';
import { PAYOUT_HOLD_HOURS } from './payout_terms';
import type { SeedData } from './seed';
import type { DevState } from './state';
import { walletBookOf, type WalletLine, type WalletRole } from './wallet_book';

const HOLD_MS = PAYOUT_HOLD_HOURS * 3600_000;

export interface WalletFigures {
  readonly balance: number;
  /** Held by the open payout. */
  readonly held: number;
  readonly available: number;
  readonly onHold: number;
  readonly cashOwed: number;
  readonly nextUnlockAt: Date | null;
}

/** The figures of one wallet, once the demo orders' earnings are in. */
export function walletFigures(
  state: DevState,
  role: WalletRole,
  userId: number,
  now: Date,
): WalletFigures {
  state.orders(now);
  const data = state.data;
  const wallet = walletBookOf(data);
  const balance = wallet.balanceOf(role, userId);
  const held = payoutsAt(data, now).heldOf(role, userId);
  const cashOwed = role === 'rider' ? cashLedgerOf(data).onHandOf(userId) : 0;
  let recent = 0;
  let nextUnlock: number | null = null;
  for (const line of wallet.linesOf(role, userId, null, Number.POSITIVE_INFINITY)) {
    const unlocks = line.at.getTime() + HOLD_MS;
    if (line.kind !== 'earning' || line.amount <= 0 || unlocks <= now.getTime()) continue;
    recent += line.amount;
    nextUnlock = nextUnlock === null ? unlocks : Math.min(nextUnlock, unlocks);
  }
  const spendable = Math.max(0, balance - held);
  const onHold = Math.min(spendable, recent + cashOwed);
  return {
    balance,
    held,
    available: spendable - onHold,
    onHold,
    cashOwed,
    nextUnlockAt: nextUnlock === null ? null : new Date(nextUnlock),
  };
}

export function walletJson(figures: WalletFigures): JsonObject {
  return {
    balance: figures.balance,
    held: figures.held,
    available: figures.available,
    on_hold: figures.onHold,
    cash_owed: figures.cashOwed,
    next_unlock_at: figures.nextUnlockAt?.toISOString() ?? null,
  };
}

/** A page of the ledger, newest first, each line with the balance it left. */
export function ledgerPage(
  data: SeedData,
  role: WalletRole,
  userId: number,
  beforeId: number | null,
  limit: number,
): JsonObject[] {
  const wallet = walletBookOf(data);
  const page = wallet.linesOf(role, userId, beforeId, limit);
  const oldest = page.at(-1);
  if (oldest === undefined) return [];
  // The balance before the page is every older line's sum.
  let running = wallet
    .linesOf(role, userId, oldest.id, Number.POSITIVE_INFINITY)
    .reduce((sum, line) => sum + line.amount, 0);
  const after = new Map<number, number>();
  for (const line of [...page].reverse()) {
    running += line.amount;
    after.set(line.id, running);
  }
  return page.map((line) => ledgerJson(line, after.get(line.id) ?? 0));
}

function ledgerJson(line: WalletLine, balanceAfter: number): JsonObject {
  return {
    id: line.id,
    entry_type: line.kind,
    amount: line.amount,
    balance_after: balanceAfter,
    note: line.memo,
    created_at: line.at.toISOString(),
  };
}
