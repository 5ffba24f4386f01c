import type { SignedInFacilities } from '@/app/composition/platform_facilities';
import { fetchChunk } from '@/app/signed_in/fetch_chunk';

/**
 * The browser's facilities of the signed-in part, fetched as a chunk of their own when that part
 * is first built, so the start's file leaves them out.
 */
export async function loadSignedInFacilities(): Promise<SignedInFacilities> {
  const chunk = await fetchChunk(
    () => import('@/app/signed_in/signed_in_facilities'),
    'The signed-in screens could not be fetched.',
  );
  return chunk.signedInFacilities();
}
