/** The browser fetches the slice hash as a chunk of its own: a secure page never needs it. */
export async function loadSliceSha256Hex(): Promise<(blob: Blob) => Promise<string>> {
  return (await import('./slice_hash')).sliceSha256Hex;
}
