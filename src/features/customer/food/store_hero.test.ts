/*
 * Checks the two pure helpers of the store hero with fixed dates and sizes, so no component is
 * rendered and the device clock plays no part.
 */
import { StoreDay } from '@/core/models/store_day';
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { coverHeight, todayHours } from './store_hero';

/**
 * Monday keeps its times next to the closed flag, so the Monday rows prove that the flag wins over
 * the times.
 */
const week = StoreDay.mapFromJson({
  mon: { open: '08:00', close: '20:00', closed: true },
  tue: { open: '08:00', close: '20:00', closed: false },
});

describe('todayHours', () => {
  it.each([
    // Sunday 17:00 UTC is Monday 01:00 in Manila, whatever the phone's zone.
    ['2026-03-15T17:00:00Z', 'en', 'Closed today (Monday)'],
    ['2026-03-15T17:00:00Z', 'fil', 'Sarado ngayong Lunes'],
    ['2026-03-16T20:00:00Z', 'en', 'Today: 08:00 – 20:00'],
    ['2026-03-16T20:00:00Z', 'fil', 'Ngayon: 08:00 – 20:00'],
  ])('at %s in %s reads %s', (at, lang, text) => {
    const l10n = lang === 'en' ? new AppLocalizationsEn() : new AppLocalizationsFil();
    expect(todayHours(l10n, week, new Date(at))).toBe(text);
  });
});

describe('coverHeight', () => {
  // 390 / 3 is 130; 1200 / 3 is 400, cut to 240; 900 / 3 is 300, cut to the cap of 200.
  it.each([
    [false, 390, 240, 84],
    [true, 390, 240, 130],
    [true, 1200, 240, 240],
    [true, 900, 200, 200],
  ])('with a cover %s, width %i and cap %i is %i', (hasCover, width, cap, height) => {
    expect(coverHeight(hasCover, width, cap)).toBe(height);
  });
});
