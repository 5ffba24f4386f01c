import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PayoutAccountForm } from '@/shared/wallet/payout_account_form';
import { useWalletApi } from '@/shared/wallet/use_wallet_api';

/** The payout account form as a page of its own, opened from the account pages. */
export function PayoutDetailsScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PayoutDetails'>) {
  const api = useWalletApi(route.params.role);
  return <PayoutAccountForm api={api} onClose={() => navigation.goBack()} />;
}
