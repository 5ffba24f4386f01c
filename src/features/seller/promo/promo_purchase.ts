// The purchase form's rules without its views: the price, how the pay choice resolves, what
// stops a purchase before it is sent, the question asked, the body sent, and what each refusal
// of the server leads to.
import { ApiException } from '@/core/api_errors';
import type { PaymentsCfg } from '@/core/config/pricing_sections';
import type { PromosCfg } from '@/core/config/service_sections';
import { friendlyError } from '@/core/friendly_error';
import type { JsonMap } from '@/core/json';
import { formatMoney } from '@/core/money';
import type { Store } from '@/core/models/store';
import { formatManilaDate } from '@/core/dates';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { isBoostKind, promoPackageLabel, promoPackagesList, type BannerRun } from './promo_labels';

/** "auto" until the seller picks; "paymongo" is online through the payment gateway. */
export type PayChoice = 'auto' | 'wallet' | 'paymongo';
/**
 * A settled way to pay. With "auto" excluded, an unresolved choice cannot be passed to the
 * question or the request body.
 */
export type PayWith = Exclude<PayChoice, 'auto'>;

/** Centavos: a boost by the day, a banner by its package (0 for a length no package has). */
export function promoPrice(cfg: PromosCfg, kind: string, days: number): number {
  // At 3000 centavos a day, 7 days cost 21000. The length is not held to cfg.maxDays here.
  if (isBoostKind(kind)) return days * cfg.boostPricePerDay;
  // The 0 is a price to show, not an offer: checkPurchase refuses such a length before it looks at
  // the price.
  return cfg.packageFor(days)?.amount ?? 0;
}

/** The form's first length: a boost's week within the longest allowed, a banner's shortest package. */
export function startDays(cfg: PromosCfg, kind: string): number {
  // With a longest length of 5 the form opens at 5, and with 30 it opens at 7.
  if (isBoostKind(kind)) return Math.min(7, cfg.maxDays);
  // The first package is the shortest only because the list is ordered by days. With no packages
  // at all, 7 keeps the length a number.
  return cfg.packages[0]?.days ?? 7;
}

/** A balance not yet read covers nothing. */
export function walletCovers(balance: number | null, price: number): boolean {
  // The null test matters even at a price of 0, since JavaScript evaluates null >= 0 as true.
  return balance !== null && balance >= price;
}

/**
 * Resolves the choice for display. A manual pick stands even when the wallet falls short, and
 * checkPurchase then answers it with a reason.
 */
export function shownPayChoice(choice: PayChoice, covers: boolean): PayWith {
  if (choice !== 'auto') return choice;
  return covers ? 'wallet' : 'paymongo';
}

/**
 * The two store fields are read together: null with storeLoaded false means not known yet, while
 * null with storeLoaded true means the load ended without a store. The balance is in centavos,
 * null until read.
 */
export interface PurchaseInput {
  readonly kind: string;
  readonly days: number;
  readonly choice: PayChoice;
  readonly balance: number | null;
  readonly store: Store | null;
  readonly storeLoaded: boolean;
}

function hasLink(url: string | null | undefined): boolean {
  return url !== null && url !== undefined && url !== '';
}

/**
 * Stays false until the store has been read, so a slow load does not block the purchase. After
 * that, a null store counts as one without a logo.
 */
export function logoMissing(input: Pick<PurchaseInput, 'kind' | 'store' | 'storeLoaded'>) {
  return isBoostKind(input.kind) && input.storeLoaded && !hasLink(input.store?.logoUrl);
}

export function coverMissing(
  cfg: PromosCfg,
  input: Pick<PurchaseInput, 'kind' | 'store' | 'storeLoaded'>,
): boolean {
  // The cover matters only when banners are made from it; with another banner source this is false
  // whatever the store holds.
  return (
    !isBoostKind(input.kind) &&
    cfg.bannerFromCover &&
    input.storeLoaded &&
    !hasLink(input.store?.coverUrl)
  );
}

/**
 * Shared by the check before sending and the server's cover_required refusal, so both speak the
 * same words.
 */
export function coverFirstText(l10n: AppLocalizations): string {
  return l10n.t('Upload a store cover photo first.', 'Mag-upload muna ng cover photo ng tindahan.');
}

export function logoFirstText(l10n: AppLocalizations): string {
  return l10n.t('Upload your store logo first.', 'Mag-upload muna ng logo ng tindahan mo.');
}

/** The way to pay, or the reason the purchase cannot go ahead. */
export type PurchaseCheck = { readonly payWith: PayWith } | { readonly problem: string };

/**
 * Returns the first problem found, in a fixed order: package, then picture, then wallet, then
 * gateway minimum. The package test must precede pricing, because an unknown banner length is
 * priced at 0.
 */
