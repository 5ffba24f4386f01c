// Standard Base64 (with padding) of raw bytes, the same on every platform.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function digit(index: number): string {
  return ALPHABET.charAt(index & 63);
}

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const left = bytes.length - i;
    out += digit(a >> 2) + digit((a << 4) | (b >> 4));
    out += left > 1 ? digit((b << 2) | (c >> 6)) : '=';
    out += left > 2 ? digit(c) : '=';
  }
  return out;
}
