// The stand-in's own payment gateway: one checkout session open per order at a time. The first
// is the order's checkout link itself; a retry opens a new one under a token of its own and
// closes the old, as a gateway's sessions would. A rider's online remittance gets a session of
// its own, named by its token alone.
import { randomUUID } from 'node:crypto';

import { keptWithData } from './kept_with_data';

export type SessionState = 'open' | 'paid' | 'cancelled' | 'expired';

export interface CheckoutSession {
  readonly orderId: number;
  /** Null for the order's first session, whose link carries no token. */
  readonly token: string | null;
  state: SessionState;
}

export interface RemitSession {
  readonly remitId: number;
  readonly riderId: number;
  readonly token: string;
  /** Centavos charged: the remittance and the gateway's fee. */
  readonly total: number;
  state: SessionState;
}

export class PaymentGateway {
  private readonly remitSessions = new Map<string, RemitSession>();
  private readonly remitTokens = new Map<number, string>();
  private readonly current = new Map<number, CheckoutSession>();
  private readonly byToken = new Map<string, CheckoutSession>();
  private readonly firsts = new Map<number, CheckoutSession>();

  /** The order's open session (its first until a retry replaced it). */
  currentFor(orderId: number): CheckoutSession {
    const known = this.current.get(orderId);
    if (known !== undefined) return known;
    const first = this.firstFor(orderId);
    this.current.set(orderId, first);
    return first;
  }

  /** The session a checkout link names: its token's, or the order's first without one. */
  find(orderId: number, token: string | null): CheckoutSession | null {
    if (token === null) return this.firstFor(orderId);
    const session = this.byToken.get(token);
    return session?.orderId === orderId ? session : null;
  }

  /** A new session for the order; the one open before can no longer be paid. */
  reopen(orderId: number): CheckoutSession {
    const old = this.currentFor(orderId);
    if (old.state === 'open') old.state = 'expired';
    const token = randomUUID();
    const session: CheckoutSession = { orderId, token, state: 'open' };
    this.byToken.set(token, session);
    this.current.set(orderId, session);
    return session;
  }

  /** The checkout of an online remittance; asked again, the same session. */
  openRemit(remitId: number, riderId: number, total: number): RemitSession {
    const known = this.remitSessionOf(remitId);
    if (known !== null) return known;
    const session: RemitSession = { remitId, riderId, token: randomUUID(), total, state: 'open' };
    this.remitSessions.set(session.token, session);
    this.remitTokens.set(remitId, session.token);
    return session;
  }

  remitSession(token: string): RemitSession | null {
    return this.remitSessions.get(token) ?? null;
  }

  remitSessionOf(remitId: number): RemitSession | null {
    const token = this.remitTokens.get(remitId);
    return token === undefined ? null : this.remitSession(token);
  }

  private firstFor(orderId: number): CheckoutSession {
    let first = this.firsts.get(orderId);
    if (first === undefined) {
      first = { orderId, token: null, state: 'open' };
      this.firsts.set(orderId, first);
    }
    return first;
  }
}

export const gatewayOf = keptWithData(() => new PaymentGateway());
