// The seller's REST calls: store, orders, inbox, summary, ratings, campaign, coupons, the menu
// and its import, the point of sale, and paid promotions. Each is a thin wrapper over the shared client; errors of
// the client reach the caller unchanged, and replies are read leniently by the records.
import type { ApiClient } from '@/core/api_client';
import type { AreaPricesHook } from '@/core/area_prices_hook';
import { asBool, asList, asMap, asString, asStringOrNull, type JsonMap, unwrap } from '@/core/json';
import { SellerCampaign } from '@/core/models/campaign';
import { Coupon } from '@/core/models/coupon';
import { MenuCategory } from '@/core/models/menu_category';
import {
  MenuImportCommit,
  MenuImportParse,
  MenuImportPreview,
  MenuImportUndo,
} from '@/core/models/menu_import';
import { MenuItem } from '@/core/models/menu_item';
import { MenuOption } from '@/core/models/menu_option';
import { MenuOptionGroup } from '@/core/models/menu_option_group';
import { Order } from '@/core/models/order';
import { OrderCompact } from '@/core/models/order_compact';
import { PosBirInfo } from '@/core/models/pos/pos_bir_info';
import { PosDevice } from '@/core/models/pos/pos_device';
import { PosReceipt } from '@/core/models/pos/pos_receipt';
import { PosSale, PosSales } from '@/core/models/pos/pos_sale';
import { BannerSlots, Promo } from '@/core/models/promo';
import { RatingsPage } from '@/core/models/rating';
import { readRecordRows } from '@/core/models/record_rows';
import { SellerInbox } from '@/core/models/seller_inbox';
import { Store } from '@/core/models/store';
import { WorkSummary } from '@/core/models/work_summary';
import { foundRecord, listReply, objectReply, usableReply } from '@/core/reply_checks';

/** The part of the API client the seller calls use. */
export type SellerClient = Pick<
  ApiClient,
  'get' | 'post' | 'postTaken' | 'put' | 'delete' | 'hot' | 'multipart' | 'getBytes'
>;

/** What a coupon can be told to do. */
export type CouponAction = 'pause' | 'resume' | 'archive';

/** A new promotion and, when it has to be paid online, where to pay it. */
export type CreatedPromo = Readonly<{ promo: Promo; checkoutUrl: string | null }>;

/** The server's view of a promotion's payment after the seller came back from paying. */
export type PromoPaymentState = Readonly<{ paymentStatus: string; promoStatus: string }>;

/** The seller role's REST client; it keeps nothing but the client, so make one where needed. */
export class SellerApi {
  /** `onAreaPrices` hands the store's area prices to the configuration (null clears them). */
  constructor(
    private readonly client: SellerClient,
    private readonly onAreaPrices: AreaPricesHook = () => undefined,
  ) {}

  // Store and open state.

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

  // Orders and order actions.

  /** One page of a board tab ("new", "active" or "history"), after `beforeId` when given. */
  async orders(scope: string, beforeId: number | null, limit: number): Promise<OrderCompact[]> {
    const data = await this.client.get('/seller/orders', {
      scope,
      ...(beforeId === null ? {} : { before_id: beforeId }),
      limit,
    });
    return OrderCompact.listFromJson(listReply(data, 'orders'));
  }

  async order(id: number): Promise<Order> {
    const order = Order.fromJson(unwrap(await this.client.get(`/seller/orders/${id}`), 'order'));
    return foundRecord(order, (found) => found.id);
  }

  accept(id: number, prepMinutes: number): Promise<Order> {
    return this.orderAction(id, 'accept', { prep_minutes: prepMinutes });
  }

  reject(id: number, reason: string): Promise<Order> {
    return this.orderAction(id, 'reject', { reason });
  }

  preparing(id: number): Promise<Order> {
    return this.orderAction(id, 'preparing', {});
  }

  ready(id: number): Promise<Order> {
    return this.orderAction(id, 'ready', {});
  }

