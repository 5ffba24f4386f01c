import { useMemo } from 'react';

import { useServices } from '@/shared/services/services_context';

import { SellerApi } from './seller_api';

/** The screen's own seller client, made once; store replies hand their area prices on. */
export function useSellerApi(): SellerApi {
  const { api: client, config } = useServices();
  return useMemo(
    () => new SellerApi(client, (prices) => config.setAreaPrices(prices, { store: true })),
    [client, config],
  );
}
