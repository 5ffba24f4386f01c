/*
 * Pins the reading of one tag and of a tag list. A tag needs its text, the label falls back to
 * that text, and a second emoji needs a first; the property test checks that generated lists keep
 * the first and last of these rules.
 */
import * as fc from 'fast-check';

import { FoodTag } from '@/core/models/food_tag';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('FoodTag', () => {
  // In the third row the blank first emoji trims to nothing and becomes null, so the cup is
  // dropped too instead of moving up to first place.
  it.each([
    [
      'a full tag, trimmed',
      { tag: ' silog ', label: ' Silog meals ', emoji: ' 🍳 ', emoji2: '🍚' },
      { tag: 'silog', label: 'Silog meals', emoji: '🍳', emoji2: '🍚' },
    ],
    [
      'a tag without a label',
      { tag: 'bbq', label: '  ' },
      { tag: 'bbq', label: 'bbq', emoji: null, emoji2: null },
    ],
    [
      'a second emoji without a first',
      { tag: 'kape', emoji: ' ', emoji2: '☕' },
      { tag: 'kape', label: 'kape', emoji: null, emoji2: null },
    ],
    ['a numeric tag', { tag: 7 }, { tag: '7', label: '7', emoji: null, emoji2: null }],
  ])('reads %s', (_label, json, expected) => {
    expect(FoodTag.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['no tag', { label: 'Silog' }],
    ['a blank tag', { tag: '   ' }],
    ['a value that is not an object', 'silog'],
  ])('is null for %s', (_label, json) => {
    expect(FoodTag.fromJson(json)).toBeNull();
  });

  it('reads a list given bare or under "tags" the same, dropping tags without a tag', () => {
    // The middle entry has a label but no tag text, so fromJson returns null for it and the list
    // closes up in order.
    const list = [{ tag: 'silog', emoji: '🍳' }, { label: 'no tag' }, { tag: 'bbq' }];
    const bare = FoodTag.listFromJson(list);
    expect(bare.map((t) => t.tag)).toEqual(['silog', 'bbq']);
    expect(FoodTag.listFromJson({ tags: list })).toEqual(bare);
  });

  it.each([null, 'silog', { tags: 'none' }, {}])('reads %j as no tags', (json) => {
    expect(FoodTag.listFromJson(json)).toEqual([]);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(['tags', 'tag', 'label', 'emoji', 'emoji2']), (value) => {
        // Reading through the list covers fromJson as well, since each element passes through it.
        for (const tag of FoodTag.listFromJson(value)) {
          expect(tag.tag).not.toBe('');
          if (tag.emoji === null) expect(tag.emoji2).toBeNull();
        }
      }),
    );
  });
});
