import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailureBoundary } from '@/shared/widgets/states/load_failure_boundary';

import { loadSignedInPart, type SignedInPart } from './signed_in_part_loader';

/**
 * A screen of the signed-in part that the gate's root view shows outside it (the forced update,
 * the forced password change, the blocked device): the start's file leaves it out, as a sign-in
 * does not pass it, and the part's chunk brings it. The fallback shows while the chunk comes;
 * Retry when it cannot.
 */
export function screenFromSignedInPart<P extends object>(
  pick: (part: SignedInPart) => ComponentType<P>,
  fallback: () => ReactNode,
): ComponentType<P> {
  const fetched = () => lazy(async () => ({ default: pick(await loadSignedInPart()) }));
  return function SignedInPartScreen(props: P) {
    const [Screen, setScreen] = useState(fetched);
    return (
      <LoadFailureBoundary onRetry={() => setScreen(fetched)}>
        <Suspense fallback={fallback()}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}