export function checkPurchase(
  l10n: AppLocalizations,
  promos: PromosCfg,
  payments: PaymentsCfg,
  input: PurchaseInput,
): PurchaseCheck {
  const { kind, days } = input;
  if (!isBoostKind(kind)) {
    if (promos.packageFor(days) === null) {
      const list = promoPackagesList(
        l10n,
        promos.packages.map((item) => item.days),
      );
      return { problem: l10n.t(`Choose a package: ${list}.`, `Pumili ng package: ${list}.`) };
    }
    if (coverMissing(promos, input)) return { problem: coverFirstText(l10n) };
  } else if (logoMissing(input)) {
    return { problem: logoFirstText(l10n) };
  }
  // An unread balance counts as 0 from here on, so "auto" goes online for any price above zero and
  // a picked wallet is refused.
  const balance = input.balance ?? 0;
  const price = promoPrice(promos, kind, days);
  // "Auto" takes the wallet as soon as the balance reaches the price: 21000 against 21000 is
  // enough, 20999 goes online.
  const payWith: PayWith =
    input.choice === 'auto' ? (balance < price ? 'paymongo' : 'wallet') : input.choice;
  // Only a manual wallet pick can be short at this point, since "auto" has already moved online.
  // It is refused, not switched silently.
  if (payWith === 'wallet' && balance < price) {
    const have = formatMoney(balance);
    return {
      problem: l10n.t(
        `Your wallet is short (${have}). Pay online instead.`,
        `Kulang ang wallet mo (${have}). Magbayad online na lang.`,
      ),
    };
  }
  // Applies to "auto" as well: a price of 1500 with an empty wallet resolves to online and is
  // refused under a minimum of 2000.
  if (payWith === 'paymongo' && price < payments.minGatewayAmount) {
    const least = formatMoney(payments.minGatewayAmount);
    return {
      problem: l10n.t(
        `The minimum online payment is ${least}.`,
        `Ang minimum na bayad online ay ${least}.`,
      ),
    };
  }
  return { payWith };
}

/** The question before buying; a banner also says when it would run. */
export function purchaseQuestion(
  l10n: AppLocalizations,
  kind: string,
  days: number,
  price: number,
  payWith: PayWith,
  run: BannerRun,
): string {
  const how =
    payWith === 'wallet'
      ? l10n.t('deducted from your wallet', 'babawasin sa wallet')
      : l10n.t('paid online (GCash, Maya or card)', 'babayaran online (GCash, Maya o card)');
  const amount = formatMoney(price);
  const review = l10n.t(
    'Staff review the promo before it goes live.',
    'Ire-review muna ng staff ang promo bago mag-live.',
  );
  // A boost returns before the run dates are formatted, so for this kind the run argument has no
  // effect.
  if (isBoostKind(kind)) {
    return l10n.t(
      `${days} days · ${amount} · ${how}.\n\n${review}`,
      `${days} araw · ${amount} · ${how}.\n\n${review}`,
    );
  }
  // The dates are written as Manila calendar days, whatever zone the device is in.
  const from = formatManilaDate(run.start);
  const to = formatManilaDate(run.end);
  const length = promoPackageLabel(l10n, days);
  return l10n.t(
    `${length} · ${amount} · ${how}.\nEstimated run: ${from} – ${to}.\n\n${review}`,
    `${length} · ${amount} · ${how}.\nTinatayang takbo: ${from} – ${to}.\n\n${review}`,
  );
}

export function purchaseBody(
  kind: string,
  title: string,
  days: number,
  payWith: PayWith,
  clientRef: string,
): JsonMap {
  // A title of blanks is trimmed to an empty string and still sent as a field. The client
  // reference goes through as the caller gave it.
  return { kind, title: title.trim(), days, pay_with: payWith, client_ref: clientRef };
}

/** What the form does after a refusal, beside telling it. */
export type FailureFollowUp = 'pay_online' | 'reload_open' | 'reload_store' | null;

/**
 * Takes whatever was thrown and pairs the text to show with the step the form should take next.
 */
export function purchaseFailure(
  l10n: AppLocalizations,
  error: unknown,
): { readonly text: string; readonly then: FailureFollowUp } {
  // Anything that is not an ApiException, such as a lost connection, has no code and falls to the
  // default branch.
  const code = error instanceof ApiException ? error.code : null;
  switch (code) {
    case 'insufficient_funds':
      return {
        text: l10n.t(
          'Not enough wallet balance. Pay online instead.',
          'Kulang ang wallet. Magbayad online na lang.',
        ),
        then: 'pay_online',
      };
    // The text comes from the error itself, so the server can say which promotion is open.
    case 'promo_open':
      return { text: friendlyError(error, l10n), then: 'reload_open' };
    case 'cover_required':
      return { text: coverFirstText(l10n), then: 'reload_store' };
    case 'logo_required':
      return { text: logoFirstText(l10n), then: 'reload_store' };
    default:
      return { text: friendlyError(error, l10n), then: null };
  }
}
