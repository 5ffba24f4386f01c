/*
 * Pins how one menu item is read from server JSON: its prices, picture, category and choice
 * groups, with defaults for what is missing or mistyped. Where two keys can give the same thing,
 * such as a picture's address or the groups under option_groups and under variations or addons, a
 * case settles which one wins. Derived answers, such as the counter price and placeholder emoji,
 * are computed from an item that was read first, and a last property feeds in arbitrary JSON.
 */
import * as fc from 'fast-check';

import { MenuItem } from '@/core/models/menu_item';
import { MenuOptionGroup } from '@/core/models/menu_option_group';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * Names from the nested picture and group objects, such as url, kind and options, stand beside the
 * item's own keys, so generated values can reach those parts too.
 */
const KEYS = [
  'id',
  'name',
  'description',
  'price',
  'list_price',
  'discount_type',
  'discount_value',
  'discount_label',
  'image_url',
  'thumb_url',
  'image',
  'image_id',
  'emoji',
  'is_available',
  'category_id',
  'option_groups',
  'variations',
  'addons',
  'addon_group_ids',
  'hidden_addon_ids',
  'walkin_price',
  'item',
  'kind',
  'url',
  'options',
];

/**
 * The kind decides where a group lands when only option_groups is given: this one counts as a
 * variation, the next as an add-on.
 */
const sizeGroup = {
  kind: 'variation',
  id: 3,
  name: 'Size',
  options: [{ id: 31, name: 'Large', price_delta: 3000 }],
};
const sauceGroup = {
  kind: 'addon',
  id: 8,
  name: 'Sawsawan',
  options: [{ id: 81, name: 'Toyomansi' }],
};

/**
 * Price, list price and walk-in price all differ, so a mix-up between them would show in the
 * comparison.
 */
const sisig = {
  id: 14,
  name: 'Sisig Rice Bowl',
  description: 'Sizzling pork sisig on garlic rice.',
  price: 13500,
  list_price: 15000,
  discount_type: 'percent',
  discount_value: 10,
  discount_label: '10% off',
  image: {
    id: 55,
    url: 'https://cdn.example.ph/i/55.jpg',
    thumb_url: 'https://cdn.example.ph/i/55_t.jpg',
  },
  emoji: '🍚',
  is_available: true,
  category_id: 2,
  option_groups: [sizeGroup, sauceGroup],
  addon_group_ids: [8],
  hidden_addon_ids: [],
  walkin_price: 14000,
};

