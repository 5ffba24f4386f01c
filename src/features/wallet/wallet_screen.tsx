import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** The wallet of one role. */
export function WalletScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Wallet'>) {
  const { t } = useL10n();
  const { role } = route.params;
  const owner =
    role === 'rider'
      ? t('Rider', 'Rider')
      : role === 'seller'
        ? t('Seller', 'Seller')
        : t('Customer', 'Customer');
  return (
    <PlaceholderPage
      testID="wallet"
      title={t('Wallet', 'Wallet')}
      detail={t(`${owner} wallet`, `Wallet ng ${owner}`)}
      onClose={() => navigation.goBack()}
    />
  );
}
