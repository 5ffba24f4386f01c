/*
 * Pins how the pricing, payment and payout sections of the server configuration are read and
 * shown. Cases feed raw JSON values, malformed ones included, to the parsers and compare the
 * result with a config object built by hand or with the displayed text. The fee rule comes first
 * because the online fee extends it and the pricing section holds several such rules. Texts that
 * depend on the language take it at the call, so one parsed section is asked in both English and
 * Filipino.
 */
import { formatMoneyShort } from '@/core/money';
import { EN, FIL } from '@/test/localizations';

import {
  CodCfg,
  FeeCfg,
  OnlineFeeCfg,
  PaymentsCfg,
  PayoutsCfg,
  PricingCfg,
  VehicleCfg,
} from './pricing_sections';

/**
 * Percent values count hundredths of a percent, so 800 is 8%. Fixed values are money in hundredths
 * of a peso, so 2000 is ₱20.
 */
const percent = (value: number) => new FeeCfg({ type: 'percent', value });
const fixed = (value: number) => new FeeCfg({ type: 'fixed', value });

describe('FeeCfg.parse', () => {
  // Each half of this rule shows up in the table of partial rules below: a lone type ends up with
  // the value 800, a lone value with the type percent.
  const fallback = percent(800);

  it.each<[string, unknown]>([
    ['none', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a number', 500],
    ['a list', [{ type: 'fixed' }]],
  ])('answers the fallback itself for %s', (_name, value) => {
    // toBe compares identity: with nothing usable to read, the caller gets the same fallback
    // object back, not an equal copy.
    expect(FeeCfg.parse(value, fallback)).toBe(fallback);
  });

  // The type must match "fixed" exactly, and anything else given reads as a percentage. Values are
  // held between 0 and 100,000,000, so -5 becomes 0 and 200,000,000 becomes the cap, and numeric
  // text is accepted.
  it.each<[string, unknown, FeeCfg]>([
    ['a fixed rule', { type: 'fixed', value: 2500 }, fixed(2500)],
    ['"fixed" in capitals as a percentage', { type: 'FIXED', value: 2500 }, percent(2500)],
    ['an unknown type as a percentage', { type: 'flat', value: 300 }, percent(300)],
    ['the fallback value when only the type is given', { type: 'fixed' }, fixed(800)],
    ['the fallback type when only the value is given', { value: 120 }, percent(120)],
    ['a negative value as 0', { type: 'fixed', value: -5 }, fixed(0)],
    ['a huge value as the cap', { value: 200_000_000 }, percent(100_000_000)],
    ['a numeric text value', { value: '650' }, percent(650)],
  ])('reads %s', (_name, value, expected) => {
    expect(FeeCfg.parse(value, fallback)).toEqual(expected);
  });
});

describe('FeeCfg.display', () => {
  // The value is divided by 100 and trailing zeros are dropped: 150 gives 1.5%, 125 gives 1.25%
  // and 5 gives 0.05%.
  it.each<[FeeCfg, string]>([
    [percent(800), '8%'],
    [percent(100), '1%'],
    [percent(0), '0%'],
    [percent(150), '1.5%'],
    [percent(125), '1.25%'],
    [percent(10), '0.1%'],
    [percent(5), '0.05%'],
    [fixed(2000), formatMoneyShort(2000)],
    [fixed(2050), formatMoneyShort(2050)],
  ])('%j shows %p', (rule, text) => {
    expect(rule.display).toBe(text);
  });

  // The fixed rows above take their expected text from formatMoneyShort itself, so this literal is
  // what ties the display to a known result.
  it('shows the fixed amount in the short money form', () => {
    expect(fixed(2000).display).toBe('₱20');
  });
});

describe('OnlineFeeCfg', () => {
  // Each field falls back separately: a lone label keeps the default 150, which is 1.5%.
  it.each<[string, unknown, { type: string; value: number; label: string }]>([
    ['nothing', undefined, { type: 'percent', value: 150, label: 'Online payment fee' }],
    ['an empty object', {}, { type: 'percent', value: 150, label: 'Online payment fee' }],
    ['a non-object', 'fee', { type: 'percent', value: 150, label: 'Online payment fee' }],
    [
      'only a label',
      { label: 'Gateway fee' },
      { type: 'percent', value: 150, label: 'Gateway fee' },
    ],
    [
      'a full rule',
      { type: 'fixed', value: 1500, label: 'Online fee' },
      { type: 'fixed', value: 1500, label: 'Online fee' },
    ],
  ])('reads %s', (_name, value, expected) => {
    const fee = OnlineFeeCfg.fromJson(value);
    expect({ type: fee.type, value: fee.value, label: fee.label }).toEqual(expected);
  });

  it('is a fee rule that shows like one', () => {
    const fee = OnlineFeeCfg.fromJson({ value: 250 });
    expect(fee).toBeInstanceOf(FeeCfg);
    expect(fee.display).toBe('2.5%');
  });
});

describe('PricingCfg', () => {
  it('gives its defaults for an empty section', () => {
    const pricing = PricingCfg.fromJson(undefined);
    // toMatchObject checks just the listed fields, so the fee rules are compared one by one after
    // it.
    expect(pricing).toMatchObject({
      serviceFeeLabel: 'Service fee',
      cancelWindowS: 300,
      cancelFee: 2000,
      feeBp: 800,
      minFee: 2000,
      cap: 200000,
      valueCap: 500000,
    });
    expect(pricing.pasabuyFee).toEqual(percent(800));
    expect(pricing.cardFee).toEqual(percent(500));
    expect(pricing.onlineFee).toEqual(OnlineFeeCfg.fromJson({}));
  });

  it('reads the sub-sections, the errand rule defaulting to its own rate', () => {
    const pricing = PricingCfg.fromJson({
      pasabuy: { fee_bp: 1000, min_fee: '1500', cap: 300000 },
      padala: { value_cap: 100000 },
      card_fee: { type: 'fixed', value: 3000 },
    });
    expect(pricing).toMatchObject({ feeBp: 1000, minFee: 1500, cap: 300000, valueCap: 100000 });
    // No rule stands under fees in this input, so the errand rule takes its rate from fee_bp:
    // 1000, or 10%, instead of the default 800.
    expect(pricing.pasabuyFee).toEqual(percent(1000));
    expect(pricing.cardFee).toEqual(fixed(3000));
  });

  // A rule given here replaces the one derived from the rate, and may be a fixed amount.
  it('reads the errand rule under fees', () => {
    const pricing = PricingCfg.fromJson({
      fees: { pasabuy: { fee: { type: 'fixed', value: 4000 } } },
    });
    expect(pricing.pasabuyFee).toEqual(fixed(4000));
  });

  // Bad values are tried at both depths, the sub-section itself and the errand entry inside fees.
  // Neither may throw, since a single bad section would otherwise cost the whole configuration.
  it.each<[string, unknown]>([
    ['malformed sub-sections', { pasabuy: 'x', padala: [1], fees: 3 }],
    ['sub-sections of nulls', { pasabuy: null, padala: null, fees: { pasabuy: null } }],
  ])('reads %s as empty', (_name, json) => {
    expect(PricingCfg.fromJson(json)).toEqual(PricingCfg.fromJson({}));
  });

  describe('vehicles', () => {
    it('gives the built-in vehicles when none has a key', () => {
      // A list whose entries all lack a usable key counts the same as an absent list, so there is
      // always a vehicle to offer.
      for (const vehicles of [undefined, [], [{ label: 'Van' }, { key: '' }], 'car']) {
        const pricing = PricingCfg.fromJson({ vehicles });
        expect(pricing.vehicles(EN).map((v) => [v.key, v.label, v.services, v.riderFee])).toEqual([
          ['tricycle', 'Tricycle', ['ride', 'padala'], 0],
          ['motorcycle', 'Single motor', ['ride', 'padala'], 0],
          ['car', 'Car', ['ride', 'padala'], 0],
        ]);
      }
    });

    // The same parsed object answers both languages, so the hints must be chosen when vehicles is
    // called and not fixed while parsing.
    it("writes the built-in hints in the asker's language", () => {
      const pricing = PricingCfg.fromJson({});
      expect(pricing.vehicles(EN).map((v) => v.padalaHint)).toEqual([
        'Medium: box, groceries, household items',
        'Documents, small package',
        'Large: appliance, many boxes',
      ]);
      expect(pricing.vehicles(FIL).map((v) => v.padalaHint)).toEqual([
        'Katamtaman: box, grocery, gamit',
        'Documents, maliit na package',
        'Malaki: appliance, maraming box',
      ]);
    });

    it('reads configured vehicles in order, dropping keyless ones', () => {
      const pricing = PricingCfg.fromJson({
        vehicles: [
          {
            key: 'van',
            label: 'Van',
            services: ['padala'],
            padala_hint: 'Big loads',
            rider_fee: 5000,
          },
          { label: 'Nameless' },
          'not an object',
          { key: 'bike', padala_hint: '' },
        ],
      });
      // The second entry shows the defaults of a vehicle with just a key: the key serves as label,
      // both services are on, an empty hint becomes null and the rider fee is 0.
      expect(pricing.vehicles(EN)).toEqual([
        new VehicleCfg({
          key: 'van',
          label: 'Van',
          services: ['padala'],
          padalaHint: 'Big loads',
          riderFee: 5000,
        }),
        new VehicleCfg({
          key: 'bike',
          label: 'bike',
          services: ['ride', 'padala'],
          padalaHint: null,
          riderFee: 0,
        }),
      ]);
    });

    // Shared by the lookups below, which only read it. Car alone serves padala, and no vehicle
    // lists food, so the table can tell a filtered answer from the fallback.
    const pricing = PricingCfg.fromJson({
      vehicles: [
        { key: 'tricycle', label: 'Trike', services: ['ride'] },
        { key: 'motorcycle', label: 'Motor', services: ['ride'] },
        { key: 'car', label: 'Car', services: ['ride', 'padala'] },
      ],
    });

    // For food the filter leaves nothing, and the full list is returned in its configured order
    // instead of an empty one.
    it.each<[string, string[]]>([
      ['padala', ['car']],
      ['ride', ['tricycle', 'motorcycle', 'car']],
      ['food', ['tricycle', 'motorcycle', 'car']],
    ])('vehiclesFor %p gives the serving vehicles, or all when none serves', (type, keys) => {
      expect(pricing.vehiclesFor(type, EN).map((v) => v.key)).toEqual(keys);
    });

    // An unknown key is shown as it stands, and a dash stands in for no key at all.
    it.each<[string | null, string]>([
      ['motorcycle', 'Motor'],
      ['boat', 'boat'],
      [null, '-'],
    ])('vehicleLabel of %p is %p', (key, label) => {
      expect(pricing.vehicleLabel(key, EN)).toBe(label);
    });

    // Unlike vehicleLabel, which falls back to the key, this lookup answers null for an unknown
    // one, so callers have to handle a missing vehicle.
    it('looks up a vehicle by key', () => {
      expect(pricing.vehicle('car', EN)?.label).toBe('Car');
      expect(pricing.vehicle('boat', EN)).toBeNull();
      expect(pricing.vehicle('car', EN)?.serves('padala')).toBe(true);
      expect(pricing.vehicle('tricycle', EN)?.serves('padala')).toBe(false);
    });
  });
});

describe('PaymentsCfg', () => {
  it('gives its defaults for an empty section', () => {
    expect(PaymentsCfg.fromJson(null)).toEqual(
      new PaymentsCfg({
        methods: ['gcash', 'paymaya', 'qrph', 'card'],
        openMode: 'webview',
        minGatewayAmount: 2000,
        livemode: false,
        cod: new CodCfg({ enabled: true, cashOnHandLimit: 250000 }),
        card: false,
      }),
    );
  });

  // Cash on delivery is turned off by the enabled field inside an object. A bare false or a text
  // in place of that object leaves both defaults standing.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['false', false],
    ['a text', 'off'],
    ['empty', {}],
  ])('keeps cash on delivery on when "cod" is %s', (_name, cod) => {
    expect(PaymentsCfg.fromJson({ cod }).cod).toEqual(
      new CodCfg({ enabled: true, cashOnHandLimit: 250000 }),
    );
  });

  // The text "no" is read as false here, so a flag need not arrive as a JSON boolean.
  it('reads cash on delivery when given', () => {
    expect(
      PaymentsCfg.fromJson({ cod: { enabled: 'no', cash_on_hand_limit: 100000 } }).cod,
    ).toEqual(new CodCfg({ enabled: false, cashOnHandLimit: 100000 }));
  });

  // With card as its own choice, it is left out of the online caption, since the card line already
  // names it. When card is the sole method it stays, as the caption would otherwise be empty. The
  // key paymaya is shown as Maya, and an unknown key as it was sent.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['every default method', {}, 'GCash, Maya, QR Ph, Card', 'Card'],
    [
      'card left out when it is its own choice',
      { methods: ['gcash', 'card'], card: true },
      'GCash',
      'Card',
    ],
    [
      'card kept when it is not its own choice',
      { methods: ['gcash', 'card'] },
      'GCash, Card',
      'Card',
    ],
    ['card alone', { methods: ['card'], card: true }, 'Card', 'Card'],
    ['an unknown method unchanged', { methods: ['grabpay', 'qrph'] }, 'grabpay, QR Ph', 'Card'],
  ])('captions %s', (_name, json, online, byCard) => {
    const payments = PaymentsCfg.fromJson(json);
    expect(payments.methodsLabelFor(false)).toBe(online);
    expect(payments.methodsLabelFor(true)).toBe(byCard);
  });

  // The card flag affects methodsLabelFor, not this caption.
  it('names all methods in methodsLabel, card included', () => {
    expect(PaymentsCfg.fromJson({ methods: ['gcash', 'card'], card: true }).methodsLabel).toBe(
      'GCash, Card',
    );
  });

  // The match is exact: "External" with a capital does not count, and an absent mode falls back to
  // the web view.
  it.each<[unknown, boolean]>([
    ['external', true],
    ['External', false],
    ['webview', false],
    [undefined, false],
  ])('open mode %p is external: %p', (openMode, external) => {
    expect(PaymentsCfg.fromJson({ open_mode: openMode }).isExternal).toBe(external);
  });
});

describe('PayoutsCfg', () => {
  // An empty method list reads like an absent one, giving the three defaults, so a seller is never
  // left without a way to be paid out. The last row also reads the minimum from text, "50000"
  // becoming 50000.
  it.each<[unknown, PayoutsCfg]>([
    [
      {},
      new PayoutsCfg({
        minimum: 20000,
        methods: ['gcash', 'maya', 'bank'],
        holdHours: 24,
        accountReviewHours: 24,
      }),
    ],
    [
      { methods: [] },
      new PayoutsCfg({
        minimum: 20000,
        methods: ['gcash', 'maya', 'bank'],
        holdHours: 24,
        accountReviewHours: 24,
      }),
    ],
    [
      { minimum: '50000', methods: ['bank'], hold_hours: 48, account_review_hours: 12 },
      new PayoutsCfg({ minimum: 50000, methods: ['bank'], holdHours: 48, accountReviewHours: 12 }),
    ],
  ])('%j reads as %j', (json, expected) => {
    expect(PayoutsCfg.fromJson(json)).toEqual(expected);
  });
});
