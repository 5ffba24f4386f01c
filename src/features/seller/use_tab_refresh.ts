import { useCallback, useState } from 'react';

import { pushAndWait } from '@/shared/navigation/push_and_wait';
import type { RootRoute } from '@/shared/navigation/root_routes';

/**
 * A seller tab's pull-down refresh and the pages it opens: a page opened from the tab may change
 * what it shows, so the tab refreshes once that page has gone.
 */
export function useTabRefresh(refresh: () => Promise<void>, shown: { readonly current: boolean }) {
  const [pulling, setPulling] = useState(false);
  /** Refreshes once a page the tab opened, pushed or drawn over it, has closed. */
  const refreshAfter = useCallback(
    (closed: Promise<unknown>) =>
      closed.then(() => {
        if (shown.current) void refresh();
      }),
    [refresh, shown],
  );
  const open = useCallback((route: RootRoute) => refreshAfter(pushAndWait(route)), [refreshAfter]);
  const pullToRefresh = useCallback(() => {
    setPulling(true);
    void refresh().finally(() => {
      if (shown.current) setPulling(false);
    });
  }, [refresh, shown]);
  return { pulling, pullToRefresh, open, refreshAfter };
}
