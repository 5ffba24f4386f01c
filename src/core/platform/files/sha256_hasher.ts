// SHA-256 fed chunk by chunk, for files too big to hold in memory at once: the platform digests
// (expo-crypto, crypto.subtle) only take a whole buffer.
import { toHex } from '@/core/platform/crypto/types';

/**
 * One constant per round of compress, picked by round number, so the order matters as much as the
 * values.
 */
const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const INITIAL = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

/**
 * Rotates right within 32 bits; n must be 1 to 31. The result is signed, so rotr(1, 1) gives
 * -2147483648, and callers keep only the low 32 bits of what they build from it.
 */
function rotr(x: number, n: number): number {
  return (x >>> n) | (x << (32 - n));
}

export class Sha256Hasher {
  private readonly h = new Uint32Array(INITIAL);
  private readonly w = new Uint32Array(64);
  /**
   * Input that does not yet fill a block waits here. Between calls blockLength stays within 0 to
   * 63, and bytes beyond it are leftovers to ignore.
   */
  private readonly block = new Uint8Array(64);
  private blockLength = 0;
  private totalBytes = 0;
  private finished = false;

  /**
   * Tops up a waiting partial block first, then compresses whole blocks straight from the input,
   * then stores the rest. Fed 63 bytes and then 2, the second call takes 1 to complete the block
   * and keeps 1. An empty chunk changes nothing.
   */
  update(bytes: Uint8Array): this {
    if (this.finished) throw new Error('The digest has already been taken');
    let offset = 0;
    this.totalBytes += bytes.length;
    if (this.blockLength > 0) {
      const take = Math.min(64 - this.blockLength, bytes.length);
      this.block.set(bytes.subarray(0, take), this.blockLength);
      this.blockLength += take;
      offset = take;
      if (this.blockLength < 64) return this;
      this.compress(this.block, 0);
      this.blockLength = 0;
    }
    for (; offset + 64 <= bytes.length; offset += 64) this.compress(bytes, offset);
    if (offset < bytes.length) {
      // The bytes are copied, so the hasher holds no reference to the caller's array after
      // returning.
      this.block.set(bytes.subarray(offset), 0);
      this.blockLength = bytes.length - offset;
    }
    return this;
  }

  /** The digest as 64 lower-case hexadecimal digits; the hasher takes nothing more after it. */
  digestHex(): string {
    if (this.finished) throw new Error('The digest has already been taken');
    // Read before the padding goes through update, which adds the padding's own bytes to
    // totalBytes.
    const bits = this.totalBytes * 8;
    // The 0x80 byte, zeros and 8 length bytes must end on a block boundary. With 55 bytes waiting
    // the padding is 1, and 55 + 1 + 8 = 64; with 56 it is 64, making 128, or two blocks.
    const padLength = this.blockLength < 56 ? 56 - this.blockLength : 120 - this.blockLength;
    const tail = new Uint8Array(padLength + 8);
    tail[0] = 0x80;
    // The message length in bits, big-endian, split so sizes past 2^32 bits stay exact.
    const high = Math.floor(bits / 0x100000000);
    const view = new DataView(tail.buffer);
    view.setUint32(padLength, high >>> 0);
    view.setUint32(padLength + 4, bits >>> 0);
    this.update(tail);
    // Set only after the padding is fed, because update throws once this is true.
    this.finished = true;
    const out = new Uint8Array(32);
    const outView = new DataView(out.buffer);
    for (let i = 0; i < 8; i += 1) outView.setUint32(i * 4, this.h[i] ?? 0);
    return toHex(out);
  }

  /**
   * Folds one 64-byte block into h. The caller must have 64 bytes from offset on, since a missing
   * byte would silently count as 0.
   */
  private compress(bytes: Uint8Array, offset: number): void {
    const w = this.w;
    for (let i = 0; i < 16; i += 1) {
      const j = offset + i * 4;
      w[i] =
        ((bytes[j] ?? 0) << 24) |
        ((bytes[j + 1] ?? 0) << 16) |
        ((bytes[j + 2] ?? 0) << 8) |
        (bytes[j + 3] ?? 0);
    }
    for (let i = 16; i < 64; i += 1) {
      const w15 = w[i - 15] ?? 0;
      const w2 = w[i - 2] ?? 0;
      const s0 = rotr(w15, 7) ^ rotr(w15, 18) ^ (w15 >>> 3);
      const s1 = rotr(w2, 17) ^ rotr(w2, 19) ^ (w2 >>> 10);
      // The sum of four 32-bit values is still exact as a number, so cutting it to 32 bits here
      // loses only the carry. Every entry of w is rewritten for each block, which lets the array
      // be reused.
      w[i] = ((w[i - 16] ?? 0) + s0 + (w[i - 7] ?? 0) + s1) | 0;
    }
    const h = this.h;
    let a = h[0] ?? 0;
    let b = h[1] ?? 0;
    let c = h[2] ?? 0;
    let d = h[3] ?? 0;
    let e = h[4] ?? 0;
    let f = h[5] ?? 0;
    let g = h[6] ?? 0;
    let hh = h[7] ?? 0;
    for (let i = 0; i < 64; i += 1) {
      const s1 = rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25);
      const ch = (e & f) ^ (~e & g);
      const t1 = (hh + s1 + ch + (K[i] ?? 0) + (w[i] ?? 0)) | 0;
      const s0 = rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22);
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (s0 + maj) | 0;
      // The shifts run from the last variable back, so each reads its neighbour's old value; e
      // needs the old d, and a is replaced last.
      hh = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    // Storing into a Uint32Array wraps modulo 2^32, so the signed working values add up correctly
    // without a mask.
    h[0] = (h[0] ?? 0) + a;
    h[1] = (h[1] ?? 0) + b;
    h[2] = (h[2] ?? 0) + c;
    h[3] = (h[3] ?? 0) + d;
    h[4] = (h[4] ?? 0) + e;
    h[5] = (h[5] ?? 0) + f;
    h[6] = (h[6] ?? 0) + g;
    h[7] = (h[7] ?? 0) + hh;
  }
}