  estimate(id: number, minutes: number): Promise<Order> {
    return this.orderAction(id, 'estimate', { minutes });
  }

  cancel(id: number, reason: string): Promise<Order> {
    return this.orderAction(id, 'cancel', { reason });
  }

  /** `quantities`: order-item id to the quantity that line keeps, sent in the map's order. */
  removeItems(id: number, quantities: ReadonlyMap<number, number>): Promise<Order> {
    const lines = [...quantities].map(([lineId, qty]) => ({ id: lineId, qty }));
    return this.orderAction(id, 'items', { lines });
  }

  // Inbox, summary and ratings.

  async inbox(): Promise<SellerInbox> {
    const reply = await this.client.hot('seller_inbox', {});
    return SellerInbox.fromJson(usableReply(reply, SellerInbox.isInbox));
  }

  async summary(): Promise<WorkSummary> {
    return WorkSummary.fromJson(await this.client.get('/seller/summary'));
  }

  /** One page of the store's ratings, older than `beforeId` when given. */
  async ratings(beforeId: number | null, limit: number): Promise<RatingsPage> {
    const data = await this.client.get('/seller/ratings', {
      ...(beforeId === null ? {} : { before_id: beforeId }),
      limit,
    });
    return RatingsPage.fromJson(data);
  }

  // Campaign.

  async campaign(): Promise<SellerCampaign> {
    return SellerCampaign.fromJson(await this.client.get('/seller/campaign'));
  }

  async joinCampaign(): Promise<SellerCampaign> {
    return SellerCampaign.fromJson(await this.client.post('/seller/campaign/join', { body: {} }));
  }

  async leaveCampaign(): Promise<SellerCampaign> {
    return SellerCampaign.fromJson(await this.client.post('/seller/campaign/leave', { body: {} }));
  }

  // Coupons.

  /** The coupons of one status filter; null asks for no filter. */
  async coupons(status: string | null = null): Promise<Coupon[]> {
    const data = await this.client.get('/seller/coupons', status === null ? {} : { status });
    return readRecordRows(data, Coupon.fromJson);
  }

  async createCoupon(body: JsonMap): Promise<Coupon> {
    return Coupon.fromJson(await this.client.post('/seller/coupons', { body }));
  }

  async updateCoupon(id: number, body: JsonMap): Promise<Coupon> {
    return Coupon.fromJson(await this.client.put(`/seller/coupons/${id}`, body));
  }

  async couponAction(id: number, action: CouponAction): Promise<Coupon> {
    const data = await this.client.post(`/seller/coupons/${id}/${action}`, { body: {} });
    return Coupon.fromJson(data);
  }

  // Menu: categories, items, option groups and options.

  async menu(): Promise<MenuCategory[]> {
    const data = await this.client.get('/seller/menu');
    return asList(objectReply(data).categories).map((element) => MenuCategory.fromJson(element));
  }

  /** The menu reply as it came. */
  async menuJson(): Promise<JsonMap> {
    return asMap(await this.client.get('/seller/menu'));
  }

  async createCategory(name: string): Promise<MenuCategory> {
    const data = await this.client.post('/seller/categories', { body: { name } });
    return MenuCategory.fromJson(unwrap(data, 'category'));
  }

  async updateCategory(id: number, name: string, sort: number): Promise<void> {
    await this.client.put(`/seller/categories/${id}`, { name, sort });
  }

  async deleteCategory(id: number): Promise<void> {
    await this.client.delete(`/seller/categories/${id}`);
  }

  async createItem(body: JsonMap): Promise<MenuItem> {
    return MenuItem.fromJson(unwrap(await this.client.post('/seller/items', { body }), 'item'));
  }

  async updateItem(id: number, body: JsonMap): Promise<MenuItem> {
    return MenuItem.fromJson(unwrap(await this.client.put(`/seller/items/${id}`, body), 'item'));
  }

