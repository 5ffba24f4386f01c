// The till (point of sale): its status and device, the official-receipt details, the queued
// sales and voids, the sales of a span of days, and the receipts and Z readings the server lays
// out. The bodies of sales and voids are built by the sale queue.
import { asMap, type JsonMap, unwrap } from '@/core/json';
import { PosBirInfo } from '@/core/models/pos/pos_bir_info';
import { PosDevice } from '@/core/models/pos/pos_device';
import { PosReceipt } from '@/core/models/pos/pos_receipt';
import { PosSale, PosSales } from '@/core/models/pos/pos_sale';
import type { SellerClient } from '@/features/seller/seller_client';

export class SellerTillApi {
  constructor(private readonly client: SellerClient) {}

  async posStatusJson(): Promise<JsonMap> {
    return asMap(await this.client.get('/seller/pos'));
  }

  /** The menu reply as it came, for the till to keep and sell from offline. */
  async menuJson(): Promise<JsonMap> {
    return asMap(await this.client.get('/seller/menu'));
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
}
