// Captions of the fee lines of order totals, and the preparation times a seller picks from.
// A server that sends the default English caption still gets the screen's own language.
import type { AppConfig } from '@/core/config/app_config';
import { ONLINE_FEE_LABEL, SERVICE_FEE_LABEL } from '@/core/config/pricing_sections';
import type { AppLocalizations } from '@/l10n/app_localizations';

type CaptionOptions = { readonly l10n: AppLocalizations };

/** The service-fee line: the configured caption, or "Service fee" in either language. */
export function serviceFeeLabel(config: AppConfig): string {
  const label = config.pricing.serviceFeeLabel.trim();
  return label !== '' ? label : SERVICE_FEE_LABEL;
}

export function onlineFeeLabel(config: AppConfig, { l10n }: CaptionOptions): string {
  const label = config.pricing.onlineFee.label.trim();
  if (label !== '' && label !== ONLINE_FEE_LABEL) return label;
  return l10n.t('Online payment fee', 'Bayad sa online na pagbabayad');
}

export function paymentFeeLabel(
  config: AppConfig,
  byCard: boolean,
  { l10n }: CaptionOptions,
): string {
  if (byCard) return l10n.t('Card payment fee', 'Bayad sa card payment');
  return onlineFeeLabel(config, { l10n });
}

const PREP_CHOICES: readonly number[] = [5, 10, 15, 20, 30, 45, 60];

/** The preparation times to offer, with the store's current one among them. */
export function prepChoices(current: number): number[] {
  const choices = [...PREP_CHOICES];
  if (current > 0 && !choices.includes(current)) choices.push(current);
  return choices.sort((a, b) => a - b);
}
