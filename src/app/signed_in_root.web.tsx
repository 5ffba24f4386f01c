import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { SignedInAppProps } from '@/app/signed_in_app';
import { NetworkException } from '@/core/api_errors';
import { LoadFailureBoundary } from '@/shared/widgets/load_failure_boundary';
import { LoadingView } from '@/shared/widgets/state_views';

type Loaded = { default: ComponentType<SignedInAppProps> };

// The signed-in part is the browser build's one chunk beside the start: the bundler moves
// whatever two chunks share into a common file that loads at start, so the role shells and
// the pages the gate opens all live in this one, and a signed-out start loads none of them.
async function importSignedInApp(): Promise<Loaded> {
  try {
    return { default: (await import('@/app/signed_in_app')).SignedInApp };
  } catch (error) {
    // The bundler's loader names a chunk the browser could not fetch; anything else is a fault.
    if (error instanceof Error && error.name === 'AsyncRequireError') {
      throw new NetworkException('The signed-in screens could not be fetched.');
    }
    throw error;
  }
}

/** One fetch at a time, shared by the early fetch and the screens; a failed one can be redone. */
function chunkLoader() {
  let loading: Promise<Loaded> | null = null;
  const load = () =>
    (loading ??= importSignedInApp().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return { load, Component: lazy(load) };
}

const firstLoad = chunkLoader();

/** Starts fetching the signed-in part before it is shown, so it draws at once when it is. */
export function preloadSignedInRoot(): void {
  // A failure shows, with Retry, where the screens are shown.
  firstLoad.load().catch(() => undefined);
}

/** The signed-in part; a spinner while its chunk arrives, Retry if it can't. */
export function SignedInRoot(props: SignedInAppProps) {
  const [Loaded, setLoaded] = useState(() => firstLoad.Component);
  return (
    <LoadFailureBoundary onRetry={() => setLoaded(() => chunkLoader().Component)}>
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
