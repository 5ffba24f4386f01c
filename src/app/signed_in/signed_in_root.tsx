import { lazy, Suspense, useState, type ComponentType } from 'react';

import { AreaClientsProvider } from '@/app/composition/area_clients_provider';
import type { LoadedSignedIn } from '@/app/composition/build_app_services';
import type { SignedInAppProps } from '@/app/signed_in/signed_in_app';
import { PosLocalProvider } from '@/features/seller/pos/pos_local_context';
import { ServicesProvider } from '@/shared/services/services_context';
import { LoadFailureBoundary } from '@/shared/widgets/states/load_failure_boundary';
import { LoadingView } from '@/shared/widgets/states/state_views';

export interface SignedInRootProps extends SignedInAppProps {
  /** The signed-in stage when it is there already. */
  readonly loaded: LoadedSignedIn | null;
  /** Loads the signed-in stage; one load at a time, a failed one can be redone. */
  readonly load: () => Promise<LoadedSignedIn>;
}

function StageView({ loaded, ...props }: SignedInAppProps & { loaded: LoadedSignedIn }) {
  const { App, services, areas, pos } = loaded;
  return (
    <ServicesProvider services={services}>
      <AreaClientsProvider areas={areas}>
        <PosLocalProvider pos={pos}>
          <App {...props} />
        </PosLocalProvider>
      </AreaClientsProvider>
    </ServicesProvider>
  );
}

/** The view over a stage that is there, or one that waits for its load. */
function stageView(
  loaded: LoadedSignedIn | null,
  load: () => Promise<LoadedSignedIn>,
): ComponentType<SignedInAppProps> {
  const over = (stage: LoadedSignedIn) =>
    function SignedInStage(props: SignedInAppProps) {
      return <StageView loaded={stage} {...props} />;
    };
  if (loaded !== null) return over(loaded);
  return lazy(async () => ({ default: over(await load()) }));
}

/**
 * The signed-in part, with the services only it uses: drawn at once when its stage is there, a
 * spinner while its code loads (a chunk of its own in the browser), Retry if it can't.
 */
export function SignedInRoot({ loaded, load, ...props }: SignedInRootProps) {
  const [View, setView] = useState(() => stageView(loaded, load));
  return (
    <LoadFailureBoundary onRetry={() => setView(() => stageView(null, load))}>
      <Suspense fallback={<LoadingView />}>
        <View {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
