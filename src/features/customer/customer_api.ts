import { ApiException } from '@/core/api_errors';
import type { AreaPricesHook } from '@/core/area_prices_hook';
import { asMap, asString, unwrap, type JsonMap, type LatLng } from '@/core/json';
import { Coupon } from '@/core/models/coupon';
import { FoodTag } from '@/core/models/food_tag';
import { HomeFeed, PromoBanner } from '@/core/models/home_feed';
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { OrderStatusPoll } from '@/core/models/order_status_poll';
import { Quote } from '@/core/models/quote';
import { RatingsPage } from '@/core/models/rating';
import { SearchResult } from '@/core/models/search_result';
import { SellerDetail } from '@/core/models/seller_detail';
import { SellerListItem } from '@/core/models/seller_list_item';
import { StoreAt } from '@/core/models/store_at';
import { TownsInfo } from '@/core/models/towns_info';
import { WalletBalance } from '@/core/models/wallet_balance';
import {
  answeredRecord,
  foundRecord,
  listReply,
  objectReply,
  usableReply,
} from '@/core/reply_checks';
import { withDevicePosition } from '@/features/customer/checkout/device_position';

/** The part of the API client the customer calls use. */
export interface CustomerClient {
  get(path: string, query?: Record<string, unknown>): Promise<unknown>;
  post(path: string, options?: { body?: unknown }): Promise<unknown>;
  hot?(name: string, body: unknown): Promise<unknown>;
}

export interface CustomerApiOptions {
  /** The device position when a fresh one is known, read at the moment of each request. */
  readonly position?: () => LatLng | null;
  /** Hands each quote's area prices to the configuration (null clears them). */
  readonly onAreaPrices?: AreaPricesHook;
}

export interface CreatedOrder {
  readonly order: Order;
  /** Where to pay it online; null when nothing is left to pay. */
  readonly checkoutUrl: string | null;
}

export interface PaymentCheck {
  readonly paymentStatus: string;
  readonly orderStatus: string;
  /** Null unless the server said so with a true or false. */
  readonly attempted: boolean | null;
}

export interface SellersQuery {
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly q?: string;
  readonly category?: string;
  readonly kind?: string;
  readonly tag?: string;
  readonly lgu?: string;
  readonly sort?: string;
  readonly campaign?: boolean;
}

// A hot path that is missing or broken falls back to the plain route; other refusals stand, and
// so does a 2xx answer that cannot be read: the path is there, and what spoilt its answer (a
// portal's page, a dropped link) would meet the plain route too.
const HOT_FALLBACK_STATUSES: readonly number[] = [404, 405];

/** The order a call on it answered with; one without an id fails as a bad reply. */
function answeredOrder(reply: unknown): Order {
  return answeredRecord(Order.fromJson(unwrap(reply, 'order')), (order) => order.id);
}

/** Query values without the empty ones; the server reads an absent key as "any". */
function query(
  values: Record<string, string | number | null | undefined>,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined || value === '') continue;
    kept[key] = value;
  }
  return kept;
}

/** The customer's REST calls; it keeps nothing between calls, so make one where needed. */
export class CustomerApi {
  private readonly position: () => LatLng | null;
  private readonly onAreaPrices: AreaPricesHook;

  constructor(
    private readonly client: CustomerClient,
    options: CustomerApiOptions = {},
  ) {
    this.position = options.position ?? (() => null);
    this.onAreaPrices = options.onAreaPrices ?? (() => undefined);
  }

  // Stores and menus.

  async seller(id: number): Promise<SellerDetail> {
    const detail = SellerDetail.fromJson(await this.client.get(`/sellers/${id}`));
    return foundRecord(detail, (found) => found.seller.id);
  }

  async sellers(search: SellersQuery = {}): Promise<SellerListItem[]> {
    const reply = await this.client.get(
      '/sellers',
      query({
        lat: search.lat,
        lng: search.lng,
        q: search.q,
        category: search.category,
        kind: search.kind,
        tag: search.tag,
        lgu: search.lgu,
        sort: search.sort,
        campaign: search.campaign === true ? 1 : null,
      }),
    );
    return listReply(reply, 'sellers', 'items').map((element) => SellerListItem.fromJson(element));
  }

  async towns(lat?: number | null, lng?: number | null): Promise<TownsInfo> {
    return TownsInfo.fromJson(await this.client.get('/towns', query({ lat, lng })));
  }

  async home(lat?: number | null, lng?: number | null, lgu?: string | null): Promise<HomeFeed> {
    return HomeFeed.fromJson(await this.client.get('/home', query({ lat, lng, lgu })));
  }

  async search(
    q: string,
    options: {
      kind?: string | null;
      lat?: number | null;
      lng?: number | null;
      lgu?: string | null;
    } = {},
  ): Promise<SearchResult> {
    // The query text goes even when empty; the server answers its own empty result then.
    const reply = await this.client.get('/search', {
      q,
      ...query({ lat: options.lat, lng: options.lng, kind: options.kind, lgu: options.lgu }),
    });
    return SearchResult.fromJson(reply);
  }

