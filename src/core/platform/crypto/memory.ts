// Crypto for tests: Node's own by default, or a scripted byte source to make ids predictable.
import { createHash, randomBytes as nodeRandomBytes } from 'node:crypto';

import { uuidFromBytes, type CryptoFacility } from './types';

export function createMemoryCrypto(
  options: { randomBytes?: (count: number) => Uint8Array } = {},
): CryptoFacility {
  const bytes = options.randomBytes ?? ((count: number) => new Uint8Array(nodeRandomBytes(count)));
  return {
    randomBytes: bytes,
    randomUuid: () => uuidFromBytes(bytes(16)),
    sha256Hex: async (data) => createHash('sha256').update(data).digest('hex'),
  };
}

export const memoryCrypto: CryptoFacility = createMemoryCrypto();

/** A byte source that counts up from `first`, wrapping at 256. */
export function countingBytes(first = 0): (count: number) => Uint8Array {
  let next = first;
  return (count) => {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) {
      out[i] = next & 0xff;
      next += 1;
    }
    return out;
  };
}
