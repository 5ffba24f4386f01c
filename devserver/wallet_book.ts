// Every role's wallet on the stand-in: one ledger of signed centavo lines per role and user, from
// which the balance is summed. Lines that carry a reference are written once per reference, so a
// retried purchase or payout never moves money twice. Kept beside the demo data.
import { keptWithData } from './kept_with_data';

export type WalletRole = 'customer' | 'rider' | 'seller';

export interface WalletLine {
  readonly id: number;
  readonly role: WalletRole;
  readonly userId: number;
  /** Signed centavos: earnings in, spending and payouts out. */
  readonly amount: number;
  /** What moved the money, e.g. "earning", "payout", "promo", "remit". */
  readonly kind: string;
  readonly memo: string;
  /** The caller's idempotency reference, or '' for lines that need none. */
  readonly ref: string;
  readonly at: Date;
}

export type WalletLineDraft = Omit<WalletLine, 'id' | 'at'>;

export interface PostOutcome {
  readonly line: WalletLine;
  /** False when the line's reference had already been written. */
  readonly created: boolean;
}

export class WalletRefusal extends Error {
  constructor(
    readonly code: 'insufficient_balance',
    message: string,
  ) {
    super(message);
  }
}

export class WalletBook {
  private readonly lines: WalletLine[] = [];
  private readonly refs = new Map<string, WalletLine>();
  private nextId = 1;

  balanceOf(role: WalletRole, userId: number): number {
    let sum = 0;
    for (const line of this.lines) {
      if (line.role === role && line.userId === userId) sum += line.amount;
    }
    return sum;
  }

  /** Writes a line, once per reference. */
  post(draft: WalletLineDraft, now: Date): PostOutcome {
    const key = draft.ref === '' ? null : refKey(draft.role, draft.userId, draft.ref);
    const earlier = key === null ? undefined : this.refs.get(key);
    if (earlier !== undefined) return { line: earlier, created: false };
    const line: WalletLine = { ...draft, id: this.nextId++, at: now };
    this.lines.push(line);
    if (key !== null) this.refs.set(key, line);
    return { line, created: true };
  }

  /** Takes money out, refusing to go below zero; a repeated reference answers its first line. */
  spend(draft: WalletLineDraft, now: Date): PostOutcome {
    const key = draft.ref === '' ? null : refKey(draft.role, draft.userId, draft.ref);
    const earlier = key === null ? undefined : this.refs.get(key);
    if (earlier !== undefined) return { line: earlier, created: false };
    const cost = Math.abs(draft.amount);
    if (this.balanceOf(draft.role, draft.userId) < cost) {
      throw new WalletRefusal('insufficient_balance', 'Not enough balance in the wallet.');
    }
    return this.post({ ...draft, amount: -cost }, now);
  }

  /** One user's lines of one role, newest first, older than `beforeId` when given. */
  linesOf(role: WalletRole, userId: number, beforeId: number | null, limit: number): WalletLine[] {
    const out: WalletLine[] = [];
    for (let i = this.lines.length - 1; i >= 0 && out.length < limit; i--) {
      const line = this.lines[i]!;
      if (line.role !== role || line.userId !== userId) continue;
      if (beforeId !== null && line.id >= beforeId) continue;
      out.push(line);
    }
    return out;
  }
}

function refKey(role: WalletRole, userId: number, ref: string): string {
  return `${role}:${userId}:${ref}`;
}

export const walletBookOf = keptWithData(() => new WalletBook());
