// The rules of an item's own discount: reading the typed value, checking it against the online
// price, the centavos it takes off and the two keys it adds to the item body. Money in centavos.
import { roundHalfAwayFromZero } from '@/core/json';
import { formatMoney, pesosToCentavos } from '@/core/money';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type ItemDiscountKind = 'none' | 'percent' | 'amount';

const MAX_PERCENT = 90;
/** An amount discount takes at least this much off and leaves at least this much to pay. */
const PESO = 100;

/** The typed value: whole percent for "percent", centavos otherwise; null when it is none. */
export function itemDiscountValue(kind: ItemDiscountKind, text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (kind !== 'percent') return pesosToCentavos(trimmed);
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The amount field's message, or null when the value may be saved. */
export function itemDiscountError(
  l10n: AppLocalizations,
  kind: ItemDiscountKind,
  text: string,
  price: number,
): string | null {
  if (kind === 'none') return null;
  const value = itemDiscountValue(kind, text);
  if (kind === 'percent') {
    return value !== null && value >= 1 && value <= MAX_PERCENT
      ? null
      : l10n.t('Enter 1 to 90.', 'Maglagay ng 1 hanggang 90.');
  }
  if (price <= PESO) return l10n.t('Enter the price first.', 'Ilagay muna ang presyo.');
  if (value !== null && value >= PESO && value <= price - PESO) return null;
  const most = formatMoney(price - PESO);
  return l10n.t(`Enter ₱1 to ${most}.`, `Maglagay ng ₱1 hanggang ${most}.`);
}

/** The centavos the discount takes off the price, 0 or more. */
export function itemDiscountOff(price: number, kind: ItemDiscountKind, value: number): number {
  if (kind === 'percent') {
    const percent = Math.min(Math.max(value, 0), MAX_PERCENT);
    return roundHalfAwayFromZero((price * percent) / 100);
  }
  if (kind === 'amount') return Math.min(Math.max(value, 0), Math.max(price - PESO, 0));
  return 0;
}

export type ItemDiscountBody = {
  discount_type: 'percent' | 'amount' | null;
  discount_value: number;
};

export function itemDiscountBody(kind: ItemDiscountKind, text: string): ItemDiscountBody {
  if (kind === 'none') return { discount_type: null, discount_value: 0 };
  return { discount_type: kind, discount_value: itemDiscountValue(kind, text) ?? 0 };
}
