// A discount code of the platform or of one store, with its rules.
import { parseIso } from '@/core/dates';
import { asBool, asInt, asIntOrNull, asMap, asString, asStringOrNull } from '@/core/json';

export type Coupon = Readonly<{
  id: number;
  code: string;
  /** Null for a platform coupon. */
  sellerId: number | null;
  sellerName: string | null;
  title: string;
  description: string;
  /** "percent", "fixed" or "delivery". */
  type: string;
  /** The percentage, or the amount off in centavos. */
  value: number;
  minSubtotal: number;
  /** 0 when no cap is set. */
  maxDiscount: number;
  newUsersOnly: boolean;
  /** One bit per weekday, bit 0 Sunday to bit 6 Saturday. */
  daysMask: number;
  /** "08:00-20:00", or empty for the whole day. */
  hours: string;
  startsAt: Date | null;
  endsAt: Date | null;
  /** 0 for unlimited. */
  usageLimit: number;
  /** 0 for unlimited. */
  perUserLimit: number;
  usedCount: number;
  isPublic: boolean;
  status: string;
}>;

const ALL_DAYS_MASK = 127;

export const Coupon = {
  fromJson(value: unknown): Coupon {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      code: asString(map.code),
      sellerId: asIntOrNull(map.seller_id),
      sellerName: asStringOrNull(map.seller_name),
      title: asString(map.title),
      description: asString(map.description),
      type: asString(map.type, 'percent'),
      value: asInt(map.value),
      minSubtotal: asInt(map.min_subtotal),
      maxDiscount: asInt(map.max_discount),
      newUsersOnly: asBool(map.new_users_only),
      daysMask: asInt(map.days_mask, ALL_DAYS_MASK),
      hours: asString(map.hours),
      startsAt: parseIso(map.starts_at),
      endsAt: parseIso(map.ends_at),
      usageLimit: asInt(map.usage_limit),
      perUserLimit: asInt(map.per_user_limit),
      usedCount: asInt(map.used_count),
      isPublic: asBool(map.is_public, true),
      status: asString(map.status, 'active'),
    };
  },
};
