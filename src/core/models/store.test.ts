/*
 * Checks how a seller's own store is read, bare or under "store", from a reply in which one fact
 * may arrive under several keys. The tables pin which key wins for the logo, the cover, the phone
 * number, the open state and the pork and liquor rule. Other cases cover defaults, the copy made
 * of the area prices and arbitrary input, for which the week must stay complete.
 */
import * as fc from 'fast-check';

import { Store } from '@/core/models/store';
import { StoreDay } from '@/core/models/store_day';
import { jsonWithKeys } from '@/test/json_arbitraries';

/**
 * Besides the store's keys this has the "store" wrapper, "id" and "url" of a logo or cover object,
 * and "mon" from the opening hours.
 */
const KEYS = [
  'business_name',
  'category',
  'store_kind',
  'description',
  'business_phone',
  'phone',
  'address_text',
  'lat',
  'lng',
  'lgu',
  'barangay',
  'hours',
  'prep_minutes',
  'min_order',
  'logo_id',
  'logo',
  'logo_url',
  'cover_id',
  'cover_url',
  'cover',
  'is_open',
  'open_state',
  'next_open_at',
  'temp_closed_until',
  'temp_close_reason',
  'rating',
  'rating_count',
  'no_pork_liquor',
  'no_pork_liquor_by',
  'area_prices',
  'store',
  'id',
  'url',
  'mon',
];

/**
 * Mixes the accepted shapes on purpose of coverage: the latitude is a number and the longitude a
 * text, the logo is an object and the cover two flat keys. Both phone keys are present, and
 * "is_open" is true beside a state of "temp_closed".
 */
const carinderia = {
  business_name: "Aling Nena's Carinderia",
  category: 'Filipino',
  store_kind: 'food',
  description: 'Lutong bahay since 1998.',
  business_phone: '09171234567',
  phone: '09998887777',
  address_text: 'P. Burgos St., Poblacion, Tanauan',
  lat: 14.0863,
  lng: '121.1497',
  lgu: 'Tanauan',
  barangay: 'Poblacion',
  hours: { mon: { open: '06:00', close: '21:00', closed: false }, sun: { closed: true } },
  prep_minutes: 20,
  min_order: 15000,
  logo: { id: 12, url: 'https://cdn.example.ph/l/12.jpg', thumb_url: null },
  cover_id: 30,
  cover_url: 'https://cdn.example.ph/c/30.jpg',
  is_open: true,
  open_state: 'temp_closed',
  next_open_at: '2024-05-01T22:00:00Z',
  temp_closed_until: '2024-05-01T06:30:00Z',
  temp_close_reason: 'Naubusan ng gas',
  rating: 4.7,
  rating_count: 128,
  no_pork_liquor: false,
  no_pork_liquor_by: 'store',
  area_prices: { delivery_base: 4900 },
};

