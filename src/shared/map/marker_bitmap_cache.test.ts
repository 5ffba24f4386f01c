/*
 * Checks the cache's round trip: keys go in through toPaint, outcomes through drawn, and get shows
 * what was kept. Each case builds its own cache, so attempts and bitmaps do not carry over.
 */
import { DEFAULT_MARKER, MarkerBitmapCache, type DrawOutcome } from './marker_bitmap_cache';

const bitmap = {
  uri: 'data:image/png;base64,AA',
  width: 48,
  height: 40,
  anchor: { x: 0.5, y: 0.5 },
};

describe('MarkerBitmapCache', () => {
  it('draws one bitmap for markers of one look', () => {
    const cache = new MarkerBitmapCache();
    expect(cache.toPaint(['a', 'b', 'a'])).toEqual([
      { key: 'a', index: 0, attempt: 0 },
      { key: 'b', index: 1, attempt: 0 },
    ]);
    cache.drawn('a', bitmap);
    // With the bitmap of 'a' in, only 'b' is left, still at index 1: the index is the place in the
    // list passed in, not in the result.
    expect(cache.toPaint(['a', 'b', 'a'])).toEqual([{ key: 'b', index: 1, attempt: 0 }]);
    expect(cache.get('a')).toBe(bitmap);
  });

  it.each<[string, DrawOutcome, object | undefined, boolean, number]>([
    ['a bitmap is kept', bitmap, bitmap, true, 0],
    ['a failed drawing keeps the default marker', 'failed', DEFAULT_MARKER, true, 0],
    ['an empty image keeps nothing and is drawn anew', 'empty', undefined, false, 1],
  ])('%s', (_name, outcome, kept, rebuilds, attempt) => {
    const cache = new MarkerBitmapCache();
    const heard = jest.fn();
    cache.subscribe(heard);
    cache.drawn('a', outcome);
    expect(cache.get('a')).toBe(kept);
    expect(heard).toHaveBeenCalledTimes(rebuilds ? 1 : 0);
    // Only the empty image leaves its key to be painted, now with attempt 1.
    expect(cache.toPaint(['a'])).toEqual(
      kept === undefined ? [{ key: 'a', index: 0, attempt }] : [],
    );
  });

  it('drops a drawing that ends after the view went', () => {
    const cache = new MarkerBitmapCache();
    const heard = jest.fn();
    cache.subscribe(heard);
    cache.close();
    // The outcome comes after close, so it is neither kept nor announced.
    cache.drawn('a', bitmap);
    expect(cache.get('a')).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });
});
