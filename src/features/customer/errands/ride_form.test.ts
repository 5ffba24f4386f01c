/*
 * Checks the helpers behind the ride screen: the fare request, the effect of a map tap, the choice
 * of vehicle, the checkout draft and the line on the map. Two fixed places serve as the ends of
 * the trip, and pricing is built from JSON holding just a vehicle list, where undefined stands for
 * the built-in one.
 */
import { PricingCfg } from '@/core/config/pricing_sections';
import { quoteOf } from '@/test/builders/menu_records';
import { EN, FIL } from '@/test/localizations';

import { vehicleInEffect } from './errand_vehicles';
import { rideBody, rideDraft, rideLine, tappedPlace } from './ride_form';

/**
 * The two places differ in latitude and in text, so mixing up pickup and drop-off would show in
 * the results.
 */
const HOME = { lat: 8.0021, lng: 124.2907, text: 'My location' };
const MARKET = { lat: 8.0221, lng: 124.2907, text: 'Pinned drop-off' };

describe('the ride form', () => {
  it.each<[string, typeof HOME | null, typeof HOME | null, boolean]>([
    ['without a drop-off', HOME, null, false],
    ['without a pickup', null, MARKET, false],
    ['with both points', HOME, MARKET, true],
  ])('asks for a fare only with both points: %s', (_name, pickup, dropoff, quoted) => {
    const body = rideBody('tricycle', pickup, dropoff);
    expect(body !== null).toBe(quoted);
    if (body !== null) {
      expect(body).toEqual({
        type: 'ride',
        vehicle_type: 'tricycle',
        pickup: HOME,
        dropoff: MARKET,
      });
      // Compared separately because toEqual passes whatever the order of the keys.
      expect(Object.keys(body)).toEqual(['type', 'vehicle_type', 'pickup', 'dropoff']);
    }
  });

  it('moves a point by a tap and keeps its text; a first tap names it', () => {
    // Differs from HOME in both coordinates, so the result shows the tapped position together with
    // the old text.
    const point = { lat: 8.01, lng: 124.3 };
    expect(tappedPlace(HOME, point, 'Pinned pickup')).toEqual({ ...point, text: 'My location' });
    expect(tappedPlace(null, point, 'Pinned pickup')).toEqual({ ...point, text: 'Pinned pickup' });
  });

  const vehicles = (json: unknown) => PricingCfg.fromJson({ vehicles: json });
  // The van serves no rides and drops out of the offered list, so a chosen van gives way to the
  // car. The last row shows that an offered choice is kept rather than replaced by the default.
  it.each<[string, unknown, string, string]>([
    ['the built-in vehicles', undefined, 'tricycle', 'tricycle'],
    [
      'a first vehicle that serves no rides',
      [
        { key: 'van', label: 'Van', services: ['padala'] },
        { key: 'car', label: 'Car', services: ['ride'] },
      ],
      'van',
      'car',
    ],
    ['a chosen vehicle that is offered', undefined, 'car', 'car'],
  ])('quotes the vehicle in effect with %s', (_name, json, chosen, effect) => {
    expect(vehicleInEffect(chosen, vehicles(json).vehiclesFor('ride', EN))).toBe(effect);
  });

  // The last row lists a car alone, so no label is found for habal and the title falls back to the
  // key.
  it.each<[string, unknown, string, typeof EN, string]>([
    ['its configured label', undefined, 'tricycle', EN, 'Ride · Tricycle'],
    ['in Filipino', undefined, 'tricycle', FIL, 'Sakay · Tricycle'],
    ['the key when no vehicle has it', [{ key: 'car', label: 'Car' }], 'habal', EN, 'Ride · habal'],
  ])('titles the checkout with %s', (_name, json, key, l10n, title) => {
    // The assertion holds because both points are given, the one condition for a body.
    const body = rideBody(key, HOME, MARKET)!;
    const draft = rideDraft(body, vehicles(json).vehicleLabel(key, l10n), HOME, MARKET, l10n);
    expect(draft).toEqual({
      serviceType: 'ride',
      quoteBody: body,
      title,
      lines: [],
      pickupText: 'My location',
      dropoffText: 'Pinned drop-off',
    });
  });

  it('draws a dotted straight line until a quote brings a route', () => {
    expect(rideLine(HOME, null, null, '#3366ff')).toBeNull();
    // This quote brings no route of two or more points, so the line joins the two ends directly.
    expect(rideLine(HOME, MARKET, quoteOf(), '#3366ff')).toMatchObject({
      points: [HOME, MARKET],
      dotted: true,
      width: 3,
    });
    // The middle point lies off the straight line, so the route cannot be confused with the two
    // ends. Three points meet the minimum of two, which makes the line solid and widens it from 3
    // to 4.
    const route = [
      { lat: 8.0021, lng: 124.2907 },
      { lat: 8.01, lng: 124.291 },
      { lat: 8.0221, lng: 124.2907 },
    ];
    expect(rideLine(HOME, MARKET, quoteOf({ route_points: route }), '#3366ff')).toMatchObject({
      points: route,
      dotted: false,
      width: 4,
    });
  });
});
