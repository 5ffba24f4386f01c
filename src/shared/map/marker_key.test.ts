/*
 * Pins down what tells one marker picture from another and how it is measured: the key's text, the
 * colour number inside it, and the box with its anchor.
 */
import { latLng } from '@/core/geo/lat_lng';

import { argbInteger, markerKey, pinBitmapBox } from './marker_key';
import { pinMarker, riderMarker } from './movra_marker';

describe('markerKey', () => {
  it('is one key for two pins of the same look', () => {
    const a = pinMarker(latLng(8, 124), '#FF8800', 'Pickup', { icon: 'storefront' });
    const b = pinMarker(latLng(8.1, 124.2), '#FF8800', 'Pickup', { icon: 'storefront' });
    expect(markerKey(a, '#00AAFF', 2, true)).toBe(markerKey(b, '#00AAFF', 2, true));
  });

  it('names colour, glyph, label, pulse, ratio and scheme', () => {
    // The null colour takes the accent, and the missing icon counts as 0.
    const pin = pinMarker(latLng(8, 124), null, null, { pulse: true });
    expect(markerKey(pin, '#00AAFF', 3, false)).toBe(`pin:${0xff00aaff}:0:${''}:true:3:false`);
  });

  // The heading's value stays out of the key: 45 gives true and null gives false, so a turning
  // rider keeps its bitmap.
  it.each([
    [riderMarker(latLng(8, 124), null), 'rider:2:false:true'],
    [riderMarker(latLng(8, 124), 45), 'rider:2:true:true'],
  ])('keys the rider by whether its heading is known', (marker, key) => {
    expect(markerKey(marker, '#00AAFF', 2, true)).toBe(key);
  });
});

describe('argbInteger', () => {
  // An alpha of 0.5 is 127.5 of 255 and rounds to 128, which is 0x80, so it equals the eight-digit
  // hex.
  it.each([
    ['#00AAFF', 0xff00aaff],
    ['#00AAFF80', 0x8000aaff],
    ['rgba(0, 170, 255, 0.5)', 0x8000aaff],
    ['nonsense', 0],
  ])('%s is %p', (color, value) => {
    expect(argbInteger(color)).toBe(value);
  });
});

describe('pinBitmapBox', () => {
  it('anchors a pin without a label at its centre', () => {
    expect(pinBitmapBox(null)).toEqual({ width: 48, height: 40, anchor: { x: 0.5, y: 0.5 } });
  });

  it('anchors a labelled pin 44 of 64 pixels down, at most 178 wide', () => {
    const box = pinBitmapBox(400);
    // The 400 is cut to 150, then 12 and 16 are added.
    expect(box).toEqual({ width: 178, height: 64, anchor: { x: 0.5, y: 44 / 64 } });
    // 20 + 12 + 16 just reaches the minimum of 48.
    expect(pinBitmapBox(20).width).toBe(48);
  });
});
