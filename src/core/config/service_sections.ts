// The configuration's offers and lists: which order types are on, store kinds, paid promotions,
// cancel and decline reasons, and the feature switches with their limits.
import { CallMediaPolicy } from '@/core/config/call_media_policy';
import { clamp, configRecord } from '@/core/config/config_record';
import { asBool, asInt, asList, asMap, asString, asStringList, parseDecimal } from '@/core/json';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type ServicesFields = {
  ride: boolean;
  /** Also the home's campaign card and, with promotions on, its promotions row. */
  food: boolean;
  pasabuy: boolean;
  padala: boolean;
};

/** Which order types the customer home offers. */
export class ServicesCfg extends configRecord<ServicesFields>() {
  static fromJson(value: unknown): ServicesCfg {
    const map = asMap(value);
    return new ServicesCfg({
      ride: asBool(map.ride, true),
      food: asBool(map.food, true),
      pasabuy: asBool(map.pasabuy, true),
      padala: asBool(map.padala, true),
    });
  }
}

export const DEFAULT_CATEGORIES: readonly string[] = [
  'Restaurant',
  'Cafe',
  'Bakery',
  'Grocery',
  'Pharmacy',
  'Convenience',
  'Other',
];

export type StoreKindFields = {
  key: string;
  label: string;
  /** May be empty: the kind then uses the root categories. */
  categories: readonly string[];
};

export class StoreKindCfg extends configRecord<StoreKindFields>() {
  static fromJson(value: unknown): StoreKindCfg {
    const map = asMap(value);
    const key = asString(map.key);
    return new StoreKindCfg({
      key,
      label: asString(map.label, key),
      categories: asStringList(map.categories),
    });
  }
}

export const DEFAULT_STORE_KINDS: readonly StoreKindCfg[] = [
  new StoreKindCfg({
    key: 'food',
    label: 'Food',
    categories: ['Restaurant', 'Cafe', 'Bakery', 'Other'],
  }),
  new StoreKindCfg({
    key: 'mart',
    label: 'Mart',
    categories: ['Grocery', 'Pharmacy', 'Convenience', 'Other'],
  }),
];

/** The root "categories", or the built-in ones when the list is empty. */
export function readCategories(value: unknown): readonly string[] {
  const categories = asStringList(value);
  return categories.length > 0 ? categories : DEFAULT_CATEGORIES;
}

/** The root "store_kinds" without keyless items, or the built-in kinds when none is left. */
export function readStoreKinds(value: unknown): readonly StoreKindCfg[] {
  const kinds = asList(value)
    .map((item) => StoreKindCfg.fromJson(item))
    .filter((kind) => kind.key !== '');
  return kinds.length > 0 ? kinds : DEFAULT_STORE_KINDS;
}

export type PromoPackageFields = {
  days: number;
  /** Centavos. */
  amount: number;
};

/** One banner promotion package. */
export class PromoPackage extends configRecord<PromoPackageFields>() {
  /** Null for a package that cannot be sold: no days, or no price. */
  static fromJson(value: unknown): PromoPackage | null {
    const map = asMap(value);
    const days = asInt(map.days, 0);
    const amount = asInt(map.amount, -1);
    if (days < 1 || amount < 0) return null;
    return new PromoPackage({ days, amount });
  }
}

const DEFAULT_PACKAGES: readonly PromoPackage[] = [
  new PromoPackage({ days: 5, amount: 25000 }),
  new PromoPackage({ days: 15, amount: 60000 }),
  new PromoPackage({ days: 30, amount: 100000 }),
];

const DEFAULT_ASPECT = 3.0;

export type PromosFields = {
  enabled: boolean;
  /** Centavos per day of a boost. */
  boostPricePerDay: number;
  maxDays: number;
  /** Width to height, as "3:1". */
  bannerRatio: string;
  /** Shortest first. */
  packages: readonly PromoPackage[];
  /** "cover": the banner is the store's cover photo. */
  bannerSource: string;
};

export class PromosCfg extends configRecord<PromosFields>() {
  static fromJson(value: unknown): PromosCfg {
    const map = asMap(value);
    const packages = asList(map.packages)
      .map((item) => PromoPackage.fromJson(item))
      .filter((item): item is PromoPackage => item !== null)
      .sort((a, b) => a.days - b.days);
    return new PromosCfg({
      enabled: asBool(map.enabled, true),
      boostPricePerDay: asInt(map.boost_price_per_day, 3000),
      maxDays: clamp(asInt(map.max_days, 30), 1, 365),
      bannerRatio: asString(map.banner_ratio, '3:1'),
      packages: packages.length > 0 ? packages : DEFAULT_PACKAGES,
      bannerSource: asString(map.banner_source, 'cover'),
    });
  }

