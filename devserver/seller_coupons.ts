// The stores' own coupons: the body a seller sends, the coupons each store keeps, and what one
// takes off a customer's order. Validity days and hours are Philippine wall time.
import type { JsonObject, JsonValue } from './envelope';
import { keptWithData } from './kept_with_data';
import type { TextPair } from './request_lang';
import { atMostText, isOverLong } from './routes/text_limits';

/**
 * A paused coupon is still found by its code but refused as inactive. An archived one is no longer
 * found, and its code may be used again.
 */
export type CouponStatus = 'active' | 'paused' | 'archived';
export type CouponType = 'percent' | 'fixed' | 'delivery';

/**
 * A record is not edited in place; CouponDesk.replace swaps in a changed copy. Money is in
 * centavos, and a zero in maxDiscount, usageLimit or perUserLimit means no limit.
 */
export interface StoredCoupon {
  readonly id: number;
  readonly storeId: number;
  readonly code: string;
  readonly title: string;
  readonly type: CouponType;
  /**
   * Read by type: a percentage from 1 to 100, an amount in centavos, or the most taken off
   * delivery, where 0 waives the whole fee.
   */
  readonly value: number;
  readonly minSubtotal: number;
  readonly maxDiscount: number;
  /**
   * One bit per weekday, from Sunday as 1 to Saturday as 64. Monday to Friday is 2 + 4 + 8 + 16 +
   * 32 = 62, and 127 is every day.
   */
  readonly daysMask: number;
  /**
   * "HH:mm-HH:mm", or empty for the whole day.
   */
  readonly hours: string;
  readonly startsAt: string | null;
  readonly endsAt: string | null;
  readonly usageLimit: number;
  readonly perUserLimit: number;
  readonly newUsersOnly: boolean;
  readonly isPublic: boolean;
  readonly usedCount: number;
  readonly status: CouponStatus;
}

export type CouponBody = Omit<StoredCoupon, 'id' | 'storeId' | 'usedCount' | 'status'>;

const TYPES: readonly string[] = ['percent', 'fixed', 'delivery'];
const CODE = /^[A-Z0-9]{3,24}$/;
const HOURS = /^([01]\d|2[0-3]):([0-5]\d)-([01]\d|2[0-3]):([0-5]\d)$/;
const MANILA_MS = 8 * 3600_000;
const MAX_TITLE = 80;

/**
 * Accepts whole numbers from zero up, and gives null for everything else, numeric text included.
 * Zero is a valid answer, so callers must compare with null rather than test for falsiness.
 */
function count(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/**
 * Three outcomes: null for no date set, undefined for a refused value, and otherwise the moment
 * rewritten as UTC ISO text.
 */
function instant(value: JsonValue | undefined): string | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) return undefined;
  return new Date(Date.parse(value)).toISOString();
}

/** The fifteen keys of a coupon body, read and checked; field errors when any is refused. */
export function readCouponBody(
  body: JsonObject,
  t: TextPair,
): { coupon: CouponBody } | { fields: Record<string, string> } {
  // Errors are gathered for all the fields instead of stopping at the first, so the seller sees
  // every problem at once.
  const fields: Record<string, string> = {};
  const whole = t('Enter a whole number.', 'Maglagay ng buong numero.');
  const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
  if (!CODE.test(code)) fields.code = t('3–24 letters or numbers', '3–24 na letra o numero');
  const title = typeof body.title === 'string' ? body.title.trim() : null;
  if (title === null) fields.title = t('Enter text.', 'Maglagay ng text.');
  else if (isOverLong(title, MAX_TITLE)) fields.title = atMostText(MAX_TITLE, t);
  const type = typeof body.type === 'string' && TYPES.includes(body.type) ? body.type : null;
  if (type === null) fields.type = t('Choose the discount type.', 'Pumili ng uri ng discount.');
  // The range depends on the type. If the type itself was refused, only the whole-number check
  // applies.
  const value = count(body.value);
  if (value === null) fields.value = whole;
  else if (type === 'percent' && (value < 1 || value > 100)) fields.value = '1–100';
  else if (type === 'fixed' && value < 100) fields.value = t('At least ₱1', 'Hindi bababa sa ₱1');
  const minSubtotal = count(body.min_subtotal);
  if (minSubtotal === null) fields.min_subtotal = whole;
  const maxDiscount = count(body.max_discount);
  if (maxDiscount === null) fields.max_discount = whole;
  if (body.applies_to !== 'all') {
    fields.applies_to = t('Coupons apply to the whole menu.', 'Para sa buong menu ang coupon.');
  }
  const daysMask = count(body.days_mask);
  if (daysMask === null || daysMask < 1 || daysMask > 127) {
    fields.days_mask = t('Choose at least one day.', 'Pumili ng kahit isang araw.');
  }
  const hours = typeof body.hours === 'string' ? body.hours : null;
  if (hours === null || (hours !== '' && !HOURS.test(hours))) {
    fields.hours = t('Check the valid hours.', 'Pakitingnan ang oras na valid.');
  }
  const startsAt = instant(body.starts_at);
  const endsAt = instant(body.ends_at);
  const badTime = t('Choose a date.', 'Pumili ng petsa.');
  if (startsAt === undefined) fields.starts_at = badTime;
  // Both dates are already in the same UTC text form, so comparing the strings compares the times.
  // An end equal to the start is refused too.
  if (endsAt === undefined) fields.ends_at = badTime;
  else if (endsAt !== null && typeof startsAt === 'string' && endsAt <= startsAt) {
    fields.ends_at = t('The end comes after the start.', 'Dapat pagkatapos ng simula ang wakas.');
  }
  const usageLimit = count(body.usage_limit);
  if (usageLimit === null) fields.usage_limit = whole;
  const perUserLimit = count(body.per_user_limit);
  if (perUserLimit === null) fields.per_user_limit = whole;
  const onOff = t('Choose on or off.', 'Pumili ng on o off.');
  if (typeof body.new_users_only !== 'boolean') fields.new_users_only = onOff;
  if (typeof body.is_public !== 'boolean') fields.is_public = onOff;
  if (Object.keys(fields).length > 0) return { fields };
  // Each refused value has returned by now, so these fallbacks mainly satisfy the type checker;
  // only a null date really passes through one.
  return {
    coupon: {
      code,
      title: title ?? '',
      type: (type ?? 'percent') as CouponType,
      value: value ?? 0,
      minSubtotal: minSubtotal ?? 0,
      maxDiscount: maxDiscount ?? 0,
      daysMask: daysMask ?? 127,
      hours: hours ?? '',
      startsAt: startsAt ?? null,
      endsAt: endsAt ?? null,
      usageLimit: usageLimit ?? 0,
      perUserLimit: perUserLimit ?? 0,
      newUsersOnly: body.new_users_only === true,
      isPublic: body.is_public === true,
    },
  };
}

