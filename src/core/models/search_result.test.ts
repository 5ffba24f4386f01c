/*
 * Checks how a search reply is split into stores and menu items, each list read on its own. An
 * item's nested seller is flattened into the item, and its list price depends on whether the key
 * was sent at all. Malformed input must give empty lists or default fields, not an exception.
 */
import * as fc from 'fast-check';

import { SearchItem, SearchResult } from '@/core/models/search_result';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('SearchResult', () => {
  it('reads the stores and items found', () => {
    const result = SearchResult.fromJson({
      stores: [{ id: 3, business_name: "Aling Nena's Carinderia" }],
      items: [
        {
          name: 'Sisig Rice Bowl',
          price: 13500,
          list_price: 15000,
          discount_label: '10% off',
          thumb_url: 'https://cdn.example.ph/i/55_t.jpg',
          seller: { id: 3, business_name: "Aling Nena's Carinderia", is_open: true },
        },
      ],
    });
    // Only the name is compared, which shows that the rows went through the store reader.
    expect(result.stores.map((s) => s.businessName)).toEqual(["Aling Nena's Carinderia"]);
    expect(result.items).toEqual([
      {
        name: 'Sisig Rice Bowl',
        price: 13500,
        listPrice: 15000,
        discountLabel: '10% off',
        thumbUrl: 'https://cdn.example.ph/i/55_t.jpg',
        sellerId: 3,
        businessName: "Aling Nena's Carinderia",
        isOpen: true,
      },
    ]);
  });

  it('takes defaults for missing and mistyped keys', () => {
    expect(SearchResult.fromJson({})).toEqual({ stores: [], items: [] });
    expect(SearchResult.fromJson({ stores: 'none', items: 3 })).toEqual({ stores: [], items: [] });
    // A seller that is not an object empties the three fields taken from it. The list price is 0
    // because it repeats the price, and "cheap" reads as 0.
    expect(SearchItem.fromJson({ seller: 'x', price: 'cheap' })).toEqual({
      name: '',
      price: 0,
      listPrice: 0,
      discountLabel: '',
      thumbUrl: null,
      sellerId: 0,
      businessName: '',
      isOpen: false,
    });
  });

  // The first two cases differ only in the key: without it 9900 is repeated, with null the result
  // is 0.
  it.each([
    ['absent, the price', { price: 9900 }, 9900],
    ['null, 0', { price: 9900, list_price: null }, 0],
    ['given, itself', { price: 9900, list_price: '12000' }, 12000],
  ])('takes as list price, when "list_price" is %s', (_label, json, expected) => {
    expect(SearchItem.fromJson(json).listPrice).toBe(expected);
  });

  it('never throws on arbitrary input', () => {
    const keys = ['stores', 'items', 'name', 'price', 'list_price', 'seller', 'id', 'is_open'];
    fc.assert(
      fc.property(jsonWithKeys(keys), (value) => {
        expect(() => SearchResult.fromJson(value)).not.toThrow();
      }),
    );
  });
});
