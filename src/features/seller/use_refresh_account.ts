import { useCallback } from 'react';

import { useServices } from '@/shared/services/services_context';

/**
 * Reads the signed-in account again after a store change. The change itself went through; a
 * stale copy of the account only waits for the next refresh, so a failure is logged, not shown.
 */
export function useRefreshAccount(): () => Promise<void> {
  const { auth, errors } = useServices();
  return useCallback(
    () =>
      auth.refreshMe().then(
        () => undefined,
        (error: unknown) => errors.log('store', 'refreshing the account failed', error),
      ),
    [auth, errors],
  );
}
