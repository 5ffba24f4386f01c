/*
 * Table-driven checks of the purchase rules, run as plain function calls with nothing rendered.
 * Configs and stores are built through their fromJson parsers, so the expected amounts rest on the
 * parsers' defaults as well as on the rules. The cases go from price and first length, through the
 * pay choice and the whole check before sending, to the question, the request body and the
 * reaction to a refusal. Amounts are in centavos, and the English wording is part of what is
 * checked.
 */
import { ApiException, NetworkException } from '@/core/api_errors';
import { PaymentsCfg } from '@/core/config/pricing_sections';
import { PromosCfg } from '@/core/config/service_sections';
import type { JsonMap } from '@/core/json';
import { Store } from '@/core/models/store';
import { EN, FIL } from '@/test/localizations';

import {
  checkPurchase,
  purchaseBody,
  purchaseFailure,
  purchaseQuestion,
  promoPrice,
  shownPayChoice,
  startDays,
  walletCovers,
  type PurchaseInput,
} from './promo_purchase';

/**
 * An empty object leaves the settings at their defaults. The cases below count on 3000 centavos
 * per boost day, banner packages of 5, 15 and 30 days, and a gateway minimum of 2000 centavos, so
 * a changed default breaks them.
 */
const promos = PromosCfg.fromJson({});
const payments = PaymentsCfg.fromJson({});
const withPhotos = Store.fromJson({ logo_url: 'https://x/logo.jpg', cover_url: 'https://x/c.jpg' });
/**
 * One link is empty and the other null, so both forms of a missing picture are exercised.
 */
const bare = Store.fromJson({ logo_url: '', cover_url: null });

/**
 * Starts from a purchase that passes: a week's boost with a logo and no balance read, which goes
 * online. The given fields are spread last, so a row names only what it changes.
 */
function input(fields: Partial<PurchaseInput>): PurchaseInput {
  return {
    kind: 'boost',
    days: 7,
    choice: 'auto',
    balance: null,
    store: withPhotos,
    storeLoaded: true,
    ...fields,
  };
}

describe('the price and the first length', () => {
  it.each([
    ['a boost by the day', {}, 'boost', 7, 21000],
    ['a boost at the configured day price', { boost_price_per_day: 4500 }, 'boost', 3, 13500],
    ['a banner by its package', {}, 'banner', 15, 60000],
    ['a banner length no package has', {}, 'banner', 7, 0],
    ['any other kind as a banner', {}, 'video', 5, 25000],
  ])('%s', (_name, json: JsonMap, kind, days, price) => {
    expect(promoPrice(PromosCfg.fromJson(json), kind, days)).toBe(price);
  });

  // The banner row lists 9 days before 3 and still expects 3. startDays takes the first package,
  // so this holds only while PromosCfg keeps its packages ordered by days.
  it.each([
    ['a boost starts at a week', {}, 'boost', 7],
    ['a boost within a shorter longest length', { max_days: 5 }, 'boost', 5],
    [
      'a banner at its shortest package',
      {
        packages: [
          { days: 9, amount: 1 },
          { days: 3, amount: 1 },
        ],
      },
      'banner',
      3,
    ],
  ])('%s', (_name, json: JsonMap, kind, days) => {
    expect(startDays(PromosCfg.fromJson(json), kind)).toBe(days);
  });
});

describe('the pay choice', () => {
  // The null row uses a price of 0, which a balance of 0 would cover, so it shows that an unread
  // balance is not treated as zero.
  it.each([
    ['a balance equal to the price covers it', 21000, 21000, true],
    ['one centavo less does not', 20999, 21000, false],
    ['a balance not read yet covers nothing', null, 0, false],
  ])('%s', (_name, balance, price, covers) => {
    expect(walletCovers(balance, price)).toBe(covers);
  });

  // The const assertion keeps the choices as literals, which the PayChoice parameter needs. In the
  // last two rows a manual pick meets the opposite cover and still wins.
  it.each([
    ['auto', true, 'wallet'],
    ['auto', false, 'paymongo'],
    ['wallet', false, 'wallet'],
    ['paymongo', true, 'paymongo'],
  ] as const)('%s shows as the wallet when covered (%s): %s', (choice, covers, shown) => {
    expect(shownPayChoice(choice, covers)).toBe(shown);
  });
});

