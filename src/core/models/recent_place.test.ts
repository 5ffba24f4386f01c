/*
 * Reads recent-place entries from loosely typed JSON and turns one into a Place. A usable entry
 * gives a trimmed address and numeric coordinates, while one without a point or an address gives
 * null rather than a half-filled record.
 */
import { RecentPlace } from '@/core/models/recent_place';

describe('RecentPlace', () => {
  it('reads an entry of the recent list and gives its place', () => {
    const recent = RecentPlace.fromJson({
      address_text: '  Purok 3, San Jose, Tanauan ',
      lat: '14.0801',
      lng: 121.15,
      used_at: '2024-05-01T08:00:00Z',
    });
    // The text "14.0801" becomes a number, and "used_at" has no field in the record.
    expect(recent).toEqual({
      addressText: 'Purok 3, San Jose, Tanauan',
      lat: 14.0801,
      lng: 121.15,
    });
    expect(recent && RecentPlace.place(recent)).toEqual({
      lat: 14.0801,
      lng: 121.15,
      text: 'Purok 3, San Jose, Tanauan',
    });
  });

  // Blanks count as no address because the text is trimmed before it is compared with ''.
  it.each([
    ['an address of blanks only', { address_text: '   ', lat: 14, lng: 121 }],
    ['no address', { lat: 14, lng: 121 }],
    ['no "lat"', { address_text: 'Centro', lng: 121 }],
    ['a "lng" that is no number', { address_text: 'Centro', lat: 14, lng: 'east' }],
    ['not an object', 'Centro'],
  ])('is none for %s', (_label, json) => {
    expect(RecentPlace.fromJson(json)).toBeNull();
  });
});
