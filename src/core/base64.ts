// Standard Base64 (with padding) of raw bytes, the same on every platform.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function digit(index: number): string {
  // The mask keeps the low six bits, so callers may pass values with higher bits still set.
  return ALPHABET.charAt(index & 63);
}

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    // Bytes left decide the padding: the single byte 77 gives digits 19 and 16, so "TQ==".
    const left = bytes.length - i;
    out += digit(a >> 2) + digit((a << 4) | (b >> 4));
    out += left > 1 ? digit((b << 2) | (c >> 6)) : '=';
    out += left > 2 ? digit(c) : '=';
  }
  return out;
}

/** The bytes of standard Base64 text; throws on text that is not Base64. */
export function base64Decode(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) {
    throw new RangeError('Not Base64 text');
  }
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((clean.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < clean.length; i += 4) {
    // indexOf gives -1 for "=", and the clamp turns that into zero bits.
    const quad = [0, 1, 2, 3].map((k) => Math.max(ALPHABET.indexOf(clean.charAt(i + k)), 0));
    const [a = 0, b = 0, c = 0, d = 0] = quad;
    const triple = (a << 18) | (b << 12) | (c << 6) | d;
    for (const shift of [16, 8, 0]) {
      // The bound drops the bytes that padding stands for: "TQ==" has room for one byte, so only
      // the shift by 16 is stored, giving 77.
      if (at < bytes.length) bytes[at++] = (triple >> shift) & 0xff;
    }
  }
  return bytes;
}
