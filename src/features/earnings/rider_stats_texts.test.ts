/*
 * Checks the short texts of the rider's figures in English and Filipino, mostly at the values
 * where the wording changes: none, zero, one and many.
 */
import { PeriodSummary } from '@/core/models/period_summary';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { periodDetail, ratingNote, ratingText } from './rider_stats_texts';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

describe('ratingText', () => {
  // Null and 0 must read differently, and a whole number keeps its decimal.
  it.each([
    [null, '-'],
    [4.76, '4.8'],
    [5, '5.0'],
    [4.04, '4.0'],
    [0, '0.0'],
  ])('reads %p as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe("a period card's detail line", () => {
  it.each([
    [1, 0, '1 order', '1 order'],
    [0, 0, '0 orders', '0 order'],
    [3, 2500, '3 orders · Tips ₱25.00', '3 order · Tips ₱25.00'],
  ])('%i orders with %i tips', (orders, tips, english, filipino) => {
    // Tips are counted in hundredths of a peso, so 2500 reads ₱25.00; with 0 that part is left
    // out.
    const period = PeriodSummary.fromJson({ orders, tips });
    expect(periodDetail(en, period)).toBe(english);
    expect(periodDetail(fil, period)).toBe(filipino);
  });
});

describe("the rating tile's note", () => {
  it.each([
    [null, 0, 'No ratings yet', 'Wala pang rating'],
    [4.5, 1, '1 rating', '1 rating'],
    [4.5, 0, '0 ratings', '0 rating'],
    [4.5, 12, '12 ratings', '12 rating'],
  ])('rating %p with %i ratings', (rating, count, english, filipino) => {
    // The missing rating, not the zero count, selects "No ratings yet".
    expect(ratingNote(en, rating, count)).toBe(english);
    expect(ratingNote(fil, rating, count)).toBe(filipino);
  });
});
