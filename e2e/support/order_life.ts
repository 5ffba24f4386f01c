import type { APIRequestContext } from '@playwright/test';

import { DEV_BASE } from '../../devserver/paths';

export interface OrderLifeState {
  readonly id: number;
  readonly status: string;
  readonly version: number;
  readonly polls: number;
  readonly ratings: readonly { target: string; stars: number; comment: string }[];
}

/** The stand-in's simulated order life, as the tracking tests drive it. */
export class OrderLifeControl {
  constructor(private readonly request: APIRequestContext) {}

  /** How often the status polls are told to come back. */
  async pace(nextMs: number): Promise<void> {
    await this.post('/track-pace', { next_ms: nextMs });
  }

  async assignRider(id: number): Promise<void> {
    await this.post(`/orders/${id}/assign-rider`);
  }

  /** The rider that far along the road from the pickup (0) to the drop-off (1). */
  async moveRider(id: number, fraction: number): Promise<void> {
    await this.post(`/orders/${id}/move-rider`, { fraction });
  }

  async setStatus(id: number, status: string): Promise<void> {
    await this.post(`/orders/${id}/status`, { status });
  }

  /** The customer paid the order's open checkout in the e-wallet app. */
  async walletPaid(id: number): Promise<void> {
    await this.post(`/orders/${id}/wallet-paid`);
  }

  async advance(id: number): Promise<string> {
    const state = (await this.post(`/orders/${id}/advance`)) as { status: string };
    return state.status;
  }

  /** The search round ran out with nobody: the customer is asked. */
  async searchRanOut(id: number): Promise<void> {
    await this.post(`/orders/${id}/search-ask`);
  }

  async freeWindow(id: number, seconds: number): Promise<void> {
    await this.post(`/orders/${id}/free-window`, { seconds });
  }

  async state(id: number): Promise<OrderLifeState> {
    const res = await this.request.get(`${DEV_BASE}/orders/${id}/life`);
    if (!res.ok()) throw new Error(`life of ${id} answered ${res.status()}: ${await res.text()}`);
    return (await res.json()) as OrderLifeState;
  }

  private async post(path: string, data: object = {}): Promise<unknown> {
    const res = await this.request.post(`${DEV_BASE}${path}`, { data });
    if (!res.ok()) throw new Error(`${path} answered ${res.status()}: ${await res.text()}`);
    return res.json();
  }
}
