// What the stand-in sells promotions for: the configuration hands these to the app, and the
// purchase is priced and checked by the same figures.

export const BOOST_PRICE_PER_DAY = 3000;
export const PROMO_MAX_DAYS = 30;
/** How many banners run on the customer home at once; later ones wait in line. */
export const BANNER_SLOTS = 8;
/** The smallest online payment, centavos. */
export const MIN_GATEWAY_AMOUNT = 2000;

export interface PromoPackageTerm {
  readonly days: number;
  readonly amount: number;
}

/** Banner packages, shortest first. */
export const BANNER_PACKAGES: readonly PromoPackageTerm[] = [
  { days: 3, amount: 15000 },
  { days: 5, amount: 25000 },
  { days: 15, amount: 60000 },
  { days: 30, amount: 100000 },
];

/** The configuration's "promos" section. */
export function promosConfig() {
  return {
    enabled: true,
    boost_price_per_day: BOOST_PRICE_PER_DAY,
    max_days: PROMO_MAX_DAYS,
    banner_ratio: '3:1',
    packages: BANNER_PACKAGES.map((item) => ({ days: item.days, amount: item.amount })),
    slots: BANNER_SLOTS,
    banner_source: 'cover',
  };
}

/** The price of a purchase, or null for a length that is not sold. */
export function promoPriceOf(kind: 'boost' | 'banner', days: number): number | null {
  if (kind === 'boost') {
    return Number.isInteger(days) && days >= 1 && days <= PROMO_MAX_DAYS
      ? days * BOOST_PRICE_PER_DAY
      : null;
  }
  return BANNER_PACKAGES.find((item) => item.days === days)?.amount ?? null;
}
