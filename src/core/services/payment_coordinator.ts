/*
 * Holds two separate pieces of payment state: the pending payment, read once from the preferences
 * at construction, and the latest return link. Handling a link stores its fields and notifies the
 * subscribers; consumeReturn then hands them over and empties the slot.
 */
import { asInt, asMap, asStringOrNull, positiveIdOf } from '@/core/json';
import { Observable } from '@/core/observable';
import type { Preferences } from '@/core/platform/preferences/types';

export const PENDING_PAYMENT_KEY = 'movraapp.pending_payment';

/**
 * The texts are never null, as a link without them gives "" and "unknown"; the two numbers are
 * null unless the link carries a positive id.
 */
export interface PayReturn {
  readonly o: string;
  readonly r: string;
  readonly p: number | null;
  readonly rm: number | null;
}

/**
 * Missing or unreadable values fall back to 0, which is below 1, so they become null just as zero
 * and negative ids do; "7" gives 7.
 */
function idOrNull(value: unknown): number | null {
  const id = asInt(value, 0);
  return id >= 1 ? id : null;
}

/** The online payment awaiting confirmation and the last pay-return link. */
export class PaymentCoordinator extends Observable {
  private _pendingOrderId: number | null = null;
  private _pendingOrderCode: string | null = null;
  private _pendingPromoId: number | null = null;
  private _waiting: PayReturn | null = null;

  constructor(prefs: Preferences) {
    super();
    const raw = prefs.getString(PENDING_PAYMENT_KEY);
    if (raw === null) return;
    try {
      const saved = asMap(JSON.parse(raw));
      this._pendingOrderId = idOrNull(saved['order_id']);
      this._pendingOrderCode = asStringOrNull(saved['code']);
      this._pendingPromoId = idOrNull(saved['promo_id']);
    } catch {
      // An unreadable pending payment is dropped.
    }
  }

  get pendingOrderId(): number | null {
    return this._pendingOrderId;
  }

  get pendingOrderCode(): string | null {
    return this._pendingOrderCode;
  }

  get pendingPromoId(): number | null {
    return this._pendingPromoId;
  }

  get waitingReturn(): PayReturn | null {
    return this._waiting;
  }

  handleReturnUri(link: URL): void {
    const query = link.searchParams;
    // Replaces a return nobody has taken yet, and is set before notifying so that listeners
    // reading waitingReturn find the new link.
    this._waiting = {
      o: query.get('o') ?? '',
      r: query.get('r') ?? 'unknown',
      p: positiveIdOf(query.get('p')),
      rm: positiveIdOf(query.get('rm')),
    };
    this.notify();
  }

  /**
   * A second call gives null. It does not notify, so a listener can take the return without
   * setting off another round.
   */
  consumeReturn(): PayReturn | null {
    const waiting = this._waiting;
    this._waiting = null;
    return waiting;
  }
}