  async deleteItem(id: number): Promise<void> {
    await this.client.delete(`/seller/items/${id}`);
  }

  /** The store's add-on lists. */
  async optionGroups(): Promise<MenuOptionGroup[]> {
    const data = await this.client.get('/seller/options', { kind: 'addon' });
    return asList(asMap(data).groups).map((element) => MenuOptionGroup.fromJson(element));
  }

  async createGroup(body: JsonMap): Promise<MenuOptionGroup> {
    const data = await this.client.post('/seller/options/groups', { body });
    return MenuOptionGroup.fromJson(unwrap(data, 'group'));
  }

  async updateGroup(id: number, body: JsonMap): Promise<MenuOptionGroup> {
    const data = await this.client.put(`/seller/options/groups/${id}`, body);
    return MenuOptionGroup.fromJson(unwrap(data, 'group'));
  }

  async deleteGroup(id: number): Promise<void> {
    await this.client.delete(`/seller/options/groups/${id}`);
  }

  // The option replies are the option itself, never wrapped.
  async createOption(groupId: number, body: JsonMap): Promise<MenuOption> {
    const data = await this.client.post(`/seller/options/groups/${groupId}/options`, { body });
    return MenuOption.fromJson(data);
  }

  /** The whole option body, or {"is_available"} alone for the switch. */
  async updateOption(id: number, body: JsonMap): Promise<MenuOption> {
    return MenuOption.fromJson(await this.client.put(`/seller/options/${id}`, body));
  }

  async deleteOption(id: number): Promise<void> {
    await this.client.delete(`/seller/options/${id}`);
  }

  // Menu import: the server parses the file.

  /** Uploads the file at the local path in the form field "file". */
  async importParse(filePath: string): Promise<MenuImportParse> {
    const data = await this.client.multipart('/seller/menu/import/parse', { file: filePath });
    return MenuImportParse.fromJson(data);
  }

  async importSheet(importId: string, sheet: string): Promise<MenuImportParse> {
    const data = await this.client.post('/seller/menu/import/sheet', {
      body: { import_id: importId, sheet },
    });
    return MenuImportParse.fromJson(data);
  }

  async importPreview(body: JsonMap): Promise<MenuImportPreview> {
    const data = await this.client.post('/seller/menu/import/preview', { body });
    return MenuImportPreview.fromJson(data);
  }

  async importCommit(body: JsonMap): Promise<MenuImportCommit> {
    const data = await this.client.post('/seller/menu/import/commit', { body });
    return MenuImportCommit.fromJson(data);
  }

  async importUndo(batchId: number): Promise<MenuImportUndo> {
    const data = await this.client.post('/seller/menu/import/undo', {
      body: { batch_id: batchId },
    });
    return MenuImportUndo.fromJson(data);
  }

  /** The CSV template's bytes. */
  importTemplate(): Promise<Uint8Array> {
    return this.client.getBytes('/seller/menu/import/template.csv');
  }

  // Point of sale; the bodies of sales and voids are built by the sale queue.

  async posStatusJson(): Promise<JsonMap> {
    return asMap(await this.client.get('/seller/pos'));
  }

  /** Registers this phone as a till by its device key. */
  async posRegisterDevice(deviceKey: string): Promise<PosDevice | null> {
    const body = { device_key: deviceKey, name: 'Android phone' };
    const data = await this.client.post('/seller/pos/devices', { body });
    return PosDevice.fromJsonOrNull(asMap(data).device);
  }

  async posUpdateDevice(id: number, min: string, serial: string): Promise<PosDevice | null> {
    const data = await this.client.put(`/seller/pos/devices/${id}`, { min, serial });
    return PosDevice.fromJsonOrNull(asMap(data).device);
  }

  async posBir(): Promise<PosBirInfo | null> {
    return PosBirInfo.fromJsonOrNull(asMap(await this.client.get('/seller/pos/bir')).bir);
  }

