import type { ComponentType, ReactNode } from 'react';

import * as signedInPart from '@/app/signed_in/signed_in_part';

import type { SignedInPart } from './signed_in_part_loader';

/**
 * A screen of the signed-in part that the gate's root view shows outside it (the forced update,
 * the forced password change, the blocked device). The phone's bundle holds the part already, so
 * the screen is drawn at once; the fallback is for the browser's fetch.
 */
export function screenFromSignedInPart<P extends object>(
  pick: (part: SignedInPart) => ComponentType<P>,
  _fallback: () => ReactNode,
): ComponentType<P> {
  return function SignedInPartScreen(props: P) {
    const Screen = pick(signedInPart);
    return <Screen {...props} />;
  };
}
