import { useMemo } from 'react';

import { useWalletApi } from '@/shared/wallet/use_wallet_api';

/** Reads the seller's wallet balance in centavos, for paying a promotion from it. */
export function useSellerBalance(): () => Promise<number> {
  const wallet = useWalletApi('seller');
  return useMemo(() => () => wallet.balance().then((read) => read.balance), [wallet]);
}
