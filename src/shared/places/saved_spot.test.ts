/*
 * Pins down the rules that decide whether a place is already saved, what is sent to save it and
 * how labels read. The helpers are pure functions, so the tests call them directly with a single
 * saved address at 0, 0 and stub translators.
 */
import type { SavedAddress } from '@/core/models/saved_address';

import { addressLabelText, isSavedSpot, quickSaveBody } from './saved_spot';

const home: SavedAddress = {
  id: 1,
  label: 'Home',
  addressText: 'Poblacion',
  lat: 0,
  lng: 0,
  isDefault: true,
};
// Along the equator one metre is 1 / 111319.49 degree of longitude.
const east = (meters: number) => meters / 111319.49;

describe('isSavedSpot', () => {
  // The limit is exclusive: 49 m, about 0.00044 degree, is the same spot, while 50 m is already a
  // different one.
  it.each([
    ['49 m away', 49, true],
    ['50 m away', 50, false],
    ['far away', 5000, false],
  ])('%s: saved %p', (_name, meters, saved) => {
    expect(isSavedSpot([home], 0, east(meters))).toBe(saved);
  });

  it('counts a distance that cannot be worked out as far apart', () => {
    // This point lies almost opposite 0, 0 on the globe.
    expect(isSavedSpot([home], 0.5, 179.7)).toBe(false);
  });

  it('is false without saved addresses', () => {
    expect(isSavedSpot([], 0, 0)).toBe(false);
  });
});

describe('quickSaveBody', () => {
  it('sends the label, the trimmed text, the point and if_new, in that order', () => {
    const body = quickSaveBody('Trabaho', { lat: 8, lng: 124.29, text: '  Plaza Rizal ' });
    expect(body).toEqual({
      label: 'Trabaho',
      address_text: 'Plaza Rizal',
      lat: 8,
      lng: 124.29,
      if_new: true,
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['label', 'address_text', 'lat', 'lng', 'if_new']);
  });
});

describe('addressLabelText', () => {
  it.each([
    ['home', 'Home', 'Bahay'],
    ['work', 'Work', 'Trabaho'],
    ['other', 'Other', 'Iba pa'],
  ] as const)('%s reads %s / %s', (label, en, fil) => {
    expect(addressLabelText(label, (a) => a)).toBe(en);
    expect(addressLabelText(label, (_a, b) => b)).toBe(fil);
  });
});
