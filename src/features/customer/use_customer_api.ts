import { useMemo } from 'react';

import { useServices } from '@/shared/services/services_context';

import { CustomerApi } from './customer_api';

/**
 * The customer API of a screen: over the shared client, with the device position when a fresh
 * fix is known, and each quote's area prices handed to the configuration.
 */
export function useCustomerApi(): CustomerApi {
  const { api, location, config } = useServices();
  return useMemo(
    () =>
      new CustomerApi(api, {
        position: () => location.devicePosition,
        onAreaPrices: (prices) => config.setAreaPrices(prices),
      }),
    [api, location, config],
  );
}
