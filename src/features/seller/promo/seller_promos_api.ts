// The store's paid promotions: listing, buying one (and paying for it online), cancelling, and
// the banner slots still free.
import { asMap, asString, asStringOrNull, type JsonMap, unwrap } from '@/core/json';
import { BannerSlots, Promo } from '@/core/models/promo';
import { readRecordRows } from '@/core/models/record_rows';
import { listReply } from '@/core/reply_checks';
import type { SellerClient } from '@/features/seller/seller_client';

/** A new promotion and, when it has to be paid online, where to pay it. */
export type CreatedPromo = Readonly<{ promo: Promo; checkoutUrl: string | null }>;

/** The server's view of a promotion's payment after the seller came back from paying. */
export type PromoPaymentState = Readonly<{ paymentStatus: string; promoStatus: string }>;

export class SellerPromosApi {
  constructor(private readonly client: SellerClient) {}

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
}
