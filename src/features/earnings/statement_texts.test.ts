/*
 * Pins the exact words, signs, order and colours that the statement text builders return for
 * sellers and riders. Models are built through fromJson from snake_case fields, so the cases run
 * through the real parsing as well as the text code. Amounts are given in hundredths of a peso,
 * and the expected strings are what formatMoney makes of them. The cases go from the totals rows
 * to a period's split lines and then to a single statement row.
 */
import { PeriodSummary } from '@/core/models/period_summary';
import { StatementEntry } from '@/core/models/statement';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { entryLook, merchantTotalsRows, salesSplitLines } from './statement_texts';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

/**
 * Cases give just the fields they care about. The first totals case leaves the walk-in fields out
 * and expects ₱0.00, so it also relies on absent amounts being read as zero.
 */
const totals = (fields: Record<string, number>) => PeriodSummary.fromJson(fields);

describe("the seller's totals rows", () => {
  it('takes the commission and coupons off the online sales with a minus sign', () => {
    const rows = merchantTotalsRows(
      en,
      totals({ online_sales: 10000, cancel_fees: 0, online_earnings: 8500 }),
    );
    // The second row is derived: 10000 + 0 - 8500 = 1500, shown as ₱15.00 behind U+2212, which is
    // not the ASCII hyphen.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Online Sales', '₱100.00'],
      ['Commission and your coupons', '\u2212₱15.00'],
      ['Online earning', '₱85.00'],
      ['Walk-in Sales', '₱0.00'],
    ]);
  });

  // The third item lists the labels expected between the online sales and the online earning. With
  // fees, 0 + 300 - 300 = 0, so the fee gets its own row and no commission row appears.
  it.each([
    ['no commission when earnings equal sales', { online_sales: 5000, online_earnings: 5000 }, []],
    [
      'cancel fees earned',
      { online_sales: 0, cancel_fees: 300, online_earnings: 300 },
      ['Cancel fees earned'],
    ],
  ])('%s', (_name, fields, extra) => {
    const labels = merchantTotalsRows(en, totals(fields)).map((row) => row.label);
    expect(labels).toEqual(['Online Sales', ...extra, 'Online earning', 'Walk-in Sales']);
  });

  // A count of 0 drops the suffix although the sales are 5000, so the count and the amount are
  // shown independently.
  it.each([
    [1, 'en', '₱50.00 · 1 sale(s)'],
    [4, 'fil', '₱50.00 · 4 benta'],
    [0, 'en', '₱50.00'],
  ])('a walk-in count of %i reads in %s', (count, lang, value) => {
    const rows = merchantTotalsRows(
      lang === 'fil' ? fil : en,
      totals({ walkin_sales: 5000, walkin_count: count, walkin_cash: 3000, walkin_ewallet: 2000 }),
    );
    // Sales above zero add the cash and e-wallet rows at the end, which makes the walk-in total
    // the third row from last.
    expect(rows.slice(-3).map((row) => row.value)).toEqual([value, '₱30.00', '₱20.00']);
  });
});

describe("a seller period's split lines", () => {
  it.each([
    ['a missing period', null, []],
    ['no walk-in sales', totals({ online_earnings: 900 }), []],
    [
      'walk-in sales',
      totals({ online_earnings: 900, walkin_sales: 1500 }),
      ['Online earning ₱9.00', 'Walk-in Sales ₱15.00'],
    ],
  ])('%s', (_name, period, lines) => {
    expect(salesSplitLines(en, period)).toEqual(lines);
  });
});

describe('a statement row', () => {
  // 02:05 UTC is 10:05 AM in Manila (UTC+8), so the expected details also check the time zone
  // conversion.
  const at = '2025-03-01T02:05:00Z';
  // The case's fields are spread last, so they may replace the default id or time.
  const entry = (fields: Record<string, unknown>) =>
    StatementEntry.fromJson({ id: 5, at, ...fields });

  it.each([
    [
      'a rider order paid online with tip and fee',
      { kind: 'order', code: 'MV-1', type: 'ride', amount: 9000, tip: 1000, delivery_fee: 8000 },
      true,
      'MV-1 · Ride',
      'Mar 1, 10:05 AM · Paid online · Tips ₱10.00 · Delivery fee ₱80.00',
      'receipt',
    ],
    [
      'a seller cash order without a code',
      { kind: 'order', order_id: 77, type: 'food', amount: 100, sales: 2500, payment_kind: 'cash' },
      false,
      '#77 · Food & Mart',
      'Mar 1, 10:05 AM · Cash on delivery · Sales ₱25.00',
      'payments',
    ],
    [
      'a walk-in sale by e-wallet',
      { kind: 'walkin', code: 'W-3', amount: 100, payment_kind: 'ewallet' },
      false,
      'Walk-in sale · W-3',
      'Mar 1, 10:05 AM · GCash/Maya',
      'point-of-sale',
    ],
    [
      'a ledger line with a note',
      { kind: 'payout_paid', amount: -2500, note: 'GCash' },
      true,
      'Payout paid',
      'Mar 1, 10:05 AM · GCash',
      'swap-vert',
    ],
  ])('%s', (_name, fields, rider, title, detail, icon) => {
    // toMatchObject ignores the fields not named here; amounts and colours have their own cases
    // below.
    expect(entryLook(en, entry(fields), rider)).toMatchObject({ title, detail, icon });
  });

  // Zero counts as not negative: it gets a plus sign and the success and accent colours.
  it.each([
    [-2500, '\u2212₱25.00', 'danger', 'warning'],
    [0, '+₱0.00', 'success', 'accent'],
  ])('shows an amount of %i as %s', (amount, text, amountColor, iconColor) => {
    expect(entryLook(en, entry({ kind: 'order', amount }), false)).toMatchObject({
      amount: text,
      amountColor,
      iconColor,
    });
  });

  it('names the order in Filipino', () => {
    expect(entryLook(fil, entry({ kind: 'order', code: 'MV-1', type: 'ride' }), true).detail).toBe(
      'Mar 1, 10:05 AM · Bayad online',
    );
  });
});
