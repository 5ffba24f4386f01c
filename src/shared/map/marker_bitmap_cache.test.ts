import { MarkerBitmapCache } from './marker_bitmap_cache';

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
      { key: 'a', index: 0 },
      { key: 'b', index: 1 },
    ]);
    cache.painted('a', bitmap);
    expect(cache.toPaint(['a', 'b', 'a'])).toEqual([{ key: 'b', index: 1 }]);
    expect(cache.get('a')).toBe(bitmap);
  });

  it('drops a drawing that ends after the view went', () => {
    const cache = new MarkerBitmapCache();
    const heard = jest.fn();
    cache.subscribe(heard);
    cache.close();
    cache.painted('a', bitmap);
    expect(cache.get('a')).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });
});
