/*
 * Checks the parsing of single ratings and of a ratings page, then the figures derived from a
 * page: the count per star, the share per star and whether there is anything to show. The derived
 * figures are computed from pages that went through fromJson, so the filtering of the breakdown
 * affects them too. A fast-check property closes the file by trying arbitrary JSON against the
 * bounds of a share.
 */
import * as fc from 'fast-check';

import { Rating, RatingsPage } from '@/core/models/rating';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('Rating', () => {
  it('reads a rating with trimmed name and comment', () => {
    expect(
      Rating.fromJson({
        id: 902,
        order_code: 'MV-24A7',
        from_name: '  Joy P. ',
        stars: 4,
        comment: ' Mainit pa pagdating! \n',
        created_at: '2024-05-02T04:00:00Z',
      }),
    ).toEqual({
      id: 902,
      orderCode: 'MV-24A7',
      fromName: 'Joy P.',
      stars: 4,
      comment: 'Mainit pa pagdating!',
      createdAt: new Date('2024-05-02T04:00:00Z'),
    });
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = {
      id: 0,
      orderCode: null,
      fromName: '',
      stars: 0,
      comment: '',
      createdAt: null,
    };
    expect(Rating.fromJson({})).toEqual(expected);
    // A number is not taken as a date, so created_at 12 gives null, and an empty order code is
    // treated as none.
    expect(
      Rating.fromJson({ id: {}, order_code: '', stars: 'five', comment: null, created_at: 12 }),
    ).toEqual(expected);
  });

  // The value is read as an integer first, 3.5 becoming 4, and then clamped to 0..5, so 7 gives 5
  // and -1 gives 0.
  it.each([
    [7, 5],
    [5, 5],
    [3.5, 4],
    [0, 0],
    [-1, 0],
    ['2', 2],
  ])('stars %j read as %i', (stars, expected) => {
    expect(Rating.fromJson({ stars }).stars).toBe(expected);
  });

  it.each([
    ['Masarap', true],
    ['   ', false],
    ['', false],
  ])('comment %j has a comment: %s', (comment, expected) => {
    expect(Rating.hasComment(Rating.fromJson({ comment }))).toBe(expected);
  });
});

describe('RatingsPage', () => {
  it('reads a page and keeps only the star values 1 to 5 of the breakdown', () => {
    // Of the five breakdown keys two survive: "x" is not a number, and 0 and 6 lie outside 1..5.
    // The count "2" is read as a number.
    const page = RatingsPage.fromJson({
      rating: '4.6',
      rating_count: 5,
      breakdown: { 5: 3, 4: '2', 0: 9, x: 1, 6: 4 },
      ratings: [
        { id: 2, stars: 5 },
        { id: 1, stars: 4 },
      ],
    });
    expect(page.rating).toBe(4.6);
    expect(page.ratingCount).toBe(5);
    expect([...page.breakdown.entries()].sort()).toEqual([
      [4, 2],
      [5, 3],
    ]);
    // Stars 1 to 3 are absent from the map, and countFor turns that into 0.
    expect([1, 2, 3, 4, 5].map((star) => RatingsPage.countFor(page, star))).toEqual([
      0, 0, 0, 2, 3,
    ]);
    expect(page.ratings.map((r) => r.id)).toEqual([2, 1]);
  });

  it('takes defaults for missing and mistyped keys', () => {
    for (const json of [
      {},
      { rating: 'good', rating_count: 'many', breakdown: [3], ratings: 'none' },
    ]) {
      const page = RatingsPage.fromJson(json);
      expect(page).toEqual({ rating: null, ratingCount: 0, breakdown: new Map(), ratings: [] });
      expect(RatingsPage.isEmpty(page)).toBe(true);
    }
  });

  // A page is empty only when the count and the rows agree on it. Either one alone is enough to
  // show that ratings exist.
  it.each([
    ['a count but no rows on this page', { rating_count: 3 }, false],
    ['rows but no count', { ratings: [{ id: 1 }] }, false],
    ['neither', { rating_count: 0, ratings: [] }, true],
  ])('isEmpty with %s', (_label, json, expected) => {
    expect(RatingsPage.isEmpty(RatingsPage.fromJson(json))).toBe(expected);
  });

  // The divisor is the count when it is at least 1: 4 / 10 = 0.4. Otherwise it is the breakdown's
  // sum: 3 / (3 + 1) = 0.75. With neither, the share is 0 and nothing is divided by zero. A
  // breakdown of 6 against a count of 2 would give 3, so it is capped at 1.
  it.each([
    ['the count when there is one', { rating_count: 10, breakdown: { 5: 4 } }, 5, 0.4],
    ['the breakdown sum without a count', { rating_count: 0, breakdown: { 5: 3, 4: 1 } }, 5, 0.75],
    ['nothing at all', {}, 5, 0],
    ['a star value missing from the breakdown', { rating_count: 4, breakdown: { 5: 4 } }, 3, 0],
    ['a breakdown above the count, capped', { rating_count: 2, breakdown: { 5: 6 } }, 5, 1],
  ])('shareOf uses %s', (_label, json, star, expected) => {
    expect(RatingsPage.shareOf(RatingsPage.fromJson(json), star)).toBeCloseTo(expected);
  });

  it('never throws on arbitrary input, and every share lies in 0..1', () => {
    const keys = ['rating', 'rating_count', 'breakdown', 'ratings', '1', '3', '5', 'stars', 'id'];
    fc.assert(
      fc.property(jsonWithKeys(keys), fc.integer({ min: 0, max: 6 }), (value, star) => {
        // The star runs from 0 to 6 to include two values the breakdown never holds. A NaN share
        // would fail both comparisons below.
        const share = RatingsPage.shareOf(RatingsPage.fromJson(value), star);
        expect(share).toBeGreaterThanOrEqual(0);
        expect(share).toBeLessThanOrEqual(1);
      }),
    );
  });
});
