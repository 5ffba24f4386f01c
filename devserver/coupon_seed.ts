// The coupons the stand-in knows; codes are matched trimmed and in capitals.

export interface SeedCoupon {
  readonly code: string;
  /** What the offers page shows; the rules themselves are the fields below. */
  readonly title: string;
  readonly description: string;
  /** "amount": centavos off; "percent": basis points off the items, up to `cap`. */
  readonly kind: 'amount' | 'percent';
  readonly value: number;
  readonly cap: number | null;
  readonly minSubtotal: number;
  /** Only this store's orders; null for every store. */
  readonly storeId: number | null;
  readonly services: readonly string[];
  readonly active: boolean;
  readonly expired: boolean;
}

export const seedCoupons: readonly SeedCoupon[] = [
  {
    code: 'WELCOME50',
    title: '₱50 off your first food order',
    description: '₱50 off orders of ₱200 or more, any store.',
    kind: 'amount',
    value: 5000,
    cap: null,
    minSubtotal: 20000,
    storeId: null,
    services: ['food'],
    active: true,
    expired: false,
  },
  {
    code: 'KUSINA10',
    title: '10% off at Kusina ni Ana',
    description: 'Up to ₱100 off, any order from Kusina ni Ana.',
    kind: 'percent',
    value: 1000,
    cap: 10000,
    minSubtotal: 0,
    storeId: 201,
    services: ['food'],
    active: true,
    expired: false,
  },
  {
    code: 'PASKO2024',
    title: 'Christmas treat',
    description: '₱100 off any booking.',
    kind: 'amount',
    value: 10000,
    cap: null,
    minSubtotal: 0,
    storeId: null,
    services: ['food', 'ride', 'padala', 'pasabuy'],
    active: true,
    expired: true,
  },
];

export type CouponResult =
  | { readonly ok: true; readonly code: string; readonly discount: number }
  | { readonly ok: false; readonly error: string };

/** What a code takes off an order of a store and a service with these items. */
export function applyCoupon(
  code: string,
  order: { readonly storeId: number | null; readonly service: string; readonly subtotal: number },
): CouponResult {
  const coupon = seedCoupons.find((c) => c.code === code);
  if (coupon === undefined) return { ok: false, error: 'not_found' };
  if (!coupon.active) return { ok: false, error: 'inactive' };
  if (coupon.expired) return { ok: false, error: 'expired' };
  if (!coupon.services.includes(order.service)) return { ok: false, error: 'wrong_service' };
  if (coupon.storeId !== null && coupon.storeId !== order.storeId) {
    return { ok: false, error: 'other_store' };
  }
  if (order.subtotal < coupon.minSubtotal) return { ok: false, error: 'min_subtotal' };
  const off =
    coupon.kind === 'amount'
      ? coupon.value
      : Math.min(Math.round((order.subtotal * coupon.value) / 10_000), coupon.cap ?? Infinity);
  const discount = Math.min(off, order.subtotal);
  if (discount < 1) return { ok: false, error: 'no_discount' };
  return { ok: true, code: coupon.code, discount };
}