  async foodTags(kind: string, lgu?: string | null): Promise<FoodTag[]> {
    return FoodTag.listFromJson(await this.client.get('/food-tags', { kind, ...query({ lgu }) }));
  }

  async promos(
    lat?: number | null,
    lng?: number | null,
    lgu?: string | null,
  ): Promise<PromoBanner[]> {
    const reply = await this.client.get('/promos', query({ lat, lng, lgu }));
    return listReply(reply, 'promos', 'items').map((element) => PromoBanner.fromJson(element));
  }

  async coupons(): Promise<Coupon[]> {
    const reply = await this.client.get('/coupons');
    return listReply(reply, 'coupons', 'items').map((element) => Coupon.fromJson(element));
  }

  async storeAt(lat: number, lng: number): Promise<StoreAt | null> {
    const reply = await this.client.get('/places/store-at', { lat, lng });
    return StoreAt.fromJson(asMap(reply).store);
  }

  async sellerRatings(id: number, beforeId: number | null, limit: number): Promise<RatingsPage> {
    const reply = await this.client.get(
      `/sellers/${id}/ratings`,
      query({ before_id: beforeId, limit }),
    );
    return RatingsPage.fromJson(reply);
  }

  async riderRatings(id: number, beforeId: number | null, limit: number): Promise<RatingsPage> {
    const reply = await this.client.get(
      `/riders/${id}/ratings`,
      query({ before_id: beforeId, limit }),
    );
    return RatingsPage.fromJson(reply);
  }

  // Quotes and orders.

  /** The price of an order body; the device position is added to a copy when known. */
  async quote(body: JsonMap): Promise<Quote> {
    const reply = await this.client.post('/quote', {
      body: withDevicePosition(body, this.position()),
    });
    const quote = Quote.fromJson(usableReply(reply, Quote.hasFigures));
    this.onAreaPrices(quote.areaPrices);
    return quote;
  }

  async createOrder(body: JsonMap): Promise<CreatedOrder> {
    const reply = asMap(
      await this.client.post('/orders', { body: withDevicePosition(body, this.position()) }),
    );
    const url = asString(reply.checkout_url);
    // The order may well stand without its record in the answer: trying again sends the same
    // "client_ref", which the server answers with the order it made.
    const order = answeredRecord(Order.fromJson(asMap(reply.order)), (made) => made.id);
    return { order, checkoutUrl: url === '' ? null : url };
  }

  /** The customer's order rows of one scope ("active", …), newest first, paged by id. */
  async orders(limit: number, scope: string, beforeId?: number): Promise<OrderCompact[]> {
    const reply = await this.client.get('/orders', {
      scope,
      limit,
      ...(beforeId === undefined ? {} : { before_id: beforeId }),
    });
    return OrderCompact.listFromJson(listReply(reply, 'orders', 'items'));
  }

  async order(id: number): Promise<Order> {
    const order = Order.fromJson(unwrap(await this.client.get(`/orders/${id}`), 'order'));
    return foundRecord(order, (found) => found.id);
  }

  /** A status poll over the hot path, or the plain route when the hot one is missing or down. */
  async status(id: number, version: number): Promise<OrderStatusPoll> {
    try {
      return await this.statusHot(id, version);
    } catch (error) {
      const fallBack =
        error instanceof ApiException &&
        (HOT_FALLBACK_STATUSES.includes(error.status) || error.status >= 500);
      if (!fallBack) throw error;
      return this.statusRest(id, version);
    }
  }

  async statusHot(id: number, version: number): Promise<OrderStatusPoll> {
    if (this.client.hot === undefined) throw new ApiException(404, 'not_found', 'No hot path');
    const reply = await this.client.hot('order_status', { order_id: id, version });
    return OrderStatusPoll.fromJson(objectReply(reply));
  }

  async statusRest(id: number, version: number): Promise<OrderStatusPoll> {
    const reply = await this.client.get(`/orders/${id}/status`, { version });
    return OrderStatusPoll.fromJson(objectReply(reply));
  }

  async cancel(id: number, reason: string): Promise<Order> {
    const reply = await this.client.post(`/orders/${id}/cancel`, { body: { reason } });
    return answeredOrder(reply);
  }

  async keepSearching(id: number): Promise<Order> {
    const reply = await this.client.post(`/orders/${id}/keep-searching`, { body: {} });
    return answeredOrder(reply);
  }

  async rate(id: number, stars: number, comment: string, target: string): Promise<void> {
    await this.client.post(`/orders/${id}/rate`, { body: { stars, comment, target } });
  }

  async verifyPayment(id: number): Promise<PaymentCheck> {
    const reply = asMap(await this.client.post(`/orders/${id}/pay/verify`, { body: {} }));
    return {
      paymentStatus: asString(reply.payment_status),
      orderStatus: asString(reply.order_status),
      attempted: typeof reply.attempted === 'boolean' ? reply.attempted : null,
    };
  }

  async retryPayment(id: number): Promise<string | null> {
    const reply = asMap(await this.client.post(`/orders/${id}/pay/retry`, { body: {} }));
    const url = asString(reply.checkout_url);
    return url === '' ? null : url;
  }

  async wallet(): Promise<WalletBalance> {
    return WalletBalance.fromJson(await this.client.get('/wallet'));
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
