import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderPage } from '@/shared/widgets/placeholder_page';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useL10n } from '@/l10n/localization_context';

/** The seller's promotions. */
export function PromoScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, '/seller/promos'>) {
  const { t } = useL10n();
  return (
    <PlaceholderPage
      testID="promo"
      title={t('Promotions', 'Mga promo')}
      detail={t('Your promotions', 'Ang mga promo mo')}
      onClose={() => navigation.goBack()}
    />
  );
}
