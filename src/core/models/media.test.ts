/*
 * Pins how a server's upload reply becomes a media record or null, and when a record yields an
 * address. Fixed examples cover the wrapped and bare forms, values that are no record, and the
 * defaults. Generated JSON then checks that reading does not throw.
 */
import * as fc from 'fast-check';

import { Media } from '@/core/models/media';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('Media', () => {
  it('reads an upload reply, bare or under "media"', () => {
    const record = {
      id: 41,
      url: 'https://cdn.example.ph/m/41.jpg',
      thumb_url: 'https://cdn.example.ph/m/41_t.jpg',
    };
    const expected = {
      id: 41,
      url: 'https://cdn.example.ph/m/41.jpg',
      thumbUrl: 'https://cdn.example.ph/m/41_t.jpg',
    };
    expect(Media.fromJson(record)).toEqual(expected);
    expect(Media.fromJson({ media: record })).toEqual(expected);
  });

  // The empty object belongs here: asMapOrNull gives null for it, while one known key is enough
  // for a record filled with defaults.
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a bare id', 12],
    ['a text', 'https://cdn.example.ph/a.jpg'],
    ['a list', [{ id: 1 }]],
  ])('is null for %s', (_label, value) => {
    expect(Media.fromJson(value)).toBeNull();
  });

  it('takes defaults for what an object leaves out or mistypes', () => {
    expect(Media.fromJson({ url: 'https://cdn.example.ph/a.jpg' })).toEqual({
      id: 0,
      url: 'https://cdn.example.ph/a.jpg',
      thumbUrl: null,
    });
    // Absence differs by field: a null url becomes an empty text, but an empty thumbnail becomes
    // null.
    expect(Media.fromJson({ id: 'x', url: null, thumb_url: '' })).toEqual({
      id: 0,
      url: '',
      thumbUrl: null,
    });
  });

  it('gives no address for a missing record or an empty url', () => {
    expect(Media.urlOf(null)).toBeNull();
    expect(Media.urlOf({ id: 3, url: '', thumbUrl: null })).toBeNull();
    expect(Media.urlOf({ id: 3, url: 'https://x.ph/a.jpg', thumbUrl: null })).toBe(
      'https://x.ph/a.jpg',
    );
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(['id', 'url', 'thumb_url', 'media']), (value) => {
        const media = Media.fromJson(value);
        // Null is a valid result for generated input, so the id is checked on records.
        if (media !== null) expect(Number.isSafeInteger(media.id)).toBe(true);
      }),
    );
  });
});