/**
 * Drops the decimals for whole pesos: 5000 gives ₱50, while 12345 gives ₱123.45.
 */
function pesos(centavos: number): string {
  const whole = centavos % 100 === 0;
  return `₱${(centavos / 100).toFixed(whole ? 0 : 2)}`;
}

/** The server's own one-line summary of a coupon's terms. */
export function couponDescription(c: StoredCoupon): string {
  // A 10 percent coupon with a cap of 5000 and a minimum of 20000 reads "10% off, up to ₱50 · min
  // ₱200".
  const parts: string[] = [];
  if (c.type === 'percent') {
    parts.push(
      c.maxDiscount > 0 ? `${c.value}% off, up to ${pesos(c.maxDiscount)}` : `${c.value}% off`,
    );
  } else if (c.type === 'fixed') parts.push(`${pesos(c.value)} off`);
  else parts.push(c.value > 0 ? `Up to ${pesos(c.value)} off delivery` : 'Free delivery');
  if (c.minSubtotal > 0) parts.push(`min ${pesos(c.minSubtotal)}`);
  if (c.newUsersOnly) parts.push('new customers');
  return parts.join(' · ');
}

/**
 * The wire form of a stored coupon. The description is worked out on each call, and applies_to is
 * constant because readCouponBody accepts no other value.
 */
export function couponWire(c: StoredCoupon): JsonObject {
  return {
    id: c.id,
    seller_id: c.storeId,
    code: c.code,
    title: c.title,
    description: couponDescription(c),
    type: c.type,
    value: c.value,
    min_subtotal: c.minSubtotal,
    max_discount: c.maxDiscount,
    applies_to: 'all',
    new_users_only: c.newUsersOnly,
    days_mask: c.daysMask,
    hours: c.hours,
    starts_at: c.startsAt,
    ends_at: c.endsAt,
    usage_limit: c.usageLimit,
    per_user_limit: c.perUserLimit,
    used_count: c.usedCount,
    is_public: c.isPublic,
    status: c.status,
  };
}

/** Who orders, from which store, and for how much: what a coupon is checked against. */
export interface CouponOrder {
  readonly storeId: number;
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly now: Date;
  /** How many orders the customer placed before, and how many with this code. */
  readonly pastOrders: number;
  /**
   * A function because the code is known only once the coupon is found; it is called only when
   * that coupon has a per-user limit.
   */
  readonly pastUsesOf: (code: string) => number;
}

/**
 * The error is a short key, not text for the customer.
 */
export type CouponCheck =
  | { readonly ok: true; readonly code: string; readonly discount: number }
  | { readonly ok: false; readonly error: string };

function minutesOf(text: string | undefined): number {
  const [h, m] = (text ?? '00:00').split(':');
  return Number(h) * 60 + Number(m);
}

/** Whether a Philippine wall-clock minute of the day lies in "HH:mm-HH:mm" (past midnight too). */
function inHours(hours: string, minute: number): boolean {
  if (hours === '') return true;
  const [from, to] = hours.split('-');
  const start = minutesOf(from);
  const end = minutesOf(to);
  // Both ends count. A start later than the end wraps past midnight: for 22:00-02:00, that is 1320
  // and 120, so 23:30 (1410) and 01:00 (60) pass while noon (720) fails.
  return start <= end ? minute >= start && minute <= end : minute >= start || minute <= end;
}

