import type { APIRequestContext } from '@playwright/test';

import type { ForcedReplyKind } from '../../devserver/forced_replies';
import { DEV_BASE } from '../../devserver/paths';

export { CONFIG_PATH } from '../../devserver/paths';

/** The stand-in's `/__dev/` switches, as tests call them. */
export class DevControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/reset');
  }

  async maintenance(on: boolean, message?: string): Promise<void> {
    await this.post('/maintenance', { on, message });
  }

  async forceUpdate(on: boolean, apkUrl?: string): Promise<void> {
    await this.post('/force-update', { on, apk_url: apkUrl });
  }

  async blockDevice(on: boolean): Promise<void> {
    await this.post('/block-device', { on });
  }

  async unreachable(on: boolean): Promise<void> {
    await this.post('/unreachable', { on });
  }

  /**
   * Makes API paths under `path` (below the REST base, "/orders") answer a bad reply instead of
   * their own: for `count` requests, or until cleared.
   */
  async forceReply(
    path: string,
    kind: ForcedReplyKind,
    options: { count?: number; method?: string } = {},
  ): Promise<void> {
    await this.post('/forced-replies', { path, kind, ...options });
  }

  /** Lets the paths under `path` (every forced path when none is named) answer again. */
  async clearForcedReplies(path?: string): Promise<void> {
    await this.post('/forced-replies/clear', path === undefined ? {} : { path });
  }

  /** POSTs to the API path are done by the server, then their answers are lost on the way. */
  async cutReply(path: string, on: boolean): Promise<void> {
    await this.post('/cut-reply', { path, on });
  }

  /** The operator's rule that only accounts with a linked Google or Facebook sign-in may order. */
  async identityForOrders(on: boolean): Promise<void> {
    await this.post('/identity-for-orders', { on });
  }

  async bumpConfigVersion(): Promise<void> {
    await this.post('/config-version');
  }

  /** Publishes a newer package of the app; the configuration's version goes up with it. */
  async publishUpdate(build: number): Promise<void> {
    await this.post('/update', { build });
  }

  /** The team's review of an account's rider or store application. */
  async partnerStatus(
    phone: string,
    role: 'rider' | 'seller',
    status: 'approved' | 'pending' | 'rejected' | 'suspended',
  ): Promise<void> {
    await this.post('/partner-status', { phone, role, status });
  }

  /** Lets every session token run out; answers how many there were. */
  async expireSessions(): Promise<number> {
    const body = (await this.post('/expire-sessions')) as { expired: number };
    return body.expired;
  }

  /**
   * Sends a data push to every phone and browser the account registered (in one mode when
   * given), as the server would; answers how many it went to.
   */
  async push(
    phone: string,
    data: Record<string, string>,
    options: { delivery?: 'foreground' | 'background' | 'opened'; mode?: string } = {},
  ): Promise<number> {
    const body = (await this.post('/push', { phone, data, ...options })) as { sent: number };
    return body.sent;
  }

  /** Moves a food order on as its store's board would. */
  async storeStatus(orderId: number, status: 'accepted' | 'preparing' | 'ready'): Promise<void> {
    await this.post('/store-status', { order_id: orderId, status });
  }

  /** How long calls placed from now on ring before they are missed. */
  async callRing(seconds: number): Promise<void> {
    await this.post('/call-ring', { ring_s: seconds });
  }

  /** API requests the stand-in has seen since the last reset, by path. */
  async requestCounts(): Promise<Record<string, number>> {
    const res = await this.request.get(`${DEV_BASE}/stats`);
    if (!res.ok()) throw new Error(`${DEV_BASE}/stats answered ${res.status()}`);
    const body = (await res.json()) as { requests: Record<string, number> };
    return body.requests;
  }

  async requestCount(path: string): Promise<number> {
    return (await this.requestCounts())[path] ?? 0;
  }

  /** Sets what a rider holds in cash and the limit that locks the rider, in centavos. */
  async riderCash(phone: string, cash: { on_hand?: number; limit?: number }): Promise<void> {
    await this.post('/rider-cash', { phone, ...cash });
  }

  /** The team's review of the rider's waiting remittance. */
  async reviewRemittance(phone: string, status: 'confirmed' | 'rejected'): Promise<void> {
    await this.post('/rider-remit-review', { phone, status });
  }

  /** Holds back the answer of the next remittance report, as a slow network would. */
  async holdRemitAnswer(ms: number): Promise<void> {
    await this.post('/remit-hold', { ms });
  }

  /** Every wallet's payouts, newest first, as the payment provider sees them. */
  async payouts(): Promise<{ id: number; amount: number; status: string }[]> {
    const res = await this.request.get(`${DEV_BASE}/payouts`);
    const body = (await res.json()) as {
      payouts: { id: number; amount: number; status: string }[];
    };
    return body.payouts;
  }

  /** The newest payout of any wallet. */
  async latestPayoutId(): Promise<number> {
    const newest = (await this.payouts())[0];
    if (newest === undefined) throw new Error('no payout was made');
    return newest.id;
  }

  /**
   * How long the payment provider takes to send a payout from now on; null keeps every payout
   * sending until a test moves it.
   */
  async payoutSettle(ms: number | null): Promise<void> {
    await this.post('/payout-settle', { ms });
  }

  /** Moves a payout on as the payment provider or the team would. */
  async payoutStatus(
    id: number,
    status: 'sending' | 'paid' | 'failed' | 'cancelled',
  ): Promise<void> {
    await this.post(`/payouts/${id}/status`, { status });
  }

  /** Posts to a control as JSON, which the controls insist on; a refusal throws. */
  private async post(path: string, data: object = {}): Promise<unknown> {
    const url = `${DEV_BASE}${path}`;
    const res = await this.request.post(url, { data });
    if (!res.ok()) throw new Error(`${url} answered ${res.status()}: ${await res.text()}`);
    return res.json();
  }
}
