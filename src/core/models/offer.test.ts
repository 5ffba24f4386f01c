/*
 * Checks how a rider's offer is read, written and judged expired. One sample in the server's keys
 * and its expected reading serve most of the tests, so a new offer field has to be added to both.
 * Generated offers check the round trip, and the expiry tests run first with plain dates and then
 * with a ServerClock under a frozen phone clock.
 */
import * as fc from 'fast-check';

import { Offer } from '@/core/models/offer';
import { ServerClock } from '@/core/server_clock';
import { arbOffer } from '@/test/arbitraries/rider_records';

/**
 * Mixes numbers and texts on purpose: the trip distance "2300" must become a number, while the
 * drop-off's text coordinates must stay texts.
 */
const offerJson = {
  order_id: 18342,
  code: 'MV-7QK2',
  type: 'food',
  vehicle_type: 'motorcycle',
  pickup: { lat: 14.0863, lng: 121.1497, text: 'Kusina ni Lola' },
  dropoff: { lat: '14.0801', lng: '121.155', text: 'Purok 3' },
  distance_to_pickup_m: 850,
  trip_distance_m: '2300',
  rider_earn: 6400,
  tip: 2000,
  total: 42550,
  expires_at: '2024-05-01T03:46:00Z',
  seller_name: 'Kusina ni Lola',
  seller_logo_url: 'https://cdn.movra.ph/l/41.jpg',
  customer_name: 'Ramon',
  item_count: 3,
  payment_kind: 'cash',
  cash_due: 42550,
  age_s: 4,
  ready_by: '2024-05-01T04:02:00Z',
  offered_at: '2024-05-01T03:45:30Z',
};

const offerRead: Offer = {
  orderId: 18342,
  code: 'MV-7QK2',
  type: 'food',
  vehicleType: 'motorcycle',
  pickup: { lat: 14.0863, lng: 121.1497, text: 'Kusina ni Lola' },
  dropoff: { lat: '14.0801', lng: '121.155', text: 'Purok 3' },
  distanceToPickupM: 850,
  tripDistanceM: 2300,
  riderEarn: 6400,
  tip: 2000,
  total: 42550,
  expiresAt: new Date('2024-05-01T03:46:00Z'),
  sellerName: 'Kusina ni Lola',
  sellerLogoUrl: 'https://cdn.movra.ph/l/41.jpg',
  customerName: 'Ramon',
  itemCount: 3,
  paymentKind: 'cash',
  cashDue: 42550,
  ageS: 4,
  readyBy: new Date('2024-05-01T04:02:00Z'),
  offeredAt: new Date('2024-05-01T03:45:30Z'),
};

describe('Offer', () => {
  // One test freezes the clock. Restoring it here works even when that test fails, so the others
  // don't inherit the frozen time.
  afterEach(() => jest.useRealTimers());

  it('reads an offer, keeping the places as sent', () => {
    expect(Offer.fromJson(offerJson)).toEqual(offerRead);
  });

  it('takes defaults for missing and mistyped keys', () => {
    const expected: Offer = {
      orderId: 0,
      code: '',
      type: 'ride',
      vehicleType: null,
      pickup: null,
      dropoff: null,
      distanceToPickupM: null,
      tripDistanceM: null,
      riderEarn: 0,
      tip: 0,
      total: 0,
      expiresAt: null,
      sellerName: null,
      sellerLogoUrl: null,
      customerName: null,
      itemCount: 0,
      paymentKind: 'online',
      cashDue: 0,
      ageS: 0,
      readyBy: null,
      offeredAt: null,
    };
    expect(Offer.fromJson({})).toEqual(expected);
    // A list isn't unwrapped, even when its one element is a good offer.
    expect(Offer.fromJson([offerJson])).toEqual(expected);
    expect(
      Offer.fromJson({ order_id: 'new', expires_at: 'soon', rider_earn: {}, vehicle_type: '' }),
    ).toEqual(expected);
  });

  it('writes the 21 keys with the places untouched', () => {
    const json = Offer.toJson(offerRead);
    // The count catches a key added or dropped, which toMatchObject below would let pass, as it
    // compares just the keys it is given.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).toMatchObject({
      dropoff: offerJson.dropoff,
      expires_at: '2024-05-01T03:46:00.000Z',
      offered_at: '2024-05-01T03:45:30.000Z',
    });
  });

  it('reads its written form back through JSON text', () => {
    fc.assert(
      fc.property(arbOffer, (offer) => {
        // Going through text matters: JSON drops undefined values and turns dates into strings,
        // which a direct object comparison wouldn't show.
        expect(Offer.fromJson(JSON.parse(JSON.stringify(Offer.toJson(offer))))).toEqual(offer);
      }),
    );
  });

  it.each([
    ['a second before the expiry', -1000, false],
    ['at the expiry', 0, false],
    ['a second after', 1000, true],
  ])('is expired %s: %p', (_label, offsetMs, expected) => {
    // Months count from zero in Date.UTC, so 4 is May and the base is exactly the sample's expiry.
    const now = new Date(Date.UTC(2024, 4, 1, 3, 46, 0) + offsetMs);
    expect(Offer.isExpired(offerRead, now)).toBe(expected);
  });

  it('never expires without an expiry', () => {
    // 8.64e15 ms is the latest time a Date can hold.
    expect(Offer.isExpired({ ...offerRead, expiresAt: null }, new Date(8.64e15))).toBe(false);
  });

  it('expires by the server clock when the phone clock is behind', () => {
    const phoneNow = Date.UTC(2024, 4, 1, 3, 45, 0);
    jest.useFakeTimers({ now: phoneNow });
    const clock = new ServerClock();
    expect(Offer.isExpired(offerRead, clock.now())).toBe(false);
    // The server reads 03:47, a minute past the expiry.
    const serverNow = Date.UTC(2024, 4, 1, 3, 47, 0);
    // The phone still reads 03:45 after this, so only the sample can turn the answer from false to
    // true.
    clock.sample(new Date(serverNow).toUTCString(), phoneNow + 500, phoneNow + 500);
    expect(Offer.isExpired(offerRead, clock.now())).toBe(true);
  });

  it('tells a cash offer', () => {
    expect(Offer.isCash(offerRead)).toBe(true);
    expect(Offer.isCash({ ...offerRead, paymentKind: 'online' })).toBe(false);
  });
});