describe('MenuItem', () => {
  it('reads an item with its picture and choices, bare or under "item"', () => {
    const expected = {
      id: 14,
      name: 'Sisig Rice Bowl',
      description: 'Sizzling pork sisig on garlic rice.',
      price: 13500,
      listPrice: 15000,
      discountType: 'percent',
      discountValue: 10,
      discountLabel: '10% off',
      imageUrl: 'https://cdn.example.ph/i/55.jpg',
      thumbUrl: 'https://cdn.example.ph/i/55_t.jpg',
      imageId: 55,
      emoji: '🍚',
      isAvailable: true,
      categoryId: 2,
      optionGroups: [MenuOptionGroup.fromJson(sizeGroup), MenuOptionGroup.fromJson(sauceGroup)],
      variations: [MenuOptionGroup.fromJson(sizeGroup)],
      addons: [MenuOptionGroup.fromJson(sauceGroup)],
      addonGroupIds: [8],
      hiddenAddonIds: [],
      walkinPrice: 14000,
    };
    expect(MenuItem.fromJson(sisig)).toEqual(expected);
    expect(MenuItem.fromJson({ item: sisig })).toEqual(expected);
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected = {
      id: 0,
      name: '',
      description: null,
      price: 0,
      listPrice: 0,
      discountType: null,
      discountValue: 0,
      discountLabel: '',
      imageUrl: null,
      thumbUrl: null,
      imageId: null,
      emoji: '',
      isAvailable: true,
      categoryId: null,
      optionGroups: [],
      variations: [],
      addons: [],
      addonGroupIds: [],
      hiddenAddonIds: [],
      walkinPrice: null,
    };
    expect(MenuItem.fromJson({})).toEqual(expected);
    // A walk-in price of 0 means none and reads as null. The bare number 55 is not a picture
    // record and does not become the image id either. An unknown discount type reads as null, and
    // unreadable availability as available.
    expect(
      MenuItem.fromJson({
        price: 'market price',
        description: '',
        discount_type: 'bogo',
        image: 55,
        is_available: 'ask',
        category_id: '',
        option_groups: 'none',
        addon_group_ids: 'all',
        walkin_price: 0,
      }),
    ).toEqual(expected);
  });

  // The price stands in only when the list_price key is absent. An explicit null counts as given
  // and reads as 0, so a missing key and a null one must be told apart.
  it.each([
    ['absent, the price', { price: 9900 }, 9900],
    ['given, itself', { price: 9900, list_price: 12000 }, 12000],
    ['null, 0', { price: 9900, list_price: null }, 0],
  ])('takes as list price, when "list_price" is %s', (_label, json, expected) => {
    expect(MenuItem.fromJson(json).listPrice).toBe(expected);
  });

  it('takes the category id it is read in over its own', () => {
    expect(MenuItem.fromJson({ category_id: 9 }, { categoryId: 2 }).categoryId).toBe(2);
    expect(MenuItem.fromJson({ category_id: 9 }).categoryId).toBe(9);
  });

  // Each result lists address, thumbnail address and image id. They follow opposite rules:
  // explicit keys beat the nested picture for the addresses, while the nested id 5 beats an
  // image_id of 7.
  it.each([
    [
      'the explicit keys win',
      {
        image_url: 'https://a.ph/x.jpg',
        thumb_url: 'https://a.ph/x_t.jpg',
        image: { id: 5, url: 'https://a.ph/5.jpg', thumb_url: 'https://a.ph/5_t.jpg' },
      },
      ['https://a.ph/x.jpg', 'https://a.ph/x_t.jpg', 5],
    ],
    [
      'the media fills missing keys',
      { image: { id: 5, url: 'https://a.ph/5.jpg', thumb_url: 'https://a.ph/5_t.jpg' } },
      ['https://a.ph/5.jpg', 'https://a.ph/5_t.jpg', 5],
    ],
    [
      'a media without a thumbnail lends its address to the thumbnail',
      { image: { id: 5, url: 'https://a.ph/5.jpg' } },
      ['https://a.ph/5.jpg', 'https://a.ph/5.jpg', 5],
    ],
    [
      'the media id wins over "image_id"',
      { image_id: 7, image: { id: 5, url: 'https://a.ph/5.jpg' } },
      ['https://a.ph/5.jpg', 'https://a.ph/5.jpg', 5],
    ],
    ['"image_id" without a media', { image_id: '7' }, [null, null, 7]],
  ])('picture: %s', (_label, json, expected) => {
    const item = MenuItem.fromJson(json);
    expect([item.imageUrl, item.thumbUrl, item.imageId]).toEqual(expected);
  });

  describe('choice groups', () => {
    it('splits "option_groups" by kind when there are no separate keys', () => {
      // The add-on comes first here, which shows that the split goes by kind and not by position,
      // while optionGroups keeps the order received.
      const item = MenuItem.fromJson({ option_groups: [sauceGroup, sizeGroup] });
      expect(item.variations.map((g) => g.id)).toEqual([3]);
      expect(item.addons.map((g) => g.id)).toEqual([8]);
      expect(item.optionGroups.map((g) => g.id)).toEqual([8, 3]);
    });

    // Group 9 arrives as an add-on but is marked as a variation. The variations key replaces just
    // that half: the add-ons still come from option_groups, giving group 8.
    it('counts the groups under "variations" as variations whatever their kind', () => {
      const item = MenuItem.fromJson({
        option_groups: [sizeGroup, sauceGroup],
        variations: [{ ...sauceGroup, id: 9 }],
      });
      expect(item.variations.map((g) => [g.id, g.kind])).toEqual([[9, 'variation']]);
      expect(item.addons.map((g) => g.id)).toEqual([8]);
    });

    it('takes the groups under "addons" as read', () => {
      // An empty addons list is an answer, not a gap, so the sauce group is left out of the
      // add-ons instead of being taken from option_groups.
      const item = MenuItem.fromJson({ option_groups: [sizeGroup, sauceGroup], addons: [] });
      expect(item.addons).toEqual([]);
      expect(item.variations.map((g) => g.id)).toEqual([3]);
    });

    it('makes the variations followed by the add-ons its groups when "option_groups" has none', () => {
      const item = MenuItem.fromJson({
        option_groups: [],
        addons: [sauceGroup],
        variations: [sizeGroup],
      });
      expect(item.optionGroups.map((g) => g.id)).toEqual([3, 8]);
    });

    it('reads a kindless group under "variations" by the add-on rules, then writes it without links', () => {
      // The group has no kind, so it gets the add-on default appliesAll true and still ends up as
      // a variation; toJson then leaves the link keys out.
      const item = MenuItem.fromJson({ variations: [{ id: 4, name: 'Flavor' }] });
      const group = item.variations[0];
      expect(group).toMatchObject({
        kind: 'variation',
        appliesAll: true,
        categoryIds: [],
        itemIds: [],
      });
      // Narrows the type for toJson; without a group, toMatchObject above has failed already.
      if (group === undefined) return;
      const json = MenuOptionGroup.toJson(group);
      expect(json).not.toHaveProperty('applies_all');
      expect(json).not.toHaveProperty('item_ids');
    });

    it.each([
      ['none', {}, [false, false, false]],
      ['a variation', { option_groups: [sizeGroup] }, [true, false, true]],
      ['an add-on list', { addons: [sauceGroup] }, [false, true, true]],
      ['both', { option_groups: [sizeGroup, sauceGroup] }, [true, true, true]],
    ])('with %s, has variations, add-ons and choices', (_label, json, expected) => {
      const item = MenuItem.fromJson(json);
      expect([
        MenuItem.hasVariations(item),
        MenuItem.hasAddons(item),
        MenuItem.hasChoices(item),
      ]).toEqual(expected);
    });
  });

  it('reads the id lists of linked and hidden add-ons', () => {
    // Ids must be positive: 0, -2, the empty text, null and 'abc' are dropped, while the numeric
    // text '4' is converted, leaving 3 and 4.
    const item = MenuItem.fromJson({
      addon_group_ids: [3, 0, -2, '4', '', null, 'abc'],
      hidden_addon_ids: ['81', 82],
    });
    expect(item.addonGroupIds).toEqual([3, 4]);
    expect(item.hiddenAddonIds).toEqual([81, 82]);
  });

  // A walk-in price counts from 1 up. With 0, a negative number or no key it is null, and the
  // counter price falls back to the list price 15000, not to the price 13500.
  it.each([
    [{ walkin_price: 0 }, null, 15000],
    [{}, null, 15000],
    [{ walkin_price: -100 }, null, 15000],
    [{ walkin_price: 1 }, 1, 1],
    [{ walkin_price: '14000' }, 14000, 14000],
  ])('%j gives the walk-in price %j and the counter price %i', (json, walkin, counter) => {
    const item = MenuItem.fromJson({ price: 13500, list_price: 15000, ...json });
    expect(item.walkinPrice).toBe(walkin);
    expect(MenuItem.counterPrice(item)).toBe(counter);
  });

  // Surrounding spaces are trimmed, and a text that is then empty, or missing, gives the plate
  // symbol.
  it.each([
    ['🍜', '🍜'],
    ['  🍢 ', '🍢'],
    ['   ', '\u{1F37D}\u{FE0F}'],
    [undefined, '\u{1F37D}\u{FE0F}'],
  ])('placeholder emoji of %j is %j', (emoji, expected) => {
    expect(MenuItem.placeholderEmoji(MenuItem.fromJson({ emoji }))).toBe(expected);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const item = MenuItem.fromJson(value);
        // Without a walk-in price the counter price is at least the list price; with one, the
        // smallest value it can have is 1.
        expect(MenuItem.counterPrice(item)).toBeGreaterThanOrEqual(
          item.walkinPrice === null ? item.listPrice : 1,
        );
      }),
    );
  });
});
