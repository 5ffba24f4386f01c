import type { PricingCfg } from '@/core/config/pricing_sections';
import type { JsonMap } from '@/core/json';
import { formatMoney, pesosToCentavos } from '@/core/money';
import type { OrderDraft } from '@/core/models/order_draft';
import { Place } from '@/core/models/place';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Everything the buy-for-me form holds; texts as typed. */
export type PasabuyInputs = Readonly<{
  storeText: string;
  itemsText: string;
  estimateText: string;
  /** The shop's pin, which is optional. */
  pickup: Place | null;
  dropoff: Place | null;
}>;

export const emptyPasabuy: PasabuyInputs = {
  storeText: '',
  itemsText: '',
  estimateText: '',
  pickup: null,
  dropoff: null,
};

/** The estimate field's message; an empty field has none. Unlike a parcel's, a cap of 0 holds. */
export function estimateError(text: string, cap: number, l10n: AppLocalizations): string | null {
  if (text.trim() === '') return null;
  const estimate = pesosToCentavos(text);
  if (estimate === null) return l10n.t('Invalid amount.', 'Hindi valid na halaga.');
  if (estimate > cap) {
    return l10n.t(`Over the ${formatMoney(cap)} cap.`, `Lagpas sa cap na ${formatMoney(cap)}.`);
  }
  if (estimate < 1) return l10n.t('Must be more than zero.', 'Dapat higit sa zero.');
  return null;
}

/** The pasabuy part of the quote and order body; null until the form is complete and valid. */
export function pasabuyBody(
  inputs: PasabuyInputs,
  cap: number,
  l10n: AppLocalizations,
): JsonMap | null {
  const storeText = inputs.storeText.trim();
  const itemsText = inputs.itemsText.trim();
  const estimate = pesosToCentavos(inputs.estimateText);
  const complete =
    storeText !== '' &&
    itemsText !== '' &&
    estimate !== null &&
    estimateError(inputs.estimateText, cap, l10n) === null &&
    inputs.dropoff !== null;
  if (!complete || inputs.dropoff === null) return null;
  return {
    type: 'pasabuy',
    store_text: storeText,
    pickup: inputs.pickup === null ? null : Place.toJson(inputs.pickup),
    dropoff: Place.toJson(inputs.dropoff),
    items_text: itemsText,
    estimate,
  };
}

export function pasabuyDraft(
  inputs: PasabuyInputs,
  body: JsonMap,
  l10n: AppLocalizations,
): OrderDraft {
  const list = inputs.itemsText.trim();
  const estimate = formatMoney(pesosToCentavos(inputs.estimateText) ?? 0);
  return {
    serviceType: 'pasabuy',
    quoteBody: body,
    title: `Pasabuy · ${inputs.storeText.trim()}`,
    lines: [
      l10n.t(`To buy: ${list}`, `Bibilhin: ${list}`),
      l10n.t(
        `Estimate: ${estimate} (the actual cost is reimbursed to the rider)`,
        `Estimate: ${estimate} (ire-reimburse sa rider ang actual)`,
      ),
    ],
    pickupText: inputs.pickup?.text ?? null,
    dropoffText: inputs.dropoff?.text ?? '',
  };
}

/** The estimate's help line: the cap and how the rider's charge is worked out. */
export function estimateHelp(pricing: PricingCfg, l10n: AppLocalizations): string {
  const cap = formatMoney(pricing.cap);
  const minimum = pricing.minFee;
  if (pricing.pasabuyFee.type === 'fixed') {
    const fee = formatMoney(Math.max(minimum, pricing.pasabuyFee.value));
    return l10n.t(
      `Cap: ${cap} · rider's charge ${fee} per order, all of it to the rider`,
      `Cap: ${cap} · singil ng rider ${fee} bawat order, buo sa rider`,
    );
  }
  // The rule actually charged, with its decimals ("2.5%"), not the older whole-percent setting.
  const percent = pricing.pasabuyFee.display;
  const min = formatMoney(minimum);
  return l10n.t(
    `Cap: ${cap} · rider's charge ${percent} of the estimate (min ${min}), all of it to the rider`,
    `Cap: ${cap} · singil ng rider ${percent} ng estimate (min ${min}), buo sa rider`,
  );
}
