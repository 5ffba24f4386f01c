/*
 * Checks how a store in a list is read from JSON, with one full example and one set of defaults
 * reached in two ways. The defaults keep "not known" apart from zero: some fields become null,
 * others 0, false or an empty text. A campaign is kept only with a positive id, which a property
 * confirms for generated input.
 */
import * as fc from 'fast-check';

import { Campaign } from '@/core/models/campaign';
import { SellerListItem } from '@/core/models/seller_list_item';
import { StoreDay } from '@/core/models/store_day';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * The keys of the store only; those inside "hours" and "campaign" are not listed.
 */
const KEYS = [
  'id',
  'business_name',
  'category',
  'store_kind',
  'is_promoted',
  'description',
  'logo_url',
  'cover_url',
  'distance_m',
  'is_open',
  'rating',
  'rating_count',
  'prep_minutes',
  'min_order',
  'delivery_fee',
  'address_text',
  'hours',
  'lgu',
  'no_pork_liquor',
  'campaign',
];

describe('SellerListItem', () => {
  it('reads a listed store', () => {
    // Kept in a constant because the expected value is built by `Campaign.fromJson` from the same
    // object, so the campaign's own fields are not spelled out here.
    const campaign = { id: 5, name: 'Payday Sale', percent: 15 };
    expect(
      SellerListItem.fromJson({
        id: 3,
        business_name: "Aling Nena's Carinderia",
        category: 'Filipino',
        store_kind: 'food',
        is_promoted: true,
        description: 'Lutong bahay since 1998.',
        logo_url: 'https://cdn.example.ph/l/12.jpg',
        cover_url: 'https://cdn.example.ph/c/30.jpg',
        distance_m: 850,
        is_open: true,
        rating: 4.7,
        rating_count: 128,
        prep_minutes: 20,
        min_order: 15000,
        delivery_fee: 4900,
        address_text: 'P. Burgos St., Poblacion, Tanauan',
        hours: { sun: { closed: true } },
        lgu: ' Tanauan ',
        no_pork_liquor: true,
        campaign,
      }),
    ).toEqual({
      id: 3,
      businessName: "Aling Nena's Carinderia",
      category: 'Filipino',
      storeKind: 'food',
      isPromoted: true,
      description: 'Lutong bahay since 1998.',
      logoUrl: 'https://cdn.example.ph/l/12.jpg',
      coverUrl: 'https://cdn.example.ph/c/30.jpg',
      distanceM: 850,
      isOpen: true,
      rating: 4.7,
      ratingCount: 128,
      prepMinutes: 20,
      minOrder: 15000,
      deliveryFee: 4900,
      addressText: 'P. Burgos St., Poblacion, Tanauan',
      hours: StoreDay.mapFromJson({ sun: { closed: true } }),
      lgu: 'Tanauan',
      noPorkLiquor: true,
      campaign: Campaign.fromJson(campaign),
    });
  });

  it('takes defaults for missing and mistyped keys, with no preparation time', () => {
    // `toEqual` tells null from undefined, so a nullable field has to be set to null, not left
    // out. Note the pairs: without data the rating is null but its count is 0, and the delivery
    // fee is null but the minimum order is 0. A fee of 0 would claim free delivery.
    const expected = {
      id: 0,
      businessName: '',
      category: null,
      storeKind: 'food',
      isPromoted: false,
      description: null,
      logoUrl: null,
      coverUrl: null,
      distanceM: null,
      isOpen: false,
      rating: null,
      ratingCount: 0,
      prepMinutes: null,
      minOrder: 0,
      deliveryFee: null,
      addressText: null,
      hours: StoreDay.defaults(),
      lgu: null,
      noPorkLiquor: false,
      campaign: null,
    };
    expect(SellerListItem.fromJson({})).toEqual(expected);
    // Reaches the same defaults from values that are present but unusable. A campaign with id 0 is
    // dropped although it has a name, and an empty "prep_minutes" stays null instead of becoming 0
    // minutes.
    expect(
      SellerListItem.fromJson({
        id: 'three',
        rating: 'top',
        prep_minutes: '',
        delivery_fee: null,
        hours: [],
        campaign: { id: 0, name: 'Ended' },
      }),
    ).toEqual(expected);
  });

  it('keeps a town of blanks as an empty text', () => {
    // Trimming comes after the null check, so three blanks become an empty text while a missing
    // town stays null. Callers that test only for null would still show an empty town.
    expect(SellerListItem.fromJson({ lgu: '   ' }).lgu).toBe('');
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const item = SellerListItem.fromJson(value);
        // Code that receives an item can rely on this: a campaign that is not null has an id above
        // 0.
        expect(item.campaign === null || item.campaign.id > 0).toBe(true);
      }),
    );
  });
});
