// A seller's promotion (a home banner or a boost among the sponsored stores), and how full the
// home banner slots are.
import { parseIso } from '@/core/dates';
import { asBool, asInt, asIntOrNull, asMap, asString, asStringOrNull, unwrap } from '@/core/json';
import { Media } from '@/core/models/media';

export type Promo = Readonly<{
  id: number;
  /** "banner" or "boost". */
  kind: string;
  title: string;
  bannerUrl: string | null;
  imageUrl: string | null;
  days: number;
  /** Price in centavos. */
  amount: number;
  status: string;
  /** "staff" for one granted by the platform's staff. */
  paidVia: string | null;
  endsAt: Date | null;
  reviewNote: string;
  scheduledStart: Date | null;
  scheduledEnd: Date | null;
  queuePosition: number | null;
  packageDays: number;
  complimentary: boolean;
}>;

const OPEN_STATUSES: ReadonlySet<string> = new Set([
  'pending_payment',
  'pending_review',
  'queued',
  'active',
  'paused',
]);
const CANCELLABLE_STATUSES: ReadonlySet<string> = new Set([
  'pending_payment',
  'pending_review',
  'queued',
]);

export const Promo = {
  fromJson(value: unknown): Promo {
    const map = asMap(unwrap(value, 'promo'));
    const days = asInt(map.days, 1);
    const paidVia = asStringOrNull(map.paid_via);
    return {
      id: asInt(map.id),
      kind: asString(map.kind, 'banner'),
      title: asString(map.title),
      bannerUrl: asStringOrNull(map.banner_url) ?? Media.urlOf(Media.fromJson(map.banner)),
      imageUrl: asStringOrNull(map.image_url),
      days,
      amount: asInt(map.amount),
      status: asString(map.status, 'pending_payment'),
      paidVia,
      endsAt: parseIso(map.ends_at),
      reviewNote: asString(map.review_note),
      scheduledStart: parseIso(map.scheduled_start),
      scheduledEnd: parseIso(map.scheduled_end),
      queuePosition: asIntOrNull(map.queue_position),
      packageDays: asIntOrNull(map.package_days) ?? days,
      // A staff grant is free whatever the flag says.
      complimentary: asBool(map.complimentary) || paidVia === 'staff',
    };
  },

  isOpen(promo: Promo): boolean {
    return OPEN_STATUSES.has(promo.status);
  },

  isQueued(promo: Promo): boolean {
    return promo.status === 'queued';
  },

  isLive(promo: Promo): boolean {
    return promo.status === 'active';
  },

  canCancel(promo: Promo): boolean {
    return CANCELLABLE_STATUSES.has(promo.status);
  },

  needsPayment(promo: Promo): boolean {
    return promo.status === 'pending_payment';
  },
};

export type BannerSlots = Readonly<{
  slots: number;
  /** Banners running now. */
  live: number;
  /** When a new banner would start. */
  estimatedStart: Date | null;
}>;

export const BannerSlots = {
  fromJson(value: unknown): BannerSlots {
    const map = asMap(value);
    return {
      slots: asInt(map.slots, 8),
      live: asInt(map.live),
      estimatedStart: parseIso(map.estimated_start),
    };
  },
};
