/*
 * Checks the chunked hasher against two references: fixed digests for three short messages, and
 * Node's own SHA-256 over generated bytes cut into uneven chunks. A last test holds the rule that
 * a hasher gives one digest and then refuses both input and a second digest.
 */
import { createHash } from 'node:crypto';

import { Sha256Hasher } from './sha256_hasher';

function bytesOf(length: number, seed = 7): Uint8Array {
  const out = new Uint8Array(length);
  // The step of 31 is odd, so the values run through all 256 bytes before repeating. Neighbouring
  // 64-byte blocks therefore differ, and skipping one or hashing it twice changes the digest.
  for (let i = 0; i < length; i += 1) out[i] = (i * 31 + seed) & 0xff;
  return out;
}

function reference(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

describe('Sha256Hasher', () => {
  it('gives the published digests of the standard test messages', () => {
    const text = (s: string) => new TextEncoder().encode(s);
    expect(new Sha256Hasher().digestHex()).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
    expect(new Sha256Hasher().update(text('abc')).digestHex()).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    expect(
      new Sha256Hasher()
        .update(text('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'))
        .digestHex(),
    ).toBe('248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1');
  });

  // Lengths around the 55/56/64-byte padding edges, and chunks that straddle block boundaries.
  it.each([
    [55, [55]],
    [56, [56]],
    [63, [1, 62]],
    [64, [64]],
    [65, [63, 2]],
    [119, [7, 100, 12]],
    [120, [60, 60]],
    [1000, [1, 1, 998]],
    [300_000, [65_536, 65_536, 168_928]],
  ])('matches Node over %i bytes fed as %j', (length, splits) => {
    const bytes = bytesOf(length);
    const hasher = new Sha256Hasher();
    let at = 0;
    for (const size of splits) {
      hasher.update(bytes.subarray(at, at + size));
      at += size;
    }
    // subarray clamps at the end of the array, so splits adding up to more than the length would
    // still hash correctly; this catches such a row.
    expect(at).toBe(length);
    expect(hasher.digestHex()).toBe(reference(bytes));
  });

  it('refuses more input once the digest is taken', () => {
    const hasher = new Sha256Hasher();
    hasher.digestHex();
    expect(() => hasher.update(bytesOf(1))).toThrow();
    expect(() => hasher.digestHex()).toThrow();
  });
});
