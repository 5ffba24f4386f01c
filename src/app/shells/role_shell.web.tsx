import { lazy, Suspense, useState, type ComponentType } from 'react';

import { NetworkException } from '@/core/api_errors';
import type { AppMode } from '@/core/session/auth_store';
import { LoadFailureBoundary } from '@/shared/widgets/load_failure_boundary';
import { LoadingView } from '@/shared/widgets/state_views';

// Each role's shell is its own chunk of the browser build, fetched when the role is first shown:
// a signed-out start loads none of them and a customer never loads the seller's.
const shellImports: Readonly<Record<AppMode, () => Promise<ComponentType>>> = {
  customer: async () => (await import('@/app/shells/customer_shell')).CustomerShell,
  rider: async () => (await import('@/app/shells/rider_shell')).RiderShell,
  seller: async () => (await import('@/app/shells/seller_shell')).SellerShell,
};

function lazyShell(mode: AppMode) {
  return lazy(async () => {
    try {
      return { default: await shellImports[mode]() };
    } catch (error) {
      // The bundler's loader names a chunk the browser could not fetch; anything else is a fault.
      if (error instanceof Error && error.name === 'AsyncRequireError') {
        throw new NetworkException(`The ${mode} screens could not be fetched.`);
      }
      throw error;
    }
  });
}

// One per role, so a role shown again draws at once from the chunk it already has.
const firstLoads: Readonly<Record<AppMode, ComponentType>> = {
  customer: lazyShell('customer'),
  rider: lazyShell('rider'),
  seller: lazyShell('seller'),
};

/** The shell of the role the app is in; a spinner while its chunk arrives, Retry if it can't. */
export function RoleShell({ mode }: { mode: AppMode }) {
  const [Shell, setShell] = useState(() => firstLoads[mode]);
  return (
    <LoadFailureBoundary onRetry={() => setShell(() => lazyShell(mode))}>
      <Suspense fallback={<LoadingView />}>
        <Shell />
      </Suspense>
    </LoadFailureBoundary>
  );
}
