/*
 * Checks that a store's page is read as one store with its menu categories, in the order received.
 * Missing or malformed parts must leave a complete default store and an empty menu.
 */
import * as fc from 'fast-check';

import { SellerDetail } from '@/core/models/seller_detail';
import { SellerListItem } from '@/core/models/seller_list_item';
import { jsonWithKeys } from '@/test/json_arbitraries';

describe('SellerDetail', () => {
  it('reads the store and its menu in the server order', () => {
    const detail = SellerDetail.fromJson({
      seller: { id: 3, business_name: "Aling Nena's Carinderia", is_open: true },
      categories: [
        { id: 2, name: 'Rice Bowls', items: [{ id: 14, name: 'Sisig Rice Bowl', price: 13500 }] },
        { id: 1, name: 'Drinks', items: [] },
      ],
    });
    expect(detail.seller).toMatchObject({
      id: 3,
      businessName: "Aling Nena's Carinderia",
      isOpen: true,
    });
    // The ids run 2, 1, so sorting by id would swap the names and fail here.
    expect(detail.categories.map((c) => c.name)).toEqual(['Rice Bowls', 'Drinks']);
    // The item's JSON has no category; the 2 is handed down from the category around it.
    expect(detail.categories[0]?.items[0]).toMatchObject({ id: 14, price: 13500, categoryId: 2 });
  });

  it.each([
    ['missing keys', {}],
    ['mistyped keys', { seller: 'Aling Nena', categories: 'menu' }],
    ['a value that is not an object', [1, 2, 3]],
  ])('reads %s as a store of defaults without a menu', (_label, json) => {
    expect(SellerDetail.fromJson(json)).toEqual({
      seller: SellerListItem.fromJson({}),
      categories: [],
    });
  });

  it('never throws on arbitrary input', () => {
    const keys = ['seller', 'categories', 'id', 'items', 'business_name', 'hours', 'campaign'];
    fc.assert(
      fc.property(jsonWithKeys(keys), (value) => {
        // A throw fails the property, and the week must have its seven days even when "seller" is
        // missing or mistyped.
        expect(Object.keys(SellerDetail.fromJson(value).seller.hours)).toHaveLength(7);
      }),
    );
  });
});
