import { fetchChunk } from '@/app/signed_in/fetch_chunk';

export type SignedInPart = typeof import('@/app/signed_in/signed_in_part');

/**
 * The signed-in part, the browser build's chunk beside the start: the bundler moves whatever two
 * chunks share into a common file that loads at start, so the role shells, the pages the gate
 * opens and the role services all live in this one, and a signed-out start loads none (only the
 * platform facilities they are built over, which share nothing with them, come apart). It brings
 * the icon set, which the start's icons draw with from then on.
 */
export async function loadSignedInPart(): Promise<SignedInPart> {
  return fetchChunk(
    () => import('@/app/signed_in/signed_in_part'),
    'The signed-in screens could not be fetched.',
  );
}