describe('Store', () => {
  it('reads the seller store, bare or under "store"', () => {
    // With both phone keys sent, "business_phone" wins. `isOpen` stays true although the state is
    // "temp_closed", as neither value corrects the other.
    const expected = {
      businessName: "Aling Nena's Carinderia",
      category: 'Filipino',
      storeKind: 'food',
      description: 'Lutong bahay since 1998.',
      businessPhone: '09171234567',
      addressText: 'P. Burgos St., Poblacion, Tanauan',
      lat: 14.0863,
      lng: 121.1497,
      lgu: 'Tanauan',
      barangay: 'Poblacion',
      hours: StoreDay.mapFromJson(carinderia.hours),
      prepMinutes: 20,
      minOrder: 15000,
      logoId: 12,
      logoUrl: 'https://cdn.example.ph/l/12.jpg',
      coverId: 30,
      coverUrl: 'https://cdn.example.ph/c/30.jpg',
      isOpen: true,
      openState: 'temp_closed',
      nextOpenAt: '2024-05-01T22:00:00Z',
      tempClosedUntil: '2024-05-01T06:30:00Z',
      tempCloseReason: 'Naubusan ng gas',
      rating: 4.7,
      ratingCount: 128,
      noPorkLiquor: false,
      noPorkLiquorBy: 'store',
      areaPrices: { delivery_base: 4900 },
    };
    expect(Store.fromJson(carinderia)).toEqual(expected);
    expect(Store.fromJson({ store: carinderia })).toEqual(expected);
  });

  it('takes defaults for missing and mistyped keys', () => {
    // A store without a preparation time gets 15 minutes here, while `SellerListItem` gives null
    // for the same missing key. The position is null instead of 0, so an unset place cannot pass
    // for a real one.
    const expected = {
      businessName: '',
      category: null,
      storeKind: 'food',
      description: null,
      businessPhone: null,
      addressText: null,
      lat: null,
      lng: null,
      lgu: null,
      barangay: null,
      hours: StoreDay.defaults(),
      prepMinutes: 15,
      minOrder: 0,
      logoId: null,
      logoUrl: null,
      coverId: null,
      coverUrl: null,
      isOpen: false,
      openState: 'closed_manual',
      nextOpenAt: null,
      tempClosedUntil: null,
      tempCloseReason: '',
      rating: null,
      ratingCount: 0,
      noPorkLiquor: false,
      noPorkLiquorBy: null,
      areaPrices: null,
    };
    expect(Store.fromJson({})).toEqual(expected);
    expect(Store.fromJson(null)).toEqual(expected);
    // Each value here is of the wrong kind for its key: the logo is a bare number, the cover a
    // text, the area prices a list. "barangay" is not one of the accepted sources for the pork and
    // liquor rule, so it gives null.
    expect(
      Store.fromJson({
        lat: 'north',
        hours: 'always',
        prep_minutes: 'soon',
        min_order: [],
        logo: 12,
        cover: 'cover.jpg',
        is_open: 'maybe',
        no_pork_liquor_by: 'barangay',
        area_prices: [1, 2],
      }),
    ).toEqual(expected);
  });

  it('falls back to "phone" for the contact number', () => {
    expect(Store.fromJson({ phone: '09998887777' }).businessPhone).toBe('09998887777');
    // An empty "business_phone" counts as missing, so it does not hide the second number.
    expect(Store.fromJson({ business_phone: '', phone: '09998887777' }).businessPhone).toBe(
      '09998887777',
    );
  });

  // Id and address are settled separately, each explicit key beating its part of the media object.
  // In the second case the id is therefore 7 while the address still comes from media 12. A logo
  // that is not an object adds nothing, but "logo_id" and "logo_url" still apply, with the text
  // "8" read as 8.
  it.each([
    [
      'the media fills both',
      { logo: { id: 12, url: 'https://a.ph/12.jpg' } },
      12,
      'https://a.ph/12.jpg',
    ],
    [
      '"logo_id" wins over the media id',
      { logo_id: 7, logo: { id: 12, url: 'https://a.ph/12.jpg' } },
      7,
      'https://a.ph/12.jpg',
    ],
    [
      '"logo_url" wins over the media address',
      { logo_url: 'https://a.ph/x.jpg', logo: { id: 12, url: 'https://a.ph/12.jpg' } },
      12,
      'https://a.ph/x.jpg',
    ],
    ['a bare number is no media', { logo: 12 }, null, null],
    [
      'a bare number leaves the explicit keys',
      { logo: 12, logo_id: '8', logo_url: 'https://a.ph/8.jpg' },
      8,
      'https://a.ph/8.jpg',
    ],
    ['a media without an address gives only its id', { logo: { id: 12 } }, 12, null],
  ])('logo: %s', (_label, json, id, url) => {
    const store = Store.fromJson(json);
    expect([store.logoId, store.logoUrl]).toEqual([id, url]);
  });

  it('reads the cover by the same rules', () => {
    // The id comes from "cover_id" and the address from the object, so 9 is paired with the
    // address of media 4.
    const store = Store.fromJson({ cover: { id: 4, url: 'https://a.ph/4.jpg' }, cover_id: 9 });
    expect([store.coverId, store.coverUrl]).toEqual([9, 'https://a.ph/4.jpg']);
  });

  // The source "area" overrides the flag: false becomes true, and the setting is locked. With
  // other sources the flag stands as sent, so "town" keeps true but is itself dropped to null. The
  // match is case-sensitive: "AREA" is an unknown source and neither sets the flag nor locks it.
  it.each([
    // no_pork_liquor, no_pork_liquor_by, noPorkLiquor, noPorkLiquorBy, locked
    [false, 'area', true, 'area', true],
    [true, 'store', true, 'store', false],
    [false, 'default', false, 'default', false],
    [true, 'town', true, null, false],
    [undefined, 'AREA', false, null, false],
    [undefined, undefined, false, null, false],
  ])('no pork or liquor %j by %j', (flag, by, noPorkLiquor, noPorkLiquorBy, locked) => {
    const store = Store.fromJson({ no_pork_liquor: flag, no_pork_liquor_by: by });
    expect([store.noPorkLiquor, store.noPorkLiquorBy, Store.noPorkLiquorLocked(store)]).toEqual([
      noPorkLiquor,
      noPorkLiquorBy,
      locked,
    ]);
  });

  // A given "open_state" wins even against "is_open"; without it, true gives "open" and false or a
  // missing key gives "closed_manual".
  it.each([
    [{ is_open: true }, 'open'],
    [{ is_open: false }, 'closed_manual'],
    [{}, 'closed_manual'],
    [{ is_open: true, open_state: 'closed_schedule' }, 'closed_schedule'],
  ])('%j has the open state %s', (json, expected) => {
    expect(Store.fromJson(json).openState).toBe(expected);
  });

  it('copies the area prices, even an empty object', () => {
    const prices = { delivery_base: 4900 };
    const store = Store.fromJson({ area_prices: prices });
    expect(store.areaPrices).toEqual(prices);
    // Equal content in a different object: adding or replacing a price in the reply later does not
    // change the store.
    expect(store.areaPrices).not.toBe(prices);
    // Null is kept for area prices that are missing or not an object, so an empty object must not
    // turn into null.
    expect(Store.fromJson({ area_prices: {} }).areaPrices).toEqual({});
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(jsonWithKeys(KEYS), (value) => {
        const store = Store.fromJson(value);
        // Views can look up a day without first checking that it exists, whatever "hours"
        // contained.
        expect(Object.keys(store.hours)).toHaveLength(7);
      }),
    );
  });
});
