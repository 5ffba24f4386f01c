// Browser: the Web Crypto API. randomUUID and subtle exist only on secure pages (https or
// localhost), so the UUID falls back to random bytes and the digest says it is unavailable.
import { toHex, uuidFromBytes, type CryptoFacility } from './types';

// getRandomValues refuses more than 65536 bytes per call.
const MAX_RANDOM_CHUNK = 65536;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += MAX_RANDOM_CHUNK) {
    globalThis.crypto.getRandomValues(
      bytes.subarray(start, Math.min(count, start + MAX_RANDOM_CHUNK)),
    );
  }
  return bytes;
}

export const cryptoFacility = {
  randomBytes,
  randomUuid: () =>
    typeof globalThis.crypto.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : uuidFromBytes(randomBytes(16)),
  sha256Hex: async (bytes: Uint8Array) => {
    const subtle = globalThis.crypto.subtle as SubtleCrypto | undefined;
    if (subtle === undefined) throw new Error('SHA-256 is not available on this device');
    return toHex(new Uint8Array(await subtle.digest('SHA-256', Uint8Array.from(bytes))));
  },
} satisfies CryptoFacility;
