// The store's own coupons: listing them by status, making and editing one, pausing, resuming,
// archiving.
import type { JsonMap } from '@/core/json';
import { Coupon } from '@/core/models/coupon';
import { readRecordRows } from '@/core/models/record_rows';
import type { SellerClient } from '@/features/seller/seller_client';

/** What a coupon can be told to do. */
export type CouponAction = 'pause' | 'resume' | 'archive';

export class SellerCouponsApi {
  constructor(private readonly client: SellerClient) {}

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
}
