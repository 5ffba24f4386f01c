/*
 * Pins how the whole configuration is read from server JSON and what its derived getters answer.
 * The first tests give fixed inputs and compare them with the record built by
 * `AppConfig.defaults`, which itself reads an empty object, so both sides pass through the same
 * reader. Two property tests then feed generated JSON, first as the root value and then under the
 * known section keys, to show that odd content falls back instead of throwing. The last group
 * checks how store kinds, their own categories and the shared category list back each other up.
 */
import * as fc from 'fast-check';

import { AppConfig } from './app_config';

const ORIGIN = 'https://movra.example';

describe('AppConfig', () => {
  it('reads an empty object, or anything that is not an object, as the defaults', () => {
    const defaults = AppConfig.defaults(ORIGIN);
    // The last entry is a list holding a valid object: the reader does not look inside it, so
    // `configVersion` stays 0 and not 3.
    for (const value of [{}, undefined, null, 'config', 42, true, [], [{ config_version: 3 }]]) {
      expect(AppConfig.fromJson(value, ORIGIN)).toEqual(defaults);
    }
  });

  it('holds the root defaults', () => {
    const defaults = AppConfig.defaults(ORIGIN);
    expect(defaults.baseUrl).toBe(ORIGIN);
    expect(defaults.configVersion).toBe(0);
    expect(defaults.pollChatMs).toBe(4000);
    expect(defaults.raw).toEqual({});
    expect(defaults.urls.restBase).toBe(`${ORIGIN}/wp-json/movraapp/v1`);
  });

  it('reads the config from the origin, never from the configured REST base', () => {
    const config = AppConfig.fromJson({ urls: { rest_base: 'https://elsewhere/api' } }, ORIGIN);
    // `configUrl` joins `baseUrl` and a fixed path. If it followed `rest_base`, a wrong address
    // sent once could cut the app off from the corrected configuration.
    expect(config.configUrl).toBe(`${ORIGIN}/wp-json/movraapp/v1/config`);
  });

  it('reads the root values and keeps the object as received', () => {
    const json = {
      config_version: '7',
      poll_chat_ms: 2500,
      business: { name: 'Movra Ula' },
      extra: { kept: true },
    };
    const config = AppConfig.fromJson(json, ORIGIN);
    expect(config.configVersion).toBe(7);
    expect(config.pollChatMs).toBe(2500);
    expect(config.business.name).toBe('Movra Ula');
    // `raw` keeps the unknown `extra` key and the version as the text "7", although
    // `configVersion` has become the number 7.
    expect(config.raw).toEqual(json);
  });

  it.each<[string, unknown]>([
    [
      'sections of the wrong kind',
      { app: 'x', urls: 5, map: [1, 2], pricing: true, features: 'on' },
    ],
    ['null sections', { app: null, urls: null, promos: null, reasons: null, store_kinds: null }],
  ])('reads %s as defaults', (_name, json) => {
    const config = AppConfig.fromJson(json, ORIGIN);
    const defaults = AppConfig.defaults(ORIGIN);
    // `raw` is blanked on both sides because it holds the mistyped sections as received and would
    // differ from the defaults.
    expect({ ...config, raw: {} }).toEqual({ ...defaults, raw: {} });
  });

  it('never fails on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(AppConfig.fromJson(value, ORIGIN)).toBeInstanceOf(AppConfig);
      }),
    );
  });

  it('never fails on any value placed under a section key', () => {
    const keys = [
      'config_version',
      'app',
      'business',
      'auth',
      'urls',
      'poll',
      'location',
      'map',
      'area',
      'pricing',
      'payments',
      'payouts',
      'services',
      'categories',
      'store_kinds',
      'promos',
      'reasons',
      'features',
      'poll_chat_ms',
    ];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()), (value) => {
        // A dictionary of known keys gets generated values into the section readers far more often
        // than a random root object would, whose keys seldom match.
        const config = AppConfig.fromJson(value, ORIGIN);
        // The derived values read the sections too.
        expect(config.pricing.vehicles.length).toBeGreaterThan(0);
        expect(config.area.townNames.length).toBeGreaterThan(0);
        expect(typeof config.promos.aspect).toBe('number');
        // "food" takes its own list or the shared one, so this holds only if the shared list is
        // never left empty.
        expect(config.categoriesFor('food').length).toBeGreaterThan(0);
        expect(typeof config.payments.methodsLabel).toBe('string');
      }),
    );
  });

  describe('store kinds', () => {
    const config = AppConfig.fromJson(
      {
        categories: ['Hardware', 'Other'],
        store_kinds: [
          { key: 'mart', label: 'Shop', categories: [] },
          { key: 'pharma', label: 'Pharmacy', categories: ['Drugstore'] },
        ],
      },
      ORIGIN,
    );

    // "mart" is configured with an empty list and "food" is not configured at all; both end at the
    // shared categories.
    it.each<[string, string[]]>([
      ['pharma', ['Drugstore']],
      ['mart', ['Hardware', 'Other']],
      ['food', ['Hardware', 'Other']],
    ])('categoriesFor %p gives %j', (kind, categories) => {
      expect(config.categoriesFor(kind)).toEqual(categories);
    });

    it.each<[string, string]>([
      ['mart', 'Shop'],
      ['pharma', 'Pharmacy'],
      ['food', 'Food'],
      ['bakery', 'Food'],
    ])('storeKindLabel %p is %p', (kind, label) => {
      // An unconfigured kind gets a fixed label, "Food" for anything but "mart", so "bakery" reads
      // as "Food" too.
      expect(config.storeKindLabel(kind)).toBe(label);
    });

    it('names "mart" Mart when no configured kind has it', () => {
      const foodOnly = AppConfig.fromJson(
        { store_kinds: [{ key: 'food', label: 'Eats' }] },
        ORIGIN,
      );
      // The list here is configured but lacks "mart", so the label comes from the fallback in
      // `storeKindLabel` and not from a configured entry.
      expect(foodOnly.storeKindLabel('mart')).toBe('Mart');
      expect(foodOnly.storeKindLabel('food')).toBe('Eats');
    });

    it('uses the built-in kinds when none is configured', () => {
      const defaults = AppConfig.defaults(ORIGIN);
      expect(defaults.categoriesFor('mart')).toEqual([
        'Grocery',
        'Pharmacy',
        'Convenience',
        'Other',
      ]);
      expect(defaults.storeKindLabel('mart')).toBe('Mart');
    });
  });
});
