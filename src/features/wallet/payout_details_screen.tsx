import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { PayoutAccountForm } from '@/shared/wallet/payout_account_form';
import { WalletApi } from '@/shared/wallet/wallet_api';

/** The payout account form as a page of its own, opened from the account pages. */
export function PayoutDetailsScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PayoutDetails'>) {
  const { api: client } = useServices();
  const [api] = useState(() => new WalletApi(client, route.params.role));
  return <PayoutAccountForm api={api} onClose={() => navigation.goBack()} />;
}
