/*
 * Builds the list of payment entries from the app config and the latest quote. The config decides
 * whether card is an entry of its own, while the quote decides which entries are enabled and what
 * the wallet and cash subtitles say. Online is pushed first and stays enabled, so the list is
 * never empty and has one usable entry even with a null quote. The functions keep no state, so a
 * new quote or config needs a new call.
 */
import type { AppConfig } from '@/core/config/app_config';
import { formatMoney } from '@/core/money';
import type { Quote } from '@/core/models/quote';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { PaymentChoice } from './payment_choice';

/** One entry of the payment list. */
export type PayChoice = Readonly<{
  id: PaymentChoice;
  emoji: string;
  title: string;
  subtitle: string;
  /**
   * A refused entry stays in the list with false here instead of being left out.
   */
  enabled: boolean;
}>;

/** Why cash is refused, in the words both the payment list and the cash note use. */
export function cashFarText(l10n: AppLocalizations): string {
  return l10n.t(
    "You're far from the pin, so this order must be paid online.",
    'Malayo ka sa pin, kaya kailangang bayaran online ang order na ito.',
  );
}

/**
 * The text for the reason 'cod_blocked'. That block is on the account and not on this order, so it
 * points to support as well as to paying online.
 */
export function cashBlockedText(l10n: AppLocalizations): string {
  return l10n.t(
    'Cash payment is off for your account because of cancelled or missed cash orders. Message support to explain and turn it back on, or pay online.',
    'Naka-off ang cash payment sa account mo dahil sa na-cancel o hindi natanggap na cash order. Mag-message sa support para magpaliwanag at maibalik ito, o magbayad online.',
  );
}

/**
 * Checks the permission first and the reason second, so a reason left on a quote that allows cash
 * is ignored. The last text covers a null quote, a missing reason and a code not listed here.
 */
function cashSubtitle(l10n: AppLocalizations, quote: Quote | null): string {
  if (quote?.paymentOptions.cash === true) {
    return l10n.t(
      'Pay the rider in cash when your order arrives',
      'Bayaran ang rider ng cash pagdating ng order',
    );
  }
  const reason = quote?.paymentOptions.cashReason ?? null;
  if (reason === 'cod_blocked') return cashBlockedText(l10n);
  if (reason === 'cod_far') return cashFarText(l10n);
  return l10n.t('Not available for this order', 'Hindi available para sa order na ito');
}

/** The payment list; before the first quote only online (and card, when offered) can be chosen. */
export function payChoices(
  l10n: AppLocalizations,
  config: AppConfig,
  quote: Quote | null,
): PayChoice[] {
  const cardOn = config.payments.card;
  // Drives both the wallet subtitle and its enabled flag, so the two agree: a maxApplicable of 0
  // disables the entry, 1 enables it.
  const walletUsable = quote !== null && quote.maxApplicable >= 1;
  const choices: PayChoice[] = [
    {
      id: 'online',
      emoji: cardOn ? '📱' : '💳',
      title: l10n.t('Pay online', 'Bayad online'),
      subtitle: cardOn ? 'GCash, Maya, QR Ph' : l10n.t('GCash, Maya or card', 'GCash, Maya o card'),
      enabled: true,
    },
  ];
  // Online names card in its own subtitle when this entry is absent, so the card entry and the
  // cardOn texts above must change together.
  if (cardOn) {
    const fee = config.pricing.cardFee.display;
    choices.push({
      id: 'card',
      emoji: '💳',
      title: l10n.t('Pay by card', 'Bayad gamit ang card'),
      subtitle: l10n.t(
        `Visa, Mastercard · ${fee} card fee`,
        `Visa, Mastercard · ${fee} bayad sa card`,
      ),
      enabled: quote === null ? true : quote.paymentOptions.card,
    });
  }
  // The zeros only keep null away from formatMoney; without a quote walletUsable is false and
  // neither amount is shown.
  const balance = formatMoney(quote?.balance ?? 0);
  const max = formatMoney(quote?.maxApplicable ?? 0);
  choices.push(
    {
      id: 'wallet',
      emoji: '👛',
      title: 'Wallet credits',
      subtitle: walletUsable
        ? l10n.t(
            `Balance ${balance} · up to ${max} can be used`,
            `Balance ${balance} · hanggang ${max} ang pwedeng gamitin`,
          )
        : l10n.t('You have no wallet credits.', 'Wala kang credits sa wallet.'),
      enabled: walletUsable,
    },
    {
      id: 'cash',
      emoji: '💵',
      title: 'Cash on delivery',
      subtitle: cashSubtitle(l10n, quote),
      enabled: quote?.paymentOptions.cash === true,
    },
  );
  return choices;
}