  async posSaveBir(body: JsonMap): Promise<PosBirInfo | null> {
    return PosBirInfo.fromJsonOrNull(asMap(await this.client.put('/seller/pos/bir', body)).bir);
  }

  /**
   * Sends one queued sale under the session that queued it; answers whether the server said it
   * took the sale (its reply is not read otherwise).
   */
  posSendSale(body: JsonMap, token: string): Promise<boolean> {
    return this.client.postTaken('/seller/pos/sales', { body, token });
  }

  /** Sends one queued void, as `posSendSale` does. */
  posVoidByRef(body: JsonMap, token: string): Promise<boolean> {
    return this.client.postTaken('/seller/pos/sales/void', { body, token });
  }

  /** Voids a sale the server holds by its id. */
  async posVoid(id: number): Promise<PosSale> {
    const data = await this.client.post(`/seller/pos/sales/${id}/void`, { body: {} });
    return PosSale.fromJson(unwrap(data, 'sale'));
  }

  /** The sales of the Philippine days `from` to `to` (yyyy-mm-dd). */
  async posSales(from: string, to: string): Promise<PosSales> {
    return PosSales.fromJson(await this.client.get('/seller/pos/sales', { from, to, limit: 200 }));
  }

  /** A sale's receipt as the server lays it out. */
  async posReceipt(id: number, lang: string, width: number): Promise<PosReceipt> {
    const data = await this.client.get(`/seller/pos/sales/${id}/receipt`, { width, lang });
    return PosReceipt.fromJson(data);
  }

  async posTestReceipt(lang: string, width: number): Promise<PosReceipt> {
    return PosReceipt.fromJson(await this.client.get('/seller/pos/test-receipt', { width, lang }));
  }

  /** The end-of-day (Z) reading of one till for one Philippine day. */
  async posZ(deviceId: number, day: string, lang: string, width: number): Promise<PosReceipt> {
    const query = { device_id: deviceId, day, width, lang };
    return PosReceipt.fromJson(await this.client.get('/seller/pos/z', query));
  }

  // Paid promotions.

  async promos(): Promise<Promo[]> {
    const data = await this.client.get('/seller/promos');
    return readRecordRows(listReply(data, 'promos'), Promo.fromJson);
  }

  async createPromo(body: JsonMap): Promise<CreatedPromo> {
    const data = await this.client.post('/seller/promos', { body });
    return {
      promo: Promo.fromJson(unwrap(data, 'promo')),
      checkoutUrl: asStringOrNull(asMap(data).checkout_url),
    };
  }

  async cancelPromo(id: number): Promise<Promo> {
    const data = await this.client.post(`/seller/promos/${id}/cancel`, { body: {} });
    return Promo.fromJson(unwrap(data, 'promo'));
  }

  async verifyPromoPayment(id: number): Promise<PromoPaymentState> {
    const map = asMap(await this.client.post(`/seller/promos/${id}/pay/verify`, { body: {} }));
    return {
      paymentStatus: asString(map.payment_status),
      promoStatus: asString(map.promo_status),
    };
  }

  /** A fresh checkout link, or null when the server gave none. */
  async retryPromoPayment(id: number): Promise<string | null> {
    const data = await this.client.post(`/seller/promos/${id}/pay/retry`, { body: {} });
    return asStringOrNull(asMap(data).checkout_url);
  }

  async bannerSlots(): Promise<BannerSlots> {
    return BannerSlots.fromJson(await this.client.get('/seller/promos/banner-slots'));
  }

  private async orderAction(id: number, action: string, body: JsonMap): Promise<Order> {
    const data = await this.client.post(`/seller/orders/${id}/${action}`, { body });
    return Order.fromJson(unwrap(data, 'order'));
  }

  // The configuration keeps the store's area prices; a store without them clears the override.
  private readStore(data: unknown): Store {
    const store = Store.fromJson(unwrap(data, 'store'));
    this.onAreaPrices(store.areaPrices);
    return store;
  }
}
