// When the store's phone rings for new orders and when it gives a short reminder for orders that
// still wait. Pure: the service task feeds it the time with every event and carries out its answer.

export type RingAction = 'none' | 'ring' | 'stop' | 'remind';

export const RING_FOR_MS = 180_000;
export const REMIND_EVERY_MS = 60_000;

export class SellerRingPlan {
  private readonly ringing = new Set<number>();
  private pending = new Set<number>();
  private _ringUntil: Date | null = null;
  private _nextRemindAt: Date | null = null;

  /** When the current ring ends; null while nothing rings. */
  get ringUntil(): Date | null {
    return this._ringUntil;
  }

  get nextRemindAt(): Date | null {
    return this._nextRemindAt;
  }

  /** The orders the current ring is for, in the order they were added. */
  get ringingIds(): readonly number[] {
    return [...this.ringing];
  }

  /** After every inbox: `pendingIds` wait for the store, `freshIds` are the ones counted as new. */
  onInbox(now: Date, pendingIds: Iterable<number>, freshIds: Iterable<number>): RingAction {
    this.pending = new Set(pendingIds);
    const newAndPending = [...freshIds].filter((id) => this.pending.has(id));
    if (newAndPending.length === 0) {
      if (this._ringUntil === null) return this.reminder(now);
      this.dropLeft();
      if (this.ringing.size > 0 && before(now, this._ringUntil)) return 'none';
      return this.stopStep(now);
    }
    this.dropLeft();
    for (const id of newAndPending) this.ringing.add(id);
    // A ring already going is extended to a full ring after the latest new order.
    this._ringUntil = new Date(now.getTime() + RING_FOR_MS);
    this._nextRemindAt = null;
    return 'ring';
  }

  /** The end-of-ring timer. */
  onTick(now: Date): RingAction {
    if (this._ringUntil === null || before(now, this._ringUntil)) return 'none';
    return this.stopStep(now);
  }

  /** The seller opened one order; it stays pending, so reminders go on while it waits. */
  onOpened(now: Date, orderId: number): RingAction {
    if (this._ringUntil === null) return 'none';
    this.ringing.delete(orderId);
    return this.ringing.size === 0 ? this.stopStep(now) : 'none';
  }

  private dropLeft(): void {
    for (const id of [...this.ringing]) if (!this.pending.has(id)) this.ringing.delete(id);
  }

  private stopStep(now: Date): RingAction {
    this.ringing.clear();
    this._ringUntil = null;
    this._nextRemindAt = this.pending.size === 0 ? null : later(now, REMIND_EVERY_MS);
    return 'stop';
  }

  private reminder(now: Date): RingAction {
    if (this.pending.size === 0) {
      this._nextRemindAt = null;
      return 'none';
    }
    if (this._nextRemindAt === null) {
      this._nextRemindAt = later(now, REMIND_EVERY_MS);
      return 'none';
    }
    if (before(now, this._nextRemindAt)) return 'none';
    this._nextRemindAt = later(now, REMIND_EVERY_MS);
    return 'remind';
  }
}

// A deadline equal to now counts as reached.
function before(now: Date, deadline: Date): boolean {
  return now.getTime() < deadline.getTime();
}

function later(now: Date, ms: number): Date {
  return new Date(now.getTime() + ms);
}
