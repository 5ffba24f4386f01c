/*
 * Checks the parsing of a server price into a Quote and the small decisions made from it: which
 * warnings block an order, which are listed, why cash is refused and how a warning reads in each
 * language. One full food quote covers the normal path, and sparse or mistyped replies cover the
 * defaults. The helpers mostly receive quotes built by Quote.fromJson from just the key under
 * test, so they rely on those defaults for the rest.
 */
import { PaymentOptions, Quote, QuoteAmounts, quoteWarningLabel } from '@/core/models/quote';
import { EN, FIL } from '@/test/localizations';

/**
 * Mixes in the looser forms the parser must accept: numbers as strings, 1 and "true" as booleans,
 * and a route point with an unreadable latitude. The wallet and gateway parts add up to the total,
 * 10000 + 46200 = 56200.
 */
const foodQuote = {
  distance_m: 3400,
  eta_s: '780',
  route_points: [
    [14.0863, 121.1497],
    [14.0871, '121.1512'],
    ['x', 121.2],
    [14.09, 121.16],
  ],
  amounts: {
    items_subtotal: 32000,
    delivery_fee: 4900,
    service_fee: 1000,
    small_order_fee: 0,
    tip: 2000,
    discount: 3200,
    addons_total: 1500,
    total: 56200,
    online_fee: 0,
    peak_fee: 1000,
    wallet_applied: 10000,
    gateway_amount: '46200',
  },
  wallet: { balance: 25050, max_applicable: 10000 },
  warnings: ['small_order', 'far_from_pin'],
  payment_options: { online: true, wallet: 1, cash: false, cash_reason: 'cod_far', card: 'true' },
  coupon: { code: 'KAINTAYO', discount: 3200 },
  coupon_error: null,
  area_prices: { delivery_base: 4900, per_km: 800 },
};

describe('Quote', () => {
  it('reads a food quote, bare or under "quote"', () => {
    // The point with latitude "x" is dropped and the rest keep their order, leaving three of four.
    // The platform fee of 1000 comes from "service_fee", the only fee key of the two in the reply.
    // The coupon keeps just its code, since its discount is already among the amounts.
    const expected: Quote = {
      distanceM: 3400,
      etaS: 780,
      routePoints: [
        { lat: 14.0863, lng: 121.1497 },
        { lat: 14.0871, lng: 121.1512 },
        { lat: 14.09, lng: 121.16 },
      ],
      amounts: {
        itemsSubtotal: 32000,
        rideFare: 0,
        deliveryFee: 4900,
        platformFee: 1000,
        smallOrderFee: 0,
        pasabuyFee: 0,
        pasabuyEstimate: 0,
        riderFee: 0,
        tip: 2000,
        discount: 3200,
        addonsTotal: 1500,
        total: 56200,
        onlineFee: 0,
        peakFee: 1000,
        walletApplied: 10000,
        gatewayAmount: 46200,
      },
      balance: 25050,
      maxApplicable: 10000,
      warnings: ['small_order', 'far_from_pin'],
      paymentOptions: {
        online: true,
        wallet: true,
        cash: false,
        cashReason: 'cod_far',
        recipientRequired: false,
        card: true,
      },
      coupon: { code: 'KAINTAYO' },
      couponError: null,
      areaPrices: { delivery_base: 4900, per_km: 800 },
    };
    expect(Quote.fromJson(foodQuote)).toEqual(expected);
    // unwrap makes the wrapped form equal to the bare one.
    expect(Quote.fromJson({ quote: foodQuote })).toEqual(expected);
  });

  it('takes defaults for missing and mistyped keys', () => {
    // Online and wallet payment default to allowed, while cash and card stay off until the server
    // says so. The amounts here come from the parser itself, so this comparison alone can't pin
    // their values; the toMatchObject check at the end does that for four of them.
    const expected: Quote = {
      distanceM: null,
      etaS: null,
      routePoints: [],
      amounts: QuoteAmounts.fromJson({}),
      balance: 0,
      maxApplicable: 0,
      warnings: [],
      paymentOptions: {
        online: true,
        wallet: true,
        cash: false,
        cashReason: null,
        recipientRequired: false,
        card: false,
      },
      coupon: null,
      couponError: null,
      areaPrices: null,
    };
    expect(Quote.fromJson({})).toEqual(expected);
    expect(Quote.fromJson('busy')).toEqual(expected);
    // Here each key is present but unusable. An empty coupon code counts as no coupon, and an
    // array is not accepted as area prices.
    expect(
      Quote.fromJson({
        distance_m: '',
        route_points: 'none',
        amounts: [],
        wallet: 5,
        payment_options: 'all',
        coupon: { code: '' },
        area_prices: [1, 2],
      }),
    ).toEqual(expected);
    // The wallet and gateway parts stay null instead of 0, which keeps "not split yet" apart from
    // a split that gives one side nothing.
    expect(QuoteAmounts.fromJson({})).toMatchObject({
      total: 0,
      platformFee: 0,
      walletApplied: null,
      gatewayAmount: null,
    });
  });

  it('keeps its own copy of the area prices', () => {
    const reply = { area_prices: { per_km: 800 } };
    const quote = Quote.fromJson(reply);
    // Changes the reply after parsing. If the quote held the same object, the next check would see
    // 900. The copy is shallow, which is enough for flat prices like these.
    reply.area_prices.per_km = 900;
    expect(quote.areaPrices).toEqual({ per_km: 800 });
  });

  // The fallback depends on whether "platform_fee" can be read as a number, not on whether it is
  // truthy: a waived fee of 0 must stay 0 and not turn into 1500.
  it.each([
    ['"platform_fee" wins', { platform_fee: 1200, service_fee: 1500 }, 1200],
    ['a present 0 stays 0', { platform_fee: 0, service_fee: 1500 }, 0],
    ['"service_fee" fills an absent one', { service_fee: 1500 }, 1500],
    ['"service_fee" fills an unusable one', { platform_fee: 'n/a', service_fee: 1500 }, 1500],
    ['"service_fee" fills a null one', { platform_fee: null, service_fee: '1500' }, 1500],
    ['both absent', {}, 0],
  ])('platform fee: %s', (_label, amounts, expected) => {
    expect(QuoteAmounts.fromJson(amounts).platformFee).toBe(expected);
  });

  // One blocking code is enough, whatever stands beside it: "small_order" alone wouldn't block,
  // but together with "outside_area" the answer is true.
  it.each([
    [['far_pickup'], false],
    [['small_order', 'outside_area'], true],
    [['seller_closed'], true],
    [['different_area'], true],
    [[], false],
  ])('warnings %p block ordering: %p', (warnings, expected) => {
    expect(Quote.hasBlockingWarning(Quote.fromJson({ warnings }))).toBe(expected);
  });

  it('shows every warning but the pin note, in order', () => {
    // The pin note sits between the other two, so the result shows that removing it leaves their
    // order alone.
    const quote = Quote.fromJson({ warnings: ['far_pickup', 'far_from_pin', 'small_order'] });
    expect(Quote.shownWarnings(quote)).toEqual(['far_pickup', 'small_order']);
  });
});

