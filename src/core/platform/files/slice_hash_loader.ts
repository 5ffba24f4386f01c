import { sliceSha256Hex } from './slice_hash';

/** A plain import where the code is one bundle (and under test); the browser has a chunk. */
export function loadSliceSha256Hex(): Promise<(blob: Blob) => Promise<string>> {
  return Promise.resolve(sliceSha256Hex);
}
