// The coupon editor's form: its starting values, its two checks and the fifteen-key body. The
// validity days are Philippine days, 00:00 to 23:59:59 at UTC+8, the days the list shows,
// whatever the phone's zone.
import { CalendarDay } from '@/core/calendar_day';
import { toManila } from '@/core/dates';
import type { JsonMap } from '@/core/json';
import { centavosToInput, pesosToCentavos } from '@/core/money';
import type { Coupon } from '@/core/models/coupon';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { timeText, type TimeOfDay } from '@/shared/widgets/fields/hours_editor';

export type CouponType = 'percent' | 'fixed' | 'delivery';

export type CouponForm = Readonly<{
  code: string;
  title: string;
  type: CouponType;
  value: string;
  minOrder: string;
  maxDiscount: string;
  usageLimit: string;
  perUser: string;
  /** Bit 0 Sunday to bit 6 Saturday. */
  daysMask: number;
  hoursFrom: TimeOfDay | null;
  hoursTo: TimeOfDay | null;
  startDay: CalendarDay | null;
  endDay: CalendarDay | null;
  newUsers: boolean;
  isPublic: boolean;
}>;

export type CouponErrors = Partial<Record<'code' | 'value', string>>;

export const ALL_DAYS = 127;
const HOURS = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/;
const WHOLE = /^\d+$/;
const MANILA_MS = 8 * 3600_000;

function asType(type: string): CouponType {
  return type === 'fixed' || type === 'delivery' ? type : 'percent';
}

function amountText(centavos: number): string {
  return centavos === 0 ? '' : centavosToInput(centavos);
}

/** "08:00-20:00" as two times; null for anything not in that exact form. */
export function readHours(text: string): { from: TimeOfDay; to: TimeOfDay } | null {
  const match = HOURS.exec(text);
  if (match === null) return null;
  const [from, to] = [
    { hour: Number(match[1]), minute: Number(match[2]) },
    { hour: Number(match[3]), minute: Number(match[4]) },
  ];
  const valid = (t: TimeOfDay) => t.hour < 24 && t.minute < 60;
  return valid(from) && valid(to) ? { from, to } : null;
}

/** The Philippine calendar day an instant falls on. */
export function manilaDayOf(instant: Date): CalendarDay {
  const wall = toManila(instant);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The first or the last second of a Philippine day, as a UTC instant's ISO text. */
export function manilaDayEdge(day: CalendarDay, edge: 'start' | 'end'): string {
  const midnight = Date.UTC(day.year, day.month - 1, day.day) - MANILA_MS;
  return new Date(edge === 'start' ? midnight : midnight + 86_399_000).toISOString();
}

export function initialCouponForm(coupon: Coupon | null): CouponForm {
  if (coupon === null) {
    return {
      code: '',
      title: '',
      type: 'percent',
      value: '',
      minOrder: '',
      maxDiscount: '',
      usageLimit: '',
      perUser: '1',
      daysMask: ALL_DAYS,
      hoursFrom: null,
      hoursTo: null,
      startDay: null,
      endDay: null,
      newUsers: false,
      isPublic: true,
    };
  }
  const type = asType(coupon.type);
  const hours = readHours(coupon.hours);
  return {
    code: coupon.code,
    title: coupon.title,
    type,
    value: type === 'percent' ? String(coupon.value) : amountText(coupon.value),
    minOrder: amountText(coupon.minSubtotal),
    maxDiscount: amountText(coupon.maxDiscount),
    usageLimit: coupon.usageLimit === 0 ? '' : String(coupon.usageLimit),
    perUser: String(coupon.perUserLimit),
    daysMask: coupon.daysMask,
    hoursFrom: hours?.from ?? null,
    hoursTo: hours?.to ?? null,
    startDay: coupon.startsAt === null ? null : manilaDayOf(coupon.startsAt),
    endDay: coupon.endsAt === null ? null : manilaDayOf(coupon.endsAt),
    newUsers: coupon.newUsersOnly,
    isPublic: coupon.isPublic,
  };
}

export function validateCoupon(form: CouponForm, l10n: AppLocalizations): CouponErrors {
  const errors: CouponErrors = {};
  // Only a lower bound here; the server decides on the rest of the code.
  if (form.code.trim().length < 3) {
    errors.code = l10n.t('3–24 letters or numbers', '3–24 na letra o numero');
  }
  const value = form.value.trim();
  if (form.type === 'percent') {
    if (!WHOLE.test(value) || Number(value) < 1 || Number(value) > 100) errors.value = '1–100';
  } else if (form.type === 'fixed' && (pesosToCentavos(value) ?? 0) < 100) {
    errors.value = l10n.t('At least ₱1', 'Hindi bababa sa ₱1');
  }
  return errors;
}

function count(text: string): number {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : 0;
}

function centavosOr0(text: string): number {
  return text.trim() === '' ? 0 : (pesosToCentavos(text) ?? 0);
}

/** The body of a coupon's create or update: always every key. */
export function couponBody(form: CouponForm): JsonMap {
  const { hoursFrom, hoursTo } = form;
  return {
    code: form.code.trim().toUpperCase(),
    title: form.title.trim(),
    type: form.type,
    value: form.type === 'percent' ? count(form.value) : centavosOr0(form.value),
    min_subtotal: centavosOr0(form.minOrder),
    max_discount: centavosOr0(form.maxDiscount),
    applies_to: 'all',
    // No day ticked means every day.
    days_mask: form.daysMask === 0 ? ALL_DAYS : form.daysMask,
    hours:
      hoursFrom !== null && hoursTo !== null ? `${timeText(hoursFrom)}-${timeText(hoursTo)}` : '',
    starts_at: form.startDay === null ? null : manilaDayEdge(form.startDay, 'start'),
    ends_at: form.endDay === null ? null : manilaDayEdge(form.endDay, 'end'),
    usage_limit: count(form.usageLimit),
    per_user_limit: count(form.perUser),
    new_users_only: form.newUsers,
    is_public: form.isPublic,
  };
}
