// The stand-in's own payment gateway: one checkout session open per payable (an order, or a
// promotion on its own gateway) at a time. The first is the payable's checkout link itself; a
// retry opens a new one under a token of its own and closes the old, as a gateway's sessions
// would. A rider's online remittance gets a session of its own, named by its token alone.
import { randomUUID } from 'node:crypto';

import { keptWithData } from './kept_with_data';

export type SessionState = 'open' | 'paid' | 'cancelled' | 'expired';

export interface CheckoutSession {
  /** The order's or the promotion's id. */
  readonly payableId: number;
  /** Null for the payable's first session, whose link carries no token. */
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

  /** The payable's open session (its first until a retry replaced it). */
  currentFor(payableId: number): CheckoutSession {
    const known = this.current.get(payableId);
    if (known !== undefined) return known;
    const first = this.firstFor(payableId);
    this.current.set(payableId, first);
    return first;
  }

  /** The session a checkout link names: its token's, or the payable's first without one. */
  find(payableId: number, token: string | null): CheckoutSession | null {
    if (token === null) return this.firstFor(payableId);
    const session = this.byToken.get(token);
    return session?.payableId === payableId ? session : null;
  }

  /** A new session for the payable; the one open before can no longer be paid. */
  reopen(payableId: number): CheckoutSession {
    const old = this.currentFor(payableId);
    if (old.state === 'open') old.state = 'expired';
    const token = randomUUID();
    const session: CheckoutSession = { payableId, token, state: 'open' };
    this.byToken.set(token, session);
    this.current.set(payableId, session);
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

  private firstFor(payableId: number): CheckoutSession {
    let first = this.firsts.get(payableId);
    if (first === undefined) {
      first = { payableId, token: null, state: 'open' };
      this.firsts.set(payableId, first);
    }
    return first;
  }
}

export const gatewayOf = keptWithData(() => new PaymentGateway());

/** The sessions of promotion payments, numbered by promotion. */
export const promoGatewayOf = keptWithData(() => new PaymentGateway());
