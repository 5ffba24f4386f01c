/*
 * Requests active orders with a limit of five and keeps them beside a loading flag. Nothing here
 * starts the load: the caller runs it and gets a failure back as a value, not a throw.
 */
import { useState } from 'react';

import type { OrderCompact } from '@/core/models/order_compact';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import type { HomeLoadFailure } from '@/features/customer/home/home_load_failure';

const ACTIVE_LIMIT = 5;

/** The customer's running bookings the home lists, and the load that refreshes them. */
export function useActiveBookings(mounted: { readonly current: boolean }) {
  const api = useCustomerApi();
  const [active, setActive] = useState<readonly OrderCompact[]>([]);
  const [loading, setLoading] = useState(true);

  const load = async (): Promise<HomeLoadFailure | null> => {
    let failure: HomeLoadFailure | null = null;
    try {
      const rows = await api.orders(ACTIVE_LIMIT, 'active');
      if (mounted.current) setActive(rows);
    } catch (error) {
      // The rows shown stay.
      failure = { error };
    }
    // Cleared after a failure too, and no later load sets it again.
    if (mounted.current) setLoading(false);
    return failure;
  };

  return { active, loading, load };
}
