// The search for a rider: how far it reaches, how many riders were told, and when the customer
// is asked whether to keep searching.
import { asInt, isObject, roundHalfAwayFromZero } from '@/core/json';
import { isoText } from '@/core/models/iso_text';
import { parseIso } from '@/core/dates';
import { formatCountdown } from '@/core/durations';

export type OrderSearch = Readonly<{
  startedAt: Date | null;
  /** End of the current search round. */
  expiresAt: Date | null;
  radiusM: number;
  ridersNotified: number;
  askedAt: Date | null;
  answerBy: Date | null;
}>;

export type OrderSearchJson = {
  started_at: string | null;
  expires_at: string | null;
  radius_m: number;
  riders_notified: number;
  asked_at: string | null;
  answer_by: string | null;
};

// What the server runs when it doesn't say.
const DEFAULT_ROUND_MINUTES = 5;

export const OrderSearch = {
  /** Any object is a search, an empty one too; anything else is none. */
  fromJson(value: unknown): OrderSearch | null {
    if (!isObject(value)) return null;
    return {
      startedAt: parseIso(value.started_at),
      expiresAt: parseIso(value.expires_at),
      radiusM: asInt(value.radius_m),
      ridersNotified: asInt(value.riders_notified),
      askedAt: parseIso(value.asked_at),
      answerBy: parseIso(value.answer_by),
    };
  },

  toJson(search: OrderSearch): OrderSearchJson {
    return {
      started_at: isoText(search.startedAt),
      expires_at: isoText(search.expiresAt),
      radius_m: search.radiusM,
      riders_notified: search.ridersNotified,
      asked_at: isoText(search.askedAt),
      answer_by: isoText(search.answerBy),
    };
  },

  /** Kilometres with one decimal, "2" rather than "2.0". */
  radiusKm(search: OrderSearch): string {
    const text = (search.radiusM / 1000).toFixed(1).replace(/\.0$/, '');
    return text === '-0' ? '0' : text;
  },

  roundMinutes(search: OrderSearch): number {
    if (search.startedAt === null || search.expiresAt === null) return DEFAULT_ROUND_MINUTES;
    const seconds = Math.trunc((search.expiresAt.getTime() - search.startedAt.getTime()) / 1000);
    return Math.max(1, roundHalfAwayFromZero(seconds / 60));
  },

  /** Milliseconds left in this round by the server's clock, never negative; null without an end. */
  timeLeft(search: OrderSearch, now: Date): number | null {
    if (search.expiresAt === null) return null;
    return Math.max(0, search.expiresAt.getTime() - now.getTime());
  },

  /** "4:07"; minutes are not padded and go past 59. */
  countdown(search: OrderSearch, now: Date): string {
    const left = OrderSearch.timeLeft(search, now);
    return left === null ? '' : formatCountdown(left);
  },
};