describe('PaymentOptions', () => {
  // The two answers are exact matches on the reason, so they are never both true, and without a
  // reason both are false.
  it.each([
    ['cod_far', true, false],
    ['cod_blocked', false, true],
    [null, false, false],
  ])('cash reason %p: far %p, blocked %p', (reason, far, blocked) => {
    const options = Quote.fromJson({ payment_options: { cash_reason: reason } }).paymentOptions;
    expect([PaymentOptions.cashFar(options), PaymentOptions.cashBlocked(options)]).toEqual([
      far,
      blocked,
    ]);
  });
});

describe('quoteWarningLabel', () => {
  // The last row is a code with no sentence of its own. Its underscores become spaces, giving the
  // same text in both languages.
  it.each([
    ['seller_closed', 'The store is closed right now.', 'Sarado ang tindahan ngayon.'],
    [
      'outside_area',
      'The location is outside the service area.',
      'Nasa labas ng service area ang lokasyon.',
    ],
    [
      'different_area',
      'Pickup and drop-off must be in the same service area.',
      'Dapat nasa iisang service area ang pickup at drop-off.',
    ],
    [
      'below_min_order',
      "Below the store's minimum order.",
      'Kulang pa sa minimum order ng tindahan.',
    ],
    [
      'small_order',
      'A small-order fee applies because the order is small.',
      'May small-order fee dahil maliit ang order.',
    ],
    [
      'far_pickup',
      'The pickup is far; finding a rider may take longer.',
      'Malayo ang pickup; baka matagal ang paghahanap ng rider.',
    ],
    [
      'far_from_pin',
      "You're far from the pin, so this order must be paid online.",
      'Malayo ka sa pin, kaya kailangang bayaran online ang order na ito.',
    ],
    ['store_busy_now', 'store busy now', 'store busy now'],
  ])('%s', (code, en, fil) => {
    expect(quoteWarningLabel(code, EN)).toBe(en);
    expect(quoteWarningLabel(code, FIL)).toBe(fil);
  });
});
