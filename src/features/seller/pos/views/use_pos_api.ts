import { useMemo } from 'react';

import { SellerApi } from '@/features/seller/seller_api';
import { useServices } from '@/shared/services/services_context';

/** The seller API of a point-of-sale page, made once around the shared client. */
export function usePosApi(): SellerApi {
  const { api: client, config } = useServices();
  return useMemo(
    () => new SellerApi(client, (prices) => config.setAreaPrices(prices, { store: true })),
    [client, config],
  );
}
