// The cash riders hold for the service: what cash orders left in their hands, the limit that locks
// them, and the remittances they report, which may be paid from their wallet of earnings. Kept
// beside the demo data, so a reset starts it over.
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';
import { walletBookOf, type WalletBook } from './wallet_book';

/** The ways a rider may remit here; paying online is not offered by the stand-in. */
export const REMIT_METHODS: readonly string[] = ['cash', 'gcash', 'maya', 'bank', 'wallet'];
/** The cash a rider may hold before new bookings stop; the configuration tells the app the same. */
export const CASH_ON_HAND_LIMIT = 250000;
/** The share of the limit past which the rider is warned. */
const WARN_SHARE = 0.8;

export interface RemitRecord {
  readonly id: number;
  readonly riderId: number;
  readonly clientRef: string;
  readonly amount: number;
  readonly method: string;
  readonly referenceNo: string;
  readonly proofMediaId: number | null;
  readonly status: 'requested' | 'confirmed' | 'rejected';
  readonly note: string;
  readonly requestedAt: Date;
  readonly processedAt: Date | null;
}

export type RemitDraft = Pick<
  RemitRecord,
  'clientRef' | 'amount' | 'method' | 'referenceNo' | 'proofMediaId'
>;

export interface RemitOutcome {
  readonly remit: RemitRecord;
  /** False when the rider's `client_ref` had already made this remittance. */
  readonly created: boolean;
}

export class CashLedger {
  private readonly onHand = new Map<number, number>();
  private readonly limits = new Map<number, number>();
  private readonly remits: RemitRecord[] = [];
  private readonly refs = new Map<string, number>();
  private nextId = 1;
  /** How long the next remittance answer is held back; used once. */
  private heldMs = 0;

  constructor(private readonly wallet: WalletBook) {}

  onHandOf(riderId: number): number {
    return this.onHand.get(riderId) ?? 0;
  }

  limitOf(riderId: number): number {
    return this.limits.get(riderId) ?? CASH_ON_HAND_LIMIT;
  }

  isLocked(riderId: number): boolean {
    const limit = this.limitOf(riderId);
    return limit > 0 && this.onHandOf(riderId) >= limit;
  }

  /** A finished task's cash stays with the rider. */
  keepCash(riderId: number, cash: number): void {
    this.onHand.set(riderId, this.onHandOf(riderId) + Math.max(0, cash));
  }

  setCash(riderId: number, change: { onHand?: number; limit?: number }): void {
    if (change.onHand !== undefined) this.onHand.set(riderId, change.onHand);
    if (change.limit !== undefined) this.limits.set(riderId, change.limit);
  }

  pendingOf(riderId: number): RemitRecord | null {
    return this.remits.find((r) => r.riderId === riderId && r.status === 'requested') ?? null;
  }

  /** The rider's remittances, newest first. */
  historyOf(riderId: number): RemitRecord[] {
    return this.remits.filter((r) => r.riderId === riderId).reverse();
  }

  get(id: number): RemitRecord | null {
    return this.remits.find((r) => r.id === id) ?? null;
  }

  byRef(riderId: number, clientRef: string): RemitRecord | null {
    const id = this.refs.get(`${riderId}:${clientRef}`);
    return id === undefined ? null : this.get(id);
  }

  /**
   * Records a remittance, unless its `client_ref` already made one. A wallet remittance is
   * settled at once from the wallet; the others wait for the team's review.
   */
  report(riderId: number, draft: RemitDraft, now: Date): RemitOutcome {
    const existing = this.byRef(riderId, draft.clientRef);
    if (existing !== null) return { remit: existing, created: false };
    const wallet = draft.method === 'wallet';
    const remit: RemitRecord = {
      ...draft,
      id: this.nextId++,
      riderId,
      status: wallet ? 'confirmed' : 'requested',
      note: '',
      requestedAt: now,
      processedAt: wallet ? now : null,
    };
    if (wallet) {
      this.wallet.spend(
        {
          role: 'rider',
          userId: riderId,
          amount: draft.amount,
          kind: 'cod_remit_paid',
          memo: '',
          ref: `remit:${draft.clientRef}`,
        },
        now,
      );
      this.deduct(riderId, draft.amount);
    }
    this.remits.push(remit);
    this.refs.set(`${riderId}:${draft.clientRef}`, remit.id);
    return { remit, created: true };
  }

  /** The team's decision on a waiting remittance; a confirmed one leaves the rider's hands. */
  review(id: number, status: 'confirmed' | 'rejected', note: string, now: Date): RemitRecord {
    const at = this.remits.findIndex((r) => r.id === id);
    const remit = this.remits[at];
    if (remit === undefined) throw new LedgerRefusal('No remittance has that id.');
    if (remit.status !== 'requested') throw new LedgerRefusal('That remittance was reviewed.');
    const reviewed: RemitRecord = { ...remit, status, note, processedAt: now };
    this.remits[at] = reviewed;
    if (status === 'confirmed') this.deduct(remit.riderId, remit.amount);
    return reviewed;
  }

  holdNextAnswer(ms: number): void {
    this.heldMs = ms;
  }

  /** The hold of the next answer, taken once. */
  takeHold(): number {
    const ms = this.heldMs;
    this.heldMs = 0;
    return ms;
  }

  summaryJson(riderId: number): JsonObject {
    const onHand = this.onHandOf(riderId);
    const limit = this.limitOf(riderId);
    const locked = this.isLocked(riderId);
    const warnAt = Math.round(limit * WARN_SHARE);
    const pending = this.pendingOf(riderId);
    return {
      on_hand: onHand,
      limit,
      warn_at: warnAt,
      locked,
      warning: !locked && limit > 0 && onHand >= warnAt,
      remit_methods: [...REMIT_METHODS],
      instructions: '',
      pending_remit: pending === null ? null : remitJson(pending),
      remit_online: null,
    };
  }

  private deduct(riderId: number, amount: number): void {
    this.onHand.set(riderId, Math.max(0, this.onHandOf(riderId) - amount));
  }
}

export class LedgerRefusal extends Error {}

export function remitJson(remit: RemitRecord): JsonObject {
  return {
    id: remit.id,
    amount: remit.amount,
    method: remit.method,
    reference_no: remit.referenceNo,
    status: remit.status,
    note: remit.note,
    requested_at: remit.requestedAt.toISOString(),
    processed_at: remit.processedAt?.toISOString() ?? null,
    fee: 0,
    paid_online: false,
    proof_media_id: remit.proofMediaId,
  };
}

export const cashLedgerOf = keptWithData((data) => new CashLedger(walletBookOf(data)));
