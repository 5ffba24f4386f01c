// The server's price for an order not yet placed. Prices always come from here; the app never
// adds fees up itself.
import {
  asBool,
  asInt,
  asIntOrNull,
  asLatLngList,
  asMap,
  asMapOrNull,
  asString,
  asStringList,
  asStringOrNull,
  isObject,
  type JsonMap,
  type LatLng,
  unwrap,
} from '@/core/json';
import { feeLinesOf, type FeeLines } from '@/core/models/fee_lines';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type QuoteAmounts = FeeLines &
  Readonly<{
    peakFee: number;
    /** Null while the server has not split the payment between wallet and gateway. */
    walletApplied: number | null;
    gatewayAmount: number | null;
  }>;

export type QuoteCoupon = Readonly<{ code: string }>;

export type PaymentOptions = Readonly<{
  online: boolean;
  wallet: boolean;
  cash: boolean;
  cashReason: string | null;
  recipientRequired: boolean;
  card: boolean;
}>;

export type Quote = Readonly<{
  distanceM: number | null;
  etaS: number | null;
  routePoints: readonly LatLng[];
  amounts: QuoteAmounts;
  balance: number;
  maxApplicable: number;
  warnings: readonly string[];
  paymentOptions: PaymentOptions;
  coupon: QuoteCoupon | null;
  couponError: string | null;
  /** The booking area's price override; null clears it in the configuration. */
  areaPrices: JsonMap | null;
}>;

const BLOCKING_WARNINGS: readonly string[] = ['outside_area', 'seller_closed', 'different_area'];
// Shown as a note on the payment choice instead of in the warning list.
const NOTE_WARNING = 'far_from_pin';

export const QuoteAmounts = {
  fromJson(value: unknown): QuoteAmounts {
    const map = asMap(value);
    return {
      ...feeLinesOf(map),
      peakFee: asInt(map.peak_fee),
      walletApplied: asIntOrNull(map.wallet_applied),
      gatewayAmount: asIntOrNull(map.gateway_amount),
    };
  },
};

export const QuoteCoupon = {
  /** Null unless a coupon with a code was applied. */
  fromJson(value: unknown): QuoteCoupon | null {
    const map = asMapOrNull(value);
    if (map === null) return null;
    const code = asString(map.code);
    return code === '' ? null : { code };
  },
};

export const PaymentOptions = {
  fromJson(value: unknown): PaymentOptions {
    const map = asMap(value);
    return {
      online: asBool(map.online, true),
      wallet: asBool(map.wallet, true),
      cash: asBool(map.cash),
      cashReason: asStringOrNull(map.cash_reason),
      recipientRequired: asBool(map.recipient_required),
      card: asBool(map.card),
    };
  },

  cashFar(options: PaymentOptions): boolean {
    return options.cashReason === 'cod_far';
  },

  cashBlocked(options: PaymentOptions): boolean {
    return options.cashReason === 'cod_blocked';
  },
};

export const Quote = {
  fromJson(value: unknown): Quote {
    const map = asMap(unwrap(value, 'quote'));
    const wallet = asMap(map.wallet);
    return {
      distanceM: asIntOrNull(map.distance_m),
      etaS: asIntOrNull(map.eta_s),
      routePoints: asLatLngList(map.route_points),
      amounts: QuoteAmounts.fromJson(map.amounts),
      balance: asInt(wallet.balance),
      maxApplicable: asInt(wallet.max_applicable),
      warnings: asStringList(map.warnings),
      paymentOptions: PaymentOptions.fromJson(map.payment_options),
      coupon: QuoteCoupon.fromJson(map.coupon),
      couponError: asStringOrNull(map.coupon_error),
      areaPrices: isObject(map.area_prices) ? { ...map.area_prices } : null,
    };
  },

  /** Whether a reply holds a price at all: its amounts with a total. */
  hasFigures(value: unknown): boolean {
    const amounts = asMapOrNull(asMap(unwrap(value, 'quote')).amounts);
    return amounts !== null && !Number.isNaN(asInt(amounts.total, Number.NaN));
  },

  /** Such a quote cannot be ordered. */
  hasBlockingWarning(quote: Quote): boolean {
    return quote.warnings.some((code) => BLOCKING_WARNINGS.includes(code));
  },

  shownWarnings(quote: Quote): string[] {
    return quote.warnings.filter((code) => code !== NOTE_WARNING);
  },
};

/** A warning code as a sentence; a code the app doesn't know yet is shown as its words. */
export function quoteWarningLabel(code: string, l10n: AppLocalizations): string {
  switch (code) {
    case 'seller_closed':
      return l10n.t('The store is closed right now.', 'Sarado ang tindahan ngayon.');
    case 'outside_area':
      return l10n.t(
        'The location is outside the service area.',
        'Nasa labas ng service area ang lokasyon.',
      );
    case 'different_area':
      return l10n.t(
        'Pickup and drop-off must be in the same service area.',
        'Dapat nasa iisang service area ang pickup at drop-off.',
      );
    case 'below_min_order':
      return l10n.t("Below the store's minimum order.", 'Kulang pa sa minimum order ng tindahan.');
    case 'small_order':
      return l10n.t(
        'A small-order fee applies because the order is small.',
        'May small-order fee dahil maliit ang order.',
      );
    case 'far_pickup':
      return l10n.t(
        'The pickup is far; finding a rider may take longer.',
        'Malayo ang pickup; baka matagal ang paghahanap ng rider.',
      );
    case 'far_from_pin':
      return l10n.t(
        "You're far from the pin, so this order must be paid online.",
        'Malayo ka sa pin, kaya kailangang bayaran online ang order na ito.',
      );
    default:
      return code.replace(/_/g, ' ');
  }
}
