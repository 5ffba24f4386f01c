import { listOrUnder } from '@/core/json';
import { OrderCompact } from '@/core/models/order_compact';

/** The part of the API client the customer calls use. */
export interface CustomerClient {
  get(path: string, query?: Record<string, unknown>): Promise<unknown>;
  post(path: string, options?: { body?: unknown }): Promise<unknown>;
}

/** The customer's REST calls. */
export class CustomerApi {
  constructor(private readonly client: CustomerClient) {}

  /** The customer's order rows of one scope ("active", …), newest first, paged by id. */
  async orders(limit: number, scope: string, beforeId?: number): Promise<OrderCompact[]> {
    const reply = await this.client.get('/orders', {
      scope,
      limit,
      ...(beforeId === undefined ? {} : { before_id: beforeId }),
    });
    return OrderCompact.listFromJson(listOrUnder(reply, 'orders'));
  }

  /** Sends the rider application; refused fields come back as the error's field errors. */
  async applyRider(body: Record<string, unknown>): Promise<void> {
    await this.client.post('/apply/rider', { body });
  }

  /** Sends the store application; refused fields come back as the error's field errors. */
  async applySeller(body: Record<string, unknown>): Promise<void> {
    await this.client.post('/apply/seller', { body });
  }
}
