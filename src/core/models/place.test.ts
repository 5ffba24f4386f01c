/*
 * Covers reading, writing, copying and showing a place. Reading is strict about the point and
 * lenient about the text: a bad coordinate makes the whole place null, while a missing text
 * becomes empty. Writing must give back what reading accepts, which is tried on generated places.
 */
import * as fc from 'fast-check';

import { Place } from '@/core/models/place';
import { arbPlace } from '@/test/arbitraries/order_records';

describe('Place', () => {
  it('reads a drop-off as the server sends it', () => {
    // The extra id is dropped, since toEqual would fail on an unexpected key.
    expect(
      Place.fromJson({ lat: 14.0863, lng: 121.1497, text: 'P. Burgos St., Tanauan', id: 9 }),
    ).toEqual({ lat: 14.0863, lng: 121.1497, text: 'P. Burgos St., Tanauan' });
  });

  it.each([
    [
      'numeric texts count, the text defaults to empty',
      { lat: '8.1', lng: 124.3 },
      { lat: 8.1, lng: 124.3, text: '' },
    ],
    [
      'a number as text is its text form',
      { lat: 8, lng: 124, text: 42 },
      { lat: 8, lng: 124, text: '42' },
    ],
    ['no "lng"', { lat: 8.1 }, null],
    ['an empty "lat"', { lat: '', lng: 124.3 }, null],
    ['a "lat" that is no number', { lat: 'north', lng: 124.3 }, null],
    ['an empty object', {}, null],
    ['a list', [8.1, 124.3], null],
    ['a text', '8.1,124.3', null],
    ['null', null, null],
  ])('%s', (_label, json, expected) => {
    expect(Place.fromJson(json)).toEqual(expected);
  });

  it('writes lat, lng and text in that order', () => {
    const json = Place.toJson({ lat: 8, lng: 124.29, text: 'Centro' });
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(json)).toBe('{"lat":8,"lng":124.29,"text":"Centro"}');
  });

  it('reads its written form back through JSON text', () => {
    fc.assert(
      fc.property(arbPlace, (place) => {
        // JSON text writes -0 as 0 and toEqual tells the two apart, so the generator must not
        // yield -0.
        expect(Place.fromJson(JSON.parse(JSON.stringify(Place.toJson(place))))).toEqual(place);
      }),
    );
  });

  it('copies with a new text and keeps the point', () => {
    const place: Place = { lat: 8, lng: 124.29, text: 'Centro' };
    expect(Place.copyWith(place, 'Plaza')).toEqual({ lat: 8, lng: 124.29, text: 'Plaza' });
    // The source place must keep its own text.
    expect(place.text).toBe('Centro');
  });

  it('shows short coordinates with five decimals', () => {
    const place: Place = { lat: 8, lng: 124.29, text: 'Centro' };
    expect(Place.shortCoords(place)).toBe('8.00000, 124.29000');
    // toFixed rounds: the sixth decimal of -6.123456789 lifts the fifth from 5 to 6, and 0.000004
    // is too small to show.
    expect(Place.shortCoords({ lat: -6.123456789, lng: 0.000004, text: '' })).toBe(
      '-6.12346, 0.00000',
    );
    expect(Place.toString(place)).toBe('Place(Centro @ 8.00000, 124.29000)');
  });
});
