import * as signedInPart from '@/app/signed_in/signed_in_part';

export type SignedInPart = typeof signedInPart;

/**
 * The signed-in part. The phone's bundle is one file that the engine maps in whole, so here it
 * is a plain import; the browser build fetches it as a chunk of its own.
 */
export function loadSignedInPart(): Promise<SignedInPart> {
  return Promise.resolve(signedInPart);
}
