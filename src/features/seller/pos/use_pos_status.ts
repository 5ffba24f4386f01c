import { useCallback, useState } from 'react';

import type { PosStatus } from '@/core/models/pos/pos_status';

import { usePosLocal } from './pos_local_context';
import { loadPosStatus, type PosStatusCalls } from './pos_status_load';

/** The till status an entry card shows, and the load that refreshes it; none until read. */
export function usePosStatus(
  api: PosStatusCalls,
  shown: { readonly current: boolean },
): [PosStatus | null, () => Promise<void>] {
  const pos = usePosLocal();
  const [status, setStatus] = useState<PosStatus | null>(null);
  const load = useCallback(
    () =>
      loadPosStatus(api, pos).then((next) => {
        if (shown.current) setStatus(next);
      }),
    [api, pos, shown],
  );
  return [status, load];
}