describe('checkPurchase', () => {
  // The type arguments let a row hold either outcome shape. The refused wallet row costs 14 × 3000
  // = 42000 against a balance of 9000; the zero-day row costs 0, under the 2000 minimum.
  it.each<[string, Partial<PurchaseInput>, { payWith: string } | { problem: string }]>([
    ['auto with enough balance pays from the wallet', { balance: 21000 }, { payWith: 'wallet' }],
    ['auto one centavo short pays online', { balance: 20999 }, { payWith: 'paymongo' }],
    ['auto without a balance pays online', { balance: null }, { payWith: 'paymongo' }],
    [
      'the wallet kept after raising the days is refused with the balance',
      { choice: 'wallet', balance: 9000, days: 14 },
      { problem: 'Your wallet is short (₱90.00). Pay online instead.' },
    ],
    [
      'online below the gateway minimum is refused',
      { choice: 'paymongo', days: 0 },
      { problem: 'The minimum online payment is ₱20.00.' },
    ],
    [
      'a banner length that matches no package',
      { kind: 'banner', days: 7 },
      { problem: 'Choose a package: 5 days, 15 days, 1 month.' },
    ],
    [
      'a banner without a cover',
      { kind: 'banner', days: 5, store: bare },
      { problem: 'Upload a store cover photo first.' },
    ],
    [
      'a banner while the store has not been read goes ahead',
      { kind: 'banner', days: 5, store: null, storeLoaded: false },
      { payWith: 'paymongo' },
    ],
    ['a boost without a logo', { store: bare }, { problem: 'Upload your store logo first.' }],
    [
      'a boost after the store failed to load',
      { store: null, storeLoaded: true },
      { problem: 'Upload your store logo first.' },
    ],
  ])('%s', (_name, fields, outcome) => {
    expect(checkPurchase(EN, promos, payments, input(fields))).toEqual(outcome);
  });

  // One day at 2000 meets the minimum exactly, which pins the refusal to prices strictly below it.
  it('allows a price equal to the gateway minimum', () => {
    const cheap = PromosCfg.fromJson({ boost_price_per_day: 2000 });
    expect(checkPurchase(EN, cheap, payments, input({ days: 1, choice: 'paymongo' }))).toEqual({
      payWith: 'paymongo',
    });
  });

  // The same store without a cover is refused under the default config, so only banner_source
  // makes the difference here.
  it('lets a banner from another source go without a cover', () => {
    const fromLogo = PromosCfg.fromJson({ banner_source: 'logo' });
    expect(
      checkPurchase(EN, fromLogo, payments, input({ kind: 'banner', days: 5, store: bare })),
    ).toEqual({ payWith: 'paymongo' });
  });
});

describe('the question and the body', () => {
  // 03:00 UTC is 11:00 in Manila, so the calendar dates are the same in both zones. Only the
  // banner row prints them.
  const run = {
    start: new Date('2025-03-01T03:00:00Z'),
    end: new Date('2025-03-06T03:00:00Z'),
  };
  // The rows start with a localizations object, so the test title is the row's index instead of a
  // formatted value.
  it.each([
    [
      EN,
      'boost',
      7,
      'wallet',
      '7 days · ₱210.00 · deducted from your wallet.\n\nStaff review the promo before it goes live.',
    ],
    [
      FIL,
      'boost',
      7,
      'paymongo',
      '7 araw · ₱210.00 · babayaran online (GCash, Maya o card).\n\nIre-review muna ng staff ang promo bago mag-live.',
    ],
    [
      EN,
      'banner',
      30,
      'wallet',
      '1 month · ₱210.00 · deducted from your wallet.\nEstimated run: Mar 1, 2025 – Mar 6, 2025.\n\nStaff review the promo before it goes live.',
    ],
  ] as const)('%#', (l10n, kind, days, payWith, text) => {
    // The price is handed in ready-made, which is why 7 days and 30 days both read ₱210.00.
    expect(purchaseQuestion(l10n, kind, days, 21000, payWith, run)).toBe(text);
  });

  it.each([
    ['a padded title is trimmed', '  Free delivery! ', 'Free delivery!'],
    ['a title of blanks is sent empty', '   ', ''],
  ])('%s', (_name, title, sent) => {
    expect(purchaseBody('boost', title, 3, 'wallet', 'ref-1')).toEqual({
      kind: 'boost',
      title: sent,
      days: 3,
      pay_with: 'wallet',
      client_ref: 'ref-1',
    });
  });
});

describe('purchaseFailure', () => {
  // The message is left empty where the text comes from the code alone, and filled in where the
  // server's own words must show.
  const refusal = (code: string, message = '') => new ApiException(409, code, message);
  it.each([
    [
      'a short wallet turns to paying online',
      refusal('insufficient_funds'),
      'Not enough wallet balance. Pay online instead.',
      'pay_online',
    ],
    [
      'an open promotion tells the server’s word and reloads the open one',
      refusal('promo_open', 'You already have an open banner.'),
      'You already have an open banner.',
      'reload_open',
    ],
    [
      'a missing cover reloads the store',
      refusal('cover_required'),
      'Upload a store cover photo first.',
      'reload_store',
    ],
    [
      'a missing logo reloads the store',
      refusal('logo_required'),
      'Upload your store logo first.',
      'reload_store',
    ],
    ['another refusal is only told', refusal('x', 'Nope.'), 'Nope.', null],
  ])('%s', (_name, error, text, then) => {
    expect(purchaseFailure(EN, error)).toEqual({ text, then });
  });

  // The wording belongs to friendlyError, so only its presence is checked.
  it('tells a lost connection and does nothing more', () => {
    const outcome = purchaseFailure(EN, new NetworkException('offline'));
    expect(outcome.then).toBeNull();
    expect(outcome.text).not.toBe('');
  });
});
