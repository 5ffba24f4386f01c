import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const SLICE = 1024 * 1024;

/** SHA-256 of a blob as hex, a slice at a time, for pages without `crypto.subtle`. */
export async function sliceSha256Hex(blob: Blob): Promise<string> {
  const hash = sha256.create();
  for (let start = 0; start < blob.size; start += SLICE) {
    hash.update(new Uint8Array(await blob.slice(start, start + SLICE).arrayBuffer()));
  }
  return bytesToHex(hash.digest());
}
