/*
 * Checks the small text and star helpers at their edges: singular and plural counts, a missing
 * average, rounding and a missing name.
 */
import { AppLocalizationsEn, AppLocalizationsFil } from '@/l10n/app_localizations';

import { averageText, filledStars, ratingCountText, raterName } from './ratings_texts';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

describe('the summary texts', () => {
  it.each([
    [0, '0 ratings', '0 rating'],
    [1, '1 rating', '1 rating'],
    [12, '12 ratings', '12 rating'],
  ])('%i ratings', (count, english, filipino) => {
    expect(ratingCountText(en, count)).toBe(english);
    expect(ratingCountText(fil, count)).toBe(filipino);
  });

  // Text and stars round separately, so they can seem to disagree: 4.49 reads "4.5" but fills four
  // stars, as 4.49 + 0.5 rounds down to 4.
  it.each<[number | null, string, number]>([
    [null, '-', 0],
    [4.5, '4.5', 5],
    [4.44, '4.4', 4],
    [4.49, '4.5', 4],
    [1, '1.0', 1],
    [0.4, '0.4', 0],
  ])('an average of %p shows %j and %i filled stars', (average, text, stars) => {
    expect(averageText(average)).toBe(text);
    expect(filledStars(average)).toBe(stars);
  });

  it.each([
    ['', 'Customer'],
    ['Maria S.', 'Maria S.'],
  ])('a rater named %j shows as %j', (name, shown) => {
    expect(raterName(name)).toBe(shown);
  });
});