/**
 * Keeps the coupons of all stores in one list, so lookups also match on the store id. Nothing is
 * removed: archiving is just a status, and archived coupons can still be listed and fetched by id.
 */
export class CouponDesk {
  private readonly list: StoredCoupon[] = [];
  private nextId = 9001;

  /**
   * An empty status means every coupon of the store, archived ones included.
   */
  ofStore(storeId: number, status: string): StoredCoupon[] {
    return this.list.filter((c) => c.storeId === storeId && (status === '' || c.status === status));
  }

  get(storeId: number, id: number): StoredCoupon | null {
    return this.list.find((c) => c.storeId === storeId && c.id === id) ?? null;
  }

  /** Another of the store's coupons, not archived, already under this code. */
  codeTaken(storeId: number, code: string, exceptId: number | null): boolean {
    // When a coupon is edited, exceptId keeps it from clashing with itself; null leaves none out.
    // The comparison is exact, relying on readCouponBody having upper-cased the code.
    return this.list.some(
      (c) =>
        c.storeId === storeId && c.code === code && c.id !== exceptId && c.status !== 'archived',
    );
  }

  create(storeId: number, body: CouponBody): StoredCoupon {
    const coupon: StoredCoupon = {
      ...body,
      id: this.nextId++,
      storeId,
      usedCount: 0,
      status: 'active',
    };
    this.list.push(coupon);
    return coupon;
  }

  /**
   * The coupon must be the very object now in the list, since it is found by identity. Use the
   * returned copy from then on, because the old object no longer stands in the list.
   */
  replace(coupon: StoredCoupon, changes: Partial<StoredCoupon>): StoredCoupon {
    const next = { ...coupon, ...changes };
    this.list[this.list.indexOf(coupon)] = next;
    return next;
  }

  /** The store's coupon under the code, as the checkout finds it. */
  find(storeId: number, code: string): StoredCoupon | null {
    return (
      this.list.find((c) => c.storeId === storeId && c.code === code && c.status !== 'archived') ??
      null
    );
  }

  /**
   * Does nothing when the store has no unarchived coupon under the code.
   */
  recordUse(storeId: number, code: string): void {
    const coupon = this.find(storeId, code);
    if (coupon !== null) this.replace(coupon, { usedCount: coupon.usedCount + 1 });
  }

  /** What the code takes off the order, or why it does not apply; null for no such coupon. */
  check(code: string, order: CouponOrder): CouponCheck | null {
    // The checks run in a fixed order and the first failure is the one reported, so a paused
    // coupon that has also expired gives "inactive".
    const c = this.find(order.storeId, code);
    if (c === null) return null;
    if (c.status !== 'active') return { ok: false, error: 'inactive' };
    const now = order.now.getTime();
    if (c.startsAt !== null && Date.parse(c.startsAt) > now)
      return { ok: false, error: 'not_started' };
    if (c.endsAt !== null && Date.parse(c.endsAt) < now) return { ok: false, error: 'expired' };
    // Shifting the time by eight hours and reading it with the UTC getters gives Philippine wall
    // time whatever zone the server runs in. 17:00 UTC on Sunday becomes 01:00 on Monday, so bit 1
    // of the mask is tested.
    const wall = new Date(now + MANILA_MS);
    if ((c.daysMask & (1 << wall.getUTCDay())) === 0) return { ok: false, error: 'wrong_day' };
    if (!inHours(c.hours, wall.getUTCHours() * 60 + wall.getUTCMinutes())) {
      return { ok: false, error: 'wrong_hours' };
    }
    if (c.usageLimit > 0 && c.usedCount >= c.usageLimit) return { ok: false, error: 'used_up' };
    if (c.perUserLimit > 0 && order.pastUsesOf(c.code) >= c.perUserLimit) {
      return { ok: false, error: 'per_user_limit' };
    }
    if (c.newUsersOnly && order.pastOrders > 0) return { ok: false, error: 'new_users_only' };
    if (order.subtotal < c.minSubtotal) return { ok: false, error: 'min_subtotal' };
    let off: number;
    // Rounded to a whole centavo: 15 percent of 12345 is 1851.75, which becomes 1852.
    if (c.type === 'percent') off = Math.round((order.subtotal * c.value) / 100);
    else if (c.type === 'fixed') off = c.value;
    else off = c.value === 0 ? order.deliveryFee : Math.min(c.value, order.deliveryFee);
    if (c.maxDiscount > 0) off = Math.min(off, c.maxDiscount);
    // A discount cannot exceed what it applies to: 5000 off a subtotal of 3000 takes off 3000, and
    // a delivery coupon stops at the delivery fee.
    const cap = c.type === 'delivery' ? order.deliveryFee : order.subtotal;
    const discount = Math.min(off, cap);
    // Catches coupons that would take nothing off, such as free delivery on an order whose fee is
    // already zero.
    if (discount < 1) return { ok: false, error: 'no_discount' };
    return { ok: true, code: c.code, discount };
  }
}

/**
 * Each run of the factory gives an empty desk whose ids start again at 9001.
 */
export const couponDeskOf = keptWithData(() => new CouponDesk());
