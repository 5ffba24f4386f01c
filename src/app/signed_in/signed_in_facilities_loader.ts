import type { SignedInFacilities } from '@/app/composition/platform_facilities';

import { signedInFacilities } from './signed_in_facilities';

/** The phone's facilities of the signed-in part: its bundle holds them already. */
export function loadSignedInFacilities(): Promise<SignedInFacilities> {
  return Promise.resolve(signedInFacilities());
}
