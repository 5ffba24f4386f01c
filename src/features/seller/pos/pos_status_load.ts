import { ApiException } from '@/core/api_errors';
import { PosStatus } from '@/core/models/pos/pos_status';
import type { SellerTillApi } from '@/features/seller/pos/seller_till_api';

import type { PosLocal, PosLocalCalls } from './pos_local';

export type PosStatusCalls = PosLocalCalls & Pick<SellerTillApi, 'posStatusJson'>;

/**
 * The till status for an entry card: fresh, or the cached one while offline; null after a server
 * error or with nothing cached. Never fails.
 */
export async function loadPosStatus(api: PosStatusCalls, pos: PosLocal): Promise<PosStatus | null> {
  try {
    const reply = await api.posStatusJson();
    await pos.cacheStatus(reply);
    const status = PosStatus.fromJson(reply);
    // Its failures are logged by the till.
    void pos.warmUp(api, status);
    return status;
  } catch (error) {
    if (error instanceof ApiException) return null;
    return pos.cachedStatus();
  }
}
