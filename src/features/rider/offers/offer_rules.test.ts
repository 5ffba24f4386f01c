/*
 * Checks that offerMapStops reduces an offer's places to bare coordinates, turns an unusable one
 * into null, and gives null as a whole when neither stop remains.
 */
import { Offer } from '@/core/models/offer';

import { offerMapStops } from './offer_rules';

describe('the stops of an offer’s map', () => {
  const SHOP = { lat: 8.01, lng: 124.2, text: 'Kusina' };
  const HOME = { lat: 8.02, lng: 124.21, text: 'Home' };

  it.each([
    [
      'both stops',
      SHOP,
      HOME,
      { pickup: { lat: 8.01, lng: 124.2 }, dropoff: { lat: 8.02, lng: 124.21 } },
    ],
    ['only a drop-off', null, HOME, { pickup: null, dropoff: { lat: 8.02, lng: 124.21 } }],
    [
      'a pickup without numbers counts as none',
      { text: 'Somewhere' },
      HOME,
      { pickup: null, dropoff: { lat: 8.02, lng: 124.21 } },
    ],
    ['neither: no preview at all', null, null, null],
  ])('%s', (_case, pickup, dropoff, stops) => {
    // Going through fromJson lets the row without lat and lng take the same path as server data.
    const offer = Offer.fromJson({ order_id: 1, pickup, dropoff });
    expect(offerMapStops(offer)).toEqual(stops);
  });
});
