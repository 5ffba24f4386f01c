// Secure randomness and digests: device ids, call ids, the update package check.

export interface CryptoFacility {
  /** `count` bytes from the platform's secure random source. */
  randomBytes(count: number): Uint8Array;
  /** A random (version 4) UUID in its usual lower-case text form. */
  randomUuid(): string;
  /** The SHA-256 digest of the bytes as 64 lower-case hexadecimal digits. */
  sha256Hex(bytes: Uint8Array): Promise<string>;
}

/** Each byte as two lower-case hexadecimal digits, leading zero kept. */
export function toHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/** A version 4 UUID made from 16 random bytes, for platforms without a UUID call of their own. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  if (b.length < 16) throw new RangeError('A UUID needs 16 random bytes');
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = toHex(b);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
