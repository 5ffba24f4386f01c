/*
 * Turns the server's coupon error code into a sentence in the user's language. The table holds
 * both wordings, and the lookup hands the pair to the localizations, which pick one.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * English first, then Filipino: the order in which l10n.t takes them.
 */
type TextPair = readonly [en: string, fil: string];

/**
 * Kept apart from the table because it serves twice, as the text for "not_found" and as the
 * fallback.
 */
const NOT_FOUND: TextPair = ["That code doesn't exist.", 'Walang ganitong code.'];

/**
 * The keys have to match the server's codes exactly. A misspelt key raises no error; its coupon
 * problem would just read as a code that does not exist.
 */
const LABELS: ReadonlyMap<string, TextPair> = new Map<string, TextPair>([
  ['not_found', NOT_FOUND],
  ['inactive', ['This coupon is no longer active.', 'Hindi na active ang coupon na ito.']],
  [
    'other_store',
    ['This coupon is for another store.', 'Para sa ibang tindahan ang coupon na ito.'],
  ],
  [
    'wrong_service',
    ["This coupon doesn't apply to this service.", 'Hindi pwede ang coupon sa serbisyong ito.'],
  ],
  ['not_started', ["This coupon isn't active yet.", 'Hindi pa active ang coupon.']],
  ['expired', ['This coupon has expired.', 'Expired na ang coupon.']],
  ['wrong_day', ["This coupon isn't valid today.", 'Hindi valid ang coupon ngayong araw.']],
  [
    'wrong_hours',
    ["This coupon isn't valid at this time.", 'Hindi valid ang coupon sa oras na ito.'],
  ],
  [
    'min_subtotal',
    ["Your order is below the coupon's minimum.", 'Kulang ang order sa minimum ng coupon.'],
  ],
  ['used_up', ['This coupon has been fully used.', 'Naubos na ang coupon na ito.']],
  ['per_user_limit', ["You've already used this coupon.", 'Nagamit mo na ang coupon na ito.']],
  [
    'new_users_only',
    ['This coupon is for new customers only.', 'Para sa bagong customer lang ang coupon.'],
  ],
  [
    'no_discount',
    ['This coupon gives no discount on this order.', 'Walang discount ang coupon sa order na ito.'],
  ],
  ['coupons_off', ['Coupons are turned off right now.', 'Naka-off ang coupons ngayon.']],
]);

/** Why the server turned a code down; a code the app does not know reads as an unknown code. */
export function couponErrorLabel(l10n: AppLocalizations, code: string): string {
  // For example, "expired" finds its own pair, while "something_new" finds none and takes
  // NOT_FOUND.
  const [en, fil] = LABELS.get(code) ?? NOT_FOUND;
  return l10n.t(en, fil);
}
