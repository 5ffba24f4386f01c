import { asInt, asMap, asStringOrNull, positiveIdOf } from '@/core/json';
import { Observable } from '@/core/observable';
import type { Preferences } from '@/core/platform/preferences/types';

export const PENDING_PAYMENT_KEY = 'movraapp.pending_payment';

export interface PayReturn {
  readonly o: string;
  readonly r: string;
  readonly p: number | null;
  readonly rm: number | null;
}

/** A return says the user abandoned paying; every other word still needs the server's answer. */
export function isCancelReturn(payReturn: PayReturn): boolean {
  return payReturn.r === 'cancel';
}

function idOrNull(value: unknown): number | null {
  const id = asInt(value, 0);
  return id >= 1 ? id : null;
}

/** The online payment awaiting confirmation and the last pay-return link. */
export class PaymentCoordinator extends Observable {
  private readonly prefs: Preferences;
  private _pendingOrderId: number | null = null;
  private _pendingOrderCode: string | null = null;
  private _pendingPromoId: number | null = null;
  private _waiting: PayReturn | null = null;

  constructor(prefs: Preferences) {
    super();
    this.prefs = prefs;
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

  /**
   * Records an order's online payment. The fields change before the write, so readers during it
   * see them; a failed write is passed on without notifying.
   */
  async setPending(orderId: number, code: string): Promise<void> {
    this._pendingOrderId = orderId;
    this._pendingOrderCode = code;
    this._pendingPromoId = null;
    await this.prefs.setString(PENDING_PAYMENT_KEY, JSON.stringify({ order_id: orderId, code }));
    this.notify();
  }

  async setPendingPromo(promoId: number): Promise<void> {
    this._pendingOrderId = null;
    this._pendingOrderCode = null;
    this._pendingPromoId = promoId;
    await this.prefs.setString(PENDING_PAYMENT_KEY, JSON.stringify({ promo_id: promoId }));
    this.notify();
  }

  async clearPending(): Promise<void> {
    this.forgetInMemory();
    await this.prefs.remove(PENDING_PAYMENT_KEY);
    this.notify();
  }

  /**
   * The end of a session: the session store has removed the stored record already, so only what
   * is kept in memory goes, lest the next account's pay return be routed to this one's order.
   */
  forgetSession(): void {
    this.forgetInMemory();
    this.notify();
  }

  /**
   * Whether a return belongs to this customer order: not a promotion's or a remittance's, and
   * carrying the order's code, or no code while this order is the pending one.
   */
  isOrderReturn(payReturn: PayReturn, orderId: number, orderCode: string | null): boolean {
    if (payReturn.p !== null || payReturn.rm !== null) return false;
    const pendingHere = this._pendingOrderId === orderId;
    if (payReturn.o === '') return pendingHere;
    const code = orderCode ?? (pendingHere ? this._pendingOrderCode : null);
    return code !== null && code === payReturn.o;
  }

  handleReturnUri(link: URL): void {
    const query = link.searchParams;
    this._waiting = {
      o: query.get('o') ?? '',
      r: query.get('r') ?? 'unknown',
      p: positiveIdOf(query.get('p')),
      rm: positiveIdOf(query.get('rm')),
    };
    this.notify();
  }

  consumeReturn(): PayReturn | null {
    const waiting = this._waiting;
    this._waiting = null;
    return waiting;
  }

  /** Takes the waiting return only when `owns` claims it; others stay for their own screen. */
  consumeReturnIf(owns: (payReturn: PayReturn) => boolean): PayReturn | null {
    const waiting = this._waiting;
    if (waiting === null || !owns(waiting)) return null;
    this._waiting = null;
    return waiting;
  }

  private forgetInMemory(): void {
    this._pendingOrderId = null;
    this._pendingOrderCode = null;
    this._pendingPromoId = null;
  }
}
