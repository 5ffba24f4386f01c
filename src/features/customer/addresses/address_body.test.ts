/*
 * Checks the body sent for a saved address: how padded and blank labels are sent, and that the
 * place passes through unchanged.
 */
import { addressBody } from './address_body';

const place = { lat: 8, lng: 124.29, text: '  Purok 2, Poblacion ' };

describe('addressBody', () => {
  it.each([
    ['  Home  ', 'Home'],
    ['   ', 'Address'],
    ['', 'Address'],
  ])('sends the label %p as %p', (label, sent) => {
    expect(addressBody(label, place, false).label).toBe(sent);
  });

  it('sends all five keys in order, the address text as the place holds it', () => {
    const body = addressBody('Office', place, true);
    expect(body).toEqual({
      label: 'Office',
      address_text: '  Purok 2, Poblacion ',
      lat: 8,
      lng: 124.29,
      is_default: true,
    });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body)).toEqual(['label', 'address_text', 'lat', 'lng', 'is_default']);
  });
});
