/*
 * Exercises the helpers behind the buy-for-me form: the estimate's message, the request body, then
 * the checkout draft and the help line. The cases start from one complete set of inputs and spread
 * a change over it, so a failure points at the changed field. Amounts are typed in pesos but
 * carried in centavos: 650 typed is 65000 in the body.
 */
import { PricingCfg } from '@/core/config/pricing_sections';
import { EN, FIL } from '@/test/localizations';

import {
  emptyPasabuy,
  estimateError,
  estimateHelp,
  pasabuyBody,
  pasabuyDraft,
  type PasabuyInputs,
} from './pasabuy_form';

/**
 * In centavos, so the messages below show it as ₱2,000.00.
 */
const CAP = 200000;
const HOME = { lat: 8.0021, lng: 124.2907, text: 'Purok 5' };
const MARKET = { lat: 8.0221, lng: 124.2907, text: 'Public market' };
/**
 * The spaces around the store name and the newline after the list let the cases show the trimming;
 * the newline inside the list has to survive it.
 */
const complete: PasabuyInputs = {
  ...emptyPasabuy,
  storeText: ' Marawi Wet Market ',
  itemsText: '1kg bangus\n2 dozen eggs\n',
  estimateText: '650',
  dropoff: HOME,
};

describe('the pasabuy estimate', () => {
  // The cap is inclusive: 2000 becomes 200000 and passes, while 2000.01 becomes 200001 and fails.
  // With a cap of 0, 1 peso is 100 centavos and already over.
  it.each<[string, string, number, string | null]>([
    ['an empty field', ' ', CAP, null],
    ['letters', 'abc', CAP, 'Invalid amount.'],
    ['zero', '0', CAP, 'Must be more than zero.'],
    ['the cap itself', '2000', CAP, null],
    ['a centavo over the cap', '2000.01', CAP, 'Over the ₱2,000.00 cap.'],
    ['any amount under a cap of 0', '1', 0, 'Over the ₱0.00 cap.'],
  ])('%s', (_name, text, cap, error) => {
    expect(estimateError(text, cap, EN)).toBe(error);
  });
});

describe('the pasabuy body', () => {
  it('is asked without a shop pin, the key kept as null, the list kept with its lines', () => {
    const body = pasabuyBody(complete, CAP, EN);
    expect(body).toEqual({
      type: 'pasabuy',
      store_text: 'Marawi Wet Market',
      pickup: null,
      dropoff: HOME,
      items_text: '1kg bangus\n2 dozen eggs',
      estimate: 65000,
    });
    // toEqual ignores key order, so the order is compared here. The fallback object makes a null
    // body fail the comparison instead of throwing.
    expect(Object.keys(body ?? {})).toEqual([
      'type',
      'store_text',
      'pickup',
      'dropoff',
      'items_text',
      'estimate',
    ]);
    expect(pasabuyBody({ ...complete, pickup: MARKET }, CAP, EN)?.pickup).toEqual(MARKET);
  });

  // Each change breaks one condition of an otherwise complete form; 2500, for one, is 250000
  // against a cap of 200000.
  it.each<[string, Partial<PasabuyInputs>]>([
    ['where to buy is cleared', { storeText: ' ' }],
    ['the list is cleared', { itemsText: '' }],
    ['no estimate is typed', { estimateText: '' }],
    ['the estimate is over the cap', { estimateText: '2500' }],
    ['there is no delivery address', { dropoff: null }],
  ])('is not asked when %s', (_name, change) => {
    expect(pasabuyBody({ ...complete, ...change }, CAP, EN)).toBeNull();
  });
});

describe('the pasabuy draft and help', () => {
  it('titles the checkout with where to buy and shows no pickup without a pin', () => {
    // An empty body will do, since the draft passes it on unread as quoteBody, a key left out of
    // the match.
    const draft = pasabuyDraft(complete, {}, FIL);
    expect(draft).toMatchObject({
      serviceType: 'pasabuy',
      title: 'Pasabuy · Marawi Wet Market',
      pickupText: null,
      dropoffText: 'Purok 5',
      lines: [
        'Bibilhin: 1kg bangus\n2 dozen eggs',
        'Estimate: ₱650.00 (ire-reimburse sa rider ang actual)',
      ],
    });
    expect(pasabuyDraft({ ...complete, pickup: MARKET }, {}, EN).pickupText).toBe('Public market');
  });

  // In the second row 250 reads as 2.5% and wins over the 800 of the older key. In the third, 1500
  // centavos is below the minimum of 2000, so ₱20.00 is shown.
  it.each<[string, unknown, string]>([
    [
      'the built-in percent rule',
      {},
      "Cap: ₱2,000.00 · rider's charge 8% of the estimate (min ₱20.00), all of it to the rider",
    ],
    [
      'the charged percent rule with its decimals, over the older setting',
      { pasabuy: { fee_bp: 800 }, fees: { pasabuy: { fee: { type: 'percent', value: 250 } } } },
      "Cap: ₱2,000.00 · rider's charge 2.5% of the estimate (min ₱20.00), all of it to the rider",
    ],
    [
      'a fixed fee under the minimum',
      { fees: { pasabuy: { fee: { type: 'fixed', value: 1500 } } } },
      "Cap: ₱2,000.00 · rider's charge ₱20.00 per order, all of it to the rider",
    ],
  ])('explains %s', (_name, json, help) => {
    expect(estimateHelp(PricingCfg.fromJson(json), EN)).toBe(help);
  });
});