  /** Banner width over height; 3 when the ratio is not two positive numbers. */
  get aspect(): number {
    const parts = this.bannerRatio.split(':');
    if (parts.length !== 2) return DEFAULT_ASPECT;
    const width = parseDecimal(parts[0] ?? '');
    const height = parseDecimal(parts[1] ?? '');
    if (width === null || height === null || width <= 0 || height <= 0) return DEFAULT_ASPECT;
    return width / height;
  }

  get bannerFromCover(): boolean {
    return this.bannerSource === 'cover';
  }

  packageFor(days: number): PromoPackage | null {
    return this.packages.find((item) => item.days === days) ?? null;
  }
}

export type ReasonsFields = {
  /** As configured; the getters fill in the built-in lists. */
  configuredSellerDecline: readonly string[];
  configuredRiderCancel: readonly string[];
  configuredCustomerCancel: readonly string[];
};

/** The reasons offered when cancelling or declining; built-in ones in the current language. */
export class ReasonsCfg extends configRecord<ReasonsFields>() {
  static fromJson(value: unknown): ReasonsCfg {
    const map = asMap(value);
    return new ReasonsCfg({
      configuredSellerDecline: asStringList(map.seller_decline),
      configuredRiderCancel: asStringList(map.rider_cancel),
      configuredCustomerCancel: asStringList(map.customer_cancel),
    });
  }

  customerCancel(l10n: AppLocalizations): readonly string[] {
    if (this.configuredCustomerCancel.length > 0) return this.configuredCustomerCancel;
    return [
      l10n.t('I changed my mind', 'Nagbago ang isip ko'),
      l10n.t('Wrong address', 'Mali ang address'),
      l10n.t('Taking too long', 'Masyadong matagal'),
      l10n.t('Other', 'Iba pa'),
    ];
  }

  riderCancel(l10n: AppLocalizations): readonly string[] {
    if (this.configuredRiderCancel.length > 0) return this.configuredRiderCancel;
    return [
      l10n.t("Can't contact the customer", 'Hindi ma-contact ang customer'),
      l10n.t('Vehicle breakdown', 'Sira ang sasakyan'),
      l10n.t('Emergency', 'Emergency'),
      l10n.t('Other', 'Iba pa'),
    ];
  }

  sellerDecline(l10n: AppLocalizations): readonly string[] {
    if (this.configuredSellerDecline.length > 0) return this.configuredSellerDecline;
    return [
      l10n.t('The item is sold out', 'Ubos na ang item'),
      l10n.t('Closing soon', 'Malapit nang magsara'),
      l10n.t('Too many orders', 'Masyadong maraming order'),
      l10n.t('Other', 'Iba pa'),
    ];
  }
}

export type FeaturesFields = {
  /** Chat about an order. */
  messages: boolean;
  coupons: boolean;
  /** Order types whose delivery needs the rider's photo proof. */
  proofRequiredTypes: readonly string[];
  /** Minutes after a food order's ready-by time from which it may be marked picked up. */
  pickupReadyGraceMin: number;
  /** Trip minutes the delivery estimate assumes when the server gives none. */
  defaultTravelMin: number;
  /** Days withdrawals stay locked after the payout account changes. */
  payoutAccountLockDays: number;
  /** In-app voice and video calls. */
  calls: boolean;
  /** Minutes after an order ends during which its parties may still call. */
  callAfterOrderMin: number;
  callsMedia: CallMediaPolicy;
};

export class FeaturesCfg extends configRecord<FeaturesFields>() {
  static fromJson(value: unknown): FeaturesCfg {
    const map = asMap(value);
    const proofTypes = asStringList(map.proof_required_types);
    return new FeaturesCfg({
      messages: asBool(map.messages, true),
      coupons: asBool(map.coupons, true),
      proofRequiredTypes: proofTypes.length > 0 ? proofTypes : ['food', 'padala'],
      pickupReadyGraceMin: clamp(asInt(map.pickup_ready_grace_min, 10), 0, 1440),
      defaultTravelMin: clamp(asInt(map.default_travel_min, 15), 1, 240),
      payoutAccountLockDays: clamp(asInt(map.payout_account_lock_days, 3), 0, 365),
      calls: asBool(map.calls, false),
      callAfterOrderMin: clamp(asInt(map.call_after_order_min, 30), 0, 1440),
      callsMedia: CallMediaPolicy.fromJson(map.calls_media),
    });
  }

  proofRequired(orderType: string): boolean {
    return this.proofRequiredTypes.includes(orderType);
  }
}
