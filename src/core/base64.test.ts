/*
 * Holds the encoder and the decoder each against Node's Buffer instead of against one another, so
 * a mistake shared by both halves cannot cancel out.
 */
import { base64Decode, base64Encode } from '@/core/base64';

describe('base64Encode', () => {
  it('agrees with Node on every padding case and on all byte values', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (const bytes of [new Uint8Array(0), all.subarray(0, 1), all.subarray(0, 2), all]) {
      expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});

describe('base64Decode', () => {
  it('reads back every padding case and all byte values', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (const bytes of [new Uint8Array(0), all.subarray(0, 1), all.subarray(0, 2), all]) {
      expect(base64Decode(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
    }
  });

  // 'abc' fails the multiple-of-four length check; the other two pass it and fail the pattern.
  it.each(['abc', 'ab$=', '=abc'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow(RangeError);
  });
});
