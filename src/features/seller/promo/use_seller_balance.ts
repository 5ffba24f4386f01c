import { useMemo } from 'react';

import { useServices } from '@/shared/services/services_context';
import { WalletApi } from '@/shared/wallet/wallet_api';

/** Reads the seller's wallet balance in centavos, for paying a promotion from it. */
export function useSellerBalance(): () => Promise<number> {
  const { api } = useServices();
  return useMemo(() => {
    const wallet = new WalletApi(api, 'seller');
    return () => wallet.balance().then((read) => read.balance);
  }, [api]);
}
