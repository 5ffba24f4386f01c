// The rider's tip an order may carry, the same rule for food orders and errands.
import type { TextPair } from './request_lang';

/** The largest tip the app offers, in centavos (₱50); a larger one is refused, not charged. */
export const MAX_TIP = 5000;

/** Why the tip cannot be taken, or null when it can. */
export function tipRefusal(tip: unknown, t: TextPair): string | null {
  if (typeof tip !== 'number' || !Number.isInteger(tip) || tip < 0) {
    return t('The tip is a whole number of centavos.', 'Buong centavo ang tip.');
  }
  if (tip > MAX_TIP) return t('The tip is at most ₱50.', 'Hanggang ₱50 lang ang tip.');
  return null;
}
