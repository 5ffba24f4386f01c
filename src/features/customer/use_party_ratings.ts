import { useCallback } from 'react';

import type { RatingsPage } from '@/core/models/rating';

import { useCustomerApi } from './use_customer_api';

/** The pager's load of a store's or a rider's reviews, as customers read them. */
export function usePartyRatings(
  party: 'seller' | 'rider',
  id: number,
): (beforeId: number | null, limit: number) => Promise<RatingsPage> {
  const api = useCustomerApi();
  return useCallback(
    (beforeId: number | null, limit: number) =>
      party === 'rider'
        ? api.riderRatings(id, beforeId, limit)
        : api.sellerRatings(id, beforeId, limit),
    [api, party, id],
  );
}
