// The seller's store: its profile and hours, whether it is open, and what customers rated it.
import type { AreaPricesHook } from '@/core/area_prices_hook';
import { asBool, asMap, type JsonMap, unwrap } from '@/core/json';
import { RatingsPage } from '@/core/models/rating';
import { Store } from '@/core/models/store';
import type { SellerClient } from '@/features/seller/seller_client';

export class SellerStoreApi {
  /** `onAreaPrices` hands the store's area prices to the configuration (null clears them). */
  constructor(
    private readonly client: SellerClient,
    private readonly onAreaPrices: AreaPricesHook = () => undefined,
  ) {}

  async store(): Promise<Store> {
    return this.readStore(await this.client.get('/seller/store'));
  }

  /** A partial store body: only the keys it holds change. */
  async updateStore(body: JsonMap): Promise<Store> {
    return this.readStore(await this.client.put('/seller/store', body));
  }

  /** Whether the store is open now, as the server confirms it. */
  async setOpen(isOpen: boolean): Promise<boolean> {
    const data = await this.client.post('/seller/store/open', { body: { is_open: isOpen } });
    return asBool(asMap(data).is_open, isOpen);
  }

  /** `minutes` null closes until the next opening time (or reopens, with `closed` false). */
  async tempClose(closed: boolean, minutes: number | null, reason: string): Promise<Store> {
    const body: JsonMap = minutes === null ? { closed, reason } : { closed, minutes, reason };
    const data = await this.client.post('/seller/store/temp-close', { body });
    return Store.fromJson(unwrap(data, 'store'));
  }

  /** One page of the store's ratings, older than `beforeId` when given. */
  async ratings(beforeId: number | null, limit: number): Promise<RatingsPage> {
    const data = await this.client.get('/seller/ratings', {
      ...(beforeId === null ? {} : { before_id: beforeId }),
      limit,
    });
    return RatingsPage.fromJson(data);
  }

  // The configuration keeps the store's area prices; a store without them clears the override.
  private readStore(data: unknown): Store {
    const store = Store.fromJson(unwrap(data, 'store'));
    this.onAreaPrices(store.areaPrices);
    return store;
  }
}
